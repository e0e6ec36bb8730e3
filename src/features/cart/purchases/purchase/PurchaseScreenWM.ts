import { action, computed, makeObservable, observable } from 'mobx';
import type { Dialogs } from '../../../../app/compose';
import type { Execute } from '../../../../app/executor/execute';
import { ResponseParseException } from '../../../../app/http/exceptions';
import { Entity } from '../../../../app/screen/Entity';
import type { EntityState } from '../../../../app/screen/EntityState';
import type { ClipboardPort } from '../../../../platform/clipboard';
import type { AppLifecycleState, LifecyclePort } from '../../../../platform/lifecycle';
import type { PaymentResult } from '../../order-payment/PaymentResult';
import type { OrderService } from '../../orders/OrderService';
import type { DetailPurchaseModel, PurchasePayment } from '../models/DetailPurchaseModel';
import type { PurchasesModel } from '../PurchasesModel';

/** The server's time to register a card payment before the order is read again. */
export const PAYMENT_RELOAD_DELAY_MS = 1000;
export const SBP_PAYMENT = 'sbp';

const REGISTRATION_FAILED = 'ошибка реализации';

export interface PurchaseScreenNavigation {
  /** The rating screen; resolves true when a rating was sent. */
  openFeedback(orderNumber: string): Promise<boolean | undefined>;
  /** The order payment page; resolves when it has closed, with no result when it was left. */
  openPayment(paymentUrl: string): Promise<PaymentResult | undefined>;
  /** The payment status screen over the order; not awaited. */
  openPaymentStatus(orderXmlId: string): void;
}

export interface PurchaseScreenWMDeps {
  /** The order number. */
  xmlID: string;
  /** Reads the orders list beneath again, when there is one. */
  reloadPurchasesCallback: () => void;
  model: Pick<PurchasesModel, 'loadPurchaseInfo'>;
  orderService: Pick<OrderService, 'confirmReceipt' | 'getPaymentLink'>;
  execute: Execute;
  /** The signed-in customer's e-mail; "" when there is none. */
  userEmail: () => string;
  /** The payment link as it may be opened, or null (see `checkPaymentLink`). */
  checkPaymentLink: (link: string) => string | null;
  navigation: PurchaseScreenNavigation;
  /** Opens a faster-payments link in the banking application. */
  launchNetworkUrl: (url: string) => Promise<void>;
  /** Dials the support hotline. */
  launchPhone: () => Promise<void>;
  /** The support hotline as customers see it. */
  hotline: string;
  dialogs: Pick<Dialogs, 'showTwoButtonDialog' | 'showToast'>;
  showSnackBar: (title: string, subtitle?: string) => void;
  clipboard: Pick<ClipboardPort, 'writeText'>;
  lifecycle: Pick<LifecyclePort, 'onStateChange'>;
}

/** One order of the history: paying it, confirming its receipt, rating it, its tracking numbers. */
export class PurchaseScreenWM {
  /** A request started by a button runs; the loader covers the page. */
  loadingState = false;
  /** The payment-way sheet is open (the page is blurred beneath it). */
  paymentSheetOpen = false;

  readonly xmlID: string;
  private readonly _details: Entity<DetailPurchaseModel>;
  private _registrationDialogShown = false;
  private _paymentPageOpen = false;
  private _lastLifecycle: AppLifecycleState | undefined;
  private _stopLifecycle: (() => void) | undefined;
  private _disposed = false;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly _deps: PurchaseScreenWMDeps) {
    this.xmlID = _deps.xmlID;
    this._details = new Entity(_deps.execute);
    makeObservable<PurchaseScreenWM, '_setLoading'>(this, {
      loadingState: observable,
      paymentSheetOpen: observable,
      purchaseStatus: computed,
      showPaymentButton: computed,
      showConfirmButton: computed,
      showFeedbackButton: computed,
      openPaymentTypeBottomSheet: action,
      closePaymentTypeBottomSheet: action,
      _setLoading: action,
    });
  }

  onLoad(): void {
    this._stopLifecycle ??= this._deps.lifecycle.onStateChange((state) => this._onLifecycle(state));
    void this._loadPurchaseInfo();
  }

  dispose(): void {
    this._disposed = true;
    this._stopLifecycle?.();
    this._stopLifecycle = undefined;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    this._details.drop();
  }

  get detailsState(): EntityState<DetailPurchaseModel> {
    return this._details.state;
  }

  get details(): DetailPurchaseModel | undefined {
    return this.detailsState.kind === 'content' ? this.detailsState.data : undefined;
  }

  get purchaseStatus(): string {
    return this.details?.status ?? 'Неизвестен';
  }

  get showPaymentButton(): boolean {
    return this.purchaseStatus === 'Ожидает оплату';
  }

  get showConfirmButton(): boolean {
    return (this.details?.canBeReceived ?? false) && this.purchaseStatus === 'Оплачен';
  }

  get showFeedbackButton(): boolean {
    return (this.details?.canSendFeedback ?? false) && this.purchaseStatus === 'Получен';
  }

  /** The payment ways on offer; none while no order is loaded. */
  get payments(): readonly PurchasePayment[] {
    return this.details?.payments ?? [];
  }

  /** "Обновить" of the failure view. */
  reload(): Promise<void> {
    return this._loadPurchaseInfo();
  }

  /** "Оплатить": the payment-way sheet, when the order offers any way. */
  openPaymentTypeBottomSheet(): void {
    if (this.payments.length === 0 || this.loadingState) return;
    this.paymentSheetOpen = true;
  }

  closePaymentTypeBottomSheet(): void {
    this.paymentSheetOpen = false;
  }

  /** A way was chosen in the sheet. */
  async onPaymentTypeSelected(type: string): Promise<void> {
    this.closePaymentTypeBottomSheet();
    await this._openPayment(this._deps.userEmail(), type, this.xmlID);
  }

  /** "Подтвердить получение": no question first. */
  async confirmReceipt(): Promise<void> {
    if (this.loadingState) return;
    await this._deps.execute(() => this._deps.orderService.confirmReceipt(this.xmlID), {
      before: () => this._setLoading(true),
      after: () => this._setLoading(false),
      onSuccess: () => {
        if (this._disposed) return;
        void this._loadPurchaseInfo();
        this._deps.reloadPurchasesCallback();
        this._deps.showSnackBar('Получение заказа подтверждено!');
      },
      onError: (error) => {
        if (!this._disposed) this._deps.showSnackBar(error.title, error.details);
      },
    });
  }

  /** "Оценить заказ": after a rating was sent, the order and the list are read again. */
  async openOrderFeedbackScreen(): Promise<void> {
    const sent = await this._deps.navigation.openFeedback(this.xmlID);
    if (sent !== true || this._disposed) return;
    void this._loadPurchaseInfo();
    this._deps.reloadPurchasesCallback();
  }

  /** A tracking number was tapped. */
  async copyTrackingNumber(text: string): Promise<void> {
    try {
      await this._deps.clipboard.writeText(text);
    } catch {
      // Nothing was copied, so nothing is told.
      return;
    }
    this._deps.dialogs.showToast('Скопировано');
  }

  private async _loadPurchaseInfo({ withDelay = false } = {}): Promise<void> {
    if (this._disposed) return;
    await this._details.run(
      async () => {
        if (withDelay) await this._wait(PAYMENT_RELOAD_DELAY_MS);
        return this._deps.model.loadPurchaseInfo(this.xmlID);
      },
      { onSuccess: (order) => this._onOrderLoaded(order) },
    );
  }

  private _onOrderLoaded(order: DetailPurchaseModel): void {
    if (this._disposed || this._registrationDialogShown) return;
    if (order.status.toLowerCase() !== REGISTRATION_FAILED) return;
    // Once per opening of the order: a reload does not ask again.
    this._registrationDialogShown = true;
    const { hotline } = this._deps;
    void this._deps.dialogs.showTwoButtonDialog(
      'Позвонить',
      () => void this._deps.launchPhone(),
      'Ваш заказ не удалось зарегистрировать в 1С Ломбарды',
      {
        textBody: `Пожалуйста, обратитесь в службу поддержки по номеру ${hotline}`,
        secondText: 'Закрыть',
      },
    );
  }

  private async _openPayment(email: string, type: string, orderNumber: string): Promise<void> {
    const link = await this._loadPaymentLink(email, type, orderNumber);
    if (link === undefined || this._disposed) return;
    if (type === SBP_PAYMENT) {
      // The order is read again when the customer comes back from the banking application.
      await this._deps.launchNetworkUrl(link);
      return;
    }
    this._paymentPageOpen = true;
    let result: PaymentResult | undefined;
    try {
      result = await this._deps.navigation.openPayment(link);
    } finally {
      this._paymentPageOpen = false;
    }
    if (this._disposed) return;
    void this._loadPurchaseInfo({ withDelay: true });
    this._deps.reloadPurchasesCallback();
    if (result !== undefined && result.success !== true) {
      this._deps.navigation.openPaymentStatus(this.xmlID);
    }
  }

  /** The link, or undefined when none came (the snack bar has told why). */
  private async _loadPaymentLink(
    email: string,
    type: string,
    orderNumber: string,
  ): Promise<string | undefined> {
    if (this.loadingState) return undefined;
    let link: string | undefined;
    await this._deps.execute(
      async () => {
        const raw = await this._deps.orderService.getPaymentLink(email, type, orderNumber);
        const checked = this._deps.checkPaymentLink(raw);
        // A link of another scheme could run or open anything: it is never handed on.
        if (checked === null)
          throw new ResponseParseException('"payment_link" is not an https address');
        return checked;
      },
      {
        before: () => this._setLoading(true),
        after: () => this._setLoading(false),
        onSuccess: (checked) => {
          link = checked;
        },
        onError: (error) => {
          if (!this._disposed) this._deps.showSnackBar(error.title, error.details);
        },
      },
    );
    return link;
  }

  private _onLifecycle(state: AppLifecycleState): void {
    const previous = this._lastLifecycle;
    this._lastLifecycle = state;
    // One reload per return; the payment page reads the order itself when it closes.
    if (state !== 'resumed' || previous === 'resumed' || this._paymentPageOpen) return;
    if (this._disposed) return;
    void this._loadPurchaseInfo();
    this._deps.reloadPurchasesCallback();
  }

  /** Resolves after `ms`; never, once the page has left (its load is dropped with it). */
  private _wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this._timers.delete(timer);
        resolve();
      }, ms);
      this._timers.add(timer);
    });
  }

  private _setLoading(loading: boolean): void {
    this.loadingState = loading;
  }
}
