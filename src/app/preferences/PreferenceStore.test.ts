/*
 * Reads and writes preferences through PreferenceStore over a fake device store, in both
 * directions: seeded raw texts are read as typed values, and written values are checked as raw
 * texts or read back. Each test gets a fresh store, which matters because a store remembers the
 * keys it has already reported. The debug log is mocked and its calls are cleared before each
 * test, so its lines can be compared exactly.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { debugLog } from '../debug/debugLog';
import { FakePreferences } from '../../platform/preferences/fake';
import type { PreferenceKey } from './PreferenceKeys';
import { PreferenceStore } from './PreferenceStore';

vi.mock('../debug/debugLog', () => import('../../test/debugLog'));

let port: FakePreferences;
let store: PreferenceStore;
beforeEach(() => {
  port = new FakePreferences();
  store = new PreferenceStore(port);
  vi.mocked(debugLog).mockClear();
});

describe('reading a stored text', () => {
  // One bad element rejects the whole list rather than being dropped: in [412,"37"] the text "37"
  // fails the integer check, so the result is [] and not [412].
  test.each<[PreferenceKey, string | null, unknown]>([
    ['thema', null, undefined],
    ['thema', 'V', 'V'],
    ['thema', 'B', 'B'],
    ['thema', 'green', undefined],
    ['tickets_history', null, []],
    ['tickets_history', '["ВЛ100231","ВЛ100187"]', ['ВЛ100231', 'ВЛ100187']],
    ['tickets_history', '["ВЛ100231",5]', []],
    ['tickets_history', 'ВЛ100231', []],
    ['city', 'Казань', 'Казань'],
    ['recently_products', '', []],
    ['recently_products', '[412,37,9]', [412, 37, 9]],
    ['recently_products', '[412,"37"]', []],
    ['recently_products', '[1.5]', []],
    ['recently_products', '{"ids":[1]}', []],
    ['counter_feedback', '["12","no"]', ['12', 'no']],
    ['counter_feedback', '["12","maybe"]', undefined],
    ['counter_feedback', '["двенадцать","yes"]', undefined],
    ['counter_feedback', '["12"]', undefined],
  ])('%s stored as %s reads as %j', async (key, raw, value) => {
    await port.seed(key, raw);
    expect(await store.get(key)).toEqual(value);
  });
});

test('an unreadable value is logged once per key, not on every read', async () => {
  await port.seed('thema', 'green');
  await port.seed('recently_products', 'oops');
  // Three rounds make six unreadable reads, but from the second round on both keys are in the
  // store's reported set, so two lines remain.
  for (let i = 0; i < 3; i++) {
    await store.get('thema');
    await store.get('recently_products');
  }
  expect(vi.mocked(debugLog).mock.calls.map((c) => String(c[0]))).toEqual([
    'preferences: unreadable value under "thema", using the default',
    'preferences: unreadable value under "recently_products", using the default',
  ]);
});

describe('writing', () => {
  test('lists are stored as JSON texts without blanks and read back', async () => {
    await store.set('recently_products', [412, 37, 9]);
    await store.set('tickets_history', ['ВЛ100231']);
    await store.set('counter_feedback', ['3', 'yes']);
    expect(await port.raw('recently_products')).toBe('[412,37,9]');
    expect(await port.raw('tickets_history')).toBe('["ВЛ100231"]');
    expect(await store.get('counter_feedback')).toEqual(['3', 'yes']);
  });

  test('an absent value removes the key', async () => {
    await store.set('city', 'Москва');
    // undefined encodes to null, which sends set down its remove branch.
    await store.set('city', undefined);
    expect(await port.raw('city')).toBeNull();
  });

  test('a failure of the device store reaches the caller', async () => {
    // The store awaits the port without catching, so the port's error rejects set itself.
    port.failNextWith(new Error('disk full'), 'set');
    await expect(store.set('thema', 'B')).rejects.toThrow('disk full');
    expect(await port.raw('thema')).toBeNull();
  });
});
