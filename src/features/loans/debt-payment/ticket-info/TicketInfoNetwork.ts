import type { TicketRequester } from '../../../../app/common/CommonRequests';
import { checkPaymentLink } from '../../../../app/common/paymentLink';
import type { AppStores, Dialogs } from '../../../../app/compose';
import type { Execute } from '../../../../app/executor/execute';
import { ResponseParseException } from '../../../../app/http/exceptions';
import { PaymentRoute, PaymentWaitRoute, type AnyRoute } from '../../../../app/router';
import type { UserOperationsContext, UserServerWorker } from '../../../../app/session';
import type { AnalyticsPort } from '../../../../platform/analytics';
import type { LauncherPort } from '../../../../platform/launcher';
import type { PaymentLoanLinkModel, PaymentPercentLinkModel } from '../../models/PaymentLinkModel';
import { reloadFailure } from '../ticketFailures';
import type { PaymentType, TicketInfoScreenRequesterApi } from '../TicketInfoScreenRequester';
import { paymentKindOf } from './ticketButtons';
import type { TicketInfoWM } from './TicketInfoWM';

/** What the ticket page does on its router. */
export interface TicketInfoNavigation {
  /** Opens a page above the ticket's; resolves once that page is gone. */
  open(route: AnyRoute): Promise<unknown>;
  /** Closes the ticket page, when it is still the one on top. */
  closeTicketPage(): void;
}

export interface TicketInfoNetworkDeps {
  requester: TicketInfoScreenRequesterApi;
  ticketRequester: TicketRequester;
  execute: Execute;
  analytics: Pick<AnalyticsPort, 'reportEvent'>;
  launcher: Pick<LauncherPort, 'canOpen' | 'open'>;
  navigation: TicketInfoNavigation;
  dialogs: Pick<Dialogs, 'showOneButtonDialog'>;
  userServerWorker: Pick<UserServerWorker, 'updateUserData'>;
  userContext: UserOperationsContext;
  /** The signed-in customer, whose e-mail the receipt address may update. */
  user: Pick<AppStores['user'], 'user'>;
  /** An origin whose plain-http links are accepted too (the sandbox of a test build). */
  ownOrigin: string | undefined;
}

/** The ticket page's server side: the payment link, the hand-over, and the reload on return. */
export class TicketInfoNetwork {
  constructor(
    private readonly _wm: TicketInfoWM,
    private readonly _deps: TicketInfoNetworkDeps,
  ) {}

  /** Asks for the link of what the tapped button offers and hands the customer over. */
  async loadPaymentLink(paymentType: PaymentType): Promise<void> {
    const wm = this._wm;
    if (wm.loading) return;
    await this._deps.execute(() => this._work(paymentType), {
      before: () => wm.setBusy({ loading: true, error: undefined }),
      onError: (error) => wm.setBusy({ error }),
    });
    await this._showError();
    wm.setBusy({ loading: false });
  }

  /** Back from a payment: the ticket is read again, so its old debt is not offered for payment. */
  async onGoBack(): Promise<void> {
    const wm = this._wm;
    if (wm.loading || wm.disposed) return;
    wm.setBusy({ loading: true });
    let closesPage = false;
    await this._deps.execute(() => this._deps.ticketRequester.loadTicket(wm.ticketName), {
      onSuccess: (ticket) => wm.replaceTicket(ticket),
      onError: (error, failure) => {
        const sorted = reloadFailure(failure, error);
        closesPage = sorted.closesPage;
        wm.setBusy({ error: sorted.error });
      },
    });
    await this._showError();
    wm.setBusy({ loading: false });
    if (closesPage && !wm.disposed) this._deps.navigation.closeTicketPage();
  }

  private async _work(paymentType: PaymentType): Promise<void> {
    const wm = this._wm;
    const ticket = wm.ticket;
    const query = {
      ticket: wm.ticketName,
      email: wm.mailFieldWM.controller.text.trim(),
      inn: ticket.inn,
      paymentType,
    };
    const kind = paymentKindOf(ticket, paymentType);
    if (kind === 'percent') {
      const link = await this._deps.requester.loadPaymentPercentLink({
        ...query,
        amount: String(ticket.initials.debtPercentAvailableToPay),
      });
      wm.setLastLinks({ percent: link });
      await this._handOver(paymentType, 'PaymentPercentLinkModel', link, {
        debtPercentAvailableToPay: ticket.debtPercentAvailableToPay.value,
      });
    } else if (kind === 'loan') {
      const kopecks = wm.amount * 100;
      const link = await this._deps.requester.loadPaymentLoanLink({
        ...query,
        amount: String(kopecks),
      });
      wm.setLastLinks({ loan: link });
      await this._handOver(paymentType, 'PaymentLoanLinkModel', link, {
        debtMainInputted: kopecks,
      });
    }
  }

  private async _handOver(
    paymentType: PaymentType,
    record: string,
    link: PaymentPercentLinkModel | PaymentLoanLinkModel,
    paid: { debtMainInputted?: number; debtPercentAvailableToPay?: number },
  ): Promise<void> {
    const href = checkPaymentLink(link.paymentLink, this._deps.ownOrigin);
    if (href === null) {
      throw new ResponseParseException(`${record}: "payment_link" is not an https address`);
    }
    if (!(await this._canOpen(href))) return;
    await this._paymentNavigation(paymentType, href, link.transaction, paid);
  }

  private async _paymentNavigation(
    paymentType: PaymentType,
    href: string,
    transactionId: number,
    paid: { debtMainInputted?: number; debtPercentAvailableToPay?: number },
  ): Promise<void> {
    const wm = this._wm;
    const { navigation } = this._deps;
    await this._deps.analytics.reportEvent('Переход в оплату');
    if (paymentType === 'sbp') {
      if (!(await this._open(href))) return;
      wm.markStale();
      // However the waiting page goes (back in the app, or back), the ticket is read again.
      void navigation.open(new PaymentWaitRoute({ checkResume: true })).then(() => this.onGoBack());
    } else {
      void navigation.open(
        new PaymentRoute({
          paymentLink: href,
          transactionId,
          debtMain: wm.ticket.debtMain.value,
          ticketWM: wm,
          ...paid,
        }),
      );
    }
    wm.setBusy({ loading: false });
    wm.resetMailField();
    await this._updateProfileEmail();
  }

  // The receipt address becomes the profile's, trimmed, and only when it is a new one.
  private async _updateProfileEmail(): Promise<void> {
    const email = this._wm.mailFieldWM.controller.text.trim();
    const user = this._deps.user.user;
    if (user === undefined || email === '' || email === user.email) return;
    await this._deps.userServerWorker.updateUserData(this._deps.userContext, email);
  }

  private async _canOpen(href: string): Promise<boolean> {
    try {
      return await this._deps.launcher.canOpen(href);
    } catch {
      return false;
    }
  }

  private async _open(href: string): Promise<boolean> {
    try {
      return await this._deps.launcher.open(href);
    } catch {
      return false;
    }
  }

  private async _showError(): Promise<void> {
    const wm = this._wm;
    const error = wm.error;
    if (error === undefined || wm.disposed) return;
    wm.setBusy({ loading: false });
    await this._deps.dialogs.showOneButtonDialog(error.details ?? '', error.title);
    wm.setBusy({ error: undefined });
  }
}
