/*
 * Checks the money-at-home requester against a sandbox server, covering both the text that goes
 * out and the failure types that come back. One testbed serves the whole file; its context is
 * reset and a new requester made before each test. Answers are the sandbox's own unless a test
 * injects a body for a path. Outgoing data is read back from the request log and from the
 * sandbox's list of sent forms.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Injection } from '../../../../sandbox/control';
import { moneyDeliverySandbox } from '../../../../sandbox/routes/moneyDelivery';
import { startTestbed, type Testbed } from '../../../../sandbox/testbed';
import { ResponseParseException, SuccessFalse } from '../../../app/http/exceptions';
import { testbedHandler } from '../../../test/testbed';
import { MoneyDeliveryScreenRequester } from './MoneyDeliveryScreenRequester';

// Vitest lifts this call above the imports, so the modules under test already load with the test
// log in place of the app's.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

let bed: Testbed;
let requester: MoneyDeliveryScreenRequester;

beforeAll(async () => {
  bed = await startTestbed();
});
afterAll(() => bed.close());
// The tests read the log and the list of sent forms as if only their own calls were in them, so
// they depend on this reset.
beforeEach(() => {
  bed.ctx.reset();
  requester = new MoneyDeliveryScreenRequester(testbedHandler(bed));
});

/**
 * Puts the new rule in front of any earlier ones, with an empty list as the starting value.
 */
const inject = (rule: Injection) => bed.ctx.data<Injection[]>('injections', () => []).unshift(rule);
/**
 * The same body leads to two failure types: `SuccessFalse` from the two reads,
 * `ResponseParseException` from the send.
 */
const refusal = '{"success": false, "message": "Сервис временно недоступен"}';
// 22 December 2026, a Tuesday; 27 December is a Sunday, fully booked in the sandbox.
const TUESDAY = new Date(2026, 11, 22);

describe('the initials and the intervals', () => {
  test('the initials: the texts and the served cities, capitalised', async () => {
    const read = await requester.loadInitials();
    expect(read.dialog1).toMatch(/Оценщик приедет/);
    expect(read.annotation).toContain('<p>');
    expect(read.cities.map((c) => c.name)).toContain('Нижний новгород');
  });

  test('a day goes out as its local midnight text, the blank percent-encoded', async () => {
    const read = await requester.loadAvailableTime(TUESDAY);
    expect(read.times.map((t) => t.id)).toEqual([101, 102, 103, 104, 105, 106, 107]);
    const [entry] = bed.ctx.log.filter((e) => e.path === '/forms/money-home/intervals/');
    // The blank is plain again here, as the query is logged in decoded form.
    expect(entry?.query).toEqual({ date: '2026-12-22 00:00:00.000' });
    const sunday = await requester.loadAvailableTime(new Date(2026, 11, 27));
    expect(sunday.times.every((t) => !t.isAvailable)).toBe(true);
  });

  // The calls are wrapped in functions because this table is built before `beforeEach` has
  // assigned `requester`.
  test.each([
    ['/forms/money-home/initials/', () => requester.loadInitials()],
    ['/forms/money-home/intervals/', () => requester.loadAvailableTime(TUESDAY)],
  ])('a refusal of %s is SuccessFalse with the message', async (path, call) => {
    inject({ path, body: refusal });
    await expect(call()).rejects.toEqual(new SuccessFalse('Сервис временно недоступен'));
  });

  test('an interval without its flag is unreadable', async () => {
    inject({
      path: '/forms/money-home/intervals/',
      body: '{"success": true, "data": [{"id": 1, "name": "09:00 - 11:00"}]}',
    });
    // The rejection is turned into a value so that both its class and its text, which starts with
    // the failing model's name, can be checked.
    const failure = await requester.loadAvailableTime(TUESDAY).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ResponseParseException);
    expect(String(failure)).toMatch(/^TimeModel: /);
  });
});

describe('sending the form', () => {
  const FORM = {
    name: 'Анна',
    lastName: 'Смирнова',
    email: 'a.smirnova@example.ru',
    phone: '79161234567',
    date: TUESDAY,
    intervalId: 105,
    address: 'ул. Тверская, д. 7, кв. 12',
    cityId: 1,
  };

  test('sends the eight fields as text, the day as in the query', async () => {
    const answer = await requester.sendForm(FORM);
    expect(answer.message).toBe('Заявка принята');
    // Form data carries text, so the numbers 105 and 1 arrive as "105" and "1". The surname
    // changes its key to `last_name`, while `cityId` keeps its spelling.
    expect(moneyDeliverySandbox(bed.ctx).sent()).toEqual([
      {
        name: 'Анна',
        last_name: 'Смирнова',
        email: 'a.smirnova@example.ru',
        phone: '79161234567',
        date: '2026-12-22 00:00:00.000',
        interval: '105',
        address: 'ул. Тверская, д. 7, кв. 12',
        cityId: '1',
      },
    ]);
  });

  // The second row has no message of its own and shows the fallback text.
  test.each([
    [refusal, 'Сервис временно недоступен'],
    ['{"success": false}', 'Произошла ошибка'],
  ])('a refusal is unreadable, carrying the message (%s)', async (body, message) => {
    inject({ path: '/forms/money-home/', body });
    await expect(requester.sendForm(FORM)).rejects.toEqual(new ResponseParseException(message));
  });
});
