import { action, makeObservable, observable } from 'mobx';
import { debugLog } from '../debug/debugLog';
import { CustomException, SuccessFalse, failureText } from '../http/exceptions';
import { asMap, parseJson } from '../http/readers';
import { Broadcast } from './Broadcast';
import { WebSocketResponse } from './WebSocketResponse';

/** The part of the browser's WebSocket this client uses. */
export interface SocketLike {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(text: string): void;
  close(): void;
}

/** Opens a connection; throws at once when the address cannot be requested. */
export type SocketFactory = (address: string) => SocketLike;

export type SocketState = 'idle' | 'connecting' | 'open' | 'error' | 'closed';

export interface SocketHandlerSettings {
  /** The chat's address until the server names one. */
  url: string;
  /** `browserSocket` in the app. */
  createSocket: SocketFactory;
  /** Shows the headline of an unreadable frame (the kit's red top notice in the app). */
  notify: (text: string) => void;
  /** A handshake not done by then counts as a failed connection. */
  connectTimeoutMs?: number;
  /** The wait before the first retry; each further failure in a row doubles it. */
  firstRetryMs?: number;
  /** The longest wait between two retries. */
  maxRetryMs?: number;
  /** A connection that lived this long was a good one: the next failure waits the first delay. */
  healthyAfterMs?: number;
}

const CONNECT_TIMEOUT_MS = 10_000;
const FIRST_RETRY_MS = 1_000;
const MAX_RETRY_MS = 30_000;
const HEALTHY_AFTER_MS = 10_000;
// The operation runner's headline for an answer it cannot read.
const UNREADABLE_FRAME = 'Ошибка при обработке ответа от сервера';
const PONG = JSON.stringify({ action: 'pong' });

/** The browser's (web view's) own WebSocket. */
export const browserSocket: SocketFactory = (address) =>
  new WebSocket(address) as unknown as SocketLike;

function detach(socket: SocketLike): void {
  socket.onopen = null;
  socket.onmessage = null;
  socket.onerror = null;
  socket.onclose = null;
}

function closeQuietly(socket: SocketLike): void {
  detach(socket);
  try {
    socket.close();
  } catch {
    // A socket that cannot be closed is gone already.
  }
}

/**
 * The chat's web-socket client: one connection at a time to `url?userId=<userId>`. It answers
 * the server's pings, hands every other readable frame to `responses`, reports unreadable ones
 * on `errors` (and in the red top notice), and reconnects after a failure or an end: 1 s
 * after the first, then twice as long after each further one in a row, up to a bound. A
 * connection counts as good, and resets the delays, only once it has lived a while: a server
 * that accepts and then closes at once is waited for like one that refuses. A handshake that
 * never finishes counts as a failure. `disconnect` ends it for good.
 */
export class SocketHandler {
  url: string;
  userId = -1000;
  channel: SocketLike | undefined;
  readonly responses = new Broadcast<WebSocketResponse>();
  readonly errors = new Broadcast<string>();
  state: SocketState = 'idle';

  private readonly _createSocket: SocketFactory;
  private readonly _notify: (text: string) => void;
  private readonly _connectTimeoutMs: number;
  private readonly _firstRetryMs: number;
  private readonly _maxRetryMs: number;
  private readonly _healthyAfterMs: number;
  private _failuresInRow = 0;
  private _retryTimer: ReturnType<typeof setTimeout> | undefined;
  private _handshakeTimer: ReturnType<typeof setTimeout> | undefined;
  private _healthyTimer: ReturnType<typeof setTimeout> | undefined;
  private _closed = false;

  constructor(settings: SocketHandlerSettings) {
    this.url = settings.url;
    this._createSocket = settings.createSocket;
    this._notify = settings.notify;
    this._connectTimeoutMs = settings.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
    this._firstRetryMs = settings.firstRetryMs ?? FIRST_RETRY_MS;
    this._maxRetryMs = settings.maxRetryMs ?? MAX_RETRY_MS;
    this._healthyAfterMs = settings.healthyAfterMs ?? HEALTHY_AFTER_MS;
    makeObservable<SocketHandler, '_setState'>(this, {
      state: observable,
      _setState: action,
    });
  }

  /** The requested address: `url`, "?userId=" and the id in decimal digits. */
  get address(): string {
    return `${this.url}?userId=${this.userId}`;
  }

  /**
   * Requests a connection and listens to it. Resolves once the request was made, without
   * waiting for the handshake; a request refused at once is retried in the background, so
   * this never hangs and never fails. Does nothing after `disconnect`.
   */
  async initWebSocketConnection(): Promise<void> {
    this._connect();
  }

  /** Stops listening, closes the connection and cancels every pending retry. */
  disconnect(): void {
    this._closed = true;
    this._clearTimers();
    const socket = this.channel;
    this.channel = undefined;
    if (socket) closeQuietly(socket);
    if (this.state !== 'idle') this._setState('closed');
  }

  /** Writes the pong answer to the current connection. */
  _sendPong(): void {
    try {
      this.channel?.send(PONG);
    } catch (failure) {
      debugLog('SocketHandler: the pong was not sent', failureName(failure));
    }
  }

  private _connect(): void {
    this._clearTimers();
    if (this._closed) return;
    const previous = this.channel;
    this.channel = undefined;
    if (previous) closeQuietly(previous);
    this._setState('connecting');
    let socket: SocketLike;
    try {
      socket = this._createSocket(this.address);
    } catch (failure) {
      debugLog('SocketHandler: the connection request failed', failureName(failure));
      this._retryLater();
      return;
    }
    this.channel = socket;
    this._listen(socket);
    this._handshakeTimer = setTimeout(() => {
      if (this.channel !== socket || this.state !== 'connecting') return;
      debugLog('SocketHandler: no handshake in time');
      this._lost(socket);
    }, this._connectTimeoutMs);
  }

  private _listen(socket: SocketLike): void {
    socket.onopen = () => {
      if (this.channel !== socket) return;
      clearTimeout(this._handshakeTimer);
      this._healthyTimer = setTimeout(() => {
        if (this.channel === socket) this._failuresInRow = 0;
      }, this._healthyAfterMs);
      this._setState('open');
    };
    socket.onmessage = (event) => {
      if (this.channel !== socket) return;
      this._onFrame(event.data);
    };
    // An error is followed by an end; the first of the two starts the one reconnection.
    socket.onerror = () => this._lost(socket);
    socket.onclose = () => this._lost(socket);
  }

  private _lost(socket: SocketLike): void {
    if (this.channel !== socket) return;
    clearTimeout(this._healthyTimer);
    this.channel = undefined;
    closeQuietly(socket);
    this._retryLater();
  }

  private _retryLater(): void {
    if (this._closed) return;
    this._setState('error');
    const delay = Math.min(this._firstRetryMs * 2 ** this._failuresInRow, this._maxRetryMs);
    this._failuresInRow += 1;
    clearTimeout(this._retryTimer);
    this._retryTimer = setTimeout(() => this._connect(), delay);
  }

  private _onFrame(data: unknown): void {
    // Frames carry message texts: they never go to the log.
    let response: WebSocketResponse;
    try {
      if (typeof data !== 'string') throw new TypeError('The frame is not text');
      response = WebSocketResponse.fromJson(asMap(parseJson(data), { where: 'the frame' }));
      if (response.action === 'ping') {
        this._sendPong();
        return;
      }
    } catch (failure) {
      this._report(failure);
      return;
    }
    this.responses.emit(response);
  }

  private _report(failure: unknown): void {
    // The server's own error text is for the customer; a reading failure's text is not.
    const exception =
      failure instanceof SuccessFalse
        ? new CustomException(failure.message, failure.message)
        : new CustomException(UNREADABLE_FRAME, failureText(failure));
    debugLog('SocketHandler: an unreadable frame', failureName(failure));
    this.errors.emit(exception.title);
    this._notify(exception.title);
  }

  private _clearTimers(): void {
    clearTimeout(this._retryTimer);
    clearTimeout(this._handshakeTimer);
    clearTimeout(this._healthyTimer);
    this._retryTimer = undefined;
    this._handshakeTimer = undefined;
    this._healthyTimer = undefined;
  }

  private _setState(state: SocketState): void {
    this.state = state;
  }
}

function failureName(failure: unknown): string {
  return failure instanceof Error ? failure.name : typeof failure;
}
