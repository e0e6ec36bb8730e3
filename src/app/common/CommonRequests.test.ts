import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startTestbed, type Testbed } from '../../../sandbox/testbed';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import type { TicketModel } from '../../features/loans';
import { testbedHandler } from '../../test/testbed';
import { testExecute } from '../../test/testExecute';
import { SuccessFalse } from '../http/exceptions';
import { VelmarPreferences } from '../preferences/VelmarPreferences';
import { CommonRequests, moveTicketToFront } from './CommonRequests';

// Vitest hoists this call above the imports, so modules loaded by them already get the test
// version of the debug log.
vi.mock('../debug/debugLog', () => import('../../test/debugLog'));

let events: FakeAnalytics;
let bed: Testbed;
let requests: CommonRequests;
let prefs: FakePreferences;
let opened: { ticket: TicketModel; name: string }[];
/**
 * One context serves all tests: it reads `opened` when called, so it pushes to the array the
 * latest `beforeEach` assigned.
 */
const context = {
  openTicketInfo: async (ticket: TicketModel, name: string) => void opened.push({ ticket, name }),
};

beforeAll(async () => {
  bed = await startTestbed();
});
afterAll(() => bed.close());
beforeEach(() => {
  bed.ctx.reset();
  prefs = new FakePreferences();
  events = new FakeAnalytics();
  // `execute` and the requests share one analytics fake, so `events.events` holds what either of
  // them reports.
  requests = new CommonRequests({
    requestHandler: testbedHandler(bed),
    execute: testExecute(events),
    analytics: events,
    preferences: new VelmarPreferences(prefs),
  });
  opened = [];
});

describe('ticket history', () => {
  // Rows of history before, ticket looked up, history after. A known ticket moves to the front
  // without a duplicate and the others keep their order: C in A, B, C gives C, A, B.
  test.each([
    [['A', 'B', 'C'], 'C', ['C', 'A', 'B']],
    [['A', 'B', 'C'], 'B', ['B', 'A', 'C']],
    [['A', 'B', 'C'], 'A', ['A', 'B', 'C']],
    [['A', 'B', 'C'], 'D', ['D', 'A', 'B', 'C']],
    [[], 'A', ['A']],
  ])('%j with %s becomes %j', async (before, ticket, after) => {
    // Each row is checked twice, on the pure function and then through the stored JSON text, which
    // is compared as an exact string.
    expect(moveTicketToFront(before, ticket)).toEqual(after);
    await prefs.seed('tickets_history', JSON.stringify(before));
    await requests._updateTicketsHistory(ticket);
    expect(await prefs.raw('tickets_history')).toBe(JSON.stringify(after));
  });

  test('an absent history counts as empty', async () => {
    await requests._updateTicketsHistory('ВЛ100231');
    expect(await prefs.raw('tickets_history')).toBe('["ВЛ100231"]');
  });
});

describe('loadTicket', () => {
  test('sends the number as typed, stores and shows it upper-cased, reports the view, opens the page', async () => {
    await prefs.seed('tickets_history', '["ВЛ100187"]');
    // `loadTicket` resolves with undefined on success and with a failure object otherwise; it does
    // not reject in these cases.
    const failure = await requests.loadTicket(context, 'вл100231');
    expect(failure).toBeUndefined();
    expect(bed.ctx.log.at(-1)).toMatchObject({
      path: '/loan-payment/data/',
      query: { ticket: 'вл100231' },
    });
    expect(await prefs.raw('tickets_history')).toBe('["ВЛ100231","ВЛ100187"]');
    expect(events.events).toEqual(['Просмотр информации о билете']);
    expect(opened).toHaveLength(1);
    expect(opened[0]?.name).toBe('ВЛ100231');
    expect(String(opened[0]?.ticket.debtTotal)).toBe('26845');
  });

  test('a refusal comes back with the server message as headline; nothing stored, reported or opened', async () => {
    const failure = await requests.loadTicket(context, 'ВЛ000000');
    expect(failure).toMatchObject({ title: 'Билет с таким номером не найден', details: undefined });
    expect(await prefs.raw('tickets_history')).toBeNull();
    expect(events.events).toEqual([]);
    expect(opened).toEqual([]);
  });

  test('an unreadable ticket comes back as a parse failure with the reader text', async () => {
    // `data` hands back the list kept under that key, so pushing to it queues a canned answer for
    // the path. The body says success but has no `debt_main`, so the failure arises while reading
    // the ticket, not from a refusal.
    bed.ctx
      .data<unknown[]>('injections', () => [])
      .push({
        path: '/loan-payment/data/',
        body: '{"success": true, "data": {"debt_percent": 1}}',
      });
    const failure = await requests.loadTicket(context, 'ВЛ100231');
    expect(failure?.title).toBe('Ошибка при обработке ответа от сервера');
    expect(failure?.details).toMatch(/^TicketModel: .*"debt_main"/);
    expect(opened).toEqual([]);
  });

  test('a failure of the history store ends the lookup before the page opens', async () => {
    // Only the next `set` fails, so the ticket itself arrives. The empty event and page lists show
    // that storing the history comes before reporting and opening.
    prefs.failNextWith(new Error('disk full'), 'set');
    const failure = await requests.loadTicket(context, 'ВЛ100231');
    expect(failure).toMatchObject({ title: 'Непредвиденная ошибка' });
    expect(events.events).toEqual([]);
    expect(opened).toEqual([]);
  });
});

describe('loadCities', () => {
  test('reads the cities in the server order, names capitalised', async () => {
    const cities = await requests.loadCities();
    // Only the first letter of the whole name is a capital, hence the small letter after a hyphen
    // or space. The list is not alphabetical, so sorting it would fail here.
    expect(cities.map((c) => c.name)).toEqual([
      'Москва',
      'Санкт-петербург',
      'Нижний новгород',
      'Казань',
      'Екатеринбург',
      'Ростов-на-дону',
    ]);
  });

  test('a refusal arrives as SuccessFalse; a bad city as a parse failure naming the record', async () => {
    // `times: 1` limits each body to one answer, so the second call meets the second body. Unlike
    // `loadTicket`, `loadCities` rejects, and its caller has to catch.
    const inject = (body: string) =>
      bed.ctx
        .data<unknown[]>('injections', () => [])
        .push({ path: '/service/cities/', body, times: 1 });
    inject('{"success": false, "message": "Технические работы"}');
    await expect(requests.loadCities()).rejects.toEqual(new SuccessFalse('Технические работы'));
    inject('{"success": true, "data": [{"id": 1, "name": 2}]}');
    await expect(requests.loadCities()).rejects.toThrow(/^CityModel: .*"name"/);
  });
});
