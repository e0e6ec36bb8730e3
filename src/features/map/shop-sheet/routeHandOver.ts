import { realText } from '../../../app/http/readers';
import type { Launchers } from '../../../kit/helpers/launchers';
import type { MapAppsPort } from '../../../platform/map-apps';
import type { ShopModel } from '../models/ShopModel';

/**
 * The web route to the branch on the map service's site (`origin`, a build setting), the start
 * left to the page (the customer's position).
 */
export function routeUrl(shop: Pick<ShopModel, 'coords'>, origin: string): string {
  const { latitude, longitude } = shop.coords;
  return `${origin}/maps/?rtext=~${realText(latitude)},${realText(longitude)}`;
}

export interface RouteHandOverDeps {
  mapApps: MapAppsPort;
  launchers: Pick<Launchers, 'launchNetworkUrl'>;
  /** Origin of the map service's web route page. */
  routeOrigin: string;
}

/**
 * The route to the branch: a marker in the map application when it is installed, else the
 * map service's web route, opened only when the platform can open it.
 */
export async function handOverRoute(shop: ShopModel, deps: RouteHandOverDeps): Promise<void> {
  const installed = await deps.mapApps.installedMaps();
  if (installed.includes('mapService')) {
    const { latitude, longitude } = shop.coords;
    await deps.mapApps.showMarker('mapService', { latitude, longitude, title: shop.house });
    return;
  }
  // The launcher asks the platform first and opens only what it can.
  await deps.launchers.launchNetworkUrl(routeUrl(shop, deps.routeOrigin));
}
