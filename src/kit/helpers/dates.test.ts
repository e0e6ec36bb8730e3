/*
 * Pins the date texts, the shift of server times into a zone, and the day counts with their
 * Russian word forms. Zones and the current moment are passed in explicitly, so the results do not
 * depend on the machine's clock or zone.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, test } from 'vitest';
import {
  daysDuration,
  daysLeft,
  daysLeftInt,
  fetchGreenwichDate,
  formatDateTime,
  formatDays,
  formatHourMinute,
  greenwichDateToLocal,
} from './dates';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * The fixed "now" handed to the day counts; months count from 0, so this is 10 March 2024, noon
 * UTC.
 */
const now = new Date(Date.UTC(2024, 2, 10, 12, 0, 0));

describe('date and time forms', () => {
  // The texts come from each date's own zone fields, not the device's. Day and month are padded to
  // two digits, the year is not: 987 stays "987".
  test.each([
    [new TZDate(2024, 0, 5, 7, 3, 'Asia/Kolkata'), '05.01.2024', '07:03'],
    [new TZDate(2024, 11, 31, 23, 59, 'America/Sao_Paulo'), '31.12.2024', '23:59'],
    [new TZDate(987, 8, 9, 0, 0, 'UTC'), '09.09.987', '00:00'],
  ])('%s', (date, day, time) => {
    expect(formatDateTime(date)).toBe(day);
    expect(formatHourMinute(date)).toBe(time);
  });

  test('the Greenwich date is the UTC calendar day, whatever the device zone', () => {
    expect(fetchGreenwichDate(new Date(Date.UTC(2024, 2, 10, 23, 30)))).toBe('10.03.2024');
    expect(fetchGreenwichDate(new Date(Date.UTC(2024, 2, 11, 0, 10)))).toBe('11.03.2024');
  });
});

describe('greenwichDateToLocal', () => {
  // As the loans reader parses a server time without zone: Greenwich wall time in the fields.
  const serverTime = new TZDate(2024, 5, 1, 22, 15, 'Europe/Moscow');

  test.each([
    ['Asia/Kolkata', '02.06.2024', '03:45'],
    ['America/Sao_Paulo', '01.06.2024', '19:15'],
    ['Europe/Moscow', '02.06.2024', '01:15'],
    ['UTC', '01.06.2024', '22:15'],
  ])('in %s', (zone, day, time) => {
    // Only the wall-clock fields of `serverTime` count, and its Moscow zone is ignored: 22:15 is
    // taken as Greenwich time, and Kolkata at +5:30 shows 03:45 the next day.
    const local = greenwichDateToLocal(serverTime, zone);
    expect(formatDateTime(local)).toBe(day);
    expect(formatHourMinute(local)).toBe(time);
    expect(local.getTime()).toBe(Date.UTC(2024, 5, 1, 22, 15));
  });

  test('summer time follows the rules of the date, not of today', () => {
    // Berlin is one hour ahead of Greenwich in January and two in July, so the same noon gives
    // 13:00 and 14:00.
    const winter = greenwichDateToLocal(new TZDate(2024, 0, 15, 12, 0, 'UTC'), 'Europe/Berlin');
    const summer = greenwichDateToLocal(new TZDate(2024, 6, 15, 12, 0, 'UTC'), 'Europe/Berlin');
    expect(formatHourMinute(winter)).toBe('13:00');
    expect(formatHourMinute(summer)).toBe('14:00');
  });
});

describe('day counts', () => {
  test.each([
    [DAY + 23 * HOUR, 1],
    [-5 * HOUR, 0],
    [5 * HOUR, 0],
    [-2 * DAY, -2],
    [-2 * DAY - 3 * HOUR, -2],
    [21 * DAY + 4 * HOUR, 21],
  ])('%d ms ahead is %d whole days', (ahead, days) => {
    // Part days are cut toward zero: 47 hours give 1, and two days and three hours past give -2.
    // Five hours past would truncate to -0, which `toBe` tells apart from 0, so the result has to
    // be a plain zero.
    expect(daysLeftInt(new Date(now.getTime() + ahead), now)).toBe(days);
  });

  // The last two digits decide before the last one: 111 ends in 11 and takes "дней", while 121
  // ends in 21 and takes "день". The verb is singular only beside "день".
  test.each([
    [0, '0 дней', 'Осталось 0 дней'],
    [1, '1 день', 'Остался 1 день'],
    [2, '2 дня', 'Осталось 2 дня'],
    [4, '4 дня', 'Осталось 4 дня'],
    [5, '5 дней', 'Осталось 5 дней'],
    [11, '11 дней', 'Осталось 11 дней'],
    [12, '12 дней', 'Осталось 12 дней'],
    [14, '14 дней', 'Осталось 14 дней'],
    [21, '21 день', 'Остался 21 день'],
    [22, '22 дня', 'Осталось 22 дня'],
    [101, '101 день', 'Остался 101 день'],
    [104, '104 дня', 'Осталось 104 дня'],
    [111, '111 дней', 'Осталось 111 дней'],
    [112, '112 дней', 'Осталось 112 дней'],
    [121, '121 день', 'Остался 121 день'],
    [1001, '1001 день', 'Остался 1001 день'],
    [1002, '1002 дня', 'Осталось 1002 дня'],
    [1005, '1005 дней', 'Осталось 1005 дней'],
    [1011, '1011 дней', 'Осталось 1011 дней'],
  ])('%d days', (n, days, left) => {
    expect(formatDays(n)).toBe(days);
    // The extra three hours are cut off, so the count stays at n.
    expect(daysLeft(new Date(now.getTime() + n * DAY + 3 * HOUR), now)).toBe(left);
  });

  test('the verb is written in Cyrillic only', () => {
    // A Latin "O" looks the same as the Cyrillic letter but falls outside this range.
    expect(daysLeft(new Date(now.getTime() + DAY + HOUR), now)).toMatch(/^[А-Яа-яЁё]+ 1 день$/);
  });

  test('daysDuration counts whole days from the earlier to the later date', () => {
    const earlier = new Date(Date.UTC(2024, 0, 1, 10));
    // One hour short of thirty days counts as 29.
    expect(daysDuration(new Date(Date.UTC(2024, 0, 31, 9)), earlier)).toBe('29 дней');
    expect(daysDuration(new Date(Date.UTC(2024, 0, 22, 10)), earlier)).toBe('21 день');
  });
});
