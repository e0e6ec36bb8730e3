/*
 * Loads a section's filters and its products page by page, and publishes both as states for the
 * views. `onLoad` hooks the scroll listener and starts the filter request together with the first
 * page; the listener asks for further pages near the end. A change of sort or selection starts the
 * list over. `_offset`, `_loaded` and `_isEnd` describe the list being built and must be rewound
 * together. Late answers are kept out by a run counter for the full load and by the product entity
 * for pages. `dispose` releases the listener and drops pending work.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { Execute } from '../../../app/executor/execute';
import type { CustomException } from '../../../app/http/exceptions';
import { Entity } from '../../../app/screen/Entity';
import { errorState, loadingState, type EntityState } from '../../../app/screen/EntityState';
import {
  defaultSelection,
  prepareOfferedFilters,
  resetFilter,
  SORT_MODELS,
  type AbstractProductFilter,
  type SortModel,
} from '../models/filters';
import type { ProductModel } from '../models/ProductModel';
import type { ShopSectionModel } from '../models/ShopSectionModel';
import { PAGE_SIZE } from '../ShopCatalogService';
import type { SectionScroll } from './SectionScroll';
import type { ShopSectionScreenModel } from './ShopSectionScreenModel';

/** The next page is asked for this close to the end of the list. */
export const LOAD_AHEAD_PX = 60;

/** What the section's views and its filter bar see of the section's model. */
export interface IShopSectionScreenWM {
  readonly section: ShopSectionModel;
  readonly pageState: EntityState<boolean>;
  readonly productsState: EntityState<readonly ProductModel[]>;
  /** Undefined until the first filter list arrives. */
  readonly filters: readonly AbstractProductFilter[] | undefined;
  readonly selectedFilters: readonly AbstractProductFilter[];
  readonly sortModels: readonly SortModel[];
  readonly selectedSortModel: SortModel;
  changeSort(sort: SortModel): void;
  setSelectedFilters(selection: readonly AbstractProductFilter[]): void;
  setDefaultFilter(code: string): void;
  reloadAllData(): Promise<void>;
  reloadProducts(): Promise<void>;
}

export interface ShopSectionScreenDeps {
  section: ShopSectionModel;
  model: Pick<ShopSectionScreenModel, 'loadFilters' | 'loadProductByFilter'>;
  execute: Execute;
  scroll: SectionScroll;
  /** The red notice at the top of the screen. */
  showTopNotice: (text: string) => void;
  /** Runs after the next frame is drawn. */
  afterFrame: (callback: () => void) => void;
}

/** A catalog section: its filters, its sort and its products, 20 at a time. */
export class ShopSectionScreenWM implements IShopSectionScreenWM {
  readonly section: ShopSectionModel;
  readonly sortModels = SORT_MODELS;
  filters: readonly AbstractProductFilter[] | undefined = undefined;
  selectedFilters: readonly AbstractProductFilter[] = [];
  selectedSortModel: SortModel = SORT_MODELS[0]!;

  private readonly _deps: ShopSectionScreenDeps;
  private readonly _page: Entity<boolean>;
  private readonly _products: Entity<readonly ProductModel[]>;
  private _isEnd = false;
  private _offset = 0;
  private _loaded: readonly ProductModel[] = [];
  private _anchor = 0;
  private _fullLoad = 0;
  private _disposed = false;
  // Set by a failed later page: the list must leave the end before it may ask again, so the
  // scroll events of its own redrawing do not retry in a loop.
  private _awaitLeavingEnd = false;

  constructor(deps: ShopSectionScreenDeps) {
    this._deps = deps;
    this.section = deps.section;
    this._page = new Entity<boolean>(deps.execute, loadingState());
    this._products = new Entity<readonly ProductModel[]>(deps.execute, loadingState());
    // References suffice because the lists and the sort are replaced whole, never changed in
    // place; `_applyFilters` is named in the type argument because it is private.
    makeObservable<ShopSectionScreenWM, '_applyFilters'>(this, {
      filters: observableRef,
      selectedFilters: observableRef,
      selectedSortModel: observableRef,
      changeSort: action,
      setSelectedFilters: action,
      setDefaultFilter: action,
      _applyFilters: action,
    });
  }

  get sectionCode(): string {
    return this.section.code;
  }

  get pageState(): EntityState<boolean> {
    return this._page.state;
  }

  get productsState(): EntityState<readonly ProductModel[]> {
    return this._products.state;
  }

  onLoad(): void {
    this._disposed = false;
    this._deps.scroll.addListener(this._onScroll);
    void this._loadAllData();
  }

  dispose(): void {
    this._disposed = true;
    this._deps.scroll.removeListener(this._onScroll);
    // Makes a full load still under way stale, so its filters and page state are discarded when it
    // resumes.
    this._fullLoad++;
    this._page.drop();
    this._products.drop();
  }

  changeSort(sort: SortModel): void {
    // Compared by identity, so picking the current entry of `sortModels` again sends nothing.
    if (sort === this.selectedSortModel) return;
    this.selectedSortModel = sort;
    void this._loadProductsWithDefault();
  }

  setSelectedFilters(selection: readonly AbstractProductFilter[]): void {
    this.selectedFilters = selection;
    void this._loadProductsWithDefault();
  }

  setDefaultFilter(code: string): void {
    this.selectedFilters = resetFilter(this.selectedFilters, code);
    void this._loadProductsWithDefault();
  }

  /** The page's retry: the filters again and the next page at the current offset. */
  reloadAllData(): Promise<void> {
    return this._loadAllData();
  }

  /** The list's retry. */
  reloadProducts(): Promise<void> {
    return this._loadProducts();
  }

  private async _loadAllData(): Promise<void> {
    // Two overlapping calls take runs 1 and 2; when run 1 resumes it no longer matches and leaves
    // the page to run 2.
    const run = ++this._fullLoad;
    this._page.reset(loadingState());
    let filterFailure: { error: CustomException; failure: unknown } | undefined;
    await Promise.all([
      this._deps.execute(() => this._deps.model.loadFilters(this.sectionCode), {
        onSuccess: (list) => {
          if (run === this._fullLoad) this._applyFilters(list);
        },
        onError: (error, failure) => {
          filterFailure = { error, failure };
        },
      }),
      this._loadProducts(),
    ]);
    if (run !== this._fullLoad) return;
    if (filterFailure) {
      this._page.reset(errorState(filterFailure.error, filterFailure.failure));
      return;
    }
    this._page.set(true);
    // The anchor box is part of the page's body, so it can be measured only once the content is
    // drawn; without the box `anchorOffset` gives 0.
    this._deps.afterFrame(() => {
      if (!this._disposed) this._anchor = this._deps.scroll.anchorOffset();
    });
  }

  private _applyFilters(list: readonly AbstractProductFilter[]): void {
    this.selectedFilters = defaultSelection(list);
    this.filters = prepareOfferedFilters(list);
  }

  private _loadProducts(): Promise<void> {
    // Captured at the call, so callers must update sort, selection and offset first.
    const offset = this._offset;
    const selection = this.selectedFilters;
    const sort = this.selectedSortModel;
    let pageLength = 0;
    // A run overtaken by a reset (another sort or selection) publishes nothing, so its page
    // is never appended to the new list.
    return this._products.run(
      async () => {
        const page = await this._deps.model.loadProductByFilter(
          this.sectionCode,
          offset,
          selection,
          sort,
        );
        // `onSuccess` gets the joined list, so this page's own length is kept aside for the end
        // check and the offset.
        pageLength = page.length;
        return [...this._loaded, ...page];
      },
      {
        keepData: true,
        onSuccess: (list) => {
          // 45 products arrive as 20, 20 and 5: the third page is short and ends the list at
          // offset 45. With exactly 20 it takes one more, empty page to find the end.
          if (pageLength < PAGE_SIZE) this._isEnd = true;
          this._offset += pageLength;
          this._loaded = list;
        },
        onError: (error) => {
          // With rows on screen a failure must not replace them: they are put back and `_offset`
          // stays, so the same page is asked for later. With none, the error stands and the retry
          // starts from 0.
          const shown = this._products.data ?? [];
          if (shown.length > 0) {
            this._awaitLeavingEnd = true;
            this._deps.showTopNotice(error.title);
            this._products.set(shown);
            return;
          }
          this._isEnd = false;
          this._offset = 0;
        },
      },
    );
  }

  private _loadProductsWithDefault(): Promise<void> {
    this._isEnd = false;
    this._awaitLeavingEnd = false;
    this._offset = 0;
    const scroll = this._deps.scroll;
    // From 900 with the anchor at 120 the list goes back to 120; at 50 the title is still in view
    // and nothing moves.
    if (scroll.offset > this._anchor) scroll.jumpTo(this._anchor);
    // Cleared so that the next page replaces the list instead of extending it; the rows on screen
    // come from the entity, not from here.
    this._loaded = [];
    return this._loadProducts();
  }

  private readonly _onScroll = (): void => {
    if (this._isEnd || this._disposed) return;
    const scroll = this._deps.scroll;
    // With `maxOffset` 1000 the end begins at 940. A list too short to scroll has 0, which gives
    // -60, so it counts as being at its end.
    const atEnd = scroll.offset >= scroll.maxOffset - LOAD_AHEAD_PX;
    if (!atEnd) {
      this._awaitLeavingEnd = false;
      return;
    }
    if (!this._awaitLeavingEnd && !this._products.loading) void this._loadProducts();
  };
}
