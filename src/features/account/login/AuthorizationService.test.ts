/*
 * Exercises the login service against one testbed server shared by all the tests, which is reset
 * before each of them. The tests on normal answers compare results and errors with what the server
 * logged or stored in its context, while those on malformed answers first inject a body for the
 * path. The server accepts a code only after a phone was sent, so the sign-in tests call the two
 * methods in that order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startTestbed, type Testbed } from '../../../../sandbox/testbed';
import type { Injection } from '../../../../sandbox/control';
import { ResponseParseException, SuccessFalse } from '../../../app/http/exceptions';
import { JsonTypeError } from '../../../app/http/readers';
import { testbedHandler } from '../../../test/testbed';
import { AuthorizationService } from './AuthorizationService';

vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

let bed: Testbed;
let service: AuthorizationService;

beforeAll(async () => {
  bed = await startTestbed();
});
afterAll(() => bed.close());
beforeEach(() => {
  // The tests take the first matching log entry and compare the whole set of sessions, so nothing
  // may remain from an earlier test.
  bed.ctx.reset();
  service = new AuthorizationService(testbedHandler(bed));
});

/**
 * Puts the new rule ahead of those already in the list.
 */
const inject = (rule: Injection) => bed.ctx.data<Injection[]>('injections', () => []).unshift(rule);
/**
 * A well-formed outer answer, so that in the tests using it only the inner data can be the cause
 * of a failure.
 */
const envelope = (data: unknown) => JSON.stringify({ success: true, data });

describe('sendPhone', () => {
  test('sends the masked number as the multipart field "phone"', async () => {
    await service.sendPhone('+7 (916) 123 45 67');
    const [request] = bed.ctx.log.filter((e) => e.path === '/auth/');
    expect(request?.body).toEqual({ phone: '+7 (916) 123 45 67' });
    // A multipart content type goes on with a boundary, so only its beginning is matched.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data/);
  });

  test('a refusal is SuccessFalse with the server message', async () => {
    // The digits are complete but the mask is missing: the service passes the text on as given and
    // leaves the judgement to the server.
    await expect(service.sendPhone('79161234567')).rejects.toEqual(
      new SuccessFalse('Введите корректный номер телефона'),
    );
  });

  test('an answer without a body is unreadable', async () => {
    // An empty body cannot be read as a map; sendPhone reads it inside guardReading, which turns
    // that failure into the parse exception.
    inject({ path: '/auth/', body: '' });
    await expect(service.sendPhone('+7 (916) 123 45 67')).rejects.toBeInstanceOf(
      ResponseParseException,
    );
  });
});

describe('sendCode', () => {
  const requestCode = (phone: string) => service.sendPhone(phone);

  test('the right code for a customer signs the device in as registered', async () => {
    await requestCode('+7 (916) 123 45 67');
    await expect(service.sendCode(bed.ctx.options.smsCode)).resolves.toBe(true);
    // Compares the full list, so one session and no other may exist.
    expect([...bed.ctx.sessions.values()]).toEqual(['customer-1']);
    const [request] = bed.ctx.log.filter((e) => e.path === '/auth/login/');
    expect(request?.body).toEqual({ code: bed.ctx.options.smsCode });
  });

  test('a number without a customer signs in as not registered', async () => {
    await requestCode('+7 (999) 000 00 01');
    await expect(service.sendCode(bed.ctx.options.smsCode)).resolves.toBe(false);
  });

  test('a wrong code is refused and keeps the login open for the right one', async () => {
    await requestCode('+7 (916) 123 45 67');
    await expect(service.sendCode('0000')).rejects.toEqual(
      new SuccessFalse('Введён неверный код из СМС'),
    );
    expect(bed.ctx.sessions.size).toBe(0);
    // No second phone request comes between, so the refusal must have left the requested code
    // usable.
    await expect(service.sendCode(bed.ctx.options.smsCode)).resolves.toBe(true);
  });

  test('a code without a phone sent first is refused', async () => {
    await expect(service.sendCode(bed.ctx.options.smsCode)).rejects.toBeInstanceOf(SuccessFalse);
  });

  // Neither case yields a boolean, so the fallback to false applies; the data itself still has to
  // be an object.
  test.each([
    ['without is_registered', {}],
    ['with null there', { is_registered: null }],
  ])('data %s counts as not registered', async (_case, data) => {
    inject({ path: '/auth/login/', body: envelope(data) });
    await expect(service.sendCode('1234')).resolves.toBe(false);
  });

  // Only an absent or null flag falls back to false. A value of another type, such as the text
  // "yes", is refused rather than converted.
  test.each([
    ['data not an object', envelope('ok')],
    ['is_registered not a boolean', envelope({ is_registered: 'yes' })],
  ])('%s is an unreadable answer', async (_case, body) => {
    inject({ path: '/auth/login/', body });
    await expect(service.sendCode('1234')).rejects.toBeInstanceOf(ResponseParseException);
  });

  test('an answer without a body is an unexpected failure, not an unreadable one', async () => {
    inject({ path: '/auth/login/', body: '' });
    // sendCode reads the outer map outside guardReading, so the type error comes through
    // unwrapped, whereas sendPhone guards the same step.
    await expect(service.sendCode('1234')).rejects.toBeInstanceOf(JsonTypeError);
  });
});
