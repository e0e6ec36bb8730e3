/** The field checks of the kit's forms: each returns the message to show, "" when the text passes. */

export const FieldMessages = {
  required: 'Заполните поле',
  lettersOnly: 'Допустимы только буквы',
  minTwoChars: 'Введите минимум 2 символа',
  badEmail: 'Некорректный E-mail',
  phone: 'Введите номер телефона',
} as const;

// Russian letters include Ё and ё, which lie outside the ranges А-Я and а-я.
const LETTERS_HYPHEN_BLANK = /^[A-Za-zА-Яа-яЁё\- ]+$/;
const CYRILLIC = /[А-Яа-яЁё]/;

/** A name as the field holds it after trimming: required, letters, hyphens and blanks only. */
export function nameError(trimmed: string): string {
  if (trimmed === '') return FieldMessages.required;
  if (!LETTERS_HYPHEN_BLANK.test(trimmed)) return FieldMessages.lettersOnly;
  return '';
}

/** A city as typed: two characters at least once trimmed; blanks around it are allowed. */
export function cityError(text: string): string {
  if (text.trim().length < 2) return FieldMessages.minTwoChars;
  if (!LETTERS_HYPHEN_BLANK.test(text)) return FieldMessages.lettersOnly;
  return '';
}

/** An address: two characters at least once trimmed, any characters. */
export function addressError(text: string): string {
  return text.trim().length < 2 ? FieldMessages.minTwoChars : '';
}

// Dot-atom local part and a dotted domain with a top-level label of two letters or more.
// Characters beyond ASCII are allowed as international addresses are; Cyrillic ones are
// refused separately.
const LOCAL_ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~\\-\\u0080-\\uFFFF]+";
const DOMAIN_LABEL =
  '[A-Za-z0-9\\u0080-\\uFFFF](?:[A-Za-z0-9\\-\\u0080-\\uFFFF]*[A-Za-z0-9\\u0080-\\uFFFF])?';
const EMAIL = new RegExp(
  `^${LOCAL_ATOM}(?:\\.${LOCAL_ATOM})*@(?:${DOMAIN_LABEL}\\.)+[A-Za-z\\u0080-\\uFFFF]{2,}$`,
);

/** Whether a trimmed text is an address the forms can send: well formed, no Cyrillic letter. */
export function isUsableEmail(trimmed: string): boolean {
  return EMAIL.test(trimmed) && !CYRILLIC.test(trimmed);
}

/** An e-mail address after trimming: required, then usable. */
export function emailError(trimmed: string): string {
  if (trimmed === '') return FieldMessages.required;
  return isUsableEmail(trimmed) ? '' : FieldMessages.badEmail;
}
