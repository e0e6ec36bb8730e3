/*
 * Tests the bold-word splitting and the search model's timing without a network. Fake timers drive
 * the debounce, and `make` builds a model whose searches stay pending until the test resolves them
 * by query text. That lets a test choose the order in which answers arrive, including after a
 * newer search or after disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '../../../test/deferred';
import { testExecute } from '../../../test/testExecute';
import { PageLinkModel, PageModel, SearchResultsModel } from './searchModels';
import { highlightWordsOf, SEARCH_DEBOUNCE_MS, SearchWM } from './SearchWM';

vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

// Pieces shorter than three letters give nothing. The two blanks in "a  abc" also produce an empty
// piece, which is dropped for the same reason.
describe('the words set in bold', () => {
  it.each([
    [
      'золотое кольцо',
      ['золотое', 'золото', 'золот', 'золо', 'зол', 'кольцо', 'кольц', 'коль', 'кол'],
    ],
    ['ко', []],
    ['a  abc', ['abc']],
    ['', []],
  ])('%j', (query, words) => {
    expect(highlightWordsOf(query)).toEqual(words);
  });
});

const found = (title: string) => new SearchResultsModel([new PageModel(title, '/main/shop')], []);
const links = [new PageLinkModel('/main/loans', 'Займы'), new PageLinkModel('/x', 'Займы онлайн')];

describe('the search screen model', () => {
  // Keyed by query, so a test can answer the second search before the first. `make` replaces the
  // map, keeping one model's requests apart from another's.
  let answers: Map<string, Deferred<SearchResultsModel>>;
  const make = (isAuthorized = false) => {
    answers = new Map();
    const loadSearchResults = vi.fn((query: string) => {
      const d = deferred<SearchResultsModel>();
      answers.set(query, d);
      return d.promise;
    });
    const wm = new SearchWM({
      requester: { loadPageLinks: () => Promise.resolve(links), loadSearchResults },
      execute: testExecute(),
      isAuthorized: () => isAuthorized,
    });
    return { wm, loadSearchResults };
  };
  // Must be in place before a model schedules its debounce, otherwise the timer would run on real
  // time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The link named "Займы" is hidden from a signed-in user. "Займы онлайн" stays, which shows that
  // the whole name is compared and not its beginning.
  it.each([
    [false, ['Займы', 'Займы онлайн']],
    [true, ['Займы онлайн']],
  ])('signed in %s: popular queries %j', async (signedIn, names) => {
    const { wm } = make(signedIn);
    wm.onLoad();
    await vi.runAllTimersAsync();
    expect(wm.pageLinks?.map((l) => l.name)).toEqual(names);
    expect(wm.showPopularState).toBe(true);
  });

  // The second key at 500 ms restarts the wait, so the search is due at 1300 ms. Nothing has been
  // sent at 1299 ms, and one more millisecond sends only the latest text.
  it('sends one search 800 ms after the last key', async () => {
    const { wm, loadSearchResults } = make();
    wm.onSearchChanged('зол');
    await vi.advanceTimersByTimeAsync(500);
    wm.onSearchChanged('золото');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    expect(loadSearchResults).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loadSearchResults.mock.calls).toEqual([['золото']]);
  });

  // The timer still fires, but it finds an empty query and takes the branch that makes no request.
  it('typing and deleting within the wait sends nothing and shows the popular queries', async () => {
    const { wm, loadSearchResults } = make();
    wm.onSearchChanged('зол');
    wm.onSearchChanged('');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(loadSearchResults).not.toHaveBeenCalled();
    expect(wm.showPopularState).toBe(true);
  });

  // "кольцо" is run 1 and "серьги" is run 2. When run 1 answers last, its number no longer matches
  // the counter, so both the results and the bold words stay those of run 2.
  it('never lets a slow earlier answer replace a newer one', async () => {
    const { wm } = make();
    wm.onSearchChanged('кольцо');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    wm.onSearchChanged('серьги');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    answers.get('серьги')!.resolve(found('Серьги'));
    await vi.runAllTimersAsync();
    answers.get('кольцо')!.resolve(found('Кольцо'));
    await vi.runAllTimersAsync();
    expect(wm.resultsState?.pages[0]?.title).toBe('Серьги');
    expect(wm.highlightWords).toContain('серьги');
  });

  // The request is already out when the page closes, so clearing the timer cannot stop it. The
  // disposed flag has to reject the answer.
  it('drops an answer that comes after the page closed', async () => {
    const { wm } = make();
    wm.onSearchChanged('кольцо');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    wm.dispose();
    answers.get('кольцо')!.resolve(found('Кольцо'));
    await vi.runAllTimersAsync();
    expect(wm.resultsState).toBeUndefined();
  });

  it('shows the popular queries when nothing is found', async () => {
    const { wm } = make();
    wm.onSearchChanged('xyz');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    answers.get('xyz')!.resolve(new SearchResultsModel([], []));
    await vi.runAllTimersAsync();
    expect(wm.showPopularState).toBe(true);
  });
});
