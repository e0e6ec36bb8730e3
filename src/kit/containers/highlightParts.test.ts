/*
 * Runs `highlightParts` and joins its parts into one string with bold runs in square brackets, so
 * one comparison covers both split and text.
 */
import { describe, expect, test } from 'vitest';
import { highlightParts } from './highlightParts';

describe('highlightParts', () => {
  const bold = (text: string, words: readonly string[]) =>
    highlightParts(text, words)
      .map((p) => (p.bold ? `[${p.text}]` : p.text))
      .join('');

  // In the third row, trying "займ" first would give "Оплата [займ]а"; the "(от" row fails unless
  // the bracket is escaped.
  test.each<[string, readonly string[], string]>([
    ['Мои займы и залоги', ['займы'], 'Мои [займы] и залоги'],
    ['Мои ЗАЙМЫ, займы', ['Займы'], 'Мои [ЗАЙМЫ], [займы]'],
    ['Оплата займа', ['займ', 'займа'], 'Оплата [займа]'],
    ['Цена (от 100 ₽)', ['(от'], 'Цена [(от] 100 ₽)'],
    ['Без совпадений', ['нет'], 'Без совпадений'],
    ['Пустое слово', [''], 'Пустое слово'],
    ['', ['займ'], ''],
  ])('%j with %j reads %j', (text, words, expected) => {
    expect(bold(text, words)).toBe(expected);
  });
});
