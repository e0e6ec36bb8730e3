/*
 * Runs the take-part form model without a screen, from its prefilled state through validation to a
 * send. `build` wires a `TakePartWM` to recording collaborators, and the tests then type through
 * the field controllers, await `onTap` and compare field errors, shown dialogs, reported events
 * and the `onSent` calls. Everything is built afresh per call, so no recorded state passes from
 * one case to the next.
 */
import { describe, expect, test, vi } from 'vitest';
import { ResponseParseException } from '../../../app/http/exceptions';
import type { UserModel } from '../../../app/session/UserModel';
import { testExecute } from '../../../test/testExecute';
import { answer, CUSTOMER, formDeps } from './formTestKit';
import type { TakePartForm } from './PromoRequester';
import { TakePartWM } from './TakePartWM';

// Vitest hoists this call above the imports, so the modules loaded here already get the
// replacement debug log.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

/**
 * A null user makes a guest in both places the constructor looks at: `isAuthorized` is false and
 * the user store holds undefined.
 */
function build(
  user: UserModel | null,
  send: (form: TakePartForm) => Promise<ReturnType<typeof answer>> = async () =>
    answer('Менеджер свяжется с вами'),
) {
  const deps = formDeps(user ?? undefined);
  const sendForm = vi.fn(send);
  const onSent = vi.fn();
  const wm = new TakePartWM({
    ...deps,
    requester: { sendForm },
    execute: testExecute(deps.analytics),
    authorization: { isAuthorized: user !== null },
    onSent,
  });
  return { wm, deps, sendForm, onSent };
}

/**
 * `errors` below uses the same field order, so index 3 is the city in both.
 */
const texts = (wm: TakePartWM) => [
  wm.nameFieldWM.controller.text,
  wm.mailFieldWM.controller.text,
  wm.phoneWM.controller.text,
  wm.cityFieldWM.controller.text,
];

const errors = (wm: TakePartWM) => [
  wm.nameFieldWM.errorMessageState,
  wm.mailFieldWM.errorMessageState,
  wm.phoneWM.errorMessageState,
  wm.cityFieldWM.errorMessageState,
];

/**
 * `allFilledState` is a stored flag, not a computed one. Setting the text alone would leave it
 * stale, so the helper makes the call that has to follow an edit.
 */
function typeCity(wm: TakePartWM, city: string): void {
  wm.cityFieldWM.controller.setText(city);
  wm.onChangedCheckFields();
}

describe('the take-part form', () => {
  test('a guest: empty fields but the phone prefix, and every error at once', async () => {
    const { wm, sendForm } = build(null);
    expect(texts(wm)).toEqual(['', '', '+7 ', '']);
    expect(wm.allFilledState).toBe(false);
    await wm.onTap(41);
    expect(errors(wm)).toEqual([
      'Заполните поле',
      'Заполните поле',
      'Введите номер телефона',
      'Введите минимум 2 символа',
    ]);
    expect(sendForm).not.toHaveBeenCalled();
  });

  test('a signed-in customer is prefilled; the button looks ready once a city is typed', () => {
    const { wm } = build(CUSTOMER);
    expect(texts(wm)).toEqual(['Анна', 'anna@mail.ru', '+7 (916) 123 45 67', '']);
    expect(wm.allFilledState).toBe(false);
    // One letter is enough for the look, which asks only for non-empty text; the two-letter
    // minimum is enforced on the tap.
    typeCity(wm, 'Т');
    expect(wm.allFilledState).toBe(true);
  });

  // Spaces and hyphens pass inside a name, while a digit or a single letter fails.
  test.each([
    ['Т', 'Введите минимум 2 символа'],
    ['Нижний Новгород', ''],
    ['Ростов-на-Дону', ''],
    ['Москва 2', 'Допустимы только буквы'],
  ])('the city %j', async (city, error) => {
    const { wm } = build(CUSTOMER);
    typeCity(wm, city);
    await wm.onTap(41);
    expect(wm.cityFieldWM.errorMessageState).toBe(error);
  });

  test('a send: trimmed texts, the phone as 11 digits, the server message, then the form closes', async () => {
    const { wm, deps, sendForm, onSent } = build(CUSTOMER);
    wm.nameFieldWM.controller.setText('  Мария  ');
    wm.mailFieldWM.controller.setText(' maria@mail.ru ');
    typeCity(wm, ' Казань ');
    await wm.onTap(41);
    // `onTap` trims only the copies it sends, so the trimmed text in the controller is the field
    // model's own doing.
    expect(wm.nameFieldWM.controller.text).toBe('Мария');
    expect(sendForm).toHaveBeenCalledWith({
      name: 'Мария',
      city: 'Казань',
      email: 'maria@mail.ru',
      phone: '79161234567',
      promoId: 41,
    });
    expect(deps.analytics.events).toEqual(['Отправка формы *участвовать в акции*']);
    expect(deps.updatedEmails).toEqual(['maria@mail.ru']);
    expect(deps.shownDialogs).toEqual([
      { title: 'Спасибо за обращение!', body: 'Менеджер свяжется с вами' },
    ]);
    expect(onSent).toHaveBeenCalledTimes(1);
  });

  test('an answer without message gives the title only; the same e-mail leaves the profile', async () => {
    const { wm, deps } = build(CUSTOMER, async () => answer());
    typeCity(wm, 'Казань');
    await wm.onTap(41);
    expect(deps.shownDialogs).toEqual([{ title: 'Спасибо за обращение!', body: '' }]);
    expect(deps.updatedEmails).toEqual([]);
  });

  test('a refusal keeps the form with its texts and reports no event', async () => {
    // The throw happens inside the `send` callback, so `onTap` stops before the thanks dialog and
    // `onSent`.
    const { wm, deps, onSent } = build(CUSTOMER, async () => {
      throw new ResponseParseException('Произошла ошибка');
    });
    typeCity(wm, 'Казань');
    await wm.onTap(41);
    expect(deps.shownDialogs).toEqual([
      { title: 'Ошибка при обработке ответа от сервера', body: 'Произошла ошибка' },
    ]);
    expect(deps.analytics.events).toEqual([]);
    expect(texts(wm)[3]).toBe('Казань');
    expect(onSent).not.toHaveBeenCalled();
  });
});
