/*
 * Drives a real LoansWM, with its real filter model, against fakes for the server, dialogs,
 * notices and file saving. Each list request is recorded and stays open until the test answers it
 * by its index, which makes it possible to scroll, reload or cancel while a page is still on its
 * way. The usual course is setup, onLoad, answer 0, then the step under test, followed by checks
 * on the recorded queries and the visible state. A promise that depends on a later answer must not
 * be awaited before that answer is given.
 */
import { describe, expect, test, vi } from 'vitest';
import { CustomException, ResponseParseException } from '../../../app/http/exceptions';
import { HttpFailure } from '../../../app/http/HttpFailure';
import type { BytesResponse } from '../../../app/http/HttpResponse';
import { FakeFileSaver } from '../../../platform/file-saver/fake';
import { FakePreferences } from '../../../platform/preferences/fake';
import { VelmarPreferences } from '../../../app/preferences/VelmarPreferences';
import { deferred, type Deferred } from '../../../test/deferred';
import { testExecute } from '../../../test/testExecute';
import type { LoansQuery } from '../LoansRequester';
import type { LoanModel } from '../models/LoanModel';
import { LoanStatusModel } from '../models/LoanStatusModel';
import { loan, loans } from './loanFixtures';
import { LoansWM, type LoansWMDeps } from './LoansWM';

// Vitest lifts this call above the imports, so the models already get the replacement when they
// load debugLog.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

/**
 * Its origin matters as well as its path: the download test with a relative link expects the
 * address to be resolved against it.
 */
const API = 'https://api.velmar.test/api/mobile';
/**
 * LoansWM uses only the name of each status; the other two arguments are fillers.
 */
const STATUSES = ['Действующий', 'Просроченный'].map((n, i) => new LoanStatusModel(i, `x${i}`, n));

/**
 * One recorded loadUserLoans request, with the handle that settles it.
 */
interface Call {
  limit: number;
  query: LoansQuery;
  answer: Deferred<LoanModel[]>;
}

/**
 * Builds the model but does not call onLoad, so a test can start from the idle state. The
 * overrides are spread last and win over the defaults.
 */
function setup(overrides: Partial<LoansWMDeps> = {}) {
  const calls: Call[] = [];
  const requester = {
    loadUserLoans: vi.fn((limit: number, query: LoansQuery = {}) => {
      // Left pending on purpose: the test decides when, and in which order, the pages arrive.
      const answer = deferred<LoanModel[]>();
      calls.push({ limit, query, answer });
      return answer.promise;
    }),
    loadLoanStatuses: vi.fn(async () => STATUSES),
    cancelLoan: vi.fn(async () => undefined as never),
  };
  // These resolve at once and never run a callback they are given, so a confirmation dialog would
  // not go on to cancel by itself.
  const dialogs = {
    showOneButtonDialog: vi.fn(async () => undefined),
    showTwoButtonDialog: vi.fn(async () => undefined),
    showDefaultNotification: vi.fn(() => undefined as never),
  };
  const snackBar = { show: vi.fn(), showAlert: vi.fn() };
  const fileSaver = new FakeFileSaver();
  const fetchDocument = vi.fn(async (): Promise<BytesResponse> => ({
    statusCode: 200,
    headers: new Headers({ 'content-type': 'application/pdf' }),
    bytes: new Uint8Array([37, 80, 68, 70]),
  }));
  // Resolving with undefined means the lookup succeeded; a failure is a resolved exception, not a
  // rejection.
  const loadTicket = vi.fn(async (): Promise<CustomException | undefined> => undefined);
  const wm = new LoansWM({
    requester,
    execute: testExecute(),
    dialogs,
    snackBar,
    loadTicket,
    fetchDocument,
    fileSaver,
    apiUrl: API,
    preferences: new VelmarPreferences(new FakePreferences()),
    // Stands for a cancelled picker, which leaves the filter's date range as it was.
    pickDateRange: async () => undefined,
    ...overrides,
  });
  // A zero timer fires after the promise callbacks already queued, so chains of resolved awaits
  // have run by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  // Flushes twice: first so that a request just triggered has been recorded, then so that the
  // model has handled the answer. An Error rejects the request, an array resolves it.
  const answer = async (index: number, page: LoanModel[] | Error) => {
    await flush();
    const call = calls[index];
    // Names the missing request, so a page that was never asked for is easy to tell from a wrong
    // result.
    if (call === undefined) throw new Error(`no request ${index}`);
    if (page instanceof Error) call.answer.reject(page);
    else call.answer.resolve(page);
    await flush();
  };
  // 1000 lies beyond 1000 - 100 = 900, so the position always qualifies; whether a request follows
  // depends on the model's state.
  const scrollToEnd = async () => {
    wm.onScroll({ position: 1000, maxExtent: 1000, towardsEnd: true });
    await flush();
  };
  // Gives the loans themselves, not their ticket numbers. The idle state is told apart because it
  // has no data field to read.
  const tickets = () => (wm.loansState.kind === 'idle' ? [] : (wm.loansState.data ?? []));
  return {
    wm,
    calls,
    requester,
    dialogs,
    snackBar,
    fileSaver,
    fetchDocument,
    loadTicket,
    answer,
    scrollToEnd,
    tickets,
    flush,
  };
}

const refused = () => new HttpFailure({ method: 'get', path: '/tickets/', kind: 'unknown' });

describe('paging', () => {
  // Full pages move the offset from 0 to 10 to 20. The third has 9 loans, fewer than 10, which
  // marks the list as complete, so the last scroll adds no call.
  test('pages of 10 as the customer scrolls: 10, 20, 29, then no more requests', async () => {
    const t = setup();
    t.wm.onLoad();
    await t.flush();
    expect(t.wm.statusNames).toEqual(['Действующий', 'Просроченный']);
    await t.answer(0, loans(10));
    await t.scrollToEnd();
    await t.answer(1, loans(10, 10));
    await t.scrollToEnd();
    await t.answer(2, loans(9, 20));
    await t.scrollToEnd();
    expect(t.calls.map((c) => [c.limit, c.query.offset])).toEqual([
      [10, 0],
      [10, 10],
      [10, 20],
    ]);
    expect(t.tickets()).toHaveLength(29);
  });

  // The first row fails on distance, as 850 is not above 900; the second is at the very end but
  // fails on direction.
  test.each([
    ['not near the end', { position: 850, maxExtent: 1000, towardsEnd: true }],
    ['scrolling up', { position: 1000, maxExtent: 1000, towardsEnd: false }],
  ])('no page is asked %s', async (_name, scroll) => {
    const t = setup();
    t.wm.onLoad();
    await t.answer(0, loans(10));
    t.wm.onScroll(scroll);
    await t.flush();
    expect(t.calls).toHaveLength(1);
  });

  // The first scroll puts the state into loading, which onScroll checks, so the two calls are the
  // first page and one further page.
  test('a scroll while a page loads asks nothing more', async () => {
    const t = setup();
    t.wm.onLoad();
    await t.answer(0, loans(10));
    await t.scrollToEnd();
    await t.scrollToEnd();
    expect(t.calls).toHaveLength(2);
  });

  // Only a successful full page moves the offset. After two of them it stands at 20, the failure
  // leaves it there, and restoring the content state lets the next scroll through. Call 3 is that
  // retry.
  test('a failing later page keeps the list with a notice and asks the same offset again', async () => {
    const t = setup();
    t.wm.onLoad();
    await t.answer(0, loans(10));
    await t.scrollToEnd();
    await t.answer(1, loans(10, 10));
    await t.scrollToEnd();
    await t.answer(2, refused());
    expect(t.wm.loansState.kind).toBe('content');
    expect(t.tickets()).toHaveLength(20);
    expect(t.dialogs.showDefaultNotification).toHaveBeenCalledWith('Ошибка сервера');
    await t.scrollToEnd();
    expect(t.calls[3]?.query.offset).toBe(20);
  });

  // With no earlier list to fall back on, the failure takes over the whole view instead of
  // appearing as a notice.
  test('a failing first page shows the failure; "Обновить" loads statuses and the page again', async () => {
    const t = setup();
    t.wm.onLoad();
    await t.answer(0, refused());
    expect(t.wm.loansState).toMatchObject({ kind: 'error', error: { title: 'Ошибка сервера' } });
    // Held rather than awaited, because it settles only once request 1 has been answered.
    const retry = t.wm.onScreenUpdateTap();
    await t.answer(1, loans(3));
    await retry;
    expect(t.requester.loadLoanStatuses).toHaveBeenCalledTimes(2);
    expect(t.tickets()).toHaveLength(3);
  });
});

describe('stale answers', () => {
  // Calls 0 and 1 belong to the old query and call 2 to the reload, which may start although call
  // 1 is still open, since the restart clears the page lock. The late answer carries an older
  // generation, so the state stays loading.
  test('a page answering after a reload is dropped and does not move the offset', async () => {
    const t = setup();
    t.wm.onLoad();
    await t.answer(0, loans(10));
    await t.scrollToEnd();
    const reload = t.wm.reloadLoansList();
    await t.answer(1, loans(10, 10)); // the old query's second page
    expect(t.wm.loansState.kind).toBe('loading');
    await t.answer(2, loans(4, 50));
    await reload;
    expect(t.tickets().map((l) => l.ticket)).toEqual(loans(4, 50).map((l) => l.ticket));
    // The reload brought 4 loans, a short page, so the list counts as complete and a scroll adds
    // nothing to the three calls.
    await t.scrollToEnd();
    expect(t.calls).toHaveLength(3);
  });

  // The restart empties the working list and the offset, but the last shown list survives for the
  // failure case. The next page is therefore added to an empty base: 2 loans in the end, not 12.
  test('after a failed reload the old list shows, and the next page replaces it', async () => {
    const t = setup();
    t.wm.onLoad();
    await t.answer(0, loans(10));
    const reload = t.wm.reloadLoansList();
    await t.answer(1, refused());
    await reload;
    expect(t.tickets()).toHaveLength(10);
    expect(t.dialogs.showDefaultNotification).toHaveBeenCalledTimes(1);
    await t.scrollToEnd();
    expect(t.calls[2]?.query.offset).toBe(0);
    await t.answer(2, loans(2, 70));
    expect(t.tickets().map((l) => l.ticket)).toEqual(loans(2, 70).map((l) => l.ticket));
  });
});

describe('the filter', () => {
  // Covers both outcomes of the comparison in acceptFilters: edits that differ from the applied
  // filter set the changed flag, equal ones leave it false.
  test('the first "Применить" reloads from the top with the filter; a second one does not', async () => {
    const t = setup();
    t.wm.onLoad();
    await t.answer(0, loans(10));
    const filter = t.wm.loansFilterWM;
    // Stays pending until the sheet is closed and a reload, if one follows, has been answered.
    const sheet = t.wm.openBottomSheet();
    filter.searchController.setText('ВЛ10');
    filter.gridButtonWM.changeCurrentButtons('Действующий');
    filter.acceptFilters(true);
    // Must come after acceptFilters, as openBottomSheet reads the changed flag once the sheet has
    // closed.
    t.wm.closeBottomSheet();
    await t.flush();
    expect(t.calls[1]?.query).toEqual({
      offset: 0,
      status: 'Действующий',
      ticket: 'ВЛ10',
      dateFrom: undefined,
      dateTo: undefined,
    });
    await t.answer(1, loans(1));
    await sheet;
    // Opening again clears the changed flag and offers the applied status as the initial choice,
    // so accepting without edits compares equal.
    const again = t.wm.openBottomSheet();
    expect(filter.gridButtonWM.selected).toBe('Действующий');
    filter.acceptFilters(true);
    t.wm.closeBottomSheet();
    await again;
    expect(t.calls).toHaveLength(2);
  });

  // Months count from zero, so 2 is March. The text is formatted from local time, which makes the
  // expectation hold in any time zone; a UTC text could fall on the day before.
  test('a date range is sent as local midnight texts', async () => {
    const t = setup({
      pickDateRange: async () => ({ start: new Date(2024, 2, 1), end: new Date(2024, 2, 31) }),
    });
    t.wm.onLoad();
    await t.answer(0, loans(1));
    await t.wm.loansFilterWM.onDeliveryDateTap();
    t.wm.loansFilterWM.acceptFilters(true);
    // Called directly, as no sheet is open to trigger it, and not awaited, because request 1 is
    // never answered here.
    void t.wm.filterListener();
    await t.flush();
    expect(t.calls[1]?.query).toMatchObject({
      dateFrom: '2024-03-01T00:00:00.000',
      dateTo: '2024-03-31T00:00:00.000',
      ticket: '',
      status: '',
    });
  });

  // Accepting the filter sends nothing by itself; the retry picks it up because the same filter
  // model stays in place and only its status names are replaced.
  test('status names arriving again (the retry) keep the applied filter', async () => {
    const t = setup();
    t.wm.onLoad();
    await t.answer(0, refused());
    const filter = t.wm.loansFilterWM;
    filter.searchController.setText('ВЛ10');
    filter.acceptFilters(true);
    void t.wm.onScreenUpdateTap();
    await t.flush();
    expect(t.wm.loansFilterWM).toBe(filter);
    expect(filter.appliedFilter.ticket).toBe('ВЛ10');
    expect(t.calls[1]?.query.ticket).toBe('ВЛ10');
  });

  // Nothing was edited beforehand, yet the reload comes, since a reset sets the changed flag
  // without comparing.
  test('"Сбросить" clears everything and always reloads', async () => {
    const t = setup();
    t.wm.onLoad();
    await t.answer(0, loans(1));
    const sheet = t.wm.openBottomSheet();
    t.wm.loansFilterWM.acceptFilters(false);
    t.wm.closeBottomSheet();
    await t.flush();
    // toEqual ignores keys that are undefined, so this passes for unset fields but would fail on
    // empty texts, which accepting the filter sends instead.
    expect(t.calls[1]?.query).toEqual({ offset: 0 });
    expect(t.wm.loansFilterWM.appliedFilter.isEmpty).toBe(true);
    await t.answer(1, loans(1));
    await sheet;
  });
});

describe('actions', () => {
  // The cancellation and the reload run inside one execute call, so busy lasts until the reloaded
  // page has been answered.
  test('a cancellation reloads the list; a refusal shows its dialog and leaves the list', async () => {
    const t = setup();
    t.wm.onLoad();
    await t.answer(0, loans(2));
    const cancel = t.wm.onCancelLoan('id-1');
    await t.flush();
    expect(t.requester.cancelLoan).toHaveBeenCalledWith('id-1');
    expect(t.wm.busy).toBe(true);
    await t.answer(1, loans(1));
    await cancel;
    expect(t.wm.busy).toBe(false);
    expect(t.tickets()).toHaveLength(1);

    // The refusal is thrown before the reload is reached, which is why the number of calls stays
    // at 2. Its text arrives as the details, and the dialog takes details first, title second.
    t.requester.cancelLoan.mockRejectedValueOnce(new ResponseParseException('Заявка уже отменена'));
    await t.wm.onCancelLoan('id-1');
    expect(t.dialogs.showOneButtonDialog).toHaveBeenCalledWith(
      'Заявка уже отменена',
      'Ошибка при обработке ответа от сервера',
    );
    expect(t.calls).toHaveLength(2);
  });

  // loadTicket sets busy before its first await, so the second tap returns at once while the
  // lookup is pending. The exception takes title then details, and the dialog receives them the
  // other way round.
  test('two quick pay taps open one payment; a failed lookup shows its dialog', async () => {
    const t = setup();
    const lookup = deferred<CustomException | undefined>();
    t.loadTicket.mockReturnValueOnce(lookup.promise);
    const first = t.wm.loadTicket(loan());
    void t.wm.loadTicket(loan());
    lookup.resolve(new CustomException('Залоговый билет не найден', 'Проверьте номер'));
    await first;
    expect(t.loadTicket).toHaveBeenCalledTimes(1);
    expect(t.dialogs.showOneButtonDialog).toHaveBeenCalledWith(
      'Проверьте номер',
      'Залоговый билет не найден',
    );
    expect(t.wm.busy).toBe(false);
  });
});

describe('downloadDocument', () => {
  const fileName = 'Залоговый билет №вл100231 (Действующий)';

  // Columns: test name, link, content type of the answer, addresses fetched, name saved. The
  // extension follows the content type, never the link, and a missing type falls back to PDF.
  test.each<[string, string, string | null, string[], string]>([
    [
      'an https link, the type of the answer',
      'https://docs.velmar.test/contract',
      'application/pdf',
      ['https://docs.velmar.test/contract'],
      `${fileName}.pdf`,
    ],
    [
      'the API origin over http, no type given: PDF',
      '/api/mobile/tickets/contract/1/',
      null,
      ['https://api.velmar.test/api/mobile/tickets/contract/1/'],
      `${fileName}.pdf`,
    ],
    [
      'a link whose name looks like another file still saves by the answer type',
      'https://docs.velmar.test/x.exe',
      'image/png',
      ['https://docs.velmar.test/x.exe'],
      `${fileName}.png`,
    ],
  ])('%s', async (_name, link, type, fetched, saved) => {
    const t = setup();
    t.fetchDocument.mockResolvedValueOnce({
      statusCode: 200,
      headers: new Headers(type ? { 'content-type': type } : {}),
      bytes: new Uint8Array([1]),
    });
    await t.wm.downloadDocument({ link, fileName });
    // The mock is declared without parameters, so its calls are typed as empty and need the cast
    // to read the address.
    expect(t.fetchDocument.mock.calls.map((c) => (c as unknown[])[0])).toEqual(fetched);
    expect(t.fileSaver.saved.map((f) => f.fileName)).toEqual([saved]);
    // The first notice appears before the answer is known and says .pdf even in the PNG row; the
    // second uses the extension finally saved.
    expect(t.snackBar.show.mock.calls.map((c) => c[0])).toEqual([
      `Выполняется загрузка ${fileName}.pdf....`,
      `${saved} успешно загружен`,
    ]);
  });

  // For these links contractUrl gives undefined, so the method throws ahead of the fetch. Its own
  // catch turns that into the alert, and the awaited promise still resolves.
  test.each([
    'http://docs.velmar.test/contract.pdf',
    'javascript:alert(1)',
    'https://u:p@docs.velmar.test/a',
  ])('a link %s is not fetched', async (link) => {
    const t = setup();
    await t.wm.downloadDocument({ link, fileName });
    expect(t.fetchDocument).not.toHaveBeenCalled();
    expect(t.snackBar.showAlert).toHaveBeenCalledWith(`Не удалось загрузить файл ${fileName}.pdf`);
  });

  // Each row breaks one step through its arrange function before the download starts. The alert
  // names a .pdf file in both general failures: the failed fetch keeps the provisional name, and
  // the failed save comes after the default PDF answer.
  test.each<[string, (t: ReturnType<typeof setup>) => void, string]>([
    [
      'a refused permission',
      (t) => t.fileSaver.refuse(),
      'Необходимо дать разрешение на запись файлов в настройках приложения',
    ],
    ['a failed save', (t) => t.fileSaver.failNext(), `Не удалось загрузить файл ${fileName}.pdf`],
    [
      'a failed fetch',
      (t) => t.fetchDocument.mockRejectedValueOnce(refused()),
      `Не удалось загрузить файл ${fileName}.pdf`,
    ],
  ])('%s shows its alert and saves nothing', async (_name, arrange, text) => {
    const t = setup();
    arrange(t);
    await t.wm.downloadDocument({ link: 'https://docs.velmar.test/c', fileName });
    expect(t.fileSaver.saved).toEqual([]);
    expect(t.snackBar.showAlert).toHaveBeenCalledWith(text);
  });
});
