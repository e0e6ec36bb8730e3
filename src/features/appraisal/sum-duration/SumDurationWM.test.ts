/*
 * Drives the sum and term model directly, without rendering a screen. Typing is imitated in two
 * moves, text into the field and then an editing call, while slider moves go straight to the
 * model. The checks compare the numeric state with the text left in the field, because the two may
 * differ while the customer is still typing. Each test builds its own model, so no state passes
 * between them.
 */
import { describe, expect, test } from 'vitest';
import { limitFormatter, SumDurationWM } from './SumDurationWM';

const make = () => new SumDurationWM(1000, 500000, 7, 120);

/**
 * Setting the text comes first because `onSumEditing` reads the number back from the field's
 * controller.
 */
function typeSum(wm: SumDurationWM, text: string, complete = false) {
  wm.sumFieldWM.controller.setText(text);
  wm.onSumEditing({ complete });
}

describe('SumDurationWM', () => {
  test('starts at both minimums, in the fields as plain digits', () => {
    const wm = make();
    expect([wm.sumState, wm.termState]).toEqual([1000, 7]);
    expect([wm.sumFieldWM.controller.text, wm.termFieldWM.controller.text]).toEqual(['1000', '7']);
  });

  // Columns: typed text, whether editing ended, expected state, expected text. With '500' still
  // being typed, the state is already 1000 while the field keeps '500'; only the end of editing
  // rewrites the text.
  test.each<[string, string, boolean, number, string]>([
    ['above the maximum snaps on the keystroke', '600000', false, 500000, '500000'],
    ['a value within stays as typed', '250000', false, 250000, '250000'],
    ['typed with blanks stays as typed', '250 000', false, 250000, '250 000'],
    ['exactly the maximum', '500000', false, 500000, '500000'],
    ['exactly the minimum', '1000', false, 1000, '1000'],
    ['below the minimum keeps the text while typing', '500', false, 1000, '500'],
    ['below the minimum at the end of editing', '500', true, 1000, '1000'],
    ['an empty field while typing', '', false, 1000, ''],
    ['an empty field at the end of editing', '', true, 1000, '1000'],
  ])('%s', (_name, text, complete, state, shown) => {
    const wm = make();
    typeSum(wm, text, complete);
    expect(wm.sumState).toBe(state);
    expect(wm.sumFieldWM.controller.text).toBe(shown);
  });

  test('the slider writes grouped digits and truncates', () => {
    const wm = make();
    wm.onSumSlider(123456.9);
    expect(wm.sumState).toBe(123456);
    expect(wm.sumFieldWM.controller.text).toBe('123 456');
    // Read back after the slider: the blanks do not stop the number.
    wm.onSumEditing({ complete: true });
    expect(wm.sumState).toBe(123456);
  });

  test('clearing puts the minimum back', () => {
    const wm = make();
    typeSum(wm, '300000');
    wm.clearSum();
    expect([wm.sumState, wm.sumFieldWM.controller.text]).toEqual([1000, '1000']);
  });

  test('restore puts both values and both texts back', () => {
    const wm = make();
    typeSum(wm, '30000');
    const saved = wm.snapshot();
    typeSum(wm, '450000');
    // Moves the term off 7 so that `restore` has both values to undo.
    wm.onTermSlider(90);
    wm.restore(saved);
    expect([wm.sumState, wm.termState]).toEqual([30000, 7]);
    expect([wm.sumFieldWM.controller.text, wm.termFieldWM.controller.text]).toEqual(['30000', '7']);
  });
});

describe('limitFormatter', () => {
  test.each<[string, string]>([
    ['12a3', '123'],
    ['1234567', '123456'],
    ['123 456', '123 456'],
    [' 12', '12'],
  ])('%s gives %s', (typed, kept) => {
    // 500000 has six digits, so '1234567' loses its 7; blanks don't count towards the six, and a
    // leading one is dropped.
    expect(limitFormatter(500000)('', typed)).toBe(kept);
  });
});

test('the slider echoing the typed value leaves the text as typed', () => {
  const wm = make();
  typeSum(wm, '600000');
  // The state is already 500000, so the slider call returns early; otherwise the text would become
  // '500 000'.
  wm.onSumSlider(500000);
  expect(wm.sumFieldWM.controller.text).toBe('500000');
});
