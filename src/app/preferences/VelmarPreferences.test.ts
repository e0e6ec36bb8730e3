/*
 * Drives the brand from the stored text to the theme header of a request: checkTheme applies it at
 * start, RequestBrand serves the requests made before that, and changeTheme flips it. The brand
 * lives in three places that must agree, namely the stored "thema" text, the module-level flag and
 * the palette, so the tests compare them together. Flag and palette outlive a single test and are
 * therefore reset before each one. The 500 ms pause of a switch runs on fake timers.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeDevice } from '../../platform/device/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { paletteStore } from '../../kit/theme/PaletteStore';
import { isDefaultTheme, setIsDefaultTheme } from '../common/StaticData';
import { RequestHandler } from '../http/RequestHandler';
import { PreferenceStore } from './PreferenceStore';
import { RequestBrand } from './RequestBrand';
import { VelmarPreferences } from './VelmarPreferences';

vi.mock('../debug/debugLog', () => import('../../test/debugLog'));

let port: FakePreferences;
let preferences: VelmarPreferences;
let replaced: number;
const context = { replaceWithChangeThemePage: () => void replaced++ };

beforeEach(() => {
  port = new FakePreferences();
  preferences = new VelmarPreferences(port);
  setIsDefaultTheme(true);
  paletteStore.apply(true);
  replaced = 0;
});
// Restores the real clock even when a test fails before its own call to useRealTimers.
afterEach(() => vi.useRealTimers());

/** The `theme` header of the next request, whose brand `brand` gives. */
async function nextThemeHeader(brand: () => boolean = isDefaultTheme): Promise<string | null> {
  // Stays null unless the fetch below is reached, so a request that never goes out cannot pass for
  // a brand.
  let theme: string | null = null;
  const handler = new RequestHandler({
    baseUrl: 'https://api.test/api/mobile',
    device: new FakeDevice(),
    isDefaultTheme: brand,
    pageOrigin: 'https://api.test',
    fetch: async (input) => {
      theme = (input as Request).headers.get('theme');
      return new Response('{"success": true}', { headers: { 'content-type': 'application/json' } });
    },
  });
  await handler.get('/service/cities/');
  return theme;
}

async function switchBrand(): Promise<void> {
  // The fake clock must be in place before changeTheme sets its 500 ms timer. The promise is
  // awaited only after the clock has moved, since the pause would otherwise never end.
  vi.useFakeTimers();
  const done = preferences.changeTheme(context);
  await vi.advanceTimersByTimeAsync(500);
  await done;
  vi.useRealTimers();
}

describe('checkTheme at start', () => {
  test('first start stores "V" and keeps the product brand', async () => {
    await preferences.checkTheme();
    expect(await port.raw('thema')).toBe('V');
    expect([isDefaultTheme(), paletteStore.isDefault]).toEqual([true, true]);
    expect(await nextThemeHeader()).toBe('default');
  });

  test('"B" applies the sister brand before the first request', async () => {
    await port.seed('thema', 'B');
    await preferences.checkTheme();
    expect([isDefaultTheme(), paletteStore.isDefault]).toEqual([false, false]);
    expect(await nextThemeHeader()).toBe('green');
  });

  test('any other stored text counts as the product brand and is rewritten as "V"', async () => {
    // "green" cannot be decoded for this key, so the store answers undefined, and checkTheme takes
    // the same branch as on a first start and writes "V".
    await port.seed('thema', 'green');
    await preferences.checkTheme();
    expect([isDefaultTheme(), paletteStore.isDefault]).toEqual([true, true]);
    expect(await port.raw('thema')).toBe('V');
  });

  test('a failure of the store reaches the caller', async () => {
    // The read fails before checkTheme touches the flag, so the flag keeps the value set in
    // beforeEach.
    port.failNextWith(new Error('no store'), 'get');
    await expect(preferences.checkTheme()).rejects.toThrow('no store');
    expect(isDefaultTheme()).toBe(true);
  });
});

describe("the requests' brand", () => {
  test.each<[string | null, string]>([
    [null, 'default'],
    ['V', 'default'],
    ['B', 'green'],
    ['garbage', 'default'],
  ])('stored %s, the first requests carry %s', async (stored, header) => {
    await port.seed('thema', stored);
    const brand = new RequestBrand();
    await brand.readStored(new PreferenceStore(port));
    expect(await nextThemeHeader(brand.isDefault)).toBe(header);
  });

  test('follows the brand flag once the stored brand is applied, and not before', async () => {
    await port.seed('thema', 'B');
    const brand = new RequestBrand();
    const store = new PreferenceStore(port);
    await brand.readStored(store);
    const applying = new VelmarPreferences(port, { store, requestBrand: brand });
    // The flag now says product brand while the store says "B". The header "green" therefore
    // proves that the request used the stored value and not the flag.
    setIsDefaultTheme(true);
    expect(await nextThemeHeader(brand.isDefault)).toBe('green');
    await applying.checkTheme();
    expect(await nextThemeHeader(brand.isDefault)).toBe('green');
    // Only the flag changes here and the stored text stays "B", so "default" shows that the
    // requests now read the flag live.
    setIsDefaultTheme(true);
    expect(await nextThemeHeader(brand.isDefault)).toBe('default');
  });
});

describe('changeTheme', () => {
  // The switch goes by the stored text, not by the flag: only "B" leads to "V". Nothing stored and
  // an unreadable text both read as undefined, so they lead to "B".
  test.each<[string | null, string, boolean]>([
    ['V', 'B', false],
    [null, 'B', false],
    ['B', 'V', true],
    ['garbage', 'B', false],
  ])(
    'from %s stores %s, sets the flag and opens the brand-change page',
    async (stored, next, flag) => {
      await port.seed('thema', stored);
      await switchBrand();
      expect(await port.raw('thema')).toBe(next);
      expect([isDefaultTheme(), paletteStore.isDefault]).toEqual([flag, flag]);
      expect(replaced).toBe(1);
      expect(await nextThemeHeader()).toBe(flag ? 'default' : 'green');
    },
  );

  test('waits 500 ms before it changes anything', async () => {
    await port.seed('thema', 'V');
    vi.useFakeTimers();
    const done = preferences.changeTheme(context);
    // One millisecond short of the pause, nothing has been stored, flagged or opened yet.
    await vi.advanceTimersByTimeAsync(499);
    expect([await port.raw('thema'), isDefaultTheme(), replaced]).toEqual(['V', true, 0]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect([await port.raw('thema'), isDefaultTheme(), replaced]).toEqual(['B', false, 1]);
  });

  test('a second switch while one runs is ignored, so a double tap does not switch back', async () => {
    await port.seed('thema', 'V');
    vi.useFakeTimers();
    const first = preferences.changeTheme(context);
    // The first call set its switching mark before its first await, so this call returns at once.
    const second = preferences.changeTheme(context);
    // 1000 ms would be enough for a second pause to end as well, so a second switch could not go
    // unnoticed.
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([first, second]);
    expect([await port.raw('thema'), isDefaultTheme(), replaced]).toEqual(['B', false, 1]);
    expect(port.writes).toEqual([{ key: 'thema', value: 'B' }]);
  });

  test('switches again once the first has ended: two switches return to the product brand', async () => {
    await port.seed('thema', 'V');
    await switchBrand();
    await switchBrand();
    expect([await port.raw('thema'), isDefaultTheme(), replaced]).toEqual(['V', true, 2]);
  });

  test('a failed store keeps the brand, opens nothing, and lets the next switch run', async () => {
    await port.seed('thema', 'V');
    port.failNextWith(new Error('disk full'), 'set');
    vi.useFakeTimers();
    const failed = preferences.changeTheme(context);
    // The expectation is attached before the clock moves, because the rejection happens while the
    // timers advance and would otherwise count as unhandled.
    const expectation = expect(failed).rejects.toThrow('disk full');
    await vi.advanceTimersByTimeAsync(500);
    await expectation;
    expect([await port.raw('thema'), isDefaultTheme(), replaced]).toEqual(['V', true, 0]);
    vi.useRealTimers();
    // This works only because changeTheme clears its switching mark in a finally block, also after
    // a failure.
    await switchBrand();
    expect(await port.raw('thema')).toBe('B');
  });
});
