/*
 * Runs the requester against a sandbox server that logs the requests it receives, so the tests can
 * check the exact path sent as well as the result. One server serves the whole file; it is reset
 * and given a new requester before each test, and the guest test relies on that after an earlier
 * sign-in.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestbed, type Testbed } from '../../../sandbox/testbed';
import { testbedHandler } from '../../test/testbed';
import { SuccessFalse } from '../http/exceptions';
import { PushContentRequester } from './PushContentRequester';

// Vitest hoists this call above the imports, so the requester already loads with the replaced log.
vi.mock('../debug/debugLog', () => import('../../test/debugLog'));

let bed: Testbed;
let requester: PushContentRequester;

beforeAll(async () => {
  bed = await startTestbed();
});
afterAll(() => bed.close());
beforeEach(() => {
  bed.ctx.reset();
  requester = new PushContentRequester(testbedHandler(bed));
});

const paths = () => bed.ctx.log.map((e) => e.path);

describe('loadPromo', () => {
  it('reads the promotion page of a code', async () => {
    const promo = await requester.loadPromo('autumn-gold');
    expect(promo.id).toBe(41);
    expect(promo.buttons.takePart).toBe(true);
    expect(paths()).toEqual(['/content/promo/autumn-gold/']);
  });

  it.each([
    [
      'a code that climbs out of the path',
      '../../user/data',
      '/content/promo/..%2F..%2Fuser%2Fdata/',
    ],
    ['a code with a query', 'x?ticket=1#y', '/content/promo/x%3Fticket%3D1%23y/'],
  ])('keeps %s inside its path segment', async (_, code, path) => {
    // The server's own "not found" answer shows that the whole text arrived as one code.
    await expect(requester.loadPromo(code)).rejects.toEqual(new SuccessFalse('Акция не найдена'));
    expect(paths()).toEqual([path]);
    expect(bed.ctx.log.every((e) => e.known)).toBe(true);
  });

  // Encoding leaves dots as they are, and URL parsing would resolve "." and ".." as path steps, so
  // these codes must fail before sending.
  it.each(['', '.', '..'])('refuses the code %j without asking the server', async (code) => {
    await expect(requester.loadPromo(code)).rejects.toBeInstanceOf(TypeError);
    expect(paths()).toEqual([]);
  });
});

describe('loadPersonalOffers', () => {
  it('reads the signed-in customer offers in the server order', async () => {
    await bed.signIn('customer-1');
    const offers = await requester.loadPersonalOffers();
    // Two offers share the id `loyal-client` and both are kept, so `xmlId` cannot serve as a
    // unique key.
    expect(offers.map((o) => [o.xmlId, o.title])).toEqual([
      ['birthday-2026', 'Скидка 20% на проценты'],
      ['loyal-client', 'Первый месяц без процентов'],
      ['loyal-client', 'Повторное предложение'],
    ]);
  });

  it('passes the refusal of a guest on', async () => {
    await expect(requester.loadPersonalOffers()).rejects.toEqual(
      new SuccessFalse('Ошибка доступа'),
    );
  });
});
