/** An outside map application the route can be handed to: the map service's own. */
export type MapApp = 'mapService';

export interface MapMarker {
  latitude: number;
  longitude: number;
  title: string;
}

/**
 * The map applications installed on the device. Every method resolves; a hand-over the
 * platform refuses resolves false.
 */
export interface MapAppsPort {
  installedMaps(): Promise<readonly MapApp[]>;
  /** Shows a marker in the application. */
  showMarker(app: MapApp, marker: MapMarker): Promise<boolean>;
}
