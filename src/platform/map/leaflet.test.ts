// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LeafletMapPort } from './leaflet';
import type { CameraChange, ClusterGroup, MapController, Placemark } from './MapPort';

/**
 * Azimuth and tilt are 0 because the Leaflet adapter reports 0 for both; the first report is
 * compared with this object as a whole.
 */
const CAMERA = { target: { latitude: 55.7558, longitude: 37.6173 }, zoom: 16, azimuth: 0, tilt: 0 };
const ICON = { url: 'data:image/svg+xml,%3Csvg%2F%3E', width: 24, height: 24 };

let map: MapController | undefined;
let element: HTMLDivElement;

async function create(tileUrl = ''): Promise<MapController> {
  element = document.createElement('div');
  // jsdom does no layout, so the size Leaflet reads from the element would be 0. It has to be
  // defined before the map is created.
  Object.defineProperty(element, 'clientWidth', { value: 390 });
  Object.defineProperty(element, 'clientHeight', { value: 600 });
  document.body.append(element);
  map = await new LeafletMapPort(tileUrl).createMap(element, { camera: CAMERA });
  return map;
}

/**
 * The longitude is fixed, so the placemarks of these tests differ in position by latitude alone.
 */
const placemark = (id: string, latitude: number, extra: Partial<Placemark> = {}): Placemark => ({
  kind: 'placemark',
  id,
  point: { latitude, longitude: 37.6 },
  icon: ICON,
  ...extra,
});

afterEach(() => {
  map?.dispose();
  element.remove();
});

describe('tiles', () => {
  test('without a tile address the map asks for no tiles', async () => {
    await create('');
    // Gives work put off to a timer the chance to run before the absence of tiles is checked.
    await new Promise((done) => setTimeout(done, 0));
    expect(element.querySelector('.leaflet-tile-pane')?.children).toHaveLength(0);
    expect(element.querySelectorAll('img')).toHaveLength(0);
  });

  test('with a tile address the tiles come from it', async () => {
    await create('https://tiles.example/{z}/{x}/{y}.png');
    const tiles = [...element.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
    expect(tiles.length).toBeGreaterThan(0);
    // 16 is the zoom of `CAMERA`, filled in for `{z}`.
    expect(tiles.every((t) => t.src.startsWith('https://tiles.example/16/'))).toBe(true);
  });
});

describe('camera', () => {
  test('the first position is reported once as finished, after the caller subscribed', async () => {
    const controller = await create();
    const changes: CameraChange[] = [];
    controller.onCameraChange((c) => changes.push(c));
    // The adapter's own zero timer was set during creation, before this one, so it has fired by
    // the time the wait ends.
    await new Promise((done) => setTimeout(done, 0));
    expect(changes).toEqual([{ position: CAMERA, finished: true, source: 'application' }]);
  });

  test('a move lands, reports itself finished and resolves', async () => {
    const controller = await create();
    // Lets the first report go out before subscribing, so that `changes` holds reports of the move
    // alone.
    await new Promise((done) => setTimeout(done, 0));
    const changes: CameraChange[] = [];
    controller.onCameraChange((c) => changes.push(c));
    await controller.moveCamera({ target: { latitude: 55.75, longitude: 37.59 }, zoom: 40 });
    const position = controller.cameraPosition();
    expect(position.target.latitude).toBeCloseTo(55.75, 6);
    expect(position.target.longitude).toBeCloseTo(37.59, 6);
    // Zoom stays within the map's range.
    expect(position.zoom).toBe(19);
    expect(changes.at(-1)).toMatchObject({ finished: true, source: 'application' });
  });

  test('a move still running when the map goes away resolves', async () => {
    // The faked clock is never advanced, so the adapter's timeout (1000 ms of movement plus its
    // margin) cannot be what settles the promise.
    vi.useFakeTimers();
    try {
      const controller = await create();
      const move = controller.moveCamera({ zoom: 12 }, { durationMs: 1000 });
      controller.dispose();
      // Already disposed here, so `afterEach` has nothing left to dispose.
      map = undefined;
      await expect(move).resolves.toBeUndefined();
    } finally {
      // Restored even when the test fails, because other tests wait on real timers.
      vi.useRealTimers();
    }
  });
});

describe('placemarks', () => {
  const drawn = () => [...element.querySelectorAll<HTMLImageElement>('.platform-map__placemark')];

  test('are matched by id: kept, replaced and removed', async () => {
    const controller = await create();
    controller.setObjects([placemark('a', 55.75), placemark('b', 55.76, { scale: 2.5 })]);
    expect(drawn()).toHaveLength(2);
    const big = drawn()[1];
    // The icon's width of 24 times the scale of 2.5.
    expect(big?.style.width).toBe('60px');
    const first = drawn()[0];
    // `a` comes with a new point and is updated; `b` is missing from the list, so its image goes.
    controller.setObjects([placemark('a', 55.751)]);
    expect(drawn()).toEqual([first]);
  });

  test('a placemark with a tap action takes taps, others let them through', async () => {
    const controller = await create();
    const onTap = vi.fn();
    controller.setObjects([placemark('shop', 55.75, { onTap }), placemark('user', 55.76)]);
    const [shop, user] = drawn();
    // The event must bubble: Leaflet listens on the map's container and works out from there which
    // marker was hit.
    shop?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(shop?.classList.contains('leaflet-interactive')).toBe(true);
    expect(user?.classList.contains('leaflet-interactive')).toBe(false);
  });
});

describe('clusters', () => {
  // `a` and `b` lie 0.0001 degrees apart, about 11 metres, which is less than a pixel at zoom 10
  // and well inside the radius of 15. `far` is more than four degrees to the north, outside the
  // view.
  const group = (extra: Partial<ClusterGroup> = {}): ClusterGroup => ({
    kind: 'cluster',
    id: 'cluster',
    placemarks: [
      placemark('a', 55.75) as Placemark,
      placemark('b', 55.7501) as Placemark,
      placemark('far', 59.93) as Placemark,
    ],
    radius: 15,
    minZoom: 15,
    // Writes the count into the address, so a test can read a cluster's size from its picture.
    clusterIcon: (count) => ({ ...ICON, url: `data:image/svg+xml,${count}` }),
    ...extra,
  });
  const pictures = (kind: string) =>
    [...element.querySelectorAll<HTMLImageElement>(`.platform-map__${kind}`)].map((i) =>
      i.getAttribute('src'),
    );

  test('close placemarks gather below the minimum zoom; a tap hands over what a cluster holds', async () => {
    const controller = await create();
    // The map starts at zoom 16, where this group no longer gathers.
    await controller.moveCamera({ zoom: 10 });
    const onClusterTap = vi.fn();
    controller.setObjects([group({ onClusterTap })]);
    expect(pictures('cluster')).toEqual(['data:image/svg+xml,2']);
    element
      .querySelector('.platform-map__cluster')
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The placemarks come in the order in which they were first added to the group.
    expect(onClusterTap.mock.calls[0]?.[0].map((p: Placemark) => p.id)).toEqual(['a', 'b']);
    // 15 is the group's `minZoom` itself, which already counts as ungathered. Two pictures are
    // expected rather than three, since `far` is outside the drawn area.
    await controller.moveCamera({ zoom: 15 });
    expect(pictures('cluster')).toEqual([]);
    expect(pictures('placemark')).toHaveLength(2);
  });

  test('a fit to a box centres it', async () => {
    const controller = await create();
    await controller.fitBounds({
      northEast: { latitude: 55.8, longitude: 37.7 },
      southWest: { latitude: 55.7, longitude: 37.5 },
    });
    const { target } = controller.cameraPosition();
    // Latitude is checked loosely because the projection stretches towards the pole, so the middle
    // of the box on the screen is not exactly the average of its corners. Longitude is linear and
    // can be checked more closely.
    expect(target.latitude).toBeCloseTo(55.75, 1);
    expect(target.longitude).toBeCloseTo(37.6, 3);
  });
});
