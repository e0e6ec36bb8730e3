/*
 * Drives CheckUpdateScreenWM with its real services over a request handler bound to a testbed
 * server. A test first sets what the server will answer, through the banner setting or an injected
 * rule, then builds a model, calls its methods and reads back the state, the onResult mock, the
 * link store or the request log. The testbed is started once and shared by the tests, so its
 * context is reset before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Injection } from '../../../sandbox/control';
import { startTestbed, type Testbed } from '../../../sandbox/testbed';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { testExecute } from '../../test/testExecute';
import { testbedHandler } from '../../test/testbed';
import type { RequestHandler } from '../http/RequestHandler';
import { AppUpdateService } from './AppUpdateService';
import { CheckUpdateScreenWM, MUST_UPDATE_EVENT } from './CheckUpdateScreenWM';
import { PrivacyPolicyService } from './PrivacyPolicyService';
import { PrivacyPolicySinlgeton } from './PrivacyPolicySinlgeton';

// Vitest hoists this call above the imports, so the modules imported above already get the
// replacement log.
vi.mock('../debug/debugLog', () => import('../../test/debugLog'));

let bed: Testbed;
let rh: RequestHandler;
let privacyPolicy: PrivacyPolicySinlgeton;

beforeAll(async () => {
  bed = await startTestbed();
});
afterAll(() => bed.close());
// The link store is made anew as well, since links set by one test would otherwise be the starting
// links of the next.
beforeEach(() => {
  bed.ctx.reset();
  privacyPolicy = new PrivacyPolicySinlgeton('http://app.test');
  rh = testbedHandler(bed);
});

/**
 * The newest rule goes to the front of the list, ahead of those added before it.
 */
const inject = (rule: Injection) => bed.ctx.data<Injection[]>('injections', () => []).unshift(rule);
/**
 * Changes the banner key alone and keeps the other settings; call it before `fetchData`, which
 * sends the request.
 */
const banner = (mode: 'none' | 'optional' | 'locked') =>
  Object.assign(
    bed.ctx.data<Record<string, unknown>>('settings', () => ({})),
    { banner: mode },
  );

/**
 * Takes `rh` and `privacyPolicy` as `beforeEach` left them, so it has to be called inside a test.
 */
function build() {
  const analytics = new FakeAnalytics();
  const steps: string[] = [];
  const onResult = vi.fn();
  const loadRecentProducts = vi.fn(async () => {});
  const wm = new CheckUpdateScreenWM({
    onResult,
    appUpdateService: new AppUpdateService(rh),
    privacyPolicyService: new PrivacyPolicyService(rh),
    privacyPolicy,
    loadRecentProducts,
    analytics: {
      // The name is recorded only after 5 ms. If the model did not await the report, "store" would
      // land in `steps` first and the order check would fail.
      reportEvent: async (name) => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        steps.push(`event ${name}`);
      },
    },
    openStore: async () => void steps.push('store'),
    execute: testExecute(analytics),
  });
  return { wm, onResult, steps, loadRecentProducts };
}

describe('the update check', () => {
  test('with no update asked for hands back at once and keeps the ring', async () => {
    const { wm, onResult } = build();
    await wm.fetchData();
    expect(onResult).toHaveBeenCalledOnce();
    // Handing back sets no new state, so the loading state put there before the request is what
    // remains.
    expect(wm.updateState).toEqual({ kind: 'loading' });
  });

  test('an update that may be skipped: the server texts, back goes on into the app', async () => {
    banner('optional');
    const { wm, onResult } = build();
    await wm.fetchData();
    expect(wm.updateState).toMatchObject({
      kind: 'content',
      data: { lockInterface: false, title: undefined },
    });
    expect(wm.canSkip).toBe(true);
    // False keeps the page from closing by itself: `pop` has already called `onResult`, and the
    // start goes on from there.
    expect(wm.pop()).toBe(false);
    wm.skip();
    expect(wm.pop()).toBe(false);
    // Two `pop` calls and one `skip` all ended in the same hand-back, which lets only the first
    // through.
    expect(onResult).toHaveBeenCalledOnce();
  });

  test('a locked update: back leaves the app, nothing skips it, "Обновить" reports before the store opens', async () => {
    banner('locked');
    const { wm, onResult, steps } = build();
    await wm.fetchData();
    expect(wm.canSkip).toBe(false);
    // With `lockInterface` true `canSkip` is false, so this call does nothing and `pop` below lets
    // the page close without calling `onResult`.
    wm.skip();
    expect(wm.pop()).toBe(true);
    expect(onResult).not.toHaveBeenCalled();
    // The first call sets its flag before its first await, so the second returns at once: one
    // event and one store opening, not two.
    await Promise.all([wm.openStore(), wm.openStore()]);
    expect(steps).toEqual([`event ${MUST_UPDATE_EVENT}`, 'store']);
  });

  // The titles come from different places: the first two and the last are fixed texts for the kind
  // of failure, while the third is the message the server sent with `success: false`.
  test.each([
    [{ path: '/service/version/banner/', abort: true }, 'Соединение отсутствует'],
    [{ path: '/service/version/banner/', status: 500 }, 'Ошибка при отправке запроса'],
    [
      {
        path: '/service/version/banner/',
        body: '{"success": false, "message": "Сервис недоступен"}',
      },
      'Сервис недоступен',
    ],
    [
      {
        path: '/service/version/banner/',
        body: '{"success": true, "data": {"lockInterface": true}}',
      },
      'Ошибка при обработке ответа от сервера',
    ],
  ])('a failure (%j) shows "%s"; back leaves; "Обновить" tries again', async (rule, title) => {
    // `times: 1` spends the rule on the first request, so the retry below gets the testbed's
    // ordinary answer, which asks for no update.
    inject({ ...rule, times: 1 });
    const { wm, onResult } = build();
    await wm.fetchData();
    expect(wm.updateState).toMatchObject({ kind: 'error', error: { title } });
    expect(wm.pop()).toBe(true);
    // A failed check clears the running flag and hands nothing back, so the same model may ask
    // again.
    await wm.fetchData();
    expect(onResult).toHaveBeenCalledOnce();
  });
});

describe('the documents', () => {
  test('a full answer replaces both links', async () => {
    const { wm } = build();
    await wm.loadPrivacyPolicy();
    expect([privacyPolicy.privacyPolicy, privacyPolicy.personalData]).toEqual([
      'https://sandbox.invalid/documents/privacy-policy/',
      'https://sandbox.invalid/documents/personal-data/',
    ]);
  });

  // The first answer lacks only "info-agreement", a text that is checked but not kept; the second
  // has a number for one link. Reading throws before `setLinks` is reached, so one good link is
  // not stored without the other.
  test.each([
    [
      'lacks a text',
      {
        personal_data: 'https://x.example/p',
        'politika-konfidentsialnosti': 'https://x.example/q',
      },
    ],
    [
      'holds another type',
      { 'info-agreement': 'a', personal_data: 5, 'politika-konfidentsialnosti': 'b' },
    ],
  ])('an answer that %s changes neither link', async (_what, data) => {
    inject({ path: '/service/documents', body: JSON.stringify({ success: true, data }) });
    const { wm } = build();
    await wm.loadPrivacyPolicy();
    // Both stay the site's privacy-policy page they started as.
    expect([privacyPolicy.privacyPolicy, privacyPolicy.personalData]).toEqual([
      'http://app.test/politika-konfidentsialnosti/',
      'http://app.test/politika-konfidentsialnosti/',
    ]);
  });
});

test('the check, the documents and the recently viewed products start together', async () => {
  // Holds the check's answer back for 100 ms, so it is still open while the other two tasks start.
  inject({ path: '/service/version/banner/', delayMs: 100 });
  const { wm, loadRecentProducts, onResult } = build();
  wm.onLoad();
  // Checked without an await after `onLoad`, so the products cannot have waited for either answer.
  expect(loadRecentProducts).toHaveBeenCalledOnce();
  // The requests reach the server some time after `onLoad` returns, hence the polling; sorting
  // makes their order of arrival irrelevant.
  await vi.waitFor(() =>
    expect(bed.ctx.log.map((e) => e.path).sort()).toEqual([
      '/service/documents',
      '/service/version/banner/',
    ]),
  );
  // Ends with nothing in flight, so that the testbed can close.
  await vi.waitFor(() => expect(onResult).toHaveBeenCalledOnce());
});
