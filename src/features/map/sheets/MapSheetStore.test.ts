import { expect, test } from 'vitest';
import { MapSheetStore } from './MapModalSheet';

test('a sheet resolves with its own value, or as dismissed when the page goes', async () => {
  const store = new MapSheetStore();
  const first = store.open<string>(() => null, 'dismiss', 'a');
  const second = store.open<string>(() => null, 'dismiss', 'b');
  expect(store.entries.map((e) => e.testId)).toEqual(['a', 'b']);
  // Not drawn: its own way out resolves at once.
  store.entries[0]?.close('apply');
  expect(await first).toBe('apply');
  store.dismissAll();
  expect(await second).toBe('dismiss');
  // Drawn closed a moment longer, so the modal can finish going before it is removed.
  expect(store.entries.every((e) => e.gone)).toBe(true);
  await new Promise((done) => setTimeout(done, 0));
  expect(store.entries).toEqual([]);
});
