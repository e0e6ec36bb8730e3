/*
 * Checks the introduction's timing and the ticket lookup on a whole `FindTicketWM`, built by
 * `setup` over fake ports. The real preferences class sits on a fake store, so the tests can
 * compare the stored JSON itself. The introduction runs on fake timers, while the lookup tests
 * await `onTap` and then look at the request, the store, the dialog and the navigation.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ResponseParseException, SuccessFalse } from '../../../../app/http/exceptions';
import { HttpFailure } from '../../../../app/http/HttpFailure';
import { VelmarPreferences } from '../../../../app/preferences/VelmarPreferences';
import { deferred } from '../../../../test/deferred';
import { testExecute } from '../../../../test/testExecute';
import { FakeAnalytics } from '../../../../platform/analytics/fake';
import { FakePreferences } from '../../../../platform/preferences/fake';
import type { TicketModel } from '../../models/TicketModel';
import { ticket } from '../ticketFixtures';
import { FindTicketWM, INTRO_MESSAGES } from './FindTicketWM';

// Vitest hoists this call above the imports, so the replacement is in place before the tested
// modules load.
vi.mock('../../../../app/debug/debugLog', () => import('../../../../test/debugLog'));

/**
 * By default the lookup finds a ticket; a test passes its own function to refuse or to hold the
 * answer back.
 */
function setup(loadTicket: (number: string) => Promise<TicketModel> = async () => ticket()) {
  const port = new FakePreferences();
  const analytics = new FakeAnalytics();
  // Resolves at once, as if the dialog were closed immediately, so `onTap` can run to its end.
  const dialogs = {
    showOneButtonDialog: vi.fn(async (_b: string | null | undefined, _t: string) => {}),
  };
  const openTicketInfo = vi.fn();
  const requester = { loadTicket: vi.fn(loadTicket) };
  const wm = new FindTicketWM({
    preferences: new VelmarPreferences(port),
    requester,
    execute: testExecute(analytics),
    analytics,
    dialogs,
    openTicketInfo,
  });
  const sheet = wm.findTicketSheetWM;
  // `setText` is followed by `validateTicket` because on the page it is the field's `onChanged`
  // that triggers validation.
  const type = (text: string) => {
    sheet.askForDebtFormWM.controller.setText(text);
    sheet.askForDebtFormWM.validateTicket();
  };
  return { wm, sheet, port, analytics, dialogs, openTicketInfo, requester, type };
}

describe('the introduction', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('the messages come in turn and fade in; a page gone stops them', () => {
    const { wm } = setup();
    wm.onLoad();
    // One message is present from the start, still transparent, and all four opacities already
    // exist.
    expect([wm.messages.length, wm.opacities]).toEqual([1, [0, 0, 0, 0]]);
    vi.advanceTimersByTime(1_000);
    expect(wm.opacities).toEqual([1, 0, 0, 0]);
    // The clock is now at 3000 ms: the second message is appended, but its fade waits another 50
    // ms.
    vi.advanceTimersByTime(2_000);
    expect([wm.messages.at(-1), wm.opacities[1]]).toEqual([INTRO_MESSAGES[1], 0]);
    vi.advanceTimersByTime(50);
    expect(wm.opacities[1]).toBe(1);
    // At 5050 ms the third message has been appended, at 5000 ms.
    vi.advanceTimersByTime(2_000);
    expect(wm.messages).toHaveLength(3);
    // Cancels the step due at 7000 ms, which the next advance would otherwise pass.
    wm.dispose();
    vi.advanceTimersByTime(10_000);
    expect(wm.messages).toHaveLength(3);
  });
});

describe('the lookup', () => {
  test('a number typed in lower case is sent, stored and shown upper-cased', async () => {
    const { sheet, port, analytics, openTicketInfo, requester, type } = setup();
    type('ав123456');
    expect(sheet.askForDebtFormWM.valid).toBe(true);
    await sheet.onTap();
    expect(requester.loadTicket).toHaveBeenCalledWith('АВ123456');
    // The raw string shows that the upper-cased form is what reaches the store, as a JSON array.
    expect(await port.raw('tickets_history')).toBe('["АВ123456"]');
    expect(analytics.events).toContain('Просмотр информации о билете');
    expect(openTicketInfo).toHaveBeenCalledWith(expect.anything(), 'АВ123456');
    expect(sheet.loading).toBe(false);
  });

  // The number is taken from the end, the middle and the front. Looking up B in A, B, C, D gives
  // B, A, C, D: the others keep their order, and no number appears twice.
  test.each([
    [['A', 'B', 'C', 'D'], 'D', ['D', 'A', 'B', 'C']],
    [['A', 'B', 'C', 'D'], 'B', ['B', 'A', 'C', 'D']],
    [['A', 'B', 'C', 'D'], 'A', ['A', 'B', 'C', 'D']],
  ])('the history %j after %s is %j', async (before, number, after) => {
    const { sheet, port } = setup();
    // The history is seeded but never loaded into the form, so the update has to read the store
    // itself.
    await port.seed('tickets_history', JSON.stringify(before));
    await sheet.askForDebtFormWM.updateTicketsHistory(number);
    expect(JSON.parse((await port.raw('tickets_history')) ?? '[]')).toEqual(after);
    expect(sheet.askForDebtFormWM.history).toEqual(after);
  });

  test('seven characters: the field says so, nothing is asked, no dialog', async () => {
    const { sheet, requester, dialogs, type } = setup();
    // One character short of `TICKET_LENGTH`, so the lookup ends before `execute` is called.
    type('АВ12345');
    await sheet.onTap();
    expect(sheet.askForDebtFormWM.errorText).toBe('Заполните поле');
    expect(sheet.askForDebtFormWM.fieldState).toBe('error');
    expect([requester.loadTicket.mock.calls, dialogs.showOneButtonDialog.mock.calls]).toEqual([
      [],
      [],
    ]);
  });

  test('a tap on a history entry fills the field and closes the list', () => {
    const { sheet } = setup();
    const form = sheet.askForDebtFormWM;
    form.changeFocus(true);
    form.onTicketTap('ВЛ100231');
    expect([form.focused, form.controller.text, form.valid]).toEqual([false, 'ВЛ100231', true]);
  });

  // Each row holds a name, the failure, then the dialog's title and its details. Two rows use the
  // same exception class with different messages: the text that says not found, even in capitals,
  // must give the same dialog as a refusal.
  test.each<[string, unknown, string, string]>([
    [
      'no connection',
      new HttpFailure({ method: 'get', path: '/loan-payment/data/', kind: 'connectionError' }),
      'При отправке запроса произошла ошибка',
      'Проверьте ваше подключение к интернету, либо повторите попытку позже.',
    ],
    [
      'a refusal',
      new SuccessFalse('Билет с таким номером не найден'),
      'Залоговый билет не найден',
      'Возможно вы ошиблись при вводе данных, попробуйте заполнить поле заново.',
    ],
    [
      'an answer without success that says not found',
      new ResponseParseException('Залоговый билет НЕ НАЙДЕН в базе'),
      'Залоговый билет не найден',
      'Возможно вы ошиблись при вводе данных, попробуйте заполнить поле заново.',
    ],
    [
      'an answer without success and message',
      new ResponseParseException('Ответ от сервера не содержит success'),
      'Ошибка при ответе от сервера',
      'Превышен лимит запросов, повторите попытку позже.',
    ],
  ])('%s', async (_name, failure, title, details) => {
    const { sheet, port, dialogs, analytics, type } = setup(() => Promise.reject(failure));
    type('АВ123456');
    await sheet.onTap();
    // The dialog takes the details first and the title second, the reverse of the table.
    expect(dialogs.showOneButtonDialog).toHaveBeenCalledWith(details, title);
    // Only a successful lookup writes the history, so the key was never set.
    expect(await port.raw('tickets_history')).toBeNull();
    expect(analytics.records.filter((r) => r.kind === 'error')).toHaveLength(1);
    // `error` is empty again because the dialog has closed, and the typed number stays for another
    // attempt.
    expect([sheet.loading, sheet.error, sheet.askForDebtFormWM.controller.text]).toEqual([
      false,
      undefined,
      'АВ123456',
    ]);
  });

  test('a second tap while a lookup runs starts nothing', async () => {
    const answer = deferred<TicketModel>();
    const { sheet, requester, type } = setup(() => answer.promise);
    type('АВ123456');
    // Not awaited: the call runs up to the pending answer and leaves `loading` true, so the second
    // tap can be awaited and returns at once.
    const first = sheet.onTap();
    await sheet.onTap();
    answer.resolve(ticket());
    await first;
    expect(requester.loadTicket).toHaveBeenCalledTimes(1);
  });
});
