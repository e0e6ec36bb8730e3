/*
 * Tests the problems form's view model without rendering it. A builder joins fake form
 * dependencies with a spied requester and a spied onSent, and a filler writes texts into the
 * fields the way a customer would. The cases then tap send and check the field errors, the
 * question sent and the side effects: event, profile e-mail, dialog and leaving the page. They
 * cover guests, length limits, success, a refusal and a repeated tap.
 */
import { describe, expect, test, vi } from 'vitest';
import { ResponseParseException } from '../../../../app/http/exceptions';
import type { UserModel } from '../../../../app/session/UserModel';
import { deferred } from '../../../../test/deferred';
import { testExecute } from '../../../../test/testExecute';
import { answer, CUSTOMER, formDeps } from '../../promo/formTestKit';
import type { ProblemQuestion } from '../ProblemsScreenRequester';
import { ProblemsWM } from './ProblemsWM';

vi.mock('../../../../app/debug/debugLog', () => import('../../../../test/debugLog'));

/**
 * A guest is passed as null, because undefined would select the CUSTOMER default. The null is
 * turned into undefined just below, the form in which the view model expects a missing user.
 */
function build(
  user: UserModel | null = CUSTOMER,
  send: (q: ProblemQuestion) => Promise<ReturnType<typeof answer>> = async () => answer(),
) {
  const deps = formDeps(user ?? undefined);
  // Wrapped in a spy so that a test can replace the answer and still count the calls and read the
  // question.
  const sendQuestion = vi.fn(send);
  const onSent = vi.fn();
  const wm = new ProblemsWM({
    ...deps,
    requester: { sendQuestion },
    execute: testExecute(deps.analytics),
    onSent,
  });
  return { wm, deps, sendQuestion, onSent };
}

/**
 * Values left out keep what the constructor prefilled, so a signed-in case needs to give just the
 * city and the message.
 */
function fill(
  wm: ProblemsWM,
  values: { name?: string; email?: string; city?: string; message?: string },
) {
  const set = [
    [wm.nameFieldWM, values.name],
    [wm.mailFieldWM, values.email],
    [wm.cityFieldWM, values.city],
    [wm.messageFieldWM, values.message],
  ] as const;
  // The test is against undefined, not emptiness, so an empty string can still be used to blank a
  // field.
  for (const [field, text] of set) if (text !== undefined) field.controller.setText(text);
  // Setting a controller's text does not go through the screen's onEdit, so the recheck is called
  // by hand, once after all the texts are in.
  wm.onChangedCheckFields();
}

/**
 * The order is name, mail, city, message; the expected arrays below depend on it.
 */
const errors = (wm: ProblemsWM) => [
  wm.nameFieldWM.errorMessageState,
  wm.mailFieldWM.errorMessageState,
  wm.cityFieldWM.errorMessageState,
  wm.messageFieldWM.errorMessageState,
];

describe('the problems form', () => {
  test('a guest starts empty; an empty send shows all four errors and sends nothing', async () => {
    const { wm, sendQuestion } = build(null);
    expect(wm.nameFieldWM.controller.text).toBe('');
    expect(wm.allFilledState).toBe(false);
    await wm.onTap();
    expect(errors(wm)).toEqual([
      'Заполните поле',
      'Заполните поле',
      'Введите минимум 2 символа',
      'Введите минимум 10 символов',
    ]);
    expect(sendQuestion).not.toHaveBeenCalled();
  });

  // Blanks at the ends do not count: the first message is 13 characters long but 9 after trimming,
  // one short of the limit. The second has exactly 10 and passes, which fixes the limit as
  // inclusive.
  test.each([
    ['nine letters with blanks around', '  абвгдежзи  ', 'Введите минимум 10 символов'],
    ['ten letters', 'абвгдежзик', ''],
  ])('a message of %s', async (_case, message, error) => {
    const { wm } = build();
    fill(wm, { city: 'Москва', message });
    await wm.onTap();
    expect(wm.messageFieldWM.errorMessageState).toBe(error);
  });

  // The two rules differ on purpose of display: one visible character is enough for the filled
  // look, while the length is checked on the tap alone.
  test('the button looks ready once the message holds one character, but the send needs ten', () => {
    const { wm } = build();
    fill(wm, { city: 'Москва' });
    expect(wm.allFilledState).toBe(false);
    fill(wm, { message: 'а' });
    expect(wm.allFilledState).toBe(true);
  });

  test('a valid send: trimmed fields, the event, the new e-mail to the profile, the dialog, home', async () => {
    const { wm, deps, sendQuestion, onSent } = build();
    fill(wm, {
      name: '  Мария ',
      email: ' maria@mail.ru ',
      city: ' Санкт-Петербург ',
      message: '  Не приходит код из СМС  ',
    });
    await wm.onTap();
    expect(sendQuestion).toHaveBeenCalledWith({
      name: 'Мария',
      email: 'maria@mail.ru',
      city: 'Санкт-Петербург',
      message: 'Не приходит код из СМС',
    });
    expect(deps.analytics.events).toEqual(['Отправка формы *возникли проблемы*']);
    expect(deps.updatedEmails).toEqual(['maria@mail.ru']);
    expect(deps.shownDialogs).toEqual([
      {
        title: 'Обращение отправлено',
        body: 'В ближайшее время наш специалист свяжется с вами.',
      },
    ]);
    // Clearing the form must not leave empty-field errors behind, although every field has just
    // been emptied.
    expect(errors(wm)).toEqual(['', '', '', '']);
    expect(wm.messageFieldWM.controller.text).toBe('');
    expect(onSent).toHaveBeenCalledTimes(1);
  });

  test('the profile keeps its e-mail when the form has the same one', async () => {
    const { wm, deps } = build();
    // The leading blank shows that the comparison uses the trimmed address; comparing the raw text
    // would report a change.
    fill(wm, { email: ' anna@mail.ru', city: 'Москва', message: 'Не проходит оплата' });
    await wm.onTap();
    expect(deps.updatedEmails).toEqual([]);
  });

  test('a refusal shows the runner texts and keeps the page as it was', async () => {
    const { wm, deps, onSent } = build(CUSTOMER, async () => {
      throw new ResponseParseException('Сервис недоступен');
    });
    fill(wm, { city: 'Москва', message: 'Не проходит оплата' });
    await wm.onTap();
    expect(deps.shownDialogs).toEqual([
      { title: 'Ошибка при обработке ответа от сервера', body: 'Сервис недоступен' },
    ]);
    // Neither the event nor the profile update may happen before the server has accepted the
    // question.
    expect(deps.analytics.events).toEqual([]);
    expect(deps.updatedEmails).toEqual([]);
    expect(wm.loadingState).toBe(false);
    expect(wm.messageFieldWM.controller.text).toBe('Не проходит оплата');
    expect(onSent).not.toHaveBeenCalled();
  });

  test('a second tap while the send runs does nothing', async () => {
    const pending = deferred<ReturnType<typeof answer>>();
    const { wm, sendQuestion } = build(CUSTOMER, () => pending.promise);
    fill(wm, { city: 'Москва', message: 'Не проходит оплата' });
    const first = wm.onTap();
    // The flag is raised inside sendContactForm, so the test waits for it instead of assuming that
    // it is set as soon as the tap returns.
    await vi.waitFor(() => expect(wm.loadingState).toBe(true));
    // This await ends while the first send is still pending, which shows that the second tap is
    // dropped and not queued.
    await wm.onTap();
    pending.resolve(answer());
    await first;
    expect(sendQuestion).toHaveBeenCalledTimes(1);
  });
});
