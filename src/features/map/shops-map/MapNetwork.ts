import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Dialogs } from '../../../app/compose';
import type { Execute } from '../../../app/executor/execute';
import type { PreferenceStore } from '../../../app/preferences/PreferenceStore';
import { contentState, dataOf, errorState, loadingState } from '../../../app/screen/EntityState';
import brenvalUserMarker from '../../../assets/images/map/brenval_user_marker.svg';
import velmarUserMarker from '../../../assets/images/map/velmar_user_marker.svg';
// The port's own module, not its index: only its types and the time-out helper.
import {
  POSITION_TIMEOUT_MS,
  withTimeout,
  type LocationPort,
} from '../../../platform/location/LocationPort';
import type { GeoPoint } from '../../../platform/map';
import type { MapRequests } from '../MapScreenRequester';
import type { FiltersListModel } from '../models/FiltersListModel';
import type { ShopModel } from '../models/ShopModel';
import { averagePoint, nearestFive, sameCity } from './mapGeometry';
import type { MapWM } from './MapWM';

export const LOCATION_FORBIDDEN_TEXT =
  'Доступ к определению местоположения запрещён. Вы можете изменить это в настройках устройства';
export const GPS_OFF_TEXT = 'GPS выключен. Невозможно определить местоположение';

const POSITION_READ_PAUSE_MS = 200;
// The port times its reads out itself; this bounds the whole step, prompts included.
const POSITION_STEP_LIMIT_MS = POSITION_TIMEOUT_MS + 5_000;
const USER_ICON_SIZE = 28;

/** What the map needs of the preference store: its one typed store. */
export interface CityPreferences {
  readonly prefs: Promise<Pick<PreferenceStore, 'get' | 'set'>>;
}

export interface MapNetworkDeps {
  wm: MapWM;
  requester: MapRequests;
  execute: Execute;
  location: LocationPort;
  preferences: CityPreferences;
  dialogs: Pick<Dialogs, 'showOneButtonDialog' | 'showDefaultNotification'>;
  openCityPicker: () => Promise<unknown>;
  isDefaultTheme: () => boolean;
  delay: (ms: number) => Promise<void>;
}

/** The ids of the filters to apply; a list left out asks nothing of its kind. */
export interface FilterIds {
  servicesId?: readonly number[];
  salesId?: readonly number[];
  acceptsId?: readonly number[];
}

/**
 * The branch map's loads: the start (lists, branches, city, position, city picker), the reloads
 * with filters, the device position and the branches of the chosen city.
 */
export class MapNetwork {
  /** The last device position read; it never goes away once read. */
  userLocation: GeoPoint | undefined = undefined;

  private readonly _wm: MapWM;
  private readonly _requester: MapRequests;
  private readonly _execute: Execute;
  private readonly _location: LocationPort;
  private readonly _preferences: CityPreferences;
  private readonly _dialogs: MapNetworkDeps['dialogs'];
  private readonly _openCityPicker: () => Promise<unknown>;
  private readonly _isDefaultTheme: () => boolean;
  private readonly _delay: (ms: number) => Promise<void>;
  private _starting = false;
  private _locating = false;

  constructor(deps: MapNetworkDeps) {
    this._wm = deps.wm;
    this._requester = deps.requester;
    this._execute = deps.execute;
    this._location = deps.location;
    this._preferences = deps.preferences;
    this._dialogs = deps.dialogs;
    this._openCityPicker = deps.openCityPicker;
    this._isDefaultTheme = deps.isDefaultTheme;
    this._delay = deps.delay;
    makeObservable(this, { userLocation: observableRef });
  }

  /**
   * The start: lists and branches together, the chosen city, the device position, the city
   * picker when no city is known, then the branches fitted. A retry while one runs does nothing.
   */
  async loadMapData(): Promise<void> {
    const wm = this._wm;
    if (this._starting || wm.disposed) return;
    this._starting = true;
    try {
      await this._execute(
        async () => {
          const prefs = await this._preferences.prefs;
          wm.setSavedCity(await prefs.get('city'));
          const [filters, shops] = await Promise.allSettled([
            this._requester.loadFiltersList(),
            this._requester.loadFilteredShops(),
          ]);
          if (filters.status === 'rejected') throw filters.reason;
          if (shops.status === 'rejected') throw shops.reason;
          if (wm.disposed) return;
          this._setFilters(filters.value);
          runInAction(() => (wm.shops = shops.value));
          this._fetchShopsInTown();
          wm.setScreenState(contentState(shops.value));
          // The markers show at once, whatever the position step takes.
          wm.shopsAction(false);
          const placed = await this.moveToUserPosition();
          if (wm.disposed) return;
          let chosen = false;
          if (wm.savedCity === undefined) {
            await this._openCityPicker();
            chosen = wm.savedCity !== undefined;
          }
          if (wm.disposed) return;
          // A camera the start put on the customer or the city stays there.
          wm.shopsAction(!placed && !chosen);
        },
        {
          before: () => {
            // A retry keeps the error body until the branches are in.
            if (wm.screenState.kind !== 'error') wm.setScreenState(loadingState(wm.shownShops));
          },
          onError: (error, failure) => {
            if (!wm.disposed) wm.setScreenState(errorState(error, failure, dataOf(wm.screenState)));
          },
        },
      );
    } finally {
      this._starting = false;
    }
  }

  /**
   * The position step: the device position, its closest city, the user's placemark and the camera
   * at the customer; without a position, the camera at the chosen city. Resolves whether it
   * moved the camera. A second tap while it runs does nothing.
   */
  async moveToUserPosition(): Promise<boolean> {
    const wm = this._wm;
    if (this._locating || wm.disposed) return false;
    this._locating = true;
    let placed = false;
    try {
      await wm.whileUpdating(() =>
        this._execute(
          async () => {
            const position = await withTimeout(this._getUserPosition(), POSITION_STEP_LIMIT_MS);
            if (wm.disposed) return;
            if (!position) {
              placed = await this._moveToSavedCity();
              return;
            }
            wm.setUserPlacemark(undefined);
            const nearby = await this._requester.findCityNearby(
              position.latitude,
              position.longitude,
            );
            if (wm.disposed) return;
            if (!sameCity(wm.savedCity, nearby.name)) {
              await this.saveCity(nearby.name);
              this._fetchShopsInTown();
            }
            const url = this._isDefaultTheme() ? velmarUserMarker : brenvalUserMarker;
            wm.setUserPlacemark(position, {
              url,
              width: USER_ICON_SIZE,
              height: USER_ICON_SIZE,
            });
            placed = true;
            await wm.moveTo(position, { toUserPosition: true });
          },
          {
            // The map stays: a position or city that cannot be had is told, not shown as a failure.
            onError: (error) => {
              if (!wm.disposed) this._dialogs.showDefaultNotification(error.title);
            },
          },
        ),
      );
    } finally {
      this._locating = false;
    }
    return placed;
  }

  /** Reloads the branches with the filters ticked; a failure keeps what the map shows. */
  async updateFilteredShops(ids: FilterIds = {}): Promise<void> {
    const wm = this._wm;
    if (wm.disposed) return;
    await wm.whileUpdating(() =>
      this._execute(
        async () => {
          let shops = await this._requester.loadFilteredShops({
            ...ids,
            ...(wm.openNowFilter ? { isOpen: 1 } : {}),
          });
          if (wm.disposed) return;
          const user = this.userLocation;
          if (user && wm.nearestFilter) shops = nearestFive(shops, user);
          runInAction(() => (wm.shops = shops));
          this._fetchShopsInTown();
          wm.shopsAction();
          const city = wm.savedCity;
          if (city !== undefined) await wm.onChooseCity(city, { popPage: false });
        },
        {
          onError: (error) => {
            if (!wm.disposed) void this._dialogs.showOneButtonDialog(error.details, error.title);
          },
        },
      ),
    );
  }

  /** Stores the chosen city and shows it in the city bar. */
  async saveCity(name: string): Promise<void> {
    const prefs = await this._preferences.prefs;
    await prefs.set('city', name);
    this._wm.setSavedCity(name);
  }

  private _setFilters(list: FiltersListModel): void {
    const wm = this._wm;
    runInAction(() => {
      wm.filtersListModel = list;
      // A retry offers the new lists' records, not both.
      wm.acceptsFilter = new Map(list.accepts.map((item) => [item, false]));
      wm.servicesFilter = new Map(list.services.map((item) => [item, false]));
      wm.salesFilter = new Map(list.sales.map((item) => [item, false]));
    });
  }

  /** The shown branches of the chosen city. */
  private _fetchShopsInTown(): void {
    const wm = this._wm;
    const city = wm.savedCity;
    const town =
      city === undefined ? [] : (wm.shops ?? []).filter((shop) => sameCity(shop.city, city));
    runInAction(() => (wm.townShops = town));
  }

  private async _moveToSavedCity(): Promise<boolean> {
    const wm = this._wm;
    const city = wm.savedCity;
    if (city === undefined) return false;
    const centre = averagePoint(
      (wm.shops ?? []).filter((shop: ShopModel) => sameCity(shop.city, city)).map((s) => s.coords),
    );
    if (!centre) return false;
    await wm.moveTo(centre, { toCityPosition: true });
    return true;
  }

  private async _getUserPosition(): Promise<GeoPoint | undefined> {
    const location = this._location;
    const permission = await location.permission();
    if (permission === 'deniedForever') return this._refused(LOCATION_FORBIDDEN_TEXT);
    if (!(await location.isServiceEnabled()) && !(await location.requestService())) {
      return this._refused(GPS_OFF_TEXT);
    }
    if (permission === 'denied' && (await location.requestPermission()) !== 'granted') {
      return this._refused(LOCATION_FORBIDDEN_TEXT);
    }
    await this._delay(POSITION_READ_PAUSE_MS);
    const { latitude, longitude } = await location.currentPosition();
    const position = { latitude, longitude };
    runInAction(() => (this.userLocation = position));
    return position;
  }

  private _refused(text: string): undefined {
    if (!this._wm.disposed) this._dialogs.showDefaultNotification(text);
    return undefined;
  }
}
