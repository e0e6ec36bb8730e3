// Fakes the chat's model tests share: the server calls, the socket and the dialogs.
import type { Dialogs } from '../../app/compose';
import { BaseResponseModel, HttpFailure, SocketFailure } from '../../app/http';
import { parseJson, type JsonMap } from '../../app/http/readers';
import { PassportModel, UserModel } from '../../app/session';
import { SocketHandler, type SocketAddressRules, type SocketLike } from '../../app/socket';
import type { ChatRequests, ChatUploadFile } from './ChatScreenRequester';
import { FetchMessageModel } from './models/FetchMessageModel';
import { MessageStatus } from './models/MessageStatus';

export const ENDPOINT = 'ws://127.0.0.1:8787/api/mobile/chat';
export const FALLBACK_SOCKET_URL = 'wss://chat.velmar.example:8779/chat';
export const SOCKET_RULES: SocketAddressRules = { hosts: ['127.0.0.1'], allowPlainLoopback: true };
export const NOW = () => new Date(2024, 2, 5, 13, 0, 0, 250);

export function chatUser(): UserModel {
  return new UserModel(
    10452,
    'Анна',
    'Смирнова',
    'Викторовна',
    true,
    '79161234567',
    new PassportModel(undefined, undefined),
    undefined,
    2,
  );
}

export function envelope(json: string): BaseResponseModel {
  return BaseResponseModel.fromMap(parseJson(json) as JsonMap);
}

export const accepted = (id: string) => async () =>
  envelope(`{"success":true,"data":{"id":"${id}"}}`);

export const noNetwork = async (): Promise<BaseResponseModel> => {
  throw new HttpFailure({
    method: 'post',
    path: '/chat/send-message/',
    kind: 'unknown',
    error: new SocketFailure(new TypeError('Failed to fetch')),
  });
};

/** A support message of the history. */
export const support = (id: string, message: string) =>
  new FetchMessageModel(id, message, [], new Date(2024, 2, 5, 12), true, MessageStatus.sent);

/** The server: queued send outcomes (accepted under "srv-<n>" when none is queued). */
export class FakeChatRequests implements ChatRequests {
  endpoint: () => Promise<string> = async () => ENDPOINT;
  history: () => Promise<FetchMessageModel[]> = async () => [];
  readonly sends: { files: string[]; message: string }[] = [];
  readonly outcomes: (() => Promise<BaseResponseModel>)[] = [];

  loadEndpoint(): Promise<string> {
    return this.endpoint();
  }

  loadChatHistory(): Promise<FetchMessageModel[]> {
    return this.history();
  }

  sendMessage(files: readonly ChatUploadFile[], message: string): Promise<BaseResponseModel> {
    this.sends.push({ files: files.map((f) => f.path), message });
    return (this.outcomes.shift() ?? accepted(`srv-${this.sends.length}`))();
  }
}

export class FakeSocket implements SocketLike {
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  closed = false;
  constructor(readonly address: string) {}
  send(): void {}
  close(): void {
    this.closed = true;
  }
  frame(value: unknown): void {
    this.onmessage?.({ data: JSON.stringify(value) });
  }
}

/** What the fake server does with a new connection: accept it, refuse it, or never answer. */
export type FakeSocketServer = 'accept' | 'refuse' | 'silent';

/**
 * Socket clients whose connections are fakes, each added to `sockets` when requested; the
 * handshake ends right after the request, as `server()` says at that moment.
 */
export function fakeSocketHandlers(
  sockets: FakeSocket[],
  server: () => FakeSocketServer = () => 'accept',
): () => SocketHandler {
  return () =>
    new SocketHandler({
      url: FALLBACK_SOCKET_URL,
      createSocket: (address) => {
        const socket = new FakeSocket(address);
        sockets.push(socket);
        const answer = server();
        queueMicrotask(() => {
          if (answer === 'accept') socket.onopen?.({});
          if (answer !== 'refuse') return;
          socket.onerror?.({});
          socket.onclose?.({});
        });
        return socket;
      },
      notify: () => undefined,
    });
}

/** The newest connection. */
export function lastSocket(sockets: readonly FakeSocket[]): FakeSocket {
  const last = sockets.at(-1);
  if (!last) throw new Error('not connected');
  return last;
}

export interface ShownDialog {
  title: string;
  text: string | null | undefined;
}

/** One-button dialogs that close at once, recorded in `shown`. */
export function recordingDialogs(shown: ShownDialog[]): Pick<Dialogs, 'showOneButtonDialog'> {
  return {
    showOneButtonDialog: async (text, title) => {
      shown.push({ title, text });
    },
  };
}
