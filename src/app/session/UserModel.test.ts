/*
 * Checks how a customer's JSON becomes a `UserModel` and how the model prints and copies itself.
 * Each case starts from one valid customer, changes a member or two, and sends the result through
 * JSON text and the parser before `UserModel.fromMap` reads it. The cases separate members that
 * may be missing from those whose absence or wrong type must fail with the key named.
 */
import { describe, expect, test } from 'vitest';
import { JsonTypeError, parseJson, type JsonMap } from '../http/readers';
import { UserModel } from './UserModel';

const USER = {
  id: 10452,
  name: 'Анна',
  last_name: 'Смирнова',
  second_name: 'Викторовна',
  verified: true,
  phone: '79161234567',
  passport: { series: '4512', number: '345678' },
  email: 'a.smirnova@example.ru',
  active_tickets: 2,
};

/**
 * The clone keeps an edit from leaking into later cases through the shared `USER`. The trip
 * through JSON text keeps a deleted member absent and a null one null, so the two cases of the
 * optional members stay distinct.
 */
function userJson(edit: (u: Record<string, unknown>) => void = () => undefined): JsonMap {
  const user: Record<string, unknown> = structuredClone(USER);
  edit(user);
  return parseJson(JSON.stringify(user)) as JsonMap;
}

describe('UserModel.fromMap', () => {
  test('reads the customer and prints the passport by its default text only', () => {
    const user = UserModel.fromMap(userJson());
    expect(user).toMatchObject({
      id: 10452,
      lastName: 'Смирнова',
      secondName: 'Викторовна',
      activeTickets: 2,
    });
    expect(user.passport).toMatchObject({ series: '4512', number: '345678' });
    // The whole text is compared, so passport digits appearing anywhere in it would fail the test.
    expect(String(user)).toBe(
      'UserModel(id: 10452, name: Анна, lastName: Смирнова, secondName: Викторовна, verified: true, ' +
        "phone: 79161234567, activeTickets: 2, passport: Instance of 'PassportModel', email: a.smirnova@example.ru)",
    );
  });

  // A missing count falls back to 0 in `fromMap`, whereas a missing e-mail stays undefined and is
  // printed as null.
  test.each<[string, (u: Record<string, unknown>) => void]>([
    ['absent', (u) => (delete u.email, delete u.active_tickets)],
    ['null', (u) => ((u.email = null), (u.active_tickets = null))],
  ])('e-mail and ticket count %s: no e-mail, 0 tickets, printed as null', (_name, edit) => {
    const user = UserModel.fromMap(userJson(edit));
    expect([user.email, user.activeTickets]).toEqual([undefined, 0]);
    expect(String(user)).toMatch(/activeTickets: 0, .* email: null\)$/);
  });

  test('an empty passport object reads as two absent parts', () => {
    // The passport object itself is required, but both of its members are optional, so `{}` is
    // read without failure.
    const user = UserModel.fromMap(userJson((u) => (u.passport = {})));
    expect(user.passport).toMatchObject({ series: undefined, number: undefined });
  });

  // The third column is the quoted key the failure must name; for the passport row that is the
  // inner key, not "passport".
  test.each<[string, (u: Record<string, unknown>) => void, string]>([
    ['no passport', (u) => delete u.passport, '"passport"'],
    ['id as text', (u) => (u.id = '10452'), '"id"'],
    ['verified as text', (u) => (u.verified = 'true'), '"verified"'],
    ['phone as a number', (u) => (u.phone = 79161234567), '"phone"'],
    ['e-mail as a number', (u) => (u.email = 5), '"email"'],
    ['passport series as a number', (u) => (u.passport = { series: 4512 }), '"series"'],
  ])('fails with a type failure on %s', (_name, edit, key) => {
    // A function rather than a result, since `toThrow` has to make the call itself; each of the
    // two checks reads a fresh map.
    const read = () => UserModel.fromMap(userJson(edit));
    expect(read).toThrow(JsonTypeError);
    expect(read).toThrow(key);
  });

  test('copyWith replaces only the e-mail', () => {
    const user = UserModel.fromMap(userJson());
    const copy = user.copyWith('new@example.ru');
    expect(copy).toEqual({ ...user, email: 'new@example.ru' });
    expect(user.email).toBe('a.smirnova@example.ru');
  });
});
