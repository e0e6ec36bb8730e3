/*
 * Runs the calls of the pick-up form against the sandbox server, so paths, queries, form fields
 * and error types are checked as they pass through a request handler. The server starts once, and
 * its state is reset before each test along with a new requester. Failing answers are injected as
 * rules for a single path.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Injection } from '../../../../sandbox/control';
import { pledgesSandbox } from '../../../../sandbox/routes/pledges';
import { startTestbed, type Testbed } from '../../../../sandbox/testbed';
import { ResponseParseException, SuccessFalse } from '../../../app/http/exceptions';
import { testbedHandler } from '../../../test/testbed';
import { FetchPledgeRequester, type PledgeClaim } from './FetchPledgeRequester';

// Vitest hoists this above the imports, so the modules under test load the replacement from the
// start.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

let bed: Testbed;
let requester: FetchPledgeRequester;

beforeAll(async () => {
  bed = await startTestbed();
});
afterAll(() => bed.close());
beforeEach(() => {
  bed.ctx.reset();
  requester = new FetchPledgeRequester(testbedHandler(bed));
});

/**
 * Puts the new rule ahead of those already in the list.
 */
const inject = (rule: Injection) => bed.ctx.data<Injection[]>('injections', () => []).unshift(rule);

/**
 * Months count from 0, so this is 5 March 2027. The lower-case "вл" shows that the ticket is sent
 * as typed.
 */
const CLAIM: PledgeClaim = {
  date: new Date(2027, 2, 5),
  email: 'anna@mail.ru',
  pawnId: 402,
  phone: '79161234567',
  ticket: 'вл123456',
};

describe('FetchPledgeRequester', () => {
  test("the sister brand's cities, then one city's branches", async () => {
    const cities = await requester.loadCities();
    expect(cities.map((c) => [c.id, c.name])).toContainEqual([5, 'Нижний новгород']);
    const shops = await requester.loadShops(5);
    expect(shops.map((s) => [s.id, s.street, s.house])).toEqual([
      [401, 'ул. Большая Покровская', '18'],
      [402, 'Московское ш.', '9'],
    ]);
    expect(bed.ctx.log.map((e) => [e.path, e.query])).toEqual([
      ['/service/cities/brenval/', {}],
      ['/pawns/', { city: '5' }],
    ]);
  });

  test.each<[string, string, RegExp]>([
    ['a refusal', '{"success":false,"message":"Нет городов"}', /Нет городов/],
    ['an object for a list', '{"success":true,"data":{}}', /"data"/],
  ])('%s of the city list fails', async (_name, body, text) => {
    inject({ path: '/service/cities/brenval/', body, times: 1 });
    // Turns a rejection into a value. Had the call succeeded, the list would land here and fail
    // the `Error` check below.
    const failure = await requester.loadCities().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(String((failure as Error).message)).toMatch(text);
    expect(failure instanceof SuccessFalse || failure instanceof ResponseParseException).toBe(true);
  });

  test('the request sends the five fields in order, the day as a local midnight', async () => {
    await requester.sendForm(CLAIM);
    // Fields are compared as an array of pairs, so their order counts too; the numeric `pawnId`
    // 402 arrives as text.
    expect(pledgesSandbox(bed.ctx).claims()).toEqual([
      {
        fields: [
          ['email', 'anna@mail.ru'],
          ['ticket', 'вл123456'],
          ['phone', '79161234567'],
          ['delivery_date', '2027-03-05 00:00:00.000'],
          ['pawn_id', '402'],
        ],
      },
    ]);
  });

  test("a refusal of the request arrives as a parse failure with the server's message", async () => {
    // The sandbox turns down the four-digit phone. Unlike the lists, this answer is read by
    // `readAroundEnvelope`, hence a parse failure rather than `SuccessFalse`.
    const failure = await requester.sendForm({ ...CLAIM, phone: '7916' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ResponseParseException);
    expect((failure as Error).message).toContain('Проверьте данные заявки');
  });
});
