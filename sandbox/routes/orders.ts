import type { FastifyRequest } from 'fastify';
import { ok, refuse } from '../envelope';
import type { SandboxContext } from '../context';
import { absoluteImage } from './catalog';
import type { RouteModule } from './types';

/** An order as `/order/{n}/` answers it; the fixture and every placed order share this shape. */
export type SandboxOrder = Record<string, unknown>;

/**
 * Every order the sandbox knows, by order number: the fixture's, then those placed since the last
 * reset. Checkout adds to it, the orders history and the payment endpoints read and change it.
 */
export function orderStore(ctx: SandboxContext): Map<string, SandboxOrder> {
  return ctx.data(
    'orders',
    () => new Map(Object.entries(ctx.fixture<Record<string, SandboxOrder>>('orders'))),
  );
}

/**
 * Order numbers by customer id, newest first (the orders list's order): the fixture
 * "order-owners", then the orders placed since the last reset.
 */
export function orderOwners(ctx: SandboxContext): Map<string, string[]> {
  return ctx.data(
    'orderOwners',
    () => new Map(Object.entries(ctx.fixture<Record<string, string[]>>('order-owners'))),
  );
}

/** Puts a placed order first in its customer's list. */
export function addCustomerOrder(ctx: SandboxContext, customerId: string, number: string): void {
  const owners = orderOwners(ctx);
  owners.set(customerId, [number, ...(owners.get(customerId) ?? []).filter((n) => n !== number)]);
}

/** The customer whose list holds the order; undefined for an order nobody owns. */
function ownerOf(ctx: SandboxContext, number: string): string | undefined {
  for (const [customerId, numbers] of orderOwners(ctx)) {
    if (numbers.includes(number)) return customerId;
  }
  return undefined;
}

/**
 * The stored order a customer may read (an order nobody owns is anyone's); undefined for an
 * unknown order or another customer's.
 */
export function customerOrder(
  ctx: SandboxContext,
  req: FastifyRequest,
  number: string,
): SandboxOrder | undefined {
  const order = orderStore(ctx).get(number);
  const owner = ownerOf(ctx, number);
  if (order === undefined || (owner !== undefined && owner !== ctx.customerId(req))) {
    return undefined;
  }
  return order;
}

/** The order as the server answers it: item pictures as absolute addresses. */
export function orderAnswer(req: FastifyRequest, order: SandboxOrder): SandboxOrder {
  const items = Array.isArray(order.items)
    ? order.items.map((item: Record<string, unknown>) => ({
        ...item,
        image: absoluteImage(req, item.image),
      }))
    : order.items;
  return { ...order, items };
}

export const orderRoutes: RouteModule = (api, ctx) => {
  api.get<{ Params: { number: string } }>('/order/:number/', async (req) => {
    const order = customerOrder(ctx, req, req.params.number);
    return order ? ok(orderAnswer(req, order)) : refuse('Заказ не найден');
  });
};
