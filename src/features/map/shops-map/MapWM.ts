import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Dialogs } from '../../../app/compose';
import type { Execute } from '../../../app/executor/execute';
import type { CustomException } from '../../../app/http/exceptions';
import { dataOf, idleState, type EntityState } from '../../../app/screen/EntityState';
import brenvalShopMarker from '../../../assets/images/map/brenval_shop_marker.svg';
import velmarShopMarker from '../../../assets/images/map/velmar_shop_marker.svg';
import { InputFieldWM } from '../../../kit/fields/InputFieldWM';
import type { LocationPort } from '../../../platform/location';
import type {
  ClusterGroup,
  GeoPoint,
  MapController,
  MapIcon,
  MapObject,
  Placemark,
} from '../../../platform/map';
import type { MapRequests } from '../MapScreenRequester';
import type { FiltersListModel } from '../models/FiltersListModel';
import type { MapAcceptModel, SaleModel, ServiceModel, ShopModel } from '../models/ShopModel';
import { clusterIcon } from './clusterIcon';
import { averagePoint, getBounds, sameCity } from './mapGeometry';
import { MapNetwork, type CityPreferences } from './MapNetwork';

declare module '../../../app/router/RouteArgTypes' {
  interface RouteArgTypes {
    MapWM: MapWM;
  }
}

export const CLUSTER_ID = 'cluster';
export const USER_ID = 'user';
export const NO_SHOPS_IN_CITY_TEXT =
  'По выбранным фильтрам\nломбардов в вашем городе не найдено, попробуйте изменить параметры';

/** The camera centre goes this far south of a branch, so the branch shows above its sheet. */
export const LATITUDE_OFFSET = 0.0055;
const CITY_ZOOM = 12;
const CLOSE_ZOOM = 15;
const MOVE_MS = 1000;
const ZOOM_MS = 500;
const FIT_PAUSE_MS = 200;
const CLUSTER_RADIUS = 15;
const CLUSTER_MIN_ZOOM = 15;
const SELECTED_SCALE = 1;
const OTHER_SCALE = 0.75;
const SHOP_ICON_SIZE = { width: 30, height: 39 };

/** Where the map looks before it knows better: the centre of Moscow. */
export const START_CAMERA = {
  target: { latitude: 55.7558, longitude: 37.6173 },
  zoom: 10,
  azimuth: 0,
  tilt: 0,
} as const;

export interface MapWMDeps {
  requester: MapRequests;
  execute: Execute;
  location: LocationPort;
  /** The preference store; "city" holds the chosen city. */
  preferences: CityPreferences;
  dialogs: Pick<Dialogs, 'showOneButtonDialog' | 'showDefaultNotification'>;
  /** Opens the city picker over the map; resolves when it has closed. */
  openCityPicker: () => Promise<unknown>;
  /** Closes the city picker when it is the page on top. */
  closeCityPicker: () => void;
  /** The app's brand flag: the user's marker follows it. */
  isDefaultTheme: () => boolean;
  /** The brand colour now (clusters are drawn in it). */
  brandColor: () => string;
  /** The sheets over the map; each resolves when its sheet has closed. */
  sheets: MapSheets;
  delay?: (ms: number) => Promise<void>;
}

/** How the filter sheet was left. */
export type FilterSheetClose = 'apply' | 'reset' | 'dismiss';

export interface MapSheets {
  filter(): Promise<FilterSheetClose>;
  /** Resolves with the branch picked in the list, or nothing. */
  address(): Promise<ShopModel | undefined>;
  shop(shop: ShopModel): Promise<void>;
}

/** The ticks as the filter sheet found them, put back when it is left without applying. */
export interface FilterSnapshot {
  readonly accepts: ReadonlyMap<MapAcceptModel, boolean>;
  readonly sales: ReadonlyMap<SaleModel, boolean>;
  readonly services: ReadonlyMap<ServiceModel, boolean>;
  readonly count: number;
  readonly nearest: boolean;
  readonly openNow: boolean;
}

/** The ids ticked in a filter map, in the map's order. */
function tickedIds(filter: ReadonlyMap<{ id: number }, boolean>): number[] {
  return [...filter].filter(([, ticked]) => ticked).map(([item]) => item.id);
}

export interface MoveOptions {
  /** The city view: zoom 12. */
  toCityPosition?: boolean;
  /** The device itself: no southward offset. */
  toUserPosition?: boolean;
}

/**
 * The branch map's one screen model: the map, its buttons, the city bar and the city picker all
 * read and drive it. The loads live in `mapNetwork`, which writes the branch lists here.
 */
export class MapWM {
  /** The start: loading until the branches are in; then the branches, or the failure. */
  screenState: EntityState<readonly ShopModel[]> = idleState;
  mapObjectsState: readonly MapObject[] = [];
  addressSheetOpenState = false;
  shopSheetOpenState = false;
  /** The address search text; it outlives the search sheet. */
  readonly addressFieldWM = new InputFieldWM();
  addressResultsReadyState = false;
  filterCountState = 0;
  /** The chosen city as stored ("city"), mirrored for the city bar. */
  savedCity: string | undefined = undefined;
  filtersListModel: FiltersListModel | undefined = undefined;
  nearestFilter = false;
  openNowFilter = false;
  acceptsFilter = new Map<MapAcceptModel, boolean>();
  salesFilter = new Map<SaleModel, boolean>();
  servicesFilter = new Map<ServiceModel, boolean>();
  shops: readonly ShopModel[] | undefined = undefined;
  townShops: readonly ShopModel[] = [];
  mapController: MapController | undefined = undefined;
  readonly mapNetwork: MapNetwork;

  private readonly _dialogs: MapWMDeps['dialogs'];
  private readonly _sheets: MapSheets;
  private readonly _closeCityPicker: () => void;
  private readonly _isDefaultTheme: () => boolean;
  private readonly _brandColor: () => string;
  private readonly _delay: (ms: number) => Promise<void>;
  private _updating = 0;
  private _bound = false;
  private _disposed = false;
  private _choosing = false;
  private _filterSheetOpen = false;
  // Every camera command takes a number; a fit planned earlier gives way to a newer command.
  private _cameraCommand = 0;
  private _waiting = 0;
  private _ready!: Promise<MapController | undefined>;
  private _resolveReady!: (controller: MapController | undefined) => void;

  constructor(deps: MapWMDeps) {
    this._dialogs = deps.dialogs;
    this._sheets = deps.sheets;
    this._closeCityPicker = deps.closeCityPicker;
    this._isDefaultTheme = deps.isDefaultTheme;
    this._brandColor = deps.brandColor;
    this._delay = deps.delay ?? ((ms) => new Promise((done) => setTimeout(done, ms)));
    this._newReady();
    this.mapNetwork = new MapNetwork({
      wm: this,
      requester: deps.requester,
      execute: deps.execute,
      location: deps.location,
      preferences: deps.preferences,
      dialogs: deps.dialogs,
      openCityPicker: deps.openCityPicker,
      isDefaultTheme: deps.isDefaultTheme,
      delay: this._delay,
    });
    makeObservable<MapWM, '_updating' | '_setUpdating'>(this, {
      screenState: observableRef,
      mapObjectsState: observableRef,
      addressSheetOpenState: observable,
      shopSheetOpenState: observable,
      addressResultsReadyState: observable,
      filterCountState: observable,
      nearestFilter: observable,
      openNowFilter: observable,
      acceptsFilter: observable,
      salesFilter: observable,
      servicesFilter: observable,
      toggleOpenNow: action,
      toggleNearest: action,
      toggleFilter: action,
      restoreFilters: action,
      setAddressResultsReady: action,
      savedCity: observable,
      filtersListModel: observableRef,
      shops: observableRef,
      townShops: observableRef,
      _updating: observable,
      loadingState: computed,
      screenError: computed,
      updatingState: computed,
      setScreenState: action,
      setMapObjects: action,
      setSavedCity: action,
      _setUpdating: action,
    });
  }

  /** The start has not reached the map yet: the progress shows. */
  get loadingState(): boolean {
    const { kind } = this.screenState;
    return kind === 'idle' || (kind === 'loading' && this.screenState.data === undefined);
  }

  /** The start failed: the error body shows instead of the map (until a retry has loaded). */
  get screenError(): CustomException | undefined {
    return this.screenState.kind === 'error' ? this.screenState.error : undefined;
  }

  /** A filter reload or a position step runs (several may overlap). */
  get updatingState(): boolean {
    return this._updating > 0;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** The page is mounted: the start sequence runs once. */
  onLoad(): void {
    if (this._bound) return;
    this._bound = true;
    void this.mapNetwork.loadMapData();
  }

  /** "Обновить" of the error body. */
  onScreenUpdateTap(): Promise<void> {
    return this.mapNetwork.loadMapData();
  }

  /** The map view is drawn: camera commands go to it from now on. Returns the detachment. */
  attachMap(controller: MapController): () => void {
    runInAction(() => (this.mapController = controller));
    // A move that waited for the map is newer than this first fit.
    const waited = this._waiting > 0;
    this._resolveReady(controller);
    if (this.shops && !waited) void this.setCenterOn(this.shops);
    return () => {
      if (this.mapController !== controller) return;
      runInAction(() => (this.mapController = undefined));
      this._newReady();
    };
  }

  readonly zoomInAction = (): void => void this._zoomBy(1);
  readonly zoomOutAction = (): void => void this._zoomBy(-1);
  readonly locationAction = (): void => void this.mapNetwork.moveToUserPosition();

  /** Moves the camera near the point; resolves when the move has ended. */
  async moveTo(point: GeoPoint, options: MoveOptions = {}): Promise<void> {
    const command = ++this._cameraCommand;
    const controller = await this._whenReady();
    if (!controller || command !== this._cameraCommand) return;
    await controller.moveCamera(
      {
        target: {
          latitude: point.latitude - (options.toUserPosition ? 0 : LATITUDE_OFFSET),
          longitude: point.longitude,
        },
        zoom: options.toCityPosition ? CITY_ZOOM : CLOSE_ZOOM,
        azimuth: 0,
        tilt: 0,
      },
      { durationMs: MOVE_MS },
    );
  }

  /** Fits the camera to the branches or placemarks, after a short pause; nothing for none. */
  async setCenterOn(items: readonly (ShopModel | Placemark)[]): Promise<void> {
    if (items.length === 0) return;
    const command = ++this._cameraCommand;
    await this._delay(FIT_PAUSE_MS);
    const bounds = getBounds(items.map((item) => ('coords' in item ? item.coords : item.point)));
    await this._delay(FIT_PAUSE_MS);
    const controller = await this._whenReady();
    if (!controller || command !== this._cameraCommand) return;
    await controller.fitBounds(bounds);
  }

  /** New branches: placemarks redrawn without a selection; the camera fits them unless told not to. */
  shopsAction(fit = true): void {
    this._updateClusterMapObject();
    if (fit && this.shops) void this.setCenterOn(this.shops);
  }

  /**
   * A city picked (`popPage`, from the picker: stored, the picker closed, filters cleared), or the
   * stored one again after a reload: the camera goes to its branches shown.
   */
  async onChooseCity(
    cityName: string,
    { popPage = true }: { popPage?: boolean } = {},
  ): Promise<void> {
    if (popPage) {
      if (this._choosing) return;
      this._choosing = true;
      try {
        await this.mapNetwork.saveCity(cityName);
        this._closeCityPicker();
        await this.clearFilter();
      } finally {
        this._choosing = false;
      }
    }
    if (this._disposed) return;
    const city = this.savedCity;
    const centre = averagePoint(
      (this.shops ?? []).filter((shop) => sameCity(shop.city, city)).map((shop) => shop.coords),
    );
    if (centre) await this.moveTo(centre, { toCityPosition: true });
    else this._dialogs.showDefaultNotification(NO_SHOPS_IN_CITY_TEXT);
  }

  /** Every filter off, the badge gone, every branch again. */
  async clearFilter(): Promise<void> {
    runInAction(() => {
      for (const filter of [this.acceptsFilter, this.salesFilter, this.servicesFilter]) {
        for (const key of filter.keys()) filter.set(key, false);
      }
      this.nearestFilter = false;
      this.openNowFilter = false;
      this.filterCountState = 0;
    });
    await this.mapNetwork.updateFilteredShops();
  }

  /** The number the filter button shows: every tick, open-now and nearest included. */
  get tickedCount(): number {
    return (
      tickedIds(this.servicesFilter).length +
      tickedIds(this.salesFilter).length +
      tickedIds(this.acceptsFilter).length +
      (this.openNowFilter ? 1 : 0) +
      (this.nearestFilter ? 1 : 0)
    );
  }

  toggleOpenNow(): void {
    this.openNowFilter = !this.openNowFilter;
  }

  toggleNearest(): void {
    this.nearestFilter = !this.nearestFilter;
  }

  toggleFilter<K>(filter: Map<K, boolean>, key: K): void {
    if (filter.has(key)) filter.set(key, !filter.get(key));
  }

  snapshotFilters(): FilterSnapshot {
    return {
      accepts: new Map(this.acceptsFilter),
      sales: new Map(this.salesFilter),
      services: new Map(this.servicesFilter),
      count: this.filterCountState,
      nearest: this.nearestFilter,
      openNow: this.openNowFilter,
    };
  }

  restoreFilters(copy: FilterSnapshot): void {
    const refill = <K>(filter: Map<K, boolean>, from: ReadonlyMap<K, boolean>) => {
      filter.clear();
      for (const [key, value] of from) filter.set(key, value);
    };
    refill(this.acceptsFilter, copy.accepts);
    refill(this.salesFilter, copy.sales);
    refill(this.servicesFilter, copy.services);
    this.nearestFilter = copy.nearest;
    this.openNowFilter = copy.openNow;
    this.filterCountState = copy.count;
  }

  /**
   * The filter sheet: ticks act on this model at once; "Применить" counts them and reloads,
   * "Сбросить" clears them; any other way out puts back what the sheet opened with.
   */
  async openFilterSheet(): Promise<void> {
    if (this._filterSheetOpen) return;
    this._filterSheetOpen = true;
    const copy = this.snapshotFilters();
    let close: FilterSheetClose;
    try {
      close = await this._sheets.filter();
    } finally {
      this._filterSheetOpen = false;
    }
    if (this._disposed) return;
    if (close === 'apply') await this.applyFilter();
    else if (close === 'reset') await this.clearFilter();
    else this.restoreFilters(copy);
  }

  /** The ticks counted on the badge and sent with the branch query. */
  async applyFilter(): Promise<void> {
    const ids = {
      servicesId: tickedIds(this.servicesFilter),
      salesId: tickedIds(this.salesFilter),
      acceptsId: tickedIds(this.acceptsFilter),
    };
    runInAction(() => (this.filterCountState = this.tickedCount));
    await this.mapNetwork.updateFilteredShops(ids);
  }

  /** The branch sheet, one at a time. */
  async openShopSheet(shop: ShopModel): Promise<void> {
    if (this.shopSheetOpenState || this._disposed) return;
    runInAction(() => (this.shopSheetOpenState = true));
    try {
      await this._sheets.shop(shop);
    } finally {
      runInAction(() => (this.shopSheetOpenState = false));
    }
  }

  /**
   * The address search; a branch picked there gets its address in the pill, the camera and
   * its sheet.
   */
  async openAddressSheet(): Promise<void> {
    if (this.addressSheetOpenState || this._disposed) return;
    runInAction(() => (this.addressSheetOpenState = true));
    let picked: ShopModel | undefined;
    try {
      picked = await this._sheets.address();
    } finally {
      runInAction(() => {
        this.addressSheetOpenState = false;
        this.addressResultsReadyState = false;
      });
    }
    if (!picked || this._disposed) return;
    this.addressFieldWM.controller.setText(`${picked.street} ${picked.house}`);
    await this.moveTo(picked.coords);
    if (!this._disposed) await this.openShopSheet(picked);
  }

  setAddressResultsReady(ready: boolean): void {
    this.addressResultsReadyState = ready;
  }

  /** The page has left: late answers and pending camera commands are dropped. */
  dispose(): void {
    this._disposed = true;
    this._resolveReady(undefined);
  }

  setScreenState(state: EntityState<readonly ShopModel[]>): void {
    this.screenState = state;
  }

  setMapObjects(objects: readonly MapObject[]): void {
    this.mapObjectsState = objects;
  }

  setSavedCity(city: string | undefined): void {
    this.savedCity = city;
  }

  /** Runs `work` with the progress over the map; overlapping runs keep it until the last ends. */
  async whileUpdating(work: () => Promise<void>): Promise<void> {
    this._setUpdating(1);
    try {
      await work();
    } finally {
      this._setUpdating(-1);
    }
  }

  /** The branches the start sequence loaded, shown (loading and error keep them). */
  get shownShops(): readonly ShopModel[] | undefined {
    return dataOf(this.screenState);
  }

  private _setUpdating(step: number): void {
    this._updating += step;
  }

  private _newReady(): void {
    this._ready = new Promise((resolve) => (this._resolveReady = resolve));
  }

  private async _whenReady(): Promise<MapController | undefined> {
    if (this._disposed) return undefined;
    let controller = this.mapController;
    if (!controller) {
      this._waiting++;
      try {
        controller = await this._ready;
      } finally {
        this._waiting--;
      }
    }
    return this._disposed ? undefined : controller;
  }

  private async _zoomBy(step: number): Promise<void> {
    const controller = this.mapController;
    if (!controller) return;
    ++this._cameraCommand;
    await controller.moveCamera(
      { zoom: controller.cameraPosition().zoom + step },
      { durationMs: ZOOM_MS },
    );
  }

  /** One placemark per branch in its own brand's marker, the selected one full size, clustered. */
  private _updateClusterMapObject(selectedIndex?: number): void {
    const shops = this.shops ?? [];
    const placemarks = shops.map((shop, i): Placemark => ({
      kind: 'placemark',
      id: String(shop.id),
      point: shop.coords,
      icon: { url: shop.isMainBrand ? velmarShopMarker : brenvalShopMarker, ...SHOP_ICON_SIZE },
      anchor: [0.5, 0.5],
      zIndex: 0,
      opacity: 1,
      visible: true,
      scale: i === selectedIndex ? SELECTED_SCALE : OTHER_SCALE,
      onTap: () => void this._onPlacemarkTap(shop, i),
    }));
    const color = this._brandColor();
    const cluster: ClusterGroup = {
      kind: 'cluster',
      id: CLUSTER_ID,
      placemarks,
      radius: CLUSTER_RADIUS,
      minZoom: CLUSTER_MIN_ZOOM,
      clusterIcon: (count: number): MapIcon => clusterIcon(count, color),
      onClusterTap: (inside) => void this.setCenterOn(inside),
    };
    this.setMapObjects([...this.mapObjectsState.filter((o) => o.id !== CLUSTER_ID), cluster]);
  }

  /** Puts the user's placemark (or takes it away with `undefined`). */
  setUserPlacemark(point: GeoPoint | undefined, icon?: MapIcon): void {
    const others = this.mapObjectsState.filter((o) => o.id !== USER_ID);
    if (!point || !icon) {
      this.setMapObjects(others);
      return;
    }
    const user: Placemark = {
      kind: 'placemark',
      id: USER_ID,
      point,
      icon,
      anchor: [0.5, 0.5],
      scale: 1,
      zIndex: 0,
      opacity: 1,
      visible: true,
    };
    this.setMapObjects([...others, user]);
  }

  get isDefaultTheme(): boolean {
    return this._isDefaultTheme();
  }

  private async _onPlacemarkTap(shop: ShopModel, index: number): Promise<void> {
    this._updateClusterMapObject(index);
    await this.moveTo(shop.coords);
    if (!this._disposed) await this.openShopSheet(shop);
  }
}
