import { autorun } from 'mobx';
import { expect, test } from 'vitest';
import { StaticData, isDefaultTheme, setIsDefaultTheme } from './StaticData';

test('the brand flag starts true and observers follow a switch', () => {
  expect(isDefaultTheme()).toBe(true);
  expect(StaticData.apiUrl).toMatch(/\/api\/mobile$/);
  const seen: boolean[] = [];
  const stop = autorun(() => seen.push(isDefaultTheme()));
  setIsDefaultTheme(false);
  setIsDefaultTheme(true);
  stop();
  expect(seen).toEqual([true, false, true]);
});
