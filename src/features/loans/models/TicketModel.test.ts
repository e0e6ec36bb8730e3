/*
 * Checks how the JSON text of one ticket becomes a `TicketModel`. Each case takes the full sample,
 * changes at most one key, and expects either the kept values or a `ResponseParseException`. The
 * accepted cases cover amounts in their written form, the address fallback and an empty
 * payment-way list. The refused ones also check that the message names the record and the key at
 * fault.
 */
import { describe, expect, test } from 'vitest';
import { ResponseParseException } from '../../../app/http/exceptions';
import { parseJson, type JsonMap } from '../../../app/http/readers';
import { TicketModel } from './TicketModel';

/**
 * Kept as JSON text because a JavaScript literal `300.0` is the same number as 300, so the written
 * form would be lost before the reader saw it.
 */
const TICKET = `{
  "debt_percent": 1234.5, "debt_main": 1500, "debt_percent_available_to_pay": 300.0,
  "debt_main_available_to_pay": 1400, "debt_status": null, "percent_status": "Идёт оплата",
  "debt_total": 2734.5,
  "initials": { "debt_percent": 123450, "debt_main": 150000, "debt_percent_available_to_pay": 30000,
                "debt_main_available_to_pay": 140000 },
  "inn": "7707083893", "types_to_pay": ["sbp", "card"], "address": "г. Москва, ул. Профсоюзная, д. 56"
}`;

/**
 * The copy is shallow: an edit may add, drop or replace top-level keys, and a case that changes
 * `initials` replaces the whole object.
 */
function ticketJson(edit: (t: Record<string, unknown>) => void = () => undefined): JsonMap {
  const map = { ...(parseJson(TICKET) as Record<string, unknown>) };
  edit(map);
  return map as JsonMap;
}

describe('TicketModel.fromMap', () => {
  test('keeps the amounts as written: 1234.5 stays 1234.5, 1500 stays a whole 1500', () => {
    const ticket = TicketModel.fromMap(ticketJson());
    // Compared as strings, since 300.0 and 300 are equal as numbers and only the text shows that
    // the point was kept.
    expect(
      [ticket.debtPercent, ticket.debtMain, ticket.debtPercentAvailableToPay].map(String),
    ).toEqual(['1234.5', '1500', '300.0']);
    expect(String(ticket.initials.debtPercentAvailableToPay)).toBe('30000');
    expect(ticket).toMatchObject({
      debtStatus: undefined,
      percentStatus: 'Идёт оплата',
      inn: '7707083893',
      typesToPay: ['sbp', 'card'],
      address: 'г. Москва, ул. Профсоюзная, д. 56',
    });
  });

  test.each<[string, (t: Record<string, unknown>) => void, string]>([
    ['address absent', (t) => delete t.address, ''],
    ['address null', (t) => (t.address = null), ''],
    ['address empty', (t) => (t.address = ''), ''],
  ])('%s gives the empty address', (_name, edit, address) => {
    expect(TicketModel.fromMap(ticketJson(edit)).address).toBe(address);
  });

  test('an empty payment-way list is valid', () => {
    expect(TicketModel.fromMap(ticketJson((t) => (t.types_to_pay = []))).typesToPay).toEqual([]);
  });

  // The `^` pins the class name to the start of the message; a fault inside `initials` carries
  // both names, the outer one first.
  test.each<[string, (t: Record<string, unknown>) => void, RegExp]>([
    ['debt_main missing', (t) => delete t.debt_main, /^TicketModel: .*"debt_main"/],
    ['an amount sent as text', (t) => (t.debt_total = '2734.5'), /^TicketModel: .*"debt_total"/],
    ['inn as a number', (t) => (t.inn = 7707083893), /^TicketModel: .*"inn"/],
    [
      'a payment way that is not text',
      (t) => (t.types_to_pay = ['sbp', 1]),
      /^TicketModel: .*types_to_pay/,
    ],
    ['address as a number', (t) => (t.address = 5), /^TicketModel: .*"address"/],
    [
      'initials without debt_main (not kept, still required)',
      (t) =>
        (t.initials = {
          debt_percent: 1,
          debt_percent_available_to_pay: 1,
          debt_main_available_to_pay: 1,
        }),
      /^TicketModel: InitialsModel: .*"debt_main"/,
    ],
  ])('refuses %s', (_name, edit, text) => {
    // A function, not a result: `toThrow` has to make the call itself, and each of the two checks
    // runs the read anew.
    const read = () => TicketModel.fromMap(ticketJson(edit));
    expect(read).toThrow(ResponseParseException);
    expect(read).toThrow(text);
  });
});
