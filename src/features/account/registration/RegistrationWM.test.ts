/*
 * Tests the registration model without any UI: field checks, the consent request, the arguments
 * sent, and what happens while a request runs or after it fails. Each test works on a fresh model
 * whose requester, dialog and result callback are mocks, with testExecute running the request.
 * Tests put text straight into the field controllers, call onTap and then look at the error
 * messages and the mock calls. In the sending group a nested beforeEach also fills the form and
 * gives consent, so a tap there goes straight to the request.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ResponseParseException } from '../../../app/http/exceptions';
import { HttpFailure } from '../../../app/http/HttpFailure';
import type { BaseResponseModel } from '../../../app/http/BaseResponseModel';
import { testExecute } from '../../../test/testExecute';
import { CONSENT_REQUIRED, RegistrationWM } from './RegistrationWM';

// Vitest hoists this call above the imports, so the replacement is in place before the model's
// modules load.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

/**
 * All four parameters are strings, so the compiler cannot notice two of them swapped. The test on
 * trimmed names pins the order: e-mail, last name, name, second name.
 */
type Registration = (
  email: string,
  lastName: string,
  name: string,
  secondName: string,
) => Promise<BaseResponseModel>;

let registration: ReturnType<typeof vi.fn<Registration>>;
let showMessage: ReturnType<
  typeof vi.fn<(body: string | null | undefined, title: string) => Promise<void>>
>;
let onResult: ReturnType<typeof vi.fn<() => void>>;
let wm: RegistrationWM;

// New mocks and a new model each time, so call counts start at zero, the fields are empty and
// consent is not given.
beforeEach(() => {
  registration = vi.fn<Registration>(() => Promise.resolve({} as BaseResponseModel));
  showMessage = vi.fn(() => Promise.resolve());
  onResult = vi.fn();
  wm = new RegistrationWM({
    onResult,
    userRequester: { registration },
    execute: testExecute(),
    showMessage,
  });
});

/**
 * An omitted value falls back to a valid default, while an empty string is kept as it is, because
 * ?? replaces only null and undefined.
 */
function fill(values: { last?: string; name?: string; second?: string; email?: string } = {}) {
  wm.lastNameFieldWM.controller.setText(values.last ?? 'Семёнова');
  wm.nameFieldWM.controller.setText(values.name ?? 'Алёна');
  wm.secondNameFieldWM.controller.setText(values.second ?? 'Пётровна');
  wm.emailFieldWM.controller.setText(values.email ?? 'alena@example.ru');
}

/**
 * The order is last name, name, second name, e-mail. The names test relies on it when it takes the
 * first three, and an empty string means the field has no error.
 */
const errors = () =>
  [wm.lastNameFieldWM, wm.nameFieldWM, wm.secondNameFieldWM, wm.emailFieldWM].map(
    (f) => f.errorMessageState,
  );

describe('checking the form', () => {
  // Both outcomes come from one tap because onTap validates the fields before it looks at consent;
  // with the order reversed the dialog would appear without the field messages.
  test('an empty form shows "Заполните поле" under every field, then asks for consent', async () => {
    await wm.onTap();
    expect(errors()).toEqual(Array(4).fill('Заполните поле'));
    expect(showMessage).toHaveBeenCalledExactlyOnceWith('', CONSENT_REQUIRED);
    expect(registration).not.toHaveBeenCalled();
  });

  test('a valid form without consent only asks for it; with consent a second tap sends', async () => {
    fill();
    await wm.onTap();
    expect(errors()).toEqual(['', '', '', '']);
    expect(showMessage).toHaveBeenCalledExactlyOnceWith('', CONSENT_REQUIRED);
    expect(registration).not.toHaveBeenCalled();
    wm.toggleConsent();
    await wm.onTap();
    expect(registration).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  const LETTERS = 'Допустимы только буквы';
  // The last row has two wrong names and expects both messages, which holds only because
  // validation goes through all three fields instead of stopping at the first failure.
  test.each([
    ['Ёлкина', 'Семён', 'Фёдорович', ['', '', '']],
    ['Римская-Корсакова', 'Анна Мария', 'Ивановна', ['', '', '']],
    ['Smith', 'John', 'Paul', ['', '', '']],
    ['Иванова2', 'Анна', 'Ивановна', [LETTERS, '', '']],
    ['Иванова', 'Анна!', 'Ивано_вна', ['', LETTERS, LETTERS]],
  ])('names %s %s %s give %j', async (last, name, second, expected) => {
    fill({ last, name, second });
    wm.toggleConsent();
    await wm.onTap();
    expect(errors().slice(0, 3)).toEqual(expected);
    // One wrong name is enough to hold the request back: "Иванова2" beside two valid names gives
    // zero calls, while three empty messages give one.
    expect(registration).toHaveBeenCalledTimes(expected.every((e) => e === '') ? 1 : 0);
  });

  test('names are sent without the blanks around them, and the fields show them trimmed', async () => {
    fill({ last: '  Петров ', name: ' Олег', second: 'Иванович  ', email: ' oleg@example.ru ' });
    wm.toggleConsent();
    await wm.onTap();
    expect(registration).toHaveBeenCalledExactlyOnceWith(
      'oleg@example.ru',
      'Петров',
      'Олег',
      'Иванович',
    );
    // Trimming changes the controller's own text, and the request reads its values from the
    // controllers afterwards, so the field and the sent value agree.
    expect(wm.lastNameFieldWM.controller.text).toBe('Петров');
  });

  test('an e-mail with a Cyrillic letter is refused', async () => {
    fill({ email: 'почта@example.ru' });
    wm.toggleConsent();
    await wm.onTap();
    expect(wm.emailFieldWM.errorMessageState).toBe('Некорректный E-mail');
    expect(registration).not.toHaveBeenCalled();
  });

  // No tap happens here, so no validation runs: "not an address" counts as filled simply because
  // it is not empty, and clearing one name turns the flag off again.
  test('the button look follows filled fields, not their validity', () => {
    expect(wm.isFieldsCompletedState).toBe(false);
    fill({ email: 'not an address' });
    expect(wm.isFieldsCompletedState).toBe(true);
    wm.nameFieldWM.controller.setText('');
    expect(wm.isFieldsCompletedState).toBe(false);
  });
});

describe('sending', () => {
  beforeEach(() => {
    fill();
    wm.toggleConsent();
  });

  test('a second tap while the request runs sends nothing more', async () => {
    // Receives the pending request's resolver once the mock is called, which lets the test decide
    // when the request ends.
    let finish: () => void = () => undefined;
    registration.mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve({} as BaseResponseModel))),
    );
    // Not awaited on purpose, since the request stays open. onTap runs synchronously as far as the
    // request, so the loading flag can be checked on the very next line.
    const first = wm.onTap();
    expect(wm.isLoadingState).toBe(true);
    // This await returns at once because of the loading guard. Without the guard it would start
    // another request and wait on it, with finish not yet called.
    await wm.onTap();
    finish();
    await first;
    expect(registration).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(wm.isLoadingState).toBe(false);
  });

  // Each row gives the failure, then the expected title, then the expected body. The refusal
  // carries the server's text as its body, while the server error has no details, so its body is
  // undefined.
  test.each([
    [
      'a refusal',
      new ResponseParseException('Пользователь уже зарегистрирован'),
      'Ошибка при обработке ответа от сервера',
      'Пользователь уже зарегистрирован',
    ],
    [
      'a server error',
      new HttpFailure({ method: 'post', path: '/auth/register/', kind: 'badResponse' }),
      'Ошибка при отправке запроса',
      undefined,
    ],
  ])(
    '%s is shown; the form stays filled and can be sent again',
    async (_c, failure, title, body) => {
      // Only the next call is rejected. The second tap falls back to the resolving default from
      // the outer beforeEach, which is how the same filled form succeeds on the retry.
      registration.mockRejectedValueOnce(failure);
      await wm.onTap();
      // The dialog takes the body first and the title second, the reverse of the order in the
      // table rows.
      expect(showMessage).toHaveBeenCalledExactlyOnceWith(body, title);
      expect(onResult).not.toHaveBeenCalled();
      expect(wm.isLoadingState).toBe(false);
      expect(wm.nameFieldWM.controller.text).toBe('Алёна');
      await wm.onTap();
      expect(onResult).toHaveBeenCalledTimes(1);
    },
  );
});
