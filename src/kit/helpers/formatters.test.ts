/*
 * Pins the written forms of numbers and phone numbers, including the inputs that do not fit the
 * usual shape.
 */
import { describe, expect, test } from 'vitest';
import { formatPhone, partitionNumber } from './formatters';

describe('partitionNumber', () => {
  // A "real" keeps at least one decimal, so 1234 prints with ".0". The minus sign takes no part in
  // the grouping: -123 gets no space.
  test.each([
    [1234.5, 'real', '1 234.5'],
    [1234, 'integer', '1 234'],
    [1234, 'real', '1 234.0'],
    [1500, 'real', '1 500.0'],
    [-1234567.25, 'real', '-1 234 567.25'],
    [-123, 'integer', '-123'],
    [0, 'integer', '0'],
    [0, 'real', '0.0'],
    [999, 'integer', '999'],
    [1000, 'integer', '1 000'],
    [1000000.25, 'real', '1 000 000.25'],
    [1234567, 'integer', '1 234 567'],
  ] as const)('%d as %s gives «%s»', (value, kind, text) => {
    expect(partitionNumber(value, kind)).toBe(text);
  });

  test('a number that remembers its written form prints by that form', () => {
    // Equal values print differently here, because `isReal` decides the form.
    expect(partitionNumber({ value: 25460, isReal: true })).toBe('25 460.0');
    expect(partitionNumber({ value: 25460, isReal: false })).toBe('25 460');
  });
});

describe('formatPhone', () => {
  // A leading 8 becomes +7 and digits past the eleventh are dropped. Too few digits come back
  // bare: "912-34" gives "91234".
  test.each([
    ['8 (912) 345-67-89', '+7 (912) 345 67 89'],
    ['+7 912 345 67 89', '+7 (912) 345 67 89'],
    ['79123456789123', '+7 (912) 345 67 89'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['912-34', '91234'],
  ])('%s gives «%s»', (phone, text) => {
    expect(formatPhone(phone)).toBe(text);
  });

  test('a complete number has the 18-character shape', () => {
    expect(formatPhone('89123456789')).toHaveLength(18);
  });
});
