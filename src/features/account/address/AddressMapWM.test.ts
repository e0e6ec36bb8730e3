/*
 * Checks the address map model against fake location, geocoder and map ports. Attaching a map
 * starts a search for the address at its centre, and each later rest of the camera starts another;
 * binding a page asks for the device position, which moves the camera and so leads to a search as
 * well. Many tests therefore flush once to let the opening work settle before they act. Where the
 * order of answers matters, a test keeps the promise resolvers and answers by hand.
 */
import { describe, expect, test, vi } from 'vitest';
import { AddressFormRoute } from '../../../app/router';
import type { CustomException } from '../../../app/http/exceptions';
import type { GeocodedAddress, GeocoderPort } from '../../../platform/geocoder';
import { FakeGeocoder } from '../../../platform/geocoder/fake';
import type { DevicePosition, LocationPort } from '../../../platform/location';
import { FakeLocation } from '../../../platform/location/fake';
import { FakeMapController } from '../../../platform/map/fake';
import {
  AddressMapWM,
  cityFromLocality,
  GPS_OFF_TEXT,
  LOCATION_FORBIDDEN_TEXT,
  START_CAMERA,
  USER_PLACEMARK_ID,
} from './AddressMapWM';
import { AddressFormWM } from './AddressFormWM';
import { CITY_UNKNOWN, type AddressPageContext } from './addressTypes';

// Vitest lifts this call above the imports, so the model under test already loads the substitute
// log module.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

/**
 * Lets queued promise callbacks run before the test goes on. One turn is enough here because the
 * fakes and the `delay` given to the model need no real time.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * The position the fake device reports unless a test sets another.
 */
const ARBAT = { latitude: 55.7522, longitude: 37.5929 };

/**
 * Without a locality the component list is empty, which is how a result that names no city is
 * imitated.
 */
function address(name: string, locality?: string): GeocodedAddress {
  return {
    name,
    description: '',
    components: locality === undefined ? [] : [{ kind: 'locality', name: locality }],
  };
}

/**
 * The returned `location` and `geocoder` are the default fakes even when an option replaces them.
 * A test that passes its own port must steer that one, as the returned fake is then not connected
 * to the model.
 */
function setUp(
  options: { location?: LocationPort; geocoder?: GeocoderPort; attach?: boolean } = {},
) {
  const location = new FakeLocation();
  const geocoder = new FakeGeocoder();
  const errors: string[] = [];
  // Only the title is kept, so the tests can compare notices with the exported texts.
  const onError = (error: CustomException) => errors.push(error.title);
  const wm = new AddressMapWM({
    location: options.location ?? location,
    geocoder: options.geocoder ?? geocoder,
    createAddressFormWM: () => new AddressFormWM({ showMessage: vi.fn(async () => undefined) }),
    onError,
    // Resolves at once, so waits inside the model do not slow the tests or outlast a flush.
    delay: async () => undefined,
  });
  const map = new FakeMapController(START_CAMERA);
  // Attaching is what starts the first search, so by default a model is already detecting the
  // start position when a test receives it.
  if (options.attach !== false) wm.attachMap(map);
  // The typed `_route` parameter gives the recorded calls a type, so a test can read the route's
  // arguments without a cast.
  const navigator = {
    push: vi.fn(async (_route: AddressFormRoute): Promise<unknown> => undefined),
    popUntil: vi.fn(() => true),
  };
  const page: AddressPageContext = { navigator, isShown: () => true };
  return { wm, map, location, geocoder, errors, navigator, page };
}

/**
 * Filters instead of finding the first match, so a duplicate placemark would show up in the
 * length.
 */
const userPlacemarks = (wm: AddressMapWM) =>
  wm.mapObjectsState.filter((o) => o.id === USER_PLACEMARK_ID);

describe('address detection', () => {
  test('each time the map comes to rest the centre becomes the address and the city', async () => {
    const { wm, map, geocoder } = setUp();
    await flush();
    // The map's first position, in the centre of Moscow.
    expect(wm.addressState).toBe('Тверская улица, 7');
    expect(wm.cityName).toBe('Москва');

    map.drag({ latitude: 55.7411, longitude: 37.6282 });
    await flush();
    expect(wm.addressState).toBe('Пятницкая улица, 25');
    // The request carries the map centre after the drag, unshifted. Two requests in total: one for
    // the start position and one for the drag.
    expect(geocoder.requests.at(-1)).toEqual({ latitude: 55.7411, longitude: 37.6282 });
    // A movement still under way asks nothing.
    expect(geocoder.requests).toHaveLength(2);
  });

  test('the sheet is in the detecting state from the start of a search until its answer', async () => {
    const { wm, map, geocoder } = setUp();
    await flush();
    // Keeps the answer back until `release`, which leaves time to look at the state in between.
    geocoder.hold();
    map.drag({ latitude: 55.7512, longitude: 37.5965 });
    // Read with no flush after the drag: the state must change in the same step as the map comes
    // to rest, or the sheet would briefly offer the old address as current.
    expect(wm.isDetectingState).toBe(true);
    geocoder.release();
    await flush();
    expect(wm.isDetectingState).toBe(false);
    expect(wm.addressState).toBe('улица Арбат, 10');
  });

  // Answers may come back in any order, so the newest request decides and not the newest answer.
  test('an older answer arriving last does not overwrite the newer one', async () => {
    const answers: ((results: GeocodedAddress[]) => void)[] = [];
    const slow: GeocoderPort = {
      reverse: () => new Promise((answer) => answers.push(answer)),
    };
    const { wm, map } = setUp({ geocoder: slow });
    await flush();
    map.drag({ latitude: 55.76, longitude: 37.6 });
    // Index 0 belongs to the start position and index 1 to the drag; the numbers below rely on
    // this order.
    expect(answers).toHaveLength(2);
    answers[1]?.([address('Новый Арбат, 15', 'Москва')]);
    await flush();
    expect(wm.addressState).toBe('Новый Арбат, 15');
    expect(wm.isDetectingState).toBe(false);

    answers[0]?.([address('Тверская улица, 7', 'Москва')]);
    await flush();
    expect(wm.addressState).toBe('Новый Арбат, 15');
  });

  // The opposite order: the outdated answer comes first. It must neither end the detecting state
  // nor show its address while the newer request is open.
  test('while the newest search runs the sheet stays in the detecting state', async () => {
    const answers: ((results: GeocodedAddress[]) => void)[] = [];
    const slow: GeocoderPort = { reverse: () => new Promise((answer) => answers.push(answer)) };
    const { wm, map } = setUp({ geocoder: slow });
    await flush();
    map.drag({ latitude: 55.76, longitude: 37.6 });
    answers[0]?.([address('Тверская улица, 7', 'Москва')]);
    await flush();
    expect(wm.isDetectingState).toBe(true);
    expect(wm.addressState).toBe('');
  });

  test('a failed search ends the detecting state with no address, and the next one recovers', async () => {
    const { wm, map, geocoder } = setUp();
    await flush();
    // Applies to the next request only, so the drag fails and the one after it is answered.
    geocoder.failNext();
    map.drag({ latitude: 55.7512, longitude: 37.5965 });
    await flush();
    expect(wm.isDetectingState).toBe(false);
    expect(wm.detectionFailedState).toBe(true);
    expect(wm.addressState).toBe('');
    expect(wm.cityName).toBe(CITY_UNKNOWN);

    // The same point as the failed one, so a repeated position has to be searched again and not
    // skipped as unchanged.
    map.drag({ latitude: 55.7512, longitude: 37.5965 });
    await flush();
    expect(wm.detectionFailedState).toBe(false);
    expect(wm.addressState).toBe('улица Арбат, 10');
  });

  test.each([
    ['no result', [], '', CITY_UNKNOWN],
    ['a result without a locality', [address('улица Ленина, 1')], 'улица Ленина, 1', CITY_UNKNOWN],
    [
      'several results: the first decides',
      [address('проспект Мира, 119', 'Москва'), address('улица Ленина, 1', 'Химки')],
      'проспект Мира, 119',
      'Москва',
    ],
  ])('%s', async (_name, results, street, city) => {
    const { wm, geocoder } = setUp();
    // Set before the first flush, so the search started by attaching the map already receives
    // these results.
    geocoder.answerWith(results);
    await flush();
    expect(wm.addressState).toBe(street);
    expect(wm.cityName).toBe(city);
  });

  // The city is the part before the first comma, trimmed: "Москва, Зеленоград" gives "Москва".
  // Hyphens, inner spaces and "ё" stay, while brackets and the full stop are dropped. A name in
  // Latin letters, an empty one and a missing one all give the unknown city, which the address
  // line then leaves out.
  test.each([
    ['Москва', 'Москва'],
    ['Москва, Зеленоград', 'Москва'],
    ['  Санкт-Петербург ', 'Санкт-Петербург'],
    ['посёлок Коммунарка', 'посёлок Коммунарка'],
    ['Королёв', 'Королёв'],
    ['Щёлково (Московская обл.)', 'Щёлково Московская обл'],
    ['Saint Petersburg', CITY_UNKNOWN],
    ['', CITY_UNKNOWN],
    [undefined, CITY_UNKNOWN],
  ])('the locality %j gives the city %j', (locality, city) => {
    expect(cityFromLocality(locality)).toBe(city);
  });
});

describe('device position', () => {
  // The camera aims 0.001 degrees south of the device: latitude 55.7522 becomes 55.7512 and the
  // longitude stays 37.5929. The placemark itself keeps the exact position.
  test('an open page puts the user placemark on the device and the camera just south of it', async () => {
    const { wm, map, page, errors } = setUp();
    wm.onBind(page);
    await flush();
    expect(userPlacemarks(wm)).toEqual([
      expect.objectContaining({ point: ARBAT, anchor: [0.5, 0.5], scale: 1, zIndex: 0 }),
    ]);
    expect(wm.userPosition).toEqual(ARBAT);
    expect(map.moves.at(-1)).toEqual({
      move: {
        target: { latitude: ARBAT.latitude - 0.001, longitude: ARBAT.longitude },
        zoom: 16,
        azimuth: 0,
        tilt: 0,
      },
      animation: { durationMs: 1000 },
    });
    // The camera's move ends at rest, so the address under the pin is detected.
    expect(wm.addressState).toBe('улица Арбат, 10');
    expect(errors).toEqual([]);
    // A map view made later starts where this one went.
    expect(wm.startCamera).toEqual({ ...START_CAMERA, target: map.moves.at(-1)?.move.target });
  });

  // Each row must give exactly one notice, and the position must not even be requested. The last
  // expectation checks that through the fake's list of calls.
  test.each([
    ['refused for good', (l: FakeLocation) => l.refuseForever(), LOCATION_FORBIDDEN_TEXT],
    ['refused again when asked', (l: FakeLocation) => l.refuse('denied'), LOCATION_FORBIDDEN_TEXT],
    // A refusal for good given to the question itself is no permission either.
    [
      'refused for good when asked',
      (l: FakeLocation) => l.refuse('deniedForever'),
      LOCATION_FORBIDDEN_TEXT,
    ],
    ['service off and left off', (l: FakeLocation) => l.serviceOff(false), GPS_OFF_TEXT],
  ])('%s: the notice, no placemark, no camera move', async (_name, arrange, text) => {
    const { wm, map, page, location, errors } = setUp();
    // Arranged after the model is built but before the page is bound, since binding is what asks
    // for the position.
    arrange(location);
    wm.onBind(page);
    await flush();
    expect(errors).toEqual([text]);
    expect(userPlacemarks(wm)).toEqual([]);
    expect(map.moves).toEqual([]);
    expect(location.calls).not.toContain('currentPosition');
  });

  // The first state is a refusal or a service switched off, but the answer to the question is yes,
  // so the flow must go on to the position without a notice.
  test.each([
    ['permission given when asked', (l: FakeLocation) => l.refuse('granted')],
    ['service turned on when asked', (l: FakeLocation) => l.serviceOff(true)],
  ])('%s: the placemark is drawn', async (_name, arrange) => {
    const { wm, page, location, errors } = setUp();
    arrange(location);
    wm.onBind(page);
    await flush();
    expect(errors).toEqual([]);
    expect(userPlacemarks(wm)).toHaveLength(1);
  });

  // Unlike a refusal, a read that fails is silent: the user gets no notice, and the map stays
  // where it was.
  test('a failed position read shows nothing and moves nothing', async () => {
    const { wm, map, page, location, errors } = setUp();
    location.failNextRead('timeout');
    wm.onBind(page);
    await flush();
    expect(errors).toEqual([]);
    expect(userPlacemarks(wm)).toEqual([]);
    expect(wm.userPosition).toBeUndefined();
    expect(map.moves).toEqual([]);
  });

  test('the location button refused for good drops the placemark drawn before', async () => {
    const { wm, page, location, errors } = setUp();
    wm.onBind(page);
    await flush();
    expect(userPlacemarks(wm)).toHaveLength(1);
    // Permission can be withdrawn while the page is open. The old placemark must go then, as it
    // would mark a position the model may no longer read.
    location.refuseForever();
    wm.locationAction();
    await flush();
    expect(errors).toEqual([LOCATION_FORBIDDEN_TEXT]);
    expect(userPlacemarks(wm)).toEqual([]);
  });

  test('reopening the page and tapping the location button keep one user placemark', async () => {
    const { wm, page, location } = setUp();
    wm.onBind(page);
    await flush();
    location.setPosition(55.76, 37.62);
    // Two requests start back to back without a flush between them, so they overlap. One placemark
    // must remain, at the new point.
    wm.onBind(page);
    wm.locationAction();
    await flush();
    expect(userPlacemarks(wm)).toEqual([
      expect.objectContaining({ point: { latitude: 55.76, longitude: 37.62 } }),
    ]);
  });

  test('of two position requests the later one decides, even when the earlier answers last', async () => {
    const reads: ((position: DevicePosition) => void)[] = [];
    // Replaces only the position read. The permission and service answers still come from the
    // fake, so each request gets as far as waiting for its position.
    const location = Object.assign(new FakeLocation(), {
      currentPosition: () => new Promise<DevicePosition>((read) => reads.push(read)),
    });
    const { wm, map, page } = setUp({ location });
    wm.onBind(page);
    // Lets the first request reach its read before the button starts the second. This makes index
    // 0 the page's read and index 1 the button's.
    await flush();
    wm.locationAction();
    await flush();
    expect(reads).toHaveLength(2);
    reads[1]?.({ latitude: 55.76, longitude: 37.62 });
    await flush();
    // The older request answers last and must change nothing: the position stays at 55.76, 37.62,
    // and the single camera move is the later request's.
    reads[0]?.(ARBAT);
    await flush();
    expect(wm.userPosition).toEqual({ latitude: 55.76, longitude: 37.62 });
    expect(userPlacemarks(wm)).toHaveLength(1);
    expect(map.moves).toHaveLength(1);
  });

  test('a position read before the map view has loaded moves its camera once it has', async () => {
    const { wm, map, page } = setUp({ attach: false });
    wm.onBind(page);
    await flush();
    expect(map.moves).toEqual([]);
    wm.attachMap(map);
    // Checked without a flush: the move that was waiting for a map is made during the attaching
    // itself.
    expect(map.moves.at(-1)?.move.target).toEqual({
      latitude: ARBAT.latitude - 0.001,
      longitude: ARBAT.longitude,
    });
  });

  // The map view loads its code after the page opens: a refusal that comes first is still told.
  test('before the map view exists a failure is told and the camera is left alone', async () => {
    const { wm, map, page, location, errors } = setUp({ attach: false });
    location.refuseForever();
    wm.onBind(page);
    await flush();
    expect(errors).toEqual([LOCATION_FORBIDDEN_TEXT]);
    // After a refusal there is no position to catch up with, so attaching late must not move the
    // camera.
    wm.attachMap(map);
    expect(map.moves).toEqual([]);
  });
});

describe('map buttons', () => {
  test('zoom buttons step the camera by one with a half-second animation, once the page is open', async () => {
    const { wm, map, page } = setUp();
    wm.zoomInAction();
    // A map is attached but no page is bound, so the tap is ignored.
    expect(map.moves).toEqual([]);
    wm.onBind(page);
    await flush();
    // Drops the move made on opening, so the list holds the button steps only. The camera stands
    // at zoom 16 by now.
    map.moves.length = 0;
    wm.zoomInAction();
    wm.zoomOutAction();
    wm.zoomOutAction();
    // Each step starts from the zoom the last one reached: 16 to 17, back to 16, then 15. The
    // moves carry no target, so the centre is left alone.
    expect(map.moves).toEqual([
      { move: { zoom: 17 }, animation: { durationMs: 500 } },
      { move: { zoom: 16 }, animation: { durationMs: 500 } },
      { move: { zoom: 15 }, animation: { durationMs: 500 } },
    ]);
  });

  test('a detached map view is no longer moved or read', async () => {
    const { wm, map, page } = setUp({ attach: false });
    // `attachMap` returns its own undo, which releases the controller and removes the listeners.
    const detach = wm.attachMap(map);
    wm.onBind(page);
    await flush();
    detach();
    expect(wm.mapController).toBeUndefined();
    expect(map.listenerCount).toBe(0);
    // Counted after detaching, because opening the page had already moved the camera.
    const moves = map.moves.length;
    wm.zoomInAction();
    expect(map.moves).toHaveLength(moves);
  });
});

describe('"Далее"', () => {
  test('opens the form with its model, the detected address and the city', async () => {
    const { wm, page, navigator } = setUp();
    wm.onBind(page);
    await flush();
    await wm.onTap();
    expect(navigator.push).toHaveBeenCalledOnce();
    const route = navigator.push.mock.calls[0]?.[0];
    expect(route).toBeInstanceOf(AddressFormRoute);
    // The same instance as the map model holds, not a new one, so the line saved in the form stays
    // readable after the form has closed.
    expect(route?.args.addressFormWM).toBe(wm.addressFormWM);
    expect(route?.args.streetName).toBe('улица Арбат, 10');
    expect(route?.args.cityName).toBe('Москва');
  });

  // Two reasons to ignore a tap: first a finished search that found nothing, then a search still
  // held back. The single check at the end covers both taps.
  test('does nothing without an address or while one is being detected', async () => {
    const { wm, map, page, navigator, geocoder } = setUp();
    geocoder.answerWith([]);
    wm.onBind(page);
    await flush();
    await wm.onTap();
    geocoder.answerWith(undefined);
    geocoder.hold();
    map.drag({ latitude: 55.7512, longitude: 37.5965 });
    await wm.onTap();
    expect(navigator.push).not.toHaveBeenCalled();
  });

  test('a second tap while the form is open opens nothing more', async () => {
    const { wm, page, navigator } = setUp();
    let close: () => void = () => undefined;
    // Stays pending until `close` is called, as a push does while the opened page is on screen.
    navigator.push.mockImplementation(() => new Promise((done) => (close = () => done(undefined))));
    wm.onBind(page);
    await flush();
    // Not awaited, since the tap finishes only after the form has closed and the test would wait
    // forever.
    void wm.onTap();
    void wm.onTap();
    expect(navigator.push).toHaveBeenCalledOnce();
    close();
    // Lets the first tap run to its end, after which the next one may open the form again.
    await flush();
    void wm.onTap();
    expect(navigator.push).toHaveBeenCalledTimes(2);
  });
});
