import { BaseResponseModel } from '../../../app/http/BaseResponseModel';
import { toFormData } from '../../../app/http/formData';
import { pathSegment } from '../../../app/http/pathSegment';
import { asMap, readString, type JsonValue } from '../../../app/http/readers';
import type { RequestHandler } from '../../../app/http/RequestHandler';
import { RequestHelper } from '../../../app/http/RequestHelper';
import { CreateOrderResponse } from './models/CreateOrderResponse';
import { OrderDetailModel } from './models/OrderDetailModel';
import { OrderPaymentStatusModel } from './models/OrderPaymentStatusModel';

/** The customer's data sent with an order. */
export interface OrderPersonalData {
  readonly email: string;
  readonly lastName: string;
  readonly name: string;
  readonly phone: string;
}

/** The delivery part of an order as the checkout built it; sent unchanged. */
export type OrderDeliveryData = Readonly<Record<string, unknown>>;

function envelopeOf(body: JsonValue): BaseResponseModel {
  return BaseResponseModel.fromMap(asMap(body, { where: 'the answer' }));
}

/**
 * The order requests shared by the checkout, the payment screens and the orders history.
 * Nothing is caught here: callers run them through `execute`. Every answer is read as the
 * envelope first, so a refusal fails with `SuccessFalse`; transport failures and HTTP error
 * statuses fail as the request handler reports them.
 */
export class OrderService {
  private readonly _helper: RequestHelper;

  constructor(private readonly _rh: RequestHandler) {
    this._helper = new RequestHelper(_rh);
  }

  /**
   * POST "/cart/create-order/" (JSON). The payment way is always sent as "card": the real way is
   * chosen later, with the payment link. A wrong answer fails with a plain `JsonTypeError`.
   */
  async createOrder(
    deliveryData: OrderDeliveryData,
    person: OrderPersonalData,
  ): Promise<CreateOrderResponse> {
    const response = await this._rh.post('/cart/create-order/', {
      data: {
        personal_data: {
          name: person.name,
          last_name: person.lastName,
          phone: person.phone,
          email: person.email,
        },
        delivery_data: deliveryData,
        payment_data: { type: 'card' },
      },
    });
    return CreateOrderResponse.fromJson(asMap(envelopeOf(response.data).data, { where: '"data"' }));
  }

  /** GET "/order/{number}/": an unreadable order fails with `ResponseParseException`. */
  async getOrderDetails(orderNumber: string): Promise<OrderDetailModel> {
    return this._helper.getObject(`/order/${pathSegment(orderNumber)}/`, OrderDetailModel.fromJson);
  }

  /**
   * POST "/order/payment-link/" (multipart "order-number", "payment-type", "email"): the bank's
   * page. A missing or non-text "payment_link" fails with a plain `JsonTypeError`.
   */
  async getPaymentLink(email: string, paymentType: string, orderNumber: string): Promise<string> {
    const response = await this._rh.post('/order/payment-link/', {
      data: toFormData({ 'order-number': orderNumber, 'payment-type': paymentType, email }),
    });
    return readString(asMap(envelopeOf(response.data).data, { where: '"data"' }), 'payment_link');
  }

  /** GET "/order/payment/{number}/status/": an unreadable status fails with `ResponseParseException`. */
  async getPaymentStatus(orderNumber: string): Promise<OrderPaymentStatusModel> {
    return this._helper.getObject(
      `/order/payment/${pathSegment(orderNumber)}/status/`,
      OrderPaymentStatusModel.fromJson,
    );
  }

  /** POST "/order/set-received/" (multipart "order_number"). */
  async confirmReceipt(orderNumber: string): Promise<void> {
    const response = await this._rh.post('/order/set-received/', {
      data: toFormData({ order_number: orderNumber }),
    });
    envelopeOf(response.data);
  }

  /** POST "/forms/order-feedback/" (multipart "order_number", "score", "text"). */
  async sendFeedback(orderNumber: string, score: number, text: string): Promise<void> {
    const response = await this._rh.post('/forms/order-feedback/', {
      data: toFormData({ order_number: orderNumber, score, text }),
    });
    envelopeOf(response.data);
  }
}
