/*
 * Checks how `LoanModel.fromMap` reads a ticket: unit and time zone conversion, members that may
 * be absent, refusals and the text form. Each case starts from one complete sample, changes a copy
 * of it through an `Edit`, and sends it through JSON text and `parseJson` before reading.
 */
import { describe, expect, test } from 'vitest';
import { ResponseParseException } from '../../../app/http/exceptions';
import { parseJson, realText, type JsonMap } from '../../../app/http/readers';
import { putPledgesTogether } from '../../../kit/helpers/collections';
import { LoanModel, PLEDGES_COUNT_KEY } from './LoanModel';

/**
 * The total is deliberately unrelated to the parts (184500 + 2500000 is not 150000), so a reader
 * that summed them would fail. The second pledge has an empty title to exercise the placeholder
 * text.
 */
const LOAN = {
  id: '7f3a-1',
  ticket: 'вл100231',
  status: 'Действующий',
  dates: {
    application: '2024-03-01T09:00:00',
    application_end: '2024-04-30T09:00:00',
    deadline: '2024-05-30T09:00:00',
  },
  debt: { debt_percent: 184500, debt_main: 2500000, debt_total: 150000 },
  [PLEDGES_COUNT_KEY]: 2,
  pledges: [
    { title: 'Кольцо', description: '3,5 г' },
    { title: '', description: '' },
  ],
  ticket_status: [{ ticket_status_code: 1, ticket_status_text: 'Открыт' }],
  contract_link: 'https://example.ru/contracts/1.pdf',
};

/**
 * Edits work by mutating their argument. Whatever an arrow returns, such as the boolean from
 * `delete`, is ignored.
 */
type Edit = (loan: Record<string, unknown>) => void;

function loanJson(edit: Edit = () => undefined): JsonMap {
  // The copy has to be deep: edits reach into `dates` and `debt`, and a shallow one would carry a
  // change over into later cases.
  const loan = structuredClone(LOAN) as Record<string, unknown>;
  edit(loan);
  return parseJson(JSON.stringify(loan)) as JsonMap;
}

const dates = (loan: Record<string, unknown>) => loan.dates as Record<string, unknown>;
const debt = (loan: Record<string, unknown>) => loan.debt as Record<string, unknown>;

describe('LoanModel.fromMap', () => {
  test('reads a loan: kopecks become real roubles, dates move to device time', () => {
    const loan = LoanModel.fromMap(loanJson(), 'Europe/Moscow');
    expect(loan).toMatchObject({
      id: '7f3a-1',
      ticket: 'вл100231',
      status: 'Действующий',
      pledgesCount: 2,
      contractLink: 'https://example.ru/contracts/1.pdf',
    });
    // Compared as text to pin the printed form too: 184500 / 100 gives `1845.0`, with the decimal
    // part kept.
    expect([loan.debt.debtPercent, loan.debt.debtMain, loan.debt.debtTotal].map(realText)).toEqual([
      '1845.0',
      '25000.0',
      '1500.0',
    ]);
    // 09:00 Greenwich is 12:00 in Moscow, three hours ahead.
    expect(loan.dates.application.getHours()).toBe(12);
    expect(putPledgesTogether(loan.pledges, true)).toBe('Кольцо; Название товара отсутствует;');
    expect(loan.ticketStatuses[0]).toMatchObject({
      ticketStatusCode: 1,
      ticketStatusText: 'Открыт',
    });
  });

  test.each<[string, string, number]>([
    ['a whole-hour zone', 'Europe/Moscow', 12 * 60],
    ['a half-hour zone, by its own rules', 'Asia/Kolkata', 14 * 60 + 30],
  ])('moves 09:00 Greenwich to device time in %s', (_name, zone, minutes) => {
    // Minutes since midnight cover the half hour in one number: Kolkata is 5:30 ahead, so 09:00
    // becomes 14:30, or 870.
    const { application } = LoanModel.fromMap(loanJson(), zone).dates;
    expect(application.getHours() * 60 + application.getMinutes()).toBe(minutes);
    expect(application.getDate()).toBe(1);
  });

  test.each<[string, Edit, number, string]>([
    ['count absent', (l) => delete l[PLEDGES_COUNT_KEY], 0, 'https://example.ru/contracts/1.pdf'],
    ['count null', (l) => (l[PLEDGES_COUNT_KEY] = null), 0, 'https://example.ru/contracts/1.pdf'],
    [
      'count under the Latin-c key',
      (l) => {
        delete l[PLEDGES_COUNT_KEY];
        // `PLEDGES_COUNT_KEY` is spelt with a Cyrillic "с", so this look-alike Latin key is a
        // different member; it is ignored and the count falls back to 0.
        l.pledges_count = 5;
      },
      0,
      'https://example.ru/contracts/1.pdf',
    ],
    ['contract link null', (l) => (l.contract_link = null), 2, ''],
    ['contract link absent', (l) => delete l.contract_link, 2, ''],
    ['deadline null', (l) => (dates(l).deadline = null), 2, 'https://example.ru/contracts/1.pdf'],
    [
      'empty pledges and statuses',
      (l) => ((l.pledges = []), (l.ticket_status = [])),
      2,
      'https://example.ru/contracts/1.pdf',
    ],
  ])('optional members: %s', (_name, edit, count, link) => {
    // No zone is passed, so dates follow the machine's own; the assertions therefore stay away
    // from times.
    const loan = LoanModel.fromMap(loanJson(edit));
    expect([loan.pledgesCount, loan.contractLink]).toEqual([count, link]);
  });

  // The patterns start at `^` and follow the nesting: a fault inside a nested record carries that
  // model's name after `LoanModel: `, while a fault in the loan's own member names the member
  // directly.
  test.each<[string, Edit, RegExp]>([
    ['id as a number', (l) => (l.id = 5), /^LoanModel: .*"id"/],
    ['status missing', (l) => delete l.status, /^LoanModel: .*"status"/],
    ['dates missing', (l) => delete l.dates, /^LoanModel: .*"dates"/],
    [
      'application malformed',
      (l) => (dates(l).application = '01.03.2024'),
      /^LoanModel: LoanDatesModel: .*application/,
    ],
    [
      'deadline not a date',
      (l) => (dates(l).deadline = 'скоро'),
      /^LoanModel: LoanDatesModel: .*deadline/,
    ],
    [
      'debt total as text',
      (l) => (debt(l).debt_total = '150000'),
      /^LoanModel: LoanDebtModel: .*"debt_total"/,
    ],
    [
      'pledge without a title',
      (l) => (l.pledges = [{ description: 'x' }]),
      /^LoanModel: PledgeModel: .*"title"/,
    ],
    [
      'ticket status code as text',
      (l) => (l.ticket_status = [{ ticket_status_code: '1', ticket_status_text: 'x' }]),
      /^LoanModel: TicketStatusModel: .*"ticket_status_code"/,
    ],
    ['pledge count as text', (l) => (l[PLEDGES_COUNT_KEY] = '2'), /^LoanModel: .*"pledges_сount"/],
    ['contract link as a number', (l) => (l.contract_link = 1), /^LoanModel: .*"contract_link"/],
  ])('refuses %s', (_name, edit, text) => {
    // A function, since `toThrow` must make the call itself; each of the two checks reads a
    // freshly built map.
    const read = () => LoanModel.fromMap(loanJson(edit));
    expect(read).toThrow(ResponseParseException);
    expect(read).toThrow(text);
  });

  // The list is cut to one pledge, yet `pledgesCount` stays 2, as it is read from its own member
  // and not from the list's length. The contract link is set in the sample but has no place in the
  // text.
  test('prints its fields, nested records in their own text form', () => {
    expect(
      String(
        LoanModel.fromMap(
          loanJson((l) => (l.pledges = [l.pledges && (l.pledges as unknown[])[0]])),
        ),
      ),
    ).toBe(
      "LoanModel(id: 7f3a-1, ticket: вл100231, status: Действующий, dates: Instance of 'LoanDatesModel', " +
        "debt: Instance of 'LoanDebtModel', pledgesCount: 2, pledges: [Instance of 'PledgeModel'], " +
        "ticketStatuses: [Instance of 'TicketStatusModel'])",
    );
  });
});
