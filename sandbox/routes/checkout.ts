/*
 * Plays the shop's checkout: it offers delivery dates, cities and pick-up branches, then turns the
 * session's cart into an order. A create request passes sign-in, field, cart, availability and
 * delivery checks in that order, and only then does `placeOrder` write anything. `deliveryOf`
 * checks a pick-up against the same branch list the app was given. A placed order goes to the
 * order store and the customer's list, and the cart is emptied.
 */
import type { FastifyRequest } from 'fastify';
import { setting, type SandboxContext } from '../context';
import { ACCESS_DENIED, ok, refuse } from '../envelope';
import { cartOf } from './cart';
import { absoluteImage } from './catalog';
import { addCustomerOrder, orderStore, type SandboxOrder } from './orders';
import type { RouteModule } from './types';

interface CityRecord {
  id: number;
  name: string;
}

interface PawnRecord {
  id: number;
  city: string;
  street: string;
  house: string;
}

const ZONE = 'Europe/Moscow';
const DAY_MS = 24 * 60 * 60 * 1000;

/** The calendar day in Moscow `days` after the sandbox's now, as "2026-12-22". */
function moscowDay(ctx: SandboxContext, days: number): string {
  // The `en-CA` locale writes year-month-day, the form `dottedDay` splits. The zone matters near
  // midnight: at 22:30 UTC on 21 December it is already 01:30 on the 22nd in Moscow, so `days` = 0
  // gives "2026-12-22".
  return new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(
    new Date(ctx.now().getTime() + days * DAY_MS),
  );
}

/** "22.12.2026", as the orders write their dates. */
function dottedDay(isoDay: string): string {
  const [y, m, d] = isoDay.split('-');
  return `${d}.${m}.${y}`;
}

/**
 * Branch records carry a city name and no city id, so names are the only link between the two
 * fixtures.
 */
const sameCity = (a: string, b: string) => a.toLocaleLowerCase('ru') === b.toLocaleLowerCase('ru');

function cities(ctx: SandboxContext): CityRecord[] {
  return ctx.fixture<CityRecord[]>('checkout-cities');
}

/** The pick-up branches of a city: the chain's branches there, by address. */
function filialsOf(ctx: SandboxContext, cityId: number): { id: number; value: string }[] {
  // An unknown city gives an empty list, just like a city without branches.
  const city = cities(ctx).find((c) => c.id === cityId);
  if (!city) return [];
  return ctx
    .fixture<PawnRecord[]>('pawns')
    .filter((p) => sameCity(p.city, city.name))
    .map((p) => ({ id: p.id, value: `${p.street}, ${p.house}` }));
}

/** "22 100 ₽" from 22100. */
const rubles = (value: number) => `${String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} ₽`;

/**
 * Drops the spaces that group thousands: "22 100" gives 22100. Missing or non-numeric text counts
 * as 0, so a sum never becomes NaN.
 */
const priceValue = (text: unknown) =>
  typeof text === 'string' ? Number(text.replace(/\s/g, '')) || 0 : 0;

const isText = (v: unknown): v is string => typeof v === 'string';
const isId = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

type Delivery = { type: string; name: string; address: string; date?: string };

/** The delivery of an order as sent; a refusal text when it cannot be one. */
function deliveryOf(ctx: SandboxContext, data: Record<string, unknown>): Delivery | string {
  if (data.type === 'self_pickup') {
    if (!isId(data.city) || !isId(data.pawn)) return 'Некорректные данные доставки';
    const city = cities(ctx).find((c) => c.id === data.city);
    // Searching only the chosen city's branches refuses a branch id that belongs to another city.
    const filial = filialsOf(ctx, data.city).find((f) => f.id === data.pawn);
    if (!city || !filial) return 'Выбранное отделение не найдено';
    return { type: 'self_pickup', name: 'Самовывоз', address: `${city.name}, ${filial.value}` };
  }
  if (data.type === 'courier_delivery') {
    const { city, street, house, apartment, date } = data;
    if (!isText(city) || !isText(street) || !isText(house) || house.trim() === '') {
      return 'Некорректные данные доставки';
    }
    // Takes midnight without a zone mark only. The day is later cut out as text, so no zone
    // conversion can shift it: "2026-12-22T00:00:00.000" becomes "22.12.2026".
    if (!isText(date) || !/^\d{4}-\d{2}-\d{2}T00:00:00\.000$/.test(date)) {
      return 'Некорректная дата доставки';
    }
    const flat = isText(apartment) && apartment !== '' ? `, кв. ${apartment}` : '';
    return {
      type: 'courier_delivery',
      name: 'Курьерская доставка',
      address: `г. ${city}, ${street}, д. ${house}${flat}`,
      date: dottedDay(date.slice(0, 10)),
    };
  }
  return 'Некорректные данные доставки';
}

function placeOrder(
  ctx: SandboxContext,
  req: FastifyRequest,
  customerId: string,
  delivery: Delivery,
): string {
  const cart = cartOf(ctx, req);
  // The counter is raised before use, so the first order gets number 100601 and id 58301.
  const next = ctx.data('orderNumbers', () => ({ value: 100600 }));
  const number = String(++next.value);
  const paid = cart.items.reduce((sum, r) => sum + priceValue(r.price), 0);
  // A row whose `other_price` is missing or lower counts at its own price, so `full` is never
  // below `paid`. With a price of 22 100 and an `other_price` of 25 000 the discount is 2 900;
  // with equal sums the field is left out.
  const full = cart.items.reduce(
    (sum, r) => sum + Math.max(priceValue(r.other_price), priceValue(r.price)),
    0,
  );
  const day = dottedDay(moscowDay(ctx, 0));
  const order: SandboxOrder = {
    id: 58300 + (next.value - 100600),
    status: 'Ожидает оплату',
    date_create: day,
    items: cart.items.map((r) => ({
      name: r.name,
      image: r.image ?? '',
      price: rubles(priceValue(r.price)),
    })),
    payments: [
      { type: 'card', title: 'Картой' },
      { type: 'sbp', title: 'СБП' },
    ],
    delivery,
    price: {
      total: rubles(paid),
      cart: rubles(full),
      ...(full > paid ? { discount: rubles(full - paid) } : {}),
    },
    can_be_received: false,
    can_send_feedback: false,
  };
  orderStore(ctx).set(number, order);
  addCustomerOrder(ctx, customerId, number);
  // Emptied in place, after the order has built its own item objects and totals from these rows.
  cart.items = [];
  cart.base_price = 0;
  cart.final_price = 0;
  return number;
}

/** Checkout: the service data, the pick-up lists and order creation. */
export const checkoutRoutes: RouteModule = (api, ctx) => {
  api.get('/cart/order/service-data/', async () =>
    ok({
      text: 'Доставка курьером по городу бесплатна при заказе от 10 000 ₽. Курьер позвонит за час до приезда.',
      delivery: { dates: { min: moscowDay(ctx, 1), max: moscowDay(ctx, 14) } },
      delivery_types: [
        { name: 'Самовывоз', code: 'self_pickup' },
        { name: 'Доставка', code: 'courier_delivery' },
      ],
    }),
  );

  api.get('/service/cities-list/', async () => ok(cities(ctx)));

  api.get<{ Params: { id: string } }>('/pawns/by-city/:id/', async (req) => {
    const id = Number(req.params.id);
    // Text such as "abc" becomes NaN and is refused, while an unknown whole number gets an empty
    // list.
    if (!Number.isSafeInteger(id)) return refuse('Город не найден');
    return ok(filialsOf(ctx, id));
  });

  // Setting `unavailableGoods`: the cart's first row is no longer sold while it is in the cart.
  api.post('/cart/create-order/', async (req) => {
    const customerId = ctx.customerId(req);
    if (customerId === undefined) return refuse(ACCESS_DENIED);
    const body = req.body as Record<string, unknown> | undefined;
    if (ctx.options.printRequests) console.log('create-order', JSON.stringify(body));
    const person = body?.personal_data as Record<string, unknown> | undefined;
    const data = body?.delivery_data as Record<string, unknown> | undefined;
    // The four personal fields need only be strings, empty ones included; they are checked here
    // but not kept in the order.
    if (
      !person ||
      !['name', 'last_name', 'phone', 'email'].every((k) => isText(person[k])) ||
      !data ||
      typeof data !== 'object'
    ) {
      return refuse('Некорректные данные заказа');
    }
    const cart = cartOf(ctx, req);
    if (cart.items.length === 0) return refuse('Корзина пуста');
    // The row first reported stays the one unavailable, until it is deleted.
    const marked = ctx.data('unavailableRow', () => ({ id: cart.items[0]?.basket_id }));
    // The row is marked even while the setting is off, by the first request that gets this far
    // with goods in the cart. Once that row is deleted nothing matches, and the order goes
    // through.
    const gone = cart.items.find((r) => r.basket_id === marked.id);
    if (setting(ctx, 'unavailableGoods', false) && gone) {
      // Unavailable goods are a successful answer with a null order number, not a refusal; the
      // cart stays as it was.
      return ok({
        order_number: null,
        error_items: [
          {
            id: gone.basket_id,
            name: gone.name,
            image: absoluteImage(req, gone.image) ?? '',
            price: priceValue(gone.price),
          },
        ],
        final_price: rubles(priceValue(gone.price)),
      });
    }
    // Checked before `placeOrder`, so a refused delivery uses up no order number and leaves the
    // cart full.
    const delivery = deliveryOf(ctx, data);
    if (typeof delivery === 'string') return refuse(delivery);
    const number = placeOrder(ctx, req, customerId, delivery);
    return ok({ order_number: number, error_items: [], final_price: '0' });
  });
};
