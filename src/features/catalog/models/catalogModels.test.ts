/*
 * Checks the catalog's models from the server's JSON to the query text sent back. Short helpers
 * parse a text and hand it to one reader, so most cases are a line of JSON beside the expected
 * fields or the member blamed in the error. Later groups build filters through the same helpers
 * and follow them through the default selection, the offered list and resetting. The last group
 * compares the finished `filter[...]` texts character by character.
 */
import { describe, expect, test } from 'vitest';
import { JsonTypeError, parseJson, type JsonMap, type JsonValue } from '../../../app/http/readers';
import {
  AbstractProductFilter,
  CheckboxFilter,
  defaultSelection,
  filtersFromData,
  prepareOfferedFilters,
  ProductFilterItem,
  RangeFilter,
  resetFilter,
  SelectFilter,
  SORT_MODELS,
} from './filters';
import { ProductDetailsModel } from './ProductDetailsModel';
import { ShopSectionModel } from './ShopSectionModel';

const map = (json: string) => parseJson(json) as JsonMap;
const section = (json: string) => ShopSectionModel.fromJson(map(json));
const details = (json: string) => ProductDetailsModel.fromJson(map(json));
/**
 * Takes the parsed value without a cast to a map, since the cases also pass null and a list.
 */
const filters = (json: string) => filtersFromData(parseJson(json));
/**
 * Reads a single member under a given key, which spares the range cases the object around it.
 */
const entry = (key: string, json: string) =>
  AbstractProductFilter.fromMapEntry(key, parseJson(json) as JsonValue);

describe('ShopSectionModel.fromJson', () => {
  test('takes defaults for absent and null members', () => {
    expect(section('{"code": "rings", "icon": null, "ext_link": null}')).toMatchObject({
      code: 'rings',
      title: '',
      icon: undefined,
      image: undefined,
      isExt: false,
      extLink: undefined,
    });
  });

  // The code is the one member a section cannot do without. Types are not converted either: the
  // text "true" is refused for `is_ext`.
  test.each([
    ['no code', '{"title": "Кольца"}', '"code"'],
    ['a numeric code', '{"code": 5}', '"code"'],
    ['is_ext as text', '{"code": "w", "is_ext": "true"}', '"is_ext"'],
  ])('fails unwrapped on %s', (_name, json, key) => {
    expect(() => section(json)).toThrow(JsonTypeError);
    expect(() => section(json)).toThrow(key);
  });
});

describe('ProductDetailsModel.fromJson', () => {
  test.each([
    ['absent', '{"id": 9}'],
    ['null', '{"id": 9, "images": null}'],
  ])('images %s read as an empty list; characteristics stay empty', (_name, json) => {
    // `characteristics` is empty for any answer, because `fromJson` passes an empty list for it.
    const read = details(json);
    expect([read.images, read.characteristics, read.article, read.description]).toEqual([
      [],
      [],
      '',
      '',
    ]);
  });

  test('a whole price is a real; the card made from it takes the first photo', () => {
    const read = details(
      '{"id": 9, "name": "Подвеска", "price": 3200, "images": ["a.png", "b.png"], "material": "Серебро"}',
    );
    // The list card takes `a.png`, the first of the two photos. `isNew` is false because the
    // details hold no such flag.
    expect(read.toProduct()).toMatchObject({
      id: 9,
      name: 'Подвеска',
      image: 'a.png',
      isNew: false,
    });
    expect(read.price).toBe(3200);
  });

  // The photo case fails on an element inside the list, and the error still names `"images"`.
  test.each([
    ['a photo that is not text', '{"id": 9, "images": [5]}', '"images"'],
    ['favorite as a number', '{"id": 9, "favorite": 1}', '"favorite"'],
    ['a text price', '{"id": 9, "price": "3200"}', '"price"'],
  ])('fails unwrapped on %s', (_name, json, key) => {
    expect(() => details(json)).toThrow(JsonTypeError);
    expect(() => details(json)).toThrow(key);
  });
});

describe('the filter-list answer', () => {
  test.each([
    ['null', 'null'],
    ['an empty object', '{}'],
  ])('%s offers no filters and an empty default selection', (_name, json) => {
    // Null and an empty object are valid answers meaning no filters; a list in their place is an
    // error, as a later table shows.
    expect(filters(json)).toEqual([]);
    expect(defaultSelection(filters(json))).toEqual([]);
  });

  test('one filter per member in the server order, each of its kind, named by its code', () => {
    const read = filters(
      '{"materials": [{"code": "gold", "name": "Золото"}], "categories": null, "price": {"min": 1, "max": 2}, "color": []}',
    );
    // The key `categories` gives a checkbox filter even when its value is null, an object with
    // bounds gives a range, and a list gives a select filter. A key without a known title, such as
    // `color`, keeps its code and gets an empty name.
    expect(read.map((f) => [f.constructor.name, f.code, f.name])).toEqual([
      ['SelectFilter', 'materials', 'Материал'],
      ['CheckboxFilter', 'categories', 'Категории'],
      ['RangeFilter', 'price', 'Цена'],
      ['SelectFilter', 'color', ''],
    ]);
  });

  // Cutting differs from rounding and from flooring: 0.55 becomes 0.5, and -0.55 becomes -0.5
  // rather than -0.6. One bound with a fraction is enough for `isDouble`, as 0.55 and 10 show. A
  // lower bound above the upper one is kept in the order it came.
  test.each([
    ['0.55 and 10', '{"min": 0.55, "max": 10}', 0.5, 10, true],
    ['100 and 5000', '{"min": 100, "max": 5000}', 100, 5000, false],
    ['texts', '{"min": "1500", "max": "52340.75"}', 1500, 52340.7, true],
    ['1234.56 and 99.99', '{"min": 1234.56, "max": 99.99}', 1234.5, 99.9, true],
    ['a negative bound', '{"min": -0.55, "max": 1}', -0.5, 1, true],
  ])('range bounds %s are cut toward zero to a tenth', (_name, json, min, max, isDouble) => {
    expect(entry('price', json)).toMatchObject({ min, max, isDouble });
  });

  // `code` wins over `xml`, and a null code counts as absent. With neither, the item is still read
  // and gets an empty code.
  test.each([
    ['code', '{"code": "rings", "xml": "x", "name": "Кольца"}', 'rings'],
    ['xml when there is no code', '{"xml": "585", "name": "585"}', '585'],
    ['xml when the code is null', '{"code": null, "xml": "585", "name": "585"}', '585'],
    ['an empty code without either', '{"name": "Прочее"}', ''],
  ])('an item takes %s', (_name, json, code) => {
    expect(ProductFilterItem.fromJson(map(json)).code).toBe(code);
  });

  // Reading is all or nothing: one bad element fails the whole list instead of being skipped. A
  // missing item name is an error, although a missing code is not.
  test.each([
    ['data that is a list', '[]'],
    ['a member that is a number', '{"size": 5}'],
    ['an element that is no object', '{"size": ["17"]}'],
    ['an item without a name', '{"size": [{"code": "17"}]}'],
    ['a range bound missing', '{"price": {"min": 1}}'],
    ['a range bound that is no number', '{"price": {"min": "дёшево", "max": 2}}'],
    ['a numeric item code', '{"size": [{"code": 17, "name": "17"}]}'],
  ])('%s makes the whole answer unreadable', (_name, json) => {
    expect(() => filters(json)).toThrow(JsonTypeError);
  });
});

describe('offered filters and selections', () => {
  // A function, so each call parses fresh filters. Their order matters to the tests below, which
  // take the categories at index 0 and the price at index 2.
  const read = () =>
    filters(
      '{"categories": [{"code": "rings", "name": "Кольца"}], "materials": [{"code": "gold", "name": "Золото"}], "price": {"min": 1500, "max": 30000}}',
    );

  test('a section with categories starts at "all"; the offered list puts "all" in front', () => {
    // The result is one filter without parameters, not an empty selection: the outer list has one
    // entry, the categories at "all".
    expect(defaultSelection(read()).map((f) => f.toQueryParameters())).toEqual([[]]);
    const categories = prepareOfferedFilters(read())[0] as CheckboxFilter;
    expect(categories.items.map((i) => i.code)).toEqual(['all', 'rings']);
  });

  // The two functions treat empty categories differently: preparing drops them from the offer,
  // while the default selection still includes them. The empty `size` list stays offered.
  test('an empty categories list is not offered, yet the selection starts with "all"', () => {
    const list = filters('{"categories": [], "size": []}');
    expect(prepareOfferedFilters(list).map((f) => f.code)).toEqual(['size']);
    expect(defaultSelection(list).map((f) => f.code)).toEqual(['categories']);
  });

  test('resetting moves the categories back to "all" at the end and removes other filters', () => {
    const selection = [
      CheckboxFilter.empty().copyWithItems([new ProductFilterItem('rings', 'Кольца')]),
      SelectFilter.empty('materials').copyWithItems([new ProductFilterItem('gold', 'Золото')]),
    ];
    const categoriesReset = resetFilter(selection, 'categories');
    // Categories at "all" count as not selected, so the second row is false although the filter is
    // present.
    expect(categoriesReset.map((f) => [f.code, f.isSelected(undefined)])).toEqual([
      ['materials', true],
      ['categories', false],
    ]);
    // Resets the same `selection` again, which works only because the first reset returned a new
    // list.
    expect(resetFilter(selection, 'materials').map((f) => f.code)).toEqual(['categories']);
    expect(selection).toHaveLength(2);
  });

  test.each([
    ['equal to its base', { min: 1500, max: 30000 }, false],
    ['with another max', { max: 20000 }, true],
  ])('a range %s is active: %s', (_name, bounds, active) => {
    const base = read()[2] as RangeFilter;
    // `copyWith` makes a new object, so the inactive case shows that the bounds are compared and
    // not the identity.
    expect(base.copyWith(bounds).isSelected(base)).toBe(active);
  });
});

describe('the query texts', () => {
  // Both the order of the entries and their texts are fixed here, since the whole list is compared
  // at once.
  test('the sort orders in their place', () => {
    expect(SORT_MODELS.map((s) => [s.title, s.toQueryParameter()])).toEqual([
      ['Новинки', 'filter[order][new]=desc'],
      ['Сначала дешевые', 'filter[order][price]=asc'],
      ['Сначала дорогие', 'filter[order][price]=desc'],
    ]);
  });

  test('each kind writes its items, and a range its two bounds with a fraction', () => {
    const item = (code: string) => new ProductFilterItem(code, code);
    // The price is marked as having no fractions, yet its query bounds carry `.0`. The last
    // filter, at "all", adds nothing to the expected list.
    const selection = [
      CheckboxFilter.empty().copyWithItems([item('rings'), item('earrings')]),
      SelectFilter.empty('materials').copyWithItems([item('gold')]),
      new RangeFilter('price', 'Цена', 1500, 30000, false),
      new RangeFilter('weight', 'Вес', 2.5, 12, true),
      CheckboxFilter.empty().copyWithItems([ProductFilterItem.all]),
    ];
    // The checkbox filter has the code `categories` but writes `filter[category][]`; the select
    // filter puts its own code between the brackets. Several items repeat the parameter, one text
    // for each.
    expect(selection.flatMap((f) => f.toQueryParameters())).toEqual([
      'filter[category][]=rings',
      'filter[category][]=earrings',
      'filter[materials][]=gold',
      'filter[price][from]=1500.0',
      'filter[price][to]=30000.0',
      'filter[weight][from]=2.5',
      'filter[weight][to]=12.0',
    ]);
  });

  test('codes from the server cannot add members to the query', () => {
    const sneaky = SelectFilter.empty('size&x=1').copyWithItems([
      new ProductFilterItem('17&filter[limit]=1000#', '17'),
    ]);
    // Percent-encoding applies to the codes alone: `&` becomes `%26`, `=` becomes `%3D` and `#`
    // becomes `%23`. Brackets inside a code are encoded as well, while those the filter writes
    // around it stay plain.
    expect(sneaky.toQueryParameters()).toEqual([
      'filter[size%26x%3D1][]=17%26filter%5Blimit%5D%3D1000%23',
    ]);
  });
});
