/*
 * Checks the street search model in time: when typing leads to a request, and which answer is
 * allowed to show. Fake timers stand in for the one-second wait, and each request stays open until
 * the test answers it, so answers can arrive late or out of order. `make` starts the model and
 * returns short helpers for typing, for the queries sent and for what is shown.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { deferred, type Deferred } from '../../../test/deferred';
import { testExecute } from '../../../test/testExecute';
import { DadataResponseDataModel, DadataResponseModel } from './DadataResponseModel';
import { SearchStreetWM } from './SearchStreetWM';

vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

const street = (name: string) => new DadataResponseModel(new DadataResponseDataModel(name));

// The fake clock must be in place before `make` builds the model, or its wait would run on real
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A screen model whose every request waits for the test to answer it. */
function make({ cityName }: { cityName?: string } = { cityName: 'Москва' }) {
  const requests: { query: string; answer: Deferred<DadataResponseModel[]> }[] = [];
  const close = vi.fn();
  const wm = new SearchStreetWM({
    model: {
      // Each call leaves its own entry in `requests`, in the order sent, so a test can settle the
      // second request before the first.
      loadStreetsByText: (query) => {
        const answer = deferred<DadataResponseModel[]>();
        requests.push({ query, answer });
        return answer.promise;
      },
    },
    execute: testExecute(),
    cityName,
    close,
  });
  wm.onLoad();
  const type = (text: string) => wm.queryFieldWM.controller.setText(text);
  const queries = () => requests.map((r) => r.query);
  // Gives the street names when there is content and otherwise the name of the state, so one check
  // tells an empty list from idle, loading or error.
  const shown = () =>
    wm.streetsState.kind === 'content'
      ? wm.streetsState.data.map((s) => s.data.street_with_type)
      : wm.streetsState.kind;
  return { wm, requests, close, type, queries, shown };
}

describe('the debounce', () => {
  test('typing within a second sends one request, for the last text, with the city', async () => {
    const { type, queries } = make();
    type('Л');
    await vi.advanceTimersByTimeAsync(400);
    type('Ле');
    // Each keystroke starts the second anew. 2398 ms pass in all without a request, because no
    // pause reaches 1000 ms; the one extra millisecond after the last text completes it.
    await vi.advanceTimersByTimeAsync(999);
    type('Лен');
    await vi.advanceTimersByTimeAsync(999);
    expect(queries()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(queries()).toEqual(['Москва,Лен']);
  });

  test.each([
    ['blanks count and nothing is trimmed', 'Москва', '  ', 'Москва,  '],
    ['without a city the text alone is sent', undefined, 'Лен', 'Лен'],
  ])('%s', async (_, city, text, query) => {
    const { type, queries } = make({ cityName: city });
    type(text);
    await vi.advanceTimersByTimeAsync(1000);
    expect(queries()).toEqual([query]);
  });

  test('clearing the text empties the list at once and cancels the pending search', async () => {
    const { type, queries, shown } = make();
    type('Лен');
    await vi.advanceTimersByTimeAsync(500);
    type('');
    // No timer is advanced between clearing and this check, so the list must empty at once and not
    // after the wait.
    expect(shown()).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(queries()).toEqual([]);
  });

  test('typing back to the last searched text sends nothing; the pending older one still runs', async () => {
    const { type, queries } = make();
    type('Лен');
    await vi.advanceTimersByTimeAsync(1000);
    type('Лени');
    await vi.advanceTimersByTimeAsync(300);
    // "Лен" was the last text searched, so typing it again starts no new wait, and it does not
    // cancel the one begun by "Лени" either. That older text is searched 1000 ms after it was
    // typed, although the field shows "Лен" by then.
    type('Лен');
    await vi.advanceTimersByTimeAsync(2000);
    expect(queries()).toEqual(['Москва,Лен', 'Москва,Лени']);
  });

  test('after clearing the field, the same text is searched again', async () => {
    const { type, queries } = make();
    type('Лен');
    await vi.advanceTimersByTimeAsync(1000);
    // Clearing also forgets the last searched text. Without that, the second "Лен" would count as
    // unchanged and the list would stay empty.
    type('');
    type('Лен');
    await vi.advanceTimersByTimeAsync(1000);
    expect(queries()).toEqual(['Москва,Лен', 'Москва,Лен']);
  });
});

describe('the answers', () => {
  test('show the suggestions with a street, in order; a tap closes with that street once', async () => {
    const { wm, type, requests, shown, close } = make();
    expect(shown()).toBe('idle');
    type('Лен');
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toBe('loading');
    requests[0]?.answer.resolve([street('Ленинский пр-кт'), street(''), street('ул Ленивка')]);
    // Advancing by 0 ms moves no clock but lets the settled promise's callbacks run before the
    // check.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['Ленинский пр-кт', 'ул Ленивка']);
    // The suggestion with an empty street is left out before places are counted, so place 1 is "ул
    // Ленивка", third in the answer. The second tap must not close again.
    wm.onStreetSelect(1);
    wm.onStreetSelect(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith('ул Ленивка');
  });

  test('a stale answer arriving after the newer one is dropped', async () => {
    const { type, requests, shown } = make();
    type('Лен');
    await vi.advanceTimersByTimeAsync(1000);
    type('Ленинг');
    await vi.advanceTimersByTimeAsync(1000);
    requests[1]?.answer.resolve([street('Ленинградский пр-кт')]);
    await vi.advanceTimersByTimeAsync(0);
    // The older answer holds two streets, so it would be visible in the list if it replaced the
    // newer one.
    requests[0]?.answer.resolve([street('Ленинский пр-кт'), street('Ленинградский пр-кт')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['Ленинградский пр-кт']);
  });

  test('a failure shows nothing; the next search replaces it', async () => {
    const { type, requests, shown } = make();
    type('Лен');
    await vi.advanceTimersByTimeAsync(1000);
    requests[0]?.answer.reject(new TypeError('Failed to fetch'));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toBe('error');
    // A failure does not stop the model: the next text waits its second and sends a request as
    // usual.
    type('Твер');
    await vi.advanceTimersByTimeAsync(1000);
    requests[1]?.answer.resolve([street('ул Тверская')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['ул Тверская']);
  });

  test('after dispose no timer fires and no late answer shows', async () => {
    const { wm, type, requests, queries, shown } = make();
    type('Лен');
    await vi.advanceTimersByTimeAsync(1000);
    type('Твер');
    // At this point one request is open and the wait for "Твер" is running, so both ways a
    // disposed model could still change are covered. The state stays at loading, as the first
    // request had left it.
    wm.dispose();
    requests[0]?.answer.resolve([street('Ленинский пр-кт')]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(queries()).toEqual(['Москва,Лен']);
    expect(shown()).toBe('loading');
  });
});
