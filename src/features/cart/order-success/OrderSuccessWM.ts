import { checkPaymentLink } from '../../../app/common/paymentLink';
import type { Execute } from '../../../app/executor/execute';
import { ResponseParseException } from '../../../app/http/exceptions';
import { Entity } from '../../../app/screen/Entity';
import { PayType } from '../checkout/checkoutTypes';
import type { PaymentResult } from '../order-payment/PaymentResult';
import type { OrderService } from '../orders/OrderService';

export interface OrderSuccessNavigation {
  /** Removes the order placed screen from its router. */
  removeSelf(): void;
  /** The card payment page on the same router; resolves with its outcome when it closes. */
  openPayment(paymentUrl: string): Promise<PaymentResult | undefined>;
  /** The payment status screen of the order on the same router. */
  openStatus(orderXmlId: string): void;
  /** The order's page in the profile, in place of the root's top page. */
  openOrder(orderXmlId: string): void;
}

export interface OrderSuccessDeps {
  orderXmlId: string;
  payType: PayType;
  userEmail: string;
  service: Pick<OrderService, 'getPaymentLink'>;
  execute: Execute;
  /** The origin a test build's sandbox serves its bank pages from; undefined elsewhere. */
  ownOrigin: string | undefined;
  showSnackBar: (title: string, subtitle: string | undefined) => void;
  /** Hands a faster-payments link to a bank application; false when nothing took it. */
  launchOutside: (url: string) => Promise<boolean>;
  navigation: OrderSuccessNavigation;
}

/** The order placed screen: fetches the payment link at once and leads to paying. */
export class OrderSuccessWM {
  readonly paymentLink: Entity<string>;
  private _leaving = false;

  constructor(private readonly _deps: OrderSuccessDeps) {
    this.paymentLink = new Entity<string>(_deps.execute);
  }

  onLoad(): void {
    const { service, userEmail, payType, orderXmlId, ownOrigin } = this._deps;
    void this.paymentLink.run(
      async () => {
        const link = await service.getPaymentLink(userEmail, payType, orderXmlId);
        const href = checkPaymentLink(link, ownOrigin);
        if (href === null)
          throw new ResponseParseException('"payment_link" is not an https address');
        return href;
      },
      { onError: (error) => this._deps.showSnackBar(error.title, error.details) },
    );
  }

  /** The button: to paying with the link, to the order without one, nothing while loading. */
  async onButtonTap(): Promise<void> {
    const state = this.paymentLink.state;
    if (this._leaving) return;
    if (state.kind === 'error') {
      this._leaving = true;
      this._deps.navigation.openOrder(this._deps.orderXmlId);
      return;
    }
    if (state.kind !== 'content') return;
    this._leaving = true;
    await this._goToPayment(state.data);
  }

  dispose(): void {
    this.paymentLink.drop();
  }

  private async _goToPayment(link: string): Promise<void> {
    const { navigation, orderXmlId } = this._deps;
    if (this._deps.payType === PayType.sbp) {
      // A faster-payments transfer is made in a bank application, never in a web page.
      if (!(await this._deps.launchOutside(link))) {
        navigation.openOrder(orderXmlId);
        return;
      }
      navigation.removeSelf();
      navigation.openStatus(orderXmlId);
      return;
    }
    navigation.removeSelf();
    const result = await navigation.openPayment(link);
    if (result === undefined) return;
    if (result.success) navigation.openOrder(orderXmlId);
    else navigation.openStatus(orderXmlId);
  }
}
