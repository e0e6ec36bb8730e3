/*
 * Runs `UserRequester` against a test server, so requests, the session and the stores are checked
 * together. One server serves the whole file; its state, the stores and the requester are renewed
 * before each test. A test signs in where it needs a session, calls the requester, then looks at
 * the result, the server's request log or the stores. Refusals and malformed answers are produced
 * by the server itself or by a body injected for one path.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startTestbed, type Testbed } from '../../../sandbox/testbed';
import { LoanModel, LoansSingleton } from '../../features/loans';
import { testbedHandler } from '../../test/testbed';
import { ResponseParseException, SuccessFalse } from '../http/exceptions';
import { parseJson, type JsonMap } from '../http/readers';
import { AuthorizationSingleton } from './AuthorizationSingleton';
import { UserRequester } from './UserRequester';
import { UserSingleton } from './UserSingleton';

// Vitest hoists this call above the imports, so the modules under test load the replacement log
// from the start.
vi.mock('../debug/debugLog', () => import('../../test/debugLog'));

let bed: Testbed;
let requester: UserRequester;
let stores: { user: UserSingleton; authorization: AuthorizationSingleton; loans: LoansSingleton };

beforeAll(async () => {
  bed = await startTestbed();
});
afterAll(() => bed.close());
// Tests sign in, inject answers and change the customer on the server, and the stores are mutable,
// so neither side may carry over into the next test.
beforeEach(() => {
  bed.ctx.reset();
  stores = {
    user: new UserSingleton(),
    authorization: new AuthorizationSingleton(),
    loans: new LoansSingleton(),
  };
  requester = new UserRequester(testbedHandler(bed), stores);
});

/**
 * Gives everything that `logout` clears a value other than its cleared one, so a skipped step
 * shows up. Signing in has to come first, because the fetch is refused without a session.
 */
async function signedInState(): Promise<void> {
  await bed.signIn('customer-1');
  await stores.user.setUserData(await requester.fetchUserData());
  await stores.authorization.setAuthorization(true);
  // One loan with the overdue status is enough to make `expiredLoans` non-empty; the refusal test
  // below counts exactly this one.
  const overdue = LoanModel.fromMap(
    parseJson(
      '{"id": "2", "ticket": "ВЛ1", "status": "Просроченный", "dates": {"application": "2026-01-01T00:00:00",' +
        ' "application_end": "2026-02-01T00:00:00"}, "debt": {"debt_percent": 0, "debt_main": 0, "debt_total": 0},' +
        ' "pledges": [], "ticket_status": []}',
    ) as JsonMap,
  );
  await stores.loans.setAllLoans([overdue]);
  stores.authorization.setSkipAuthorization(true);
  stores.loans.expiredLoansAlertShown = true;
}

describe('fetchUserData', () => {
  test('reads the signed-in customer', async () => {
    await bed.signIn('customer-1');
    expect(await requester.fetchUserData()).toMatchObject({
      id: 10452,
      name: 'Анна',
      email: 'a.smirnova@example.ru',
    });
  });

  test('without a session the refusal "Ошибка доступа" arrives as SuccessFalse', async () => {
    await expect(requester.fetchUserData()).rejects.toEqual(new SuccessFalse('Ошибка доступа'));
  });

  test('an unreadable customer becomes a ResponseParseException with the failure text', async () => {
    await bed.signIn('customer-1');
    // The envelope reports success, so the failure arises only while the customer is read: `id` 1
    // is accepted, then `name`, the next member read, is missing and is named in the text.
    bed.ctx
      .data<unknown[]>('injections', () => [])
      .push({
        path: '/user/data/',
        body: '{"success": true, "data": {"id": 1}}',
      });
    // Turns the rejection into a value for two checks. If the fetch succeeded, the value would be
    // a `UserModel` and the first check would fail.
    const failure = await requester.fetchUserData().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ResponseParseException);
    expect(String(failure)).toMatch(/"name"/);
  });
});

describe('updateUserData and registration', () => {
  test('the new e-mail is sent as a form field and stored', async () => {
    await bed.signIn('customer-1');
    await requester.updateUserData('anna@example.ru');
    // The log's last entry is the update only until the fetch below sends another request, so it
    // is read first.
    expect(bed.ctx.log.at(-1)?.body).toEqual({ email: 'anna@example.ru' });
    expect((await requester.fetchUserData()).email).toBe('anna@example.ru');
  });

  test('a refusal arrives as a ResponseParseException carrying the server message', async () => {
    await bed.signIn('customer-1');
    // Here the refusal is a `ResponseParseException`, unlike the `SuccessFalse` of
    // `fetchUserData`, because this answer is read around the envelope and not after it.
    await expect(requester.updateUserData('нет')).rejects.toEqual(
      new ResponseParseException('Некорректный E-mail'),
    );
  });

  test('registration sends the four fields and the consent, and makes the customer known', async () => {
    await bed.signIn('new-customer');
    // The order is e-mail, last name, name, patronymic. All four are strings, so the compiler
    // would accept a swap; the body check catches it. The consent goes in as the number 1 and
    // arrives as the text '1'.
    await requester.registration('oleg@example.ru', 'Петров', 'Олег', 'Иванович');
    expect(bed.ctx.log.at(-1)?.body).toEqual({
      name: 'Олег',
      last_name: 'Петров',
      second_name: 'Иванович',
      email: 'oleg@example.ru',
      personal_data: '1',
    });
    expect(await requester.fetchUserData()).toMatchObject({ name: 'Олег', lastName: 'Петров' });
  });
});

describe('logout', () => {
  test('ends the session and clears the signed-in state: active loans absent, overdue empty', async () => {
    await signedInState();
    await requester.logout();
    const request = bed.ctx.log.at(-1);
    expect(request).toMatchObject({ method: 'POST', path: '/auth/logout/' });
    // No form is sent, so there must be neither a body nor a content type.
    expect([request?.body, request?.headers['content-type']]).toEqual([undefined, undefined]);
    expect([stores.user.user, stores.authorization.isAuthorized]).toEqual([undefined, false]);
    // Storing undefined means the loans are not known, which differs from an empty list; the
    // overdue list still reads as empty.
    expect([stores.loans.activeLoansState.get(), stores.loans.expiredLoans]).toEqual([
      undefined,
      [],
    ]);
    expect([stores.authorization.skipAuthorization, stores.loans.expiredLoansAlertShown]).toEqual([
      false,
      false,
    ]);
    // Clearing the stores does not prove that the session ended, so the server is asked once more.
    await expect(requester.fetchUserData()).rejects.toEqual(new SuccessFalse('Ошибка доступа'));
  });

  test('a refusal keeps the state and arrives as a ResponseParseException', async () => {
    await signedInState();
    bed.ctx
      .data<unknown[]>('injections', () => [])
      .push({
        path: '/auth/logout/',
        body: '{"success": false, "message": "Сервис недоступен"}',
      });
    // The envelope is read before the first store is touched, so a refusal throws while the
    // signed-in state is still whole.
    await expect(requester.logout()).rejects.toEqual(
      new ResponseParseException('Сервис недоступен'),
    );
    expect(stores.authorization.isAuthorized).toBe(true);
    expect(stores.user.user?.id).toBe(10452);
    expect(stores.loans.expiredLoans).toHaveLength(1);
  });
});
