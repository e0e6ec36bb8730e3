export type {
  CameraChange,
  CameraChangeSource,
  CameraMove,
  CameraPosition,
  ClusterGroup,
  GeoBounds,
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
