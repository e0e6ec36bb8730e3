/*
 * Draws a map into an element with Leaflet and turns Leaflet's events into the port's camera
 * reports. `moveCamera` and `fitBounds` both go through `_appMove`, which marks the movement as
 * the application's and parks its promise in `_waiting`. Leaflet's `moveend` then reports the
 * final position, clears the mark and settles what waits, in that order. `setObjects` compares the
 * wanted list by id with what is drawn and changes only the differences. The camera itself is held
 * by Leaflet and read from it when needed.
 */
import L from 'leaflet';
// The plugin extends the `L` that Leaflet has just put on the window.
import 'leaflet.markercluster';
import 'leaflet/dist/leaflet.css';
import 'leaflet.markercluster/dist/MarkerCluster.css';
import './map.css';
import type {
  CameraChange,
  CameraChangeSource,
  CameraMove,
  CameraPosition,
  ClusterGroup,
  GeoBounds,
  MapAnimation,
  MapController,
  MapObject,
  MapOptions,
  Placemark,
} from './MapPort';

const DEFAULT_MIN_ZOOM = 3;
const DEFAULT_MAX_ZOOM = 19;
// A move that Leaflet never ends (cut short by a gesture, say) still settles after this margin.
const SETTLE_MARGIN_MS = 1000;

interface DrawnPlacemark {
  readonly marker: L.Marker;
  /**
   * The placemark last applied to the marker; `updateMarker` compares against it by identity.
   */
  object: Placemark;
}

interface DrawnCluster {
  readonly group: L.MarkerClusterGroup;
  readonly markers: Map<string, DrawnPlacemark>;
  object: ClusterGroup;
}

export class LeafletMapController implements MapController {
  private readonly _map: L.Map;
  private readonly _minZoom: number;
  private readonly _maxZoom: number;
  private readonly _listeners = new Set<(change: CameraChange) => void>();
  /**
   * This map and `_clusters` mirror what is on the Leaflet map, so an entry has to come and go
   * together with its layer.
   */
  private readonly _placemarks = new Map<string, DrawnPlacemark>();
  private readonly _clusters = new Map<string, DrawnCluster>();
  /**
   * One callback for each move whose promise is still open.
   */
  private readonly _waiting = new Set<() => void>();
  private readonly _resize: ResizeObserver | undefined;
  private readonly _firstReport: ReturnType<typeof setTimeout>;
  /**
   * Decides the source of a report: true from the start of an application move until a `moveend`
   * or the start of a drag.
   */
  private _appMoving = false;
  private _disposed = false;

  constructor(element: HTMLElement, options: MapOptions, tileUrl: string) {
    this._minZoom = options.minZoom ?? DEFAULT_MIN_ZOOM;
    this._maxZoom = options.maxZoom ?? DEFAULT_MAX_ZOOM;
    const { target, zoom } = options.camera;
    element.classList.add('platform-map');
    this._map = L.map(element, {
      center: [target.latitude, target.longitude],
      zoom: this._clampZoom(zoom),
      minZoom: this._minZoom,
      maxZoom: this._maxZoom,
      zoomControl: false,
      attributionControl: true,
    });
    // Plain text: a link here would open outside the app without the outside-link check.
    this._map.attributionControl.setPrefix('Leaflet');
    if (tileUrl !== '') {
      L.tileLayer(tileUrl, { minZoom: this._minZoom, maxZoom: this._maxZoom }).addTo(this._map);
    }
    // A drag cuts the application's move short; what follows is the customer's.
    this._map.on('dragstart', () => (this._appMoving = false));
    // Attached after `L.map` has set the first view, so the events of that step are not reported
    // as a movement.
    this._map.on('move', () => this._report(false));
    this._map.on('moveend', () => this._onMoveEnd());
    // Leaflet remembers its container's size and by itself follows only window resizes, so a
    // change of the element alone has to be passed on. Environments such as jsdom lack the
    // observer.
    if (typeof ResizeObserver !== 'undefined') {
      this._resize = new ResizeObserver(() => {
        if (!this._disposed) this._map.invalidateSize();
      });
      this._resize.observe(element);
    }
    // As a native map does, the first position is reported once the caller has subscribed.
    this._firstReport = setTimeout(() => this._report(true, 'application'), 0);
  }

  cameraPosition(): CameraPosition {
    const center = this._map.getCenter();
    return {
      target: { latitude: center.lat, longitude: center.lng },
      zoom: this._map.getZoom(),
      azimuth: 0,
      tilt: 0,
    };
  }

  moveCamera(move: CameraMove, animation?: MapAnimation): Promise<void> {
    const current = this._map.getCenter();
    const center: L.LatLngExpression = move.target
      ? [move.target.latitude, move.target.longitude]
      : current;
    // Without a zoom the current one is kept; a request for 40 on a map with the default range
    // becomes 19.
    const zoom = this._clampZoom(move.zoom ?? this._map.getZoom());
    const durationMs = animation?.durationMs ?? 0;
    return this._appMove(durationMs, () => {
      if (durationMs > 0) {
        // Leaflet counts in seconds: 250 ms become 0.25.
        this._map.flyTo(center, zoom, { duration: durationMs / 1000 });
      } else {
        this._map.setView(center, zoom, { animate: false });
      }
    });
  }

  fitBounds(bounds: GeoBounds, animation?: MapAnimation): Promise<void> {
    // Leaflet picks the largest whole zoom in the map's range at which the box fits, so some room
    // may be left around it.
    const box = L.latLngBounds(
      [bounds.southWest.latitude, bounds.southWest.longitude],
      [bounds.northEast.latitude, bounds.northEast.longitude],
    );
    const durationMs = animation?.durationMs ?? 0;
    return this._appMove(durationMs, () => {
      if (durationMs > 0) this._map.flyToBounds(box, { duration: durationMs / 1000 });
      else this._map.fitBounds(box, { animate: false });
    });
  }

  /**
   * Runs `start` as an application move. The promise resolves at the next `moveend`, on disposal
   * or when the time is up, whichever comes first; a move of 300 ms waits 1300 ms at most.
   */
  private _appMove(durationMs: number, start: () => void): Promise<void> {
    if (this._disposed) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const settle = () => {
        clearTimeout(timer);
        this._waiting.delete(settle);
        resolve();
      };
      // The timer, the entry in `_waiting` and the mark must all be in place before `start`: a
      // jump fires `moveend` inside that call, which runs `settle` and reads `_appMoving`.
      const timer = setTimeout(settle, durationMs + SETTLE_MARGIN_MS);
      this._waiting.add(settle);
      this._appMoving = true;
      start();
    });
  }

  setObjects(objects: readonly MapObject[]): void {
    if (this._disposed) return;
    // If an id occurs twice among the placemarks, or among the clusters, the last object wins.
    const placemarks = new Map<string, Placemark>();
    const clusters = new Map<string, ClusterGroup>();
    for (const object of objects) {
      if (object.kind === 'cluster') clusters.set(object.id, object);
      else placemarks.set(object.id, object);
    }
    for (const [id, drawn] of this._placemarks) {
      if (!placemarks.has(id)) {
        drawn.marker.remove();
        this._placemarks.delete(id);
      }
    }
    for (const [id, drawn] of this._clusters) {
      // Catches two cases at once: a group no longer wanted, whose radius reads as undefined, and
      // one whose radius changed. The plugin takes the radius when the group is made, so a change
      // from 15 to 20 needs a new group, which `_drawCluster` then builds.
      if (clusters.get(id)?.radius !== drawn.object.radius) {
        drawn.group.remove();
        this._clusters.delete(id);
      }
    }
    for (const object of placemarks.values()) this._drawPlacemark(object);
    for (const object of clusters.values()) this._drawCluster(object);
  }

  onCameraChange(listener: (change: CameraChange) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    if (this._disposed) return;
    // Set before the rest, so a camera event or resize that arrives during the teardown is
    // ignored.
    this._disposed = true;
    clearTimeout(this._firstReport);
    this._resize?.disconnect();
    this._listeners.clear();
    // Each `settle` removes itself from the set, hence the copy.
    for (const settle of [...this._waiting]) settle();
    this._placemarks.clear();
    this._clusters.clear();
    this._map.off();
    this._map.remove();
  }

  private _drawPlacemark(object: Placemark): void {
    const drawn = this._placemarks.get(object.id);
    if (drawn) {
      updateMarker(drawn, object);
      return;
    }
    const marker = newMarker(object);
    marker.addTo(this._map);
    this._placemarks.set(object.id, { marker, object });
  }

  private _drawCluster(object: ClusterGroup): void {
    let drawn = this._clusters.get(object.id);
    // `minZoom` too is fixed when the group is made, so a new value means a new group with all its
    // markers added again.
    if (!drawn || drawn.object.minZoom !== object.minZoom) {
      drawn?.group.remove();
      drawn = { group: this._newClusterGroup(object), markers: new Map(), object };
      this._clusters.set(object.id, drawn);
      drawn.group.addTo(this._map);
    }
    const group = drawn.group;
    const wanted = new Map(object.placemarks.map((p) => [p.id, p]));
    for (const [id, marker] of drawn.markers) {
      if (!wanted.has(id)) {
        group.removeLayer(marker.marker);
        drawn.markers.delete(id);
      }
    }
    // Collected and handed over in one call, so the plugin gathers them as a batch instead of one
    // by one.
    const added: L.Marker[] = [];
    for (const placemark of wanted.values()) {
      const old = drawn.markers.get(placemark.id);
      if (old) {
        updateMarker(old, placemark);
        continue;
      }
      const marker = newMarker(placemark);
      drawn.markers.set(placemark.id, { marker, object: placemark });
      added.push(marker);
    }
    // Compared by identity and before `drawn.object` is replaced. A caller that passes a new
    // function each time makes the cluster pictures redraw each time.
    const iconChanged = drawn.object.clusterIcon !== object.clusterIcon;
    // Stored before the markers are added, because `iconCreateFunction` reads the current group
    // from here while the plugin builds its clusters.
    drawn.object = object;
    if (added.length > 0) group.addLayers(added);
    if (iconChanged) group.refreshClusters();
  }

  private _newClusterGroup(object: ClusterGroup): L.MarkerClusterGroup {
    // The plugin's own answers to a tap, zooming in and spreading the markers out, are switched
    // off; `onClusterTap` decides what happens.
    const group = L.markerClusterGroup({
      maxClusterRadius: object.radius,
      disableClusteringAtZoom: object.minZoom,
      showCoverageOnHover: false,
      zoomToBoundsOnClick: false,
      spiderfyOnMaxZoom: false,
      animate: false,
      iconCreateFunction: (cluster) => {
        // Looked up on each call, since the group outlives the `object` it was made from.
        const current = this._clusters.get(object.id)?.object ?? object;
        const icon = current.clusterIcon(cluster.getChildCount());
        return L.icon({
          iconUrl: icon.url,
          iconSize: [icon.width, icon.height],
          iconAnchor: [icon.width / 2, icon.height / 2],
          className: 'platform-map__cluster',
        });
      },
    });
    group.on('clusterclick', (event) => {
      const drawn = this._clusters.get(object.id);
      const onTap = drawn?.object.onClusterTap;
      if (!drawn || !onTap) return;
      const cluster = (event as L.LeafletEvent & { layer: L.MarkerCluster }).layer;
      const inside = new Set(cluster.getAllChildMarkers());
      // Translates Leaflet markers back into the port's placemarks, in the group's insertion order
      // and with their newest data.
      onTap([...drawn.markers.values()].filter((m) => inside.has(m.marker)).map((m) => m.object));
    });
    return group;
  }

  private _onMoveEnd(): void {
    // Reported before the mark is cleared; otherwise the last report of an application move would
    // name gestures as its source.
    this._report(true);
    this._appMoving = false;
    // Settles all waiting moves, so one replaced by a newer move ends together with it at the
    // latest.
    for (const settle of [...this._waiting]) settle();
  }

  private _report(finished: boolean, source?: CameraChangeSource): void {
    if (this._disposed) return;
    const change: CameraChange = {
      position: this.cameraPosition(),
      finished,
      source: source ?? (this._appMoving ? 'application' : 'gestures'),
    };
    for (const listener of [...this._listeners]) listener(change);
  }

  private _clampZoom(zoom: number): number {
    // Rounds first, then limits: with the default range 15.4 gives 15 and 1 gives 3.
    return Math.min(this._maxZoom, Math.max(this._minZoom, Math.round(zoom)));
  }
}

function newMarker(object: Placemark): L.Marker {
  const marker = L.marker([object.point.latitude, object.point.longitude], {
    icon: leafletIcon(object),
    zIndexOffset: object.zIndex ?? 0,
    opacity: object.visible === false ? 0 : (object.opacity ?? 1),
    interactive: object.onTap !== undefined,
    keyboard: false,
  });
  if (object.onTap) marker.on('click', object.onTap);
  return marker;
}

function updateMarker(drawn: DrawnPlacemark, object: Placemark): void {
  // The same object means nothing to do, so a changed placemark has to arrive as a new object.
  if (drawn.object === object) return;
  drawn.marker.setLatLng([object.point.latitude, object.point.longitude]);
  drawn.marker.setIcon(leafletIcon(object));
  drawn.marker.setZIndexOffset(object.zIndex ?? 0);
  drawn.marker.setOpacity(object.visible === false ? 0 : (object.opacity ?? 1));
  // Drops the earlier tap action first; otherwise a tap would run the old and the new one.
  drawn.marker.off('click');
  if (object.onTap) drawn.marker.on('click', object.onTap);
  drawn.object = object;
}

function leafletIcon(object: Placemark): L.Icon {
  const scale = object.scale ?? 1;
  const width = object.icon.width * scale;
  const height = object.icon.height * scale;
  // The anchor scales with the icon: a 24 by 24 picture at scale 2 with anchor [0.5, 1] is drawn
  // 48 by 48 and pinned at [24, 48], the middle of its lower edge.
  const [ax, ay] = object.anchor ?? [0.5, 0.5];
  return L.icon({
    iconUrl: object.icon.url,
    iconSize: [width, height],
    iconAnchor: [width * ax, height * ay],
    className: 'platform-map__placemark',
  });
}
