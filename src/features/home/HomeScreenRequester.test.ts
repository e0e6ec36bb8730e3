/*
 * Runs the home requester against a testbed server and checks both what it returns and what it
 * sent. One server serves the whole run, while each test starts with a reset context and a new
 * requester. `inject` supplies prepared answers for a path, and `requested` reads the log of calls
 * that arrived. Failures are told apart by type: a refusal by the server, an unreadable answer, or
 * a bad argument.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startTestbed, type Testbed } from '../../../sandbox/testbed';
import { ResponseParseException, SuccessFalse } from '../../app/http';
import { testbedHandler } from '../../test/testbed';
import { HomeScreenRequester } from './HomeScreenRequester';

// Vitest moves this call above the imports, so the replacement is in place before the requester's
// modules load. The factory imports its module dynamically for the same reason.
vi.mock('../../app/debug/debugLog', () => import('../../test/debugLog'));

let bed: Testbed;
let requester: HomeScreenRequester;

beforeAll(async () => {
  bed = await startTestbed();
});
afterAll(() => bed.close());
beforeEach(() => {
  // Tests count log entries and may leave an injected body unused, so they rely on this reset to
  // stay independent of each other.
  bed.ctx.reset();
  requester = new HomeScreenRequester(testbedHandler(bed));
});

/**
 * `unshift` puts the new body ahead of those already in the list.
 */
const inject = (path: string, body: string) =>
  bed.ctx.data<unknown[]>('injections', () => []).unshift({ path, body });

/**
 * Compares the path as logged, still percent-encoded, so an encoded slash must be written as %2F.
 */
const requested = (path: string) => bed.ctx.log.filter((e) => e.path === path);

describe('home requests', () => {
  test('promotions and banners come in the server order with absolute pictures', async () => {
    const promos = await requester.loadPromosList();
    expect(promos.map((p) => p.code)).toEqual(['autumn-gold', 'zero-percent', 'watch-week']);
    // The expected address is built from the testbed's own origin, not written out, so it follows
    // wherever the server runs.
    expect(promos[0]?.banner).toBe(`${new URL(bed.baseUrl).origin}/media/banners/banner-gold.png`);
    const banners = await requester.loadBannersList();
    expect(banners.map((b) => b.link)[0]).toBe('/main/home/money_delivery');
    expect(banners[1]).toMatchObject({ btn: { color: 'white' }, title: { color: 'red' } });
    expect(requested('/content/banners/')[0]?.headers['theme']).toBe('default');
  });

  test('a promotion page is fetched by its code, encoded as one segment', async () => {
    const promo = await requester.loadPromo('autumn-gold');
    expect(promo).toMatchObject({ id: 41, buttons: { takePart: true, showMore: true } });
    expect(promo.text).toContain('<b>585</b>');
    // The slashes are encoded, so the code stays one segment and the promotion route answers. Left
    // as they are, the `..` would be resolved and the request would go to /content/user/data/.
    await expect(requester.loadPromo('../user/data')).rejects.toEqual(
      new SuccessFalse('Акция не найдена'),
    );
    expect(requested('/content/promo/..%2Fuser%2Fdata/')).toHaveLength(1);
    // An empty code is rejected with a `TypeError`, not with the server's refusal as an unknown
    // code is.
    await expect(requester.loadPromo('')).rejects.toThrow(TypeError);
  });

  test('a guest is refused the personal offers with the server text', async () => {
    await expect(requester.loadPersonalOffers()).rejects.toEqual(
      new SuccessFalse('Ошибка доступа'),
    );
    // The same requester is used before and after signing in, so it must pick up the new session
    // without being rebuilt.
    await bed.signIn('customer-1');
    expect(Array.isArray(await requester.loadPersonalOffers())).toBe(true);
  });

  // The loads are wrapped in functions because the table is evaluated while tests are collected,
  // before `beforeEach` has created a requester.
  test.each<[string, string, () => Promise<unknown>, RegExp]>([
    [
      'a promotion id as text',
      '{"success":true,"data":[{"id":"7","banner":"b","code":"c","title":"t"}]}',
      () => requester.loadPromosList(),
      /^PreviewPromoModel: /,
    ],
    [
      'a banner button without title',
      '{"success":true,"data":[{"id":1,"link":"/x","banner":"b","btn":{"color":"red"},' +
        '"title":{"color":"red","text":"t"}}]}',
      () => requester.loadBannersList(),
      /^BannerModel: BannerButtonModel: /,
    ],
    [
      'banners as an object',
      '{"success":true,"data":{"id":1}}',
      () => requester.loadBannersList(),
      /"data"/,
    ],
  ])('%s fails the whole list as an unreadable answer', async (_, body, load, text) => {
    // Both paths get the same body so that a row need not name its own; the load asks for just one
    // of them.
    inject('/content/promo/', body);
    inject('/content/banners/', body);
    // Turns the rejection into a value so that type and text can both be checked. If the load
    // succeeded, the list would land here and fail the type check.
    const failure = await load().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ResponseParseException);
    expect(String(failure)).toMatch(text);
  });

  test('empty lists read as empty', async () => {
    inject('/content/banners/', '{"success":true,"data":[]}');
    expect(await requester.loadBannersList()).toEqual([]);
  });
});

describe('the feedback form', () => {
  test('goes as multipart with exactly its three fields', async () => {
    const answer = await requester.sendFeedback('Добавьте тёмную тему', 'a@b.ru', 'Анна');
    expect(answer.message).toBe('Спасибо за обращение');
    const [sent] = requested('/forms/feedback/');
    // The boundary differs between requests, so only the start of the header is matched.
    expect(String(sent?.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // The exact comparison would also fail on an extra field.
    expect(sent?.body).toEqual({ email: 'a@b.ru', fio: 'Анна', comment: 'Добавьте тёмную тему' });
  });

  // The second row has no message, so the default text takes its place. Unlike a refused
  // promotion, which gives `SuccessFalse`, a refused form arrives as `ResponseParseException`.
  test.each([
    ['{"success":false,"message":"M"}', 'M'],
    ['{"success":false}', 'Произошла ошибка'],
  ])('a refusal %s arrives as an unreadable answer with its message', async (body, text) => {
    inject('/forms/feedback/', body);
    await expect(requester.sendFeedback('c', 'e', 'f')).rejects.toEqual(
      new ResponseParseException(text),
    );
  });
});
