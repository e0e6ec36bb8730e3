/*
 * Pins down the phone mask as a table of typed and shown text.
 */
import { describe, expect, test } from 'vitest';
import { applyPhoneMask } from './PhoneMaskController';

describe('phone mask', () => {
  // A leading +7 is not counted among the ten digits, and digits past the tenth are dropped.
  test.each([
    ['9161234567', '+7 (916) 123 45 67'],
    ['+7 (9', '+7 (9'],
    ['+79161234567', '+7 (916) 123 45 67'],
    ['+7 (916) 123 45 6789', '+7 (916) 123 45 67'],
    ['+7 (9a1-6', '+7 (916'],
    ['abc', '+7 ('],
    ['', ''],
  ])('"%s" becomes "%s"', (typed, shown) => {
    expect(applyPhoneMask(typed)).toBe(shown);
  });
});
