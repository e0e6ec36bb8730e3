/*
 * Checks the texts, dimming and presence of the pay buttons against tickets built from JSON by the
 * fixture. One table drives `buttonLayout` as a whole, so a row states the full expected layout.
 * Two smaller tests call the label functions and `paymentKindOf` directly, for the number format
 * and the one-rouble threshold. Rows override just the ticket fields they are about; the rest stay
 * at the fixture's 300 of payable interest, 14900 of payable principal and both payment ways.
 */
import { describe, expect, test } from 'vitest';
import { ticket, type TicketFields } from '../ticketFixtures';
import { buttonLayout, paymentKindOf, redButtonText, whiteButtonText } from './ticketButtons';

/**
 * The labels join the amount and the rouble sign with a no-break space; an ordinary one here would
 * not compare equal.
 */
const NB = '\u00A0';

interface Case {
  name: string;
  fields: TicketFields;
  amount?: number;
  emailValid?: boolean;
  /**
   * Left out when the button must be absent: `toEqual` treats a missing key and an undefined one
   * alike.
   */
  red?: { text: string; dimmed: boolean };
  /**
   * Taken from the red label even when that button is hidden: the layout looks for "Оплат" in the
   * text. The card-only row therefore gives true, while "Заполните поле E-mail" gives false.
   */
  askSpecialist: boolean;
  white?: { text: string; active: boolean };
  unavailable?: boolean;
}

/**
 * The row with both statuses pins their order: `percent_status` wins over `debt_status`. In the
 * last row 0 of interest and 0.5 of principal are both below 1, so the whole payment is disabled
 * and the white button goes, although the ticket allows a card.
 */
const cases: Case[] = [
  {
    name: 'interest 300, both ways, a valid e-mail',
    fields: {},
    red: { text: `Оплатить 300.0${NB}₽ через СБП`, dimmed: false },
    askSpecialist: true,
    white: { text: `Оплатить 300.0${NB}₽`, active: true },
  },
  {
    name: 'a guest without e-mail',
    fields: {},
    emailValid: false,
    red: { text: 'Заполните поле E-mail', dimmed: true },
    askSpecialist: false,
  },
  {
    name: 'a server text in percent_status',
    fields: { percent_status: 'Оплата временно недоступна', debt_status: 'Просрочен' },
    red: { text: 'Оплата временно недоступна', dimmed: true },
    askSpecialist: true,
  },
  {
    name: 'a server text in debt_status only',
    fields: { debt_status: 'Залог готовится к продаже' },
    red: { text: 'Залог готовится к продаже', dimmed: true },
    askSpecialist: false,
  },
  {
    name: 'card only',
    fields: { types_to_pay: ['card'] },
    askSpecialist: true,
    white: { text: `Оплатить 300.0${NB}₽`, active: true },
  },
  {
    name: 'no payment way',
    fields: { types_to_pay: [] },
    askSpecialist: false,
    unavailable: true,
  },
  {
    name: 'principal only: the amount, as is and grouped',
    fields: {
      debt_percent: '0',
      debt_percent_available_to_pay: '0',
      debt_main: '5100',
      debt_main_available_to_pay: '5000',
      debt_total: '5100',
    },
    amount: 5000,
    red: { text: `Оплатить 5000${NB}₽ через СБП`, dimmed: false },
    askSpecialist: true,
    white: { text: `Оплатить 5 000${NB}₽`, active: true },
  },
  {
    // Mended: a principal payment of 0 roubles is offered by neither button.
    name: 'principal only with an entered amount of 0',
    fields: { debt_percent: '0', debt_percent_available_to_pay: '0' },
    amount: 0,
    red: { text: `Оплатить 0${NB}₽ через СБП`, dimmed: true },
    askSpecialist: true,
    white: { text: `Оплатить 0${NB}₽`, active: false },
  },
  {
    name: 'sub-rouble payable interest beside a payable principal',
    fields: { debt_percent: '0.5', debt_percent_available_to_pay: '0.5' },
    amount: 1000,
    // The red label offers no payment, so the button is dimmed; the card pays the principal.
    red: { text: 'Оплата процентов пока недоступна', dimmed: true },
    askSpecialist: true,
    white: { text: `Оплатить 1 000${NB}₽`, active: true },
  },
  {
    name: 'nothing payable now',
    fields: {
      debt_percent: '0',
      debt_percent_available_to_pay: '0',
      debt_main_available_to_pay: '0.5',
    },
    red: { text: 'Оплата займа пока недоступна', dimmed: true },
    askSpecialist: true,
  },
];

describe('pay buttons', () => {
  test.each(cases)('$name', (c) => {
    const layout = buttonLayout({
      ticket: ticket(c.fields),
      amount: c.amount ?? 14900,
      emailValid: c.emailValid ?? true,
    });
    expect(layout).toEqual({
      unavailable: c.unavailable ?? false,
      red: c.red,
      askSpecialist: c.askSpecialist,
      white: c.white,
    });
  });

  test('a whole interest written as a real still prints with ".0", a fraction as it is', () => {
    const inputs = (v: string) => ({
      ticket: ticket({ debt_percent: v, debt_percent_available_to_pay: v }),
      amount: 0,
      emailValid: true,
    });
    expect(redButtonText(inputs('1500'))).toBe(`Оплатить 1 500.0${NB}₽ через СБП`);
    expect(whiteButtonText(inputs('1234.5'))).toBe(`Оплатить 1 234.5${NB}₽`);
  });

  // The sub-rouble rows keep the default `debt_percent` of 300, so interest is still owed. SBP
  // then refuses to pay anything, while the card falls through to the principal of 14900.
  test.each<[string, TicketFields, 'sbp' | 'card', string | undefined]>([
    ['interest 300 by SBP', {}, 'sbp', 'percent'],
    ['interest 300 by card', {}, 'card', 'percent'],
    // The labels' thresholds: 0.5 of interest is not payable, the principal is.
    ['sub-rouble interest by card', { debt_percent_available_to_pay: '0.5' }, 'card', 'loan'],
    ['sub-rouble interest by SBP', { debt_percent_available_to_pay: '0.5' }, 'sbp', undefined],
    [
      'principal only by SBP',
      { debt_percent: '0', debt_percent_available_to_pay: '0' },
      'sbp',
      'loan',
    ],
  ])('%s pays the %s', (_name, fields, type, kind) => {
    expect(paymentKindOf(ticket(fields), type)).toBe(kind);
  });
});
