/*
 * Tests the address search from the inside out: matching text, choosing what the result area
 * shows, then timing the searches. Three fixed branches serve all the groups, and expectations
 * name them by id. The timing tests use fake timers and record each readiness report in an array,
 * so both the order of the reports and the results can be checked without real waiting.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { InputFieldWM } from '../../../kit/fields/InputFieldWM';
import { ShopModel } from '../models/ShopModel';
import {
  AddressSearch,
  AddressSheetFunctions,
  capitalized,
  NO_ADDRESS_FILTERED_TEXT,
  NO_ADDRESS_TEXT,
  NO_TOWN_SHOPS_TEXT,
  searchShopsByText,
} from './addressSearch';

/**
 * Fills the constructor's other arguments with fixed values, since only id, street, house and city
 * matter to these tests.
 */
const shop = (id: number, street: string, house: string, city = 'Москва') =>
  new ShopModel(true, id, city, street, house, { latitude: 55, longitude: 37 }, [], [], [], []);

const TVERSKAYA = shop(1, 'ул. Тверская', '12');
const ARBAT = shop(2, 'ул. Арбат', '24', 'МОСКВА');
const MIRA = shop(3, 'пр-т Мира', '79');
const TOWN = [TVERSKAYA, ARBAT, MIRA];

describe('matching', () => {
  // The needle is trimmed and lowercased, then sought in "street house" as one string. So
  // "тверская 1" is found inside "ул. тверская 12", and a blank text becomes the empty string,
  // which every branch contains.
  test.each([
    ['тверск', [1]],
    ['  АРБАТ  ', [2]],
    ['ул.', [1, 2]],
    // Across the blank between street and house.
    ['тверская 1', [1]],
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    ['ленина', []],
  ])('%j finds %j', (text, ids) => {
    expect(searchShopsByText(TOWN, text).map((s) => s.id)).toEqual(ids);
  });

  // Only the first character of the whole text is raised and the rest is lowered, so the part
  // after a hyphen loses its capital.
  test.each([
    ['МОСКВА', 'Москва'],
    ['санкт-ПЕТЕРБУРГ', 'Санкт-петербург'],
    ['', ''],
  ])('the row city %j shows as %j', (city, shown) => {
    expect(capitalized(city)).toBe(shown);
  });
});

describe('the rows', () => {
  // The rows follow the order of the decisions: results first, then an empty city, then the
  // message. The first row has 2 active filters yet no message or caption, because found branches
  // settle the outcome before the filter count is looked at.
  test.each([
    [
      'results',
      { textEmpty: false, results: [ARBAT], townShops: TOWN, filterCount: 2 },
      undefined,
      false,
      [2],
    ],
    [
      'no branch in the city',
      { textEmpty: false, results: [], townShops: [], filterCount: 0 },
      NO_TOWN_SHOPS_TEXT,
      false,
      [],
    ],
    [
      'a first opening',
      { textEmpty: true, results: [], townShops: TOWN, filterCount: 1 },
      undefined,
      true,
      [1, 2, 3],
    ],
    [
      'no match',
      { textEmpty: false, results: [], townShops: TOWN, filterCount: 0 },
      NO_ADDRESS_TEXT,
      true,
      [1, 2, 3],
    ],
    [
      'no match with filters',
      { textEmpty: false, results: [], townShops: TOWN, filterCount: 3 },
      NO_ADDRESS_FILTERED_TEXT,
      true,
      [1, 2, 3],
    ],
  ] as const)('%s', (_, input, message, caption, ids) => {
    const rows = AddressSheetFunctions.fetchList(input);
    expect(rows.message).toBe(message);
    expect(rows.caption).toBe(caption);
    expect(rows.shops.map((s) => s.id)).toEqual(ids);
  });
});

describe('the delayed search', () => {
  // Must come before build() and textChanged(), so that the one-second timers are created on the
  // fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The text is set before the search exists, which imitates a field that kept its text from an
  // earlier opening.
  function build(text = '') {
    const field = new InputFieldWM();
    field.controller.setText(text);
    const ready: boolean[] = [];
    const search = new AddressSearch({
      field,
      townShops: () => TOWN,
      setReady: (value) => ready.push(value),
    });
    return { field, ready, search };
  }

  test('an empty text is ready at once with no results; a kept text is searched at once', () => {
    const empty = build();
    empty.search.open();
    expect(empty.ready).toEqual([true]);
    expect(empty.search.results).toEqual([]);
    const kept = build('мира');
    kept.search.open();
    expect(kept.ready).toEqual([true]);
    expect(kept.search.results).toEqual([MIRA]);
  });

  test('each edit searches a second later with the text of that moment', () => {
    const { field, ready, search } = build();
    search.open();
    field.controller.setText('ул');
    search.textChanged();
    // Half of the first edit's delay passes. The second edit adds a timer of its own and does not
    // restart this one.
    vi.advanceTimersByTime(500);
    field.controller.setText('ул. арб');
    search.textChanged();
    // The clock reaches 1000 ms: the first timer is due now, the second only at 1500 ms.
    vi.advanceTimersByTime(500);
    // The first edit's search runs now, with the text as it is now.
    expect(search.results).toEqual([ARBAT]);
    // The first true comes from opening with an empty text; false and true then surround the one
    // search that has run.
    expect(ready).toEqual([true, false, true]);
    field.controller.setText('');
    search.textChanged();
    // The clock moves from 1000 to 2000 ms, which fires the second edit's timer at 1500 and the
    // third's at 2000. Both read the cleared text.
    vi.advanceTimersByTime(1000);
    // Cleared: every branch of the city as results.
    expect(search.results).toEqual(TOWN);
  });

  test('a closed sheet runs none of its waiting searches', () => {
    const { field, ready, search } = build();
    search.open();
    field.controller.setText('тверская');
    search.textChanged();
    search.close();
    // Well past the delay, so a timer that survived closing would have fired and added to the
    // ready list.
    vi.advanceTimersByTime(2000);
    expect(ready).toEqual([true]);
    expect(search.results).toEqual([]);
  });
});
