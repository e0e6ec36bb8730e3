/*
 * Drives the checkout wizard model against fakes and checks where each server answer leads: the
 * deletion dialog, the payment step or a snack bar. `setup` builds a model around a queue of
 * creation answers and returns its spies, and `onPickUp` fills the pick-up step so that an order
 * has delivery data to send. The first suite follows `createOrder` through repeats, failures and
 * the deletion round trip. The second covers opening the first step, closing the overview and
 * choosing a payment way.
 */
import { describe, expect, test, vi } from 'vitest';
import { SuccessFalse } from '../../../app/http/exceptions';
import { parseJson, type JsonMap } from '../../../app/http/readers';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { deferred } from '../../../test/deferred';
import { testExecute } from '../../../test/testExecute';
import { CityModel } from '../../map';
import { CartModel } from '../models/CartModel';
import { CreateOrderResponse } from '../orders/models/CreateOrderResponse';
import { OrderDetailModel, OrderPaymentModel } from '../orders/models/OrderDetailModel';
import type { OrderDeliveryData, OrderPersonalData } from '../orders/OrderService';
import { CartPaymentWM, NO_ORDER_TITLE, ORDER_EVENT, type CartPaymentDeps } from './CartPaymentWM';
import { DeliveryType, PayType } from './checkoutTypes';
import type { CourierPage } from './delivery/courierTab';
import { OrderDeliveryInfoModel } from './delivery/OrderDeliveryInfoModel';
import { FilialModel } from './pickup/FilialModel';

// Vitest hoists this call above the imports, so the modules imported above already receive the
// test log.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

const json = (text: string) => parseJson(text) as JsonMap;
const answer = (text: string) => CreateOrderResponse.fromJson(json(text));
const ITEM = '{"id": 5501, "name": "Кольцо", "image": "", "price": 18900}';
/**
 * Tests pick payments by index: 0 is the card way, 1 is sbp. The total and the cart price differ
 * on purpose of the check, so `orderTotal: '22 100 ₽'` shows which of the two reaches step 3.
 */
const DETAILS = OrderDetailModel.fromJson(
  json(`{"id": 58301, "date_create": "21.12.2026", "status": "Ожидает оплату",
    "items": [{"name": "Кольцо", "price": "18 900 ₽"}],
    "payments": [{"type": "card", "title": "Картой"}, {"type": "sbp", "title": "СБП"}],
    "delivery": {"type": "self_pickup", "name": "Самовывоз", "address": "Москва, ул. Тверская, 12"},
    "price": {"total": "22 100 ₽", "cart": "27 700 ₽"}}`),
);
/**
 * `types` is spliced in as raw JSON, so it must be a complete array, not a quoted string.
 */
const INFO = (types: string) =>
  OrderDeliveryInfoModel.fromJson(
    json(`{"text": "", "delivery": {"dates": {"min": "2026-12-22", "max": "2027-01-04"}},
      "delivery_types": ${types}}`),
  );
/**
 * The order matters: the tab at index 1 is the courier one.
 */
const BOTH =
  '[{"name": "Самовывоз", "code": "self_pickup"}, {"name": "Доставка", "code": "courier_delivery"}]';

/**
 * The cast hides every member not listed here. A test that makes the model touch another one must
 * supply it through `over`, which is spread last and wins.
 */
const courier = (over: Partial<CourierPage> = {}) =>
  ({
    fieldsCompletedState: true,
    validateInputFields: () => true,
    getDeliveryData: () => ({ type: 'courier_delivery', city: 'Тула', street: 'ул. Ленина' }),
    cityState: { name: 'Тула' },
    streetState: 'ул. Ленина',
    dateState: undefined,
    ...over,
  }) as unknown as CourierPage;

/**
 * `creates` is a queue that each creation shortens: an `Error` entry rejects, any other entry is
 * the answer. One creation more than the queue holds rejects with "no answer left" instead of
 * repeating the last answer.
 */
function setup(creates: (CreateOrderResponse | Error)[], over: Partial<CartPaymentDeps> = {}) {
  const analytics = new FakeAnalytics();
  // The body ignores both parameters, but they give the recorded calls their types, so tests can
  // read `mock.calls[0]?.[0]` as the delivery data.
  const createOrder = vi.fn(async (_data: OrderDeliveryData, _person: OrderPersonalData) => {
    const next = creates.shift();
    if (next === undefined) throw new Error('no answer left');
    if (next instanceof Error) throw next;
    return next;
  });
  const getOrderDetails = vi.fn(async (_n: string) => DETAILS);
  // An entry of `over` replaces the default whole and is not merged with it: a test that passes
  // `pickUp` must bring its requests too.
  const deps = {
    execute: testExecute(analytics),
    orders: { createOrder, getOrderDetails },
    deleteProducts: vi.fn(async (_ids: readonly number[]) => undefined),
    cart: { updateCart: vi.fn() },
    analytics,
    showSnackBar: vi.fn(),
    showProductsDeleteDialog: vi.fn(async () => true),
    navigator: {
      openDetails: vi.fn(),
      openDelivery: vi.fn(),
      openPaymentType: vi.fn(),
      removeTop: vi.fn(),
      finish: vi.fn(),
    },
    user: undefined,
    loadDeliveryInfo: vi.fn(async () => INFO(BOTH)),
    courierPage: courier(),
    pickUp: {
      requests: {
        // City 1 and branch 101 are the numbers expected again in the order body.
        loadCities: async () => [new CityModel(1, 'Москва')],
        loadFilials: async () => [new FilialModel(101, 'ул. Тверская, 12')],
      },
      execute: testExecute(),
      // This picker gives no branch, yet the body test expects `pawn: 101`: the city's only branch
      // has to be taken without it.
      chooseFilial: async () => undefined,
    },
    ...over,
  } satisfies CartPaymentDeps;
  const wm = new CartPaymentWM(deps);
  // The same fake also goes to `testExecute`, so records are filtered by kind before the names are
  // compared.
  const events = () => analytics.records.filter((r) => r.kind === 'event').map((r) => r.name);
  return { wm, deps, createOrder, getOrderDetails, events };
}

/** Step 2 with its service data and a chosen pick-up branch in Москва. */
async function onPickUp(wm: CartPaymentWM) {
  await wm.customerDeliveryWM.loadDeliveryInfoModels();
  const pickUp = wm.customerDeliveryWM.pickUpPageWM;
  pickUp.selectCity(new CityModel(1, 'Москва'));
  // The branches load asynchronously after the city is chosen. Without this wait an order could be
  // built before the branch is known.
  await vi.waitFor(() => expect(pickUp.fieldsCompletedState).toBe(true));
}

describe('CartPaymentWM.createOrder', () => {
  // The first row carries both goods and a number, which pins the order of the checks in
  // `createOrder`: unavailable goods win, and the order is not treated as placed.
  test.each([
    {
      name: 'unavailable goods open the dialog, even beside an order number',
      answer: `{"order_number": "100601", "error_items": [${ITEM}]}`,
      dialog: 1,
      events: [],
      emptied: 0,
      step3: 0,
      snack: undefined,
    },
    {
      name: 'an order number: one event, the cart emptied, step 3 with the order',
      answer: '{"order_number": "100601"}',
      dialog: 0,
      events: [ORDER_EVENT],
      emptied: 1,
      step3: 1,
      snack: undefined,
    },
    {
      name: 'neither goods nor a number: the failure is told, nothing else',
      answer: '{"order_number": null}',
      dialog: 0,
      events: [],
      emptied: 0,
      step3: 0,
      snack: NO_ORDER_TITLE,
    },
  ])('$name', async (c) => {
    // The dialog answers false, so the first row ends there. True would go on to a deletion and a
    // second creation, for which the queue has no answer.
    const { wm, deps, events } = setup([answer(c.answer)], {
      showProductsDeleteDialog: vi.fn(async () => false),
    });
    await onPickUp(wm);
    await wm.createOrder();
    expect(deps.showProductsDeleteDialog).toHaveBeenCalledTimes(c.dialog);
    expect(events()).toEqual(c.events);
    expect(deps.cart.updateCart).toHaveBeenCalledTimes(c.emptied);
    expect(deps.navigator.openPaymentType).toHaveBeenCalledTimes(c.step3);
    // With no snack bar call the optional chain gives undefined, so the rows with `snack:
    // undefined` also prove that nothing was told.
    expect(vi.mocked(deps.showSnackBar).mock.calls[0]?.[0]).toBe(c.snack);
    // Each row lowers the state by another path: before the dialog opens, after the details are
    // read, or just before the snack bar.
    expect(wm.loadingState).toBe(false);
  });

  test('the body: step 1 texts and the pick-up data; step 3 gets the order details', async () => {
    const { wm, deps, createOrder } = setup([answer('{"order_number": "100601"}')]);
    const details = wm.customerDetailsWM;
    details.nameFieldWM.controller.setText('Анна');
    details.lastNameFieldWM.controller.setText('Смирнова');
    // The phone is sent exactly as the field holds it, brackets and spaces included, because
    // `createOrder` reads the controller's text.
    details.phoneWM.controller.setText('+7 (916) 123 45 67');
    details.mailFieldWM.controller.setText('a.smirnova@example.ru');
    await onPickUp(wm);
    await wm.createOrder();
    expect(createOrder).toHaveBeenCalledWith(
      { type: 'self_pickup', city: 1, pawn: 101 },
      {
        name: 'Анна',
        lastName: 'Смирнова',
        phone: '+7 (916) 123 45 67',
        email: 'a.smirnova@example.ru',
      },
    );
    expect(deps.cart.updateCart).toHaveBeenCalledWith(CartModel.empty());
    // The sources are mixed: the number is the one from the creation answer (100601, not the
    // details' id 58301), the email is the text typed in step 1, and the rest comes from the order
    // details.
    expect(deps.navigator.openPaymentType).toHaveBeenCalledWith(DETAILS.payments, {
      deliveryAddress: 'Москва, ул. Тверская, 12',
      deliveryType: DeliveryType.pickup,
      orderTotal: '22 100 ₽',
      orderNumber: '100601',
      email: 'a.smirnova@example.ru',
    });
  });

  test('on the courier tab the courier page gives the delivery data', async () => {
    const { wm, createOrder } = setup([answer('{"order_number": "100601"}')]);
    await wm.customerDeliveryWM.loadDeliveryInfoModels();
    // Index 1 is `courier_delivery` in `BOTH`, so the body must be what the courier stub's
    // `getDeliveryData` returns. No pick-up branch is needed on this path.
    wm.customerDeliveryWM.setTabIndex(1);
    await wm.createOrder();
    expect(createOrder.mock.calls[0]?.[0]).toEqual({
      type: 'courier_delivery',
      city: 'Тула',
      street: 'ул. Ленина',
    });
  });

  test('a way of another code sends an empty delivery object', async () => {
    const { wm, createOrder } = setup([answer('{"order_number": "100601"}')], {
      loadDeliveryInfo: async () => INFO('[{"name": "Почта", "code": "post"}]'),
    });
    await wm.customerDeliveryWM.loadDeliveryInfoModels();
    await wm.createOrder();
    // `toEqual` skips keys whose value is undefined, so this proves that no field with a value is
    // sent.
    expect(createOrder.mock.calls[0]?.[0]).toEqual({});
  });

  test('a failure is told in the snack bar and the step stays usable', async () => {
    const { wm, deps } = setup([new SuccessFalse('Корзина пуста')]);
    await onPickUp(wm);
    await wm.createOrder();
    expect(deps.showSnackBar).toHaveBeenCalledWith('Корзина пуста', undefined);
    expect(wm.loadingState).toBe(false);
    // The unset order is what keeps the step usable: the next tap creates an order instead of
    // leading on to a placed one.
    expect(wm.placedOrderState).toBeUndefined();
  });

  test('"Удалить и продолжить" deletes once and sends once more; "Закрыть" sends nothing', async () => {
    // Only the first "5501" is replaced, so the two goods differ just by id, and the deletion must
    // receive both ids in the answer's order.
    const goods = answer(`{"error_items": [${ITEM}, ${ITEM.replace('5501', '5502')}]}`);
    const { wm, deps, createOrder } = setup([goods, answer('{"order_number": "100601"}')]);
    await onPickUp(wm);
    await wm.createOrder();
    expect(deps.deleteProducts).toHaveBeenCalledTimes(1);
    expect(deps.deleteProducts).toHaveBeenCalledWith([5501, 5502]);
    // One creation comes from the tap and one from the model after the deletion. The model lowers
    // `loadingState` in between; otherwise the guard of `createOrder` would swallow the second and
    // the count would stay 1.
    expect(createOrder).toHaveBeenCalledTimes(2);
    expect(deps.navigator.openPaymentType).toHaveBeenCalledTimes(1);

    const closed = setup([goods], { showProductsDeleteDialog: vi.fn(async () => false) });
    await onPickUp(closed.wm);
    await closed.wm.createOrder();
    expect(closed.deps.deleteProducts).not.toHaveBeenCalled();
    expect(closed.createOrder).toHaveBeenCalledTimes(1);
    expect(closed.wm.loadingState).toBe(false);
  });

  test('a failed deletion is told and the order is not sent again', async () => {
    const { wm, deps, createOrder } = setup([answer(`{"error_items": [${ITEM}]}`)], {
      deleteProducts: vi.fn(async () => {
        // The failure goes to `onError`, the deletion never counts as done, and the model returns
        // before creating again.
        throw new SuccessFalse('Товар уже в заказе');
      }),
    });
    await onPickUp(wm);
    await wm.createOrder();
    expect(createOrder).toHaveBeenCalledTimes(1);
    expect(deps.showSnackBar).toHaveBeenCalledWith('Товар уже в заказе', undefined);
    expect(wm.loadingState).toBe(false);
  });

  test('a second tap while one creation runs sends nothing', async () => {
    const pending = deferred<CreateOrderResponse>();
    const { wm, createOrder } = setup([]);
    // The first creation hangs on this promise and bypasses the empty queue, which keeps the order
    // in flight for as long as the test needs.
    createOrder.mockImplementationOnce(() => pending.promise);
    await onPickUp(wm);
    const first = wm.createOrder();
    // The guard reads `loadingState`, so the second tap has to come after it is raised.
    await vi.waitFor(() => expect(wm.loadingState).toBe(true));
    await wm.createOrder();
    pending.resolve(answer('{"order_number": "100601"}'));
    await first;
    expect(createOrder).toHaveBeenCalledTimes(1);
  });

  test('once placed, the button only leads on to that order: no second order is sent', async () => {
    const { wm, deps, createOrder, getOrderDetails, events } = setup([
      answer('{"order_number": "100601"}'),
    ]);
    // Only the first read of the details fails; later reads fall back to `DETAILS`. The order
    // itself is already placed by then.
    getOrderDetails.mockRejectedValueOnce(new SuccessFalse('Заказ не найден'));
    await onPickUp(wm);
    await wm.createOrder();
    expect(deps.showSnackBar).toHaveBeenCalledWith('Заказ не найден', undefined);
    expect(deps.navigator.openPaymentType).not.toHaveBeenCalled();
    // The details failed: the next tap reads them again.
    await wm.createOrder();
    // After the failure the model holds the number without step 3's data, so the second tap
    // repeats the read but not the creation.
    expect(getOrderDetails).toHaveBeenCalledTimes(2);
    expect(deps.navigator.openPaymentType).toHaveBeenCalledTimes(1);
    // Back from step 3: the same order's step 3 opens again.
    await wm.createOrder();
    // Step 3's data is now stored, so the third tap opens it without another read: two reads, two
    // openings, one creation.
    expect(getOrderDetails).toHaveBeenCalledTimes(2);
    expect(deps.navigator.openPaymentType).toHaveBeenCalledTimes(2);
    expect(createOrder).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([ORDER_EVENT]);
  });
});

describe('CartPaymentWM steps', () => {
  test('the first step opens once, in steps', () => {
    const { wm, deps } = setup([]);
    wm.onLoad();
    wm.onLoad();
    expect(deps.navigator.openDetails).toHaveBeenCalledTimes(1);
    expect(deps.navigator.openDetails).toHaveBeenCalledWith(true);
  });

  test('"Отправить" closes the overview once and sends nothing', async () => {
    const { wm, deps, createOrder } = setup([]);
    // Neither call is awaited here: the first raises `sendingState` before its own await, so the
    // second finds it set and returns at once.
    const a = wm.onSendPaymentTap();
    const b = wm.onSendPaymentTap();
    await Promise.all([a, b]);
    expect(deps.navigator.removeTop).toHaveBeenCalledTimes(1);
    expect(createOrder).not.toHaveBeenCalled();
  });

  test('step 3: a card way gives PayType.card, any other PayType.sbp; "Далее  >" once', () => {
    const { wm, deps } = setup([]);
    const step3 = wm.paymentTypeWM;
    const args = {
      deliveryAddress: 'Москва, ул. Тверская, 12',
      deliveryType: DeliveryType.pickup,
      orderTotal: '22 100 ₽',
      orderNumber: '100601',
      email: 'a@b.ru',
    };
    step3.open(args);
    // Nothing is chosen yet, so accepting must not leave the checkout.
    step3.acceptPaymentType();
    expect(deps.navigator.finish).not.toHaveBeenCalled();
    // The later choice wins: sbp first, then card, so the accepted type is card. The second accept
    // below must not finish again.
    step3.choose(DETAILS.payments[1]!);
    step3.choose(DETAILS.payments[0]!);
    step3.acceptPaymentType();
    step3.acceptPaymentType();
    expect(deps.navigator.finish).toHaveBeenCalledTimes(1);
    expect(deps.navigator.finish).toHaveBeenCalledWith({ args, payType: PayType.card });

    // A fresh model is needed, as the first has already accepted. The unlisted type "qr" falls to
    // `PayType.sbp`, since only "card" maps to card.
    const other = setup([]);
    other.wm.paymentTypeWM.open(args);
    other.wm.paymentTypeWM.choose(
      OrderPaymentModel.fromJson(json('{"type": "qr", "title": "QR"}')),
    );
    other.wm.paymentTypeWM.acceptPaymentType();
    expect(other.deps.navigator.finish).toHaveBeenCalledWith({ args, payType: PayType.sbp });
  });
});
