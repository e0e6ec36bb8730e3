import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { ACCESS_DENIED, ok, refuse } from '../envelope';
import { formFields, textField } from '../forms';
import type { RouteModule } from './types';

/** A customer record as "/user/data/" answers it. */
export type CustomerRecord = Record<string, unknown> & { id: number; phone: string };

/** The customers of this test, by customer id (the session's). */
export function customers(ctx: SandboxContext): Map<string, CustomerRecord> {
  return ctx.data('customers', () => {
    const all = ctx.fixture<Record<string, CustomerRecord>>('customers');
    return new Map(Object.entries(all));
  });
}

/**
 * Phones of signed-in sessions that have no customer yet (a new phone passed the code step):
 * registration turns them into customers.
 */
function pendingPhones(ctx: SandboxContext): Map<string, string> {
  return ctx.data('pendingPhones', () => new Map<string, string>());
}

/** Marks a session's customer id as a phone that has not registered yet. */
export function rememberUnregisteredPhone(
  ctx: SandboxContext,
  customerId: string,
  phone: string,
): void {
  pendingPhones(ctx).set(customerId, phone);
}

/** The id of the customer with this phone, in any writing ("+7 (916) 123 45 67"), or undefined. */
export function customerIdByPhone(ctx: SandboxContext, phone: string): string | undefined {
  const digits = phone.replace(/\D/g, '').replace(/^8/, '7');
  for (const [id, record] of customers(ctx)) {
    if (record.phone === digits) return id;
  }
  return undefined;
}

/** The signed-in customer's id when the customer exists, else undefined. */
function signedInCustomer(ctx: SandboxContext, req: FastifyRequest): string | undefined {
  const id = ctx.customerId(req);
  return id !== undefined && customers(ctx).has(id) ? id : undefined;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const userRoutes: RouteModule = (api, ctx) => {
  api.get('/user/data/', async (req) => {
    const id = signedInCustomer(ctx, req);
    return id === undefined ? refuse(ACCESS_DENIED) : ok(customers(ctx).get(id));
  });

  api.post('/user/update/', async (req) => {
    const id = signedInCustomer(ctx, req);
    if (id === undefined) return refuse(ACCESS_DENIED);
    const email = textField(formFields(req), 'email')?.trim() ?? '';
    if (!EMAIL.test(email)) return refuse('Некорректный E-mail');
    const record = customers(ctx).get(id);
    if (record) record.email = email;
    return ok(null);
  });

  api.post('/auth/register/', async (req) => {
    const id = ctx.customerId(req);
    if (id === undefined) return refuse(ACCESS_DENIED);
    if (customers(ctx).has(id)) return refuse('Пользователь уже зарегистрирован');
    const fields = formFields(req);
    const text = (key: string) => textField(fields, key)?.trim() ?? '';
    if (textField(fields, 'personal_data') !== '1') {
      return refuse('Необходимо согласие на обработку персональных данных');
    }
    const [name, lastName, secondName, email] = [
      text('name'),
      text('last_name'),
      text('second_name'),
      text('email'),
    ];
    if (!name || !lastName || !secondName) return refuse('Заполните все поля');
    if (!EMAIL.test(email)) return refuse('Некорректный E-mail');
    const phone = pendingPhones(ctx).get(id) ?? '';
    pendingPhones(ctx).delete(id);
    customers(ctx).set(id, {
      id: 20000 + customers(ctx).size,
      name,
      last_name: lastName,
      second_name: secondName,
      verified: false,
      phone,
      passport: { series: null, number: null },
      email,
      active_tickets: 0,
    });
    return ok(null);
  });

  // Ends the session whether or not one was open: a signed-out device is already where it wants to be.
  api.post('/auth/logout/', async (req, reply) => {
    ctx.signOut(req, reply);
    return ok(null);
  });
};
