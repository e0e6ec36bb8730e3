/*
 * Pins how lists are split into rows of two and how pledge texts are joined into one line, with
 * the odd, empty and blank inputs that shape the result.
 */
import { describe, expect, test } from 'vitest';
import { arrayChunk, putPledgesTogether } from './collections';

describe('arrayChunk', () => {
  test.each([
    [[], []],
    [[1], [[1]]],
    [[1, 2], [[1, 2]]],
    [
      [1, 2, 3, 4, 5],
      [[1, 2], [3, 4], [5]],
    ],
  ])('%j gives %j', (items, rows) => {
    expect(arrayChunk(items)).toEqual(rows);
  });
});

describe('putPledgesTogether', () => {
  const pledges = [
    { title: ' Кольцо ', description: 'Золото 585' },
    { title: '', description: '' },
    { title: '   ', description: 'Серьги' },
  ];

  test('titles: trimmed, the empty one named as missing, the blank one an empty entry', () => {
    // Only an exactly empty title gets the placeholder. Three spaces pass that check and are
    // trimmed afterwards, which leaves a bare ";".
    expect(putPledgesTogether(pledges, true)).toBe('Кольцо; Название товара отсутствует; ;');
  });

  test('descriptions', () => {
    expect(putPledgesTogether(pledges, false)).toBe('Золото 585; Информация отсутствует; Серьги;');
  });

  test('no pledges give ""', () => {
    expect(putPledgesTogether([], true)).toBe('');
  });
});
