/*
 * Checks TicketInfoWM together with its real network part, without rendering a component. setup
 * builds the view model on fakes that record link requests, opened routes and dialogs, then binds
 * it as the page would. The tests edit the amount, tap a pay button or reread the ticket, and
 * compare the records and the view model's state. A deferred promise stands in for the waiting
 * page or a slow answer, so a test can look at the state halfway.
 */
import { describe, expect, test, vi } from 'vitest';
import { ResponseParseException, SuccessFalse } from '../../../../app/http/exceptions';
import { HttpFailure } from '../../../../app/http/HttpFailure';
import type { AnyRoute } from '../../../../app/router';
import { deferred } from '../../../../test/deferred';
import { testExecute } from '../../../../test/testExecute';
import { FakeAnalytics } from '../../../../platform/analytics/fake';
import { FakeClipboard } from '../../../../platform/clipboard/fake';
import { FakeLauncher } from '../../../../platform/launcher/fake';
import { PaymentLoanLinkModel, PaymentPercentLinkModel } from '../../models/PaymentLinkModel';
import type { TicketModel } from '../../models/TicketModel';
import type { PaymentLinkQuery } from '../TicketInfoScreenRequester';
import { ticket, type TicketFields } from '../ticketFixtures';
import { TicketInfoWM } from './TicketInfoWM';

// Vitest hoists this call above the imports, so the view model's modules already load with the
// replaced log.
vi.mock('../../../../app/debug/debugLog', () => import('../../../../test/debugLog'));

/**
 * No interest is left, so a payment goes to the principal. The payable part, 4999.5, is below the
 * debt and not whole, which makes the editor's maximum 4999.
 */
const PRINCIPAL_ONLY: TicketFields = {
  debt_percent: '0',
  debt_percent_available_to_pay: '0',
  debt_main: '5000',
  debt_main_available_to_pay: '4999.5',
  debt_total: '5000',
};

interface Setup {
  fields?: TicketFields;
  /**
   * Left out, it makes a guest: setup then gives no user and sets isAuthorized to false.
   */
  email?: string;
  link?: string;
  reload?: () => Promise<TicketModel>;
}

function setup({ fields = {}, email, link = 'https://qr.sbp.example/AS1', reload }: Setup = {}) {
  const requests: { kind: string; query: PaymentLinkQuery }[] = [];
  const opened: AnyRoute[] = [];
  // Returned by navigation.open and pending until a test resolves it, which plays the customer
  // coming back from the waiting page.
  const waitPage = deferred<unknown>();
  const launcher = new FakeLauncher();
  const dialogs = {
    showOneButtonDialog: vi.fn(async (_body: string | null | undefined, _title: string) => {}),
    showDefaultNotification: vi.fn(),
  };
  const updateUserData = vi.fn(async () => {});
  const closeTicketPage = vi.fn();
  const user = { user: email === undefined ? undefined : ({ email } as never) };
  const wm = new TicketInfoWM({
    ticketModel: ticket(fields),
    ticketName: 'АВ123456',
    requester: {
      loadPaymentPercentLink: async (query) => {
        requests.push({ kind: 'percents', query });
        return new PaymentPercentLinkModel(link, 480001);
      },
      loadPaymentLoanLink: async (query) => {
        requests.push({ kind: 'loan', query });
        return new PaymentLoanLinkModel(link, 480002);
      },
    },
    ticketRequester: { loadTicket: reload ?? (async () => ticket(PRINCIPAL_ONLY)) },
    execute: testExecute(),
    analytics: new FakeAnalytics(),
    launcher,
    navigation: {
      open: (route) => {
        opened.push(route);
        return waitPage.promise;
      },
      closeTicketPage,
    },
    push: vi.fn(),
    dialogs,
    clipboard: new FakeClipboard(),
    user,
    authorization: { isAuthorized: email !== undefined },
    userServerWorker: { updateUserData },
    userContext: {},
    ownOrigin: undefined,
  });
  // Fills in the address and the amount; without it both would start empty or 0, and the payment
  // tests would stop at the e-mail check.
  wm.onBind();
  return { wm, requests, opened, waitPage, launcher, dialogs, updateUserData, closeTicketPage };
}

/**
 * A zero timer fires after the pending promise callbacks, so a chain that the test has no promise
 * for can finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the amount editor', () => {
  test.each<[string, string, boolean, string, number]>([
    ['a number within the payable principal', '2500', false, '2500', 2500],
    ['a number above it becomes the maximum', '6000', false, '4999', 4999],
    ['an emptied field while typing', '', false, '', 0],
    ['an emptied field when left', '', true, '0', 0],
    ['a stray sign when left', '-', true, '0', 0],
  ])('%s', (_name, text, complete, shown, amount) => {
    const { wm } = setup({ fields: PRINCIPAL_ONLY, email: 'anna@mail.ru' });
    // Confirms the start value, so the result below comes from the edit. Then 6000 exceeds 4999.5
    // and becomes 4999, while an empty text or "-" is no number: the amount is 0, and the text
    // turns into "0" if complete is true.
    expect([wm.amountFieldWM.controller.text, wm.amount]).toEqual(['4999', 4999]);
    wm.amountFieldWM.controller.setText(text);
    wm.onPaymentAmountEditing({ complete });
    expect([wm.amountFieldWM.controller.text, wm.amount]).toEqual([shown, amount]);
  });

  test('the slider truncates; the clear button sets 0', () => {
    const { wm } = setup({ fields: PRINCIPAL_ONLY });
    // Truncation gives 1234 where rounding would give 1235.
    wm.onSliderMoved(1234.9);
    expect([wm.amountFieldWM.controller.text, wm.amount]).toEqual(['1234', 1234]);
    wm.clearAmount();
    expect([wm.amountFieldWM.controller.text, wm.amount]).toEqual(['0', 0]);
  });
});

describe('paying', () => {
  test('interest by SBP: initials as the amount, the link opened, the ticket read again on return', async () => {
    const { wm, requests, opened, waitPage, launcher } = setup({ email: 'anna@mail.ru' });
    // The spaces must go, while + and & must reach the requester unencoded.
    wm.mailFieldWM.controller.setText('  anna+check&rent@mail.ru ');
    // Resolves although waitPage is still pending: paying doesn't wait for the customer's return,
    // and the test would hang here if it did.
    await wm.onTap('sbp');
    expect(requests).toEqual([
      {
        kind: 'percents',
        query: {
          ticket: 'АВ123456',
          amount: '30000',
          email: 'anna+check&rent@mail.ru',
          inn: '7707083893',
          paymentType: 'sbp',
        },
      },
    ]);
    expect(launcher.opened).toEqual(['https://qr.sbp.example/AS1']);
    expect(opened.map((r) => [r.name, r.args])).toEqual([
      ['PaymentWaitRoute', expect.objectContaining({ checkResume: true })],
    ]);
    // Until the ticket is read again nothing is offered for payment.
    expect(wm.stale).toBe(true);
    expect(wm.buttons.red?.dimmed).toBe(true);

    waitPage.resolve(undefined);
    // The reread starts from the resolved page promise, not from a call the test could await. It
    // yields the PRINCIPAL_ONLY ticket, hence interest 0 and the amount 4999.
    await settle();
    expect(wm.stale).toBe(false);
    expect(wm.ticket.debtPercent.value).toBe(0);
    expect([wm.amount, wm.amountFieldWM.controller.text]).toEqual([4999, '4999']);
  });

  test.each<[string, string, number]>([
    ['a principal payment of 2500 sends kopecks', 'card', 2500],
    ['a principal payment of 0 sends nothing', 'sbp', 0],
  ])('%s', async (_name, type, amount) => {
    const { wm, requests, opened } = setup({ fields: PRINCIPAL_ONLY, email: 'a@mail.ru' });
    wm.onSliderMoved(amount);
    await wm.onTap(type as 'sbp' | 'card');
    // The address is valid and the ticket fresh, so the zero amount is what stops this payment.
    if (amount === 0) {
      expect(requests).toEqual([]);
      return;
    }
    expect(requests[0]).toMatchObject({ kind: 'loan', query: { amount: '250000' } });
    // The units differ: debtMainInputted is in kopecks, 2500 × 100, and debtMain in roubles.
    expect(opened[0]?.args).toMatchObject({ debtMainInputted: 250000, debtMain: 5000 });
  });

  test('a sub-rouble payable interest: the card label offers the principal and pays it', async () => {
    const { wm, requests } = setup({
      fields: { debt_percent: '0.5', debt_percent_available_to_pay: '0.5' },
      email: 'a@mail.ru',
    });
    // Interest of 0.5 is less than a whole rouble, so SBP sends nothing. The card button goes to
    // the principal instead: 1490000 kopecks, or 14900 roubles.
    await wm.onTap('sbp');
    expect(requests).toEqual([]);
    await wm.onTap('card');
    expect(requests.map((r) => [r.kind, r.query.amount])).toEqual([['loan', '1490000']]);
  });

  test.each([['javascript:alert(1)'], ['http://bank.example/pay'], ['intent://pay#Intent;end']])(
    'the link %s is never opened; the failure dialog shows',
    async (link) => {
      const { wm, launcher, opened, dialogs } = setup({ email: 'a@mail.ru', link });
      await wm.onTap('sbp');
      expect(launcher.opened).toEqual([]);
      expect(opened).toEqual([]);
      expect(dialogs.showOneButtonDialog).toHaveBeenCalledWith(
        expect.stringContaining('"payment_link" is not an https address'),
        'Ошибка при обработке ответа от сервера',
      );
      // A loading flag left on would keep the sheet on its progress indicator, with no button to
      // try again.
      expect(wm.loading).toBe(false);
    },
  );

  test('a link the platform cannot open: no page, no dialog, loading ends', async () => {
    const { wm, launcher, opened, dialogs } = setup({ email: 'a@mail.ru' });
    // The link passes the https check this time and fails at the launcher, a case that ends
    // quietly.
    launcher.refuse('https:');
    await wm.onTap('sbp');
    expect([opened, dialogs.showOneButtonDialog.mock.calls, wm.loading]).toEqual([[], [], false]);
  });

  test.each<[string, string | undefined, string, string | undefined]>([
    [
      'a customer with a new address stores it trimmed',
      'old@mail.ru',
      ' new@mail.ru ',
      'new@mail.ru',
    ],
    ['the same address is not written again', 'anna@mail.ru', ' anna@mail.ru', undefined],
    ['a guest stores nothing', undefined, 'guest@mail.ru', undefined],
  ])('%s', async (_name, profile, typed, stored) => {
    const { wm, updateUserData } = setup({ email: profile });
    wm.mailFieldWM.controller.setText(typed);
    await wm.onTap('card');
    expect(updateUserData.mock.calls).toEqual(stored === undefined ? [] : [[{}, stored]]);
  });
});

describe('reading the ticket again', () => {
  test.each<[string, unknown, string, boolean]>([
    [
      'no connection',
      new HttpFailure({ method: 'get', path: '/loan-payment/data/', kind: 'connectionError' }),
      'При обновлении страницы произошла ошибка',
      false,
    ],
    ['a refusal', new SuccessFalse('Нет'), 'Залоговый билет не найден', true],
    [
      'an unreadable answer naming the ticket not found',
      new ResponseParseException('Билет НЕ НАЙДЕН'),
      'Залоговый билет не найден',
      true,
    ],
    [
      'another unreadable answer',
      new ResponseParseException('TicketModel: oops'),
      'При обработке ответа от сервера произошла ошибка',
      true,
    ],
  ])('%s', async (_name, failure, title, closes) => {
    const { wm, dialogs, closeTicketPage } = setup({ reload: () => Promise.reject(failure) });
    const before = wm.ticket;
    // The rejection must not escape onGoBack: it ends in a dialog. For an unreadable answer the
    // message picks the title, and "НЕ НАЙДЕН" matches despite its capitals.
    await wm.ticketInfoNetwork.onGoBack();
    expect(dialogs.showOneButtonDialog).toHaveBeenCalledWith(expect.anything(), title);
    // A lost connection says nothing about the ticket, so the page stays open with the old data;
    // the other three failures close it.
    expect(closeTicketPage).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect([wm.ticket, wm.loading, wm.error]).toEqual([before, false, undefined]);
  });

  test('a reload while one runs starts nothing', async () => {
    const answer = deferred<TicketModel>();
    const reload = vi.fn(() => answer.promise);
    const { wm } = setup({ reload });
    const first = wm.ticketInfoNetwork.onGoBack();
    // Awaited while the first answer is still pending, so this call has to return at once instead
    // of joining the running reload.
    await wm.ticketInfoNetwork.onGoBack();
    answer.resolve(ticket());
    await first;
    expect(reload).toHaveBeenCalledTimes(1);
    expect(wm.error).toBeUndefined();
  });
});
