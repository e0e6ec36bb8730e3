/*
 * Drives FetchUserScreenWM with real requesters and stores against a testbed server; only the
 * favourites are a mock. A test chooses whether a customer is signed in and which request fails,
 * runs `fetchData`, then compares the snapshots taken at each `onResult` call with the expected
 * customer, flag and loans. An empty snapshot list means the caller was not called back. The
 * testbed is shared, while its context and the stores are renewed before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Injection } from '../../../sandbox/control';
import { startTestbed, type Testbed } from '../../../sandbox/testbed';
import { LoansRequester, LoansSingleton } from '../../features/loans';
import { testExecute } from '../../test/testExecute';
import { testbedHandler } from '../../test/testbed';
import type { RequestHandler } from '../http/RequestHandler';
import { AuthorizationSingleton } from '../session/AuthorizationSingleton';
import { UserRequester } from '../session/UserRequester';
import { UserSingleton } from '../session/UserSingleton';
import { FetchUserScreenWM } from './FetchUserScreenWM';

vi.mock('../debug/debugLog', () => import('../../test/debugLog'));

let bed: Testbed;
let rh: RequestHandler;
let stores: { user: UserSingleton; authorization: AuthorizationSingleton; loans: LoansSingleton };

beforeAll(async () => {
  bed = await startTestbed();
});
afterAll(() => bed.close());
// The stores must exist before `build` runs, because the requester and the model both take them
// from here. No customer is signed in at this point: tests that need one call `bed.signIn`
// themselves.
beforeEach(async () => {
  bed.ctx.reset();
  rh = testbedHandler(bed);
  stores = {
    user: new UserSingleton(),
    authorization: new AuthorizationSingleton(),
    loans: new LoansSingleton(),
  };
  // No list at all, so that the empty list of a failed load shows apart from none.
  await stores.loans.setAllLoans(undefined);
});

function inject(rule: Injection): void {
  bed.ctx.data<Injection[]>('injections', () => []).unshift(rule);
}

/** A model over the testbed; `onResult` records what was published by the time it was called. */
function build(signedOutIsExpected: boolean) {
  // In `loans`, undefined means that no list was ever set, while 0 means an empty list was stored.
  const seen: { authorized: boolean; loans: number | undefined; user: number | undefined }[] = [];
  const loadFavorites = vi.fn(async () => {});
  const wm = new FetchUserScreenWM({
    signedOutIsExpected,
    // Reads the stores at the moment of the call, so anything published after `onResult` would be
    // missing from the snapshot.
    onResult: () =>
      seen.push({
        authorized: stores.authorization.isAuthorized,
        loans: stores.loans.allLoansState.get()?.length,
        user: stores.user.user?.id,
      }),
    userRequester: new UserRequester(rh, stores),
    loansRequester: new LoansRequester(rh),
    stores: {
      ...stores,
      favorites: { loadFavorites },
    },
    execute: testExecute(),
  });
  return { wm, seen, loadFavorites };
}

describe('a known customer', () => {
  test('is published with all loans before the caller goes on; the ring stays', async () => {
    await bed.signIn('customer-1');
    const { wm, seen, loadFavorites } = build(true);
    await wm.fetchData();
    // The customer, the flag and the loans are each awaited before the caller goes on, so all
    // three are already filled here.
    expect(seen).toEqual([{ authorized: true, loans: 7, user: 10452 }]);
    expect(loadFavorites).toHaveBeenCalledOnce();
    expect(wm.userState).toEqual({ kind: 'loading' });
    // The limit of -1 is the argument the model passes to `loadUserLoans`.
    expect(bed.ctx.log.find((e) => e.path === '/tickets/')?.query).toEqual({
      offset: '0',
      limit: '-1',
    });
  });

  test('is signed in with no loans when the loans cannot be loaded', async () => {
    await bed.signIn('customer-1');
    // Only the loans request fails. The model then stores an empty list and still finishes, so the
    // customer is signed in with 0 loans instead of seeing an error.
    inject({ path: '/tickets/', status: 500 });
    const { wm, seen } = build(true);
    await wm.fetchData();
    expect(seen).toEqual([{ authorized: true, loans: 0, user: 10452 }]);
  });
});

describe('"Ошибка доступа"', () => {
  test('at start-up means a guest: the caller goes on without a message', async () => {
    const { wm, seen } = build(true);
    await wm.fetchData();
    // The refusal ends the load before any loans are asked for, so `loans` stays undefined and not
    // 0.
    expect(seen).toEqual([{ authorized: false, loans: undefined, user: undefined }]);
    expect(wm.userState.kind).not.toBe('error');
  });

  test('right after a login is a failure the customer sees, and "Обновить" goes on once signed in', async () => {
    const { wm, seen } = build(false);
    await wm.fetchData();
    expect(seen).toEqual([]);
    expect(wm.userState).toMatchObject({ kind: 'error', error: { title: 'Ошибка доступа' } });
    // The failure did not mark the model as done, so once a session exists the same model can load
    // again and finish.
    await bed.signIn('customer-1');
    await wm.fetchData();
    expect(seen).toEqual([{ authorized: true, loans: 7, user: 10452 }]);
  });
});

describe('other failures stay on the page with a retry', () => {
  // Each rule has `times: 1`, so it spoils the first load and leaves the retry alone. The last
  // customer has an id but no name, and the details must mention that field; undefined details
  // skip the check.
  test.each([
    [
      'no network',
      { path: '/user/data/', abort: true, times: 1 },
      'Соединение отсутствует',
      'Как только соединение восстановится, вы снова сможете пользоваться приложением',
    ],
    [
      'a server error',
      { path: '/user/data/', status: 500, times: 1 },
      'Ошибка при отправке запроса',
      undefined,
    ],
    [
      'an unreadable customer',
      { path: '/user/data/', body: '{"success": true, "data": {"id": 1}}', times: 1 },
      'Ошибка при обработке ответа от сервера',
      '"name"',
    ],
  ])('%s', async (_what, rule: Injection, title, details) => {
    await bed.signIn('customer-1');
    inject(rule);
    const { wm, seen } = build(true);
    await wm.fetchData();
    const state = wm.userState;
    expect(state.kind).toBe('error');
    const error = state.kind === 'error' ? state.error : undefined;
    expect(error?.title).toBe(title);
    if (details !== undefined) expect(error?.details).toContain(details);
    expect(seen).toEqual([]);

    // Not awaited yet, so that the next line can see the error replaced by the ring while the
    // request is still running.
    const retry = wm.fetchData();
    expect(wm.userState).toEqual({ kind: 'loading' });
    await retry;
    expect(seen).toHaveLength(1);
  });
});

test('a page closed before the answer calls nobody back', async () => {
  // The delay keeps the answer away until `dispose` has run; the load still completes, but its
  // last step skips `onResult`.
  inject({ path: '/user/data/', delayMs: 50 });
  const { wm, seen } = build(true);
  const loading = wm.fetchData();
  wm.dispose();
  await loading;
  expect(seen).toEqual([]);
});

test('a second load while one runs, or after the caller went on, sends nothing', async () => {
  const { wm, seen } = build(true);
  // Two separate flags are at work: the running one turns away the second of these calls, and the
  // done one turns away the call after them.
  await Promise.all([wm.fetchData(), wm.fetchData()]);
  await wm.fetchData();
  expect(seen).toHaveLength(1);
  // The single snapshot alone would not show a repeated request, so the server's log is counted
  // too.
  expect(bed.ctx.log.filter((e) => e.path === '/user/data/')).toHaveLength(1);
});
