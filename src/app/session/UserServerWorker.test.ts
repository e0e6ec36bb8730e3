/*
 * Checks the log-out and e-mail operations of `UserServerWorker` together with the dialogs they
 * open. The requester is mocked, while the dialog functions, the dialog store and the user store
 * are real, so a test presses buttons by their text and reads what is on top of the dialog store.
 * Every test starts with a signed-in customer and a requester that succeeds; failures are set for
 * a single call.
 */
import { afterEach, beforeEach, describe, expect, test, vi, type Mock } from 'vitest';
import { dialogStore } from '../../kit/dialogs/DialogStore';
import { showOneButtonDialog, showTwoButtonDialog } from '../../kit/dialogs/showDialogs';
import { testExecute } from '../../test/testExecute';
import { BaseResponseModel } from '../http/BaseResponseModel';
import { ResponseParseException } from '../http/exceptions';
import { parseJson, type JsonMap } from '../http/readers';
import { UserModel } from './UserModel';
import { UserServerWorker } from './UserServerWorker';
import { UserSingleton } from './UserSingleton';

vi.mock('../debug/debugLog', () => import('../../test/debugLog'));

/**
 * Shared by all tests, which works because an e-mail change stores a copy from `copyWith` and
 * leaves this object alone. The empty passport and the absent ticket count are both accepted by
 * `fromMap`.
 */
const USER = UserModel.fromMap(
  parseJson(
    '{"id": 1, "name": "Анна", "last_name": "Смирнова", "second_name": "Викторовна", "verified": true,' +
      ' "phone": "79161234567", "passport": {}, "email": "old@example.ru"}',
  ) as JsonMap,
);
const ENVELOPE = BaseResponseModel.fromMap({ success: true });

let requester: {
  logout: Mock<() => Promise<BaseResponseModel>>;
  updateUserData: Mock<(email: string) => Promise<BaseResponseModel>>;
};
let onLogout: Mock<() => void>;
let worker: UserServerWorker;
let userStore: UserSingleton;

beforeEach(async () => {
  requester = {
    logout: vi.fn(async () => ENVELOPE),
    updateUserData: vi.fn(async (_email: string) => ENVELOPE),
  };
  userStore = new UserSingleton();
  worker = new UserServerWorker({
    requester,
    execute: testExecute(),
    dialogs: { showOneButtonDialog, showTwoButtonDialog },
    user: userStore,
  });
  onLogout = vi.fn();
  // Without a stored customer `updateUserData` returns before it sends anything, so its tests
  // depend on this step.
  await userStore.setUserData(USER);
});
afterEach(() => {
  // The dialog store is shared by the whole file and some tests end with a dialog open. Closing
  // from the top until none is left keeps those out of the next test.
  while (dialogStore.top) dialogStore.top.handle.close();
});

function openDialog() {
  const info = dialogStore.top?.info;
  if (!info) throw new Error('no dialog open');
  return info;
}

/**
 * Throws when no button has the text, so a changed label fails here by name instead of leaving the
 * log-out waiting for an answer.
 */
function press(text: string): void {
  const button = openDialog().buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button ${text}`);
  button.press();
}

describe('logout', () => {
  test.each([
    [false, 'Вы уверены, что хотите выйти?', 'Да, выйти'],
    [true, 'Вы уверены, что хотите удалить ваш профиль?', 'Да, удалить'],
  ])(
    'deletion %s asks "%s" and on "%s" signs out and calls onLogout',
    async (deletion, title, yes) => {
      // Not awaited yet: `logout` resolves only after its dialog closes, so awaiting it before the
      // press would never finish.
      const done = worker.logout({ onLogout }, { deletion });
      expect(openDialog()).toMatchObject({ title, buttons: [{ text: yes }, { text: 'Нет' }] });
      press(yes);
      // Covers both the closing of the dialog and the request started by the press, so the mocks
      // can be checked right after it.
      await done;
      expect(requester.logout).toHaveBeenCalledTimes(1);
      expect(onLogout).toHaveBeenCalledTimes(1);
      expect(dialogStore.top).toBeUndefined();
    },
  );

  test('"Нет" sends nothing and does not call onLogout', async () => {
    const done = worker.logout({ onLogout });
    // The request starts only in the callback of the confirming button, so here `logout` has
    // nothing more to wait for once the dialog closes.
    press('Нет');
    await done;
    expect(requester.logout).not.toHaveBeenCalled();
    expect(onLogout).not.toHaveBeenCalled();
  });

  test('a failure does not call onLogout and shows its headline and details with "Понятно"', async () => {
    requester.logout.mockRejectedValueOnce(new ResponseParseException('Сервис недоступен'));
    const done = worker.logout({ onLogout });
    press('Да, выйти');
    await done;
    expect(onLogout).not.toHaveBeenCalled();
    // The question is closed by now and the failure dialog is on top. The worker does not wait for
    // that dialog, which is why `done` resolves while it is still open.
    expect(openDialog()).toMatchObject({
      title: 'Ошибка при обработке ответа от сервера',
      body: 'Сервис недоступен',
      buttons: [{ text: 'Понятно' }],
    });
  });

  test('without onLogout it still signs out', async () => {
    const done = worker.logout({});
    press('Да, выйти');
    await expect(done).resolves.toBeUndefined();
    expect(requester.logout).toHaveBeenCalledTimes(1);
  });
});

describe('updateUserData', () => {
  test('while signed out sends nothing and shows nothing', async () => {
    await userStore.clearUserData();
    // `showDialog` is on to prove that the early return skips the confirmation as well as the
    // request.
    await worker.updateUserData({}, 'new@example.ru', { showDialog: true });
    expect(requester.updateUserData).not.toHaveBeenCalled();
    expect(dialogStore.top).toBeUndefined();
  });

  // With `showDialog` false no dialog is open, so the optional chain yields undefined, the title
  // expected in that row.
  test.each([
    [false, undefined],
    [true, 'Почта сохранена'],
  ])('stores the new e-mail on the customer; showDialog %s shows %s', async (showDialog, title) => {
    await worker.updateUserData({}, 'new@example.ru', { showDialog });
    expect(requester.updateUserData).toHaveBeenCalledWith('new@example.ru');
    expect(userStore.user?.email).toBe('new@example.ru');
    expect(dialogStore.top?.info?.title).toBe(title);
  });

  test('a failure keeps the e-mail and shows the failure', async () => {
    requester.updateUserData.mockRejectedValueOnce(
      new ResponseParseException('Некорректный E-mail'),
    );
    // The address plays no part in the refusal, which comes from the mock. The store is written
    // only on success, so the old e-mail stays.
    await worker.updateUserData({}, 'нет');
    expect(userStore.user?.email).toBe('old@example.ru');
    expect(openDialog()).toMatchObject({
      title: 'Ошибка при обработке ответа от сервера',
      body: 'Некорректный E-mail',
    });
  });

  test('a customer who signed out meanwhile is not brought back', async () => {
    // Signs the customer out while the request is under way. The worker reads the store again on
    // success and finds nobody; a copy made from the customer seen before the request would put
    // them back.
    requester.updateUserData.mockImplementationOnce(async () => {
      await userStore.clearUserData();
      return ENVELOPE;
    });
    await worker.updateUserData({}, 'new@example.ru');
    expect(userStore.user).toBeUndefined();
  });
});
