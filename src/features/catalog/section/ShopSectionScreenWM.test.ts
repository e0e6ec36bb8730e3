/*
 * Checks the section's view model for paging, sort, filters and disposal with its surroundings
 * faked. `setup` builds it over a model whose requests stay pending until a test answers them by
 * index, in whatever order it likes, so late and overtaken answers can be staged. Requests are
 * recorded in the order they were made, index 0 being the first page asked for. `FakeScroll`
 * stands for the list and calls its listeners only when a test scrolls. A typical test opens the
 * page, scrolls to the end or changes the sort, then compares the recorded offsets and the
 * published ids.
 */
import { describe, expect, test, vi } from 'vitest';
import { HttpFailure, SocketFailure } from '../../../app/http/HttpFailure';
import { parseJson, type JsonMap } from '../../../app/http/readers';
import { deferred, type Deferred } from '../../../test/deferred';
import { testExecute } from '../../../test/testExecute';
import {
  filtersFromData,
  ProductFilterItem,
  SORT_MODELS,
  type AbstractProductFilter,
  type CheckboxFilter,
} from '../models/filters';
import { ProductModel } from '../models/ProductModel';
import { ShopSectionModel } from '../models/ShopSectionModel';
import type { SectionScroll } from './SectionScroll';
import { ShopSectionScreenWM } from './ShopSectionScreenWM';

// Vitest hoists this above the imports, so the replacement is in place before the view model's own
// imports load.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

const SECTION = ShopSectionModel.fromJson(
  parseJson('{"code": "rings", "title": "Кольца"}') as JsonMap,
);
const product = (id: number) => ProductModel.fromJson(parseJson(`{"id": ${id}}`) as JsonMap);
const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => product(from + i));
const FILTERS = filtersFromData(
  parseJson('{"categories": [{"code": "wedding", "name": "Обручальные"}], "materials": []}'),
);

/**
 * A list with a scroll range of 1000 and its anchor at 120; with a load-ahead of 60, offsets from
 * 940 on count as the end.
 */
class FakeScroll implements SectionScroll {
  offset = 0;
  maxOffset = 1000;
  anchor = 120;
  private _listeners = new Set<() => void>();
  anchorOffset = () => this.anchor;
  /**
   * Moves the offset without telling the listeners, unlike `scrollTo`, so a jump cannot set off a
   * page request here.
   */
  jumpTo = vi.fn((offset: number) => {
    this.offset = offset;
  });
  addListener(l: () => void) {
    this._listeners.add(l);
  }
  removeListener(l: () => void) {
    this._listeners.delete(l);
  }
  /** Scrolls to the end of the list as it is now. */
  toEnd() {
    this.scrollTo(this.maxOffset);
  }
  scrollTo(offset: number) {
    this.offset = offset;
    for (const l of this._listeners) l();
  }
}

interface PageCall {
  offset: number;
  sort: string;
  selection: readonly AbstractProductFilter[];
  answer: Deferred<ProductModel[]>;
}

/** A section whose pages the test answers one by one. */
function setup() {
  const pages: PageCall[] = [];
  const filterAnswers: Deferred<AbstractProductFilter[]>[] = [];
  const model = {
    loadFilters: vi.fn(() => {
      const d = deferred<AbstractProductFilter[]>();
      filterAnswers.push(d);
      return d.promise;
    }),
    loadProductByFilter: vi.fn(
      (_code: string, offset: number, selection: readonly AbstractProductFilter[], sort) => {
        const answer = deferred<ProductModel[]>();
        pages.push({ offset, sort: sort.toQueryParameter(), selection, answer });
        return answer.promise;
      },
    ),
  };
  const scroll = new FakeScroll();
  const showTopNotice = vi.fn();
  const wm = new ShopSectionScreenWM({
    section: SECTION,
    model,
    execute: testExecute(),
    scroll,
    showTopNotice,
    // Runs at once, so the anchor is already measured as 120 when `open` resolves.
    afterFrame: (callback) => callback(),
  });
  // A zero timeout fires after the pending microtasks, so chained promise callbacks have run by
  // then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const answerPage = async (i: number, result: ProductModel[] | Error) => {
    // The request may not be recorded yet when the test gets here, hence one wait before the
    // lookup and another after the answer.
    await settle();
    const call = pages[i];
    if (!call) throw new Error(`no page request ${i}`);
    if (result instanceof Error) call.answer.reject(result);
    else call.answer.resolve(result);
    await settle();
  };
  const answerFilters = async (i: number, result: AbstractProductFilter[] | Error) => {
    await settle();
    const d = filterAnswers[i];
    if (!d) throw new Error(`no filter request ${i}`);
    if (result instanceof Error) d.reject(result);
    else d.resolve(result);
    await settle();
  };
  // Takes the ids from whatever data the state holds, so a list that is reloading or has failed is
  // counted too; idle gives an empty array.
  const ids = () =>
    (wm.productsState.kind === 'idle' ? [] : (wm.productsState.data ?? [])).map((p) => p.id);
  /** Opens the page with its filters and first page. */
  const open = async (first: ProductModel[] | Error) => {
    // The page state leaves loading only when both answers are in, so both are given here; with an
    // Error as `first` the filters still succeed.
    wm.onLoad();
    await answerFilters(0, FILTERS);
    await answerPage(0, first);
  };
  return { wm, model, pages, scroll, showTopNotice, answerPage, answerFilters, ids, open, settle };
}

const noConnection = () =>
  new HttpFailure({
    method: 'get',
    path: '/catalog/rings/filter/',
    kind: 'unknown',
    error: new SocketFailure(new TypeError('fetch failed')),
  });

describe('ShopSectionScreenWM paging', () => {
  test('45 products come as 20, 20 and 5; after the short page scrolling asks for nothing', async () => {
    const { scroll, pages, answerPage, ids, open, settle } = setup();
    await open(products(1, 20));
    scroll.toEnd();
    await answerPage(1, products(21, 20));
    scroll.toEnd();
    await answerPage(2, products(41, 5));
    // The page of 5 was shorter than 20, so this scroll must add no fourth request.
    scroll.toEnd();
    await settle();
    expect(pages.map((p) => p.offset)).toEqual([0, 20, 40]);
    expect(ids()).toHaveLength(45);
  });

  test('exactly 20 products: the second page comes back empty and ends the list', async () => {
    const { wm, scroll, pages, answerPage, ids, open, settle } = setup();
    await open(products(1, 20));
    scroll.toEnd();
    // Zero is also short of 20: the offset stays at 20 and the list is closed.
    await answerPage(1, []);
    scroll.toEnd();
    await settle();
    expect([pages.map((p) => p.offset), ids().length, wm.productsState.kind]).toEqual([
      [0, 20],
      20,
      'content',
    ]);
  });

  test('while a page loads, scrolling asks for nothing more', async () => {
    const { scroll, pages, open, settle } = setup();
    await open(products(1, 20));
    scroll.toEnd();
    // The second event finds the next page still pending, so the two requests are the first page
    // and that one.
    scroll.toEnd();
    await settle();
    expect(pages).toHaveLength(2);
  });

  test('a later page failing keeps the list, tells it on top, and the next scroll to the end asks again', async () => {
    const { wm, scroll, pages, answerPage, ids, open, showTopNotice, settle } = setup();
    await open(products(1, 20));
    scroll.toEnd();
    await answerPage(1, noConnection());
    expect(showTopNotice).toHaveBeenCalledWith('Соединение отсутствует');
    expect([wm.productsState.kind, ids().length]).toEqual(['content', 20]);
    // The list redrawing at its end scrolls too: that alone must not retry.
    scroll.toEnd();
    await settle();
    expect(pages).toHaveLength(2);
    // 500 is short of 940, so the hold set by the failure is lifted and the next arrival at the
    // end may ask again, still for offset 20.
    scroll.scrollTo(500);
    scroll.toEnd();
    await settle();
    expect(pages.map((p) => p.offset)).toEqual([0, 20, 20]);
  });

  test('a failed first page is the list`s error; its retry starts from the first page', async () => {
    const { wm, pages, answerPage, open } = setup();
    await open(noConnection());
    expect(wm.productsState.kind).toBe('error');
    // The page itself is content because its filters arrived; only the list fails.
    expect(wm.pageState.kind).toBe('content');
    void wm.reloadProducts();
    await answerPage(1, products(1, 3));
    expect([pages[1]?.offset, wm.productsState.kind]).toEqual([0, 'content']);
  });
});

describe('ShopSectionScreenWM sort and filters', () => {
  test('the filters arrive: the selection is "all" of the categories, the empty list is dropped', async () => {
    const { wm, open } = setup();
    await open(products(1, 3));
    // `categories` is selected though nothing was chosen; `materials` has no items and appears
    // only among the offered filters.
    expect(wm.selectedFilters.map((f) => f.code)).toEqual(['categories']);
    expect(wm.filters?.map((f) => f.code)).toEqual(['categories', 'materials']);
  });

  test('a page of the older sort answered late is dropped, never appended to the new list', async () => {
    const { wm, scroll, pages, answerPage, ids, open, settle } = setup();
    await open(products(1, 20));
    scroll.toEnd();
    wm.changeSort(SORT_MODELS[2]!);
    // Index 1 is the overtaken page at offset 20, index 2 the first page of the new sort; the
    // newer one is answered first.
    await answerPage(2, products(500, 20));
    await answerPage(1, products(21, 20));
    expect(ids()).toEqual(products(500, 20).map((p) => p.id));
    scroll.toEnd();
    await settle();
    expect(pages.map((p) => [p.offset, p.sort])).toEqual([
      [0, 'filter[order][new]=desc'],
      [20, 'filter[order][new]=desc'],
      [0, 'filter[order][price]=desc'],
      [20, 'filter[order][price]=desc'],
    ]);
  });

  test.each([
    ['far down the list', 900, [120]],
    ['with the title in view', 50, []],
  ])('a new sort %s jumps to the anchor: %j', async (_name, offset, jumps) => {
    const { wm, scroll, open } = setup();
    await open(products(1, 20));
    // Set directly so that no listener runs: only the position at the moment of the change
    // matters.
    scroll.offset = offset;
    wm.changeSort(SORT_MODELS[1]!);
    expect(scroll.jumpTo.mock.calls.map(([o]) => o)).toEqual(jumps);
  });

  test('choosing the current sort again sends nothing', async () => {
    const { wm, pages, open } = setup();
    await open(products(1, 20));
    wm.changeSort(SORT_MODELS[0]!);
    await new Promise((r) => setTimeout(r, 0));
    expect(pages).toHaveLength(1);
  });

  test('the chip`s cross puts the categories back to "all" and reloads from the first page', async () => {
    const { wm, pages, open, settle } = setup();
    await open(products(1, 20));
    const categories = wm.filters?.[0] as CheckboxFilter;
    wm.setSelectedFilters([
      categories.copyWithItems([new ProductFilterItem('wedding', 'Обручальные')]),
    ]);
    // Lets this request be recorded before the next change overtakes it.
    await settle();
    wm.setDefaultFilter('categories');
    await settle();
    expect(pages.map((p) => p.selection.flatMap((f) => f.toQueryParameters()))).toEqual([
      [],
      ['filter[category][]=wedding'],
      [],
    ]);
  });
});

describe('ShopSectionScreenWM page', () => {
  test('a failed filter list fails the page; its retry brings the next page, not the first', async () => {
    const { wm, pages, answerPage, answerFilters, ids } = setup();
    wm.onLoad();
    await answerFilters(0, noConnection());
    // The first page succeeds although the filters failed, so the offset moves to 20 and the retry
    // continues from there.
    await answerPage(0, products(1, 20));
    expect(wm.pageState).toMatchObject({
      kind: 'error',
      error: { title: 'Соединение отсутствует' },
    });
    void wm.reloadAllData();
    // Read without waiting: the reset to loading happens before the first await.
    expect(wm.pageState.kind).toBe('loading');
    await answerFilters(1, FILTERS);
    await answerPage(1, products(21, 20));
    expect([wm.pageState.kind, pages[1]?.offset, ids().length]).toEqual(['content', 20, 40]);
  });

  test('after dispose no answer lands and scrolling asks for nothing', async () => {
    const { wm, scroll, pages, answerPage, answerFilters } = setup();
    wm.onLoad();
    wm.dispose();
    // Both requests were asked for before `dispose`, so they can still be answered, but neither
    // answer may change anything.
    await answerFilters(0, FILTERS);
    await answerPage(0, products(1, 20));
    scroll.toEnd();
    expect([wm.pageState.kind, pages.length]).toEqual(['loading', 1]);
  });
});
