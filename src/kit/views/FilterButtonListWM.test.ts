/*
 * Checks the selection model of the filter row through MobX's own hooks. `reaction` records what
 * an observer is told, `intercept` what is written to the field, and the two can differ because
 * MobX drops equal values by itself.
 */
import { intercept, reaction } from 'mobx';
import { describe, expect, test } from 'vitest';
import { FilterButtonListWM } from './FilterButtonListWM';

describe('FilterButtonListWM', () => {
  test('starts on "Все" and publishes each newly chosen label once', () => {
    const wm = new FilterButtonListWM(['Все', 'В ломбарде', 'Выкуплено']);
    const seen: string[] = [];
    // Does not run for the starting value, so "Все" enters `seen` only when it is chosen again.
    const dispose = reaction(
      () => wm.selectedLabel,
      (label) => seen.push(label),
    );
    expect(wm.selectedLabel).toBe('Все');

    wm.changeActiveFilter('Выкуплено');
    wm.changeActiveFilter('Выкуплено');
    wm.changeActiveFilter('Все');
    dispose();

    expect(seen).toEqual(['Выкуплено', 'Все']);
  });

  test('tapping the chip already active publishes nothing', () => {
    const wm = new FilterButtonListWM(['Все', 'Техника']);
    // An interceptor sees every write, also one of the value already held.
    const writes: string[] = [];
    // Returning the change lets the write through; without it "Техника" would never be stored and
    // its second tap would be recorded too.
    const dispose = intercept(wm, 'selectedLabel', (change) => {
      writes.push(change.newValue);
      return change;
    });
    wm.changeActiveFilter('Все');
    wm.changeActiveFilter('Техника');
    wm.changeActiveFilter('Техника');
    dispose();
    expect(writes).toEqual(['Техника']);
  });

  test("keeps its own copy of the labels, so the owner's list cannot shift the chips", () => {
    const labels = ['Все', 'Техника'];
    const wm = new FilterButtonListWM(labels);
    labels.push('Золото');
    expect(wm.labels).toEqual(['Все', 'Техника']);
  });
});
