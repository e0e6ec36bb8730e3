/*
 * Pins down how order records are read from JSON and how a status picks its label colours. The
 * parsing cases start from a valid record and patch a few members, so a refusal can be traced to
 * the change. Patches are serialised and parsed again, which gives the readers real parser output
 * instead of object literals. Refusals are checked for both the exception class and the class
 * names prefixed to the message. The colour cases depend on the shared AppColors theme, which is
 * set back after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { ResponseParseException } from '../../../../app/http/exceptions';
import { parseJson, type JsonMap } from '../../../../app/http/readers';
import { AppColors } from '../../../../kit/theme/AppColors';
import { DetailPurchaseModel, PurchseDelivery } from './DetailPurchaseModel';
import { PurchaseModel } from './PurchaseModel';

const json = (text: string) => parseJson(text) as JsonMap;
const row = (status: string) =>
  new PurchaseModel('100512', 58231, status, '12.03.2026', '24 990 ₽');

/**
 * Holds the required members only; the flags, tracking numbers, payment name, delivery date,
 * discount and goods' sum are absent.
 */
const ORDER = {
  id: 58231,
  status: 'Оплачен',
  date_create: '12.03.2026 14:25',
  items: [{ name: 'Кольцо', image: '/media/products/ring-topaz.png', price: '18 900 ₽' }],
  payments: [{ title: 'Картой', type: 'card' }],
  delivery: { name: 'Курьер', type: 'courier_delivery', address: 'Москва' },
  price: { total: '18 900 ₽' },
};
/**
 * The merge is shallow: a patched price or delivery replaces the whole object, so { price: { cart:
 * '1 ₽' } } loses its total.
 */
const order = (patch: Record<string, unknown> = {}) =>
  DetailPurchaseModel.fromJson(json(JSON.stringify({ ...ORDER, ...patch })));

// The theme is shared by the whole module, so a switched brand would otherwise leak into later
// tests.
afterEach(async () => {
  await AppColors.changeTheme(true);
});

describe('the status label colours', () => {
  // An undefined fill is the gradient, and 'accent' is swapped for the current brand colour inside
  // the test. ' получен' keeps its leading blank, matches no entry and gets the fallback, as does
  // the unlisted 'Ошибка реализации'.
  test.each([
    ['Готов к выдаче', undefined, 'accent'],
    ['Отменён', '#F9F8F7', '#3B3B3B'],
    ['ОТМЕНЁН', '#F9F8F7', '#3B3B3B'],
    ['отменен', '#F9F8F7', '#3B3B3B'],
    ['Отправлен', '#B9B9B9', '#FFFFFF'],
    ['Получен', '#52ABB1', '#FFFFFF'],
    [' получен', 'accent', '#FFFFFF'],
    ['Оплачен', 'accent', '#FFFFFF'],
    ['Ожидает оплату', 'accent', '#FFFFFF'],
    ['Ожидание оплаты', 'accent', '#FFFFFF'],
    ['Ошибка реализации', 'accent', '#FFFFFF'],
  ])('%j: background %s, text %s', (status, fill, text) => {
    const accent = AppColors.redGreen;
    const expected = (c: string | undefined) => (c === 'accent' ? accent : c);
    expect([row(status).widgetColor, row(status).textColor]).toEqual([
      expected(fill),
      expected(text),
    ]);
  });

  test('the accent is read when asked for: a brand switch repaints the label', async () => {
    // One instance is asked before and after the switch: a colour stored at construction would
    // fail here.
    const paid = row('Оплачен');
    const before = paid.widgetColor;
    await AppColors.changeTheme(false);
    expect(paid.widgetColor).toBe(AppColors.redGreen);
    // Without this check the previous one would also pass if both brands had the same colour.
    expect(paid.widgetColor).not.toBe(before);
    // The received colour is the same under both brands.
    expect(row('Получен').widgetColor).toBe('#52ABB1');
  });
});

describe('PurchaseModel.fromJson', () => {
  const ROW = { number: '100512', id: 58231, status: 'Оплачен', date: '12.03.2026', price: '1 ₽' };
  const read = (patch: Record<string, unknown>) =>
    PurchaseModel.fromJson(json(JSON.stringify({ ...ROW, ...patch })));

  test('reads a row; can_be_received may be absent, null or a boolean', () => {
    expect(read({ can_be_received: null })).toMatchObject({ ...ROW, number: '100512' });
    expect(read({ can_be_received: true }).id).toBe(58231);
  });

  // JSON.stringify drops undefined members, so the last case really lacks its number. An id must
  // be a whole JSON number: neither '58231' nor 58231.5 is accepted.
  test.each([
    ['a numeric price', { price: 24990 }, /^PurchaseModel: .*"price"/],
    ['an id as text', { id: '58231' }, /^PurchaseModel: .*"id"/],
    ['a fractional id', { id: 58231.5 }, /^PurchaseModel: .*"id"/],
    ['can_be_received as a text', { can_be_received: 'true' }, /^PurchaseModel: .*can_be_received/],
    ['no number', { number: undefined }, /^PurchaseModel: .*"number"/],
  ])('refuses %s', (_name, patch, message) => {
    expect(() => read(patch)).toThrow(ResponseParseException);
    expect(() => read(patch)).toThrow(message);
  });
});

describe('DetailPurchaseModel.fromJson', () => {
  // can_send_feedback is absent while the others are null, which covers both ways of leaving a
  // value out.
  test('optional members absent or null read as false, empty or absent', () => {
    const read = order({
      can_be_received: null,
      payment_name: null,
      tracking_data: null,
      price: { total: '1 ₽', discount: null, cart: null },
    });
    expect(read).toMatchObject({
      canBeReceived: false,
      canSendFeedback: false,
      trackingData: [],
      paymentName: undefined,
      price: { total: '1 ₽', discount: undefined, cart: undefined },
    });
  });

  test('tracking numbers: the non-empty texts in order; other elements are skipped', () => {
    // '' fails the length test; 7, null, the object and the array fail the type test, leaving two
    // of seven.
    const read = order({ tracking_data: ['RA644000001RU', '', 7, null, { n: 1 }, [], '80082457'] });
    expect(read.trackingData).toEqual(['RA644000001RU', '80082457']);
  });

  // Nested reads add their own class name after the outer one, so the message shows the path to
  // the bad member. The delivery date is type-checked although the model does not keep it, hence
  // the refusal of 15.
  test.each([
    [
      'tracking data as a text',
      { tracking_data: 'RA644000001RU' },
      /^DetailPurchaseModel: .*tracking_data/,
    ],
    [
      'can_be_received as a text',
      { can_be_received: 'true' },
      /^DetailPurchaseModel: .*can_be_received/,
    ],
    [
      'an item without image',
      { items: [{ name: 'Кольцо', price: '1 ₽' }] },
      /^DetailPurchaseModel: DetailPurchaseItem: .*"image"/,
    ],
    [
      'a payment without type',
      { payments: [{ title: 'Картой' }] },
      /^DetailPurchaseModel: PurchasePayment: .*"type"/,
    ],
    [
      'a delivery date that is a number',
      { delivery: { ...ORDER.delivery, date: 15 } },
      /^DetailPurchaseModel: PurchseDelivery: .*"date"/,
    ],
    [
      'a price without total',
      { price: { cart: '1 ₽' } },
      /^DetailPurchaseModel: PurchsePrice: .*"total"/,
    ],
    ['items that are not objects', { items: ['Кольцо'] }, /^DetailPurchaseModel: .*items/],
  ])('refuses %s', (_name, patch, message) => {
    expect(() => order(patch)).toThrow(ResponseParseException);
    expect(() => order(patch)).toThrow(message);
  });

  // The type is compared exactly, so a capital letter, an unknown type and an empty one all read
  // as pick-up.
  test.each([
    ['courier_delivery', 'Доставка курьером'],
    ['Courier_delivery', 'Самовывоз из отделения'],
    ['self_pickup', 'Самовывоз из отделения'],
    ['', 'Самовывоз из отделения'],
  ])('a delivery of type %j reads %s', (type, text) => {
    expect(new PurchseDelivery('', type, '').deliveryTypeText).toBe(text);
  });
});
