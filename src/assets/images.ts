/** URLs of the app's own pictures; each file is an SVG drawn for this app. */

import brenvalLogo from './images/brenval_logo.svg';
import emptyCart from './images/empty_cart.svg';
import noConnection from './images/no_connection.svg';
import noConnection2 from './images/no_connection2.svg';
import noFavourites from './images/no_favourites.svg';
import noFavourites2 from './images/no_favourites2.svg';
import splash from './images/splash.svg';
import splash2 from './images/splash2.svg';
import update from './images/update.svg';
import velmarLogo from './images/velmar_logo.svg';
import activeAppraisal from './images/bottom_bar/active_appraisal.svg';
import activeAppraisalB from './images/bottom_bar/active_appraisal_b.svg';
import activeHome from './images/bottom_bar/active_home.svg';
import activeHomeB from './images/bottom_bar/active_home_b.svg';
import activePayment from './images/bottom_bar/active_payment.svg';
import activePaymentB from './images/bottom_bar/active_payment_b.svg';
import activeShop from './images/bottom_bar/active_shop.svg';
import activeShopB from './images/bottom_bar/active_shop_b.svg';
import inactiveAppraisal from './images/bottom_bar/inactive_appraisal.svg';
import inactiveAppraisalB from './images/bottom_bar/inactive_appraisal_b.svg';
import inactiveChat from './images/bottom_bar/inactive_chat.svg';
import inactiveHome from './images/bottom_bar/inactive_home.svg';
import inactiveHomeB from './images/bottom_bar/inactive_home_b.svg';
import inactivePayment from './images/bottom_bar/inactive_payment.svg';
import inactivePaymentB from './images/bottom_bar/inactive_payment_b.svg';
import inactiveShop from './images/bottom_bar/inactive_shop.svg';
import inactiveShopB from './images/bottom_bar/inactive_shop_b.svg';

/** Each picture also by name, so a module takes only the pictures it uses into its chunk. */
export {
  brenvalLogo,
  emptyCart,
  noConnection,
  noConnection2,
  noFavourites,
  noFavourites2,
  splash,
  splash2,
  update,
  velmarLogo,
  activeAppraisal,
  activeAppraisalB,
  activeHome,
  activeHomeB,
  activePayment,
  activePaymentB,
  activeShop,
  activeShopB,
  inactiveAppraisal,
  inactiveAppraisalB,
  inactiveChat,
  inactiveHome,
  inactiveHomeB,
  inactivePayment,
  inactivePaymentB,
  inactiveShop,
  inactiveShopB,
};

export const Images = {
  brenvalLogo,
  emptyCart,
  noConnection,
  noConnection2,
  noFavourites,
  noFavourites2,
  splash,
  splash2,
  update,
  velmarLogo,
} as const;

/** Tab icons: `_b` names are the sister brand's; the chat icon serves both brands and states. */
export const BottomBarIcons = {
  activeAppraisal,
  activeAppraisalB,
  activeHome,
  activeHomeB,
  activePayment,
  activePaymentB,
  activeShop,
  activeShopB,
  inactiveAppraisal,
  inactiveAppraisalB,
  inactiveChat,
  inactiveHome,
  inactiveHomeB,
  inactivePayment,
  inactivePaymentB,
  inactiveShop,
  inactiveShopB,
} as const;

/** The full-screen splash picture of a brand (true for the product brand). */
export function splashImage(isDefault: boolean): string {
  return isDefault ? splash : splash2;
}

/** The picture of the shared failure body. */
export function noConnectionImage(isDefault: boolean): string {
  return isDefault ? noConnection : noConnection2;
}

/** The empty-favourites picture. */
export function noFavouritesImage(isDefault: boolean): string {
  return isDefault ? noFavourites : noFavourites2;
}
