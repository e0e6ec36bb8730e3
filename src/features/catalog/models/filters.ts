import {
  asList,
  asMap,
  asReal,
  isJsonMap,
  JsonTypeError,
  readString,
  readValue,
  realText,
  type JsonMap,
  type JsonValue,
} from '../../../app/http/readers';
import { isJsonNumber } from '../../../app/http/json';

/** The label of a filter, from its code; the server sends none. */
export function getFilterNameByCode(code: string): string {
  switch (code) {
    case 'categories':
    case 'category':
      return 'Категории';
    case 'types':
    case 'type':
      return 'Тип';
    case 'materials':
      return 'Материал';
    case 'stones':
      return 'Тип камня';
    case 'price':
      return 'Цена';
    case 'size':
      return 'Размер';
    case 'weight':
      return 'Вес';
    case 'proba':
      return 'Проба';
    default:
      return '';
  }
}

/** One choice inside a list filter; items are the same item when their codes are equal. */
export class ProductFilterItem {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  /** "No restriction": only ever inside the categories filter. */
  static readonly all = new ProductFilterItem('all', 'Все');

  static fromJson(map: JsonMap): ProductFilterItem {
    const code = textOrNull(map, 'code') ?? textOrNull(map, 'xml') ?? '';
    return new ProductFilterItem(code, readString(map, 'name'));
  }
}

function textOrNull(map: JsonMap, key: string): string | null {
  const value = readValue(map, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonTypeError(`"${key}": expected a text`);
  return value;
}

/** A query text "key=value"; what came from the server cannot change the query's shape. */
function param(key: string, value: string): string {
  return `${key}=${encodeURIComponent(value)}`;
}

const queryKey = (code: string) => `filter[${encodeURIComponent(code)}]`;

const isAllOnly = (items: readonly ProductFilterItem[]) =>
  items.length === 1 && items[0]?.code === ProductFilterItem.all.code;

/** A filter the server describes for a section; selections hold at most one per code. */
export abstract class AbstractProductFilter {
  constructor(readonly code: string) {}

  abstract get name(): string;
  /** Whether the filter restricts anything, against the offered filter of its code. */
  abstract isSelected(base: AbstractProductFilter | undefined): boolean;
  /** Its texts of the product query, each joined with "&". */
  abstract toQueryParameters(): string[];
  abstract copy(): AbstractProductFilter;
  abstract get canShow(): boolean;

  /** One filter from one member of the filter-list answer. */
  static fromMapEntry(key: string, value: JsonValue): AbstractProductFilter {
    if (isJsonMap(value)) {
      const min = rangeBound(value, 'min');
      const max = rangeBound(value, 'max');
      const isDouble = !Number.isInteger(min) || !Number.isInteger(max);
      return new RangeFilter(key, getFilterNameByCode(key), min, max, isDouble);
    }
    const items =
      value === null
        ? []
        : asList(value, { where: `"${key}"` }).map((e, i) =>
            ProductFilterItem.fromJson(asMap(e, { where: `"${key}"[${i}]` })),
          );
    return key === 'categories'
      ? new CheckboxFilter(key, getFilterNameByCode(key), items)
      : new SelectFilter(key, getFilterNameByCode(key), items);
  }
}

/** A bound cut toward zero to one decimal place (1234.56 → 1234.5): the cut is no rounding. */
function rangeBound(map: JsonMap, key: string): number {
  const value = readValue(map, key);
  let n: number;
  if (isJsonNumber(value)) n = asReal(value, { where: `"${key}"` });
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value.trim());
  else throw new JsonTypeError(`"${key}": expected a number or a text holding one`);
  if (!Number.isFinite(n)) throw new JsonTypeError(`"${key}": expected a number`);
  // Cut on the shortest decimal text of the number, so no binary error moves it across a tenth.
  const plain = /^(-?\d+)(?:\.(\d))?/.exec(String(n));
  if (plain && !String(n).includes('e')) return Number(`${plain[1]}.${plain[2] ?? '0'}`);
  return Math.trunc(n * 10) / 10;
}

/** The categories filter: exactly "all", or one or more real categories. */
export class CheckboxFilter extends AbstractProductFilter {
  constructor(
    code: string,
    private readonly _name: string,
    readonly items: readonly ProductFilterItem[],
  ) {
    super(code);
  }

  static empty(): CheckboxFilter {
    return new CheckboxFilter('categories', getFilterNameByCode('categories'), []);
  }

  get name(): string {
    return this._name;
  }

  get canShow(): boolean {
    return true;
  }

  copyWithItems(items: readonly ProductFilterItem[]): CheckboxFilter {
    return new CheckboxFilter(this.code, this._name, items);
  }

  isSelected(): boolean {
    return !isAllOnly(this.items) && this.items.length > 0;
  }

  toQueryParameters(): string[] {
    if (isAllOnly(this.items)) return [];
    const name = this.code === 'categories' ? 'category' : this.code;
    return this.items.map((item) => param(`${queryKey(name)}[]`, item.code));
  }

  copy(): CheckboxFilter {
    return this.copyWithItems([...this.items]);
  }
}

/** A multiple-choice filter (type, material, stones, size, fineness, ...). */
export class SelectFilter extends AbstractProductFilter {
  constructor(
    code: string,
    private readonly _name: string,
    readonly items: readonly ProductFilterItem[],
  ) {
    super(code);
  }

  static empty(code: string): SelectFilter {
    return new SelectFilter(code, getFilterNameByCode(code), []);
  }

  get name(): string {
    return this._name;
  }

  get canShow(): boolean {
    return this.items.length > 0;
  }

  copyWithItems(items: readonly ProductFilterItem[]): SelectFilter {
    return new SelectFilter(this.code, this._name, items);
  }

  isSelected(): boolean {
    return this.items.length > 0;
  }

  toQueryParameters(): string[] {
    return this.items.map((item) => param(`${queryKey(this.code)}[]`, item.code));
  }

  copy(): SelectFilter {
    return this.copyWithItems([...this.items]);
  }
}

/** A numeric interval (price, weight). */
export class RangeFilter extends AbstractProductFilter {
  constructor(
    code: string,
    private readonly _name: string,
    readonly min: number,
    readonly max: number,
    /** The bounds have a fraction: shown with one, and the slider steps by tenths. */
    readonly isDouble: boolean,
  ) {
    super(code);
  }

  get name(): string {
    return this._name;
  }

  get canShow(): boolean {
    return true;
  }

  copyWith({ min, max }: { min?: number; max?: number }): RangeFilter {
    return new RangeFilter(this.code, this._name, min ?? this.min, max ?? this.max, this.isDouble);
  }

  isSelected(base: AbstractProductFilter | undefined): boolean {
    if (!(base instanceof RangeFilter)) return true;
    return this.min !== base.min || this.max !== base.max;
  }

  toQueryParameters(): string[] {
    return [
      param(`${queryKey(this.code)}[from]`, realText(this.min)),
      param(`${queryKey(this.code)}[to]`, realText(this.max)),
    ];
  }

  copy(): RangeFilter {
    return this.copyWith({});
  }
}

export type SortType = 'asc' | 'desc';

/** One sort order; choices are told apart by their place in `SORT_MODELS`. */
export class SortModel {
  constructor(
    readonly title: string,
    readonly field: string,
    readonly type: SortType,
  ) {}

  toQueryParameter(): string {
    return `filter[order][${this.field}]=${this.type === 'desc' ? 'desc' : 'asc'}`;
  }
}

/** The three sort orders; the first is every section's default. */
export const SORT_MODELS: readonly SortModel[] = [
  new SortModel('Новинки', 'new', 'desc'),
  new SortModel('Сначала дешевые', 'price', 'asc'),
  new SortModel('Сначала дорогие', 'price', 'desc'),
];

/** The filter-list answer's `data`: one filter per member, in the server's order. */
export function filtersFromData(data: JsonValue | undefined): AbstractProductFilter[] {
  if (data === undefined || data === null) return [];
  return Object.entries(asMap(data, { where: '"data"' })).map(([key, value]) =>
    AbstractProductFilter.fromMapEntry(key, value),
  );
}

/** A categories filter with no restriction. */
export function allCategories(): CheckboxFilter {
  return CheckboxFilter.empty().copyWithItems([ProductFilterItem.all]);
}

/** The selection a section starts from: the categories at "all" when it has categories. */
export function defaultSelection(
  filters: readonly AbstractProductFilter[],
): AbstractProductFilter[] {
  return filters.some((f) => f.code === 'categories') ? [allCategories()] : [];
}

/** The filters as offered: an empty categories list dropped, a full one led by "all". */
export function prepareOfferedFilters(
  filters: readonly AbstractProductFilter[],
): AbstractProductFilter[] {
  return filters.flatMap((f) => {
    if (!(f instanceof CheckboxFilter)) return [f];
    if (f.items.length === 0) return [];
    return [f.copyWithItems([ProductFilterItem.all, ...f.items])];
  });
}

/** A new list holding a copy of each filter, in order. */
export function copyFilters(filters: readonly AbstractProductFilter[]): AbstractProductFilter[] {
  return filters.map((f) => f.copy());
}

/**
 * The selection without its first filter of `code`; the categories filter goes back to
 * "all" at the end instead of leaving.
 */
export function resetFilter(
  selection: readonly AbstractProductFilter[],
  code: string,
): AbstractProductFilter[] {
  const next = copyFilters(selection);
  const index = next.findIndex((f) => f.code === code);
  if (index < 0) return next;
  const [removed] = next.splice(index, 1);
  if (removed instanceof CheckboxFilter) next.push(removed.copyWithItems([ProductFilterItem.all]));
  return next;
}

/**
 * The selection with `edited` in place of its filter of that code, at the end; a list or a
 * range that no longer restricts anything leaves, the categories filter always stays.
 */
export function mergeFilter(
  selection: readonly AbstractProductFilter[],
  offered: readonly AbstractProductFilter[],
  edited: AbstractProductFilter,
): AbstractProductFilter[] {
  const next = copyFilters(selection).filter((f) => f.code !== edited.code);
  const base = offered.find((f) => f.code === edited.code);
  const keep =
    edited instanceof CheckboxFilter ||
    (edited instanceof SelectFilter && edited.items.length > 0) ||
    (edited instanceof RangeFilter && edited.isSelected(base));
  if (keep) next.push(edited);
  return next;
}

/**
 * The categories after a tap on `item`: "all" and a real category never stand together, and
 * the list never becomes empty. Returns `undefined` when the tap changes nothing.
 */
export function tapCategory(
  items: readonly ProductFilterItem[],
  item: ProductFilterItem,
): ProductFilterItem[] | undefined {
  const allCode = ProductFilterItem.all.code;
  if (item.code === allCode) return isAllOnly(items) ? undefined : [ProductFilterItem.all];
  if (items.some((i) => i.code === item.code)) {
    const rest = items.filter((i) => i.code !== item.code);
    return rest.length === 0 ? [ProductFilterItem.all] : rest;
  }
  return [...items.filter((i) => i.code !== allCode), item];
}

/** The chosen items after a tap on a chip: off when chosen, else appended at the end. */
export function toggleSelectItem(
  items: readonly ProductFilterItem[],
  item: ProductFilterItem,
): ProductFilterItem[] {
  return items.some((i) => i.code === item.code)
    ? items.filter((i) => i.code !== item.code)
    : [...items, item];
}
