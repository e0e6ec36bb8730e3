/*
 * Checks over HTTP how the answers depend on the session: what is refused or empty without one,
 * which loans a customer gets, what log-out ends and how a new phone becomes a customer. One
 * testbed runs for the whole file and its context is reset before each test, so a test signs in
 * for itself when it needs a customer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startTestbed, type Testbed } from '../testbed';
import { customerIdByPhone, rememberUnregisteredPhone } from './user';

let bed: Testbed;
beforeAll(async () => {
  bed = await startTestbed();
});
afterAll(() => bed.close());
beforeEach(() => bed.ctx.reset());

/**
 * Expects status 200 even for refusals, which are told apart by success and message in the body.
 */
async function get(path: string): Promise<{ success: boolean; data?: unknown; message?: string }> {
  const res = await bed.fetch(bed.baseUrl + path);
  expect(res.status).toBe(200);
  return (await res.json()) as { success: boolean; data?: unknown; message?: string };
}

describe('customer-only routes without a session', () => {
  test.each(['/user/data/', '/tickets/?offset=0&limit=-1', '/catalog/favorites/'])(
    '%s refuses with "Ошибка доступа" as HTTP 200',
    async (path) => {
      expect(await get(path)).toEqual({
        success: false,
        data: null,
        code: 0,
        message: 'Ошибка доступа',
      });
    },
  );

  test('a device without a session has an empty cart', async () => {
    expect((await get('/cart/')).data).toEqual({
      items: [],
      delayed: [],
      base_price: 0,
      final_price: 0,
    });
  });
});

describe('/tickets/', () => {
  const tickets = async (query: string) =>
    ((await get(`/tickets/${query}`)).data as { ticket: string; status: string }[]).map(
      (l) => l.ticket,
    );

  // The first customer has seven loans, and the other counts follow from that: offset 6 leaves one
  // however large the limit, and offset 2 leaves five. A limit of -1 means no limit, and empty
  // ticket and status values filter nothing.
  test.each([
    ['?offset=0&limit=-1', 7],
    ['?offset=0&limit=2', 2],
    ['?offset=6&limit=10', 1],
    ['?offset=2&limit=-1', 5],
    ['?offset=0&limit=-1&ticket=&status=', 7],
  ])('%s gives %i loans', async (query, count) => {
    await bed.signIn('customer-1');
    expect(await tickets(query)).toHaveLength(count);
  });

  test('filters by ticket, status and application dates', async () => {
    await bed.signIn('customer-1');
    // Part of a number is enough: "вл1002" finds вл100231 but not ВЛ100187, whose digits differ at
    // the fourth place.
    expect(await tickets('?offset=0&limit=-1&ticket=вл1002')).toEqual(['вл100231']);
    expect(
      await tickets(`?offset=0&limit=-1&status=${encodeURIComponent('Просроченный')}`),
    ).toEqual(['ВЛ100187']);
    expect(
      await tickets(
        '?offset=0&limit=-1&date_from=2026-12-01T00:00:00.000&date_to=2026-12-31T00:00:00.000',
      ),
    ).toEqual(['ЗВ000512', 'ЗВ000518']);
  });

  test('every status of the loans screens is among the first customer loans; the second has none', async () => {
    await bed.signIn('customer-1');
    const all = (await get('/tickets/?offset=0&limit=-1')).data as { status: string }[];
    // The order is checked along with the statuses, so adding or moving a loan in the first
    // customer's data breaks this test and the counts above.
    expect(all.map((l) => l.status)).toEqual([
      'Действующий',
      'Просроченный',
      'Подготовка к продаже',
      'Рассмотрен',
      'На рассмотрении',
      'Выкуплен',
      'Архив',
    ]);
    await bed.signIn('customer-2');
    expect((await get('/tickets/?offset=0&limit=-1')).data).toEqual([]);
  });
});

describe('/loan-payment/data/ and the session routes', () => {
  test('finds a ticket whatever the case of its letters, without a session', async () => {
    expect(
      (await get(`/loan-payment/data/?ticket=${encodeURIComponent('вл100231')}`)).data,
    ).toMatchObject({
      inn: '7707083893',
    });
    // An empty ticket has to be refused, not treated as a filter that matches everything as it is
    // in the loans list.
    expect(await get('/loan-payment/data/?ticket=')).toMatchObject({ success: false });
  });

  test('log-out ends the session: the next request is signed out and its cart empty', async () => {
    await bed.signIn('customer-1');
    // The cart must hold something before log-out; otherwise the empty cart at the end would prove
    // nothing.
    expect(((await get('/cart/')).data as { items: unknown[] }).items).toHaveLength(2);
    const res = await bed.fetch(`${bed.baseUrl}/auth/logout/`, { method: 'POST' });
    expect(await res.json()).toEqual({ success: true, data: null });
    expect(bed.cookies().has('sessionid')).toBe(false);
    expect(await get('/user/data/')).toMatchObject({ success: false, message: 'Ошибка доступа' });
    expect(((await get('/cart/')).data as { items: unknown[] }).items).toEqual([]);
  });

  test('product images point at the origin the request came to', async () => {
    const [first] = (await get('/catalog/interesting/')).data as { image: string }[];
    // The expected address is built from the testbed's own origin, which drops any path in
    // baseUrl, so a fixed host in the answer would fail here.
    expect(first?.image).toBe(`${new URL(bed.baseUrl).origin}/media/products/ring-topaz.png`);
  });
});

describe('registration', () => {
  test('a new phone signed in by the code step becomes a customer once it registers', async () => {
    // Phones are compared without regard to how they are written: brackets, spaces and dashes
    // don't matter, and a leading 8 counts as 7, so "8 999 000-00-01" at the end finds
    // 79990000001.
    expect(customerIdByPhone(bed.ctx, '+7 (916) 123 45 67')).toBe('customer-1');
    expect(customerIdByPhone(bed.ctx, '+7 (999) 000 00 01')).toBeUndefined();
    await bed.signIn('new-1');
    // Has to come before the registration: the form below has no phone field, so the number in the
    // new customer's data comes from what is remembered here for new-1.
    rememberUnregisteredPhone(bed.ctx, 'new-1', '79990000001');
    // A session alone isn't enough: until the form is sent, new-1 is refused like a device that
    // never signed in.
    expect(await get('/user/data/')).toMatchObject({ success: false, message: 'Ошибка доступа' });
    const form = new FormData();
    for (const [k, v] of Object.entries({
      name: 'Олег',
      last_name: 'Петров',
      second_name: 'Иванович',
      email: 'oleg@example.ru',
      personal_data: '1',
    })) {
      form.append(k, v);
    }
    const res = await bed.fetch(`${bed.baseUrl}/auth/register/`, { method: 'POST', body: form });
    expect(await res.json()).toMatchObject({ success: true });
    expect((await get('/user/data/')).data).toMatchObject({ name: 'Олег', phone: '79990000001' });
    expect(customerIdByPhone(bed.ctx, '8 999 000-00-01')).toBe('new-1');
  });
});
