/*
 * Checks the pick-up page's model against a small fixed chain of three cities, with no server and
 * no page. The tests follow the customer's path: search a city, choose it, get its first branch,
 * change the branch on the wheel, then start over or go back. Requests and the picker are mocks
 * passed to the constructor, so a single test can make one call fail, wait or answer differently.
 * Loads finish asynchronously, which is why most steps wait for a state before comparing.
 */
import { describe, expect, test, vi } from 'vitest';
import { SuccessFalse } from '../../../../app/http/exceptions';
import { stringifyJson } from '../../../../app/http/readers';
import { deferred } from '../../../../test/deferred';
import { testExecute } from '../../../../test/testExecute';
import { CityModel } from '../../../map';
import { FilialModel } from './FilialModel';
import { PickUpWM } from './PickUpWM';

// Vitest hoists this above the imports, so the model already gets the test's log when it is
// loaded.
vi.mock('../../../../app/debug/debugLog', () => import('../../../../test/debugLog'));

const MOSCOW = new CityModel(1, 'Москва');
const PITER = new CityModel(2, 'Санкт-петербург');
const TVER = new CityModel(21, 'Тверь');
/**
 * Keyed by city id. Тверь has an empty list on purpose, for the case of a city without branches.
 */
const BRANCHES: Record<number, FilialModel[]> = {
  1: [new FilialModel(101, 'ул. Тверская, 12'), new FilialModel(102, 'Ленинский проспект, 37А')],
  2: [new FilialModel(201, 'Невский проспект, 88')],
  21: [],
};

/**
 * The defaults cover the ordinary path: branches by city id, and a picker that answers with the
 * first branch it is offered. The Once overrides in the tests replace just the next call, after
 * which these apply again.
 */
function setup() {
  const loadFilials = vi.fn(async (id: number) => BRANCHES[id] ?? []);
  const chooseFilial = vi.fn(async (list: readonly FilialModel[]) => list[0]);
  const wm = new PickUpWM({
    requests: { loadCities: async () => [MOSCOW, PITER, TVER], loadFilials },
    execute: testExecute(),
    chooseFilial,
  });
  return { wm, loadFilials, chooseFilial };
}

async function loaded() {
  const s = setup();
  s.wm.onLoad();
  // A search or a choice needs the cities, so the tests start from a finished load.
  await vi.waitFor(() => expect(s.wm.citiesState.kind).toBe('content'));
  return s;
}

const names = (wm: PickUpWM) => wm.foundCitiesState.map((c) => c.name);

describe('PickUpWM', () => {
  test.each([
    ['', ['Москва', 'Санкт-петербург', 'Тверь']],
    ['мос', ['Москва']],
    ['  САНКТ ', ['Санкт-петербург']],
    ['ква', []],
    ['т', ['Тверь']],
  ])('the search %j finds %j (start of the name, case and blanks ignored)', async (text, found) => {
    // "ква" stands inside Москва but does not begin it, so it finds nothing; "т" finds Тверь alone
    // although Санкт-петербург contains the letter too.
    const { wm } = await loaded();
    wm.cityFieldWM.controller.setText(text);
    expect(names(wm)).toEqual(found);
  });

  test('a city: its first branch is chosen and the pick-up data go as numbers', async () => {
    const { wm } = await loaded();
    wm.selectCity(MOSCOW);
    await vi.waitFor(() => expect(wm.fieldsCompletedState).toBe(true));
    expect(wm.filialState?.id).toBe(101);
    // Compared as text to show that 1 and 101 go without quotes.
    expect(stringifyJson(wm.getDeliveryData())).toBe('{"type":"self_pickup","city":1,"pawn":101}');
  });

  test('a city without branches leaves the page incomplete', async () => {
    const { wm } = await loaded();
    wm.selectCity(TVER);
    await vi.waitFor(() => expect(wm.filialsState.kind).toBe('content'));
    // The load itself succeeded, so it is the missing branch that keeps the page incomplete.
    expect([wm.fieldsCompletedState, wm.filialState]).toEqual([false, undefined]);
  });

  test('a failed branch list leaves the page incomplete', async () => {
    const { wm, loadFilials } = await loaded();
    // Set before the city is chosen, because selectCity makes the call that uses it up.
    loadFilials.mockRejectedValueOnce(new SuccessFalse('Город не найден'));
    wm.selectCity(MOSCOW);
    await vi.waitFor(() => expect(wm.filialsState.kind).toBe('error'));
    expect(wm.fieldsCompletedState).toBe(false);
  });

  test('the wheel: "Применить" takes the branch under it; closing changes nothing', async () => {
    const { wm, chooseFilial } = await loaded();
    wm.selectCity(MOSCOW);
    await vi.waitFor(() => expect(wm.fieldsCompletedState).toBe(true));
    // The second branch is returned because 101 is already chosen; taking the first would not show
    // a change.
    chooseFilial.mockResolvedValueOnce(BRANCHES[1]![1]);
    await wm.showFilialPicker();
    expect(wm.filialState?.id).toBe(102);
    // Undefined stands for a picker closed without a choice, and 102 must survive it.
    chooseFilial.mockResolvedValueOnce(undefined);
    await wm.showFilialPicker();
    expect(wm.filialState?.id).toBe(102);
  });

  test('"Изменить" while the branches still load: the late list chooses nothing', async () => {
    const { wm, loadFilials } = await loaded();
    // Holds the branch list back until the test releases it, so that setDefaults surely runs while
    // the request is still open.
    const late = deferred<FilialModel[]>();
    loadFilials.mockImplementationOnce(() => late.promise);
    wm.cityFieldWM.controller.setText('мос');
    wm.selectCity(MOSCOW);
    wm.setDefaults();
    late.resolve(BRANCHES[1]!);
    // Nothing is expected to change, so there is no state to wait for; a timer turn lets the late
    // answer's promise callbacks run before the comparison.
    await new Promise((r) => setTimeout(r, 0));
    expect([wm.cityState, wm.filialState, wm.fieldsCompletedState]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    expect(wm.cityFieldWM.controller.text).toBe('');
    // The search text is cleared along with the city, so all three cities are listed again and not
    // only Москва.
    expect(names(wm)).toHaveLength(3);
  });

  test('back after choosing another city restores the old choice and reloads its branches', async () => {
    const { wm, loadFilials, chooseFilial } = await loaded();
    wm.selectCity(MOSCOW);
    await vi.waitFor(() => expect(wm.fieldsCompletedState).toBe(true));
    // Keeps the values as they were, since the model's own fields move on to the second city.
    const opening = [wm.cityState, wm.filialState] as const;
    wm.setDefaults();
    wm.selectCity(PITER);
    await vi.waitFor(() => expect(wm.filialState?.id).toBe(201));
    wm.onPop(...opening);
    // Read straight after onPop, without waiting: the old choice is back before its branches have
    // been requested anew and arrived.
    expect([wm.cityState?.id, wm.filialState?.id, wm.fieldsCompletedState]).toEqual([1, 101, true]);
    expect(wm.cityFieldWM.controller.text).toBe('Москва');
    // The calls so far were for 1 and then 2, so a last call with 1 can only come from the reload.
    await vi.waitFor(() => expect(loadFilials).toHaveBeenLastCalledWith(1));
    await vi.waitFor(() => expect(wm.filialsState.kind).toBe('content'));
    // The wheel offers Москва's branches, and the restored branch stays chosen.
    await wm.showFilialPicker();
    // Without the reload the wheel would still be offered the second city's only branch, 201.
    expect(chooseFilial.mock.calls.at(-1)?.[0]).toEqual(BRANCHES[1]);
    expect(wm.getDeliveryData()).toEqual({ type: 'self_pickup', city: 1, pawn: 101 });
  });

  test('back after a first choice empties it', async () => {
    const { wm, loadFilials } = await loaded();
    wm.selectCity(MOSCOW);
    await vi.waitFor(() => expect(wm.fieldsCompletedState).toBe(true));
    wm.onPop(undefined, undefined);
    expect([wm.cityState, wm.fieldsCompletedState]).toEqual([undefined, false]);
    expect(wm.cityFieldWM.controller.text).toBe('');
    // The one call is from selectCity; going back to no city requests no branches.
    expect(loadFilials).toHaveBeenCalledTimes(1);
  });
});
