/*
 * Drives the news subscription of PromoWM with a fake requester and recorded dialogs, events and
 * profile updates. build wires these around one promotion, and a test then sets the field's text,
 * calls onTap and looks at what was recorded. The cases follow onTap's path: validation stops it
 * first, then the request may fail, and only a success reaches the profile update, the analytics
 * event and the success dialog.
 */
import { describe, expect, test, vi } from 'vitest';
import type { UserModel } from '../../../app/session/UserModel';
import { deferred } from '../../../test/deferred';
import { testExecute } from '../../../test/testExecute';
import { DetailedPromoModel, PromoButtonModel } from '../models/DetailedPromoModel';
import { answer, CUSTOMER, formDeps } from './formTestKit';
import { PromoWM } from './PromoWM';

vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

const PROMO = new DetailedPromoModel(41, '/b.png', new PromoButtonModel(true, true), undefined);

/**
 * A guest is passed as null, because undefined would bring in the default CUSTOMER. It is turned
 * back into undefined for formDeps.
 */
function build(
  user: UserModel | null = CUSTOMER,
  { isDefault = true, send = async () => answer() } = {},
) {
  const deps = formDeps(user ?? undefined);
  const sendSubscription = vi.fn(send);
  const wm = new PromoWM(PROMO, {
    ...deps,
    requester: { sendSubscription },
    execute: testExecute(deps.analytics),
    isDefaultTheme: () => isDefault,
  });
  return { wm, deps, sendSubscription };
}

describe('the news subscription', () => {
  test.each([
    ['', 'Заполните поле'],
    ['anna@mail', 'Некорректный E-mail'],
    ['анна@почта.рф', 'Некорректный E-mail'],
  ])('%j is refused without a request', async (text, error) => {
    // A guest's field starts empty, so the text under test is the only input.
    const { wm, sendSubscription } = build(null);
    wm.mailFieldWM.controller.setText(text);
    await wm.onTap();
    expect(wm.mailFieldWM.errorMessageState).toBe(error);
    expect(sendSubscription).not.toHaveBeenCalled();
  });

  test.each([
    [true, 'Вы успешно подписались на новости и акции Велмар-Ломбард'],
    [false, 'Вы успешно подписались на новости и акции Бренвал Ломбард'],
  ])('the success names the brand in force (product brand: %s)', async (isDefault, text) => {
    const { wm, deps, sendSubscription } = build(CUSTOMER, { isDefault });
    // The signed-in customer's address is filled in by the constructor. The test then replaces it
    // with one padded by spaces, to show that the request and the profile update both get the
    // trimmed text.
    expect(wm.mailFieldWM.controller.text).toBe('anna@mail.ru');
    wm.mailFieldWM.controller.setText(' new@mail.ru ');
    await wm.onTap();
    expect(sendSubscription).toHaveBeenCalledWith('new@mail.ru');
    expect(deps.updatedEmails).toEqual(['new@mail.ru']);
    expect(deps.analytics.events).toEqual(['Подписка на новости и акции']);
    expect(deps.shownDialogs).toEqual([{ title: 'Подписка оформлена!', body: text }]);
    expect(wm.mailFieldWM.controller.text).toBe('new@mail.ru');
  });

  test('a guest starts empty and subscribing sends no profile update', async () => {
    const { wm, deps } = build(null);
    expect(wm.mailFieldWM.controller.text).toBe('');
    wm.mailFieldWM.controller.setText('guest@mail.ru');
    await wm.onTap();
    expect(deps.updatedEmails).toEqual([]);
    expect(deps.shownDialogs.map((d) => d.title)).toEqual(['Подписка оформлена!']);
  });

  test('a transport failure shows the runner texts, keeps the address and reports no event', async () => {
    const { wm, deps } = build(CUSTOMER, {
      // A TypeError is what fetch rejects with when the network fails.
      send: async () => {
        throw new TypeError('Failed to fetch');
      },
    });
    await wm.onTap();
    expect(deps.shownDialogs).toHaveLength(1);
    // The failure's wording comes from the runner, so the test only makes sure that it is not the
    // success dialog.
    expect(deps.shownDialogs[0]?.title).not.toBe('Подписка оформлена!');
    expect(deps.analytics.events).toEqual([]);
    expect(deps.updatedEmails).toEqual([]);
    // A flag left true would make onTap return at once and block a retry.
    expect(wm.loadingState).toBe(false);
    expect(wm.mailFieldWM.controller.text).toBe('anna@mail.ru');
  });

  test('two quick taps make one request', async () => {
    // The request stays open until the test resolves it, which keeps the first tap in progress
    // while the second one arrives.
    const pending = deferred<ReturnType<typeof answer>>();
    const { wm, sendSubscription } = build(CUSTOMER, { send: () => pending.promise });
    const first = wm.onTap();
    // Waits until the first tap has raised the flag, since the second is refused only from then
    // on.
    await vi.waitFor(() => expect(wm.loadingState).toBe(true));
    // This returns at the guard. Without the guard it would wait for the request that is resolved
    // only on the next line, and the test would time out.
    await wm.onTap();
    pending.resolve(answer());
    await first;
    expect(sendSubscription).toHaveBeenCalledTimes(1);
  });
});
