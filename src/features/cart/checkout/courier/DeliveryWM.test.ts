/*
 * Drives the courier page's model through its public methods, with fake collaborators in place of
 * the router, the date picker and the dialog. `make` records each opened route and picker with a
 * deferred result, and the helpers answer the latest one and then wait for the model to finish.
 * `loaded` and `filled` build on these to reach a known starting state, from which the tests
 * change one thing and check the state or the order data.
 */
import { describe, expect, test, vi } from 'vitest';
import { SearchCityRoute, SearchStreetRoute, type AnyRoute } from '../../../../app/router';
import { deferred, type Deferred } from '../../../../test/deferred';
import { testExecute } from '../../../../test/testExecute';
import { DadataCityModel } from '../../search-city/DadataCityModel';
import {
  DeliveryWM,
  NO_CITY_TEXT,
  type CourierServiceData,
  type DeliveryDateBounds,
  type DeliveryDeps,
} from './DeliveryWM';

// Vitest hoists this call above the imports, so the model's modules get the replacement when they
// load. The factory imports its module dynamically because ordinary imports are not ready at that
// point.
vi.mock('../../../../app/debug/debugLog', () => import('../../../../test/debugLog'));

/**
 * Builds a row of 20 cells with the name at index 9. Two calls with the same name give two
 * objects, which matters because the model compares cities by identity.
 */
const city = (name: string) =>
  DadataCityModel.fromRow([...Array<string>(8).fill(''), 'г', name, ...Array<string>(10).fill('')]);

/**
 * Months count from 0, so 11 is December: the service days run from 22 to 31 December, as local
 * midnights.
 */
const INFO: CourierServiceData = {
  text: 'Доставка курьером по городу — 500 ₽',
  delivery: { dates: { min: new Date(2026, 11, 22), max: new Date(2026, 11, 31) } },
};

/** A model whose searches and picker wait for the test to answer them. */
function make(info: () => Promise<CourierServiceData> = async () => INFO) {
  // Kept in the order of opening, so a test can look at a route before it answers the search.
  const pushed: { route: AnyRoute; result: Deferred<unknown> }[] = [];
  const picks: { bounds: DeliveryDateBounds; result: Deferred<Date | undefined> }[] = [];
  const dialog = vi.fn(async () => undefined);
  const wm = new DeliveryWM({
    execute: testExecute(),
    loadDeliveryInfo: info,
    navigator: {
      push: (route: AnyRoute) => {
        const result = deferred<unknown>();
        pushed.push({ route, result });
        return result.promise;
      },
    } as DeliveryDeps['navigator'],
    pickDate: (bounds) => {
      const result = deferred<Date | undefined>();
      picks.push({ bounds, result });
      return result.promise;
    },
    showOneButtonDialog: dialog,
  });
  return { wm, pushed, picks, dialog };
}

type Made = ReturnType<typeof make>;

/**
 * No wait is needed before answering: the tap runs synchronously up to `push`, so the last entry
 * is already this search. Awaiting `done` afterwards lets the model store the answer before the
 * test goes on.
 */
async function chooseCity({ wm, pushed }: Made, chosen: DadataCityModel | undefined) {
  const done = wm.onChooseCityTap();
  pushed.at(-1)?.result.resolve(chosen);
  await done;
}

/**
 * Needs a chosen city. Without one the model shows its dialog, pushes no route, and the wait below
 * times out.
 */
async function chooseStreet({ wm, pushed }: Made, street: string | undefined) {
  const done = wm.onChooseStreetTap();
  await vi.waitFor(() => expect(pushed.at(-1)?.route).toBeInstanceOf(SearchStreetRoute));
  pushed.at(-1)?.result.resolve(street);
  await done;
}

/**
 * Needs loaded data with at least one day, or no picker opens. On a second call the wait passes at
 * once thanks to the earlier pick, yet `at(-1)` is still the new one, since the tap calls the
 * picker synchronously.
 */
async function pickDay({ wm, picks }: Made, day: Date | undefined) {
  const done = wm.onDeliveryDateTap();
  await vi.waitFor(() => expect(picks.length).toBeGreaterThan(0));
  picks.at(-1)?.result.resolve(day);
  await done;
}

async function loaded() {
  const made = make();
  made.wm.onLoad();
  // `onLoad` returns no promise, so the end of the load is seen only by polling the state.
  await vi.waitFor(() => expect(made.wm.deliveryInfoState.kind).toBe('content'));
  return made;
}

/** A page with everything an order needs. */
async function filled() {
  // The order counts: the street search opens only with a city, and a new city clears the street.
  // The house keeps its outer blanks, which the completeness check trims and the order data does
  // not.
  const made = await loaded();
  await chooseCity(made, city('Москва'));
  await chooseStreet(made, 'Ленинский пр-кт');
  made.wm.houseWM.controller.setText(' 12к3 ');
  await pickDay(made, new Date(2026, 11, 24));
  return made;
}

describe('completeness', () => {
  test('a city, a street, a house and a day complete the page; the rest is optional', async () => {
    const { wm } = await filled();
    expect(wm.fieldsCompletedState).toBe(true);
  });

  test.each([
    ['a house of blanks', (wm: DeliveryWM) => wm.houseWM.controller.setText('   ')],
    ['no house', (wm: DeliveryWM) => wm.houseWM.controller.setText('')],
  ])('%s leaves the page incomplete', async (_, change) => {
    const { wm } = await filled();
    change(wm);
    expect(wm.fieldsCompletedState).toBe(false);
  });

  test('cancelling the picker clears the day chosen before', async () => {
    const made = await filled();
    await pickDay(made, undefined);
    expect(made.wm.dateState).toBeUndefined();
    expect(made.wm.fieldsCompletedState).toBe(false);
  });
});

describe('the city and the street', () => {
  // `filled` has made the first two pushes, city then street. An undefined answer never reaches
  // `_setCity`; the second "Москва" is another object, so the street goes although the name is
  // equal.
  test('a city from the search, even of the same name, clears the street; back changes nothing', async () => {
    const made = await filled();
    expect(made.pushed[0]?.route).toBeInstanceOf(SearchCityRoute);
    await chooseCity(made, undefined);
    expect(made.wm.streetState).toBe('Ленинский пр-кт');
    await chooseCity(made, city('Москва'));
    expect(made.wm.cityState?.name).toBe('Москва');
    expect(made.wm.streetState).toBeUndefined();
    expect(made.wm.fieldsCompletedState).toBe(false);
  });

  test('the street search gets the city name; back keeps the street', async () => {
    const made = await filled();
    expect(made.pushed[1]?.route.args).toMatchObject({ cityName: 'Москва' });
    await chooseStreet(made, undefined);
    expect(made.wm.streetState).toBe('Ленинский пр-кт');
  });

  test('the street before the city shows the dialog and opens nothing', async () => {
    const { wm, pushed, dialog } = await loaded();
    await wm.onChooseStreetTap();
    expect(dialog).toHaveBeenCalledWith(null, NO_CITY_TEXT);
    expect(pushed).toEqual([]);
  });

  // The first search is never answered, so the `_opening` flag stays set for the second tap.
  // Neither call is awaited, because the first would not settle.
  test('a second tap while the search is open opens nothing more', async () => {
    const { wm, pushed } = await loaded();
    void wm.onChooseCityTap();
    void wm.onChooseCityTap();
    expect(pushed).toHaveLength(1);
  });
});

describe('the date', () => {
  // Two picks are recorded, one from `filled` and one from here. The 24th was already chosen at
  // the second, yet `initial` is still the 22nd.
  test('the picker spans the service days and always opens on the first one', async () => {
    const made = await filled();
    await pickDay(made, new Date(2026, 11, 30));
    expect(made.picks.map((p) => p.bounds)).toEqual([
      {
        first: INFO.delivery.dates.min,
        last: INFO.delivery.dates.max,
        initial: INFO.delivery.dates.min,
      },
      {
        first: INFO.delivery.dates.min,
        last: INFO.delivery.dates.max,
        initial: INFO.delivery.dates.min,
      },
    ]);
  });

  // Min is the 31st and max the 22nd, so `hasDeliveryDays` is false and the tap returns before the
  // picker. It can be awaited directly, as there is nothing to answer.
  test('a last day before the first opens no picker, without a failure', async () => {
    const made = make(async () => ({
      ...INFO,
      delivery: { dates: { min: new Date(2026, 11, 31), max: new Date(2026, 11, 22) } },
    }));
    made.wm.onLoad();
    await vi.waitFor(() => expect(made.wm.deliveryInfoState.kind).toBe('content'));
    await made.wm.onDeliveryDateTap();
    expect(made.picks).toEqual([]);
    expect(made.wm.fieldsCompletedState).toBe(false);
  });
});

describe('the final check and the order data', () => {
  // Clearing the day sets no error by itself; `validateInputFields` writes the text. It passes at
  // the end because the city and street from `filled` are still there.
  test('no day: the check fails and shows "Выберите дату"; a picked day clears it', async () => {
    const made = await filled();
    await pickDay(made, undefined);
    expect(made.wm.validateInputFields()).toBe(false);
    expect(made.wm.dateErrorState).toBe('Выберите дату');
    await pickDay(made, new Date(2026, 11, 25));
    expect(made.wm.dateErrorState).toBe('');
    expect(made.wm.validateInputFields()).toBe(true);
  });

  test('the delivery data has its keys in order, texts as typed and the local day', async () => {
    const { wm } = await filled();
    wm.entryWM.controller.setText('2');
    wm.commentWM.controller.setText('Позвонить за час ');
    const data = wm.getDeliveryData();
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(data)).toEqual([
      'type',
      'city',
      'street',
      'house',
      'apartment',
      'entry',
      'date',
      'comment',
    ]);
    // The date is formatted from local parts with a fixed midnight, so the expected text holds in
    // any time zone.
    expect(data).toEqual({
      type: 'courier_delivery',
      city: 'Москва',
      street: 'Ленинский пр-кт',
      house: ' 12к3 ',
      apartment: '',
      entry: '2',
      date: '2026-12-24T00:00:00.000',
      comment: 'Позвонить за час ',
    });
  });

  test('without a street the data carries null', async () => {
    const made = await loaded();
    await chooseCity(made, city('Тверь'));
    expect(made.wm.getDeliveryData().street).toBeNull();
  });
});

describe('the service data', () => {
  // The loader reads `fail` on each call, so one model can fail first and succeed later. The retry
  // is the same call the page makes from `onRetry`. The house text lives in the model's field,
  // apart from the loaded data, and so survives both loads.
  test('a failed load shows the error; "Обновить" loads again and the entries stay', async () => {
    let fail = true;
    const made = make(async () => {
      if (fail) throw new TypeError('Failed to fetch');
      return INFO;
    });
    made.wm.onLoad();
    await vi.waitFor(() => expect(made.wm.deliveryInfoState.kind).toBe('error'));
    made.wm.houseWM.controller.setText('7');
    fail = false;
    await made.wm.loadDeliveryInfo();
    expect(made.wm.deliveryInfoState).toEqual({ kind: 'content', data: INFO });
    expect(made.wm.houseWM.controller.text).toBe('7');
  });
});
