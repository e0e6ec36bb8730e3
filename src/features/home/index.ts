export { BannerButtonModel, BannerModel, BannerTitleModel } from './models/BannerModel';
export { DetailedPromoModel, PromoButtonModel } from './models/DetailedPromoModel';
export { PersonalOfferModel } from './models/PersonalOfferModel';
export { PreviewPromoModel } from './models/PreviewPromoModel';
export { HomeScreenRequester, type HomeRequests } from './HomeScreenRequester';
export { openMoneyDelivery } from './money-delivery/openMoneyDelivery';
