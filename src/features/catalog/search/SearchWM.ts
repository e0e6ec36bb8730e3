/*
 * Holds the search page's state and decides when to ask the server. `onLoad` fetches the popular
 * queries, while each text change restarts one debounce timer whose end calls `_fire`. That either
 * returns to the popular queries or sends a numbered search. Answers are written to the
 * observables only if the model is not disposed and, for searches, only if no newer run has begun.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { CustomException } from '../../../app/http/exceptions';
import type { Execute } from '../../../app/executor/execute';
import type { SearchScreenRequester } from './SearchScreenRequester';
import type { PageLinkModel, SearchResultsModel } from './searchModels';

export const SEARCH_DEBOUNCE_MS = 800;

/** The words set in bold: every piece of the query between blanks, shortened down to 3 letters. */
export function highlightWordsOf(query: string): string[] {
  const words: string[] = [];
  for (let piece of query.split(' ')) {
    // "кольцо" gives "кольцо", "кольц", "коль" and "кол", then stops at two letters. Longer forms
    // come before shorter ones within a piece.
    while (piece.length >= 3) {
      words.push(piece);
      piece = piece.slice(0, -1);
    }
  }
  return words;
}

export interface SearchDeps {
  requester: Pick<SearchScreenRequester, 'loadPageLinks' | 'loadSearchResults'>;
  execute: Execute;
  isAuthorized: () => boolean;
}

export class SearchWM {
  query = '';
  pageLinksErrorState: CustomException | undefined = undefined;
  showPopularState = false;
  resultsState: SearchResultsModel | undefined = undefined;
  highlightWords: readonly string[] = [];
  pageLinks: readonly PageLinkModel[] | undefined = undefined;
  private _debounceTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the searches sent; only the newest one's answer is shown. */
  private _searchRun = 0;
  private _disposed = false;

  constructor(private readonly deps: SearchDeps) {
    makeObservable<SearchWM, '_applyLinks' | '_applyResults' | '_fire'>(this, {
      query: observable,
      pageLinksErrorState: observableRef,
      showPopularState: observable,
      resultsState: observableRef,
      highlightWords: observableRef,
      pageLinks: observableRef,
      onSearchChanged: action,
      _applyLinks: action,
      _applyResults: action,
      _fire: action,
    });
  }

  onLoad(): void {
    void this.deps.execute(() => this.deps.requester.loadPageLinks(), {
      onSuccess: (links) => this._applyLinks(links),
      onError: action((error: CustomException) => {
        if (!this._disposed) this.pageLinksErrorState = error;
      }),
    });
  }

  /** The field's text changed (typed or cleared): search 800 ms after the last change. */
  onSearchChanged(text: string): void {
    // Updated at once, ahead of the debounce, because the input shows this value.
    this.query = text;
    clearTimeout(this._debounceTimer);
    this._debounceTimer = setTimeout(() => this._fire(), SEARCH_DEBOUNCE_MS);
  }

  dispose(): void {
    this._disposed = true;
    // Stops a search that is still waiting. One already sent is rejected by the `_disposed`
    // checks.
    clearTimeout(this._debounceTimer);
  }

  private _fire(): void {
    const text = this.query;
    // Raised for an empty query too, so clearing the field also invalidates a search still under
    // way.
    const run = ++this._searchRun;
    if (text === '') {
      this.resultsState = undefined;
      this.showPopularState = true;
      return;
    }
    void this.deps.execute(() => this.deps.requester.loadSearchResults(text), {
      onSuccess: (results) => {
        if (run === this._searchRun) this._applyResults(text, results);
      },
    });
  }

  private _applyLinks(links: readonly PageLinkModel[]): void {
    if (this._disposed) return;
    // Filtered when the links arrive, so a later change of sign-in state does not alter the list.
    this.pageLinks = this.deps.isAuthorized() ? links.filter((l) => l.name !== 'Займы') : links;
    this.showPopularState = true;
    this.pageLinksErrorState = undefined;
  }

  private _applyResults(text: string, results: SearchResultsModel): void {
    if (this._disposed) return;
    this.resultsState = results;
    // Uses the text that was sent, since `query` may have changed while the answer was on its way.
    this.highlightWords = highlightWordsOf(text);
    this.showPopularState = results.pages.length === 0 && results.content.length === 0;
  }
}
