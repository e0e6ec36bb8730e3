/*
 * Runs the orders history's reads against a sandbox server, going through the real request handler
 * and JSON readers. One testbed serves the whole file; before each test its context is reset, a
 * new model is built and the first customer is signed in. Some tests also use the order service,
 * either to read the same orders or to change one and then read the change back through the model.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Injection } from '../../../../sandbox/control';
import { purchasesSandbox } from '../../../../sandbox/routes/purchases';
import { startTestbed, type Testbed } from '../../../../sandbox/testbed';
import { ResponseParseException, SuccessFalse } from '../../../app/http/exceptions';
import { testbedHandler } from '../../../test/testbed';
import { OrderService } from '../orders/OrderService';
import { PurchasesModel } from './PurchasesModel';

vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

let bed: Testbed;
let model: PurchasesModel;

beforeAll(async () => {
  bed = await startTestbed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so each test starts from a fresh context with its own
  // session; the receipt test changes an order that another test reads.
  bed.ctx.reset();
  model = new PurchasesModel(testbedHandler(bed));
  await bed.signIn('customer-1');
});

/**
 * `unshift` puts the rule ahead of those already in the list, which is created empty on first use.
 */
const inject = (rule: Injection) => bed.ctx.data<Injection[]>('injections', () => []).unshift(rule);
const origin = () => new URL(bed.baseUrl).origin;

describe('loadPurchases', () => {
  test("the customer's orders, newest first, each row made from its order", async () => {
    const list = await model.loadPurchases();
    expect(list).toHaveLength(8);
    expect(list[0]).toMatchObject({
      number: '100512',
      id: 58231,
      status: 'Ожидает оплату',
      date: '20.12.2026',
      price: '22 100 ₽',
    });
    expect(list.map((p) => p.status)).toContain('Отменён');
  });

  test('a customer without orders gets an empty list', async () => {
    // Signing in again replaces the customer from `beforeEach`, while the model stays the same.
    await bed.signIn('customer-2');
    expect(await model.loadPurchases()).toEqual([]);
  });

  test('one unreadable row makes the whole list unreadable', async () => {
    // The row carries `price` as the number 1, and the failure has to name that field.
    inject({
      path: '/order/list/',
      body: '{"success": true, "data": [{"number": "1", "id": 1, "status": "Оплачен", "date": "1", "price": 1}]}',
    });
    // Turns the rejection into a value so that both its class and its text can be checked. Had the
    // call succeeded, the value would be a list and the class check would fail.
    const failure = await model.loadPurchases().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ResponseParseException);
    expect(String(failure)).toMatch(/^PurchaseModel: .*"price"/);
  });
});

describe('loadPurchaseInfo', () => {
  test('reads the order with absolute pictures; the checkout reads the same answer', async () => {
    const order = await model.loadPurchaseInfo('100498');
    expect(order).toMatchObject({
      id: 58190,
      status: 'Оплачен',
      canBeReceived: true,
      trackingData: ['RA644000001RU', '80082457313905'],
      paymentName: 'Картой',
    });
    // Pictures are expected under the server's origin alone, without any path that `baseUrl` may
    // have.
    expect(order.items[0]?.image).toBe(`${origin()}/media/products/earrings-rose.png`);
    // Every stored order reads with both readers.
    const service = new OrderService(testbedHandler(bed));
    for (const number of [
      '100512',
      '100498',
      '100455',
      '100431',
      '100420',
      '100397',
      '100388',
      '100301',
    ]) {
      // Both readers take the same order, so a field that only one of them can read shows up here.
      await expect(model.loadPurchaseInfo(number)).resolves.toBeDefined();
      await expect(service.getOrderDetails(number)).resolves.toBeDefined();
    }
  });

  test("another customer's order is refused", async () => {
    await expect(model.loadPurchaseInfo('100250')).rejects.toEqual(
      new SuccessFalse('Заказ не найден'),
    );
  });
});

describe('receipt and rating, as the order screens send them', () => {
  test('a confirmed receipt makes the order received and open to a rating, once', async () => {
    const service = new OrderService(testbedHandler(bed));
    await service.confirmReceipt('100498');
    const order = await model.loadPurchaseInfo('100498');
    expect(order).toMatchObject({ status: 'Получен', canBeReceived: false, canSendFeedback: true });
    // Index 1 is the second newest order, 100498, right after 100512; the list has to show the new
    // status as well as the order itself.
    expect((await model.loadPurchases())[1]?.status).toBe('Получен');

    await service.sendFeedback('100498', 3, 'Всё пришло вовремя');
    expect((await model.loadPurchaseInfo('100498')).canSendFeedback).toBe(false);
    // Form fields arrive as text, so the score 3 is recorded as '3'. The forms are compared in the
    // order they were sent.
    expect(purchasesSandbox(bed.ctx).forms()).toEqual([
      { path: '/order/set-received/', keys: ['order_number'], fields: { order_number: '100498' } },
      {
        path: '/forms/order-feedback/',
        keys: ['order_number', 'score', 'text'],
        fields: { order_number: '100498', score: '3', text: 'Всё пришло вовремя' },
      },
    ]);
    // The first rating has closed the order to feedback, so the second one is refused by the
    // server, not by a check in the service.
    await expect(service.sendFeedback('100498', 5, 'Ещё раз')).rejects.toBeInstanceOf(SuccessFalse);
  });
});
