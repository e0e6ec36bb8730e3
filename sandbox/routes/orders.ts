import { ok, refuse } from '../envelope';
import type { SandboxContext } from '../context';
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

export const orderRoutes: RouteModule = (api, ctx) => {
  api.get<{ Params: { number: string } }>('/order/:number/', async (req) => {
    const order = orderStore(ctx).get(req.params.number);
    return order ? ok(order) : refuse('Заказ не найден');
  });
};
