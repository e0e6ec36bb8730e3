/*
 * Keeps a map's camera, objects and listeners in plain fields, so code that uses the map port can
 * run without a drawing library. Moves, fits and drags each replace `position` with a new object
 * and then tell the listeners before returning. The port keeps the controllers it has made, in
 * order, so a test can reach the one the app was given.
 */
import type {
  CameraChange,
  CameraChangeSource,
  CameraMove,
  CameraPosition,
  GeoBounds,
  GeoPoint,
  MapAnimation,
  MapController,
  MapObject,
  MapOptions,
  MapPort,
} from './MapPort';

/**
 * A map without a view: moves land at once, and each reports one finished change. `drag` plays
 * a customer's gesture; `objects` and `moves` show what the app asked for.
 */
export class FakeMapController implements MapController {
  position: CameraPosition;
  objects: readonly MapObject[] = [];
  readonly moves: { move: CameraMove; animation?: MapAnimation }[] = [];
  /** The boxes fitted, in order; the camera lands on each box's centre. */
  readonly fits: { bounds: GeoBounds; animation?: MapAnimation }[] = [];
  disposed = false;
  private readonly _listeners = new Set<(change: CameraChange) => void>();

  constructor(camera: CameraPosition) {
    this.position = camera;
    queueMicrotask(() => this._report(true, 'application'));
  }

  cameraPosition(): CameraPosition {
    return this.position;
  }

  async moveCamera(move: CameraMove, animation?: MapAnimation): Promise<void> {
    if (this.disposed) return;
    this.moves.push(animation ? { move, animation } : { move });
    // Fields left out of `move` keep their value: `{ zoom: 12 }` changes the zoom and leaves the
    // target. The zoom is taken as given, with no range applied.
    this.position = { ...this.position, ...move };
    this._report(true, 'application');
  }

  async fitBounds(bounds: GeoBounds, animation?: MapAnimation): Promise<void> {
    if (this.disposed) return;
    this.fits.push(animation ? { bounds, animation } : { bounds });
    const { northEast: ne, southWest: sw } = bounds;
    // The plain middle of the corners: latitudes 55.8 and 55.7 give 55.75. The zoom stays as it
    // was.
    const target = {
      latitude: (ne.latitude + sw.latitude) / 2,
      longitude: (ne.longitude + sw.longitude) / 2,
    };
    this.position = { ...this.position, target };
    this._report(true, 'application');
  }

  setObjects(objects: readonly MapObject[]): void {
    this.objects = [...objects];
  }

  onCameraChange(listener: (change: CameraChange) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** The customer drags the map so that `target` is in the centre. */
  drag(target: GeoPoint): void {
    this.position = { ...this.position, target };
    // Both reports carry the final position; only `finished` differs.
    this._report(false, 'gestures');
    this._report(true, 'gestures');
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  dispose(): void {
    // The flag also silences the first report if it is still queued.
    this.disposed = true;
    this._listeners.clear();
  }

  private _report(finished: boolean, source: CameraChangeSource): void {
    if (this.disposed) return;
    // Iterates over a copy, so a listener may unsubscribe during the round.
    for (const listener of [...this._listeners]) {
      listener({ position: this.position, finished, source });
    }
  }
}

export class FakeMapPort implements MapPort {
  readonly maps: FakeMapController[] = [];

  async createMap(_element: HTMLElement, options: MapOptions): Promise<FakeMapController> {
    const map = new FakeMapController(options.camera);
    this.maps.push(map);
    return map;
  }

  get last(): FakeMapController | undefined {
    return this.maps.at(-1);
  }
}
