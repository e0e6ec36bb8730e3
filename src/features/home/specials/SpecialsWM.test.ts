/*
 * Exercises SpecialsWM without rendering, with in-memory requests in place of the server. `build`
 * wires the WM to fakes that record the order of list requests, the opened promo pages and the
 * shown dialogs, and the tests read these records after driving the WM through its public methods.
 * Loads started by onLoad or the retry are waited for with `settled`, while loadPromo returns a
 * promise that can be awaited directly.
 */
import { describe, expect, test, vi } from 'vitest';
import { SuccessFalse } from '../../../app/http/exceptions';
import { deferred } from '../../../test/deferred';
import { testExecute } from '../../../test/testExecute';
import { DetailedPromoModel, PromoButtonModel } from '../models/DetailedPromoModel';
import { PersonalOfferModel } from '../models/PersonalOfferModel';
import { PreviewPromoModel } from '../models/PreviewPromoModel';
import { formDeps } from '../promo/formTestKit';
import { SpecialsWM } from './SpecialsWM';

// Vitest hoists this call above the imports, so the replacement log is in place before SpecialsWM
// and its dependencies are loaded.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

const PROMOS = [new PreviewPromoModel(41, 'b.png', 'autumn-gold', 'Золотая осень')];
const OFFERS = [new PersonalOfferModel('birthday', 'Для вас', 'Скидка', '', '', undefined)];
const PAGE = new DetailedPromoModel(41, 'b.png', new PromoButtonModel(true, true), undefined);

/**
 * Overrides are spread last and so replace the defaults. An override of a list request has to push
 * to `calls` itself, or the request goes unrecorded.
 */
function build(requester: Partial<ConstructorParameters<typeof SpecialsWM>[0]['requester']> = {}) {
  const calls: string[] = [];
  const deps = formDeps(undefined);
  const openPromo = vi.fn();
  const wm = new SpecialsWM({
    requester: {
      loadPromosList: async () => {
        calls.push('promos');
        return PROMOS;
      },
      loadPersonalOffers: async () => {
        calls.push('offers');
        return OFFERS;
      },
      loadPromo: async () => PAGE,
      ...requester,
    },
    execute: testExecute(),
    dialogs: deps.dialogs,
    openPromo,
  });
  return { wm, calls, openPromo, dialogs: deps.shownDialogs };
}

/**
 * onLoad and onScreenUpdateTap return nothing to await, so this polls until the state is no longer
 * 'loading'. It passes on success and on failure alike; the test must check which one it got.
 */
const settled = (wm: SpecialsWM) =>
  vi.waitFor(() => expect(wm.lists.state.kind).not.toBe('loading'));

describe('the specials screen', () => {
  test('asks the promotions first, yet opens on the personal offers', async () => {
    const { wm, calls } = build();
    wm.onLoad();
    await settled(wm);
    expect(calls).toEqual(['promos', 'offers']);
    expect(wm.showPersonalState).toBe(true);
    expect(wm.lists.data).toEqual({ promos: PROMOS, personalOffers: OFFERS });
  });

  test('failing promotions ask no offers; "Обновить" asks both again in order', async () => {
    let fail = true;
    // The override can use `calls` from the same destructuring because it runs only on onLoad,
    // after `build` has returned.
    const { wm, calls } = build({
      loadPromosList: async () => {
        calls.push('promos');
        if (fail) throw new SuccessFalse('Ошибка доступа');
        return PROMOS;
      },
    });
    wm.onLoad();
    await settled(wm);
    // The kind check narrows the state so that `error` can be read; with another kind the
    // expression is false and the comparison fails.
    expect(wm.lists.state.kind === 'error' && wm.lists.state.error.title).toBe('Ошибка доступа');
    expect(calls).toEqual(['promos']);
    fail = false;
    wm.showPersonal(false);
    wm.onScreenUpdateTap();
    await settled(wm);
    expect(calls).toEqual(['promos', 'promos', 'offers']);
    // The chosen tab survives the reload.
    expect(wm.showPersonalState).toBe(false);
  });

  test('two quick taps on promotions open one promo page, titled by the card', async () => {
    // The unresolved promise keeps the first request running, so the second tap meets the loading
    // flag and returns at once. Awaiting `first` before resolving the page would hang the test.
    const page = deferred<DetailedPromoModel>();
    const loadPromo = vi.fn(() => page.promise);
    const { wm, openPromo } = build({ loadPromo });
    const first = wm.loadPromo('autumn-gold', 'Золотая осень');
    await wm.loadPromo('zero-percent', 'Первый заём');
    page.resolve(PAGE);
    await first;
    expect(loadPromo).toHaveBeenCalledTimes(1);
    expect(openPromo).toHaveBeenCalledWith(PAGE, 'Золотая осень');
  });

  test('a failed promo page leaves the list with a dialog; the next tap tries again', async () => {
    let fail = true;
    const { wm, openPromo, dialogs } = build({
      loadPromo: async () => {
        if (fail) throw new SuccessFalse('Акция не найдена');
        return PAGE;
      },
    });
    await wm.loadPromo('gone', 'Ушедшая');
    expect(dialogs).toEqual([{ title: 'Акция не найдена', body: '' }]);
    expect(openPromo).not.toHaveBeenCalled();
    fail = false;
    // This call gets through only because the loading flag is cleared after a failure too; were it
    // left set, openPromo would never be called.
    await wm.loadPromo('autumn-gold', 'Золотая осень');
    expect(openPromo).toHaveBeenCalledTimes(1);
  });
});
