/*
 * Serves the shop from fixtures: the sections, a filtered page of products, the filter lists and a
 * product's details. A section's records carry "_" members that `page` filters and sorts by, and
 * `listed` strips them afterwards, so the two must run in that order. Details also cover the
 * suggested products of the catalog module, while the cart looks up section products only.
 */
import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { absoluteImage, products as listedProducts } from './catalog';
import type { RouteModule } from './types';

/** A product of a section's fixture; members starting with "_" are for filtering only. */
export interface ShopProductRecord extends Record<string, unknown> {
  id: number;
  name: string;
  image?: string;
  price?: number;
  /**
   * Ranks products when no price order is asked for: higher comes first, and a missing value
   * counts as 0.
   */
  _new?: number;
  _category?: string;
  _material?: string;
  _stone?: string;
}

type Sections = Record<string, ShopProductRecord[]>;

const sectionProducts = (ctx: SandboxContext) => ctx.fixture<Sections>('catalog-products');

/** The product as the server lists it: no filtering members, an absolute picture. */
function listed(req: FastifyRequest, p: ShopProductRecord): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(p)) if (!key.startsWith('_')) out[key] = value;
  // Set after the loop, which has copied the relative path.
  out.image = absoluteImage(req, p.image);
  return out;
}

const values = (raw: unknown): string[] =>
  raw === undefined ? [] : (Array.isArray(raw) ? raw : [raw]).map(String);

/** The section's products under the query's filters and order, one page of it. */
function page(list: ShopProductRecord[], query: Record<string, unknown>): ShopProductRecord[] {
  // Defaults to the first 20 products; offset 20 with limit 20 gives the 21st to the 40th.
  const offset = Number(query['filter[offset]'] ?? 0);
  const limit = Number(query['filter[limit]'] ?? 20);
  const member: [string, keyof ShopProductRecord][] = [
    ['filter[category][]', '_category'],
    ['filter[materials][]', '_material'],
    ['filter[stones][]', '_stone'],
  ];
  // A product must pass every filter that is set, but any one value within a filter is enough: two
  // materials and one stone keep products of either material with that stone. A filter absent from
  // the query lets all through.
  let result = list.filter((p) =>
    member.every(([key, field]) => {
      const wanted = values(query[key]);
      return wanted.length === 0 || wanted.includes(String(p[field]));
    }),
  );
  const from = query['filter[price][from]'];
  const to = query['filter[price][to]'];
  // Both bounds are inclusive: 1000 to 5000 keeps a product at exactly 5000. Once either bound is
  // set, products without a price drop out.
  if (from !== undefined || to !== undefined) {
    result = result.filter(
      (p) =>
        p.price !== undefined &&
        (from === undefined || p.price >= Number(from)) &&
        (to === undefined || p.price <= Number(to)),
    );
  }
  const byPrice = query['filter[order][price]'];
  if (byPrice === 'asc' || byPrice === 'desc') {
    const sign = byPrice === 'asc' ? 1 : -1;
    // A missing price counts as infinite, so such products come last in ascending order and first
    // in descending. Two of them compare as NaN, which sort treats as equal, so they keep their
    // order.
    result = [...result].sort((a, b) => sign * ((a.price ?? Infinity) - (b.price ?? Infinity)));
  } else {
    result = [...result].sort((a, b) => (b._new ?? 0) - (a._new ?? 0));
  }
  // Cut only after filtering and sorting, so pages follow one another in the same order; an offset
  // past the end gives an empty page.
  return result.slice(offset, offset + limit);
}

/** A section's product as its fixture holds it (relative picture), for the cart. */
export function catalogProduct(ctx: SandboxContext, id: number): ShopProductRecord | undefined {
  // Sections are searched in the fixture's order, and the first product with the id wins.
  for (const list of Object.values(sectionProducts(ctx))) {
    const found = list.find((p) => p.id === id);
    if (found) return found;
  }
  return undefined;
}

/** Every product the sandbox knows, by id: the sections' and the suggestions'. */
function productById(
  ctx: SandboxContext,
  req: FastifyRequest,
  id: number,
): Record<string, unknown> | undefined {
  // Section products take precedence over suggestions with the same id. Suggestions already have
  // absolute pictures, so they skip `listed`.
  const found = catalogProduct(ctx, id);
  if (found) return listed(req, found);
  return listedProducts(ctx, req).find((p) => p.id === id);
}

/** The shop: sections, a section's products and filter lists, a product's page. */
export const catalogShopRoutes: RouteModule = (api, ctx) => {
  api.get('/catalog/sections/', async (req) =>
    ok(
      ctx.fixture<Record<string, unknown>[]>('catalog-sections').map((s) => ({
        ...s,
        icon: absoluteImage(req, s.icon),
        image: absoluteImage(req, s.image),
      })),
    ),
  );

  api.get<{ Params: { code: string } }>('/catalog/:code/filter/', async (req) => {
    const list = sectionProducts(ctx)[req.params.code];
    if (!list) return refuse('Раздел не найден');
    return ok(page(list, req.query as Record<string, unknown>).map((p) => listed(req, p)));
  });

  api.get<{ Params: { code: string } }>('/catalog/filter/:code/lists/', async (req) => {
    const all = ctx.fixture<Record<string, unknown>>('catalog-filters');
    if (!(req.params.code in all)) return refuse('Раздел не найден');
    return ok(all[req.params.code]);
  });

  api.get<{ Params: { id: string } }>('/catalog/detail/:id/', async (req) => {
    const id = Number(req.params.id);
    // An id such as "abc" becomes NaN and is refused without a search.
    const product = Number.isSafeInteger(id) ? productById(ctx, req, id) : undefined;
    if (!product) return refuse('Товар не найден');
    const extra = ctx.fixture<Record<string, Record<string, unknown>>>('catalog-details')[id] ?? {};
    const image = product.image;
    // The details' own pictures win, even when null; otherwise the product's single picture makes
    // a list of one, or the list is empty.
    const images = 'images' in extra ? extra.images : typeof image === 'string' ? [image] : [];
    // The order of members matters: `extra` overrides the defaults above it, and `images` comes
    // last so that relative paths from the details don't replace the absolute ones. The article is
    // padded to five digits, so id 42 gives "АРТ-00042".
    return ok({
      id,
      name: product.name,
      price: product.price ?? null,
      other_price: product.other_price ?? null,
      article: `АРТ-${String(id).padStart(5, '0')}`,
      description: `<p>${String(product.name)}. Изделие новое, с биркой и сертификатом.</p>`,
      favorite: product.isFavorite === true,
      ...extra,
      images: Array.isArray(images) ? images.map((i) => absoluteImage(req, i)) : images,
    });
  });
};
