import type { AppServices } from '../../../app/compose';
import { isDefaultTheme } from '../../../app/common/StaticData';
import type { DetailedPromoModel } from '../models/DetailedPromoModel';
import { PromoRequester } from './PromoRequester';
import { PromoWM } from './PromoWM';
import { TakePartWM } from './TakePartWM';

/** The promo page's model over the run's services. */
export function createPromoWM(s: AppServices, promo: DetailedPromoModel): PromoWM {
  return new PromoWM(promo, {
    requester: new PromoRequester(s.requestHandler),
    execute: s.execute,
    analytics: s.ports.analytics,
    dialogs: s.dialogs,
    user: s.stores.user,
    userServerWorker: s.userServerWorker,
    isDefaultTheme,
  });
}

/** The take-part form's model over the run's services; `onSent` closes the form. */
export function createTakePartWM(s: AppServices, onSent: () => void): TakePartWM {
  return new TakePartWM({
    requester: new PromoRequester(s.requestHandler),
    execute: s.execute,
    analytics: s.ports.analytics,
    dialogs: s.dialogs,
    user: s.stores.user,
    authorization: s.stores.authorization,
    userServerWorker: s.userServerWorker,
    onSent,
  });
}
