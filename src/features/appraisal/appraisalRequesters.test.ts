/*
 * Runs both appraisal requesters against a sandbox server that is started once and shared by the
 * tests. Each test begins with a reset sandbox and new requesters. A test either takes the
 * sandbox's own answer or puts a body in its way with `inject`, then checks what the requester
 * returned or threw. What went out is read back from the request log or from the sandbox's list of
 * sent forms.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Injection } from '../../../sandbox/control';
import { appraisalSandbox } from '../../../sandbox/routes/appraisal';
import { startTestbed, type Testbed } from '../../../sandbox/testbed';
import { ResponseParseException, SuccessFalse } from '../../app/http/exceptions';
import { testbedHandler } from '../../test/testbed';
import { FullAppraisalRequester } from './FullAppraisalRequester';
import { ShortAppraisalRequester } from './ShortAppraisalRequester';

// Vitest hoists this call above the imports, so the requesters already load with the test debug
// log.
vi.mock('../../app/debug/debugLog', () => import('../../test/debugLog'));

let bed: Testbed;
let short: ShortAppraisalRequester;
let full: FullAppraisalRequester;

beforeAll(async () => {
  bed = await startTestbed();
});
afterAll(() => bed.close());
beforeEach(() => {
  // The bed outlives the single test. Checks on the whole log and on the first sent form hold only
  // when nothing is left from an earlier test.
  bed.ctx.reset();
  short = new ShortAppraisalRequester(testbedHandler(bed));
  full = new FullAppraisalRequester(testbedHandler(bed));
});

/**
 * Puts the rule at the head of the list, ahead of any already there.
 */
const inject = (rule: Injection) => bed.ctx.data<Injection[]>('injections', () => []).unshift(rule);

/**
 * The text is ten bytes long, which is the `size` of 10 expected in the sent parts. The blob has
 * no type of its own, so the mimetype has to come from the file name.
 */
const photo = (path: string) => ({ path, content: new Blob(['jpeg bytes']) });
const contacts = { name: 'Иванов Пётр', email: 'petr@mail.ru', phone: '79031112233', cityId: 1 };

describe('reference requests', () => {
  test('the initials: limits and categories with their icons on the site', async () => {
    const limits = await short.loadLimits();
    expect(limits.loan).toMatchObject({ min: 1000, max: 500000 });
    expect(limits.acceptItems.map((c) => c.name)).toContain('Ювелирные изделия');
    // The host is left open and only the path is fixed, but a relative icon path would fail here.
    expect(limits.acceptItems[0]!.icon).toMatch(/^http:\/\/.+\/media\/appraisal\/jewelry\.svg$/);
    // Compares the whole log, so an extra request fails the test too.
    expect(bed.ctx.log.map((e) => e.path)).toEqual(['/pre-score/initials/']);
  });

  test('a refused initials answer is SuccessFalse', async () => {
    inject({
      path: '/pre-score/initials/',
      body: '{"success": false, "message": "Сервис оценки недоступен"}',
    });
    await expect(full.loadLimits()).rejects.toEqual(new SuccessFalse('Сервис оценки недоступен'));
  });

  test('an item form comes in server order', async () => {
    const fields = await full.loadFields(101);
    expect(fields.map((f) => f.xmlId)).toEqual(['metal', 'probe', 'weight', 'inserts']);
    expect(bed.ctx.log.at(-1)?.path).toBe('/pre-score/item/101/fields/');
  });

  test.each<[string, number, RegExp]>([
    ['the standard-form answer', 301, /стандарт/],
    ['a refusal', 302, /временно недоступна/],
  ])('%s is SuccessFalse with its message', async (_name, id, message) => {
    // The rejection becomes a value to inspect. If the call resolved instead, the fields would
    // land here and the class check would fail.
    const failure = await full.loadFields(id).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SuccessFalse);
    expect((failure as SuccessFalse).message).toMatch(message);
  });

  test('an estimate that is a number, not a text, is unreadable', async () => {
    expect(await full.calculateValue(101, '?params[probe]=585')).toBe('18 500');
    // Success is true here, so the rejection comes from the type of `price` and not from a
    // refusal.
    inject({
      path: '/pre-score/item/101/calculate/',
      body: '{"success": true, "data": {"price": 18500}}',
    });
    await expect(full.calculateValue(101, '')).rejects.toBeInstanceOf(ResponseParseException);
  });
});

describe('sending', () => {
  test('the quick form: every part in order, files with their names and types', async () => {
    const answer = await short.sendForAppraisal({
      ...contacts,
      sum: 25000,
      term: 30,
      photos: [photo('DCIM/IMG_1.JPG'), photo('picked/3/back.png')],
      categoryName: 'Часы',
      promoId: 42,
    });
    expect(answer.message).toMatch(/^Ваша заявка принята/);
    const [sent] = appraisalSandbox(bed.ctx).sent();
    expect(sent?.path).toBe('/pre-score/');
    // The order of parts is compared too. A list goes out as one part per photo under the repeated
    // key, and "IMG_1.JPG" keeps its case as a name while its extension gives "image/jpeg".
    expect(sent?.parts).toEqual([
      ['name', 'Иванов Пётр'],
      ['phone', '79031112233'],
      ['email', 'petr@mail.ru'],
      ['max_loan', '25000'],
      ['max_term', '30'],
      ['photos[]', { filename: 'IMG_1.JPG', mimetype: 'image/jpeg', size: 10 }],
      ['photos[]', { filename: 'back.png', mimetype: 'image/png', size: 10 }],
      ['pledge', 'Часы'],
      ['city', '1'],
      ['promo_id', '42'],
    ]);
  });

  test('the detailed form: the item data after the photos', async () => {
    await full.sendForAppraisal({
      ...contacts,
      itemId: 201,
      sum: 7000,
      term: 14,
      photos: [photo('watch.jpg')],
      promoId: undefined,
      itemData: { 'params[brand]': 'Восток', 'params[mechanism]': [1] },
    });
    const [sent] = appraisalSandbox(bed.ctx).sent();
    expect(sent?.path).toBe('/pre-score/detail/save/');
    // An undefined `promoId` leaves no part at all, so the item data follows the photo directly.
    expect(sent?.parts.map(([key]) => key)).toEqual([
      'item_id',
      'max_loan',
      'max_term',
      'client[fio]',
      'client[phone]',
      'client[email]',
      'client[city]',
      'photo[]',
      'params[brand]',
      'params[mechanism]',
    ]);
  });

  test.each<[string, string, string]>([
    [
      'with a message',
      '{"success": false, "message": "Заявка уже отправлена"}',
      'Заявка уже отправлена',
    ],
    ['without one', '{"success": false}', 'Произошла ошибка'],
  ])('a refusal %s is a ResponseParseException carrying it', async (_name, body, message) => {
    // Refused sending differs from refused loading: it surfaces as ResponseParseException, with a
    // fixed text when the body has no message.
    inject({ path: '/pre-score/', body });
    const failure = await short
      .sendForAppraisal({
        ...contacts,
        sum: 1000,
        term: 7,
        photos: [],
        categoryName: 'Часы',
        promoId: undefined,
      })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ResponseParseException);
    expect((failure as ResponseParseException).message).toBe(message);
  });
});
