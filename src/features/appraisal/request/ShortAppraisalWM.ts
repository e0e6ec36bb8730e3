/*
 * Adapts the shared appraisal flow to the quick request, which sends a category name instead of a
 * concrete item. The base class drives loading and sending and calls the two methods here for the
 * completeness rule and the form.
 */
import type { BaseResponseModel } from '../../../app/http/BaseResponseModel';
import type { ShortAppraisalRequests } from '../ShortAppraisalRequester';
import { AppraisalFlowWM, type AppraisalFlowDeps, type SendContext } from './AppraisalFlowWM';

export interface ShortAppraisalWMDeps extends Omit<AppraisalFlowDeps, 'limits'> {
  readonly requester: ShortAppraisalRequests;
}

/** The quick request: sum and term, category, photos, contacts. */
export class ShortAppraisalWM extends AppraisalFlowWM {
  protected readonly _isFull = false;
  protected readonly _successEvent = 'Отправка формы *быстрая оценка*';
  private readonly _requester: ShortAppraisalRequests;

  constructor(deps: ShortAppraisalWMDeps) {
    super({ ...deps, limits: deps.requester });
    this._requester = deps.requester;
  }

  protected _itemComplete(): boolean {
    // With no item data to wait for, sending depends only on the base checks: a photo, a city and
    // a category.
    return true;
  }

  protected _post({ steps, contacts, photos, promoId }: SendContext): Promise<BaseResponseModel> {
    const category = steps.appraisalObjectWM.category;
    // The throw happens inside the try block of the base class's _send, so it ends as a failure
    // dialog and no form goes out.
    if (category === undefined) throw new Error('The appraisal is sent without a category');
    return this._requester.sendForAppraisal({
      ...contacts,
      sum: steps.sumDurationWM.sumState,
      term: steps.sumDurationWM.termState,
      photos,
      categoryName: category.name,
      promoId,
    });
  }
}
