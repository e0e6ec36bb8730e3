import { action, makeObservable, observableRef } from 'mobx';
import type { OrderPaymentModel } from '../../orders/models/OrderDetailModel';
import { payTypeOf, type CartPaymentTypeScreenArgs, type PayType } from '../checkoutTypes';

/** What "Далее  >" hands on: the placed order and the payment kind chosen. */
export interface AcceptedPayment {
  readonly args: CartPaymentTypeScreenArgs;
  readonly payType: PayType;
}

/** Step 3's model: the payment way tapped last, for the order of the step's arguments. */
export class CartPaymentTypeWM {
  chosenState: OrderPaymentModel | undefined = undefined;
  args: CartPaymentTypeScreenArgs | undefined = undefined;
  private _accepted = false;

  constructor(private readonly _onAccept: (accepted: AcceptedPayment) => void) {
    makeObservable(this, { chosenState: observableRef, choose: action });
  }

  /** Each opening of the step brings the order it is for. */
  open(args: CartPaymentTypeScreenArgs): void {
    this.args = args;
  }

  choose(way: OrderPaymentModel): void {
    this.chosenState = way;
  }

  /** "Далее  >": leaves the checkout once, with the chosen way. */
  acceptPaymentType(): void {
    const way = this.chosenState;
    const args = this.args;
    if (this._accepted || way === undefined || args === undefined) return;
    this._accepted = true;
    this._onAccept({ args, payType: payTypeOf(way) });
  }
}
