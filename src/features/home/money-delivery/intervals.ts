import type { TimeModel } from './models/AvailableTimeModel';

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The intervals a customer may still book on `day`, in server order: taken ones go, and on
 * today those starting at the current hour or earlier go too.
 */
export function bookableIntervals(times: readonly TimeModel[], day: Date, now: Date): TimeModel[] {
  const today = sameDay(day, now);
  const hour = now.getHours();
  return times.filter((t) => t.isAvailable && !(today && t.startHour <= hour));
}

/** The first day the picker offers (today) and the last (1 January of the next year). */
export function pickableDays(now: Date): { first: Date; last: Date } {
  return {
    first: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    last: new Date(now.getFullYear() + 1, 0, 1),
  };
}
