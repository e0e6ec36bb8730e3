import { describe, expect, test } from 'vitest';
import { formatHourMinute, greenwichDateToLocal } from './dates';

// The device's zone is set for this file's run by the test configuration.

describe('on a device at +5:30', () => {
  test('server times gain five and a half hours, not five', () => {
    expect(new Date(2024, 4, 1).getTimezoneOffset()).toBe(-330);
    // Parsed without zone, as the server writes them: 12:00 Greenwich.
    const parsed = new Date(2024, 4, 1, 12, 0, 0);
    expect(formatHourMinute(greenwichDateToLocal(parsed))).toBe('17:30');
  });
});
