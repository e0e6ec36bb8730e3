import { pathSegment } from '../../../app/http/pathSegment';
import type { RequestHandler } from '../../../app/http/RequestHandler';
import { RequestHelper } from '../../../app/http/RequestHelper';
import { DetailPurchaseModel } from './models/DetailPurchaseModel';
import { PurchaseModel } from './models/PurchaseModel';

/**
 * The orders history's reads. Nothing is caught: callers run them through `execute`. A refusal
 * fails with `SuccessFalse`; an unreadable row or order with `ResponseParseException`, and a
 * `data` of the wrong kind with a plain `JsonTypeError`.
 */
export class PurchasesModel {
  private readonly _helper: RequestHelper;

  constructor(requestHandler: RequestHandler) {
    this._helper = new RequestHelper(requestHandler);
  }

  /** GET "/order/list/": every order of the customer; one unreadable row fails the whole list. */
  loadPurchases(): Promise<PurchaseModel[]> {
    return this._helper.getListOfObjects('/order/list/', PurchaseModel.fromJson);
  }

  /** GET "/order/{number}/": one order as the order screen shows it. */
  loadPurchaseInfo(xmlID: string): Promise<DetailPurchaseModel> {
    return this._helper.getObject(`/order/${pathSegment(xmlID)}/`, DetailPurchaseModel.fromJson);
  }
}
