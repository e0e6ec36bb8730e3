/*
 * Tests the chat model together with the real attachments model and delivery tracker, with fakes
 * for requests, sockets, pickers, clipboard, dialogs and analytics. The fakes live in variables
 * that are renewed before each test; a test adjusts them, builds a model, drives it as the screen
 * would and then inspects the model and the fakes' records. Deferred answers hold a request open
 * so that typing, signing out or leaving can happen in the middle of it. Socket retries run on
 * fake timers, so those tests restore the real ones in a finally block.
 */
import { observable, runInAction, type IObservableValue } from 'mobx';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ResponseParseException, SuccessFalse, type BaseResponseModel } from '../../app/http';
import type { UserModel } from '../../app/session';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { FakeClipboard } from '../../platform/clipboard/fake';
import { FakePickers } from '../../platform/pickers/fake';
import { deferred } from '../../test/deferred';
import { testExecute } from '../../test/testExecute';
import { ChatAttachmentsModel } from './ChatAttachmentsModel';
import { ChatDeliveryTracker } from './ChatDeliveryTracker';
import {
  accepted,
  chatUser,
  ENDPOINT,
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
  type FakeSocketServer,
  type ShownDialog,
} from './chatFakes';
import { ChatWM } from './ChatWM';
import type { FetchMessageModel } from './models/FetchMessageModel';
import { PageLinkModel } from './models/PageLinkModel';

// Vitest hoists this call above the imports, so the models under test already get the substitute
// log when they load.
vi.mock('../../app/debug/debugLog', () => import('../../test/debugLog'));

let requests: FakeChatRequests;
let pickers: FakePickers;
let clipboard: FakeClipboard;
let notices: string[];
let analytics: FakeAnalytics;
let dialogs: ShownDialog[];
let sockets: FakeSocket[];
let links: () => Promise<PageLinkModel[]>;
let authorized: IObservableValue<boolean>;
let user: UserModel | undefined;
let socketServer: FakeSocketServer;

/**
 * Builds the model from the current fakes. The links function, the socket server's mode, the user
 * and the sign-in flag are read through closures, so a test can change them after building. The
 * request, picker and dialog records are captured here, so they must be in place beforehand.
 */
function build(): ChatWM {
  const execute = testExecute(analytics);
  const shown = recordingDialogs(dialogs);
  return new ChatWM({
    requester: requests,
    pageLinks: { loadPageLinks: () => links() },
    attachments: new ChatAttachmentsModel({ pickers, dialogs: shown }),
    delivery: new ChatDeliveryTracker({
      requester: requests,
      pickers,
      execute,
      dialogs: shown,
      createSocketHandler: fakeSocketHandlers(sockets, () => socketServer),
      socketRules: SOCKET_RULES,
      fallbackSocketUrl: FALLBACK_SOCKET_URL,
      now: NOW,
    }),
    clipboard,
    notifySuccess: (text) => notices.push(text),
    execute,
    dialogs: shown,
    stores: {
      authorization: {
        // Reads an observable box, so a MobX reaction in the model can notice signing in and out.
        // The user below is a plain variable and triggers nothing when it changes.
        get isAuthorized() {
          return authorized.get();
        },
      },
      user: {
        get user() {
          return user;
        },
      },
    },
  });
}

/**
 * A function rather than a value, because sockets are only created on connecting and a retry adds
 * another one.
 */
const socket = (): FakeSocket => lastSocket(sockets);

const statuses = (wm: ChatWM) => wm.messages.map((m) => [m.id, m.status]);

/**
 * Resolves even when the load fails, since failures end up in loadState; tests of the error body
 * use it as well.
 */
async function ready(): Promise<ChatWM> {
  const wm = build();
  await wm.onLoad();
  return wm;
}

async function type(wm: ChatWM, text: string): Promise<void> {
  wm.messageFieldWM.controller.setText(text);
}

/**
 * The images have to be queued before the pick, because the fake picker hands out what was queued.
 */
async function attachPhotos(wm: ChatWM, ...names: string[]): Promise<void> {
  pickers.nextImages(names.map((name) => ({ name })));
  await wm._pickImage();
}

// The defaults describe the plain case: a signed-in customer, one quick link and a server that
// accepts sockets. Tests state only what differs.
beforeEach(() => {
  requests = new FakeChatRequests();
  pickers = new FakePickers();
  clipboard = new FakeClipboard();
  notices = [];
  analytics = new FakeAnalytics();
  dialogs = [];
  sockets = [];
  links = async () => [new PageLinkModel('/main/shop', 'Магазин')];
  authorized = observable.box(true);
  user = chatUser();
  socketServer = 'accept';
});

describe('loading', () => {
  test('loads the history and the links, then connects as the signed-in customer', async () => {
    requests.history = async () => [support('1', 'Добрый день!')];
    const wm = build();
    expect(wm.loadState).toEqual({ kind: 'loading' });
    await wm.onLoad();
    expect(wm.loadState).toEqual({ kind: 'content', data: undefined });
    expect(wm.messages.map((m) => m.message)).toEqual(['Добрый день!']);
    expect(wm.pageLinks?.map((l) => l.name)).toEqual(['Магазин']);
    // The address comes from the server's endpoint, not the fallback, with the customer's id added
    // as a query parameter.
    expect(sockets.map((s) => s.address)).toEqual([`${ENDPOINT}?userId=10452`]);
  });

  test('a refused history shows the server message; the retry loads and only then connects', async () => {
    const refusal = new SuccessFalse('Чат временно недоступен');
    requests.history = async () => {
      throw refusal;
    };
    const wm = await ready();
    expect(wm.loadState).toMatchObject({
      kind: 'error',
      error: { title: 'Чат временно недоступен' },
      failure: refusal,
    });
    // No socket exists yet, because connecting comes after a successful history load.
    expect(sockets).toEqual([]);

    requests.history = async () => [];
    const retry = wm.onScreenUpdateTap();
    // Checked before awaiting the retry: the state has to turn to loading within the tap itself,
    // so the error body disappears at once.
    expect(wm.loadState.kind).toBe('loading');
    await retry;
    expect(wm.loadState.kind).toBe('content');
    expect(sockets).toHaveLength(1);
  });

  test('failed quick links leave the chat working without chips', async () => {
    links = async () => {
      throw new ResponseParseException('PageLinkModel: ...');
    };
    const wm = await ready();
    expect([wm.loadState.kind, wm.pageLinks]).toEqual(['content', undefined]);
    expect(sockets).toHaveLength(1);
  });

  // The sign-in flag alone is not enough to connect, as the socket needs a user id. The load has
  // to end in an error instead of hanging on the loader.
  test('a signed-in flag without a loaded customer ends in the error body', async () => {
    user = undefined;
    const wm = await ready();
    expect(wm.loadState).toMatchObject({
      kind: 'error',
      error: { title: 'Непредвиденная ошибка' },
    });
    expect(sockets).toEqual([]);
  });

  test('a second retry tap while loading starts no second load', async () => {
    const wm = build();
    // The unresolved history keeps the first load running while the second tap arrives; with an
    // immediate answer the two calls might not overlap.
    const history = deferred<FetchMessageModel[]>();
    let calls = 0;
    requests.history = () => {
      calls += 1;
      return history.promise;
    };
    const first = wm.onLoad();
    void wm.onScreenUpdateTap();
    history.resolve([]);
    await first;
    expect(calls).toBe(1);
  });

  test('leaving during the load connects nothing', async () => {
    const wm = build();
    const history = deferred<FetchMessageModel[]>();
    requests.history = () => history.promise;
    const load = wm.onLoad();
    // The model is disposed while the history is still on its way, so the late answer must not go
    // on to open a socket that nobody would close.
    wm.dispose();
    history.resolve([support('1', 'Добрый день!')]);
    await load;
    expect(sockets).toEqual([]);
  });
});

describe('the socket', () => {
  test('a socket that cannot connect ends in the error body; once it is through the chat is ready', async () => {
    vi.useFakeTimers();
    try {
      socketServer = 'refuse';
      requests.history = async () => [support('1', 'Добрый день!')];
      const wm = build();
      await wm.onLoad();
      expect(wm.loadState).toMatchObject({
        kind: 'error',
        error: { title: 'Соединение отсутствует' },
      });
      // The first attempt happens during onLoad, and the retries follow after one and then two
      // seconds, which makes three sockets. The next delay is four seconds, so the fourth socket
      // appears only after the advance below.
      await vi.advanceTimersByTimeAsync(1_000 + 2_000);
      expect(sockets).toHaveLength(3);
      expect(wm.loadState.kind).toBe('error');

      socketServer = 'accept';
      await vi.advanceTimersByTimeAsync(4_000);
      expect(sockets).toHaveLength(4);
      // Nobody tapped retry here: the handler kept trying by itself, and the model moved from
      // error to content once the connection opened.
      expect(wm.loadState.kind).toBe('content');
      expect(wm.messages.map((m) => m.message)).toEqual(['Добрый день!']);
      wm.dispose();
    } finally {
      vi.useRealTimers();
    }
  });

  test('the loader shows until the connection is open', async () => {
    // The silent server neither accepts nor refuses, so the handler stays in its connecting state
    // until the test calls onopen by hand.
    socketServer = 'silent';
    const wm = build();
    void wm.onLoad();
    await vi.waitFor(() => expect(sockets).toHaveLength(1));
    expect(wm.loadState.kind).toBe('loading');
    socket().onopen?.({});
    await vi.waitFor(() => expect(wm.loadState.kind).toBe('content'));
    wm.dispose();
  });
});

describe('with a history already shown', () => {
  const history = () => [support('1', 'Добрый день!'), support('2', 'Чем помочь?')];
  const shown = async (): Promise<ChatWM> => {
    requests.history = async () => history();
    return ready();
  };
  // Delivery reports name their message by "message-id", and the tracker matches that against the
  // ids in the conversation.
  const frame = (action: string, id: string) =>
    socket().frame({ action, data: { 'message-id': id } });

  test('a send answer updates only that message and a delivery report is applied', async () => {
    const wm = await shown();
    await type(wm, 'Здравствуйте');
    await wm.sendMessage();
    // The answer to a send only swaps the temporary id for the server's. The status stays
    // uploading until a delivery report arrives over the socket, as the next step shows.
    expect(statuses(wm)).toEqual([
      ['1', 'sent'],
      ['2', 'sent'],
      ['srv-1', 'uploading'],
    ]);
    frame('outgoing-success', 'srv-1');
    expect(statuses(wm)).toEqual([
      ['1', 'sent'],
      ['2', 'sent'],
      ['srv-1', 'sent'],
    ]);
    // Reports are matched by id alone, so one can also change a message that came with the
    // history.
    frame('outgoing-error', '2');
    expect(statuses(wm).map(([, status]) => status)).toEqual(['sent', 'error', 'sent']);
  });

  test('dropping a failed message keeps the history; resending one sends it again', async () => {
    const wm = await shown();
    // Each send uses up one queued outcome. The two failures cover the first two sends, and the
    // resend then gets the fake's default acceptance. Its id is srv-3 because it is the third
    // send.
    requests.outcomes.push(noNetwork, noNetwork);
    await type(wm, 'Первое');
    await wm.sendMessage();
    await type(wm, 'Второе');
    await wm.sendMessage();
    const [first, second] = wm.messages.slice(2);
    expect([first?.status, second?.status]).toEqual(['error', 'error']);

    wm.cancelMessage(first!.id);
    expect(wm.messages.map((m) => m.message)).toEqual(['Добрый день!', 'Чем помочь?', 'Второе']);

    await wm.resendMessage(second!);
    expect(requests.sends.map((s) => s.message)).toEqual(['Первое', 'Второе', 'Второе']);
    expect(statuses(wm)).toEqual([
      ['1', 'sent'],
      ['2', 'sent'],
      ['srv-3', 'uploading'],
    ]);
  });

  // Both outcomes have to be dropped. An acceptance would otherwise rename a message, and a
  // refusal would show a dialog and give the old text back to a customer who has left.
  test.each<[string, (answer: ReturnType<typeof deferred<BaseResponseModel>>) => Promise<void>]>([
    ['an acceptance', async (answer) => answer.resolve(await accepted('501')())],
    ['a refusal', async (answer) => answer.reject(new ResponseParseException('Отклонено'))],
  ])(
    '%s that arrives after signing out is dropped and the draft is cleared',
    async (_c, arrive) => {
      const wm = await shown();
      await attachPhotos(wm, 'ring.jpg');
      const answer = deferred<BaseResponseModel>();
      requests.outcomes.push(() => answer.promise);
      await type(wm, 'Здравствуйте');
      const sending = wm.sendMessage();
      // Signing out must happen while the request is in flight. The tracker notes its generation
      // when delivery starts and ignores an answer whose generation no longer matches.
      await vi.waitFor(() => expect(requests.sends).toHaveLength(1));
      await type(wm, 'Черновик');

      // MobX runs reactions synchronously when the action ends, so the cleared field can be
      // checked on the very next line.
      runInAction(() => authorized.set(false));
      expect(wm.messageFieldWM.controller.text).toBe('');
      await arrive(answer);
      await sending;
      expect(wm.messages).toEqual([]);
      expect(wm.messageFieldWM.controller.text).toBe('');
      expect(wm.attachments.attachments).toEqual([]);
      expect(dialogs).toEqual([]);
    },
  );
});

describe('a customer who is not signed in', () => {
  test('loads nothing until signing in, and everything is dropped at signing out', async () => {
    authorized.set(false);
    requests.history = async () => [support('1', 'Добрый день!')];
    const wm = await ready();
    expect(wm.isGuest).toBe(true);
    expect(sockets).toEqual([]);

    // Signing in starts the load by itself, without another onLoad call. The load is asynchronous,
    // hence the waiting, whereas the sign-out below takes effect at once.
    runInAction(() => authorized.set(true));
    await vi.waitFor(() => expect(wm.loadState.kind).toBe('content'));
    expect([wm.isGuest, wm.messages.length, sockets.length]).toEqual([false, 1, 1]);

    runInAction(() => authorized.set(false));
    expect([wm.isGuest, wm.messages.length, socket().closed]).toEqual([true, 0, true]);
  });
});

describe('sending', () => {
  test('nothing to send does nothing; blanks with a photo send an empty text', async () => {
    const wm = await ready();
    // Blanks are trimmed to an empty text, and without attachments there is nothing left to send.
    // With a photo the same blanks go out as an empty message.
    await type(wm, '   ');
    await wm.sendMessage();
    expect(requests.sends).toEqual([]);

    await attachPhotos(wm, 'ring.jpg');
    await wm.sendMessage();
    expect(requests.sends).toEqual([{ files: [expect.stringMatching(/ring\.jpg$/)], message: '' }]);
    expect(wm.attachments.attachments).toHaveLength(0);
  });

  test('the trimmed text is shown as uploading and the field emptied before the answer', async () => {
    const wm = await ready();
    const answer = deferred<BaseResponseModel>();
    requests.outcomes.push(() => answer.promise);
    await type(wm, '  Здравствуйте  ');
    const sending = wm.sendMessage();
    // Reading the attachments is asynchronous even when there are none, so the request is made a
    // little after sendMessage is called.
    await vi.waitFor(() => expect(requests.sends).toHaveLength(1));
    expect(wm.messageFieldWM.controller.text).toBe('');
    expect(wm.messages.map((m) => [m.message, m.status, m.isVelmar])).toEqual([
      ['Здравствуйте', 'uploading', false],
    ]);

    answer.resolve(await accepted('501')());
    await sending;
    expect(statuses(wm)).toEqual([['501', 'uploading']]);
  });

  test('a refused send removes the message, says why and gives the text back', async () => {
    const wm = await ready();
    await attachPhotos(wm, 'ring.jpg');
    // On a refusal the tracker removes the message and returns the exception. The model then shows
    // its text and puts both the draft and the photo back.
    requests.outcomes.push(async () => {
      throw new ResponseParseException('Сообщение слишком длинное');
    });
    await type(wm, 'Здравствуйте');
    await wm.sendMessage();
    expect(wm.messages).toEqual([]);
    expect(dialogs).toEqual([{ title: 'Ошибка', text: 'Сообщение слишком длинное' }]);
    expect(wm.messageFieldWM.controller.text).toBe('Здравствуйте');
    expect(wm.attachments.attachments.map((a) => a.name)).toEqual(['ring.jpg']);
    expect(analytics.records).toContainEqual(
      expect.objectContaining({ group: 'ResponseParseException' }),
    );
  });

  test('a refused send keeps what was typed meanwhile', async () => {
    const wm = await ready();
    // The real function is assigned only when the queued outcome runs, which is when the request
    // is made. Calling it before the wait below would do nothing and leave the send pending
    // forever.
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
    // The field is not empty when the refusal arrives, so the refused text must not overwrite the
    // newer draft. The dialog is still shown.
    expect(wm.messageFieldWM.controller.text).toBe('Второе');
    expect(dialogs).toEqual([{ title: 'Ошибка', text: 'Сообщение отклонено' }]);
  });
});

describe('the attach pop-up', () => {
  test.each(['image', 'file'] as const)('picking a %s closes it', async (kind) => {
    const wm = await ready();
    wm.showOverlay(true);
    await (kind === 'image' ? wm._pickImage() : wm._pickFile());
    expect(wm.isOverlayShown).toBe(false);
  });
});

describe('copying', () => {
  test('a long press copies the text and says so; a refused copy says nothing', async () => {
    const wm = await ready();
    await wm.copyMessage('');
    // An empty text is copied and announced like any other. The failed copy afterwards leaves the
    // notices unchanged, so the list still holds a single entry.
    expect([clipboard.texts, notices]).toEqual([[''], ['Скопировано: ']]);
    clipboard.failNext();
    await wm.copyMessage('Добрый день');
    expect(notices).toEqual(['Скопировано: ']);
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
      // A minute is far longer than the first retry delays of one, two and four seconds, so a
      // reconnect left running after disposal would show up as a second socket.
      vi.advanceTimersByTime(60_000);
      expect(sockets).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
