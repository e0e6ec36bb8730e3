/*
 * Answers the customer's favorites and the suggested products from fixtures, read anew for each
 * request. Both lists go through `products`, which makes pictures absolute; the shop and cart
 * routes reuse absoluteImage.
 */
import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { ACCESS_DENIED, ok, refuse } from '../envelope';
import type { RouteModule } from './types';

export interface ProductRecord extends Record<string, unknown> {
  id: number;
  image?: string;
}

/** A fixture's image path as an address on the origin the request came to. */
export function absoluteImage(req: FastifyRequest, path: unknown): unknown {
  return typeof path === 'string' && path.startsWith('/')
    ? `${req.protocol}://${req.host}${path}`
    : path;
}

export function products(ctx: SandboxContext, req: FastifyRequest): ProductRecord[] {
  return ctx
    .fixture<ProductRecord[]>('products')
    .map((p) => ({ ...p, image: absoluteImage(req, p.image) as string | undefined }));
}

export const catalogRoutes: RouteModule = (api, ctx) => {
  api.get('/catalog/favorites/', async (req) => {
    const customerId = ctx.customerId(req);
    // Only a request without a session is refused; a customer with no entry in the fixture gets an
    // empty list.
    if (customerId === undefined) return refuse(ACCESS_DENIED);
    const ids = ctx.fixture<Record<string, number[]>>('favorites')[customerId] ?? [];
    const all = products(ctx, req);
    // Going through the ids keeps the customer's order and drops ids that no product has.
    const favorites = ids.flatMap((id) => all.filter((p) => p.id === id));
    return ok({ favorites: favorites.map((p) => ({ ...p, isFavorite: true })) });
  });

  api.get('/catalog/interesting/', async (req) => ok(products(ctx, req)));
};
