/*
 * Drives `ReactionSheetWM` through both of its pages with fake collaborators and no rendered
 * sheet. `setup` builds the model over a seeded preference store and a shared `order` log, and the
 * tests then press the model's buttons and check the sequence of calls, the field errors and the
 * stored answer. The stored pair matters as much as the calls: it must turn to "yes" after a
 * finished answer and stay "no" after a refused send.
 */
import { describe, expect, test, vi } from 'vitest';
import { ResponseParseException } from '../../../app/http/exceptions';
import { VelmarPreferences } from '../../../app/preferences/VelmarPreferences';
import { UserModel } from '../../../app/session/UserModel';
import { PassportModel } from '../../../app/session/PassportModel';
import { FakePreferences } from '../../../platform/preferences/fake';
import { testExecute } from '../../../test/testExecute';
import { FEEDBACK_EVENT, ReactionSheetWM, type ReactionSheetWMDeps } from './ReactionSheetWM';

// Hoisted by Vitest above the imports, so the model's modules load with the test log.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

/**
 * Only the e-mail varies between cases. The empty passport is a cast, enough here because the
 * model reads just the name and the e-mail.
 */
const customer = (email: string | undefined) =>
  new UserModel(
    1,
    'Анна',
    'Смирнова',
    'Викторовна',
    true,
    '79161234567',
    {} as PassportModel,
    email,
    2,
  );

/**
 * `overrides` are spread last and replace a whole collaborator, so an overridden `requester` no
 * longer writes "send" to `order`.
 */
async function setup(user?: UserModel, overrides: Partial<ReactionSheetWMDeps> = {}) {
  const port = new FakePreferences();
  // The pair is seeded as JSON text. `approveFeedback` keeps its first item and sets the second,
  // so success reads as `["0","yes"]`.
  await port.seed('counter_feedback', '["0","no"]');
  // One log for several collaborators, which lets a test compare their relative order.
  // `reportEvent` doesn't write to it, so analytics has to be asserted separately.
  const order: string[] = [];
  const deps: ReactionSheetWMDeps = {
    requester: { sendFeedback: vi.fn(async () => (order.push('send'), undefined as never)) },
    execute: testExecute(),
    dialogs: { showOneButtonDialog: vi.fn(async (_b, title: string) => void order.push(title)) },
    analytics: { reportEvent: vi.fn(async () => undefined) },
    user: { user },
    userServerWorker: { updateUserData: vi.fn(async () => void order.push('email')) },
    preferences: new VelmarPreferences(port),
    openStore: vi.fn(async () => void order.push('store')),
    close: vi.fn(() => void order.push('close')),
    ...overrides,
  };
  const wm = new ReactionSheetWM(deps);
  // Follows each text with the recheck that the form's fields trigger on an edit.
  const type = (field: 'nameWM' | 'mailWM' | 'commentWM', text: string) => {
    wm[field].controller.setText(text);
    wm.onChangedCheckFields();
  };
  return { wm, deps, port, order, type };
}

describe('the first page', () => {
  test('the approving button opens the store, records "yes" and closes', async () => {
    const { wm, port, order } = await setup();
    await wm.onApprove();
    // The preference write leaves no trace in `order`, hence the separate look into the port
    // below. It has finished by then, because `onApprove` awaits it before closing.
    expect(order).toEqual(['store', 'close']);
    expect(await port.get('counter_feedback')).toBe('["0","yes"]');
  });

  test('the disapproving button turns to the form', async () => {
    const { wm } = await setup();
    wm.showForm();
    expect(wm.isFirstPage).toBe(false);
  });
});

describe('the feedback form', () => {
  test('a signed-in customer finds the name and e-mail filled; a comment makes it sendable', async () => {
    const { wm, type } = await setup(customer('a.smirnova@example.ru'));
    expect(wm.nameWM.controller.text).toBe('Анна');
    expect(wm.mailWM.controller.text).toBe('a.smirnova@example.ru');
    // The constructor fills the fields without a recheck, so without this call the assertion would
    // see only the initial false.
    wm.onChangedCheckFields();
    expect(wm.canSendState).toBe(false);
    type('commentWM', 'Не хватает тёмной темы');
    expect(wm.canSendState).toBe(true);
  });

  // The first comment has 14 characters with its blanks but 8 once trimmed, below the minimum of
  // 10. The second row expects two errors together: the name is validated before the short comment
  // ends the check.
  test.each<[string, string, string, string, { name: string; mail: string; comment: string }]>([
    [
      'a short comment in blanks',
      'Анна',
      'a@b.ru',
      '   девять!!   ',
      { name: '', mail: '', comment: 'Введите минимум 10 символов' },
    ],
    [
      'a name with a digit and a short comment',
      'Анна2',
      'a@b.ru',
      'коротко',
      { name: 'Допустимы только буквы', mail: '', comment: 'Введите минимум 10 символов' },
    ],
    [
      'a name with a digit',
      'Анна2',
      'a@b.ru',
      'Достаточно длинный отзыв',
      { name: 'Допустимы только буквы', mail: '', comment: '' },
    ],
    [
      'a guest without an e-mail',
      'Анна',
      '',
      'Достаточно длинный отзыв',
      { name: '', mail: 'Заполните поле', comment: '' },
    ],
  ])(
    '%s: every field shows its error and nothing is sent',
    async (_, name, mail, comment, errors) => {
      // No user is given, so the fields hold just what the row types.
      const { wm, deps, type } = await setup();
      type('nameWM', name);
      type('mailWM', mail);
      type('commentWM', comment);
      await wm.onSendFeedback();
      expect({
        name: wm.nameWM.errorMessageState,
        mail: wm.mailWM.errorMessageState,
        comment: wm.commentWM.errorMessageState,
      }).toEqual(errors);
      expect(deps.requester.sendFeedback).not.toHaveBeenCalled();
    },
  );

  test('a valid form goes trimmed, then the thanks, the answer and the close', async () => {
    const { wm, deps, port, order, type } = await setup(customer('old@example.ru'));
    type('nameWM', '  Анна ');
    type('mailWM', ' new@example.ru ');
    type('commentWM', '  Добавьте тёмную тему  ');
    await wm.onSendFeedback();
    expect(deps.requester.sendFeedback).toHaveBeenCalledWith(
      'Добавьте тёмную тему',
      'new@example.ru',
      'Анна',
    );
    expect(deps.analytics.reportEvent).toHaveBeenCalledWith(FEEDBACK_EVENT);
    expect(deps.userServerWorker.updateUserData).toHaveBeenCalledWith({}, 'new@example.ru');
    expect(order).toEqual(['send', 'email', 'Обращение отправлено', 'close']);
    expect(await port.get('counter_feedback')).toBe('["0","yes"]');
    // Loading is lowered before the thanks dialog, and it must still be down when everything is
    // over.
    expect(wm.loadingState).toBe(false);
  });

  test.each<[string, UserModel | undefined]>([
    ['a guest', undefined],
    ['a customer whose e-mail is the same', customer('a@b.ru')],
  ])('the profile e-mail is left alone for %s', async (_, user) => {
    const { wm, deps, type } = await setup(user);
    type('nameWM', 'Анна');
    type('mailWM', 'a@b.ru ');
    type('commentWM', 'Добавьте тёмную тему');
    await wm.onSendFeedback();
    // Proves that the form passed validation; otherwise the missing update below would say
    // nothing.
    expect(deps.requester.sendFeedback).toHaveBeenCalled();
    expect(deps.userServerWorker.updateUserData).not.toHaveBeenCalled();
  });

  test('a refusal shows the runner texts; the form stays and nothing is recorded', async () => {
    // The rejection leaves the task at its first step, so the event, the e-mail, the thanks, the
    // stored answer and the close are all skipped, and `onError` shows the dialog instead.
    const { wm, deps, port, type } = await setup(undefined, {
      requester: {
        sendFeedback: vi.fn(async () => Promise.reject(new ResponseParseException('M'))),
      },
    });
    type('nameWM', 'Анна');
    type('mailWM', 'a@b.ru');
    type('commentWM', 'Добавьте тёмную тему');
    await wm.onSendFeedback();
    expect(deps.dialogs.showOneButtonDialog).toHaveBeenCalledWith(
      'M',
      'Ошибка при обработке ответа от сервера',
    );
    expect(deps.close).not.toHaveBeenCalled();
    expect(await port.get('counter_feedback')).toBe('["0","no"]');
    expect(wm.commentWM.controller.text).toBe('Добавьте тёмную тему');
  });
});
