/*
 * Runs the two help requesters against a sandbox server and checks both what they return and what
 * they send. One server is started for the whole file, then reset before each test, with new
 * requesters built on a new handler. Failures are staged by injecting an answer for a path before
 * the request goes out. The two suites differ on a refusal: the list rejects with SuccessFalse,
 * the form with ResponseParseException.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Injection } from '../../../../sandbox/control';
import { helpSandbox } from '../../../../sandbox/routes/help';
import { startTestbed, type Testbed } from '../../../../sandbox/testbed';
import { ResponseParseException, SuccessFalse } from '../../../app/http';
import { testbedHandler } from '../../../test/testbed';
import { InstructionsScreenRequester } from './InstructionsScreenRequester';
import { ProblemsScreenRequester } from './ProblemsScreenRequester';

// Vitest hoists this call above the imports, so the requesters load with the test double of
// debugLog already in place.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

let bed: Testbed;
let instructions: InstructionsScreenRequester;
let problems: ProblemsScreenRequester;

beforeAll(async () => {
  bed = await startTestbed();
});
afterAll(() => bed.close());
beforeEach(() => {
  bed.ctx.reset();
  const handler = testbedHandler(bed);
  instructions = new InstructionsScreenRequester(handler);
  problems = new ProblemsScreenRequester(handler);
});

/**
 * Must be called before the request it is meant for. The body is turned into JSON text here, and
 * unshift puts the newest injection at the head of the list.
 */
const inject = (path: string, body: unknown) =>
  bed.ctx
    .data<Injection[]>('injections', () => [])
    .unshift({ path, body: JSON.stringify(body), contentType: 'application/json' });

describe('the instructions', () => {
  test('come in server order, a missing or null note read as none', async () => {
    const list = await instructions.loadInstructions();
    expect(list.map((item) => item.title).slice(0, 3)).toEqual([
      'Как оплатить проценты по займу онлайн?',
      'Можно ли оплатить заём частично?',
      'Как продлить займ?',
    ]);
    // The second and third notes are both expected as undefined, so callers have a single "no
    // note" value to handle.
    expect(list.map((item) => item.note).slice(0, 3)).toEqual(['Оплата', undefined, undefined]);
    expect(list[0]?.description).toContain('<ol>');
  });

  // The constructor type takes never[] so that error classes with different parameters fit one
  // table. The patterns starting with ^HelpModel also check that the message names the model and
  // the field at fault.
  test.each<[string, unknown, new (...args: never[]) => Error, RegExp]>([
    [
      'a refusal',
      { success: false, message: 'Раздел недоступен' },
      SuccessFalse,
      /^Раздел недоступен$/,
    ],
    [
      'an id as text',
      { success: true, data: [{ id: '1', title: 't', description: 'd' }] },
      ResponseParseException,
      /^HelpModel: .*"id"/,
    ],
    [
      'a title of another type',
      { success: true, data: [{ id: 1, title: 7, description: 'd' }] },
      ResponseParseException,
      /^HelpModel: .*"title"/,
    ],
    ['data that is not a list', { success: true, data: {} }, ResponseParseException, /"data"/],
  ])('%s fails the whole list', async (_case, body, kind, text) => {
    inject('/instructions/', body);
    const load = instructions.loadInstructions();
    // Both expectations await the same promise, so the class and the text are checked on one
    // request.
    await expect(load).rejects.toBeInstanceOf(kind);
    await expect(load).rejects.toThrow(text);
  });
});

describe('the problems form', () => {
  test('goes as a multipart form of name, e-mail, message and city, in that order', async () => {
    const answer = await problems.sendQuestion({
      name: 'Анна',
      email: 'anna@mail.ru',
      message: 'Не проходит оплата картой',
      city: 'Москва',
    });
    expect(answer.message).toBe('Обращение принято');
    const [sent] = helpSandbox(bed.ctx).questions();
    // The order needs its own check, since toEqual on the fields below ignores the order of keys.
    expect(sent?.order).toEqual(['name', 'email', 'message', 'city']);
    expect(sent?.fields).toEqual({
      name: 'Анна',
      email: 'anna@mail.ru',
      message: 'Не проходит оплата картой',
      city: 'Москва',
    });
    const [logged] = bed.ctx.log.filter((e) => e.path === '/instructions/ask/');
    // The requester passes a bare multipart/form-data; the header that arrives must also carry the
    // boundary, without which the parts cannot be told apart.
    expect(String(logged?.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  });

  test.each([
    ['with its message', { success: false, message: 'Сервис недоступен' }, 'Сервис недоступен'],
    ['without one', { success: false }, 'Произошла ошибка'],
  ])('a refusal %s is an unreadable answer', async (_case, body, text) => {
    // The second case has no message, so the expected text is the fallback "Произошла ошибка".
    inject('/instructions/ask/', body);
    const send = problems.sendQuestion({ name: 'А', email: 'a@b.ru', message: 'm', city: 'c' });
    await expect(send).rejects.toBeInstanceOf(ResponseParseException);
    await expect(send).rejects.toThrow(text);
  });
});
