/**
 * How a number was read from JSON: an integer prints without a point, a real always with
 * one ("1500.0"), as the money texts of the loans and the shop require.
 */
export type NumberKind = 'integer' | 'real';

/** The number's plain decimal text of its kind, without rounding. */
export function numberText(value: number, kind: NumberKind): string {
  if (kind === 'real' && Number.isInteger(value) && Math.abs(value) < 1e21) {
    return `${Object.is(value, -0) ? 0 : value}.0`;
  }
  return String(value);
}

/** A number that remembers how it was written (the HTTP layer's `WrittenNumber`). */
export interface WrittenNumberLike {
  readonly value: number;
  readonly isReal: boolean;
}

/**
 * The number's decimal text with a blank before every group of three digits of its whole
 * part: 1234567 → "1 234 567", the real 1500 → "1 500.0", 1000000.25 → "1 000 000.25".
 */
export function partitionNumber(value: number, kind: NumberKind): string;
export function partitionNumber(value: WrittenNumberLike): string;
export function partitionNumber(value: number | WrittenNumberLike, kind?: NumberKind): string {
  const text =
    typeof value === 'number'
      ? numberText(value, kind ?? 'integer')
      : numberText(value.value, value.isReal ? 'real' : 'integer');
  const [whole = '', ...rest] = text.split('.');
  return [whole.replace(/\B(?=(\d{3})+(?!\d))/g, ' '), ...rest].join('.');
}

/**
 * "+7 (XXX) XXX XX XX" from any writing of a Russian number; the first digit becomes 7 and
 * digits after the eleventh are ignored. With fewer than 11 digits there is no shape to
 * fill, so the digits are given back as they are.
 */
export function formatPhone(phone: string | null | undefined): string {
  if (phone == null) return '';
  const d = phone.replace(/[^0-9]/g, '');
  if (d.length < 11) return d;
  return `+7 (${d.slice(1, 4)}) ${d.slice(4, 7)} ${d.slice(7, 9)} ${d.slice(9, 11)}`;
}
