import type { MapApp, MapAppsPort } from './MapAppsPort';

/**
 * The browser and the shells: no installed plugin can tell which applications the device has,
 * so none is reported and the route goes to the map service's web page (which the system may
 * still hand to the application).
 */
export class NoMapApps implements MapAppsPort {
  async installedMaps(): Promise<readonly MapApp[]> {
    return [];
  }

  async showMarker(): Promise<boolean> {
    return false;
  }
}
