/*
 * Serves carts that live in the context's data, seeded from a fixture and dropped by a reset. Each
 * route gets its cart from cartOf; adding and deleting change it in place and then recompute the
 * totals. Stored rows keep pictures as they were given, and answers carry copies with absolute
 * ones.
 */
import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { formFields } from '../forms';
import { absoluteImage } from './catalog';
import { catalogProduct } from './catalogShop';
import type { RouteModule } from './types';

interface CartRow extends Record<string, unknown> {
  basket_id: number;
  image?: string;
}

interface Cart {
  items: CartRow[];
  delayed: CartRow[];
  base_price: number;
  final_price: number;
}

const emptyCart = (): Cart => ({ items: [], delayed: [], base_price: 0, final_price: 0 });

/** Carts by customer id; a device without a session has an empty cart of its own. */
function carts(ctx: SandboxContext): Map<string, Cart> {
  // The fixture is read into the map on first use after a reset, so later changes stay until the
  // next one.
  return ctx.data(
    'carts',
    () => new Map(Object.entries(ctx.fixture<Record<string, Cart>>('carts'))),
  );
}

/**
 * Returns the stored cart itself, not a copy, so callers' changes persist; a customer without one
 * gets an empty cart that is stored at once.
 */
export function cartOf(ctx: SandboxContext, req: FastifyRequest): Cart {
  // A guest's goods are kept in one device cart until the next reset.
  const customerId = ctx.customerId(req) ?? '#guest';
  const all = carts(ctx);
  let cart = all.get(customerId);
  if (!cart) {
    cart = emptyCart();
    all.set(customerId, cart);
  }
  return cart;
}

/**
 * Copies the rows, so one request's origin is never written into the stored cart.
 */
function answer(req: FastifyRequest, cart: Cart): Cart {
  const rows = (list: CartRow[]) =>
    list.map((r) => ({ ...r, image: absoluteImage(req, r.image) as string }));
  return { ...cart, items: rows(cart.items), delayed: rows(cart.delayed) };
}

/** A price as the cart's rows write it: "18 900", "12 350.5". */
const priceText = (value: unknown) =>
  typeof value === 'number' ? String(value).replace(/\B(?=(\d{3})+(?!\d))/, ' ') : '0.00';

/** A row's price text as a number: "18 900" → 18900. */
const priceValue = (text: unknown) =>
  typeof text === 'string' ? Number(text.replace(/\s/g, '')) || 0 : 0;

/** Totals after the cart changed: the old prices where there are any, then what is paid. */
function retotal(cart: Cart): void {
  // Prices stay in step with `items`, as the index below pairs them. A row paid at "18 900" with
  // an old price of "21 000" adds 18900 to the final price and 21000 to the base; with "0.00" it
  // adds 18900 to both. Delayed rows don't count.
  const paid = cart.items.map((r) => priceValue(r.price));
  cart.final_price = paid.reduce((a, b) => a + b, 0);
  cart.base_price = cart.items
    .map((r, i) => Math.max(priceValue(r.other_price), paid[i] ?? 0))
    .reduce((a, b) => a + b, 0);
}

export const cartRoutes: RouteModule = (api, ctx) => {
  api.get('/cart/', async (req) => ok(answer(req, cartOf(ctx, req))));

  api.post('/cart/add/', async (req) => {
    const raw = formFields(req).productId;
    // A missing or repeated productId becomes NaN, which fails the integer check and is refused as
    // not found.
    const id = Number(typeof raw === 'string' ? raw : NaN);
    const product = Number.isSafeInteger(id) ? catalogProduct(ctx, id) : undefined;
    if (!product) return refuse('Товар не найден');
    if (product.price === undefined) return refuse('Товар недоступен для заказа');
    const cart = cartOf(ctx, req);
    // Adding a product already among the items changes nothing and still answers with the cart.
    if (!cart.items.some((r) => r.product_id === id)) {
      // The counter is part of the reset data, so the first row added after a reset gets id 6001.
      const next = ctx.data('basketIds', () => ({ value: 6000 }));
      cart.items.push({
        basket_id: ++next.value,
        product_id: id,
        quantity: 1,
        price: priceText(product.price),
        name: product.name,
        is_favorite: false,
        image: product.image ?? '',
        other_price: priceText(product.other_price),
      });
      retotal(cart);
    }
    return ok(answer(req, cart));
  });

  api.post('/cart/delete/', async (req) => {
    const raw = formFields(req)['basket_ids[]'];
    // One id arrives as a string and several as a list; both end up as numbers. A missing field
    // gives NaN, which matches no row, so nothing is deleted.
    const ids = new Set((Array.isArray(raw) ? raw : [raw]).map((v) => Number(v)));
    const cart = cartOf(ctx, req);
    cart.items = cart.items.filter((r) => !ids.has(r.basket_id));
    cart.delayed = cart.delayed.filter((r) => !ids.has(r.basket_id));
    retotal(cart);
    return ok(null);
  });
};
