/*
 * Feeds the field validators tables of texts, each row with the message or verdict it must give;
 * an empty message means the text passes. The validators keep no state, so the rows need no set-up
 * and no order. The name and e-mail checks expect text that is already trimmed, while the city and
 * address checks trim for themselves, only to measure the length.
 */
import { describe, expect, test } from 'vitest';
import { addressError, cityError, emailError, isUsableEmail, nameError } from './validators';

describe('name check (on the trimmed text)', () => {
  test.each([
    ['Анна', ''],
    ['Анна-Мария Ли', ''],
    ['Alice', ''],
    ['Алёна', ''],
    ['ЁЛКИН', ''],
    ['', 'Заполните поле'],
    ['Анна1', 'Допустимы только буквы'],
    ['Анна_Мария', 'Допустимы только буквы'],
    ['Анна.', 'Допустимы только буквы'],
  ])('%j gives %j', (text, message) => {
    expect(nameError(text)).toBe(message);
  });
});

describe('city check (as typed)', () => {
  // Length is checked before letters: '  Е  ' trims to one character and gets the length message,
  // as does the empty text.
  test.each([
    [' Ек ', ''],
    ['Орёл', ''],
    ['Ростов-на-Дону', ''],
    ['Е', 'Введите минимум 2 символа'],
    ['  Е  ', 'Введите минимум 2 символа'],
    ['', 'Введите минимум 2 символа'],
    ['Ек1', 'Допустимы только буквы'],
  ])('%j gives %j', (text, message) => {
    expect(cityError(text)).toBe(message);
  });
});

describe('address check', () => {
  test.each([
    ['д1', ''],
    ['ул. Ленина, д. 5', ''],
    ['д', 'Введите минимум 2 символа'],
    [' д ', 'Введите минимум 2 символа'],
  ])('%j gives %j', (text, message) => {
    expect(addressError(text)).toBe(message);
  });
});

describe('e-mail check (on the trimmed text)', () => {
  // The Cyrillic addresses fit the e-mail pattern, which takes characters beyond ASCII, and fail
  // on the separate Cyrillic test.
  test.each([
    ['ivan@mail.ru', true],
    ['ivan.petrov+shop@yandex.com', true],
    ['a_b-c@sub.example.org', true],
    ['иван@mail.ru', false],
    ['ivan@почта.рф', false],
    ['ёж@mail.ru', false],
    ['ivan', false],
    ['ivan@', false],
    ['ivan@mail', false],
    ['@mail.ru', false],
    ['ivan@@mail.ru', false],
    ['ivan..petrov@mail.ru', false],
    ['ivan @mail.ru', false],
    ['ivan@-mail.ru', false],
  ])('%j usable: %s', (text, usable) => {
    expect(isUsableEmail(text)).toBe(usable);
  });

  test.each([
    ['', 'Заполните поле'],
    ['ivan@mail', 'Некорректный E-mail'],
    ['иван@mail.ru', 'Некорректный E-mail'],
    ['ivan@mail.ru', ''],
  ])('%j gives %j', (text, message) => {
    expect(emailError(text)).toBe(message);
  });
});
