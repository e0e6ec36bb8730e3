import type { AppServices } from '../../../app/compose';
import { isDefaultTheme } from '../../../app/common/StaticData';
import type { DetailedPromoModel } from '../models/DetailedPromoModel';
import { PromoRequester } from './PromoRequester';
import { PromoWM } from './PromoWM';
import { TakePartWM } from './TakePartWM';
import { contactFormDeps } from '../forms/sendContactForm';

/** The promo page's model over the run's services. */
export function createPromoWM(s: AppServices, promo: DetailedPromoModel): PromoWM {
  return new PromoWM(promo, {
    ...contactFormDeps(s),
    requester: new PromoRequester(s.requestHandler),
    isDefaultTheme,
  });
}

/** The take-part form's model over the run's services; `onSent` closes the form. */
export function createTakePartWM(s: AppServices, onSent: () => void): TakePartWM {
  return new TakePartWM({
    ...contactFormDeps(s),
    requester: new PromoRequester(s.requestHandler),
    authorization: s.stores.authorization,
    onSent,
  });
}
