import type { InputFormatter } from '../fields/formatters';

/** Length of a complete number: "+7 (916) 123 45 67". */
export const PHONE_LENGTH = 18;

/** The fixed characters written before each of the eleven digit places. */
const BEFORE_DIGIT = ['+', ' (', '', '', ') ', '', '', ' ', '', ' ', ''] as const;

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/**
 * Shapes a text into "+9 (999) 999 99 99": its digits fill the places from the left, the fixed
 * characters are written before each filled place, digits beyond the eleventh are dropped.
 */
export function maskPhone(text: string): string {
  let out = '';
  const digits = digitsOf(text).slice(0, BEFORE_DIGIT.length);
  for (let i = 0; i < digits.length; i++) out += BEFORE_DIGIT[i] + digits.charAt(i);
  return out;
}

/**
 * The phone controller's own rule: the country digit is always 7. A lone trunk digit 8 is
 * dropped; any other first digit becomes the first digit of the number, or is replaced.
 */
export function forceCountrySeven(text: string): string {
  if (text.length < 2 || text.charAt(1) === '7') return text;
  if (text.length <= 2) return text.charAt(1) === '8' ? '+7 (' : `+7 (${text.charAt(1)}`;
  return `+7 (${text.slice(4)}`;
}

/**
 * What was typed or pasted behind a country digit that has no number yet, without a leading
 * trunk prefix ("+7", "8", or the 7 of an eleven-digit number); null when it has none.
 */
function withoutTrunkPrefix(inserted: string): string | null {
  const t = inserted.trimStart();
  if (t.startsWith('+7')) return t.slice(2);
  if (t.startsWith('8')) return t.slice(1);
  if (t.startsWith('7') && digitsOf(t).length === 11) return t.slice(1);
  return null;
}

/**
 * The mask formatter of phone fields. While the field holds only the country digit ("+7 "),
 * a trunk prefix typed or pasted behind it is not taken as the first digit of the number, a
 * typed "+" waits for the 7 that may follow it, and a typed separator changes nothing.
 */
export const phoneMaskFormatter: InputFormatter = (oldText, newText) => {
  if (digitsOf(oldText) !== '7' || !newText.startsWith(oldText)) return maskPhone(newText);
  let base = oldText;
  let inserted = newText.slice(oldText.length);
  if (base.length > 1 && base.endsWith('+')) {
    base = base.slice(0, -1);
    inserted = `+${inserted}`;
  }
  if (inserted.trimStart() === '+') return `${base}+`;
  // A blank or a dash typed between the groups of a number being written adds nothing.
  if (digitsOf(inserted) === '') return oldText;
  const rest = withoutTrunkPrefix(inserted);
  if (rest === null) return maskPhone(base + inserted);
  const digits = digitsOf(rest);
  return digits === '' ? '+7 (' : maskPhone(`7${digits}`);
};
