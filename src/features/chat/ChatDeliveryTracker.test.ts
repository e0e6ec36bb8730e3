/*
 * Follows chat messages from posting to their final state, with fakes for the requests, the
 * pickers and the socket. A message's state is fed from two sides, the answer to the send request
 * and the reports arriving on the socket, and the tests play these in either order. Each test
 * queues outcomes for coming sends, pushes frames into the latest socket and reads the tracker's
 * messages. Analytics and dialogs are recorded to tell quiet failures from loud ones.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { BaseResponseModel } from '../../app/http';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { FakePickers } from '../../platform/pickers/fake';
import { deferred } from '../../test/deferred';
import { testExecute } from '../../test/testExecute';
import { ChatDeliveryTracker } from './ChatDeliveryTracker';
import {
  accepted,
  ENDPOINT,
  envelope,
  FakeChatRequests,
  fakeSocketHandlers,
  FALLBACK_SOCKET_URL,
  lastSocket,
  noNetwork,
  NOW,
  recordingDialogs,
  SOCKET_RULES,
  support,
  type FakeSocket,
  type ShownDialog,
} from './chatFakes';
import { FetchMessageModel } from './models/FetchMessageModel';
import { MessageStatus } from './models/MessageStatus';

// Hoisted above the imports by Vitest, so the tracker already gets the test's debugLog when it
// loads.
vi.mock('../../app/debug/debugLog', () => import('../../test/debugLog'));

let requests: FakeChatRequests;
let pickers: FakePickers;
let analytics: FakeAnalytics;
let dialogs: ShownDialog[];
let sockets: FakeSocket[];

/**
 * Reads the fixtures when called, so it must run inside a test, after beforeEach has renewed them.
 * Sockets the tracker opens are collected in `sockets`.
 */
function build(): ChatDeliveryTracker {
  return new ChatDeliveryTracker({
    requester: requests,
    pickers,
    execute: testExecute(analytics),
    dialogs: recordingDialogs(dialogs),
    createSocketHandler: fakeSocketHandlers(sockets),
    socketRules: SOCKET_RULES,
    fallbackSocketUrl: FALLBACK_SOCKET_URL,
    now: NOW,
  });
}

/** A tracker listening to a connection as customer 10452, showing `history`. */
async function connected(history: FetchMessageModel[] = []): Promise<ChatDeliveryTracker> {
  const tracker = build();
  tracker.listen();
  tracker.showHistory(history);
  await tracker.connect(ENDPOINT, 10452);
  return tracker;
}

/**
 * A function, because the socket exists only once the tracker has connected.
 */
const socket = (): FakeSocket => lastSocket(sockets);

/**
 * Pairs of id and status, since a send changes both.
 */
const statuses = (tracker: ChatDeliveryTracker) => tracker.messages.map((m) => [m.id, m.status]);

/** Posts and sends a message; resolves with the refusal, if any. */
function send(tracker: ChatDeliveryTracker, text: string, files: string[] = []) {
  // post puts the message in the list at once and deliver then sends that same entry.
  return tracker.deliver(tracker.post(text, files));
}

beforeEach(() => {
  requests = new FakeChatRequests();
  pickers = new FakePickers();
  analytics = new FakeAnalytics();
  dialogs = [];
  sockets = [];
});

describe('connecting', () => {
  test('a socket address on another host is replaced by the configured one', async () => {
    const tracker = build();
    await tracker.connect('wss://elsewhere.example/chat', 10452);
    // The host from the server is dropped, and the customer's id is added to the configured
    // address as a query.
    expect(socket().address).toBe('wss://chat.velmar.example:8779/chat?userId=10452');
  });
});

describe('sending', () => {
  test('a message is uploading under its server id until the socket reports it sent', async () => {
    const tracker = await connected();
    // Holds the send answer back, so the state before it can be checked.
    const answer = deferred<BaseResponseModel>();
    requests.outcomes.push(() => answer.promise);
    const optimistic = tracker.post('Здравствуйте', []);
    expect([optimistic.message, optimistic.status, optimistic.isVelmar]).toEqual([
      'Здравствуйте',
      'uploading',
      false,
    ]);
    // Until the server answers, the id is the time of posting: the fixed clock down to .250 and
    // three more digits.
    expect(optimistic.id).toMatch(/^2024-03-05 13:00:00\.250\d{3}$/);
    expect(tracker.messages).toEqual([optimistic]);

    const sending = tracker.deliver(optimistic);
    // The answer is released only after the request has really gone out.
    await vi.waitFor(() => expect(requests.sends).toHaveLength(1));
    answer.resolve(await accepted('501')());
    expect(await sending).toBeUndefined();
    // The answer swaps the temporary id for 501 but leaves the status alone: being accepted is not
    // yet being sent.
    expect(statuses(tracker)).toEqual([['501', 'uploading']]);

    socket().frame({ action: 'outgoing-success', data: { 'message-id': '501' } });
    expect(statuses(tracker)).toEqual([['501', 'sent']]);
  });

  test('a delivery report that comes before the send answer is applied when the answer comes', async () => {
    const tracker = await connected();
    const answer = deferred<BaseResponseModel>();
    requests.outcomes.push(() => answer.promise);
    const sending = send(tracker, 'Здравствуйте');
    await vi.waitFor(() => expect(requests.sends).toHaveLength(1));

    // At this moment the message still has its temporary id, so 501 matches nothing in the list.
    // The tracker has to remember the report until the answer brings that id.
    socket().frame({ action: 'outgoing-success', data: { 'message-id': '501' } });
    answer.resolve(await accepted('501')());
    await sending;
    expect(statuses(tracker)).toEqual([['501', 'sent']]);
  });

  test('without network the message turns to error quietly; resend fails loudly, then works', async () => {
    const tracker = await connected();
    // One outcome serves one send, so each failing attempt needs its own.
    requests.outcomes.push(noNetwork);
    await send(tracker, 'Здравствуйте');
    const [failed] = tracker.messages;
    expect(failed?.status).toBe('error');
    // A failed first send is recorded in analytics but opens no dialog; the resend below does open
    // one.
    expect(dialogs).toEqual([]);
    expect(analytics.records).toContainEqual(expect.objectContaining({ group: 'HttpFailure' }));

    requests.outcomes.push(noNetwork);
    expect(await tracker.resend(failed as FetchMessageModel)).toBe(false);
    expect(tracker.messages[0]?.status).toBe('error');
    expect(dialogs).toEqual([
      {
        title: 'Соединение отсутствует',
        text: 'Как только соединение восстановится, вы снова сможете пользоваться приложением',
      },
    ]);

    // No outcome is queued for this third send, so the fake accepts it and gives the id srv-3.
    expect(await tracker.resend(tracker.messages[0] as FetchMessageModel)).toBe(true);
    expect(statuses(tracker)).toEqual([['srv-3', 'uploading']]);
    expect(requests.sends.map((s) => s.message)).toEqual([
      'Здравствуйте',
      'Здравствуйте',
      'Здравствуйте',
    ]);
  });

  test('a message being resent is not sent twice by a second tap', async () => {
    const tracker = await connected();
    requests.outcomes.push(noNetwork);
    await send(tracker, 'Здравствуйте');
    const failed = tracker.messages[0] as FetchMessageModel;
    // Both calls start before either finishes. Two sends in total are the failed first one and a
    // single resend.
    await Promise.all([tracker.resend(failed), tracker.resend(failed)]);
    expect(requests.sends).toHaveLength(2);
  });

  test('dropping a failed message removes it without asking the server', async () => {
    const tracker = await connected();
    requests.outcomes.push(noNetwork);
    await send(tracker, 'Здравствуйте');
    tracker.cancel(tracker.messages[0]?.id ?? '');
    expect(tracker.messages).toEqual([]);
    // Still the one failed attempt: cancel made no request.
    expect(requests.sends).toHaveLength(1);
  });

  // The flag chooses the set-up: true queues an answer without an id, false makes the picked photo
  // unreadable.
  test.each([
    ['an answer without an id', true],
    ['an attachment that can no longer be read', false],
  ])('%s turns the message to error instead of uploading for ever', async (_, badAnswer) => {
    const tracker = await connected();
    pickers.nextImages([{ name: 'ring.jpg' }]);
    const [photo] = await pickers.pickImages();
    const path = photo?.path ?? '';
    if (badAnswer) requests.outcomes.push(async () => envelope('{"success":true,"data":{}}'));
    else pickers.makeUnreadable(path);
    await send(tracker, '', [path]);
    expect(tracker.messages[0]?.status).toBe('error');
    // An unreadable attachment fails before the request, so nothing is sent; the answer without an
    // id comes after one send.
    expect(requests.sends).toHaveLength(badAnswer ? 1 : 0);
  });
});

describe('socket actions', () => {
  test('reports change the state of any message; an inbox message is appended', async () => {
    const tracker = await connected([
      new FetchMessageModel('40', 'Добрый день', [], new Date(), false, MessageStatus.sent),
    ]);
    // The message was already sent, and a later error report still overrides that.
    socket().frame({ action: 'outgoing-error', data: { 'message-id': '40', error: 'Сбой' } });
    expect(statuses(tracker)).toEqual([['40', 'error']]);

    // The frame carries no status; the appended message counts as sent.
    socket().frame({
      action: 'inbox',
      data: {
        id: '41',
        message: 'Ваш залог готов к выдаче',
        files: [],
        date: '2024-03-05 10:05:00',
        isVelmar: true,
      },
    });
    expect(tracker.messages.map((m) => [m.id, m.isVelmar, m.status])).toEqual([
      ['40', false, 'error'],
      ['41', true, 'sent'],
    ]);
  });

  // The known message has the id '40' as text. The numeric 40 must not match it, so ids are not
  // converted before comparing.
  test.each([
    ['an inbox message without a date', { action: 'inbox', data: { id: '41' } }],
    ['a report with a numeric id', { action: 'outgoing-success', data: { 'message-id': 40 } }],
    ['a report for an unknown id', { action: 'outgoing-success', data: { 'message-id': '99' } }],
    ['an unknown action', { action: 'typing', data: null }],
  ])('%s changes nothing', async (_, frame) => {
    const tracker = await connected([support('40', 'Добрый день')]);
    const before = tracker.messages;
    socket().frame(frame);
    // Compares identity, not content: a frame that is ignored must leave the very same array in
    // place.
    expect(tracker.messages).toBe(before);
  });
});
