import { config } from '../../app/config';
import { LeafletMapPort } from './leaflet';
import type { MapPort } from './MapPort';

export type {
  CameraChange,
  CameraChangeSource,
  CameraMove,
  CameraPosition,
  GeoPoint,
  MapAnimation,
  MapController,
  MapIcon,
  MapObject,
  MapOptions,
  MapPort,
  Placemark,
} from './MapPort';
export { MapView, type MapViewProps } from './MapView';

/**
 * The one map port. Leaflet serves the phone shells, the browser and the test build alike: it
 * runs offline when no tile address is set, so the e2e scenarios drive a real map.
 */
export const mapPort: MapPort = new LeafletMapPort(config.mapTileUrl);
