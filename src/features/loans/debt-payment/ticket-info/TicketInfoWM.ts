import { action, makeObservable, observable, observableRef } from 'mobx';
import type { AppStores, Dialogs } from '../../../../app/compose';
import type { CustomException } from '../../../../app/http/exceptions';
import { ChatRoute, ProfileRouter, type AnyRoute } from '../../../../app/router';
import { InputFieldWM, MailInputFieldWM, TextFieldStateEnum } from '../../../../kit/fields';
import type { ClipboardPort } from '../../../../platform/clipboard';
import type { PaymentLoanLinkModel, PaymentPercentLinkModel } from '../../models/PaymentLinkModel';
import type { TicketModel } from '../../models/TicketModel';
import type { PaymentType } from '../TicketInfoScreenRequester';
import { buttonLayout, canPay, type ButtonLayout } from './ticketButtons';
import { TicketInfoNetwork, type TicketInfoNetworkDeps } from './TicketInfoNetwork';

declare module '../../../../app/router/RouteArgTypes' {
  interface RouteArgTypes {
    TicketModel: TicketModel;
    TicketInfoWM: TicketInfoWM;
  }
}

export interface TicketInfoWMDeps extends TicketInfoNetworkDeps {
  ticketModel: TicketModel;
  /** The number as shown and sent: upper-cased. */
  ticketName: string;
  dialogs: Pick<Dialogs, 'showOneButtonDialog' | 'showDefaultNotification'>;
  clipboard: ClipboardPort;
  authorization: Pick<AppStores['authorization'], 'isAuthorized'>;
  /** Opens a route from the ticket page (the chat, the profile tab). */
  push: (route: AnyRoute) => void;
}

/** The debt of one ticket and the start of its payment. */
export class TicketInfoWM {
  readonly ticketName: string;
  readonly ticketInfoNetwork: TicketInfoNetwork;
  readonly mailFieldWM = new MailInputFieldWM();
  readonly amountFieldWM = new InputFieldWM();
  ticket: TicketModel;
  loading = false;
  /** Flips after each reload. */
  refresh = false;
  error: CustomException | undefined = undefined;
  /** The principal to pay, whole roubles. */
  amount = 0;
  /**
   * Set once the customer went to a banking application: the debt shown may be paid already,
   * so it is not offered again until the ticket has been read anew.
   */
  stale = false;
  lastPercentLink: PaymentPercentLinkModel | undefined = undefined;
  lastLoanLink: PaymentLoanLinkModel | undefined = undefined;
  disposed = false;

  private readonly _deps: TicketInfoWMDeps;
  private _bound = false;

  constructor(deps: TicketInfoWMDeps) {
    this._deps = deps;
    this.ticket = deps.ticketModel;
    this.ticketName = deps.ticketName;
    this.ticketInfoNetwork = new TicketInfoNetwork(this, deps);
    makeObservable(this, {
      ticket: observableRef,
      loading: observable,
      refresh: observable,
      error: observableRef,
      amount: observable,
      stale: observable,
      lastPercentLink: observableRef,
      lastLoanLink: observableRef,
      onBind: action,
      onPaymentAmountEditing: action,
      onSliderMoved: action,
      clearAmount: action,
      setBusy: action,
      setLastLinks: action,
      replaceTicket: action,
      markStale: action,
      resetMailField: action,
    });
  }

  /** The payable principal truncated to whole roubles: the top of the amount editor. */
  get max(): number {
    return Math.max(Math.trunc(this.ticket.debtMainAvailableToPay.value), 0);
  }

  get total(): number {
    return this.ticket.debtTotal.value;
  }

  /** The amount editor shows for a principal payment: nothing of the interest is left. */
  get showsAmountEditor(): boolean {
    return this.ticket.debtMainAvailableToPay.value > 0 && this.ticket.debtPercent.value <= 0;
  }

  get buttons(): ButtonLayout {
    const layout = buttonLayout({
      ticket: this.ticket,
      amount: this.amount,
      emailValid: this.mailFieldWM.isValidState,
    });
    if (!this.stale) return layout;
    return {
      ...layout,
      red: layout.red && { ...layout.red, dimmed: true },
      white: layout.white && { ...layout.white, active: false },
    };
  }

  onLoad(): void {
    this.onBind();
  }

  /** Once: the profile's e-mail as the receipt address, and the whole payable principal. */
  onBind(): void {
    if (this._bound) return;
    this._bound = true;
    const email = this._deps.user.user?.email ?? '';
    this.mailFieldWM.controller.setText(email);
    if (email !== '') this.mailFieldWM.validateEmailInput();
    this.amountFieldWM.controller.setText(String(this.max));
    this.amount = this.max;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** A pay button: checks the e-mail, then asks for the link of what the button offers. */
  async onTap(paymentType: PaymentType): Promise<void> {
    this.mailFieldWM.changeFocus(false);
    const valid = this.mailFieldWM.validateEmailInput();
    if (this.stale) {
      await this.ticketInfoNetwork.onGoBack();
      return;
    }
    const inputs = { ticket: this.ticket, amount: this.amount, emailValid: valid };
    if (!valid || !canPay(inputs, paymentType)) return;
    await this.ticketInfoNetwork.loadPaymentLink(paymentType);
  }

  /** Reads the amount field; a number above the payable principal becomes the maximum. */
  onPaymentAmountEditing({ complete = false }: { complete?: boolean } = {}): void {
    const field = this.amountFieldWM;
    if (complete) field.changeFocus(false);
    const text = field.controller.text;
    const value = /^\d+$/.test(text) ? Number(text) : undefined;
    if (value !== undefined && value > this.ticket.debtMainAvailableToPay.value) {
      field.controller.setText(String(this.max));
      this.amount = this.max;
      return;
    }
    if (value !== undefined) {
      this.amount = value;
      return;
    }
    if (complete) field.controller.setText('0');
    this.amount = 0;
  }

  onSliderMoved(value: number): void {
    this.amount = Math.max(Math.trunc(value), 0);
    this.amountFieldWM.controller.setText(String(this.amount));
  }

  /** The field's clear button. */
  clearAmount(): void {
    this.amountFieldWM.controller.setText('0');
    this.amount = 0;
    this.amountFieldWM.changeFocus(false);
  }

  /** "Задать вопрос специалисту": the chat for a customer, the sign-in of the profile tab otherwise. */
  askSpecialist(): void {
    this._deps.push(this._deps.authorization.isAuthorized ? new ChatRoute() : new ProfileRouter());
  }

  /** A long press on the number. */
  async copyTicketName(): Promise<void> {
    try {
      await this._deps.clipboard.writeText(this.ticketName);
    } catch {
      return;
    }
    void this._deps.dialogs.showDefaultNotification(`Скопировано: ${this.ticketName}`, {
      success: true,
    });
  }

  setBusy(values: { loading?: boolean; error?: CustomException | undefined }): void {
    if (values.loading !== undefined) this.loading = values.loading;
    if ('error' in values) this.error = values.error;
  }

  setLastLinks(links: { percent?: PaymentPercentLinkModel; loan?: PaymentLoanLinkModel }): void {
    if (links.percent) this.lastPercentLink = links.percent;
    if (links.loan) this.lastLoanLink = links.loan;
  }

  replaceTicket(ticket: TicketModel): void {
    this.ticket = ticket;
    this.stale = false;
    this.amountFieldWM.controller.setText(String(this.max));
    this.amount = this.max;
    this.refresh = !this.refresh;
  }

  markStale(): void {
    this.stale = true;
  }

  resetMailField(): void {
    const field = this.mailFieldWM;
    field.errorMessageState = '';
    field.fieldState = TextFieldStateEnum.deactivated;
    field.changeFocus(false);
  }
}
