/**
 * An input formatter: given the field's text before an edit and the text the edit produced,
 * returns the text the field takes. Formatters are pure, so one can serve any number of fields.
 */
export type InputFormatter = (oldText: string, newText: string) => string;

export const identityFormatter: InputFormatter = (_oldText, newText) => newText;

/** A text that begins with a blank loses all its leading white space. */
export const noLeadingSpaceFormatter: InputFormatter = (_oldText, newText) =>
  newText.startsWith(' ') ? newText.trimStart() : newText;

const TICKET_PLACES: readonly RegExp[] = [
  /[А-Яа-я]/,
  /[А-Яа-я]/,
  /[0-9]/,
  /[0-9]/,
  /[0-9]/,
  /[0-9]/,
  /[0-9]/,
  /[0-9]/,
];

/**
 * A pawn-ticket number: two Cyrillic letters, then six digits. Characters fill the places from
 * the left; one that does not suit the next place is left out; letters keep their case.
 */
export const ticketFormatter: InputFormatter = (_oldText, newText) => {
  let out = '';
  for (const ch of newText) {
    const place = TICKET_PLACES[out.length];
    if (!place) break;
    if (place.test(ch)) out += ch;
  }
  return out;
};
