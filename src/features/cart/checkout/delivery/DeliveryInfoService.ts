import type { RequestHandler } from '../../../../app/http/RequestHandler';
import { RequestHelper } from '../../../../app/http/RequestHelper';
import { OrderDeliveryInfoModel } from './OrderDeliveryInfoModel';

/** The checkout's service data, read by the delivery step and by the courier page. */
export class DeliveryInfoService {
  private readonly _helper: RequestHelper;

  constructor(requestHandler: RequestHandler) {
    this._helper = new RequestHelper(requestHandler);
  }

  /**
   * GET "/cart/order/service-data/". An unreadable answer fails with `ResponseParseException`
   * ("OrderDeliveryInfoModel: ..."), a refusal with `SuccessFalse`.
   */
  loadDeliveryInfo(): Promise<OrderDeliveryInfoModel> {
    return this._helper.getObject('/cart/order/service-data/', OrderDeliveryInfoModel.fromJson);
  }
}
