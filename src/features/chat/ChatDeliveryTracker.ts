import { action, makeObservable, observableRef, runInAction, when } from 'mobx';
import type { Dialogs } from '../../app/compose';
import { debugLog } from '../../app/debug/debugLog';
import type { Execute } from '../../app/executor/execute';
import {
  guardReading,
  HttpFailure,
  ResponseParseException,
  SocketFailure,
  type BaseResponseModel,
} from '../../app/http';
import { asMap, dateTimeText, readString } from '../../app/http/readers';
import {
  acceptSocketUrl,
  type SocketAddressRules,
  type SocketHandler,
  type WebSocketResponse,
} from '../../app/socket';
import type { PickersPort } from '../../platform/pickers';
import type { ChatRequests, ChatUploadFile } from './ChatScreenRequester';
import { failureName } from './failureName';
import { FetchMessageModel } from './models/FetchMessageModel';
import { MessageStatus } from './models/MessageStatus';
import { UploadingMessageModel } from './models/UploadingMessageModel';

export interface ChatDeliveryDeps {
  requester: Pick<ChatRequests, 'sendMessage'>;
  /** Reads the attachments to send. */
  pickers: Pick<PickersPort, 'read'>;
  execute: Execute;
  dialogs: Pick<Dialogs, 'showOneButtonDialog'>;
  createSocketHandler: () => SocketHandler;
  socketRules: SocketAddressRules;
  /** Used when the server names a socket address that is not allowed. */
  fallbackSocketUrl: string;
  now: () => Date;
}

// Delivery reports that came before the send answer named their message; a few are plenty.
const PENDING_REPORTS_LIMIT = 50;

/**
 * The conversation as delivered: the socket, the customer's messages shown before the server
 * has them, their delivery states, and the reports that come before the send answer.
 */
export class ChatDeliveryTracker {
  /** Oldest first. */
  messages: readonly FetchMessageModel[] = [];
  socketHandler: SocketHandler;

  private readonly _requester: ChatDeliveryDeps['requester'];
  private readonly _pickers: ChatDeliveryDeps['pickers'];
  private readonly _execute: Execute;
  private readonly _dialogs: ChatDeliveryDeps['dialogs'];
  private readonly _createSocketHandler: () => SocketHandler;
  private readonly _socketRules: SocketAddressRules;
  private readonly _fallbackSocketUrl: string;
  private readonly _now: () => Date;
  private readonly _pendingReports = new Map<string, MessageStatus>();
  private _unlisten: (() => void)[] = [];
  /** Changes at signing out and at disposal: answers of before are dropped. */
  private _generation = 0;
  private _tempSequence = 0;

  constructor(deps: ChatDeliveryDeps) {
    this._requester = deps.requester;
    this._pickers = deps.pickers;
    this._execute = deps.execute;
    this._dialogs = deps.dialogs;
    this._createSocketHandler = deps.createSocketHandler;
    this._socketRules = deps.socketRules;
    this._fallbackSocketUrl = deps.fallbackSocketUrl;
    this._now = deps.now;
    this.socketHandler = this._createSocketHandler();
    makeObservable<ChatDeliveryTracker, '_updateMessage'>(this, {
      messages: observableRef,
      showHistory: action,
      post: action,
      cancel: action,
      reset: action,
      _updateMessage: action,
    });
  }

  /** Starts hearing the socket's frames. */
  listen(): void {
    this._unlistenSocket();
    this._unlisten = [
      this.socketHandler.responses.listen((response) => this._actionsListener(response)),
      this.socketHandler.errors.listen((text) => this._errorListener(text)),
    ];
  }

  /**
   * Connects as `userId` to the address the server named, or to the configured one. Resolves
   * once the connection is open; rejects with a no-connection `HttpFailure` when it could not
   * be made. The socket goes on trying either way (`whenOpen`).
   */
  async connect(endpoint: string, userId: number): Promise<void> {
    const handler = this.socketHandler;
    handler.url = this._socketUrl(endpoint);
    handler.userId = userId;
    await handler.initWebSocketConnection();
    await when(() => handler.state !== 'connecting');
    if (handler.state === 'open' || handler.state === 'closed') return;
    throw new HttpFailure({
      method: 'get',
      path: pathOf(handler.url),
      kind: 'unknown',
      message: 'The chat socket could not connect',
      error: new SocketFailure(new Error('The chat socket could not connect')),
    });
  }

  /** Resolves true once the socket is open, false when it is closed for good first. */
  async whenOpen(): Promise<boolean> {
    const handler = this.socketHandler;
    await when(() => handler.state === 'open' || handler.state === 'closed');
    return handler.state === 'open';
  }

  showHistory(history: readonly FetchMessageModel[]): void {
    this.messages = history;
  }

  /** Shows a customer's message as uploading under a temporary id, before it is sent. */
  post(text: string, files: readonly string[]): FetchMessageModel {
    const message = new FetchMessageModel(
      this._temporaryId(),
      text,
      files,
      this._now(),
      false,
      MessageStatus.uploading,
    );
    this.messages = [...this.messages, message];
    return message;
  }

  /**
   * Sends a posted message: it goes on under the server's id, or turns to error. Resolves
   * with the server's refusal when there is one: the message is removed then, and what it
   * held is for the caller to give back.
   */
  async deliver(message: FetchMessageModel): Promise<ResponseParseException | undefined> {
    const { id } = message;
    const generation = this._generation;
    let files: ChatUploadFile[];
    try {
      files = await this._readFiles(message.files);
    } catch (failure) {
      debugLog('ChatWM: an attachment cannot be read', failureName(failure));
      this._updateMessage(id, undefined, MessageStatus.error);
      return undefined;
    }
    let refusal: ResponseParseException | undefined;
    await this._execute(() => this._requester.sendMessage(files, message.message), {
      onSuccess: (envelope) => {
        if (generation !== this._generation) return;
        let serverId: string;
        try {
          serverId = this._readServerId(envelope);
        } catch (readFailure) {
          debugLog('ChatWM: the send answer has no id', failureName(readFailure));
          this._updateMessage(id, undefined, MessageStatus.error);
          return;
        }
        this._updateMessage(id, serverId);
      },
      onError: (_error, failure) => {
        if (generation !== this._generation) return;
        if (failure instanceof ResponseParseException) {
          this.cancel(id);
          refusal = failure;
          return;
        }
        this._updateMessage(id, undefined, MessageStatus.error);
      },
    });
    return refusal;
  }

  /**
   * Sends a failed message again; a message being sent is not sent twice. Resolves true once
   * it went out; a failure turns it back to error and is shown.
   */
  async resend(message: FetchMessageModel): Promise<boolean> {
    const current = this.messages.find((m) => m.id === message.id);
    if (current?.status !== MessageStatus.error) return false;
    const generation = this._generation;
    let resent = false;
    this._updateMessage(current.id, undefined, MessageStatus.uploading);
    await this._execute(
      async () => {
        const files = await this._readFiles(current.files);
        const envelope = await this._requester.sendMessage(files, current.message);
        return this._readServerId(envelope);
      },
      {
        onSuccess: (serverId) => {
          if (generation !== this._generation) return;
          this._updateMessage(current.id, serverId);
          resent = true;
        },
        onError: async (error) => {
          if (generation !== this._generation) return;
          this._updateMessage(current.id, undefined, MessageStatus.error);
          await this._dialogs.showOneButtonDialog(error.details, error.title);
        },
      },
    );
    return resent;
  }

  /** Removes a message here; the server is not asked. */
  cancel(id: string): void {
    this.messages = this.messages.filter((m) => m.id !== id);
  }

  /** The customer signed out: a fresh socket, an empty conversation, no answer of before. */
  reset(): void {
    this._generation += 1;
    this._unlistenSocket();
    this.socketHandler.disconnect();
    this.socketHandler = this._createSocketHandler();
    this.listen();
    this._pendingReports.clear();
    this.messages = [];
  }

  dispose(): void {
    this._generation += 1;
    this._unlistenSocket();
    this.socketHandler.disconnect();
  }

  _actionsListener(response: WebSocketResponse): void {
    // The data holds message texts: only the action is logged.
    debugLog('ChatWM: socket action', response.action);
    try {
      switch (response.action) {
        case 'outgoing-error':
        case 'outgoing-success': {
          const report = UploadingMessageModel.fromMap(asMap(response.data, { where: '"data"' }));
          const status =
            response.action === 'outgoing-success' ? MessageStatus.sent : MessageStatus.error;
          this._applyReport(report.messageId, status);
          break;
        }
        case 'inbox': {
          const message = FetchMessageModel.fromMap(asMap(response.data, { where: '"data"' }));
          runInAction(() => {
            this.messages = [...this.messages, message];
          });
          break;
        }
        default:
          break;
      }
    } catch (failure) {
      debugLog('ChatWM: an unreadable socket action', response.action, failureName(failure));
    }
  }

  _errorListener(_text: string): void {
    // The socket client has shown the text already.
    debugLog('ChatWM: the socket reported an unreadable frame');
  }

  /**
   * Replaces every message with that id by a copy with `newId` and/or `newStatus`. A delivery
   * report that came for `newId` before this answer is applied now.
   */
  _updateMessage(id: string, newId?: string, newStatus?: MessageStatus): void {
    if (newId !== undefined || newStatus !== undefined) {
      this.messages = this.messages.map((m) =>
        m.id === id ? m.copyWith({ id: newId, status: newStatus }) : m,
      );
    }
    if (newId === undefined) return;
    const early = this._pendingReports.get(newId);
    if (early === undefined) return;
    this._pendingReports.delete(newId);
    this._updateMessage(newId, undefined, early);
  }

  private _socketUrl(endpoint: string): string {
    const accepted = acceptSocketUrl(endpoint, this._socketRules);
    if (accepted !== undefined) return accepted;
    debugLog('ChatWM: the server named a socket address that is not allowed; using the default');
    return this._fallbackSocketUrl;
  }

  private _readServerId(envelope: BaseResponseModel): string {
    return guardReading(() => readString(asMap(envelope.data, { where: '"data"' }), 'id'));
  }

  private _readFiles(paths: readonly string[]): Promise<ChatUploadFile[]> {
    return Promise.all(
      paths.map(async (path) => ({ path, content: await this._pickers.read(path) })),
    );
  }

  private _applyReport(messageId: string | undefined, status: MessageStatus): void {
    if (messageId === undefined) return;
    if (this.messages.some((m) => m.id === messageId)) {
      this._updateMessage(messageId, undefined, status);
      return;
    }
    this._pendingReports.delete(messageId);
    this._pendingReports.set(messageId, status);
    if (this._pendingReports.size > PENDING_REPORTS_LIMIT) {
      const oldest = this._pendingReports.keys().next().value;
      if (oldest !== undefined) this._pendingReports.delete(oldest);
    }
  }

  private _unlistenSocket(): void {
    for (const stop of this._unlisten) stop();
    this._unlisten = [];
  }

  private _temporaryId(): string {
    // The device's local time to the microsecond; the last three digits keep ids apart.
    this._tempSequence = (this._tempSequence + 1) % 1000;
    return dateTimeText(this._now()) + String(this._tempSequence).padStart(3, '0');
  }
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}
