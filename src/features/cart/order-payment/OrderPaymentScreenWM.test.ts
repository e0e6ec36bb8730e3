/*
 * Drives `OrderPaymentScreenWM` without a web view, by calling its handlers the way the payment
 * page would. The first group walks lists of addresses and checks which outcome the page closes
 * with, if it closes at all; the second follows the loading cover and the load error through
 * start, stop, error and reload. Closing is seen only through the `close` callback, which collects
 * its results in an array.
 */
import { describe, expect, test, vi } from 'vitest';
import { debugLog } from '../../../test/debugLog';
import { OrderPaymentScreenWM } from './OrderPaymentScreenWM';
import type { PaymentResult } from './PaymentResult';

// The view model imports this same module, so its calls land in the `debugLog` mock imported above
// and can be inspected.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

/**
 * The path holds neither "finish" nor "wait", so opening the plain address leaves the outcome
 * unset.
 */
const BANK = 'https://pay.bank.example/order/100512';
const SITE = 'https://velmarlombard.ru';

/**
 * A fresh view model for each use, since its closed flag and last result would otherwise carry
 * over between cases.
 */
function make() {
  const closed: (PaymentResult | undefined)[] = [];
  const wm = new OrderPaymentScreenWM({
    paymentUrl: BANK,
    returnHosts: ['velmarlombard.ru'],
    close: (result) => closed.push(result),
  });
  return { wm, closed };
}

/** Walks the addresses: what the page closed with, 'none' for no outcome, 'open' while it stays. */
function walk(urls: readonly string[]): boolean | 'none' | 'open' {
  // The walk goes on after a close and ignores the returned false, so the check for at most one
  // close also covers addresses that come later.
  const { wm, closed } = make();
  for (const url of urls) wm.onLoadStart(url);
  expect(closed.length).toBeLessThanOrEqual(1);
  if (closed.length === 0) return 'open';
  // A `success` of false passes through `??`; only a close without a result becomes 'none'.
  return closed[0]?.success ?? 'none';
}

describe('the addresses of the bank flow', () => {
  // For "finish-wait" the finish check sets true and the wait check, which runs second, replaces
  // it with false. Site addresses are read for the words before the page closes, hence success for
  // "/order/finish/". Hosts are compared as parsed host names, so the site's name inside a longer
  // host or a query does not count.
  test.each([
    ['finish, then the site', [BANK, `${BANK}/finish`, `${SITE}/payment/`], true],
    ['wait, then the site', [BANK, `${BANK}/wait`, `${SITE}/payment/`], false],
    ['finish, then wait: the later wins', [`${BANK}/finish`, `${BANK}/wait`, `${SITE}/`], false],
    ['both words in one path', [`${BANK}/finish-wait`, `${SITE}/`], false],
    ['"finish" on the site itself closes with success', [BANK, `${SITE}/order/finish/`], true],
    ['a subdomain of the site', [`${BANK}/finish`, 'https://shop.velmarlombard.ru/'], true],
    ['the words in the query only', [`${BANK}?step=finish`, `${SITE}/?s=wait`], 'none'],
    ['the site before any outcome', [BANK, `${SITE}/`], 'none'],
    ['a finish on another site', ['https://evil.example/finish', `${SITE}/`], 'none'],
    [
      'a look-alike host does not close',
      [`${BANK}/finish`, 'https://velmarlombard.ru.evil.example/'],
      'open',
    ],
    ['the name in another host does not close', ['https://velmar-pay.example/wait'], 'open'],
    ['the site named in a query does not close', [`${BANK}/finish?back=${SITE}/`], 'open'],
    ['no site yet', [BANK, `${BANK}/finish`], 'open'],
  ] as const)('%s', (_name, urls, outcome) => {
    expect(walk(urls)).toBe(outcome);
  });

  test('the page stops at the site, and nothing closes twice', () => {
    // The second site address and `pop` both meet the closed flag and return early, leaving a
    // single entry.
    const { wm, closed } = make();
    expect(wm.onLoadStart(`${BANK}/finish`)).toBe(true);
    expect(wm.onLoadStart(`${SITE}/`)).toBe(false);
    expect(wm.onLoadStart(`${SITE}/again`)).toBe(false);
    wm.pop();
    expect(closed.map((r) => r?.success)).toEqual([true]);
  });

  test('the app bar back hands back the outcome seen', () => {
    const { wm, closed } = make();
    wm.onLoadStart(`${BANK}/finish`);
    wm.pop();
    expect(closed.map((r) => r?.success)).toEqual([true]);
  });

  test.each([
    ['nothing seen', [], false],
    ['a finish seen', [`${BANK}/finish`], true],
  ] as const)(
    'back from a page it could not follow, %s: the status decides',
    (_n, urls, success) => {
      // A finish already seen is kept because the result is only filled in when missing; otherwise
      // false is handed back, meaning the status still has to be asked for.
      const { wm, closed } = make();
      for (const url of urls) wm.onLoadStart(url);
      wm.onBackUnwatched();
      expect(closed.map((r) => r?.success)).toEqual([success]);
    },
  );

  test('no address reaches the log', () => {
    // The mock is shared by the tests here, so calls from earlier ones are dropped first.
    debugLog.mockClear();
    const { wm } = make();
    wm.onLoadStart(`${BANK}/finish?card=2200700123456789`);
    expect(JSON.stringify(debugLog.mock.calls)).not.toContain('bank.example');
  });
});

describe('the cover and the load error', () => {
  test('the cover is up until the first page has loaded; later starts do not raise it', () => {
    const { wm } = make();
    expect(wm.loadingState).toBe(true);
    wm.onLoadStart(BANK);
    wm.onLoadStop();
    expect(wm.loadingState).toBe(false);
    // A start raises the cover only after `reload()`, so a further step of the bank's flow loads
    // in plain view.
    wm.onLoadStart(`${BANK}/3ds`);
    expect(wm.loadingState).toBe(false);
  });

  test('an error shows "Ошибка <code>"; "Обновить" reloads under the cover until loaded', () => {
    const { wm } = make();
    const reload = vi.fn();
    wm.onCreated({ reload });
    wm.onLoadStart(BANK);
    wm.onLoadError({ code: -2, description: 'net::ERR_CONNECTION_REFUSED' });
    expect(wm.loadingState).toBe(false);
    expect([wm.errorState?.title, wm.errorState?.details]).toEqual([
      'Ошибка -2',
      'net::ERR_CONNECTION_REFUSED',
    ]);
    wm.reload();
    expect(reload).toHaveBeenCalledOnce();
    expect([wm.loadingState, wm.errorState]).toEqual([true, undefined]);
    // This start uses up the reload mark and keeps the cover raised; only the stop that follows
    // lowers it.
    wm.onLoadStart(BANK);
    expect(wm.loadingState).toBe(true);
    wm.onLoadStop();
    expect(wm.loadingState).toBe(false);
  });

  test('the next page start clears the error', () => {
    const { wm } = make();
    // No reload happens here: the error must go even when the page moves on by itself.
    wm.onLoadError({ code: -6, description: 'x' });
    wm.onLoadStart(BANK);
    expect(wm.errorState).toBeUndefined();
  });
});
