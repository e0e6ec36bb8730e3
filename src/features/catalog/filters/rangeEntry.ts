import { realText } from '../../../app/http/readers';
import type { RangeFilter } from '../models/filters';

/** A bound as the range editor shows it: with its fraction, or cut to a whole number. */
export function valueToString(value: number, isDouble: boolean): string {
  return isDouble ? realText(value) : String(Math.trunc(value));
}

/** The entry as a decimal number with a point; `undefined` when it is none. */
function readEntry(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

/**
 * The lower value for the entry in "от". Outside the bounds it goes to the nearer sensible
 * value; it is also kept at or below the current upper value, so the slider never gets a
 * lower value above its upper one.
 */
export function applyLowerEntry(text: string, base: RangeFilter, chosen: RangeFilter): number {
  const n = readEntry(text);
  if (n === undefined || n < base.min) return base.min;
  if (n > base.max) return chosen.max;
  return Math.min(n, chosen.max);
}

/** The upper value for the entry in "до", kept at or above the current lower value. */
export function applyUpperEntry(text: string, base: RangeFilter, chosen: RangeFilter): number {
  const n = readEntry(text);
  if (n === undefined || n > base.max) return base.max;
  if (n < base.min) return chosen.min;
  return Math.max(n, chosen.min);
}
