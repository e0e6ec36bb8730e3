/*
 * Adapts the shared appraisal flow to the detailed request. The base class loads the steps, asks
 * _itemComplete whether sending is allowed and calls _post with the contacts and photos it has
 * gathered.
 */
import type { BaseResponseModel } from '../../../app/http/BaseResponseModel';
import { itemDataFields } from '../appraisalForms';
import type { AppraisalObjectWM } from '../appraisal-object/AppraisalObjectWM';
import type { FullAppraisalRequests } from '../FullAppraisalRequester';
import { AppraisalFlowWM, type AppraisalFlowDeps, type SendContext } from './AppraisalFlowWM';

export interface FullAppraisalWMDeps extends Omit<AppraisalFlowDeps, 'limits' | 'fields'> {
  readonly requester: FullAppraisalRequests;
}

/** The detailed request: the quick one's steps plus a concrete item and its data. */
export class FullAppraisalWM extends AppraisalFlowWM {
  /**
   * Subclass fields are set after the base constructor returns, so the base may read this only
   * later, as it does when making the steps.
   */
  protected readonly _isFull = true;
  protected readonly _successEvent = 'Отправка формы *подробная оценка*';
  private readonly _requester: FullAppraisalRequests;

  constructor(deps: FullAppraisalWMDeps) {
    // The spread must come first: flowDeps also supplies `fields`, and the requester has to
    // replace it.
    super({ ...deps, limits: deps.requester, fields: deps.requester });
    this._requester = deps.requester;
  }

  protected _itemComplete(objectWM: AppraisalObjectWM): boolean {
    // Before the item model exists the optional chain gives undefined, and the comparison turns
    // that into false.
    return objectWM.objectInfoWM?.filledState === true;
  }

  protected _post({ steps, contacts, photos, promoId }: SendContext): Promise<BaseResponseModel> {
    const objectInfo = steps.appraisalObjectWM.objectInfoWM;
    if (objectInfo === undefined) throw new Error('The appraisal is sent without the item data');
    return this._requester.sendForAppraisal({
      ...contacts,
      itemId: objectInfo.itemId,
      sum: steps.sumDurationWM.sumState,
      term: steps.sumDurationWM.termState,
      photos,
      promoId,
      itemData: itemDataFields(objectInfo.itemData()),
    });
  }
}
