/**
 * Readers of server date-times. The server writes Greenwich time, usually without a zone mark;
 * a written zone is honoured. Records keep the moment with the wall time of a zone, by that
 * zone's own rules (half-hour zones and summer time included).
 */
import { TZDate } from '@date-fns/tz';
import { deviceTimeZone } from '../../kit/helpers/dates';
import { JsonTypeError, readOptionalString, readString, type JsonMap } from './readers';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The moment of a server date-time. Throws `JsonTypeError` on anything that is not a real
 * calendar date and time.
 */
export function parseGreenwichDateTime(text: string, where: string): number {
  const m = ISO_DATE_TIME.exec(text.trim());
  const invalid = () => new JsonTypeError(`Invalid date format at ${where}: ${text}`);
  if (!m) throw invalid();
  const [year, month, day, hour = 0, minute = 0, second = 0] = m
    .slice(1, 7)
    .map((part) => (part === undefined ? undefined : Number(part)));
  if (year === undefined || month === undefined || day === undefined) throw invalid();
  const millis = Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  const check = new Date(utc);
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw invalid();
  }
  const zone = m[8];
  if (zone === undefined || zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return utc - sign * offsetMinutes * 60_000;
}

/** The required server date-time at `key`, in `zone` (the device's by default). */
export function readGreenwichDateTime(
  map: JsonMap,
  key: string,
  zone: string = deviceTimeZone(),
): TZDate {
  return new TZDate(parseGreenwichDateTime(readString(map, key), key), zone);
}

/** The server date-time at `key`, in `zone`; `undefined` when absent or null. */
export function readOptionalGreenwichDateTime(
  map: JsonMap,
  key: string,
  zone: string = deviceTimeZone(),
): TZDate | undefined {
  const text = readOptionalString(map, key);
  return text === undefined ? undefined : new TZDate(parseGreenwichDateTime(text, key), zone);
}
