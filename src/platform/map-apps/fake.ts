import type { MapApp, MapAppsPort, MapMarker } from './MapAppsPort';

/** The map applications of tests and the test build: none until `install`; `shown` records. */
export class FakeMapApps implements MapAppsPort {
  readonly installed: MapApp[] = [];
  readonly shown: { app: MapApp; marker: MapMarker }[] = [];

  install(app: MapApp = 'mapService'): void {
    if (!this.installed.includes(app)) this.installed.push(app);
  }

  async installedMaps(): Promise<readonly MapApp[]> {
    return [...this.installed];
  }

  async showMarker(app: MapApp, marker: MapMarker): Promise<boolean> {
    if (!this.installed.includes(app)) return false;
    this.shown.push({ app, marker });
    return true;
  }
}
