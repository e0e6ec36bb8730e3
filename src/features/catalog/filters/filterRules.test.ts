/*
 * Checks the rules behind the filter editors without rendering anything. Tables of cases cover
 * merging an edited filter, tapping categories and list items, typing range bounds and writing
 * them as text. The last group drives `ShopFilterScreenWM` through edit, reset and accept,
 * recording what it hands back. The filters declared at the top are shared by the groups, so the
 * functions under test must return new values and leave their inputs alone.
 */
import { describe, expect, it } from 'vitest';
import {
  CheckboxFilter,
  ProductFilterItem,
  RangeFilter,
  SelectFilter,
  allCategories,
  mergeFilter,
  tapCategory,
  toggleSelectItem,
  type AbstractProductFilter,
} from '../models/filters';
import { applyLowerEntry, applyUpperEntry, valueToString } from './rangeEntry';
import { ShopFilterScreenWM } from './ShopFilterScreenWM';

/**
 * The code doubles as the name, since the cases compare codes only.
 */
const item = (code: string) => new ProductFilterItem(code, code);
const all = ProductFilterItem.all;
const rings = item('rings');
const chains = item('chains');
const gold = item('gold');
const silver = item('silver');
/**
 * Passes undefined through, so a tap that changes nothing stays distinct from one that leaves an
 * empty list.
 */
const codes = (items: readonly ProductFilterItem[] | undefined) => items?.map((i) => i.code);

const categories = new CheckboxFilter('categories', 'Категории', [all, rings, chains]);
const materials = new SelectFilter('materials', 'Материал', [gold, silver]);
const price = new RangeFilter('price', 'Цена', 100, 5000, false);
const offered: AbstractProductFilter[] = [categories, materials, price];
/**
 * One text per filter puts presence, order and query into a single comparison. Categories at "all"
 * write no parameters, which is why they appear as `categories:` with nothing after the colon.
 */
const summary = (list: readonly AbstractProductFilter[]) =>
  list.map((f) => `${f.code}:${f.toQueryParameters().join('&')}`);

describe('merging an edited filter into the selection', () => {
  // Two filters are needed to see the order: an edited filter is taken out and added at the end,
  // so editing the categories puts them behind the materials.
  const start = [allCategories(), materials.copyWithItems([gold])];
  it.each([
    [
      'a list with items moves to the end',
      materials.copyWithItems([silver]),
      ['categories:', 'materials:filter[materials][]=silver'],
    ],
    ['an emptied list leaves', materials.copyWithItems([]), ['categories:']],
    [
      'a range at its bounds stays out',
      price.copy(),
      ['categories:', 'materials:filter[materials][]=gold'],
    ],
    [
      'a range with only max changed stays',
      price.copyWith({ max: 4000 }),
      [
        'categories:',
        'materials:filter[materials][]=gold',
        'price:filter[price][from]=100.0&filter[price][to]=4000.0',
      ],
    ],
    [
      'categories back at "all" stay in',
      allCategories(),
      ['materials:filter[materials][]=gold', 'categories:'],
    ],
  ])('%s', (_name, edited, expected) => {
    // Kept as text, because comparing `start` with itself would pass even if the merge had changed
    // it in place.
    const before = summary(start);
    expect(summary(mergeFilter(start, offered, edited))).toEqual(expected);
    expect(summary(start)).toEqual(before);
  });
});

// "all" and single categories exclude each other, and the choice does not become empty: with only
// rings chosen, a tap on rings gives "all".
describe('a tap on a category', () => {
  it.each([
    ['"all" while "all" is chosen changes nothing', [all], all, undefined],
    ['"all" with categories chosen', [rings, chains], all, ['all']],
    ['the only chosen category brings "all" back', [rings], rings, ['all']],
    ['one chosen of two leaves the other', [rings, chains], rings, ['chains']],
    ['a new category drops "all"', [all], rings, ['rings']],
    ['a second category is appended', [rings], chains, ['rings', 'chains']],
  ])('%s', (_name, items, tapped, expected) => {
    expect(codes(tapCategory(items, tapped))).toEqual(expected);
  });
});

// Unlike categories, a list has no "all" item to fall back on; a tap simply adds the item or takes
// it out.
describe('a tap on a list chip', () => {
  it.each([
    ['chooses it at the end', [silver], gold, ['silver', 'gold']],
    ['turns a chosen one off', [gold, silver], gold, ['silver']],
  ])('%s', (_name, items, tapped, expected) => {
    expect(codes(toggleSelectItem(items, tapped))).toEqual(expected);
  });
});

describe('number entries of a range 100 to 5000', () => {
  // Narrower than the base on both sides, so a result shows which limit was used. A lower entry of
  // 7000 is past 5000 and yields the chosen 4000, while 99 is below the base and yields 100.
  const chosen = price.copyWith({ min: 300, max: 4000 });
  it.each([
    ['от', '99', 100],
    ['от', '7000', 4000],
    ['от', '', 100],
    ['от', '2,5', 100],
    ['от', '250.5', 250.5],
    // Within the bounds but past the upper value: held at it, never above.
    ['от', '4500', 4000],
    ['до', '7000', 5000],
    ['до', '50', 300],
    ['до', '', 5000],
    // Within the bounds but below the lower value: held at it.
    ['до', '200', 300],
  ])('"%s" %s gives %d', (field, text, expected) => {
    // "от" is the lower field and "до" the upper one. Text that is no decimal with a point, such
    // as an empty entry or `2,5`, gives that field's own outer bound.
    const apply = field === 'от' ? applyLowerEntry : applyUpperEntry;
    expect(apply(text, price, chosen)).toBe(expected);
  });
});

// Without fractions the value is cut, not rounded, so 2.9 becomes 2; with them a whole 3 still
// shows its `.0`.
describe('a value as the range editor writes it', () => {
  it.each([
    [2.5, true, '2.5'],
    [3, true, '3.0'],
    [2.9, false, '2'],
    [2.5, false, '2'],
    [1500, false, '1500'],
  ])('%d (fractions %s) as %s', (value, isDouble, expected) => {
    expect(valueToString(value, isDouble)).toBe(expected);
  });
});

describe('the filter screen', () => {
  const make = (selection: AbstractProductFilter[], filters = offered) => {
    // Collects every selection passed to `close`, so a test can check both that nothing came early
    // and what came in the end.
    const closed: (readonly AbstractProductFilter[])[] = [];
    const wm = new ShopFilterScreenWM({
      filters,
      selectedFilters: selection,
      close: (s) => closed.push(s),
    });
    return { wm, closed };
  };

  it('hands back the working copy only on "Применить"', () => {
    const { wm, closed } = make([allCategories()]);
    wm.changeFilter(materials.copyWithItems([gold]));
    // The edit has already reached the working copy here, but `close` must not have been called
    // yet.
    expect(closed).toEqual([]);
    wm.acceptFilters();
    expect(closed.map(summary)).toEqual([['categories:', 'materials:filter[materials][]=gold']]);
  });

  it.each([
    ['with categories', offered, ['categories:']],
    ['without categories', [materials, price], []],
  ])('resets to the default selection %s', (_name, filters, expected) => {
    // The starting selection has no categories, so a `categories:` in the result can come only
    // from the offered filters.
    const { wm, closed } = make([materials.copyWithItems([gold])], filters);
    wm.reset();
    wm.acceptFilters();
    expect(closed.map(summary)).toEqual([expected]);
  });
});
