import { describe, expect, test } from 'vitest';
import { deviceTimeZone, formatDateTime, formatHourMinute, greenwichDateToLocal } from './dates';

// The device's zone is set for this file's run by the test configuration.

describe('on a device at -3:00', () => {
  test('an early Greenwich time falls on the previous local day', () => {
    expect(deviceTimeZone()).toBe('America/Sao_Paulo');
    const local = greenwichDateToLocal(new Date(2024, 4, 1, 1, 30, 0));
    expect(formatDateTime(local)).toBe('30.04.2024');
    expect(formatHourMinute(local)).toBe('22:30');
  });
});
