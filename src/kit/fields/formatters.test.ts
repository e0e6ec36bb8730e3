import { describe, expect, test } from 'vitest';
import { noLeadingSpaceFormatter, ticketFormatter } from './formatters';

describe('noLeadingSpaceFormatter', () => {
  test.each([
    [' ', ''],
    ['  Анна', 'Анна'],
    [' \t Анна', 'Анна'],
    ['Анна ', 'Анна '],
    ['Анна Мария', 'Анна Мария'],
    // Only a leading blank starts the trim; other white space stays.
    ['\tАнна', '\tАнна'],
    ['\nАнна', '\nАнна'],
  ])('%j becomes %j', (typed, shown) => {
    expect(noLeadingSpaceFormatter('', typed)).toBe(shown);
  });
});

describe('ticketFormatter', () => {
  test.each([
    ['ВЛ123456', 'ВЛ123456'],
    ['вл123456', 'вл123456'],
    ['Вл12', 'Вл12'],
    ['ВЛ1234567', 'ВЛ123456'],
    ['1ВЛ123456', 'ВЛ123456'],
    ['VЛ', 'Л'],
    ['ВЛA1', 'ВЛ1'],
    ['В1Л', 'ВЛ'],
    ['ВЛ 12 34', 'ВЛ1234'],
    ['', ''],
  ])('%j is taken as %j', (typed, shown) => {
    expect(ticketFormatter('', typed)).toBe(shown);
  });

  test('two fields never share what they were typed', () => {
    // Each edit is shaped from the two texts alone, so another field's typing cannot leak in.
    expect(ticketFormatter('ВЛ12', 'ВЛ123')).toBe('ВЛ123');
    expect(ticketFormatter('', 'А')).toBe('А');
    expect(ticketFormatter('ВЛ123', 'ВЛ1234')).toBe('ВЛ1234');
  });
});
