/*
 * Checks `capitalize` on mixed-case, Cyrillic, one-letter and empty texts, and on a first letter
 * that takes two UTF-16 units.
 */
import { describe, expect, test } from 'vitest';
import { StringExtension } from './StringExtension';

describe('StringExtension.capitalize', () => {
  test.each([
    ['hELLO', 'Hello'],
    ['HELLO', 'Hello'],
    ['САНКТ-ПЕТЕРБУРГ', 'Санкт-петербург'],
    ['ёлки', 'Ёлки'],
    ['м', 'М'],
    ['', ''],
    ['𝒜BC', '𝒜bc'],
  ])('%j gives %j', (text, expected) => {
    expect(StringExtension.capitalize(text)).toBe(expected);
  });
});
