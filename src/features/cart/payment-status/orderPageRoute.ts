import {
  MainRoute,
  ProfileRoute,
  ProfileRouter,
  PurchaseRoute,
  type AnyRoute,
} from '../../../app/router';

/** The main screen at the profile tab with the profile page, and the order's page on top. */
export function orderPageRoute(orderXmlId: string): AnyRoute {
  return profileTabRoute([
    new PurchaseRoute({ xmlID: orderXmlId, reloadPurchasesCallback: () => {} }),
  ]);
}

/** The main screen at the profile tab: the profile page, and `above` over it. */
export function profileTabRoute(above: readonly AnyRoute[] = []): AnyRoute {
  return new MainRoute({
    children: [new ProfileRouter({ children: [new ProfileRoute(), ...above] })],
  });
}
