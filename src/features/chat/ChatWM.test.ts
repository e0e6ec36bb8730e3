import { observable, runInAction, type IObservableValue } from 'mobx';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { createExecute } from '../../app/executor/execute';
import {
  BaseResponseModel,
  HttpFailure,
  ResponseParseException,
  SocketFailure,
  SuccessFalse,
} from '../../app/http';
import { parseJson, type JsonMap } from '../../app/http/readers';
import { PassportModel, UserModel } from '../../app/session';
import { SocketHandler, type SocketLike } from '../../app/socket';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { FakeClipboard } from '../../platform/clipboard/fake';
import { FakePickers } from '../../platform/pickers/fake';
import type { ChatRequests, ChatUploadFile } from './ChatScreenRequester';
import { ChatWM } from './ChatWM';
import { ClippedChatFile } from './models/ClippedChatFile';
import { FetchMessageModel } from './models/FetchMessageModel';
import { MessageStatus } from './models/MessageStatus';
import { PageLinkModel } from './models/PageLinkModel';

vi.mock('../../app/debug/debugLog', () => ({ debugLog: vi.fn() }));

const ENDPOINT = 'ws://127.0.0.1:8787/api/mobile/chat';
const USER = new UserModel(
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

function envelope(json: string): BaseResponseModel {
  return BaseResponseModel.fromMap(parseJson(json) as JsonMap);
}

const accepted = (id: string) => async () => envelope(`{"success":true,"data":{"id":"${id}"}}`);
const noNetwork = async (): Promise<BaseResponseModel> => {
  throw new HttpFailure({
    method: 'post',
    path: '/chat/send-message/',
    kind: 'unknown',
    error: new SocketFailure(new TypeError('Failed to fetch')),
  });
};

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

class FakeRequests implements ChatRequests {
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

class FakeSocket implements SocketLike {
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

let requests: FakeRequests;
let pickers: FakePickers;
let clipboard: FakeClipboard;
let notices: string[];
let analytics: FakeAnalytics;
let dialogs: { title: string; text: string | undefined }[];
let sockets: FakeSocket[];
let links: () => Promise<PageLinkModel[]>;
let authorized: IObservableValue<boolean>;
let user: UserModel | undefined;

function build(): ChatWM {
  return new ChatWM({
    requester: requests,
    pageLinks: { loadPageLinks: () => links() },
    pickers,
    clipboard,
    notifySuccess: (text) => notices.push(text),
    execute: createExecute({ analytics }),
    dialogs: {
      showMessage: async (text, title) => {
        dialogs.push({ title, text });
      },
    },
    createSocketHandler: () =>
      new SocketHandler({
        createSocket: (address) => {
          const socket = new FakeSocket(address);
          sockets.push(socket);
          return socket;
        },
        notify: () => undefined,
      }),
    isAuthorized: () => authorized.get(),
    currentUser: () => user,
    socketRules: { hosts: ['127.0.0.1'], allowPlainLoopback: true },
    fallbackSocketUrl: 'wss://chat.velmar.example:8779/chat',
    now: () => new Date(2024, 2, 5, 13, 0, 0, 250),
  });
}

const socket = (): FakeSocket => {
  const last = sockets.at(-1);
  if (!last) throw new Error('not connected');
  return last;
};

const support = (id: string, message: string) =>
  new FetchMessageModel(id, message, [], new Date(2024, 2, 5, 12), true, MessageStatus.sent);

const statuses = (wm: ChatWM) => wm.messages.map((m) => [m.id, m.status]);

async function ready(): Promise<ChatWM> {
  const wm = build();
  await wm.onBind();
  return wm;
}

async function type(wm: ChatWM, text: string): Promise<void> {
  wm.messageFieldWM.controller.setText(text);
}

async function attachPhotos(wm: ChatWM, ...names: string[]): Promise<void> {
  pickers.nextImages(names.map((name) => ({ name })));
  await wm._pickImage();
}

beforeEach(() => {
  requests = new FakeRequests();
  pickers = new FakePickers();
  clipboard = new FakeClipboard();
  notices = [];
  analytics = new FakeAnalytics();
  dialogs = [];
  sockets = [];
  links = async () => [new PageLinkModel('/main/shop', 'Магазин')];
  authorized = observable.box(true);
  user = USER;
});

describe('loading', () => {
  test('loads the history and the links, then connects as the signed-in customer', async () => {
    requests.history = async () => [support('1', 'Добрый день!')];
    const wm = build();
    expect(wm.isLoading).toBe(true);
    await wm.onBind();
    expect([wm.isLoading, wm.loadError]).toEqual([false, undefined]);
    expect(wm.messages.map((m) => m.message)).toEqual(['Добрый день!']);
    expect(wm.pageLinks?.map((l) => l.name)).toEqual(['Магазин']);
    expect(sockets.map((s) => s.address)).toEqual([`${ENDPOINT}?userId=10452`]);
  });

  test('a refused history shows the server message; the retry loads and only then connects', async () => {
    requests.history = async () => {
      throw new SuccessFalse('Чат временно недоступен');
    };
    const wm = await ready();
    expect([wm.isLoading, wm.loadError?.title]).toEqual([false, 'Чат временно недоступен']);
    expect(sockets).toEqual([]);

    requests.history = async () => [];
    const retry = wm.onScreenUpdateTap();
    expect(wm.isLoading).toBe(true);
    await retry;
    expect([wm.isLoading, wm.loadError]).toEqual([false, undefined]);
    expect(sockets).toHaveLength(1);
  });

  test('failed quick links leave the chat working without chips', async () => {
    links = async () => {
      throw new ResponseParseException('PageLinkModel: ...');
    };
    const wm = await ready();
    expect([wm.loadError, wm.pageLinks]).toEqual([undefined, undefined]);
    expect(sockets).toHaveLength(1);
  });

  test('a signed-in flag without a loaded customer ends in the error body', async () => {
    user = undefined;
    const wm = await ready();
    expect(wm.loadError?.title).toBe('Непредвиденная ошибка');
    expect(sockets).toEqual([]);
  });

  test('a socket address on another host is replaced by the configured one', async () => {
    requests.endpoint = async () => 'wss://elsewhere.example/chat';
    await ready();
    expect(socket().address).toBe('wss://chat.velmar.example:8779/chat?userId=10452');
  });

  test('a second retry tap while loading starts no second load', async () => {
    const wm = build();
    const history = deferred<FetchMessageModel[]>();
    let calls = 0;
    requests.history = () => {
      calls += 1;
      return history.promise;
    };
    const first = wm.onBind();
    void wm.onScreenUpdateTap();
    history.resolve([]);
    await first;
    expect(calls).toBe(1);
  });

  test('leaving during the load connects nothing', async () => {
    const wm = build();
    const history = deferred<FetchMessageModel[]>();
    requests.history = () => history.promise;
    const load = wm.onBind();
    wm.dispose();
    history.resolve([support('1', 'Добрый день!')]);
    await load;
    expect(sockets).toEqual([]);
  });
});

describe('a customer who is not signed in', () => {
  test('loads nothing until signing in, and everything is dropped at signing out', async () => {
    authorized.set(false);
    requests.history = async () => [support('1', 'Добрый день!')];
    const wm = await ready();
    expect(wm.isGuest).toBe(true);
    expect(sockets).toEqual([]);

    runInAction(() => authorized.set(true));
    await vi.waitFor(() => expect(wm.isLoading).toBe(false));
    expect([wm.isGuest, wm.messages.length, sockets.length]).toEqual([false, 1, 1]);

    runInAction(() => authorized.set(false));
    expect([wm.isGuest, wm.messages.length, socket().closed]).toEqual([true, 0, true]);
  });
});

describe('sending', () => {
  test('nothing to send does nothing; blanks with a photo send an empty text', async () => {
    const wm = await ready();
    await type(wm, '   ');
    await wm.sendMessage();
    expect(requests.sends).toEqual([]);

    await attachPhotos(wm, 'ring.jpg');
    await wm.sendMessage();
    expect(requests.sends).toEqual([{ files: [expect.stringMatching(/ring\.jpg$/)], message: '' }]);
    expect(wm.attachments).toHaveLength(0);
  });

  test('a message is uploading under its server id until the socket reports it sent', async () => {
    const wm = await ready();
    const answer = deferred<BaseResponseModel>();
    requests.outcomes.push(() => answer.promise);
    await type(wm, '  Здравствуйте  ');
    const sending = wm.sendMessage();
    await vi.waitFor(() => expect(requests.sends).toHaveLength(1));
    expect(wm.messageFieldWM.controller.text).toBe('');
    const [optimistic] = wm.messages;
    expect([optimistic?.message, optimistic?.status, optimistic?.isVelmar]).toEqual([
      'Здравствуйте',
      'uploading',
      false,
    ]);
    expect(optimistic?.id).toMatch(/^2024-03-05 13:00:00\.250\d{3}$/);

    answer.resolve(await accepted('501')());
    await sending;
    expect(statuses(wm)).toEqual([['501', 'uploading']]);

    socket().frame({ action: 'outgoing-success', data: { 'message-id': '501' } });
    expect(statuses(wm)).toEqual([['501', 'sent']]);
  });

  test('a delivery report that comes before the send answer is applied when the answer comes', async () => {
    const wm = await ready();
    const answer = deferred<BaseResponseModel>();
    requests.outcomes.push(() => answer.promise);
    await type(wm, 'Здравствуйте');
    const sending = wm.sendMessage();
    await vi.waitFor(() => expect(requests.sends).toHaveLength(1));

    socket().frame({ action: 'outgoing-success', data: { 'message-id': '501' } });
    answer.resolve(await accepted('501')());
    await sending;
    expect(statuses(wm)).toEqual([['501', 'sent']]);
  });

  test('without network the message turns to error quietly; resend fails loudly, then works', async () => {
    const wm = await ready();
    requests.outcomes.push(noNetwork);
    await type(wm, 'Здравствуйте');
    await wm.sendMessage();
    const [failed] = wm.messages;
    expect(failed?.status).toBe('error');
    expect(dialogs).toEqual([]);
    expect(analytics.records).toContainEqual(expect.objectContaining({ group: 'HttpFailure' }));

    requests.outcomes.push(noNetwork);
    await wm.resendMessage(failed as FetchMessageModel);
    expect(wm.messages[0]?.status).toBe('error');
    expect(dialogs).toEqual([
      {
        title: 'Соединение отсутствует',
        text: 'Как только соединение восстановится, вы снова сможете пользоваться приложением',
      },
    ]);

    await wm.resendMessage(wm.messages[0] as FetchMessageModel);
    expect(statuses(wm)).toEqual([['srv-3', 'uploading']]);
    expect(requests.sends.map((s) => s.message)).toEqual([
      'Здравствуйте',
      'Здравствуйте',
      'Здравствуйте',
    ]);
  });

  test('a message being resent is not sent twice by a second tap', async () => {
    const wm = await ready();
    requests.outcomes.push(noNetwork);
    await type(wm, 'Здравствуйте');
    await wm.sendMessage();
    const failed = wm.messages[0] as FetchMessageModel;
    await Promise.all([wm.resendMessage(failed), wm.resendMessage(failed)]);
    expect(requests.sends).toHaveLength(2);
  });

  test('dropping a failed message removes it without asking the server', async () => {
    const wm = await ready();
    requests.outcomes.push(noNetwork);
    await type(wm, 'Здравствуйте');
    await wm.sendMessage();
    wm.cancelMessage(wm.messages[0]?.id ?? '');
    expect(wm.messages).toEqual([]);
    expect(requests.sends).toHaveLength(1);
  });

  test('a refused send removes the message, says why and gives the text back', async () => {
    const wm = await ready();
    await attachPhotos(wm, 'ring.jpg');
    requests.outcomes.push(async () => {
      throw new ResponseParseException('Сообщение слишком длинное');
    });
    await type(wm, 'Здравствуйте');
    await wm.sendMessage();
    expect(wm.messages).toEqual([]);
    expect(dialogs).toEqual([{ title: 'Ошибка', text: 'Сообщение слишком длинное' }]);
    expect(wm.messageFieldWM.controller.text).toBe('Здравствуйте');
    expect(wm.attachments.map((a) => a.name)).toEqual(['ring.jpg']);
    expect(analytics.records).toContainEqual(
      expect.objectContaining({ group: 'ResponseParseException' }),
    );
  });

  test('a refused send keeps what was typed meanwhile', async () => {
    const wm = await ready();
    let refuse: () => void = () => undefined;
    requests.outcomes.push(
      () =>
        new Promise((_, reject) => {
          refuse = () => reject(new ResponseParseException('Сообщение отклонено'));
        }),
    );
    await type(wm, 'Первое');
    const sending = wm.sendMessage();
    await vi.waitFor(() => expect(requests.sends).toHaveLength(1));
    await type(wm, 'Второе');
    refuse();
    await sending;
    expect(wm.messageFieldWM.controller.text).toBe('Второе');
    expect(dialogs).toEqual([{ title: 'Ошибка', text: 'Сообщение отклонено' }]);
  });

  test.each([
    ['an answer without an id', true],
    ['an attachment that can no longer be read', false],
  ])('%s turns the message to error instead of uploading for ever', async (_, badAnswer) => {
    const wm = await ready();
    await attachPhotos(wm, 'ring.jpg');
    if (badAnswer) requests.outcomes.push(async () => envelope('{"success":true,"data":{}}'));
    else pickers.makeUnreadable(wm.attachments[0]?.path ?? '');
    await wm.sendMessage();
    expect(wm.messages[0]?.status).toBe('error');
    expect(requests.sends).toHaveLength(badAnswer ? 1 : 0);
  });
});

describe('socket actions', () => {
  test('reports change the state of any message; an inbox message is appended', async () => {
    requests.history = async () => [
      new FetchMessageModel('40', 'Добрый день', [], new Date(), false, MessageStatus.sent),
    ];
    const wm = await ready();
    socket().frame({ action: 'outgoing-error', data: { 'message-id': '40', error: 'Сбой' } });
    expect(statuses(wm)).toEqual([['40', 'error']]);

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
    expect(wm.messages.map((m) => [m.id, m.isVelmar, m.status])).toEqual([
      ['40', false, 'error'],
      ['41', true, 'sent'],
    ]);
  });

  test.each([
    ['an inbox message without a date', { action: 'inbox', data: { id: '41' } }],
    ['a report with a numeric id', { action: 'outgoing-success', data: { 'message-id': 40 } }],
    ['a report for an unknown id', { action: 'outgoing-success', data: { 'message-id': '99' } }],
    ['an unknown action', { action: 'typing', data: null }],
  ])('%s changes nothing', async (_, frame) => {
    requests.history = async () => [support('40', 'Добрый день')];
    const wm = await ready();
    const before = wm.messages;
    socket().frame(frame);
    expect(wm.messages).toBe(before);
  });
});

describe('picking', () => {
  test('with four attachments, three photos add one and warn once', async () => {
    const wm = await ready();
    await attachPhotos(wm, '1.jpg', '2.jpg', '3.jpg', '4.jpg');
    await attachPhotos(wm, '5.jpg', '6.jpg', '7.jpg');
    expect(wm.attachments.map((a) => a.name)).toEqual([
      '1.jpg',
      '2.jpg',
      '3.jpg',
      '4.jpg',
      '5.jpg',
    ]);
    expect(dialogs).toEqual([
      { title: 'Достигнут лимит фотографий', text: 'Максимальное количество: 5' },
    ]);
  });

  test.each(['image', 'file'] as const)(
    'with five attachments the %s picker is not opened',
    async (kind) => {
      const wm = await ready();
      await attachPhotos(wm, '1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg');
      pickers.opened.length = 0;
      await (kind === 'image' ? wm._pickImage() : wm._pickFile());
      expect(pickers.opened).toEqual([]);
      expect(dialogs).toEqual([
        { title: 'Достигнут лимит файлов', text: 'Максимальное количество: 5' },
      ]);
    },
  );

  test('files above 5000 kB are refused with one dialog after the others are added', async () => {
    const wm = await ready();
    pickers.nextFiles([
      { name: 'a.pdf', size: 5_001_000 },
      { name: 'b.pdf', size: 5_000_999 },
      { name: 'c.pdf', size: 9_000_000 },
    ]);
    await wm._pickFile();
    expect(wm.attachments.map((a) => [a.name, a.file !== undefined])).toEqual([['b.pdf', true]]);
    expect(dialogs).toEqual([
      { title: 'Слишком большой файл', text: 'Максимальный допустимый размер: 5000.0 Кб' },
    ]);
  });

  test('a failing or cancelled picker adds nothing and says nothing', async () => {
    const wm = await ready();
    pickers.failNext('images');
    await wm._pickImage();
    await wm._pickFile();
    expect([wm.attachments.length, dialogs.length]).toEqual([0, 0]);
  });

  test('picking closes the pop-up', async () => {
    const wm = await ready();
    wm.showOverlay(true);
    await wm._pickFile();
    expect(wm.isOverlayShown).toBe(false);
  });

  test('a photo attachment keeps the picked photo', async () => {
    const wm = await ready();
    await attachPhotos(wm, 'ring.jpg');
    expect(wm.attachments[0]).toBeInstanceOf(ClippedChatFile);
    expect(wm.attachments[0]?.image?.name).toBe('ring.jpg');
  });
});

describe('copying and showing files', () => {
  test('a long press copies the text and says so; a refused copy says nothing', async () => {
    const wm = await ready();
    await wm.copyMessage('');
    expect([clipboard.texts, notices]).toEqual([[''], ['Скопировано: ']]);
    clipboard.failNext();
    await wm.copyMessage('Добрый день');
    expect(notices).toEqual(['Скопировано: ']);
  });

  test('only files picked on this device are shown from the device', async () => {
    const wm = await ready();
    await attachPhotos(wm, 'ring.jpg');
    const path = wm.attachments[0]?.path ?? '';
    expect(wm.localFileAddress(path)).toMatch(/^blob:/);
    expect(wm.localFileAddress('https://velmar.example/media/ring.jpg')).toBeUndefined();
    expect(wm.localFileAddress('file:///data/user/0/cache/ring.jpg')).toBeUndefined();
  });
});

describe('disposal', () => {
  test('closes the socket for good', async () => {
    vi.useFakeTimers();
    try {
      const wm = await ready();
      socket().onopen?.({});
      wm.dispose();
      expect(socket().closed).toBe(true);
      vi.advanceTimersByTime(60_000);
      expect(sockets).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
