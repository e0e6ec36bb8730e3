import { afterEach, beforeEach, describe, expect, test, vi, type Mock } from 'vitest';
import { dialogStore } from '../../kit/dialogs/DialogStore';
import { CartModel } from '../../features/cart';
import { BaseResponseModel } from '../http/BaseResponseModel';
import { ResponseParseException } from '../http/exceptions';
import { parseJson, type JsonMap } from '../http/readers';
import { UserModel } from './UserModel';
import type { UserRequester } from './UserRequester';
import { UserServerWorker } from './UserServerWorker';
import { UserSingleton } from './UserSingleton';

vi.mock('../debug/debugLog', () => ({ debugLog: vi.fn() }));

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
let cart: { updateCart: Mock<(cart: CartModel) => void> };

beforeEach(async () => {
  requester = {
    logout: vi.fn(async () => ENVELOPE),
    updateUserData: vi.fn(async (_email: string) => ENVELOPE),
  };
  UserServerWorker._setUserRequester(requester as unknown as UserRequester);
  cart = { updateCart: vi.fn((_cart: CartModel) => undefined) };
  await UserSingleton.setUserData(USER);
});
afterEach(() => {
  while (dialogStore.top) dialogStore.top.handle.close();
});

function openDialog() {
  const info = dialogStore.top?.info;
  if (!info) throw new Error('no dialog open');
  return info;
}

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
    'deletion %s asks "%s" and on "%s" signs out and empties the cart',
    async (deletion, title, yes) => {
      const done = UserServerWorker.logout({ cartScreenWM: cart }, { deletion });
      expect(openDialog()).toMatchObject({ title, buttons: [{ text: yes }, { text: 'Нет' }] });
      press(yes);
      await done;
      expect(requester.logout).toHaveBeenCalledTimes(1);
      expect(cart.updateCart).toHaveBeenCalledTimes(1);
      expect(cart.updateCart.mock.calls[0]?.[0]).toBeInstanceOf(CartModel);
      expect((cart.updateCart.mock.calls[0]?.[0] as CartModel).items).toEqual([]);
      expect(dialogStore.top).toBeUndefined();
    },
  );

  test('"Нет" sends nothing and leaves the cart as it was', async () => {
    const done = UserServerWorker.logout({ cartScreenWM: cart });
    press('Нет');
    await done;
    expect(requester.logout).not.toHaveBeenCalled();
    expect(cart.updateCart).not.toHaveBeenCalled();
  });

  test('a failure keeps the cart and shows its headline and details with "Понятно"', async () => {
    requester.logout.mockRejectedValueOnce(new ResponseParseException('Сервис недоступен'));
    const done = UserServerWorker.logout({ cartScreenWM: cart });
    press('Да, выйти');
    await done;
    expect(cart.updateCart).not.toHaveBeenCalled();
    expect(openDialog()).toMatchObject({
      title: 'Ошибка при обработке ответа от сервера',
      body: 'Сервис недоступен',
      buttons: [{ text: 'Понятно' }],
    });
  });

  test('without a cart provided above the view it still signs out', async () => {
    const done = UserServerWorker.logout({});
    press('Да, выйти');
    await expect(done).resolves.toBeUndefined();
    expect(requester.logout).toHaveBeenCalledTimes(1);
  });
});

describe('updateUserData', () => {
  test('while signed out sends nothing and shows nothing', async () => {
    await UserSingleton.clearUserData();
    await UserServerWorker.updateUserData({}, 'new@example.ru', { showDialog: true });
    expect(requester.updateUserData).not.toHaveBeenCalled();
    expect(dialogStore.top).toBeUndefined();
  });

  test.each([
    [false, undefined],
    [true, 'Почта сохранена'],
  ])('stores the new e-mail on the customer; showDialog %s shows %s', async (showDialog, title) => {
    await UserServerWorker.updateUserData({}, 'new@example.ru', { showDialog });
    expect(requester.updateUserData).toHaveBeenCalledWith('new@example.ru');
    expect(UserSingleton.user?.email).toBe('new@example.ru');
    expect(dialogStore.top?.info?.title).toBe(title);
  });

  test('a failure keeps the e-mail and shows the failure', async () => {
    requester.updateUserData.mockRejectedValueOnce(
      new ResponseParseException('Некорректный E-mail'),
    );
    await UserServerWorker.updateUserData({}, 'нет');
    expect(UserSingleton.user?.email).toBe('old@example.ru');
    expect(openDialog()).toMatchObject({
      title: 'Ошибка при обработке ответа от сервера',
      body: 'Некорректный E-mail',
    });
  });

  test('a customer who signed out meanwhile is not brought back', async () => {
    requester.updateUserData.mockImplementationOnce(async () => {
      await UserSingleton.clearUserData();
      return ENVELOPE;
    });
    await UserServerWorker.updateUserData({}, 'new@example.ru');
    expect(UserSingleton.user).toBeUndefined();
  });
});
