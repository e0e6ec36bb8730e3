import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { ok } from '../envelope';
import { formFields } from '../forms';
import { absoluteImage } from './catalog';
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
  return ctx.data(
    'carts',
    () => new Map(Object.entries(ctx.fixture<Record<string, Cart>>('carts'))),
  );
}

function cartOf(ctx: SandboxContext, req: FastifyRequest): Cart {
  const customerId = ctx.customerId(req);
  if (customerId === undefined) return emptyCart();
  const all = carts(ctx);
  let cart = all.get(customerId);
  if (!cart) {
    cart = emptyCart();
    all.set(customerId, cart);
  }
  return cart;
}

function answer(req: FastifyRequest, cart: Cart): Cart {
  const rows = (list: CartRow[]) =>
    list.map((r) => ({ ...r, image: absoluteImage(req, r.image) as string }));
  return { ...cart, items: rows(cart.items), delayed: rows(cart.delayed) };
}

export const cartRoutes: RouteModule = (api, ctx) => {
  api.get('/cart/', async (req) => ok(answer(req, cartOf(ctx, req))));

  api.post('/cart/delete/', async (req) => {
    const raw = formFields(req)['basket_ids[]'];
    const ids = new Set((Array.isArray(raw) ? raw : [raw]).map((v) => Number(v)));
    const cart = cartOf(ctx, req);
    cart.items = cart.items.filter((r) => !ids.has(r.basket_id));
    cart.delayed = cart.delayed.filter((r) => !ids.has(r.basket_id));
    return ok(null);
  });
};
