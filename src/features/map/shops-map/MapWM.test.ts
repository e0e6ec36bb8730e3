/*
 * Drives the branch map's screen model and its real `MapNetwork` through whole user flows, with
 * the server, device position, dialogs, sheets and map view replaced by in-memory fakes. `build`
 * wires one independent set of these. A test then shapes the fakes, calls `onLoad` or a tap, lets
 * the promise chains run with `settle`, and reads the observable state beside what the fakes
 * recorded. When `attachMap` is called matters: camera moves wait for it, so some tests attach the
 * map late on purpose. Sheets, the city picker and deferred answers stay pending until the test
 * releases them.
 */
import { describe, expect, test, vi } from 'vitest';
import { CustomException, SuccessFalse } from '../../../app/http/exceptions';
import { PreferenceStore } from '../../../app/preferences/PreferenceStore';
import { FakeLocation } from '../../../platform/location/fake';
import { FakeMapController } from '../../../platform/map/fake';
import type { ClusterGroup, Placemark } from '../../../platform/map';
import { FakePreferences } from '../../../platform/preferences/fake';
import { deferred } from '../../../test/deferred';
import { testExecute } from '../../../test/testExecute';
import type { MapRequests, ShopsFilter } from '../MapScreenRequester';
import { CityModel } from '../models/CityModel';
import { CityNearbyModel } from '../models/CityNearbyModel';
import { FiltersListModel } from '../models/FiltersListModel';
import { MapAcceptModel, SaleModel, ServiceModel, ShopModel } from '../models/ShopModel';
import brenvalShopMarker from '../../../assets/images/map/brenval_shop_marker.svg';
import velmarShopMarker from '../../../assets/images/map/velmar_shop_marker.svg';
import { GPS_OFF_TEXT, LOCATION_FORBIDDEN_TEXT } from './MapNetwork';
import {
  CLUSTER_ID,
  MapWM,
  NO_SHOPS_IN_CITY_TEXT,
  START_CAMERA,
  USER_ID,
  type FilterSheetClose,
  type MapSheets,
} from './MapWM';

vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

/**
 * The id doubles as the house number, so branch 2 has the address "ул. Ленина 2". `main` decides
 * which of the two brand markers the branch gets.
 */
const shop = (id: number, city: string, latitude: number, longitude: number, main = true) =>
  new ShopModel(main, id, city, 'ул. Ленина', String(id), { latitude, longitude }, [], [], [], []);

/**
 * Moscow is spelled in two letter cases, so city matching has to ignore case to find both
 * branches. Their mean is (55.75, 37.62), the centre that the city moves below are measured from.
 * Kazan lies far east and sets the edge when every branch is fitted.
 */
const SHOPS = [
  shop(1, 'МОСКВА', 55.76, 37.6),
  shop(2, 'Москва', 55.74, 37.64, false),
  shop(3, 'Казань', 55.79, 49.12),
];
/**
 * The filter maps are keyed by these very objects, not by id: `toggleFilter` ignores a key it does
 * not hold, so the tests must tick the same instances that the lists return. `SERVICE` and `GOLD`
 * may share id 1 because each kind has its own map.
 */
const SERVICE = new ServiceModel(1, 'Скупка золота');
const WORKSHOP = new ServiceModel(3, 'Ювелирная мастерская');
const SALE = new SaleModel(2, 'Уценённая техника');
const GOLD = new MapAcceptModel(1, 'Золото', null);
const FILTERS = new FiltersListModel(
  [new CityModel(1, 'Москва'), new CityModel(8, 'Казань')],
  [SERVICE, WORKSHOP],
  [SALE],
  [GOLD],
);

/**
 * Answers at once unless a failure field is set, in which case it throws that value until the
 * field is cleared. Tests may change the fields between loads to alter the next answer.
 */
class FakeMapRequests implements MapRequests {
  readonly shopQueries: ShopsFilter[] = [];
  shops: ShopModel[] = SHOPS;
  shopsFailure: unknown;
  nearby = 'Москва';
  nearbyFailure: unknown;

  async loadFiltersList(): Promise<FiltersListModel> {
    return FILTERS;
  }

  async loadFilteredShops(filter: ShopsFilter = {}): Promise<ShopModel[]> {
    // Recorded before the failure is thrown, so a failed load counts as a query too.
    this.shopQueries.push(filter);
    if (this.shopsFailure) throw this.shopsFailure;
    return this.shops;
  }

  /**
   * Takes no coordinates: whatever position was read, the closest city is the one in `nearby`.
   */
  async findCityNearby(): Promise<CityNearbyModel> {
    if (this.nearbyFailure) throw this.nearbyFailure;
    return new CityNearbyModel(this.nearby);
  }
}

/** The sheets over the map: each opening waits until the test closes it. */
class FakeSheets implements MapSheets {
  readonly shops: ShopModel[] = [];
  filters = 0;
  addresses = 0;
  /**
   * One slot serves all sheets, so it holds the resolver of the sheet opened last. The `never`
   * casts let it take resolvers with three different answer types.
   */
  private _close: ((value: never) => void) | undefined;

  filter(): Promise<FilterSheetClose> {
    this.filters++;
    return new Promise((done) => (this._close = done as never));
  }

  address(): Promise<ShopModel | undefined> {
    this.addresses++;
    return new Promise((done) => (this._close = done as never));
  }

  shop(shop: ShopModel): Promise<void> {
    this.shops.push(shop);
    return new Promise((done) => (this._close = done as never));
  }

  /** Closes the sheet open now with its answer. */
  close(answer?: FilterSheetClose | ShopModel): void {
    const close = this._close;
    // Emptied so that a second `close` does nothing until another sheet has opened.
    this._close = undefined;
    close?.(answer as never);
  }
}

/**
 * The city is stored before the model exists, as if chosen in an earlier session; without it the
 * start has no saved city. The map controller is returned unattached, so each test picks the
 * moment the map is drawn.
 */
async function build({ city }: { city?: string } = {}) {
  const requests = new FakeMapRequests();
  const location = new FakeLocation();
  const store = new PreferenceStore(new FakePreferences());
  if (city) await store.set('city', city);
  const notices: string[] = [];
  const dialogs: [string | null | undefined, string][] = [];
  let pickerClosed: (() => void) | undefined;
  const picker = { opened: 0, closed: 0 };
  const sheets = new FakeSheets();
  const wm: MapWM = new MapWM({
    requester: requests,
    execute: testExecute(),
    location,
    preferences: { prefs: Promise.resolve(store) },
    dialogs: {
      showDefaultNotification: (text) => {
        notices.push(text);
        return { id: notices.length, close: () => undefined } as never;
      },
      showOneButtonDialog: async (body, title) => void dialogs.push([body, title]),
    },
    // Stays pending until `closeCityPicker` or `leavePicker` resolves it, which holds the start
    // sequence at its picker step.
    openCityPicker: () => {
      picker.opened++;
      return new Promise<void>((done) => (pickerClosed = done));
    },
    closeCityPicker: () => {
      picker.closed++;
      pickerClosed?.();
    },
    isDefaultTheme: () => true,
    brandColor: () => '#E24037',
    sheets,
    // Takes the place of the 200 ms pauses before a position read and around a camera fit, so a
    // zero timer is enough to get past them.
    delay: () => Promise.resolve(),
  });
  const map = new FakeMapController(START_CAMERA);
  // Reads `pickerClosed` when called, because the resolver is set only once the picker has opened.
  const leavePicker = () => pickerClosed?.();
  return { wm, requests, location, store, notices, dialogs, picker, map, leavePicker, sheets };
}

/**
 * The timer fires after the queued promise callbacks have run, so chains of already resolved
 * promises get to their end. Work waiting for a sheet, the picker, a deferred answer or an
 * unattached map is still pending afterwards.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
/**
 * Looked up afresh on each call, because every redraw replaces the cluster object; one kept from
 * before a tap would show the old scales.
 */
const cluster = (wm: MapWM) => wm.mapObjectsState.find((o) => o.id === CLUSTER_ID) as ClusterGroup;
const lastMove = (map: FakeMapController) => map.moves.at(-1)?.move;

describe('the start', () => {
  test('with a position: the markers, the closest city stored, the camera on the customer', async () => {
    const { wm, map, store } = await build();
    wm.onLoad();
    await settle();
    // The branches become content before the position step, so loading is over although the camera
    // move is still waiting for a map.
    expect(wm.loadingState).toBe(false);
    // The map view is drawn after the branches are in; the move to the customer waited for it.
    wm.attachMap(map);
    await settle();
    // If both imports gave the same string, the marker check below could not tell the brands
    // apart.
    expect(velmarShopMarker).not.toBe(brenvalShopMarker);
    expect(cluster(wm).placemarks.map((p) => [p.id, p.icon.url])).toEqual([
      ['1', velmarShopMarker],
      ['2', brenvalShopMarker],
      ['3', velmarShopMarker],
    ]);
    expect(cluster(wm)).toMatchObject({ radius: 15, minZoom: 15 });
    // The cluster redraw and the user placemark each replace just their own id in the object list,
    // so the last redraw of the start leaves the user's marker in place.
    expect(wm.mapObjectsState.some((o) => o.id === USER_ID)).toBe(true);
    expect(await store.get('city')).toBe('Москва');
    // The city's branches whatever the letter case they are written in.
    expect(wm.townShops.map((s) => s.id)).toEqual([1, 2]);
    // The device's own position, without the southward offset that branches and cities get.
    expect(lastMove(map)).toEqual({
      target: { latitude: 55.7522, longitude: 37.5929 },
      zoom: 15,
      azimuth: 0,
      tilt: 0,
    });
    expect(map.moves).toHaveLength(1);
    // `attachMap` skips its first fit because a move was already waiting, and the start ends
    // without a fit once the camera has been placed.
    expect(map.fits).toHaveLength(0);
    expect(wm.updatingState).toBe(false);
  });

  test('a closest city that differs only in case is not stored again', async () => {
    const { wm, map, store, requests } = await build({ city: 'Москва' });
    requests.nearby = 'МОСКВА';
    wm.attachMap(map);
    wm.onLoad();
    await settle();
    // Storing the answer again would have changed the spelling to "МОСКВА".
    expect(await store.get('city')).toBe('Москва');
  });

  test('refused for good and no city: the notice, the picker; choosing a city takes the camera there', async () => {
    const { wm, map, location, notices, picker, requests, store } = await build();
    location.refuseForever();
    wm.attachMap(map);
    wm.onLoad();
    await settle();
    expect(notices).toEqual([LOCATION_FORBIDDEN_TEXT]);
    expect(picker.opened).toBe(1);
    // The city is saved before the picker closes, because the start resumes on that closing and
    // reads `savedCity` to decide whether to fit all branches. Here it finds one and leaves the
    // camera to the city move.
    await wm.onChooseCity('Москва');
    await settle();
    expect(await store.get('city')).toBe('Москва');
    expect(wm.savedCity).toBe('Москва');
    expect(picker.closed).toBe(1);
    expect(requests.shopQueries.at(-1)).toEqual({});
    // The mean latitude of the two Moscow branches is 55.75; less the offset of 0.0055 the target
    // is 55.7445. Zoom 12 marks a city view, against 15 for a single point.
    expect(lastMove(map)).toMatchObject({
      target: { latitude: expect.closeTo(55.75 - 0.0055, 9), longitude: expect.closeTo(37.62, 9) },
      zoom: 12,
    });
    expect(wm.mapObjectsState.some((o) => o.id === USER_ID)).toBe(false);
  });

  test('leaving the picker without a choice stores nothing and fits every branch', async () => {
    const { wm, map, location, leavePicker, store } = await build();
    location.refuseForever();
    wm.attachMap(map);
    wm.onLoad();
    await settle();
    const fits = map.fits.length;
    leavePicker();
    // With no position and no choice, the start falls through to `shopsAction(true)`, which plans
    // one more fit.
    await settle();
    expect(await store.get('city')).toBeUndefined();
    expect(map.fits).toHaveLength(fits + 1);
    expect(map.fits.at(-1)?.bounds.northEast.longitude).toBeCloseTo(49.12 + 1.0, 9);
  });

  test('no position and a city saved in another case: the camera goes to its branches', async () => {
    const { wm, map, location } = await build({ city: 'москва' });
    location.serviceOff();
    wm.attachMap(map);
    wm.onLoad();
    await settle();
    // Zoom 12 shows that the move came from the saved city and not from a device position, which
    // would use 15.
    expect(lastMove(map)).toMatchObject({ zoom: 12 });
    expect(lastMove(map)?.target?.latitude).toBeCloseTo(55.75 - 0.0055, 9);
  });

  test.each([
    ['the position read', (f: Awaited<ReturnType<typeof build>>) => f.location.failNextRead()],
    [
      'the closest city',
      (f: Awaited<ReturnType<typeof build>>) =>
        (f.requests.nearbyFailure = new SuccessFalse('Сбой')),
    ],
  ])('a failure of %s is told and the map stays', async (_name, fail) => {
    // The failures are set before `onLoad`, so they hit the position step inside the start. That
    // step has its own `onError`, which shows a notice and ends there; the start's handler, which
    // would replace the map with the error body, is not reached.
    const fixture = await build({ city: 'Казань' });
    fail(fixture);
    fixture.wm.attachMap(fixture.map);
    fixture.wm.onLoad();
    await settle();
    expect(fixture.notices).toHaveLength(1);
    expect(fixture.wm.screenError).toBeUndefined();
    expect(fixture.wm.screenState.kind).toBe('content');
    expect(cluster(fixture.wm).placemarks).toHaveLength(3);
  });

  test('the service off and not turned on is told', async () => {
    const { wm, map, location, notices } = await build({ city: 'Казань' });
    location.serviceOff(false);
    wm.attachMap(map);
    wm.onLoad();
    await settle();
    expect(notices).toEqual([GPS_OFF_TEXT]);
  });

  test('a failed start shows the error until a retry has loaded; a second tap starts nothing', async () => {
    const { wm, map, requests } = await build({ city: 'Казань' });
    requests.shopsFailure = new SuccessFalse('Сервис недоступен');
    wm.onLoad();
    await settle();
    expect(wm.screenError).toEqual(new CustomException('Сервис недоступен'));
    requests.shopsFailure = undefined;
    // Holds the retry halfway, so the state during loading can be observed. The original method is
    // still called afterwards and records the query then.
    const answer = deferred();
    const load = requests.loadFilteredShops.bind(requests);
    requests.loadFilteredShops = async (filter) => {
      await answer.promise;
      return load(filter);
    };
    const retry = wm.onScreenUpdateTap();
    // Returns at once, because the first retry is still marked as starting.
    void wm.onScreenUpdateTap();
    await settle();
    // `before` leaves an error state alone, so the error body stays until the branches arrive.
    expect(wm.screenError).toBeDefined();
    answer.resolve();
    // Needed before awaiting the retry: its camera move waits for a map, and without one the
    // promise would not resolve.
    wm.attachMap(map);
    await retry;
    expect(wm.screenError).toBeUndefined();
    // One query from the failed start and one from the retry; a third would mean the second tap
    // had loaded as well.
    expect(requests.shopQueries).toHaveLength(2);
  });
});

describe('camera and placemarks', () => {
  test('commands given before the map is drawn land once it is', async () => {
    const { wm, map } = await build();
    // The move waits in `_whenReady`; attaching the map resolves that wait, and the camera then
    // goes to latitude 56 - 0.0055 = 55.9945.
    const move = wm.moveTo({ latitude: 56, longitude: 44 });
    await settle();
    wm.attachMap(map);
    await move;
    expect(lastMove(map)).toMatchObject({ target: { latitude: 56 - 0.0055 }, zoom: 15 });
  });

  test('a placemark tap enlarges it, centres just south of it, then opens its sheet', async () => {
    const { wm, map, sheets } = await build({ city: 'Казань' });
    wm.attachMap(map);
    wm.onLoad();
    await settle();
    cluster(wm).placemarks[1]?.onTap?.();
    await settle();
    expect(cluster(wm).placemarks.map((p) => p.scale)).toEqual([0.75, 1, 0.75]);
    expect(lastMove(map)).toMatchObject({ target: { latitude: 55.74 - 0.0055, longitude: 37.64 } });
    expect(sheets.shops).toEqual([SHOPS[1]]);
    expect(wm.shopSheetOpenState).toBe(true);
    // Another marker while the sheet is open opens nothing more.
    cluster(wm).placemarks[0]?.onTap?.();
    await settle();
    expect(sheets.shops).toEqual([SHOPS[1]]);
    sheets.close();
    await settle();
    expect(wm.shopSheetOpenState).toBe(false);
  });

  test('a cluster tap fits its placemarks; one spot gets the smallest margin', async () => {
    const { wm, map } = await build({ city: 'Казань' });
    wm.attachMap(map);
    wm.onLoad();
    await settle();
    const group = cluster(wm);
    // Slicing from index 2 leaves the Kazan placemark alone. A single point has no extent, so the
    // box is widened by 0.001 each way: latitude 55.79 becomes 55.789 to 55.791.
    group.onClusterTap?.(group.placemarks.slice(2) as Placemark[]);
    await settle();
    const bounds = map.fits.at(-1)?.bounds;
    expect(bounds?.northEast.latitude).toBeCloseTo(55.791, 9);
    expect(bounds?.northEast.longitude).toBeCloseTo(49.121, 9);
    expect(bounds?.southWest.latitude).toBeCloseTo(55.789, 9);
    expect(bounds?.southWest.longitude).toBeCloseTo(49.119, 9);
  });

  test('zoom buttons step the zoom smoothly', async () => {
    const { wm, map } = await build();
    wm.attachMap(map);
    // Zoom steps do not wait for a map as moves do: without a controller they are dropped. The
    // first step goes from the starting zoom 10 to 11, and the move carries no target, so the
    // centre is left alone.
    wm.zoomInAction();
    await settle();
    expect(map.moves.at(-1)).toEqual({ move: { zoom: 11 }, animation: { durationMs: 500 } });
    wm.zoomOutAction();
    await settle();
    expect(map.moves.at(-1)?.move).toEqual({ zoom: 10 });
  });
});

describe('filters and cities', () => {
  test('a city without branches on the map is told and the camera stays', async () => {
    const { wm, map, notices, requests } = await build({ city: 'Казань' });
    wm.attachMap(map);
    wm.onLoad();
    await settle();
    requests.shops = [SHOPS[0] as ShopModel];
    const moves = map.moves.length;
    await wm.onChooseCity('Самара');
    // The notice comes twice, once from the reload that clearing the filters runs and once from
    // the choice itself, so only the last is read.
    expect(notices.at(-1)).toBe(NO_SHOPS_IN_CITY_TEXT);
    expect(map.moves).toHaveLength(moves);
  });

  test('the nearest five of the branches with a position; the open-now filter is sent', async () => {
    const { wm, map, requests } = await build({ city: 'Москва' });
    wm.attachMap(map);
    wm.onLoad();
    await settle();
    // Branch 10 stands on the device's position and each next one lies 0.1 degrees further north,
    // so the nearest five are 10 to 14.
    requests.shops = Array.from({ length: 8 }, (_, i) =>
      shop(10 + i, 'Москва', 55.7522 + i / 10, 37.5929),
    );
    wm.toggleNearest();
    wm.toggleOpenNow();
    await wm.mapNetwork.updateFilteredShops({ servicesId: [1] });
    // Open-now travels with the query as `isOpen`, while the nearest filter is absent from it:
    // that one is applied to the answer, using the position read during the start.
    expect(requests.shopQueries.at(-1)).toEqual({ servicesId: [1], isOpen: 1 });
    // The five come back farthest first.
    expect(wm.shops?.map((s) => s.id)).toEqual([14, 13, 12, 11, 10]);
    await wm.clearFilter();
    expect(wm.shops).toHaveLength(8);
    expect([...wm.servicesFilter.values()]).toEqual([false, false]);
    expect(requests.shopQueries.at(-1)).toEqual({});
  });

  test('a failed reload shows the dialog and keeps the branches', async () => {
    const { wm, map, requests, dialogs } = await build({ city: 'Москва' });
    wm.attachMap(map);
    wm.onLoad();
    await settle();
    requests.shopsFailure = new SuccessFalse('Сервис недоступен');
    await wm.mapNetwork.updateFilteredShops();
    expect(dialogs).toEqual([[undefined, 'Сервис недоступен']]);
    // The same array instance: `shops` is assigned only after a load has succeeded.
    expect(wm.shops).toBe(SHOPS);
  });

  test('the progress stays while any of two overlapping updates runs', async () => {
    const { wm, map, requests } = await build({ city: 'Москва' });
    wm.attachMap(map);
    wm.onLoad();
    await settle();
    const first = deferred();
    const load = requests.loadFilteredShops.bind(requests);
    requests.loadFilteredShops = async (filter) => {
      await first.promise;
      return load(filter);
    };
    const reload = wm.mapNetwork.updateFilteredShops();
    // Runs from start to end while the reload is held, so the count of updates goes 1, 2, 1 and
    // the progress stays on. A plain flag would have been switched off here.
    await wm.mapNetwork.moveToUserPosition();
    expect(wm.updatingState).toBe(true);
    first.resolve();
    await reload;
    expect(wm.updatingState).toBe(false);
  });
});

describe('the filter sheet', () => {
  async function opened() {
    const built = await build({ city: 'Москва' });
    built.wm.attachMap(built.map);
    built.wm.onLoad();
    await settle();
    return built;
  }

  test('"Применить": the badge counts every tick and the query carries the ticked ids', async () => {
    const { wm, sheets, requests } = await opened();
    const sheet = wm.openFilterSheet();
    // `openFilterSheet` takes its snapshot before its first await, so ticks made right after the
    // call are already changes against it.
    wm.toggleFilter(wm.servicesFilter, SERVICE);
    wm.toggleFilter(wm.servicesFilter, WORKSHOP);
    wm.toggleFilter(wm.acceptsFilter, GOLD);
    wm.toggleOpenNow();
    // Ticks act on the filter maps at once, but the badge waits for "Применить".
    expect(wm.filterCountState).toBe(0);
    sheets.close('apply');
    await sheet;
    // Two services, one accepted item and open-now make 4.
    expect(wm.filterCountState).toBe(4);
    // Applying sends a list for each kind, empty when nothing is ticked, with ids in the order of
    // the filter map.
    expect(requests.shopQueries.at(-1)).toEqual({
      servicesId: [1, 3],
      salesId: [],
      acceptsId: [1],
      isOpen: 1,
    });
  });

  test('left without applying: the ticks and the badge as it opened, and no reload', async () => {
    const { wm, sheets, requests } = await opened();
    let sheet = wm.openFilterSheet();
    wm.toggleFilter(wm.salesFilter, SALE);
    sheets.close('apply');
    await sheet;
    const queries = requests.shopQueries.length;
    sheet = wm.openFilterSheet();
    // The sale is still ticked from the first visit, so this unticks it; dismissing has to bring
    // back true, not merely clear everything.
    wm.toggleFilter(wm.salesFilter, SALE);
    wm.toggleFilter(wm.servicesFilter, SERVICE);
    wm.toggleOpenNow();
    sheets.close('dismiss');
    await sheet;
    expect([...wm.salesFilter.values()]).toEqual([true]);
    expect([...wm.servicesFilter.values()]).toEqual([false, false]);
    expect(wm.openNowFilter).toBe(false);
    expect(wm.filterCountState).toBe(1);
    // The records stay the keys, so the next query still finds them.
    expect([...wm.salesFilter.keys()]).toEqual([SALE]);
    expect(requests.shopQueries).toHaveLength(queries);
  });

  test('"Сбросить" clears every tick and the badge and loads every branch', async () => {
    const { wm, sheets, requests } = await opened();
    let sheet = wm.openFilterSheet();
    wm.toggleFilter(wm.servicesFilter, WORKSHOP);
    wm.toggleOpenNow();
    sheets.close('apply');
    await sheet;
    sheet = wm.openFilterSheet();
    sheets.close('reset');
    await sheet;
    expect(wm.filterCountState).toBe(0);
    expect(wm.openNowFilter).toBe(false);
    expect([...wm.servicesFilter.values()]).toEqual([false, false]);
    // A reset sends no id lists at all, unlike applying with nothing ticked, which sends empty
    // ones.
    expect(requests.shopQueries.at(-1)).toEqual({});
  });

  test('a repeated start replaces the filter lists instead of adding to them', async () => {
    const { wm, map, requests } = await build({ city: 'Москва' });
    wm.attachMap(map);
    requests.shopsFailure = new SuccessFalse('Сервис недоступен');
    wm.onLoad();
    await settle();
    expect(wm.screenError).toBeDefined();
    requests.shopsFailure = undefined;
    // The failed start threw before it set the lists, so these two retries are the loads that fill
    // them. Each builds new maps, and awaiting the first keeps the second from being turned away
    // as a repeated tap.
    await wm.onScreenUpdateTap();
    await wm.onScreenUpdateTap();
    expect([...wm.servicesFilter.keys()]).toEqual([SERVICE, WORKSHOP]);
    expect([...wm.salesFilter.keys()]).toEqual([SALE]);
    expect([...wm.acceptsFilter.keys()]).toEqual([GOLD]);
  });
});

describe('the address search', () => {
  test('a picked branch: its address in the pill, the camera on it, then its sheet', async () => {
    const { wm, map, sheets } = await build({ city: 'Москва' });
    wm.attachMap(map);
    wm.onLoad();
    await settle();
    const search = wm.openAddressSheet();
    // Set before the first await, so it can be read without settling, and it is also what turns
    // the second call away.
    expect(wm.addressSheetOpenState).toBe(true);
    // A second tap on the pill while the sheet is up opens nothing more.
    void wm.openAddressSheet();
    expect(sheets.addresses).toBe(1);
    sheets.close(SHOPS[1]);
    await settle();
    expect(wm.addressSheetOpenState).toBe(false);
    expect(wm.addressFieldWM.controller.text).toBe('ул. Ленина 2');
    expect(lastMove(map)).toMatchObject({
      target: { latitude: 55.74 - 0.0055, longitude: 37.64 },
      zoom: 15,
    });
    expect(sheets.shops).toEqual([SHOPS[1]]);
    expect(wm.shopSheetOpenState).toBe(true);
    // The branch sheet has taken over the resolver slot, so this closes it and not the address
    // sheet. `search` covers the whole flow and resolves only now.
    sheets.close();
    await search;
    expect(wm.shopSheetOpenState).toBe(false);
  });

  test('closed without a pick: nothing moves and no sheet opens', async () => {
    const { wm, map, sheets } = await build({ city: 'Москва' });
    wm.attachMap(map);
    wm.onLoad();
    await settle();
    const moves = map.moves.length;
    const search = wm.openAddressSheet();
    // Closing with no answer gives `undefined`, and the flow returns before it touches the address
    // text, the camera or the branch sheet.
    sheets.close();
    await search;
    expect(wm.addressResultsReadyState).toBe(false);
    expect(map.moves).toHaveLength(moves);
    expect(sheets.shops).toEqual([]);
  });
});
