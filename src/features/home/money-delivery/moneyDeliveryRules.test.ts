/*
 * Checks the pure rules of the money-at-home form: which intervals can be booked, which days the
 * picker spans and how an annotation splits into runs. The clock is passed in as a fixed date, so
 * the results do not depend on when the tests run.
 */
import { describe, expect, test } from 'vitest';
import { annotationParts } from './annotationParts';
import { bookableIntervals, pickableDays } from './intervals';
import { TimeModel } from './models/AvailableTimeModel';

const T = (id: number, name: string, isAvailable = true) => new TimeModel(id, name, isAvailable);
const DAY = [
  T(1, '00:00 - 02:00'),
  T(2, '09:00 - 11:00'),
  T(3, '14:00 - 16:00'),
  T(4, '15:00 - 17:00'),
  T(5, '17:00 - 19:00', false),
];
/**
 * Months count from zero, so 11 is December.
 */
const AT_1420 = new Date(2026, 11, 22, 14, 20);

describe('bookable intervals', () => {
  // At 14:20 the current hour is 14, so starts 0, 9 and 14 go, 15 stays and the taken 17 goes on
  // each day. The January case shares only the day of the month with now, which catches a
  // comparison by getDate alone.
  test.each<[string, Date, number[]]>([
    ['today at 14:20: up to 14 go', new Date(2026, 11, 22), [4]],
    [
      'a month later, same day of the month: all available stay',
      new Date(2027, 0, 22),
      [1, 2, 3, 4],
    ],
    ['tomorrow: 00 stays', new Date(2026, 11, 23), [1, 2, 3, 4]],
  ])('%s', (_name, day, ids) => {
    expect(bookableIntervals(DAY, day, AT_1420).map((t) => t.id)).toEqual(ids);
  });

  test('the picker offers today to 1 January of the next year', () => {
    expect(pickableDays(AT_1420)).toEqual({
      first: new Date(2026, 11, 22),
      last: new Date(2027, 0, 1),
    });
  });
});

describe('annotation runs', () => {
  // Splitting the second text at "<" gives "A", "p>B", "/p>C", "p>D" and "/p>E"; the first three
  // pieces are used, so D and E drop out.
  test.each([
    ['A<p>B</p>C', ['A', 'B', 'C']],
    ['A<p>B</p>C<p>D</p>E', ['A', 'B', 'C']],
    ['no tags', ['no tags', '', '']],
  ])('%s', (text, runs) => {
    const { before, accent, after } = annotationParts(text);
    expect([before, accent, after]).toEqual(runs);
  });
});
