import { partitionNumber } from '../../../../kit/helpers/formatters';
import type { TicketModel } from '../../models/TicketModel';

/** What a pay button pays: the payable interest, or the entered part of the principal. */
export type PaymentKind = 'percent' | 'loan';

/** What the pay buttons are drawn from. */
export interface ButtonInputs {
  readonly ticket: TicketModel;
  /** The entered principal, whole roubles. */
  readonly amount: number;
  /** The receipt e-mail is usable. */
  readonly emailValid: boolean;
}

const RUB = '\u00A0₽';

/** The payment's figures, interest first, as the labels and the payment calls read them. */
function figures(ticket: TicketModel) {
  return {
    interest: ticket.debtPercent.value,
    payableInterest: ticket.debtPercentAvailableToPay.value,
    payablePrincipal: ticket.debtMainAvailableToPay.value,
  };
}

/** The label of the faster-payments (red) button, or the server's text that blocks payment. */
export function redButtonText({ ticket, amount, emailValid }: ButtonInputs): string {
  if (ticket.percentStatus !== undefined) return ticket.percentStatus;
  if (ticket.debtStatus !== undefined) return ticket.debtStatus;
  const { interest, payableInterest, payablePrincipal } = figures(ticket);
  if (interest > 0) {
    if (payableInterest < 1) return 'Оплата процентов пока недоступна';
    if (!emailValid) return 'Заполните поле E-mail';
    return `Оплатить ${partitionNumber(payableInterest, 'real')}${RUB} через СБП`;
  }
  if (payablePrincipal < 1) return 'Оплата займа пока недоступна';
  if (!emailValid) return 'Заполните поле E-mail';
  return `Оплатить ${amount}${RUB} через СБП`;
}

/** The label of the card (white) button. */
export function whiteButtonText({ ticket, amount }: ButtonInputs): string {
  const { payableInterest } = figures(ticket);
  if (payableInterest >= 1) return `Оплатить ${partitionNumber(payableInterest, 'real')}${RUB}`;
  return `Оплатить ${partitionNumber(amount, 'integer')}${RUB}`;
}

/**
 * What a tap on each button pays, decided by the same thresholds as its label: a sub-rouble
 * payable interest never turns the principal the card label offers into an interest payment.
 * Undefined: the label offers nothing to pay.
 */
export function paymentKindOf(ticket: TicketModel, type: 'sbp' | 'card'): PaymentKind | undefined {
  const { interest, payableInterest, payablePrincipal } = figures(ticket);
  if (type === 'sbp' && interest > 0) return payableInterest >= 1 ? 'percent' : undefined;
  if (type === 'card' && payableInterest >= 1) return 'percent';
  return payablePrincipal >= 1 ? 'loan' : undefined;
}

/** Nothing can be paid now: no payable amount, a server text, or no usable e-mail. */
export function paymentDisabled({ ticket, emailValid }: ButtonInputs): boolean {
  const { payableInterest, payablePrincipal } = figures(ticket);
  return (
    (payableInterest < 1 && payablePrincipal < 1) ||
    ticket.debtStatus !== undefined ||
    ticket.percentStatus !== undefined ||
    !emailValid
  );
}

/** Whether a tap on the button may ask for a payment link (the e-mail checked apart). */
export function canPay(inputs: ButtonInputs, type: 'sbp' | 'card'): boolean {
  const { ticket, amount } = inputs;
  if (ticket.debtStatus !== undefined || ticket.percentStatus !== undefined) return false;
  const kind = paymentKindOf(ticket, type);
  // A principal payment of 0 roubles is no payment.
  return kind === 'percent' || (kind === 'loan' && amount >= 1);
}

export interface ButtonLayout {
  /** The single dimmed "Оплата пока недоступна": the ticket offers no payment way. */
  readonly unavailable: boolean;
  readonly red?: { readonly text: string; readonly dimmed: boolean };
  /** "Задать вопрос специалисту" under the red button. */
  readonly askSpecialist: boolean;
  readonly white?: { readonly text: string; readonly active: boolean };
}

/** Which pay buttons show, with their labels and looks. */
export function buttonLayout(inputs: ButtonInputs): ButtonLayout {
  const { ticket, emailValid } = inputs;
  if (ticket.typesToPay.length === 0) return { unavailable: true, askSpecialist: false };
  const disabled = paymentDisabled(inputs);
  const redText = redButtonText(inputs);
  const showRed = disabled || ticket.typesToPay.includes('sbp');
  const showWhite = !disabled && ticket.typesToPay.includes('card');
  return {
    unavailable: false,
    red: showRed
      ? { text: redText, dimmed: disabled || !(emailValid && canPay(inputs, 'sbp')) }
      : undefined,
    askSpecialist: redText.includes('Оплат'),
    white: showWhite
      ? { text: whiteButtonText(inputs), active: canPay(inputs, 'card') }
      : undefined,
  };
}
