/*
 * Checks the order of cities and the matching of typed text.
 */
import { expect, test } from 'vitest';
import { CityModel } from '../models/CityModel';
import { citiesMatching, sortCities } from './citySearch';

/**
 * Ids follow the argument order, starting at 1.
 */
const cities = (...names: string[]) => names.map((name, i) => new CityModel(i + 1, name));
const names = (list: readonly CityModel[]) => list.map((c) => c.name);

// The comparison uses code units, and ё (U+0451) lies beyond я (U+044F), so a locale-aware sort
// would break this order.
test('cities sort by name in lower case, ё after я', () => {
  expect(
    names(sortCities(cities('Ярославль', 'Ёлкино', 'архангельск', 'Москва', 'Абакан'))),
  ).toEqual(['Абакан', 'архангельск', 'Москва', 'Ярославль', 'Ёлкино']);
});

// Matches may start mid-word, and results come back sorted, not in input order.
test.each([
  ['  МОС  ', ['Москва', 'Подмосковье']],
  ['ВЕР', ['Тверь']],
  ['', ['Казань', 'Москва', 'Подмосковье', 'Тверь']],
  ['   ', ['Казань', 'Москва', 'Подмосковье', 'Тверь']],
  ['Самара', []],
])('typing %j shows %j', (typed, shown) => {
  expect(names(citiesMatching(cities('Тверь', 'Москва', 'Казань', 'Подмосковье'), typed))).toEqual(
    shown,
  );
});

test('no cities at all: an empty list whatever is typed', () => {
  expect(citiesMatching([], 'мос')).toEqual([]);
});
