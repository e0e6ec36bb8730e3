/*
 * Drives SocketHandler with a scripted socket and fake timers, so addresses, frames, retry delays
 * and shutdown are checked with no network and no real waiting. The factory inside `handler`
 * records each socket it makes, and the tests play the server by calling `open`, `frame`, `fail`
 * or `end` on the newest one. The recorded sockets, the notices and the `refuse` switch are shared
 * by the whole file and reset before every test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SocketHandler, type SocketLike } from './SocketHandler';
import type { WebSocketResponse } from './WebSocketResponse';

// Vitest hoists this call above the imports, so SocketHandler already receives the replacement
// `debugLog` when it loads.
vi.mock('../debug/debugLog', () => import('../../test/debugLog'));

class FakeSocket implements SocketLike {
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  readonly sent: string[] = [];
  closed = false;

  constructor(readonly address: string) {}

  send(text: string): void {
    this.sent.push(text);
  }

  /**
   * Only records the call and fires no `onclose`; a test that wants the late end of a closed
   * socket must call `fail` or `end` itself.
   */
  close(): void {
    this.closed = true;
  }

  open(): void {
    this.onopen?.({});
  }

  frame(data: unknown): void {
    this.onmessage?.({ data });
  }

  /**
   * Fires the error and then the close, as a browser does. The handler detaches its callbacks on
   * the error, so the close finds null here and one failure is counted once.
   */
  fail(): void {
    this.onerror?.({});
    this.onclose?.({});
  }

  /** The server ends the connection cleanly: a close with no error before it. */
  end(): void {
    this.onclose?.({});
  }
}

let sockets: FakeSocket[];
let notices: string[];
let refuse: boolean;

function handler(): SocketHandler {
  return new SocketHandler({
    url: 'wss://chat.example.ru/chat',
    createSocket: (address) => {
      // Thrown before anything is recorded, so a refused request leaves `sockets` unchanged.
      if (refuse) throw new SyntaxError('bad address');
      const socket = new FakeSocket(address);
      sockets.push(socket);
      return socket;
    },
    notify: (text) => notices.push(text),
  });
}

/**
 * Looks the socket up on each call, because a reconnection appends a new one; a reference kept
 * from before stays with the old connection.
 */
const last = (): FakeSocket => {
  const socket = sockets.at(-1);
  if (!socket) throw new Error('no socket');
  return socket;
};

beforeEach(() => {
  // Must come before a handler connects, so that its handshake, healthy and retry timers run on
  // the fake clock.
  vi.useFakeTimers();
  sockets = [];
  notices = [];
  refuse = false;
});
afterEach(() => vi.useRealTimers());

describe('address', () => {
  test.each([
    [42, 'wss://chat.example.ru/chat?userId=42'],
    [-1000, 'wss://chat.example.ru/chat?userId=-1000'],
  ])('user %i connects to %s', async (userId, address) => {
    const h = handler();
    h.userId = userId;
    await h.initWebSocketConnection();
    expect(last().address).toBe(address);
  });

  test('the default user id is -1000', () => {
    expect(handler().userId).toBe(-1000);
  });
});

describe('frames', () => {
  let h: SocketHandler;
  let responses: WebSocketResponse[];
  let errors: string[];

  beforeEach(async () => {
    h = handler();
    responses = [];
    errors = [];
    // Listeners are attached before connecting, because Broadcast keeps no values for those who
    // come later.
    h.responses.listen((r) => responses.push(r));
    h.errors.listen((e) => errors.push(e));
    await h.initWebSocketConnection();
    last().open();
  });

  test('a ping is answered with exactly one pong and not passed on', () => {
    last().frame('{"action":"ping"}');
    expect(last().sent).toEqual(['{"action":"pong"}']);
    expect(responses).toEqual([]);
  });

  test('any other action is passed on with its data', () => {
    last().frame('{"action":"something-new","data":{"a":"b"}}');
    last().frame('{"action":"inbox"}');
    expect(responses.map((r) => r.toJson())).toEqual([
      { action: 'something-new', data: { a: 'b' } },
      { action: 'inbox', data: null },
    ]);
  });

  const UNREADABLE = 'Ошибка при обработке ответа от сервера';

  // Only a text `error` becomes SuccessFalse and keeps its wording. An `error` of 7 raises a
  // JsonTypeError instead, and a binary frame fails the type check before any parsing, so both get
  // the general headline.
  test.each([
    ['a server error', '{"error":"Сессия истекла"}', 'Сессия истекла'],
    ['neither action nor error', '{"data":1}', UNREADABLE],
    ['an action that is not text', '{"action":5}', UNREADABLE],
    ['text that is not JSON', 'hello', UNREADABLE],
    ['JSON that is not an object', '[1,2]', UNREADABLE],
    ['an error that is not text', '{"error":7}', UNREADABLE],
    ['a binary frame', new Uint8Array([1, 2]), UNREADABLE],
  ])('%s is reported once, in Russian, and the connection stays', (_, frame, expected) => {
    last().frame(frame);
    expect(errors).toEqual([expected]);
    expect(notices).toEqual([expected]);
    expect(responses).toEqual([]);

    // A readable frame afterwards shows that the same socket is still being listened to and that
    // no replacement was made.
    last().frame('{"action":"inbox","data":null}');
    expect(responses).toHaveLength(1);
    expect(sockets).toHaveLength(1);
  });

  test('a server error shows its own text exactly', () => {
    last().frame('{"error":"Сессия истекла"}');
    expect(notices).toEqual(['Сессия истекла']);
  });

  test('a failing listener does not stop the others nor the socket', () => {
    // Broadcast catches this throw, and `_onFrame` emits outside its own try block. The failure
    // therefore never counts as an unreadable frame, which is why `errors` stays empty.
    h.responses.listen(() => {
      throw new Error('listener');
    });
    last().frame('{"action":"inbox"}');
    last().frame('{"action":"inbox"}');
    expect(responses).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});

describe('reconnecting', () => {
  test('a dropped connection is replaced once, a second later', async () => {
    const h = handler();
    await h.initWebSocketConnection();
    last().open();
    expect(h.state).toBe('open');

    last().fail();
    expect(h.state).toBe('error');
    // The first delay is 1000 * 2 ** 0 = 1000 ms, so at 999 ms no new socket may exist yet.
    vi.advanceTimersByTime(999);
    expect(sockets).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(sockets).toHaveLength(2);
    expect(sockets[1]?.address).toBe(sockets[0]?.address);
    last().open();
    // A minute without a loss brings no further socket: opening cleared the handshake timer, and
    // the healthy timer only resets the failure count.
    vi.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(2);
  });

  /** Ends the newest connection `lose` times in a row and measures each wait for the next. */
  function waitsAfter(lose: (socket: FakeSocket) => void, times: number): number[] {
    const waits: number[] = [];
    for (let i = 0; i < times; i++) {
      const count = sockets.length;
      lose(last());
      let waited = 0;
      // Relies on a pending retry, since the loop ends only when a new socket appears. The step
      // must divide every expected delay, or the measured wait would be rounded up: 1000 ms takes
      // two steps, 30000 ms takes sixty.
      while (sockets.length === count) {
        vi.advanceTimersByTime(500);
        waited += 500;
      }
      waits.push(waited);
    }
    return waits;
  }

  test.each<[string, (socket: FakeSocket) => void]>([
    ['refused connections', (socket) => socket.fail()],
    [
      'connections accepted and then closed at once',
      (socket) => {
        socket.open();
        socket.end();
      },
    ],
    [
      'connections closed a moment after opening',
      (socket) => {
        socket.open();
        // Two seconds is below the default healthy limit of 10 s, so the failure count survives
        // this opening and the next wait still doubles.
        vi.advanceTimersByTime(2_000);
        socket.fail();
      },
    ],
  ])('%s wait longer each time, up to the bound', async (_case, lose) => {
    const h = handler();
    await h.initWebSocketConnection();
    // The wait is 1000 * 2 ** n for n earlier failures: the sixth would be 32000 and the seventh
    // 64000, and both are cut to the 30000 bound.
    expect(waitsAfter(lose, 7)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
  });

  test('a connection that lived a while resets the delays', async () => {
    const h = handler();
    await h.initWebSocketConnection();
    // Leaves the failure count at 4, so without a reset the next wait would be 16000 ms.
    waitsAfter((socket) => socket.fail(), 4);
    last().open();
    // Exactly the healthy limit: the timer started by `open` fires at 10 s and sets the count back
    // to zero.
    vi.advanceTimersByTime(10_000);
    expect(waitsAfter((socket) => socket.fail(), 2)).toEqual([1000, 2000]);
  });

  test('a clean close from the server, with no error first, reconnects after the first delay', async () => {
    const h = handler();
    await h.initWebSocketConnection();
    last().open();
    vi.advanceTimersByTime(60_000);
    last().end();
    // Both `onerror` and `onclose` lead to `_lost`, so a clean end gives the same state as a
    // failure.
    expect(h.state).toBe('error');
    vi.advanceTimersByTime(999);
    expect(sockets).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(sockets).toHaveLength(2);
    expect(sockets[1]?.address).toBe(sockets[0]?.address);
  });

  test('only one connection is open at a time', async () => {
    const h = handler();
    await h.initWebSocketConnection();
    last().fail();
    vi.advanceTimersByTime(1000);
    expect(sockets.filter((s) => !s.closed)).toHaveLength(1);
    // Called while the second socket is still connecting; the handler closes that one before it
    // creates the third.
    await h.initWebSocketConnection();
    expect(sockets.filter((s) => !s.closed)).toHaveLength(1);
  });

  test('frames of a replaced connection are ignored', async () => {
    const h = handler();
    const responses: string[] = [];
    h.responses.listen((r) => responses.push(r.action));
    await h.initWebSocketConnection();
    const first = last();
    // Saved now because `fail` makes the handler set the callbacks to null. Calling the saved one
    // imitates a frame that was already on its way; the handler drops it because its current
    // channel is no longer the socket this callback was made for.
    const onmessage = first.onmessage;
    first.fail();
    vi.advanceTimersByTime(1000);
    onmessage?.({ data: '{"action":"inbox"}' });
    expect(responses).toEqual([]);
  });

  test('a handshake that never finishes fails after the time-out and is retried', async () => {
    const h = handler();
    await h.initWebSocketConnection();
    // The socket is never opened, so the handshake timer fires, closes it and schedules the first
    // retry.
    vi.advanceTimersByTime(10_000);
    expect(h.state).toBe('error');
    expect(sockets[0]?.closed).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(sockets).toHaveLength(2);
  });

  test('an address refused at once is retried in the background without hanging the caller', async () => {
    refuse = true;
    const h = handler();
    // The factory's exception is caught in `_connect` and turned into a scheduled retry, so this
    // await resolves instead of rejecting.
    await h.initWebSocketConnection();
    expect(h.state).toBe('error');
    refuse = false;
    vi.advanceTimersByTime(1000);
    expect(sockets).toHaveLength(1);
    expect(h.state).toBe('connecting');
  });
});

describe('disconnect', () => {
  test('closes the connection and stops every retry', async () => {
    const h = handler();
    await h.initWebSocketConnection();
    last().open();
    last().fail();
    // The failure has already scheduled a retry, so this call has to cancel that timer as well as
    // mark the handler closed.
    h.disconnect();
    vi.advanceTimersByTime(120_000);
    expect(sockets).toHaveLength(1);
    expect(h.state).toBe('closed');
  });

  test('closes an open connection without reconnecting', async () => {
    const h = handler();
    await h.initWebSocketConnection();
    const socket = last();
    socket.open();
    h.disconnect();
    expect(socket.closed).toBe(true);
    // `disconnect` detached the callbacks, so this late failure reaches nobody and schedules
    // nothing.
    socket.fail();
    vi.advanceTimersByTime(120_000);
    expect(sockets).toHaveLength(1);
  });

  test('on a handler that never connected does nothing, and a later connect is refused', async () => {
    const h = handler();
    expect(() => h.disconnect()).not.toThrow();
    // The state turns to closed only from a state other than idle, yet the handler is still marked
    // as ended, which is why the connect below creates no socket.
    expect(h.state).toBe('idle');
    await h.initWebSocketConnection();
    expect(sockets).toEqual([]);
  });
});
