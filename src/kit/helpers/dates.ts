import { TZDate } from '@date-fns/tz';

const DAY_MS = 86_400_000;

const two = (n: number): string => String(n).padStart(2, '0');

/** "dd.MM.yyyy" of the date's own fields (a `TZDate` gives those of its zone). */
export function formatDateTime(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** "HH:mm" of the date's own fields. */
export function formatHourMinute(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** Today's date in Greenwich time (UTC+0), "dd.MM.yyyy". */
export function fetchGreenwichDate(now: Date = new Date()): string {
  return formatDateTime(new TZDate(now.getTime(), 'UTC'));
}

/** The device's time zone, an IANA name. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * The server writes Greenwich times without a zone, so a parsed date carries the Greenwich
 * wall time in its own fields. The result is the same moment with the wall time of `zone`
 * (the device's by default), by that zone's rules on that date: half-hour zones and summer
 * time included.
 */
export function greenwichDateToLocal(date: Date, zone: string = deviceTimeZone()): TZDate {
  const moment = Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
  return new TZDate(moment, zone);
}

/** Whole days from `now` to the date, truncated toward zero (negative when past). */
export function daysLeftInt(date: Date, now: Date = new Date()): number {
  return Math.trunc((date.getTime() - now.getTime()) / DAY_MS) || 0;
}

export type DayWord = 'день' | 'дня' | 'дней';

/** The Russian form of "день" after the number n. */
export function dayWord(n: number): DayWord {
  const abs = Math.abs(Math.trunc(n));
  const lastTwo = abs % 100;
  if (lastTwo >= 11 && lastTwo <= 14) return 'дней';
  const last = abs % 10;
  if (last === 1) return 'день';
  if (last >= 2 && last <= 4) return 'дня';
  return 'дней';
}

/** "1 день", "3 дня", "11 дней", "1001 день". */
export function formatDays(n: number): string {
  return `${n} ${dayWord(n)}`;
}

/** "Остался 21 день", "Осталось 11 дней": the days from now to the date. */
export function daysLeft(date: Date, now: Date = new Date()): string {
  const n = daysLeftInt(date, now);
  const word = dayWord(n);
  return `${word === 'день' ? 'Остался' : 'Осталось'} ${n} ${word}`;
}

/** The whole days from `earlier` to `later`, as `formatDays` writes them. */
export function daysDuration(later: Date, earlier: Date): string {
  return formatDays(Math.trunc((later.getTime() - earlier.getTime()) / DAY_MS) || 0);
}
