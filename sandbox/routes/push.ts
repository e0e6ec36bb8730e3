import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SandboxContext } from '../context';
import { ACCESS_DENIED, ok, refuse } from '../envelope';
import { formFields, textField } from '../forms';
import type { RouteModule } from './types';

const PICTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'push');

/** Past the app's bound for notification pictures. */
export const LARGE_PICTURE_BYTES = 6 * 1024 * 1024;

export interface ReceivedToken {
  token: string;
  customerId: string | undefined;
}

/** The push tokens the server has taken since the last reset, in order. */
export function receivedTokens(ctx: SandboxContext): ReceivedToken[] {
  return ctx.data<ReceivedToken[]>('pushTokens', () => []);
}

let largePicture: Buffer | undefined;

function pictureBytes(name: string): Buffer | undefined {
  if (name === 'large.png') {
    largePicture ??= Buffer.alloc(LARGE_PICTURE_BYTES, 0x42);
    return largePicture;
  }
  if (name !== 'offer.png') return undefined;
  return readFileSync(join(PICTURES, name));
}

/** The push token upload, the content push messages open, and the pictures of notifications. */
export const pushRoutes: RouteModule = (api, ctx) => {
  // Signed in or not: the server ties the token to the device and, when known, the customer.
  api.post('/user/firebase/set-token/', async (req) => {
    const token = textField(formFields(req), 'token')?.trim() ?? '';
    if (token === '') return refuse('Не передан токен');
    receivedTokens(ctx).push({ token, customerId: ctx.customerId(req) });
    return ok(null);
  });

  api.get<{ Params: { code: string } }>('/content/promo/:code/', async (req) => {
    const promos = ctx.fixture<Record<string, unknown>>('promo');
    const code = req.params.code;
    const promo = Object.prototype.hasOwnProperty.call(promos, code) ? promos[code] : undefined;
    return promo === undefined ? refuse('Акция не найдена') : ok(promo);
  });

  api.get('/personal/offers/', async (req) => {
    const customerId = ctx.customerId(req);
    if (customerId === undefined) return refuse(ACCESS_DENIED);
    const offers = ctx.fixture<Record<string, unknown[]>>('personal-offers');
    return ok(offers[customerId] ?? []);
  });

  api.get<{ Params: { name: string } }>('/push/pictures/:name', async (req, reply) => {
    const bytes = pictureBytes(req.params.name);
    if (!bytes) return reply.code(404).type('text/plain').send('Not found');
    return reply.header('cache-control', 'no-store').type('image/png').send(bytes);
  });
};
