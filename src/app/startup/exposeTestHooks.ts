import type { AppServices } from '../compose';
import * as routes from '../router/routes';
import { exposeForTests, exposeGetterForTests } from '../testControl';
import { cartClearingContext } from './appCartScreenWM';

/** The test build's ports and app-wide objects of the run, for the e2e scenarios. */
export function exposeTestHooks(services: AppServices): void {
  const { ports, stores } = services;
  exposeForTests({
    analytics: ports.analytics,
    launcher: ports.launcher,
    storeOpener: ports.storeOpener,
    lifecycle: ports.lifecycle,
    orientation: ports.orientation,
    statusBar: ports.statusBar,
    textZoom: ports.textZoom,
    preferences: ports.preferences,
    push: ports.push,
    localNotifications: ports.localNotifications,
    location: ports.location,
    geocoder: ports.geocoder,
    velmarPreferences: stores.preferences,
    userSingleton: stores.user,
    authorizationSingleton: stores.authorization,
    userServerWorker: services.userServerWorker,
    // The route classes, for a scenario that opens a page whose arguments no path can give.
    routes,
  });
  // Made when first read, as when a view first asks for it.
  exposeGetterForTests('cartScreenWM', () => stores.cart());
  // What a view hands the user operations: a log-out empties the app-wide cart.
  exposeGetterForTests('userOperationsContext', () => cartClearingContext(stores.cart()));
}
