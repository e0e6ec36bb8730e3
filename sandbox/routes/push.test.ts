/*
 * Checks over HTTP the push token upload, the promo and offers opened from push messages, and the
 * notification pictures. The tests share one running testbed, whose context is reset before each
 * of them so that tokens taken earlier don't count. Refusals arrive with status 200 and success
 * false, so getJson serves both outcomes; pictures are fetched directly, since their bodies aren't
 * JSON and one case ends in 404.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestbed, type Testbed } from '../testbed';
import { LARGE_PICTURE_BYTES, receivedTokens } from './push';

let bed: Testbed;

beforeAll(async () => {
  bed = await startTestbed();
});

afterAll(async () => {
  await bed.close();
});

beforeEach(() => bed.ctx.reset());

async function getJson(path: string): Promise<Record<string, unknown>> {
  const res = await bed.fetch(bed.baseUrl + path);
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

describe('push token upload', () => {
  it('takes a token from a multipart form, signed in or not', async () => {
    const form = new FormData();
    form.append('token', 'device-token-1');
    const res = await bed.fetch(bed.baseUrl + '/user/firebase/set-token/', {
      method: 'POST',
      body: form,
    });
    expect(await res.json()).toEqual({ success: true, data: null });
    await bed.signIn('customer-2');
    await bed.fetch(bed.baseUrl + '/user/firebase/set-token/', { method: 'POST', body: form });
    // The same token sent twice stays as two entries: the list is a log of uploads in order, not a
    // set, and the second entry carries the customer signed in between them.
    expect(receivedTokens(bed.ctx)).toEqual([
      { token: 'device-token-1', customerId: undefined },
      { token: 'device-token-1', customerId: 'customer-2' },
    ]);
  });

  it('refuses a form without a token', async () => {
    const res = await bed.fetch(bed.baseUrl + '/user/firebase/set-token/', {
      method: 'POST',
      body: new FormData(),
    });
    expect(await res.json()).toMatchObject({ success: false, message: 'Не передан токен' });
    expect(receivedTokens(bed.ctx)).toEqual([]);
  });
});

describe('content opened by push messages', () => {
  // In the last case the encoded slashes keep the whole text in one path segment, so it reaches
  // the promo route as a code, matches no promo and is refused there, instead of leading to
  // another path.
  it.each([
    ['/content/promo/autumn-gold/', { success: true, data: { id: 41 } }],
    ['/content/promo/no-such-promo/', { success: false, message: 'Акция не найдена' }],
    ['/content/promo/..%2Fuser%2Fdata/', { success: false, message: 'Акция не найдена' }],
  ])('%s', async (path, expected) => {
    expect(await getJson(path)).toMatchObject(expected);
    expect(bed.ctx.log.every((e) => e.known)).toBe(true);
  });

  it('gives personal offers to a signed-in customer only', async () => {
    expect(await getJson('/personal/offers/')).toMatchObject({
      success: false,
      message: 'Ошибка доступа',
    });
    await bed.signIn('customer-1');
    const answer = await getJson('/personal/offers/');
    // The repeated loyal-client is expected: the route answers the customer's fixture list as it
    // stands, without merging offers that share an xml_id.
    expect((answer.data as { xml_id: string }[]).map((o) => o.xml_id)).toEqual([
      'birthday-2026',
      'loyal-client',
      'loyal-client',
    ]);
  });

  it.each([
    ['offer.png', 200, 'image/png'],
    ['large.png', 200, 'image/png'],
    ['missing.png', 404, 'text/plain'],
  ])('serves the notification picture %s', async (name, status, type) => {
    const res = await bed.fetch(`${bed.baseUrl}/push/pictures/${name}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    const size = (await res.arrayBuffer()).byteLength;
    if (name === 'large.png') expect(size).toBe(LARGE_PICTURE_BYTES);
  });
});
