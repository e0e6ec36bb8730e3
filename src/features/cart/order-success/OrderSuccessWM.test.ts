/*
 * Drives OrderSuccessWM through its load and its button and checks where the customer is led. Each
 * test builds its own instance with make, calls onLoad, lets the link request finish unless the
 * loading state is the subject, then taps. The launcher and the navigation are fakes writing to
 * one shared log, so an expected array proves both which steps ran and their order.
 */
import { describe, expect, test, vi } from 'vitest';
import { SuccessFalse } from '../../../app/http/exceptions';
import { deferred } from '../../../test/deferred';
import { testExecute } from '../../../test/testExecute';
import { PayType } from '../checkout/checkoutTypes';
import { PaymentResult } from '../order-payment/PaymentResult';
import { OrderSuccessWM } from './OrderSuccessWM';

vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

const CARD_LINK = 'https://pay.bank.example/order/100512';
const SBP_LINK = 'https://qr.sbp.example/AO100512';

function make({
  payType = PayType.card,
  link = Promise.resolve(CARD_LINK) as Promise<string>,
  paid = undefined as PaymentResult | undefined,
  launched = true,
} = {}) {
  const log: string[] = [];
  const service = { getPaymentLink: vi.fn(() => link) };
  const showSnackBar = vi.fn();
  const launchOutside = vi.fn(async (url: string) => {
    log.push(`launch ${url}`);
    return launched;
  });
  const wm = new OrderSuccessWM({
    orderXmlId: '100512',
    payType,
    userEmail: 'anna@mail.ru',
    service,
    execute: testExecute(),
    ownOrigin: undefined,
    showSnackBar,
    launchOutside,
    navigation: {
      removeSelf: () => log.push('remove'),
      openPayment: async (url) => {
        log.push(`pay ${url}`);
        return paid;
      },
      openStatus: (n) => log.push(`status ${n}`),
      openOrder: (n) => log.push(`order ${n}`),
    },
  });
  return { wm, log, service, showSnackBar, launchOutside };
}

/**
 * A timer callback runs after the promise callbacks already queued, so a link that was settled
 * from the start has gone through the load before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the payment link', () => {
  test.each([
    [PayType.card, 'card'],
    [PayType.sbp, 'sbp'],
  ])('is asked for with the code of %s', async (payType, code) => {
    const { wm, service } = make({ payType });
    wm.onLoad();
    await settle();
    expect(service.getPaymentLink).toHaveBeenCalledWith('anna@mail.ru', code, '100512');
  });

  test('while it loads the tap does nothing', async () => {
    // This promise is left pending, which holds the entity in "loading" when the tap comes.
    const link = deferred<string>();
    const { wm, log } = make({ link: link.promise });
    wm.onLoad();
    await wm.onButtonTap();
    expect([wm.paymentLink.state.kind, log]).toEqual(['loading', []]);
  });

  test.each([
    ['a refusal', () => Promise.reject(new SuccessFalse('Заказ не найден')), 'Заказ не найден'],
    [
      'a link that is not https',
      () => Promise.resolve('http://pay.bank.example/'),
      'Ошибка при обработке ответа от сервера',
    ],
    [
      'a script link',
      () => Promise.resolve('javascript:alert(1)'),
      'Ошибка при обработке ответа от сервера',
    ],
  ])('%s shows the snack bar; the button then opens the order', async (_name, link, title) => {
    // The row gives a function so that a rejected promise is made only here, just before onLoad
    // takes it; one built with the table would reject with nothing handling it.
    const { wm, log, showSnackBar } = make({ link: link() });
    wm.onLoad();
    await settle();
    expect(wm.paymentLink.state.kind).toBe('error');
    expect(showSnackBar.mock.calls[0]?.[0]).toBe(title);
    await wm.onButtonTap();
    // The first tap has set the leaving flag, so this one returns early and the log keeps a single
    // entry.
    await wm.onButtonTap();
    expect(log).toEqual(['order 100512']);
  });
});

describe('going to pay', () => {
  test.each([
    ['paid', new PaymentResult(true), ['remove', `pay ${CARD_LINK}`, 'order 100512']],
    ['still processing', new PaymentResult(false), ['remove', `pay ${CARD_LINK}`, 'status 100512']],
    ['left without an outcome', undefined, ['remove', `pay ${CARD_LINK}`]],
  ])('card, %s', async (_name, paid, steps) => {
    const { wm, log } = make({ paid });
    wm.onLoad();
    await settle();
    // Both taps start before either is awaited. The flag is set before the first await inside
    // onButtonTap, so the second tap adds no steps.
    await Promise.all([wm.onButtonTap(), wm.onButtonTap()]);
    expect(log).toEqual(steps);
  });

  test('a faster-payments link goes to a bank application, then the status', async () => {
    const { wm, log } = make({ payType: PayType.sbp, link: Promise.resolve(SBP_LINK) });
    wm.onLoad();
    await settle();
    await wm.onButtonTap();
    // The screen is removed only after the launch succeeded.
    expect(log).toEqual([`launch ${SBP_LINK}`, 'remove', 'status 100512']);
  });

  test('a faster-payments link no application takes leads to the order', async () => {
    const { wm, log } = make({
      payType: PayType.sbp,
      link: Promise.resolve(SBP_LINK),
      launched: false,
    });
    wm.onLoad();
    await settle();
    await wm.onButtonTap();
    // With the launch refused there is no "remove": openOrder is called alone.
    expect(log).toEqual([`launch ${SBP_LINK}`, 'order 100512']);
  });
});
