/*
 * Drives PurchaseScreenWM with fakes and checks what it exposes and which dependencies it calls.
 * Tests that need a loaded order go through `opened`, which builds the view model, starts it and
 * waits for content; the others call `build` and decide themselves whether to load. Scripted
 * answers feed the successive order reads, and the counts of those reads and of list reloads show
 * whether an action refreshed the data. Those counts include the read made on opening, so an order
 * read twice was refreshed once.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { SuccessFalse } from '../../../../app/http/exceptions';
import { FakeClipboard } from '../../../../platform/clipboard/fake';
import { FakeLifecycle } from '../../../../platform/lifecycle/fake';
import { deferred } from '../../../../test/deferred';
import { testExecute } from '../../../../test/testExecute';
import {
  DetailPurchaseItem,
  DetailPurchaseModel,
  PurchasePayment,
  PurchseDelivery,
  PurchsePrice,
} from '../models/DetailPurchaseModel';
import type { PaymentResult } from '../../order-payment/PaymentResult';
import { PAYMENT_RELOAD_DELAY_MS, PurchaseScreenWM } from './PurchaseScreenWM';

// Vitest hoists this call above the imports, so the view model and everything it pulls in already
// get the replacement module.
vi.mock('../../../../app/debug/debugLog', () => import('../../../../test/debugLog'));

/**
 * The two types take different paths in the view model: 'sbp' launches a link outside the
 * application, while every other type, 'card' here, opens the payment page.
 */
const WAYS = [new PurchasePayment('Картой', 'card'), new PurchasePayment('СБП', 'sbp')];

/**
 * Only the fields that the view model branches on can be varied. Leaving out `payments` offers
 * both ways, so a test about an order without ways must pass an empty array.
 */
function order(
  status: string,
  { canBeReceived = false, canSendFeedback = false, payments = WAYS } = {},
): DetailPurchaseModel {
  return new DetailPurchaseModel(
    58231,
    status,
    '20.12.2026',
    [new DetailPurchaseItem('Кольцо', '', '1 ₽')],
    payments,
    new PurchseDelivery('', 'courier_delivery', 'Москва'),
    new PurchsePrice('1 ₽', undefined, undefined),
    canBeReceived,
    canSendFeedback,
    [],
    undefined,
  );
}

/**
 * Nothing is loaded yet on return: the lifecycle subscription and the first read begin with
 * `onLoad`. The answers are functions, so a rejected promise comes into being only when the read
 * that should fail takes place.
 */
function build(answers: (() => Promise<DetailPurchaseModel>)[] = []) {
  const lifecycle = new FakeLifecycle();
  const clipboard = new FakeClipboard();
  // Each read takes the next answer off the front of the array; once it is empty, every further
  // read gets a paid order. With one scripted answer, the opening receives it and a reload
  // receives the 'Оплачен' default.
  const loadPurchaseInfo = vi.fn((_n: string) =>
    (answers.shift() ?? (() => Promise.resolve(order('Оплачен'))))(),
  );
  const deps = {
    xmlID: '100512',
    reloadPurchasesCallback: vi.fn(),
    model: { loadPurchaseInfo },
    orderService: {
      confirmReceipt: vi.fn(async (_n: string) => undefined),
      getPaymentLink: vi.fn(
        async (_e: string, type: string, _n: string) => `https://bank.example/pay/${type}`,
      ),
    },
    execute: testExecute(),
    userEmail: () => 'a.smirnova@example.ru',
    checkPaymentLink: (link: string) => (link.startsWith('https://') ? link : null),
    navigation: {
      openFeedback: vi.fn(async (_n: string): Promise<boolean | undefined> => undefined),
      openPayment: vi.fn(async (_u: string): Promise<PaymentResult | undefined> => undefined),
      openPaymentStatus: vi.fn(),
    },
    launchNetworkUrl: vi.fn(async (_u: string) => undefined),
    launchPhone: vi.fn(async () => undefined),
    hotline: '8 800 000-00-00',
    dialogs: { showTwoButtonDialog: vi.fn(async () => undefined), showToast: vi.fn() },
    showSnackBar: vi.fn(),
    clipboard,
    lifecycle,
  };
  const wm = new PurchaseScreenWM(deps);
  return { wm, deps, lifecycle, clipboard, loadPurchaseInfo };
}

/**
 * Uses up the first answer, so `loadPurchaseInfo` has been called once when a test takes over. The
 * first answer has to succeed, because a failing one never reaches 'content' and the wait would
 * time out.
 */
async function opened(answers: (() => Promise<DetailPurchaseModel>)[] = []) {
  const built = build(answers);
  built.wm.onLoad();
  // `onLoad` returns no promise, so the loaded state has to be polled for.
  await vi.waitFor(() => expect(built.wm.detailsState.kind).toBe('content'));
  return built;
}

afterEach(() => {
  // Restored here and not at the end of a test, so that a failed assertion cannot leave the fake
  // clock running; later tests wait on a real `setTimeout`, which would then never fire.
  vi.useRealTimers();
});

describe('the buttons by status', () => {
  // The status is compared exactly, so the lower-case spelling in the second row shows no payment
  // button. A flag counts only together with its own status: 'Отправлен' with both flags set still
  // shows nothing.
  test.each([
    ['Ожидает оплату', {}, [true, false, false]],
    ['ожидает оплату', {}, [false, false, false]],
    ['Оплачен', { canBeReceived: false }, [false, false, false]],
    ['Оплачен', { canBeReceived: true }, [false, true, false]],
    ['Получен', { canSendFeedback: true }, [false, false, true]],
    ['Получен', { canSendFeedback: false }, [false, false, false]],
    ['Отправлен', { canBeReceived: true, canSendFeedback: true }, [false, false, false]],
  ])('%s %j: pay, confirm, rate = %j', async (status, flags, buttons) => {
    const { wm } = await opened([async () => order(status, flags)]);
    expect([wm.showPaymentButton, wm.showConfirmButton, wm.showFeedbackButton]).toEqual(buttons);
  });

  test('while nothing is loaded the status is "Неизвестен" and no button shows', () => {
    // `onLoad` is left out on purpose: without content `details` is undefined, and the getters
    // fall back to the default status and to false flags.
    const { wm } = build();
    expect([wm.purchaseStatus, wm.showPaymentButton, wm.showConfirmButton]).toEqual([
      'Неизвестен',
      false,
      false,
    ]);
  });
});

describe('loading the order', () => {
  // The first promise belongs to `onLoad` and the second to `reload`. They are settled in reverse
  // order, so the older answer arrives when the newer one is already shown.
  test('overlapping loads: the newest request wins, whichever answer ends last', async () => {
    const first = deferred<DetailPurchaseModel>();
    const second = deferred<DetailPurchaseModel>();
    const { wm } = build([() => first.promise, () => second.promise]);
    wm.onLoad();
    // Not awaited, because this read stays pending until `second` is resolved further down.
    void wm.reload();
    await vi.waitFor(() => expect(wm.detailsState.kind).toBe('loading'));
    second.resolve(order('Получен'));
    await vi.waitFor(() => expect(wm.purchaseStatus).toBe('Получен'));
    first.resolve(order('Ожидает оплату'));
    // Lets the pending promise callbacks run first. Without this pause the check could pass simply
    // because the stale answer had not been processed yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(wm.purchaseStatus).toBe('Получен');
  });

  // The status is lower-cased before the comparison, so 'ОШИБКА реализации' matches 'ошибка
  // реализации', unlike the button statuses, where case matters.
  test('the registration failure, in any case, asks once per opening; "Позвонить" dials', async () => {
    const { wm, deps } = await opened([async () => order('ОШИБКА реализации')]);
    expect(deps.dialogs.showTwoButtonDialog).toHaveBeenCalledWith(
      'Позвонить',
      expect.any(Function),
      'Ваш заказ не удалось зарегистрировать в 1С Ломбарды',
      {
        textBody: 'Пожалуйста, обратитесь в службу поддержки по номеру 8 800 000-00-00',
        secondText: 'Закрыть',
      },
    );
    // The mock is declared without parameters, so its recorded calls are typed as empty tuples;
    // the cast through `unknown` makes the button callback at index 1 reachable.
    const call = deps.dialogs.showTwoButtonDialog.mock.calls[0] as unknown as [string, () => void];
    call[1]();
    expect(deps.launchPhone).toHaveBeenCalledOnce();
    await wm.reload();
    expect(deps.dialogs.showTwoButtonDialog).toHaveBeenCalledOnce();
  });

  test('a failed load shows the failure; "Обновить" reads again', async () => {
    const { wm } = build([() => Promise.reject(new SuccessFalse('Заказ не найден'))]);
    wm.onLoad();
    await vi.waitFor(() =>
      expect(wm.detailsState).toMatchObject({ kind: 'error', error: { title: 'Заказ не найден' } }),
    );
    // The failing answer is used up by now, so this read gets the default order and the error
    // state gives way to content.
    await wm.reload();
    expect(wm.detailsState.kind).toBe('content');
  });
});

describe('confirming the receipt', () => {
  test('success: the order and the list are read again, and the snack bar says so', async () => {
    const { wm, deps, loadPurchaseInfo } = await opened([
      async () => order('Оплачен', { canBeReceived: true }),
    ]);
    // The promise is kept, not awaited, so that the state during the request can be seen. The
    // second tap finds `loadingState` already true and returns at once, which is why the service
    // is called exactly once.
    const tapped = wm.confirmReceipt();
    void wm.confirmReceipt();
    expect(wm.loadingState).toBe(true);
    await tapped;
    expect(wm.loadingState).toBe(false);
    expect(deps.orderService.confirmReceipt).toHaveBeenCalledExactlyOnceWith('100512');
    expect(deps.showSnackBar).toHaveBeenCalledWith('Получение заказа подтверждено!');
    expect(deps.reloadPurchasesCallback).toHaveBeenCalledOnce();
    // One read from the opening and one from the success handler.
    expect(loadPurchaseInfo).toHaveBeenCalledTimes(2);
  });

  test('a refusal is told in the snack bar and the order stays', async () => {
    const { wm, deps, loadPurchaseInfo } = await opened();
    deps.orderService.confirmReceipt.mockRejectedValueOnce(new SuccessFalse('Заказ ещё в пути'));
    await wm.confirmReceipt();
    expect(deps.showSnackBar).toHaveBeenCalledWith('Заказ ещё в пути', undefined);
    // A single read means the failure handler only reports: neither the order nor the list is
    // refreshed, and the loader is still taken down.
    expect([wm.loadingState, loadPurchaseInfo.mock.calls.length]).toEqual([false, 1]);
  });
});

describe('paying', () => {
  test('an order without payment ways opens no sheet', async () => {
    const { wm } = await opened([async () => order('Ожидает оплату', { payments: [] })]);
    wm.openPaymentTypeBottomSheet();
    expect(wm.paymentSheetOpen).toBe(false);
  });

  // The status screen needs a result whose `success` is not true. Leaving without a result says
  // nothing about the payment, so undefined is not treated as a failure.
  test.each([
    ['left without a result', undefined, false],
    ['closed unsuccessful', { success: false }, true],
    ['closed successful', { success: true }, false],
  ])(
    'by card, %s: read again after 1 s; the status screen only after a failure',
    async (_name, result, statusScreen) => {
      const { wm, deps, loadPurchaseInfo } = await opened([async () => order('Ожидает оплату')]);
      deps.navigation.openPayment.mockResolvedValueOnce(result);
      // Switched on before the payment starts, so that the timer behind the delayed read is
      // created on the fake clock.
      vi.useFakeTimers();
      wm.openPaymentTypeBottomSheet();
      expect(wm.paymentSheetOpen).toBe(true);
      // The page mock resolves at once, so this await runs to the end of the payment flow. The
      // delayed read is started but not awaited there, otherwise this line would hang on the fake
      // clock.
      await wm.onPaymentTypeSelected('card');
      expect(wm.paymentSheetOpen).toBe(false);
      expect(deps.orderService.getPaymentLink).toHaveBeenCalledWith(
        'a.smirnova@example.ru',
        'card',
        '100512',
      );
      expect(deps.navigation.openPayment).toHaveBeenCalledWith('https://bank.example/pay/card');
      expect(deps.reloadPurchasesCallback).toHaveBeenCalledOnce();
      expect(deps.navigation.openPaymentStatus).toHaveBeenCalledTimes(statusScreen ? 1 : 0);
      // With a delay of 1000 ms, 990 ms pass here and the count stays at 1; the next 10 ms reach
      // the limit and bring it to 2.
      await vi.advanceTimersByTimeAsync(PAYMENT_RELOAD_DELAY_MS - 10);
      expect(loadPurchaseInfo).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(10);
      expect(loadPurchaseInfo).toHaveBeenCalledTimes(2);
    },
  );

  test('by faster payments: the banking application opens, the order is read on return', async () => {
    const { wm, deps, lifecycle, loadPurchaseInfo } = await opened();
    await wm.onPaymentTypeSelected('sbp');
    expect(deps.launchNetworkUrl).toHaveBeenCalledWith('https://bank.example/pay/sbp');
    expect(deps.navigation.openPayment).not.toHaveBeenCalled();
    // Launching the link does not read the order by itself; that is left to the lifecycle events
    // below.
    expect(loadPurchaseInfo).toHaveBeenCalledTimes(1);
    // The first 'resumed' follows 'paused' and counts as a return; the second follows another
    // 'resumed' and is ignored. That gives two reads with the opening, and one list reload.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    await vi.waitFor(() => expect(loadPurchaseInfo).toHaveBeenCalledTimes(2));
    expect(deps.reloadPurchasesCallback).toHaveBeenCalledOnce();
  });

  // The last column holds the snack bar arguments, title and details. The refusal carries no
  // details, while the rejected link is reported through the parse exception, whose details
  // mention https.
  test.each([
    [
      'a refused request',
      () => Promise.reject(new SuccessFalse('Оплата недоступна')),
      ['Оплата недоступна', undefined],
    ],
    [
      'a link that is not https',
      async () => 'intent://pay#Intent;end',
      ['Ошибка при обработке ответа от сервера', expect.stringContaining('https')],
    ],
  ])('%s: the snack bar tells, nothing opens, the cover goes', async (_name, answer, snack) => {
    const { wm, deps } = await opened([async () => order('Ожидает оплату')]);
    deps.orderService.getPaymentLink.mockImplementationOnce(answer);
    await wm.onPaymentTypeSelected('sbp');
    expect(deps.showSnackBar).toHaveBeenCalledWith(...snack);
    expect(deps.launchNetworkUrl).not.toHaveBeenCalled();
    expect(deps.navigation.openPayment).not.toHaveBeenCalled();
    expect(wm.loadingState).toBe(false);
  });
});

describe('coming back to the application', () => {
  // The page promise is left pending, which keeps `_paymentPageOpen` true while the application
  // goes away and comes back.
  test('not while the payment page is open over the order; that page reads it when it closes', async () => {
    const { wm, deps, lifecycle, loadPurchaseInfo } = await opened([
      async () => order('Ожидает оплату'),
    ]);
    const page = deferred<PaymentResult | undefined>();
    deps.navigation.openPayment.mockReturnValueOnce(page.promise);
    const paying = wm.onPaymentTypeSelected('card');
    // The flag is set just before the page is opened, so waiting for this call makes sure the
    // events below arrive while it is set. Any earlier, the resume would count as an ordinary
    // return.
    await vi.waitFor(() => expect(deps.navigation.openPayment).toHaveBeenCalled());
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await new Promise((r) => setTimeout(r, 0));
    expect(loadPurchaseInfo).toHaveBeenCalledTimes(1);
    expect(deps.reloadPurchasesCallback).not.toHaveBeenCalled();
    // Closing the page lets the payment flow go on to the list reload. The order itself is read a
    // second later, which this test does not wait for.
    page.resolve(undefined);
    await paying;
    expect(deps.reloadPurchasesCallback).toHaveBeenCalledOnce();
  });

  test('after the page has left, nothing more is read', async () => {
    const { wm, lifecycle, loadPurchaseInfo } = await opened();
    // Ends the lifecycle subscription and marks the view model as disposed, so the resume below
    // starts no read.
    wm.dispose();
    lifecycle.emit('resumed');
    await new Promise((r) => setTimeout(r, 0));
    expect(loadPurchaseInfo).toHaveBeenCalledTimes(1);
  });
});

describe('rating and tracking numbers', () => {
  // Only an explicit true counts as a sent rating: it adds one read to that of the opening and
  // reloads the list once. Closing with undefined leaves the counts at 1 and 0.
  test.each([
    [true, 2, 1],
    [undefined, 1, 0],
  ])(
    'the rating screen closing with %s: order reads %i, list reloads %i',
    async (sent, reads, lists) => {
      const { wm, deps, loadPurchaseInfo } = await opened([
        async () => order('Получен', { canSendFeedback: true }),
      ]);
      deps.navigation.openFeedback.mockResolvedValueOnce(sent);
      await wm.openOrderFeedbackScreen();
      expect(deps.navigation.openFeedback).toHaveBeenCalledWith('100512');
      expect(loadPurchaseInfo).toHaveBeenCalledTimes(reads);
      expect(deps.reloadPurchasesCallback).toHaveBeenCalledTimes(lists);
    },
  );

  test('a tapped number is copied and "Скопировано" shows; a refused copy tells nothing', async () => {
    // No order is loaded, since copying depends only on the text it is given.
    const { wm, deps, clipboard } = build();
    await wm.copyTrackingNumber('RA644000001RU');
    expect(clipboard.text).toBe('RA644000001RU');
    expect(deps.dialogs.showToast).toHaveBeenCalledExactlyOnceWith('Скопировано');
    clipboard.failNext();
    await wm.copyTrackingNumber('80082457313905');
    // The count covers both copies, so one toast in total means the failed write added none.
    expect(deps.dialogs.showToast).toHaveBeenCalledOnce();
  });
});
