/*
 * Runs LoansRequester against the sandbox server over its real request handler, so queries, form
 * bodies and error mapping are checked end to end. One server serves the whole file; its state is
 * reset and customer-1 signed in before each test. Tests look at what was sent through the
 * server's request log, and `inject` makes the server give a chosen answer where its own would not
 * show the case.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Injection } from '../../../sandbox/control';
import { startTestbed, type Testbed } from '../../../sandbox/testbed';
import { HttpFailure, ResponseParseException, SuccessFalse } from '../../app/http';
import { testbedHandler } from '../../test/testbed';
import { LoansRequester, type LoansQuery } from './LoansRequester';

vi.mock('../../app/debug/debugLog', () => import('../../test/debugLog'));

let bed: Testbed;
let requester: LoansRequester;

beforeAll(async () => {
  bed = await startTestbed();
});
afterAll(() => bed.close());
// The order matters: the reset also ends the session, as the guest case below relies on, so
// signing in has to come after it.
beforeEach(async () => {
  bed.ctx.reset();
  requester = new LoansRequester(testbedHandler(bed));
  await bed.signIn('customer-1');
});

/**
 * Puts the rule at the front of the server's live list, ahead of any already there. The reset
 * before the next test keeps it from leaking.
 */
const inject = (rule: Injection) => bed.ctx.data<Injection[]>('injections', () => []).unshift(rule);
/**
 * Matches the exact path, so requests for statuses or cancelling are left out. Values are strings,
 * as they travelled in the URL.
 */
const sentQuery = () => bed.ctx.log.filter((e) => e.path === '/tickets/').map((e) => e.query);

describe('loadUserLoans', () => {
  // The first ticket is in lower case on purpose: the model must keep the server's spelling and
  // not normalise it.
  test('limit -1 reads every loan in the server order, each as the server wrote it', async () => {
    const loans = await requester.loadUserLoans(-1);
    expect(sentQuery()).toEqual([{ offset: '0', limit: '-1' }]);
    expect(loans.map((l) => [l.ticket, l.status])).toEqual([
      ['вл100231', 'Действующий'],
      ['ВЛ100187', 'Просроченный'],
      ['ВЛ099842', 'Подготовка к продаже'],
      ['ЗВ000512', 'Рассмотрен'],
      ['ЗВ000518', 'На рассмотрении'],
      ['ВЛ098105', 'Выкуплен'],
      ['ВЛ095560', 'Архив'],
    ]);
    // The total is the sum of the other two: 1845 of interest and 25000 of principal make 26845.
    expect(loans[0]).toMatchObject({
      id: '7f3a1c20-0001',
      debt: { debtPercent: 1845, debtMain: 25000, debtTotal: 26845 },
      pledgesCount: 2,
      contractLink: '',
    });
    expect(loans[0]?.pledges.map((p) => p.title)).toEqual([
      'Кольцо золотое 585',
      'Цепь золотая 585',
    ]);
  });

  // Each row gives the name, limit, query, the parameters the server must receive and the tickets
  // it must return. Filters that are not set must not be sent, so the first row has only offset
  // and limit. There offset 1 with limit 2 skips вл100231 and returns the second and third loans.
  // The period row also pins the renaming of dateFrom and dateTo to date_from and date_to.
  test.each<[string, number, LoansQuery, Record<string, string>, string[]]>([
    ['a page', 2, { offset: 1 }, { offset: '1', limit: '2' }, ['ВЛ100187', 'ВЛ099842']],
    [
      'a ticket number part, in any case',
      -1,
      { ticket: 'зв0005' },
      { offset: '0', limit: '-1', ticket: 'зв0005' },
      ['ЗВ000512', 'ЗВ000518'],
    ],
    [
      'a status',
      10,
      { status: 'Просроченный' },
      { offset: '0', limit: '10', status: 'Просроченный' },
      ['ВЛ100187'],
    ],
    [
      'a period',
      -1,
      { dateFrom: '2026-09-01T00:00:00', dateTo: '2026-12-01T00:00:00' },
      {
        offset: '0',
        limit: '-1',
        date_from: '2026-09-01T00:00:00',
        date_to: '2026-12-01T00:00:00',
      },
      ['вл100231', 'ВЛ100187'],
    ],
  ])('%s goes as the query and narrows the list', async (_, limit, query, sent, tickets) => {
    const loans = await requester.loadUserLoans(limit, query);
    expect(sentQuery()).toEqual([sent]);
    expect(loans.map((l) => l.ticket)).toEqual(tickets);
  });

  test('a customer without loans gets an empty list', async () => {
    await bed.signIn('customer-2');
    expect(await requester.loadUserLoans(-1)).toEqual([]);
  });

  // `before` runs after the common sign-in, so the guest row has to undo it. The other row stays
  // signed in, which leaves the limit of -2 as the reason for the refusal.
  test.each([
    ['a guest', () => bed.ctx.reset(), -1, 'Ошибка доступа'],
    ['a limit below -1', () => undefined, -2, 'Некорректные параметры запроса'],
  ])('%s is refused with the server text as SuccessFalse', async (_, before, limit, text) => {
    before();
    await expect(requester.loadUserLoans(limit)).rejects.toEqual(new SuccessFalse(text));
  });

  // Both bodies report success, so the envelope is accepted and the failure comes from reading
  // `data`. The second pattern also requires the message to name the model and the field.
  test.each([
    ['a data that is no list', '{"success": true, "data": {"id": "1"}}', /"data"/],
    [
      'a loan without its ticket',
      '{"success": true, "data": [{"id": "1", "status": "Архив"}]}',
      /LoanModel: .*"ticket"/,
    ],
  ])('%s fails as ResponseParseException', async (_, body, text) => {
    inject({ path: '/tickets/', body });
    // Turning the rejection into a value lets one request be checked for both class and text. If
    // the call succeeded, the returned list would fail the class check.
    const failure = await requester.loadUserLoans(-1).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ResponseParseException);
    expect(String(failure)).toMatch(text);
  });

  // The failure must come from the transport, before the body is read as an envelope: a parse
  // error here would hide the status from the caller.
  test('a server error reaches the caller as the transport failure', async () => {
    inject({ path: '/tickets/', status: 500, body: '{}' });
    const failure = await requester.loadUserLoans(-1).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ path: '/tickets/', kind: 'badResponse' });
  });
});

describe('loadLoanStatuses', () => {
  test('reads the names in the server order', async () => {
    const statuses = await requester.loadLoanStatuses();
    expect(statuses.map((s) => s.name)).toEqual([
      'Действующий',
      'Просроченный',
      'Подготовка к продаже',
      'Рассмотрен',
      'На рассмотрении',
      'Выкуплен',
      'Архив',
    ]);
    expect(bed.ctx.log.filter((e) => e.path === '/tickets/statuses/')[0]?.query).toEqual({});
  });

  test('a status without its name fails as ResponseParseException', async () => {
    // The entry has its other fields, so the missing name is what the message has to report.
    inject({
      path: '/tickets/statuses/',
      body: '{"success": true, "data": [{"id": 1, "xml_id": "a"}]}',
    });
    const failure = await requester.loadLoanStatuses().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ResponseParseException);
    expect(String(failure)).toMatch(/LoanStatusModel: .*"name"/);
  });
});

describe('cancelLoan', () => {
  test('posts the loan id (not its number) as "ticket"; the request leaves the list', async () => {
    // Replaces the session of customer-1 from the common setup, because the request being
    // cancelled belongs to customer-3.
    await bed.signIn('customer-3');
    const envelope = await requester.cancelLoan('9c41e7d0-0004');
    expect(envelope.message).toBe('Заявка отменена');
    const posted = bed.ctx.log.filter((e) => e.path === '/tickets/cancel/');
    // Comparing the whole list also proves that exactly one request was posted, with `ticket` as
    // its single field.
    expect(posted.map((e) => [e.method, e.body])).toEqual([['POST', { ticket: '9c41e7d0-0004' }]]);
    const left = await requester.loadUserLoans(-1);
    expect(left.map((l) => l.id)).not.toContain('9c41e7d0-0004');
  });

  // Unlike loadUserLoans, cancelLoan reads the envelope inside the parse guard, so even a plain
  // refusal is a ResponseParseException and not SuccessFalse.
  test.each([
    ['a refusal', '{"success": false, "message": "Заявка уже отменена"}', 'Заявка уже отменена'],
    ['an empty body', '', undefined],
    ['an answer without success', '{"data": null}', undefined],
  ])('%s arrives as ResponseParseException', async (_name, body, text) => {
    inject({ path: '/tickets/cancel/', body, contentType: 'application/json' });
    const failure = await requester.cancelLoan('x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ResponseParseException);
    // Only the refusal carries a server message to compare; the other two rows check the class
    // alone.
    if (text) expect((failure as Error).message).toBe(text);
  });
});
