import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { formFields, textField } from '../forms';
import type { RouteModule } from './types';
import { customerIdByPhone, rememberUnregisteredPhone } from './user';

/** The cookie that ties a code check to the phone its SMS was sent to. */
export const LOGIN_ATTEMPT_COOKIE = 'login_attempt';

/** The number as the app's login field shows it: "+7 (916) 123 45 67". */
const MASKED_PHONE = /^\+7 \(\d{3}\) \d{3} \d{2} \d{2}$/;

export const BAD_PHONE = 'Введите корректный номер телефона';
export const NO_CODE_REQUESTED = 'Сначала запросите код из СМС';
export const WRONG_CODE = 'Введён неверный код из СМС';

/** Started logins: attempt id → the phone's eleven digits. */
function attempts(ctx: SandboxContext): Map<string, string> {
  return ctx.data('loginAttempts', () => new Map<string, string>());
}

function attemptOf(ctx: SandboxContext, req: FastifyRequest): string | undefined {
  const id = req.cookies[LOGIN_ATTEMPT_COOKIE];
  return id === undefined ? undefined : attempts(ctx).get(id);
}

/**
 * The login by SMS: "/auth/" sends the code to a number, "/auth/login/" checks it in the same
 * cookie session and signs the device in. A number without a customer is signed in as a new
 * one that "/auth/register/" turns into a customer.
 */
export const authRoutes: RouteModule = (api, ctx) => {
  api.post('/auth/', async (req, reply) => {
    const phone = textField(formFields(req), 'phone') ?? '';
    if (!MASKED_PHONE.test(phone)) return refuse(BAD_PHONE);
    const id = randomBytes(16).toString('hex');
    attempts(ctx).set(id, phone.replace(/\D/g, ''));
    reply.setCookie(LOGIN_ATTEMPT_COOKIE, id, { path: '/', httpOnly: true, sameSite: 'lax' });
    return ok(null);
  });

  api.post('/auth/login/', async (req, reply) => {
    const digits = attemptOf(ctx, req);
    if (digits === undefined) return refuse(NO_CODE_REQUESTED);
    if (textField(formFields(req), 'code') !== ctx.options.smsCode) return refuse(WRONG_CODE);
    attempts(ctx).delete(req.cookies[LOGIN_ATTEMPT_COOKIE] ?? '');
    reply.clearCookie(LOGIN_ATTEMPT_COOKIE, { path: '/' });
    const known = customerIdByPhone(ctx, digits);
    if (known !== undefined) {
      ctx.signIn(reply, known);
      return ok({ is_registered: true });
    }
    const newId = `new-${digits}`;
    ctx.signIn(reply, newId);
    rememberUnregisteredPhone(ctx, newId, digits);
    return ok({ is_registered: false });
  });
};
