import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Execute } from '../../../app/executor/execute';
import type { UserModel } from '../../../app/session/UserModel';
import type { AnalyticsPort } from '../../../platform/analytics/AnalyticsPort';
import type { CartScreenWM } from '../CartScreenWM';
import { CartModel } from '../models/CartModel';
import type { OrderService } from '../orders/OrderService';
import type { OrderPaymentModel } from '../orders/models/OrderDetailModel';
import type { ProductForDeleteModel } from '../orders/models/ProductForDeleteModel';
import { deliveryTypeOf, type CartPaymentTypeScreenArgs } from './checkoutTypes';
import type { CourierPage } from './delivery/courierTab';
import { CustomerDeliveryWM } from './delivery/CustomerDeliveryWM';
import type { OrderDeliveryInfoModel } from './delivery/OrderDeliveryInfoModel';
import { CustomerDetailsWM } from './details/CustomerDetailsWM';
import { CartPaymentTypeWM, type AcceptedPayment } from './payment-type/CartPaymentTypeWM';
import type { PickUpDeps } from './pickup/PickUpWM';

/** The event of a placed order; its name stays byte for byte. */
export const ORDER_EVENT = 'Оформление заказа';

/** Shown when the server answered neither with unavailable goods nor with an order number. */
export const NO_ORDER_TITLE = 'Ошибка при обработке ответа от сервера';

/** Where the wizard and its steps go; every page lands on the cart router or its root. */
export interface CheckoutNavigator {
  openDetails(inSteps: boolean): void;
  openDelivery(inSteps: boolean): void;
  openPaymentType(payments: readonly OrderPaymentModel[], args: CartPaymentTypeScreenArgs): void;
  /** Removes the top page of the cart router. */
  removeTop(): void;
  /** Leaves the checkout for the shop tab, the order placed screen opening over it. */
  finish(accepted: AcceptedPayment): void;
}

export interface CartPaymentDeps {
  readonly execute: Execute;
  readonly orders: Pick<OrderService, 'createOrder' | 'getOrderDetails'>;
  /** The cart's deletion (POST "/cart/delete/"); a refusal fails. */
  readonly deleteProducts: (basketIds: readonly number[]) => Promise<void>;
  readonly cart: Pick<CartScreenWM, 'updateCart'>;
  readonly analytics: Pick<AnalyticsPort, 'reportEvent'>;
  readonly showSnackBar: (title: string, subtitle?: string) => void;
  /** The unavailable-goods dialog; resolves true for "Удалить и продолжить". */
  readonly showProductsDeleteDialog: (items: readonly ProductForDeleteModel[]) => Promise<boolean>;
  readonly navigator: CheckoutNavigator;
  /** The signed-in customer, undefined when signed out. */
  readonly user: UserModel | undefined;
  readonly loadDeliveryInfo: () => Promise<OrderDeliveryInfoModel>;
  readonly courierPage: CourierPage;
  readonly pickUp: PickUpDeps;
}

/** A placed order: its number and, once read, the way on to step 3. */
interface PlacedOrder {
  readonly number: string;
  step3?: { payments: readonly OrderPaymentModel[]; args: CartPaymentTypeScreenArgs };
}

/**
 * The checkout wizard: owns the three step models, places the order when the delivery step
 * asks, and leads on to the payment way. One checkout places at most one order: once a number
 * came back, the delivery step's button only leads on to that order's step 3.
 */
export class CartPaymentWM {
  readonly customerDetailsWM: CustomerDetailsWM;
  readonly customerDeliveryWM: CustomerDeliveryWM;
  readonly paymentTypeWM: CartPaymentTypeWM;
  /** The overview's "Отправить" is under way. */
  sendingState = false;
  /** An order is being created, goods deleted, or a new order's details read. */
  loadingState = false;
  /** Set once the server gave an order number. */
  placedOrderState: PlacedOrder | undefined = undefined;

  private readonly _deps: CartPaymentDeps;
  private _disposed = false;
  private _started = false;

  constructor(deps: CartPaymentDeps) {
    this._deps = deps;
    this.customerDetailsWM = new CustomerDetailsWM(deps.user);
    this.customerDeliveryWM = new CustomerDeliveryWM({
      execute: deps.execute,
      loadDeliveryInfo: deps.loadDeliveryInfo,
      courierPage: deps.courierPage,
      pickUp: deps.pickUp,
    });
    this.paymentTypeWM = new CartPaymentTypeWM((accepted) => deps.navigator.finish(accepted));
    makeObservable<CartPaymentWM, '_setLoading' | '_setPlaced' | '_setSending'>(this, {
      sendingState: observable,
      loadingState: observable,
      placedOrderState: observableRef,
      _setLoading: action,
      _setPlaced: action,
      _setSending: action,
    });
  }

  /** The first step opens above the overview at once, in steps. */
  onLoad(): void {
    if (this._started) return;
    this._started = true;
    this._deps.navigator.openDetails(true);
  }

  /** A step opened from the overview (edit mode) or by the step before it (in steps). */
  openDetails(inSteps: boolean): void {
    this._deps.navigator.openDetails(inSteps);
  }

  openDelivery(inSteps: boolean): void {
    this._deps.navigator.openDelivery(inSteps);
  }

  /**
   * The delivery step's "Оформить заказ". A second tap while one runs does nothing; after an
   * order was placed no order is sent again: its step 3 opens (its details read again first
   * when they failed before).
   */
  async createOrder(): Promise<void> {
    if (this.loadingState || this._disposed) return;
    const placed = this.placedOrderState;
    if (placed !== undefined) {
      if (placed.step3)
        this._deps.navigator.openPaymentType(placed.step3.payments, placed.step3.args);
      else await this._loadOrderDetails(placed.number);
      return;
    }
    const delivery = this.customerDeliveryWM;
    const deliveryData = delivery.deliveryDataOf(delivery.currentType);
    const details = this.customerDetailsWM;
    const person = {
      name: details.nameFieldWM.controller.text,
      lastName: details.lastNameFieldWM.controller.text,
      phone: details.phoneWM.controller.text,
      email: details.mailFieldWM.controller.text,
    };
    await this._deps.execute(() => this._deps.orders.createOrder(deliveryData, person), {
      before: () => this._setLoading(true),
      onSuccess: async (answer) => {
        if (this._disposed) return;
        if (answer.errorItems.length > 0) {
          this._setLoading(false);
          await this._showProductsDeleteDialog(answer.errorItems);
        } else if (answer.orderNumber !== '') {
          this._setPlaced({ number: answer.orderNumber });
          void this._deps.analytics.reportEvent(ORDER_EVENT);
          this._deps.cart.updateCart(CartModel.empty());
          await this._loadOrderDetails(answer.orderNumber);
        } else {
          this._setLoading(false);
          this._deps.showSnackBar(NO_ORDER_TITLE);
        }
      },
      onError: (error) => {
        this._setLoading(false);
        this._deps.showSnackBar(error.title, error.details);
      },
    });
  }

  /** The overview's "Отправить": a moment of progress, then the overview closes. */
  async onSendPaymentTap(): Promise<void> {
    if (this.sendingState) return;
    this._setSending(true);
    await Promise.resolve();
    this._setSending(false);
    if (!this._disposed) this._deps.navigator.removeTop();
  }

  dispose(): void {
    this._disposed = true;
    this.customerDetailsWM.dispose();
    this.customerDeliveryWM.dispose();
  }

  private async _loadOrderDetails(orderNumber: string): Promise<void> {
    await this._deps.execute(() => this._deps.orders.getOrderDetails(orderNumber), {
      before: () => this._setLoading(true),
      after: () => this._setLoading(false),
      onSuccess: (details) => {
        if (this._disposed) return;
        const args: CartPaymentTypeScreenArgs = {
          deliveryAddress: details.delivery.address,
          deliveryType: deliveryTypeOf(details.delivery.type),
          orderTotal: details.price.total,
          orderNumber,
          email: this.customerDetailsWM.mailFieldWM.controller.text,
        };
        const step3 = { payments: details.payments, args };
        this._setPlaced({ number: orderNumber, step3 });
        this._deps.navigator.openPaymentType(step3.payments, args);
      },
      onError: (error) => {
        if (!this._disposed) this._deps.showSnackBar(error.title, error.details);
      },
    });
  }

  private async _showProductsDeleteDialog(items: readonly ProductForDeleteModel[]): Promise<void> {
    const remove = await this._deps.showProductsDeleteDialog(items);
    if (remove && !this._disposed) await this._deleteProducts(items.map((item) => item.id));
  }

  /** Deletes the goods once; only after that succeeds is the order sent once more. */
  private async _deleteProducts(ids: readonly number[]): Promise<void> {
    let deleted = false;
    await this._deps.execute(() => this._deps.deleteProducts(ids), {
      before: () => this._setLoading(true),
      onSuccess: () => {
        deleted = true;
      },
      onError: (error) => {
        this._setLoading(false);
        this._deps.showSnackBar(error.title, error.details);
      },
    });
    if (!deleted || this._disposed) return;
    // The guard of a new creation is the loading state: let the creation set it itself.
    this._setLoading(false);
    await this.createOrder();
  }

  private _setLoading(value: boolean): void {
    this.loadingState = value;
  }

  private _setPlaced(placed: PlacedOrder): void {
    this.placedOrderState = placed;
  }

  private _setSending(value: boolean): void {
    this.sendingState = value;
  }
}
