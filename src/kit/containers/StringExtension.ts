/** Text operations the kit applies to names from the server. */
export const StringExtension = {
  /**
   * The first character in upper case, the rest in lower case ("hELLO" and "HELLO" give
   * "Hello"); an empty text stays empty.
   */
  capitalize(text: string): string {
    // By code point, so a first character outside the basic plane is not split in two.
    const [first = '', ...rest] = text;
    return first.toUpperCase() + rest.join('').toLowerCase();
  },
} as const;
