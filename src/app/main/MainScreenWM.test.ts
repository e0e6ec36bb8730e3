/*
 * Checks the main page's back rule against a clock, path and toast list held in closures, so that
 * each press happens at a chosen time.
 */
import { describe, expect, test } from 'vitest';
import { MainScreenWM, PRESS_AGAIN_TEXT } from './MainScreenWM';

function model(path = '/main/home') {
  let now = 0;
  let current = path;
  const toasts: string[] = [];
  const wm = new MainScreenWM({
    currentPath: () => current,
    now: () => now,
    toast: (text) => toasts.push(text),
  });
  /** A back press `at` ms; true when the application may be left. */
  const press = (at: number) => {
    now = at;
    return wm.onBack();
  };
  return { press, toasts, goTo: (p: string) => (current = p) };
}

describe('back on the home tab', () => {
  // The window includes its end: 1000 ms still leaves, while 1001 ms shows the toast again.
  test.each([
    [800, true],
    [1000, true],
    [1001, false],
    [1500, false],
  ])('a second press %i ms after the first leaves: %s', (gap, leaves) => {
    const { press, toasts } = model();
    expect(press(10_000)).toBe(false);
    expect(press(10_000 + gap)).toBe(leaves);
    expect(toasts).toEqual(leaves ? [PRESS_AGAIN_TEXT] : [PRESS_AGAIN_TEXT, PRESS_AGAIN_TEXT]);
  });

  // The press at 1500 comes too late and replaces the first, so 2300 is only 800 ms after it.
  test('a press after more than a second starts a new pair', () => {
    const { press } = model();
    press(0);
    press(1500);
    expect(press(2300)).toBe(true);
  });
});

// The press at 300 returns before the stored time is touched, so 600 is measured from 0.
test('back on another tab goes to home without a toast, and neither uses nor clears the press before', () => {
  const { press, toasts, goTo } = model();
  press(0);
  goTo('/main/shop');
  expect(press(300)).toBe(true);
  goTo('/main/home');
  expect(press(600)).toBe(true);
  expect(toasts).toEqual([PRESS_AGAIN_TEXT]);
});
