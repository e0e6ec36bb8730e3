/*
 * Checks that server date-time text becomes the right UTC moment, with unzoned text taken as
 * Greenwich time, and that unreadable text throws.
 */
import { describe, expect, test } from 'vitest';
import { parseGreenwichDateTime } from './dateReaders';
import { JsonTypeError } from './readers';

describe('parseGreenwichDateTime', () => {
  // The written offset is subtracted: 12:00 at +03:00 loses 180 minutes and 04:30 at -0430 gains
  // 270, both giving 09:00Z.
  test.each([
    ['2024-03-01T09:00:00', '2024-03-01T09:00:00.000Z'],
    ['2024-03-01 09:00:00.5', '2024-03-01T09:00:00.500Z'],
    ['2024-03-01T09:00', '2024-03-01T09:00:00.000Z'],
    ['2024-03-01', '2024-03-01T00:00:00.000Z'],
    ['2024-03-01T09:00:00Z', '2024-03-01T09:00:00.000Z'],
    ['2024-03-01T12:00:00+03:00', '2024-03-01T09:00:00.000Z'],
    ['2024-03-01T04:30:00-0430', '2024-03-01T09:00:00.000Z'],
  ])('reads %s as the moment %s', (text, moment) => {
    expect(new Date(parseGreenwichDateTime(text, 'application')).toISOString()).toBe(moment);
  });

  // `Date.UTC` rolls 30 February 2024 over to 1 March, so only comparing the parts afterwards
  // rejects it.
  test.each([
    '01.03.2024',
    '2024-02-30T09:00:00',
    '2024-03-01T24:00:00',
    '2024-13-01',
    'скоро',
    '',
  ])('refuses %j', (text) => {
    expect(() => parseGreenwichDateTime(text, 'application')).toThrow(JsonTypeError);
  });
});
