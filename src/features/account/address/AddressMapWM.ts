import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';
import { AddressFormRoute } from '../../../app/router';
import { debugLog } from '../../../app/debug/debugLog';
import { CustomException, failureText } from '../../../app/http/exceptions';
import {
  contentState,
  dataOf,
  errorState,
  idleState,
  loadingState,
  type EntityState,
} from '../../../app/screen/EntityState';
import userMarker from '../../../assets/images/map/user_marker.svg';
// The port's own module, not its index: the model takes the adapter it is given.
import {
  componentOf,
  type GeocodedAddress,
  type GeocoderPort,
} from '../../../platform/geocoder/GeocoderPort';
import type { LocationPort } from '../../../platform/location';
import type { CameraPosition, GeoPoint, MapController, MapObject } from '../../../platform/map';
import type { AddressFormWM } from './AddressFormWM';
import { CITY_UNKNOWN, type AddressNavigator, type AddressPageContext } from './addressTypes';

declare module '../../../app/router/RouteArgTypes' {
  interface RouteArgTypes {
    AddressMapWM: AddressMapWM;
  }
}

export const USER_PLACEMARK_ID = 'user';
export const DETECTION_FAILED_TEXT = 'Не удалось определить адрес';
export const GPS_OFF_TEXT = 'GPS выключен. Невозможно определить местоположение';
export const LOCATION_FORBIDDEN_TEXT =
  'Доступ к определению местоположения запрещён. Вы можете изменить это в настройках устройства';

/** Where the map looks before the device position is known: the centre of Moscow. */
export const START_CAMERA: CameraPosition = {
  target: { latitude: 55.7558, longitude: 37.6173 },
  zoom: 16,
  azimuth: 0,
  tilt: 0,
};

// The camera centre goes this far south of the device, so the pin does not hide the placemark.
const LATITUDE_SHIFT = 0.001;
const POSITION_READ_PAUSE_MS = 200;

export interface AddressMapWMDeps {
  location: LocationPort;
  geocoder: Pick<GeocoderPort, 'reverse'>;
  /** Makes the form's model, owned by this one. */
  createAddressFormWM: () => AddressFormWM;
  /** Tells the customer why the position cannot be had (the top notice). */
  onError: (error: CustomException) => void;
  /** The pause before the position read. */
  delay?: (ms: number) => Promise<void>;
}

/** What the pin stands on: the address line and its city. */
export interface DetectedAddress {
  readonly address: string;
  readonly city: string;
}

const USER_ICON = { url: userMarker, width: 24, height: 24 };

function cameraTargetFor(device: GeoPoint): GeoPoint {
  return { latitude: device.latitude - LATITUDE_SHIFT, longitude: device.longitude };
}

function userPlacemark(point: GeoPoint): MapObject {
  return {
    kind: 'placemark',
    id: USER_PLACEMARK_ID,
    point,
    icon: USER_ICON,
    anchor: [0.5, 0.5],
    zIndex: 0,
    scale: 1,
    opacity: 1,
    visible: true,
  };
}

/**
 * The city of a locality name: up to its first comma, with Russian letters, digits, hyphens and
 * blanks kept; unknown when nothing is left.
 */
export function cityFromLocality(locality: string | undefined): string {
  if (locality === undefined) return CITY_UNKNOWN;
  const head = locality.split(',')[0] ?? '';
  const city = head.replace(/[^А-Яа-яЁё0-9\- ]/g, '').trim();
  return city === '' ? CITY_UNKNOWN : city;
}

function cityOf(address: GeocodedAddress): string {
  return cityFromLocality(componentOf(address, 'locality')?.name);
}

/**
 * The map page's model: a pin fixed in the centre of the map; each time the map comes to rest
 * the centre is turned into an address line and a city. It lives as long as the user data
 * page's model and owns the form's model.
 */
export class AddressMapWM {
  /** The reverse search of the pin's point; a search under way keeps the address found before. */
  detectionState: EntityState<DetectedAddress> = idleState;
  mapObjectsState: readonly MapObject[] = [];
  userPosition: GeoPoint | undefined = undefined;
  mapController: MapController | undefined = undefined;
  readonly addressFormWM: AddressFormWM;

  private readonly _location: LocationPort;
  private readonly _geocoder: Pick<GeocoderPort, 'reverse'>;
  private readonly _delay: (ms: number) => Promise<void>;
  private readonly _onError: (error: CustomException) => void;
  private _page: AddressPageContext | undefined;
  private _actionsBound = false;
  private _detection = 0;
  private _positionRequest = 0;
  private _navigating = false;
  // A position read before the map view had loaded: the camera goes there once it has.
  private _pendingMove: GeoPoint | undefined;

  constructor(deps: AddressMapWMDeps) {
    this._location = deps.location;
    this._geocoder = deps.geocoder;
    this._delay = deps.delay ?? ((ms) => new Promise((done) => setTimeout(done, ms)));
    this.addressFormWM = deps.createAddressFormWM();
    this._onError = deps.onError;
    makeObservable<AddressMapWM, '_setObjects' | '_setDetection'>(this, {
      detectionState: observableRef,
      addressState: computed,
      cityName: computed,
      isDetectingState: computed,
      detectionFailedState: computed,
      mapObjectsState: observableRef,
      userPosition: observableRef,
      _setObjects: action,
      _setDetection: action,
    });
  }

  /** The detected address line, "" when none (yet, or the search failed). */
  get addressState(): string {
    return dataOf(this.detectionState)?.address ?? '';
  }

  get cityName(): string {
    return dataOf(this.detectionState)?.city ?? CITY_UNKNOWN;
  }

  /** A search is under way: the sheet shows the detecting state. */
  get isDetectingState(): boolean {
    return this.detectionState.kind === 'loading';
  }

  /** The last detection could not reach the map service. */
  get detectionFailedState(): boolean {
    return this.detectionState.kind === 'error';
  }

  /** Where a new map view starts: over the last device position, else the centre of Moscow. */
  get startCamera(): CameraPosition {
    const position = this.userPosition;
    return position ? { ...START_CAMERA, target: cameraTargetFor(position) } : START_CAMERA;
  }

  /** Fired by the map buttons; they act once the page has been opened. */
  readonly zoomInAction = (): void => {
    if (this._actionsBound) void this._zoomBy(1);
  };

  readonly zoomOutAction = (): void => {
    if (this._actionsBound) void this._zoomBy(-1);
  };

  readonly locationAction = (): void => {
    if (this._actionsBound) void this._updateUserPosition();
  };

  /** Each opening of the map page: the placemark and the camera follow the device again. */
  onBind(page: AddressPageContext): void {
    this._page = page;
    void this._updateUserPosition();
    this._actionsBound = true;
  }

  /** The map page has left the screen. */
  onUnbind(page: AddressPageContext): void {
    if (this._page === page) this._page = undefined;
  }

  /**
   * The map view exists (it may come after the page's first position read): its controller,
   * and a detection after every finished camera movement. Returns the detachment, for when the view leaves.
   */
  attachMap(controller: MapController): () => void {
    this.mapController = controller;
    const pending = this._pendingMove;
    this._pendingMove = undefined;
    if (pending) void this._moveTo(pending);
    const stop = controller.onCameraChange((change) => {
      if (change.finished) void this.detectAddress();
    });
    return () => {
      stop();
      if (this.mapController === controller) this.mapController = undefined;
    };
  }

  /**
   * Turns the camera centre into the address and the city. Only the latest detection decides,
   * and the sheet shows the detecting state until it has finished.
   */
  async detectAddress(): Promise<void> {
    const controller = this.mapController;
    if (!controller) return;
    const run = ++this._detection;
    this._setDetection(loadingState(dataOf(this.detectionState)));
    const point = controller.cameraPosition().target;
    let results: readonly GeocodedAddress[];
    try {
      results = await this._geocoder.reverse(point);
    } catch (error) {
      debugLog('address: reverse geocoding failed', failureText(error));
      if (run === this._detection) {
        this._setDetection(
          errorState(new CustomException(DETECTION_FAILED_TEXT, undefined, error), error),
        );
      }
      return;
    }
    if (run !== this._detection) return;
    const first = results[0];
    this._setDetection(
      contentState({ address: first?.name ?? '', city: first ? cityOf(first) : CITY_UNKNOWN }),
    );
  }

  /** "Далее": the form, prefilled with the detected address and city; resolves when it closes. */
  async onTap(): Promise<void> {
    const navigator: AddressNavigator | undefined = this._page?.navigator;
    if (!navigator || this._navigating) return;
    if (this.addressState === '' || this.isDetectingState) return;
    this._navigating = true;
    try {
      await navigator.push(
        new AddressFormRoute({
          addressFormWM: this.addressFormWM,
          streetName: this.addressState,
          cityName: this.cityName,
        }),
      );
    } finally {
      this._navigating = false;
    }
  }

  /** Drops answers still on their way. */
  dispose(): void {
    this._detection++;
    this._positionRequest++;
    this._pendingMove = undefined;
    this._page = undefined;
    this._actionsBound = false;
  }

  private async _updateUserPosition(): Promise<void> {
    const request = ++this._positionRequest;
    this._setObjects(this.mapObjectsState.filter((o) => o.id !== USER_PLACEMARK_ID));
    let position: GeoPoint | undefined;
    try {
      position = await this._getUserPosition();
    } catch (error) {
      debugLog('address: location failed', failureText(error));
    }
    // A newer request (another tap on the location button) decides.
    if (request !== this._positionRequest) return;
    runInAction(() => (this.userPosition = position));
    if (!position) return;
    this._setObjects([
      ...this.mapObjectsState.filter((o) => o.id !== USER_PLACEMARK_ID),
      userPlacemark(position),
    ]);
    await this._moveTo(position);
  }

  private async _getUserPosition(): Promise<GeoPoint | undefined> {
    const location = this._location;
    const permission = await location.permission();
    if (permission !== 'deniedForever') {
      if (!(await location.isServiceEnabled()) && !(await location.requestService())) {
        this._report(GPS_OFF_TEXT);
        return undefined;
      }
      // A refusal for good, given to this very request, is a refusal too.
      const granted = permission !== 'denied' || (await location.requestPermission()) === 'granted';
      if (granted) {
        await this._delay(POSITION_READ_PAUSE_MS);
        try {
          const { latitude, longitude } = await location.currentPosition();
          return { latitude, longitude };
        } catch (error) {
          debugLog('address: no device position', failureText(error));
          return undefined;
        }
      }
    }
    this._report(LOCATION_FORBIDDEN_TEXT);
    return undefined;
  }

  private async _moveTo(point: GeoPoint): Promise<void> {
    const controller = this.mapController;
    if (!controller) {
      this._pendingMove = point;
      return;
    }
    await controller.moveCamera(
      {
        target: cameraTargetFor(point),
        zoom: 16,
        azimuth: 0,
        tilt: 0,
      },
      { durationMs: 1000 },
    );
  }

  private async _zoomBy(step: number): Promise<void> {
    const controller = this.mapController;
    if (!controller) return;
    await controller.moveCamera(
      { zoom: controller.cameraPosition().zoom + step },
      { durationMs: 500 },
    );
  }

  private _report(text: string): void {
    this._onError(new CustomException(text));
  }

  private _setObjects(objects: readonly MapObject[]): void {
    this.mapObjectsState = objects;
  }

  private _setDetection(state: EntityState<DetectedAddress>): void {
    this.detectionState = state;
  }
}
