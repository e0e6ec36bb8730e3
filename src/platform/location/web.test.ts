/*
 * Checks `WebLocation` against hand-made browser objects passed to its constructor. One helper
 * scripts how a position request is answered and the other what the permission query reports, so
 * each test pairs the two and looks at the resulting permission, position or failure kind.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LocationFailure } from './LocationPort';
import { WebLocation } from './web';

type Success = PositionCallback;
type Failure = PositionErrorCallback;

/**
 * `answer` settles each position request by calling `ok` or `fail`; one that calls neither leaves
 * the request pending.
 */
function geolocation(answer: (ok: Success, fail: (code: number) => void) => void): Geolocation {
  return {
    getCurrentPosition: (ok: Success, fail?: Failure | null) =>
      answer(ok, (code) => fail?.({ code, message: `code ${code}` } as GeolocationPositionError)),
    watchPosition: () => 0,
    clearWatch: () => undefined,
  };
}

function permissions(state: PermissionState | 'throws') {
  return {
    query: async () => {
      if (state === 'throws') throw new TypeError('geolocation is not a permission name');
      return { state } as PermissionStatus;
    },
  };
}

const at = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude } }) as GeolocationPosition;

afterEach(() => vi.useRealTimers());

describe('permission', () => {
  test.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['throws', 'denied'],
  ] as const)('the browser state %s is %s', async (state, permission) => {
    // The position request never answers, so the permission must come from the query alone.
    const web = new WebLocation(
      geolocation(() => undefined),
      permissions(state),
    );
    await expect(web.permission()).resolves.toBe(permission);
  });

  test.each([
    ['a position', (ok: Success) => ok(at(55.75, 37.61)), 'prompt', 'granted'],
    // The prompt was closed: the site may ask again later.
    [
      'a refusal with the prompt still possible',
      (_ok: Success, fail: (c: number) => void) => fail(1),
      'prompt',
      'denied',
    ],
    [
      'a refusal for the site',
      (_ok: Success, fail: (c: number) => void) => fail(1),
      'denied',
      'deniedForever',
    ],
    [
      'no fix, but permission',
      (_ok: Success, fail: (c: number) => void) => fail(2),
      'granted',
      'granted',
    ],
  ] as const)('a request answered by %s is %s', async (_name, answer, state, permission) => {
    // Only code 1 leads on to the permission query, where `prompt` gives `denied` and `denied`
    // gives `deniedForever`. A position or code 2 means `granted` without a query.
    const web = new WebLocation(geolocation(answer), permissions(state));
    await expect(web.requestPermission()).resolves.toBe(permission);
  });

  test('without the Geolocation API location is refused for good and the service is off', async () => {
    // An explicit undefined still triggers the constructor's defaults, so this case needs a test
    // environment whose navigator has no geolocation.
    const web = new WebLocation(undefined, undefined);
    await expect(web.permission()).resolves.toBe('deniedForever');
    await expect(web.requestPermission()).resolves.toBe('deniedForever');
    await expect(web.isServiceEnabled()).resolves.toBe(false);
    await expect(web.currentPosition()).rejects.toBeInstanceOf(LocationFailure);
  });
});

describe('position', () => {
  test('a read gives the coordinates', async () => {
    const web = new WebLocation(
      geolocation((ok) => ok(at(55.75, 37.61))),
      permissions('granted'),
    );
    await expect(web.currentPosition()).resolves.toEqual({ latitude: 55.75, longitude: 37.61 });
  });

  test.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('a browser failure %i is the failure %s', async (code, kind) => {
    const web = new WebLocation(
      geolocation((_ok, fail) => fail(code)),
      permissions('granted'),
    );
    await expect(web.currentPosition()).rejects.toMatchObject({ kind });
  });

  test('a position without coordinates is a failure', async () => {
    // NaN has the type number, so it is the finiteness check that rejects it. That check throws
    // inside the success callback, and the adapter has to pass the error on as a rejection.
    const web = new WebLocation(
      geolocation((ok) => ok(at(Number.NaN, 37.61))),
      permissions('granted'),
    );
    await expect(web.currentPosition()).rejects.toMatchObject({ kind: 'unavailable' });
  });

  test('a browser that never answers gives up in time', async () => {
    // Must come before the read, which starts its guard timer at once.
    vi.useFakeTimers();
    const web = new WebLocation(
      geolocation(() => undefined),
      permissions('granted'),
    );
    const read = web.currentPosition();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const settled = expect(read).rejects.toMatchObject({ kind: 'timeout' });
    // The guard fires at 15,000 + 1,000 = 16,000 ms, well within this step.
    await vi.advanceTimersByTimeAsync(20_000);
    await settled;
  });
});
