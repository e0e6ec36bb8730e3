import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { ok } from '../envelope';
import type { RouteModule } from './types';

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/** The courier cities as the server keeps them: one CSV text with a header row. */
export function deliveryCitiesCsv(): string {
  return readFileSync(join(FIXTURES, 'delivery-cities.csv'), 'utf8');
}

export const deliveryRoutes: RouteModule = (api) => {
  api.get('/cart/delivery-cities/', async () => ok({ cities_db: deliveryCitiesCsv() }));
};

// ---------------------------------------------------------------------------------------------
// The imitation of the outside address-suggestion service

/** Where the imitation answers (the site's root, not the API). */
export const SUGGESTIONS_PATH = '/suggestions/api/4_1/rs/suggest/address';

/** The placeholder token of the builds that set none; a sandbox setting may name another. */
export const SANDBOX_SUGGESTIONS_TOKEN = '0'.repeat(40);

/** Streets of a few cities as the service writes them; other towns get the usual ones. */
const STREETS: Readonly<Record<string, readonly string[]>> = {
  Москва: [
    'Ленинский пр-кт',
    'Ленинградский пр-кт',
    'Ленинградское шоссе',
    'ул Ленивка',
    'ул Тверская',
    'ул Арбат',
    'ул Новый Арбат',
    'ул Пятницкая',
    'пр-кт Мира',
    'ул Профсоюзная',
    'ул Большая Ордынка',
  ],
  'Санкт-Петербург': ['пр-кт Ленинский', 'ул Ленина', 'пр-кт Невский', 'ул Садовая', 'ул Марата'],
};
const USUAL_STREETS = [
  'ул Ленина',
  'пр-кт Ленина',
  'ул Ленинградская',
  'ул Советская',
  'ул Мира',
  'ул Садовая',
  'ул Гагарина',
  'ул Пушкина',
];

interface SuggestBody {
  query?: unknown;
  count?: unknown;
  to_bound?: { value?: unknown };
}

function suggestion(city: string, street: string | null) {
  const value = street === null ? `г ${city}` : `г ${city}, ${street}`;
  return {
    value,
    unrestricted_value: value,
    data: {
      postal_code: null,
      region_with_type: null,
      city,
      settlement: null,
      street_with_type: street,
      house: null,
      block: null,
    },
  };
}

/**
 * Streets for "City,text": those of the city with a word starting with the text (case does not
 * matter). A query of a city alone names the city without a street, as the service does.
 */
export function suggestStreets(query: string, count: number) {
  const comma = query.indexOf(',');
  const city = comma < 0 ? '' : query.slice(0, comma);
  const text = (comma < 0 ? query : query.slice(comma + 1)).trim().toLowerCase();
  const streets = STREETS[city] ?? USUAL_STREETS;
  const found =
    text === ''
      ? []
      : streets.filter((s) =>
          s
            .toLowerCase()
            .split(/[\s-]+/)
            .some((w) => w.startsWith(text)),
        );
  const list = found.map((street) => suggestion(city || 'Москва', street));
  // A city's name matching the text comes as a suggestion without a street.
  if (city !== '' && text !== '' && city.toLowerCase().startsWith(text)) {
    list.unshift(suggestion(city, null));
  }
  return list.slice(0, count);
}

/**
 * POST /suggestions/api/4_1/rs/suggest/address with `Authorization: Token <token>` and the JSON
 * body {query, count, to_bound: {value: "street"}} answers {"suggestions": [...]}. A wrong or
 * missing token answers 403, a body that is not such an object 400, as the real service does.
 */
export function suggestionRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': 'authorization, content-type, accept',
    'access-control-allow-methods': 'POST',
    'cache-control': 'no-store',
  };
  app.options(SUGGESTIONS_PATH, async (_req, reply) => reply.headers(cors).code(204).send());
  app.post<{ Body: SuggestBody | undefined }>(SUGGESTIONS_PATH, async (req, reply) => {
    reply.headers(cors);
    const token = ctx.options.testMode
      ? SANDBOX_SUGGESTIONS_TOKEN
      : process.env.VITE_SUGGESTIONS_TOKEN?.trim() || SANDBOX_SUGGESTIONS_TOKEN;
    if (req.headers.authorization !== `Token ${token}`) {
      return reply
        .code(403)
        .send({ family: 'CLIENT_ERROR', reason: 'Forbidden', message: 'Invalid token' });
    }
    const body = req.body;
    if (typeof body !== 'object' || body === null || typeof body.query !== 'string') {
      return reply
        .code(400)
        .send({ family: 'CLIENT_ERROR', reason: 'Bad Request', message: 'query is required' });
    }
    const count = typeof body.count === 'number' && body.count > 0 ? Math.min(body.count, 20) : 10;
    return { suggestions: suggestStreets(body.query, count) };
  });
}
