/*
 * Drives the token upload through a real `RequestHandler` with only its fetch replaced. Each
 * request adds its token to `sent` and takes the next entry of `answers`, or succeeds once that
 * queue is empty. Time is faked, so a retry happens only when a test calls `advance`, and failures
 * end up as records in the fake analytics.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { FakeDevice } from '../../platform/device/fake';
import { testExecute } from '../../test/testExecute';
import { RequestHandler } from '../http/RequestHandler';
import { TOKEN_RETRY_MS, TokenRefresher } from './TokenRefresher';

let events: FakeAnalytics;
let refresher: TokenRefresher;

type Answer = 'ok' | 'refused' | 'offline' | 'status500';
let answers: Answer[];
let sent: string[];

function respond(answer: Answer): Response {
  // Thrown inside the async fetch below, this becomes a rejected promise, which is how a real
  // fetch reports a lost connection.
  if (answer === 'offline') throw new TypeError('fetch failed');
  if (answer === 'status500') return new Response('oops', { status: 500 });
  // A refusal arrives with status 200, so only the `success` field in the body tells it from a
  // success.
  const body = answer === 'ok' ? '{"success":true,"data":null}' : '{"success":false,"message":"x"}';
  return new Response(body, { headers: { 'content-type': 'application/json' } });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  answers = [];
  sent = [];
  events = new FakeAnalytics();
  const requestHandler = new RequestHandler({
    baseUrl: 'https://api.test/api/mobile',
    device: new FakeDevice(),
    isDefaultTheme: () => true,
    pageOrigin: 'https://api.test',
    fetch: async (input) => {
      const request = input as Request;
      expect(new URL(request.url).pathname).toBe('/api/mobile/user/firebase/set-token/');
      sent.push(String((await request.formData()).get('token')));
      return respond(answers.shift() ?? 'ok');
    },
  });
  refresher = new TokenRefresher({ requestHandler, execute: testExecute(events) });
});

afterEach(() => {
  // Ends a loop that a test left retrying, while the fake clock that holds its timer is still
  // installed.
  refresher.stop();
  vi.useRealTimers();
});

/** Lets the clock run `ms` and every request it starts settle. */
async function advance(ms: number): Promise<void> {
  // The async variant also runs promise callbacks between timers; a request has to settle before
  // the loop can set its next wait.
  await vi.advanceTimersByTimeAsync(ms);
}

describe('periodicallyRefresh', () => {
  it('retries refusals every 10 s in one loop, however often the home screen opens', async () => {
    answers = ['refused', 'refused', 'refused', 'refused', 'ok'];
    // Two calls at the same moment share one loop, so only one request goes out. The third call, 1
    // ms before the retry, neither sends at once nor moves the schedule: requests go out at 0, 10,
    // 20, 30 and 40 s, and the fifth succeeds.
    await Promise.all([
      refresher.periodicallyRefresh('tok-1'),
      refresher.periodicallyRefresh('tok-1'),
    ]);
    expect(sent).toEqual(['tok-1']);
    await advance(TOKEN_RETRY_MS - 1);
    expect(sent).toHaveLength(1);
    void refresher.periodicallyRefresh('tok-1');
    await advance(1);
    expect(sent).toHaveLength(2);
    await advance(2 * TOKEN_RETRY_MS);
    expect(sent).toEqual(['tok-1', 'tok-1', 'tok-1', 'tok-1']);
    await advance(TOKEN_RETRY_MS);
    expect(sent).toHaveLength(5);
    expect(refresher.isRetrying).toBe(false);
    // Another 100 s without a request shows that no timer outlived the success.
    await advance(10 * TOKEN_RETRY_MS);
    expect(sent).toHaveLength(5);
    // Each refusal reached the error reports.
    expect(
      events.records.filter((r) => r.kind === 'error').map((r) => r.kind === 'error' && r.group),
    ).toEqual(['SuccessFalse', 'SuccessFalse', 'SuccessFalse', 'SuccessFalse']);
  });

  it.each<[string, Answer]>([
    ['no connection', 'offline'],
    ['a failure status', 'status500'],
    ['a refusal', 'refused'],
  ])('counts %s as a failure and tries again', async (_, answer) => {
    answers = [answer, 'ok'];
    await refresher.periodicallyRefresh('tok-1');
    expect(refresher.isRetrying).toBe(true);
    await advance(TOKEN_RETRY_MS);
    expect(sent).toEqual(['tok-1', 'tok-1']);
    expect(refresher.isRetrying).toBe(false);
  });

  it('one success ends it, and a later home screen sends again', async () => {
    await refresher.periodicallyRefresh('tok-1');
    await advance(5 * TOKEN_RETRY_MS);
    expect(sent).toEqual(['tok-1']);
    // A success is not remembered: once the loop has ended, the same token is sent again on the
    // next call.
    await refresher.periodicallyRefresh('tok-1');
    expect(sent).toEqual(['tok-1', 'tok-1']);
  });

  it('sends a newer token handed to the running loop', async () => {
    answers = ['refused', 'ok'];
    await refresher.periodicallyRefresh('tok-1');
    // This call sends nothing itself. It replaces the token held by the waiting loop, so the retry
    // at 10 s carries `tok-2` and `tok-1` is not sent again.
    await refresher.periodicallyRefresh('tok-2');
    await advance(TOKEN_RETRY_MS);
    expect(sent).toEqual(['tok-1', 'tok-2']);
    expect(refresher.isRetrying).toBe(false);
  });

  it.each([undefined, null])('sends nothing for the token %s', async (token) => {
    await refresher.periodicallyRefresh(token);
    await advance(3 * TOKEN_RETRY_MS);
    expect(sent).toEqual([]);
    expect(refresher.isRetrying).toBe(false);
  });
});

describe('refreshToken', () => {
  it('sends a renewed token once, without retry, and calls back', async () => {
    // Only one failure is queued, so an unwanted retry would succeed and show up both in `sent`
    // and in `onSuccess`.
    answers = ['offline'];
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await refresher.refreshToken('tok-new', { onSuccess, onError });
    await advance(3 * TOKEN_RETRY_MS);
    expect(sent).toEqual(['tok-new']);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('never writes the token to the debug log', async () => {
    answers = ['refused', 'ok'];
    await refresher.periodicallyRefresh('tok-SECRET-123');
    await advance(TOKEN_RETRY_MS);
    // Joins every argument of every call, so a token passed as a separate argument would be found
    // too.
    const logged = vi.mocked(console.debug).mock.calls.flat().map(String).join('\n');
    // The two expected messages prove that both the failure and the success were logged, so the
    // token's absence is not due to an empty log.
    expect(logged).toContain('TEST_PUSH: ERROR token refreshing on server');
    expect(logged).toContain('TEST_PUSH: token was refreshed on server');
    expect(logged).not.toContain('tok-SECRET-123');
  });
});
