/*
 * Runs the real chat and quick-link requesters against a sandbox server started once for the whole
 * file. Before each test the server context is reset, new requesters are built and a customer is
 * signed in, so a test that needs a guest has to reset again. The tests check what is read from
 * answers, what the server logged as received, and which exception a refusal or an unreadable
 * answer becomes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startTestbed, type Testbed } from '../../../sandbox/testbed';
import { ResponseParseException, SuccessFalse } from '../../app/http';
import { testbedHandler } from '../../test/testbed';
import { ChatScreenRequester } from './ChatScreenRequester';
import { PageLinksRequester } from './PageLinksRequester';

vi.mock('../../app/debug/debugLog', () => import('../../test/debugLog'));

let bed: Testbed;
let requester: ChatScreenRequester;
let links: PageLinksRequester;

beforeAll(async () => {
  bed = await startTestbed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  // The order matters: the reset has to come before the sign-in, because a reset afterwards would
  // leave the requests without a customer.
  bed.ctx.reset();
  const handler = testbedHandler(bed);
  requester = new ChatScreenRequester(handler);
  links = new PageLinksRequester(handler);
  await bed.signIn('customer-1');
});

/**
 * The default text is four Cyrillic letters of two bytes each in UTF-8, which is where the size of
 * 8 in the multipart test comes from.
 */
const file = (path: string, text = 'фото') => ({ path, content: new Blob([text]) });

describe('chat requests', () => {
  test('the socket address is the sandbox own, on the origin asked', async () => {
    const origin = new URL(bed.baseUrl).host;
    expect(await requester.loadEndpoint()).toBe(`ws://${origin}/api/mobile/chat`);
  });

  test('the history is read oldest first with absolute attachment addresses', async () => {
    const history = await requester.loadChatHistory();
    expect(history.map((m) => m.id)).toEqual(['7301', '7302', '8114', '8115', '8116', '8240']);
    expect(history[2]?.files).toEqual([
      `${new URL(bed.baseUrl).origin}/api/mobile/chat/files/fixture/ring-silver.png`,
    ]);
    expect(history.every((m) => m.status === 'sent')).toBe(true);
  });

  test('a message goes as multipart, each file named by the last segment of its path', async () => {
    const answer = await requester.sendMessage(
      [file('picked/3/ring.jpg'), file('picked/4/passport scan.pdf')],
      'Здравствуйте',
    );
    expect(answer.data).toEqual({ id: '9001' });
    const [sent] = bed.ctx.log.filter((e) => e.path === '/chat/send-message/');
    expect(String(sent?.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.body).toMatchObject({
      message: 'Здравствуйте',
      'files[]': [
        { filename: 'ring.jpg', size: 8 },
        { filename: 'passport scan.pdf', size: 8 },
      ],
    });
  });

  test('a refused message arrives as ResponseParseException with the server text', async () => {
    // A refused send gives ResponseParseException, while the two loads below give SuccessFalse.
    // Callers tell the cases apart by class, so the difference is part of the contract.
    await expect(requester.sendMessage([], '')).rejects.toEqual(
      new ResponseParseException('Сообщение не может быть пустым'),
    );
  });

  test.each([
    ['the endpoint', () => requester.loadEndpoint()],
    ['the history', () => requester.loadChatHistory()],
  ])('%s of a guest is refused with the server text', async (_, load) => {
    // Undoes the sign-in done in beforeEach, which turns the caller into a guest.
    bed.ctx.reset();
    await expect(load()).rejects.toEqual(new SuccessFalse('Ошибка доступа'));
  });

  test.each([
    [
      '/chat/settings/route/',
      '{"success":true,"data":{"endpoint":5}}',
      () => requester.loadEndpoint(),
    ],
    ['/chat/history/', '{"success":true,"data":{"id":"1"}}', () => requester.loadChatHistory()],
    ['/chat/history/', '{"success":true,"data":[{"id":1}]}', () => requester.loadChatHistory()],
  ])('an unreadable answer of %s fails as ResponseParseException', async (path, body, load) => {
    // The injected body is served for that path in place of the usual answer. The three bodies are
    // valid JSON with a successful envelope but wrong types inside: a number for the endpoint, an
    // object where a list is expected, and a numeric id.
    bed.ctx.data<unknown[]>('injections', () => []).push({ path, body });
    await expect(load()).rejects.toBeInstanceOf(ResponseParseException);
  });

  test('the quick links keep the server order', async () => {
    const loaded = await links.loadPageLinks();
    expect(loaded.map((l) => [l.name, l.pageLink])).toEqual([
      ['Оплатить заём', '/main/debt_payment'],
      ['Оценка', '/main/appraisal'],
      ['Магазин', '/main/shop'],
      ['Ломбарды', '/main/map'],
    ]);
  });
});
