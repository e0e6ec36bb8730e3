/** A point on the Earth, in degrees (WGS 84). */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the camera looks: the point in the centre of the map view, zoom, azimuth and tilt. */
export interface CameraPosition {
  readonly target: GeoPoint;
  readonly zoom: number;
  /** Degrees clockwise from north; 0 on maps that do not rotate. */
  readonly azimuth: number;
  /** Degrees from looking straight down; 0 on flat maps. */
  readonly tilt: number;
}

/** What moved the camera. */
export type CameraChangeSource = 'gestures' | 'application';

/** One report of a camera movement; the last of a movement has `finished` set. */
export interface CameraChange {
  readonly position: CameraPosition;
  readonly finished: boolean;
  readonly source: CameraChangeSource;
}

/** A camera move: what is left out stays as it is. */
export interface CameraMove {
  readonly target?: GeoPoint;
  readonly zoom?: number;
  readonly azimuth?: number;
  readonly tilt?: number;
}

export interface MapAnimation {
  /** A smooth movement of this length; 0 jumps. */
  readonly durationMs: number;
}

export interface MapIcon {
  /** An image address (the app's own pictures are bundled as data: or same-origin URLs). */
  readonly url: string;
  /** Size in CSS pixels at scale 1. */
  readonly width: number;
  readonly height: number;
}

/** An image pinned to a point. */
export interface Placemark {
  readonly kind: 'placemark';
  /** Unique among the objects of one map. */
  readonly id: string;
  readonly point: GeoPoint;
  readonly icon: MapIcon;
  /** The icon's point that lies on `point`, as fractions of its size; the centre by default. */
  readonly anchor?: readonly [number, number];
  /** Default 1. */
  readonly scale?: number;
  /** Default 0; higher is drawn above. */
  readonly zIndex?: number;
  /** Default 1. */
  readonly opacity?: number;
  /** Default true. */
  readonly visible?: boolean;
  /** A tap on the placemark goes to it instead of the map; without it taps pass through. */
  readonly onTap?: () => void;
}

/**
 * Placemarks that gather into one cluster picture where they lie close together on the screen;
 * from `minZoom` on each shows alone.
 */
export interface ClusterGroup {
  readonly kind: 'cluster';
  /** Unique among the objects of one map. */
  readonly id: string;
  readonly placemarks: readonly Placemark[];
  /** Placemarks closer than this many CSS pixels gather. */
  readonly radius: number;
  /** The zoom from which no placemark gathers any more. */
  readonly minZoom: number;
  /** The picture of a cluster of `count` placemarks, drawn centred on the cluster. */
  readonly clusterIcon: (count: number) => MapIcon;
  /** A tap on a cluster, with the placemarks it holds; without it taps pass through. */
  readonly onClusterTap?: (placemarks: readonly Placemark[]) => void;
}

/** What a map draws. */
export type MapObject = Placemark | ClusterGroup;

/** A box on the map: its north-east and south-west corners. */
export interface GeoBounds {
  readonly northEast: GeoPoint;
  readonly southWest: GeoPoint;
}

/** A created map, drawing into its element until disposed. */
export interface MapController {
  /** The camera now (during a movement, where it is at this moment). */
  cameraPosition(): CameraPosition;
  /**
   * Moves the camera; resolves once that movement has finished, was replaced by another one or
   * the map was disposed. Never rejects.
   */
  moveCamera(move: CameraMove, animation?: MapAnimation): Promise<void>;
  /** Moves the camera so that the box just fits the view; resolves as `moveCamera` does. */
  fitBounds(bounds: GeoBounds, animation?: MapAnimation): Promise<void>;
  /** Draws exactly these objects, matched by id: others are removed, new ones added. */
  setObjects(objects: readonly MapObject[]): void;
  /**
   * Calls `listener` on every camera change, gestures and programmatic moves alike; the last
   * report of each movement has `finished` set. Shortly after creation the map reports its
   * first position once as a finished movement. Returns the removal.
   */
  onCameraChange(listener: (change: CameraChange) => void): () => void;
  /** Ends the map: the listeners are dropped, pending moves resolve, the element is released. */
  dispose(): void;
}

export interface MapOptions {
  /** The first camera position. */
  readonly camera: CameraPosition;
  readonly minZoom?: number;
  readonly maxZoom?: number;
}

/** The platform's map view. */
export interface MapPort {
  /**
   * Creates a map that fills `element` (which must be in the document); resolves once it is
   * drawn, rejects when it cannot be.
   */
  createMap(element: HTMLElement, options: MapOptions): Promise<MapController>;
}
