export type { MapApp, MapAppsPort, MapMarker } from './MapAppsPort';
