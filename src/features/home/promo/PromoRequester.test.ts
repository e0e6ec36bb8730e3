/*
 * Runs PromoRequester against the sandbox server and checks both sides of each form: the fields
 * the server received and what the caller gets back. One server is started for the whole file, and
 * its state is reset before each test, so a recorded request or an injected answer cannot leak
 * into the next one. Bad answers are injected by path, which puts both forms through the same set
 * of failures.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Injection } from '../../../../sandbox/control';
import { specialsSandbox } from '../../../../sandbox/routes/specials';
import { startTestbed, type Testbed } from '../../../../sandbox/testbed';
import { ResponseParseException } from '../../../app/http';
import { testbedHandler } from '../../../test/testbed';
import { PromoRequester } from './PromoRequester';

// Vitest lifts this call above the imports, so the modules imported above already get the
// replacement log.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

let bed: Testbed;
let requester: PromoRequester;

beforeAll(async () => {
  bed = await startTestbed();
});
afterAll(() => bed.close());
beforeEach(() => {
  bed.ctx.reset();
  requester = new PromoRequester(testbedHandler(bed));
});

const inject = (path: string, body: string) =>
  bed.ctx
    .data<Injection[]>('injections', () => [])
    .unshift({ path, body, contentType: 'application/json' });

const FORM = {
  name: 'Анна',
  city: 'Москва',
  email: 'anna@mail.ru',
  phone: '79161234567',
  promoId: 41,
};

describe('the promo forms', () => {
  test('the subscription sends the address with both news flags', async () => {
    await requester.sendSubscription('anna@mail.ru');
    const [sent] = specialsSandbox(bed.ctx).subscriptions();
    // The order needs its own check, because toEqual on an object ignores the order of its keys.
    expect(sent?.order).toEqual(['email', 'news', 'discount']);
    // The flags leave as the number 1 and arrive as "1", since form data carries text; promo_id 41
    // likewise arrives as "41".
    expect(sent?.fields).toEqual({ email: 'anna@mail.ru', news: '1', discount: '1' });
  });

  test('the take-part form sends its six fields in order, titled "Узнать больше"', async () => {
    const answer = await requester.sendForm(FORM);
    expect(answer.message).toBe('Менеджер свяжется с вами и расскажет об условиях акции.');
    const [sent] = specialsSandbox(bed.ctx).takePart();
    expect(sent?.order).toEqual(['name', 'city', 'email', 'phone', 'promo_id', 'form_title']);
    expect(sent?.fields).toMatchObject({ promo_id: '41', form_title: 'Узнать больше' });
  });

  test.each([
    [
      'a refusal with its message',
      '{"success": false, "message": "Адрес уже подписан"}',
      'Адрес уже подписан',
    ],
    ['a refusal without one', '{"success": false}', 'Произошла ошибка'],
    ['an envelope without success', '{"data": null}', 'Ответ от сервера не содержит success'],
    ['an empty body', '', 'Type failure at the answer'],
  ])('%s is an unreadable answer for both forms', async (_case, body, text) => {
    // The senders are functions so that each request starts only after its answer has been
    // injected.
    for (const [path, send] of [
      ['/service/subscribe/', () => requester.sendSubscription('anna@mail.ru')],
      ['/forms/promo/', () => requester.sendForm(FORM)],
    ] as const) {
      inject(path, body);
      const sent = send();
      // Both checks await the same promise. A settled promise keeps its rejection, so the type and
      // the text are tested on one request; calling send again would make a second one.
      await expect(sent).rejects.toBeInstanceOf(ResponseParseException);
      await expect(sent).rejects.toThrow(text);
    }
  });
});
