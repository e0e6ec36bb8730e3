import { addDays, addYears, format, startOfDay } from 'date-fns';

/** The days the pick-up may be set for, both ends included, as local midnights. */
export interface DayWindow {
  readonly first: Date;
  readonly last: Date;
}

/**
 * From tomorrow to a year from today. A window ending on 1 January would leave almost nothing
 * to choose from in late December.
 */
export function pickUpDateWindow(now: Date): DayWindow {
  const today = startOfDay(now);
  return { first: addDays(today, 1), last: addYears(today, 1) };
}

/** The day as the server reads it: local midnight, "2025-03-05 00:00:00.000". */
export function deliveryDateText(day: Date): string {
  return format(startOfDay(day), 'yyyy-MM-dd HH:mm:ss.SSS');
}
