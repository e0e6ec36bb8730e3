/*
 * Tests the home view model through stubbed dependencies and an in-memory preference store. The
 * setup records the order in which the lists and the update data are requested, and reads the
 * stored rating counter in its raw form. Since onLoad returns before its work is done, most load
 * cases start it, let pending steps run and then check the state. The groups cover the load and
 * its failures, the rating count, the push binding and the taps that guard against a second run.
 */
import { describe, expect, test, vi } from 'vitest';
import { CustomException, SuccessFalse } from '../../../app/http/exceptions';
import { parseJson, type JsonMap } from '../../../app/http/readers';
import { VelmarPreferences } from '../../../app/preferences/VelmarPreferences';
import { AppUpdateModel } from '../../../app/startup/AppUpdateModel';
import { FakePreferences } from '../../../platform/preferences/fake';
import { deferred } from '../../../test/deferred';
import { testExecute } from '../../../test/testExecute';
import { BannerModel } from '../models/BannerModel';
import { DetailedPromoModel } from '../models/DetailedPromoModel';
import { PreviewPromoModel } from '../models/PreviewPromoModel';
import { HomeWM, MONEY_DELIVERY_LINK, type HomeWMDeps } from './HomeWM';

vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

/**
 * Goes through the real parser, so the sample has to stay a valid server banner; only id and link
 * differ between cases.
 */
const banner = (id: number, link: string) =>
  BannerModel.fromMap(
    parseJson(
      JSON.stringify({
        id,
        link,
        banner: 'b.png',
        btn: { color: 'red', title: 'Подробнее' },
        title: { color: 'white', text: 'Баннер' },
      }),
    ) as JsonMap,
  );
const PROMO = new PreviewPromoModel(41, 'p.png', 'autumn-gold', 'Золотая осень');
const PAGE = new DetailedPromoModel(41, 'p.png', { takePart: true, showMore: false }, '<p>x</p>');
const UPDATE = new AppUpdateModel(true, false, undefined, 'Стало удобнее');

/**
 * Overrides replace whole top-level entries: a case that passes its own requester must supply all
 * three of its methods.
 */
function setup(overrides: Partial<HomeWMDeps> = {}) {
  const port = new FakePreferences();
  // Each stub logs its name and then yields its value through a comma expression, which gives one
  // shared record of the request order.
  const calls: string[] = [];
  const deps: HomeWMDeps = {
    requester: {
      loadPromosList: vi.fn(async () => (calls.push('promos'), [PROMO])),
      loadBannersList: vi.fn(async () => (calls.push('banners'), [banner(1, '/main/appraisal')])),
      loadPromo: vi.fn(async () => PAGE),
    },
    updateService: { getUpdateData: vi.fn(async () => (calls.push('update'), UPDATE)) },
    execute: testExecute(),
    dialogs: { showOneButtonDialog: vi.fn(async () => undefined) },
    isDefaultTheme: () => true,
    preferences: new VelmarPreferences(port),
    bindPush: vi.fn(() => () => undefined),
    showExpiredLoansAlert: vi.fn(async () => undefined),
    openPromo: vi.fn(async () => undefined),
    loadTicket: vi.fn(async () => undefined),
    ...overrides,
  };
  const wm = new HomeWM(deps);
  // Reads the port directly, past the preferences wrapper, so the tests fix the exact stored text.
  const counter = async () => port.get('counter_feedback');
  return { wm, deps, port, calls, counter };
}

/** Lets every pending answer and step run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the home load', () => {
  test('promotions, then banners, then the count, then the update banner', async () => {
    const { wm, calls, counter } = setup();
    wm.onLoad();
    await settle();
    // The order matters as well as the content: the update banner is asked for after both lists.
    expect(calls).toEqual(['promos', 'banners', 'update']);
    expect(wm.home.state).toMatchObject({ kind: 'content', data: { promos: [PROMO] } });
    expect(wm.updateBanner.state).toEqual({ kind: 'content', data: UPDATE });
    // The stored pair holds the count and whether the customer has answered, both as strings.
    expect(await counter()).toBe('["1","no"]');
  });

  // Ids follow the order of the links, starting at 1. Under the sister brand the exact link, id 1,
  // is dropped, while a trailing slash or other letter case keeps ids 2 and 3. Under the product
  // brand the same exact link stays.
  test.each<[string, boolean, string[], number[]]>([
    [
      'sister brand',
      false,
      [MONEY_DELIVERY_LINK, `${MONEY_DELIVERY_LINK}/`, '/MAIN/home/money_delivery'],
      [2, 3],
    ],
    ['product brand', true, [MONEY_DELIVERY_LINK, '/main/appraisal'], [1, 2]],
  ])(
    'under the %s the money-at-home banner is dropped only on an exact link',
    async (_, isDefault, links, shown) => {
      const { wm } = setup({
        isDefaultTheme: () => isDefault,
        requester: {
          loadPromosList: async () => [],
          loadBannersList: async () => links.map((link, i) => banner(i + 1, link)),
          loadPromo: async () => PAGE,
        },
      });
      wm.onLoad();
      await settle();
      expect(wm.home.data?.banners.map((b) => b.id)).toEqual(shown);
    },
  );

  test('failed banners show the error; a retry shows the new lists and counts once', async () => {
    const { wm, deps, counter } = setup();
    // Rejects a single call; the retry gets the normal stub's answer again.
    vi.mocked(deps.requester.loadBannersList).mockRejectedValueOnce(
      new SuccessFalse('Нет баннеров'),
    );
    wm.onLoad();
    await settle();
    expect(wm.home.state).toMatchObject({ kind: 'error', error: { title: 'Нет баннеров' } });
    // A failed load leaves the count unwritten, so only loads that showed content bring the rating
    // sheet closer.
    expect(await counter()).toBeNull();
    // The update banner is asked for whatever the outcome.
    expect(deps.updateService.getUpdateData).toHaveBeenCalledTimes(1);

    await wm.onScreenUpdateTap();
    expect(wm.home.state).toMatchObject({ kind: 'content', data: { banners: [{ id: 1 }] } });
    // Still 1 after two attempts, since just the successful one counted.
    expect(await counter()).toBe('["1","no"]');
  });

  test('a failed update banner leaves the content as it is', async () => {
    const { wm, deps } = setup();
    vi.mocked(deps.updateService.getUpdateData).mockRejectedValueOnce(new SuccessFalse('x'));
    wm.onLoad();
    await settle();
    expect(wm.home.state.kind).toBe('content');
    expect(wm.updateBanner.state.kind).toBe('error');
    // The update banner is optional, so its failure stays in its own state and does not interrupt
    // the customer.
    expect(deps.dialogs.showOneButtonDialog).not.toHaveBeenCalled();
  });

  test('answers that come after the page left are dropped', async () => {
    const banners = deferred<BannerModel[]>();
    const { wm, deps } = setup();
    vi.mocked(deps.requester.loadBannersList).mockReturnValueOnce(banners.promise);
    wm.onLoad();
    // Leaves while the banner request is still open; its answer arrives afterwards.
    wm.dispose();
    banners.resolve([]);
    await settle();
    // The state stays where the load had left it, and the later steps do not start either.
    expect(wm.home.state.kind).toBe('loading');
    expect(deps.updateService.getUpdateData).not.toHaveBeenCalled();
  });
});

describe('the rating check', () => {
  // Each row gives the stored text before and after one load, and whether the sheet opens. From 9
  // the count reaches 10, so it is written back as 0 and the sheet shows. An answered customer
  // goes from 15 to 16 without a sheet. 9007199254740993 is above what a JavaScript number holds
  // exactly, so its row passes only with exact integer arithmetic. The text 'x' counts as zero and
  // becomes 1.
  test.each<[string, string | null, string, boolean]>([
    ['first load', null, '["1","no"]', false],
    ['second load', '["1","no"]', '["2","no"]', false],
    ['tenth load', '["9","no"]', '["0","no"]', true],
    ['an answered customer', '["15","yes"]', '["16","yes"]', false],
    [
      'a count past the number range',
      '["9007199254740993","yes"]',
      '["9007199254740994","yes"]',
      false,
    ],
    ['an unreadable count', '["x","no"]', '["1","no"]', false],
  ])('%s: %s becomes %s', async (_, before, after, shown) => {
    const { wm, port, counter } = setup();
    // Seeded before the load, because the counter is read during it; null stands for a first start
    // with nothing stored.
    await port.seed('counter_feedback', before);
    wm.onLoad();
    await settle();
    expect(await counter()).toBe(after);
    expect(wm.blurState).toBe(shown);
  });

  test('the update banner waits while the sheet is open, and the blur ends with it', async () => {
    const { wm, port, deps } = setup();
    await port.seed('counter_feedback', '["9","no"]');
    wm.onLoad();
    await settle();
    expect(wm.home.state.kind).toBe('content');
    expect(wm.blurState).toBe(true);
    // The load is paused at the sheet, so the request for update data has not even been sent.
    expect(deps.updateService.getUpdateData).not.toHaveBeenCalled();
    // Closing the sheet is what lets the load go on; without this call the update banner would
    // never be requested.
    wm.onSheetClosed();
    await settle();
    expect(wm.blurState).toBe(false);
    expect(deps.updateService.getUpdateData).toHaveBeenCalledTimes(1);
  });

  test('a failing preference store does not fail the load', async () => {
    const { wm, port } = setup();
    // Makes the next preference operation fail. The count is lost for this load, yet both the
    // content and the update banner still arrive.
    port.failNextWith();
    wm.onLoad();
    await settle();
    expect(wm.home.state.kind).toBe('content');
    expect(wm.updateBanner.state.kind).toBe('content');
  });
});

describe('the bind', () => {
  test('hands the push side the overdue-loans alert to wait for, and cancels it on leave', async () => {
    const cancel = vi.fn();
    const { wm, deps } = setup({ bindPush: vi.fn(() => cancel) });
    wm.onLoad();
    // Read without settling first, so the binding has to happen inside onLoad itself and not after
    // the lists.
    const [waitFor] = vi.mocked(deps.bindPush).mock.calls[0]!;
    // The test plays the push side here, which runs the alert through the function it was given.
    await waitFor();
    expect(deps.showExpiredLoansAlert).toHaveBeenCalledTimes(1);
    wm.dispose();
    expect(cancel).toHaveBeenCalled();
  });
});

describe('taps', () => {
  test('a second promotion tap while its page loads does nothing; after a failure one works', async () => {
    const page = deferred<DetailedPromoModel>();
    const { wm, deps } = setup();
    const load = vi.mocked(deps.requester.loadPromo);
    // Only the first call gets the open promise; later calls fall back to the stub that returns
    // PAGE.
    load.mockReturnValueOnce(page.promise);
    const first = wm.loadPromo('autumn-gold', 'Золотая осень');
    // Ends while the first load is still open, so the second tap is ignored and not queued behind
    // it.
    await wm.loadPromo('autumn-gold', 'Золотая осень');
    expect(load).toHaveBeenCalledTimes(1);
    page.reject(new SuccessFalse('Акция не найдена'));
    await first;
    expect(deps.dialogs.showOneButtonDialog).toHaveBeenCalledWith('', 'Акция не найдена');
    expect(deps.openPromo).not.toHaveBeenCalled();

    // The guard must be released on failure too, or the promotion could not be opened again.
    await wm.loadPromo('autumn-gold', 'Золотая осень');
    expect(deps.openPromo).toHaveBeenCalledWith(PAGE, 'Золотая осень');
  });

  test('a ticket lookup covers the screen, ignores a second tap and shows its failure', async () => {
    // A lookup failure arrives as a resolved value, not as a rejection; undefined means success.
    const answer = deferred<CustomException | undefined>();
    const { wm, deps } = setup({ loadTicket: vi.fn(() => answer.promise) });
    const first = wm.loadTicket('ВЛ100231');
    // Checked right after the call, with no await between, so the flag must be raised
    // synchronously for the second tap to be caught.
    expect(wm.ticketLoadingState).toBe(true);
    await wm.loadTicket('ВЛ100231');
    expect(deps.loadTicket).toHaveBeenCalledTimes(1);
    answer.resolve(new CustomException('Залоговый билет не найден'));
    await first;
    expect(deps.dialogs.showOneButtonDialog).toHaveBeenCalledWith('', 'Залоговый билет не найден');
    // The cover must go away after a failure as well, or the page would stay blocked.
    expect(wm.ticketLoadingState).toBe(false);
  });
});
