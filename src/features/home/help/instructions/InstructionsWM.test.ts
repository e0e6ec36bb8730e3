/*
 * Checks how InstructionsWM narrows its list by chip and by search, and how it behaves around
 * loading. A fake requester and a test executor stand in for the network, and the tests drive the
 * model as the page would: load, type, choose a chip, press the cross. Titles are compared in
 * order, so the server's order is checked as well.
 */
import { describe, expect, test, vi } from 'vitest';
import { SuccessFalse } from '../../../../app/http/exceptions';
import { testExecute } from '../../../../test/testExecute';
import { HelpModel } from '../models/HelpModel';
import { InstructionsWM } from './InstructionsWM';

// Hoisted by Vitest above the imports, so the model's modules get the test double of debugLog.
vi.mock('../../../../app/debug/debugLog', () => import('../../../../test/debugLog'));

const TITLES = [
  'Как оплатить проценты?',
  'Как продлить ЗАЙМ',
  'Условия возврата покупки',
  'Купить украшение',
  'Приём техники',
  'Прием шуб',
  'Оценка изделия',
];

/**
 * The titles are what matters here, since neither chips nor search look at the description or the
 * note.
 */
const items = TITLES.map((title) => new HelpModel(title, `<p>${title}</p>`, undefined));

/**
 * Waits for the load to end either way, so a test can pass a failing load and look at the error
 * state.
 */
async function loaded(load = async () => items): Promise<InstructionsWM> {
  const loadInstructions = vi.fn(load);
  const wm = new InstructionsWM({ requester: { loadInstructions }, execute: testExecute() });
  wm.onLoad();
  await vi.waitFor(() => expect(wm.instructions.state.kind).not.toBe('loading'));
  return wm;
}

const shown = (wm: InstructionsWM) => wm.shownList.map((item) => item.title);

/**
 * Setting the text does not narrow the list by itself; onSearchChanged has to follow, as it does
 * when the field is edited.
 */
function type(wm: InstructionsWM, text: string): void {
  wm.searchFieldWM.controller.setText(text);
  wm.onSearchChanged();
}

describe('the instructions list', () => {
  test('shows every instruction once loaded', async () => {
    expect(shown(await loaded())).toEqual(TITLES);
  });

  test.each([
    ['blanks only keep every instruction', '   ', TITLES],
    ['lower case finds capitals', 'займ', ['Как продлить ЗАЙМ']],
    ['blanks around are trimmed', '  купи ', ['Купить украшение']],
  ])('search: %s', async (_case, text, expected) => {
    // Three blanks are not the empty text, so they go through the filter; trimmed to "" they match
    // each title. "  купи " becomes "КУПИ", which "ПОКУПКИ" does not contain.
    const wm = await loaded();
    type(wm, text);
    expect(shown(wm)).toEqual(expected);
  });

  test.each([
    ['Покупка', ['Условия возврата покупки', 'Купить украшение']],
    ['Приём', ['Приём техники']],
    ['Оплата', ['Как оплатить проценты?']],
  ])('chip %s lists the titles holding its key anywhere', async (chip, expected) => {
    const wm = await loaded();
    // The key "КУП" is found inside "ПОКУПКИ" too. "ПРИЁМ" does not match "Прием шуб", because
    // upper-casing keeps Ё and Е apart.
    wm.filterButtonListWM.changeActiveFilter(chip);
    expect(shown(wm)).toEqual(expected);
  });

  test('a search under a chip looks in all; the cross brings the chip back', async () => {
    const wm = await loaded();
    wm.filterButtonListWM.changeActiveFilter('Оплата');
    type(wm, 'как');
    // The second title lacks the chip's key "ОПЛА", which shows that the search runs over the full
    // list.
    expect(shown(wm)).toEqual(['Как оплатить проценты?', 'Как продлить ЗАЙМ']);
    // The active chip tapped again changes nothing, search results included.
    wm.filterButtonListWM.changeActiveFilter('Оплата');
    expect(shown(wm)).toEqual(['Как оплатить проценты?', 'Как продлить ЗАЙМ']);
    wm.clearSearch();
    expect(wm.searchFieldWM.controller.text).toBe('');
    expect(shown(wm)).toEqual(['Как оплатить проценты?']);
    // Emptying the field by hand shows everything, whatever the chip.
    type(wm, 'к');
    type(wm, '');
    expect(shown(wm)).toEqual(TITLES);
  });

  test('a failed load shows its error; "Обновить" loads again and applies the chip', async () => {
    let fail = true;
    const wm = await loaded(async () => {
      if (fail) throw new SuccessFalse('Раздел недоступен');
      return items;
    });
    expect(wm.instructions.state.kind).toBe('error');
    expect(wm.instructions.state.kind === 'error' && wm.instructions.state.error.title).toBe(
      'Раздел недоступен',
    );
    fail = false;
    // Choosing a chip while the list is empty still counts: a successful load ends by applying the
    // active chip.
    wm.filterButtonListWM.changeActiveFilter('Оценка');
    wm.onUpdatePressed();
    await vi.waitFor(() => expect(wm.instructions.state.kind).toBe('content'));
    expect(shown(wm)).toEqual(['Оценка изделия']);
  });

  test('a second load while one runs is not started', async () => {
    // This promise never settles, which keeps the load running while the second one is asked for.
    const loadInstructions = vi.fn(() => new Promise<HelpModel[]>(() => undefined));
    const wm = new InstructionsWM({ requester: { loadInstructions }, execute: testExecute() });
    wm.onLoad();
    await vi.waitFor(() => expect(wm.instructions.loading).toBe(true));
    wm.onUpdatePressed();
    expect(loadInstructions).toHaveBeenCalledTimes(1);
    wm.dispose();
  });
});
