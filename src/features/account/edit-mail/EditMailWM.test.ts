import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BaseResponseModel } from '../../../app/http/BaseResponseModel';
import { ResponseParseException } from '../../../app/http/exceptions';
import { parseJson, type JsonMap } from '../../../app/http/readers';
import { UserModel, UserServerWorker, UserSingleton } from '../../../app/session';
import { dialogStore, showOneButtonDialog, showTwoButtonDialog } from '../../../kit/dialogs';
import { testExecute } from '../../../test/testExecute';
import { EditMailWM } from './EditMailWM';

vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

const USER = UserModel.fromMap(
  parseJson(
    '{"id": 1, "name": "Анна", "last_name": "Смирнова", "second_name": "Викторовна",' +
      ' "verified": true, "phone": "79161234567", "passport": {}, "email": "old@example.ru"}',
  ) as JsonMap,
);

/**
 * The innermost call of the save: a test makes it succeed, fail or wait by changing this mock.
 */
let updateUserData: ReturnType<typeof vi.fn<(email: string) => Promise<BaseResponseModel>>>;
let stack: string[];
let router: { readonly top: { name: string } | undefined; removeLast: () => boolean };
let userServerWorker: UserServerWorker;
let userStore: UserSingleton;

// Everything is made anew for each test, since the tests change both the stack and the stored
// customer.
beforeEach(async () => {
  updateUserData = vi.fn(async () => BaseResponseModel.fromMap({ success: true }));
  userStore = new UserSingleton();
  userServerWorker = new UserServerWorker({
    requester: { updateUserData, logout: vi.fn() },
    execute: testExecute(),
    dialogs: { showOneButtonDialog, showTwoButtonDialog },
    user: userStore,
  });
  await userStore.setUserData(USER);
  stack = ['UserInfoRoute', 'EditMailRoute'];
  router = {
    // A getter, so the model sees the stack as it is when the save ends, not as it was at the
    // start.
    get top() {
      const name = stack.at(-1);
      return name === undefined ? undefined : { name };
    },
    removeLast: () => stack.pop() !== undefined,
  };
});

// The dialog store outlives a test, so a dialog left open could be taken for the next one's.
afterEach(() => {
  while (dialogStore.top) dialogStore.top.handle.close();
});

/**
 * Sets the text and then reports the change, the same call the page's field makes on input.
 */
function build(text: string): EditMailWM {
  const wm = new EditMailWM({ router, context: {}, userServerWorker });
  wm.mailFieldWM.controller.setText(text);
  wm.mailFieldWM.onMailChanged();
  return wm;
}

describe('save', () => {
  // The last row begins with a Cyrillic letter that looks like the Latin one.
  test.each([
    ['', 'Заполните поле'],
    ['anna@', 'Некорректный E-mail'],
    ['anna@почта.рф', 'Некорректный E-mail'],
    ['аnna@example.ru', 'Некорректный E-mail'],
  ])('%j shows "%s" under the field, sends nothing and keeps the page', async (text, error) => {
    const wm = build(text);
    await wm.onTap();
    expect(wm.mailFieldWM.errorMessageState).toBe(error);
    expect(updateUserData).not.toHaveBeenCalled();
    expect(stack).toEqual(['UserInfoRoute', 'EditMailRoute']);
    expect(wm.loadingState).toBe(false);
  });

  // The blanks around the typed address must be gone by the time the requester gets it.
  test('a valid address is stored, the customer updated, "Почта сохранена" shown and the page closed', async () => {
    const wm = build(' new@example.ru ');
    await wm.onTap();
    expect(updateUserData).toHaveBeenCalledWith('new@example.ru');
    expect(userStore.user?.email).toBe('new@example.ru');
    expect(dialogStore.top?.info?.title).toBe('Почта сохранена');
    expect(stack).toEqual(['UserInfoRoute']);
    expect(wm.loadingState).toBe(false);
  });

  // The model raises its loading flag before its first await, so the second call returns at once.
  test('a second tap while the request runs sends nothing more', async () => {
    let answer: (value: BaseResponseModel) => void = () => undefined;
    updateUserData.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const wm = build('new@example.ru');
    const first = wm.onTap();
    expect(wm.loadingState).toBe(true);
    await wm.onTap();
    // The resolver is captured only when the requester is called; answering earlier would hit the
    // empty placeholder and the save would never end.
    await vi.waitFor(() => expect(updateUserData).toHaveBeenCalled());
    answer(BaseResponseModel.fromMap({ success: true }));
    await first;
    expect(updateUserData).toHaveBeenCalledTimes(1);
    expect(stack).toEqual(['UserInfoRoute']);
  });

  // The worker turns the rejection into a dialog and does not throw, so the model goes on to close
  // the page.
  test('a failed save closes the page over the failure dialog and keeps the old e-mail', async () => {
    updateUserData.mockRejectedValueOnce(new ResponseParseException('Некорректный E-mail'));
    const wm = build('new@example.ru');
    await wm.onTap();
    expect(userStore.user?.email).toBe('old@example.ru');
    expect(dialogStore.top?.info).toMatchObject({ body: 'Некорректный E-mail' });
    expect(stack).toEqual(['UserInfoRoute']);
  });

  test('a customer who went back during the save keeps the data page', async () => {
    let answer: (value: BaseResponseModel) => void = () => undefined;
    updateUserData.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const wm = build('new@example.ru');
    const saving = wm.onTap();
    await vi.waitFor(() => expect(updateUserData).toHaveBeenCalled());
    // Plays the customer going back: the top is now the data page, and a removal without the name
    // check would empty the stack.
    stack.pop();
    answer(BaseResponseModel.fromMap({ success: true }));
    await saving;
    expect(stack).toEqual(['UserInfoRoute']);
    expect(userStore.user?.email).toBe('new@example.ru');
  });
});
