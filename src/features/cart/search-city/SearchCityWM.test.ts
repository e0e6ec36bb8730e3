/*
 * Checks the city search model without a server or a page: loading, narrowing by the typed text,
 * closing with a city, failure and disposal. `make` takes the load as a function, so a test can
 * answer it, reject it or hold it back, and `loaded` brings a model to the point where the list is
 * shown.
 */
import { describe, expect, test, vi } from 'vitest';
import { ResponseParseException } from '../../../app/http/exceptions';
import { deferred } from '../../../test/deferred';
import { testExecute } from '../../../test/testExecute';
import { DadataCityModel } from './DadataCityModel';
import { SearchCityWM } from './SearchCityWM';

vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

/**
 * 8 blanks, the type, the name and 10 blanks make exactly the 20 fields `fromRow` demands. The
 * filled column 8 makes it take the name from column 9.
 */
const city = (name: string) =>
  DadataCityModel.fromRow([...Array<string>(8).fill(''), 'г', name, ...Array<string>(10).fill('')]);

const CITIES = [city('Москва'), city('Мытищи'), city('Тверь'), city('Нижний Новгород')];

function make(load: () => Promise<DadataCityModel[]> = async () => CITIES) {
  const close = vi.fn();
  const wm = new SearchCityWM({ model: { loadDadataCities: load }, execute: testExecute(), close });
  return { wm, close };
}

async function loaded() {
  const made = make();
  made.wm.onLoad();
  // `onLoad` starts the load without returning its promise, so the state is polled instead.
  await vi.waitFor(() => expect(made.wm.citiesState.kind).toBe('content'));
  return made;
}

const shown = (wm: SearchCityWM) => wm.foundCitiesState.map((c) => c.name);

describe('SearchCityWM', () => {
  test('opens with every city, in the list order', async () => {
    const { wm } = await loaded();
    expect(shown(wm)).toEqual(['Москва', 'Мытищи', 'Тверь', 'Нижний Новгород']);
  });

  test.each([
    ['м', ['Москва', 'Мытищи']],
    ['  МОС ', ['Москва']],
    ['нижний н', ['Нижний Новгород']],
    ['сква', []],
    ['', ['Москва', 'Мытищи', 'Тверь', 'Нижний Новгород']],
  ])('the text %j shows %j', async (text, names) => {
    const { wm } = await loaded();
    // Typing "т" first makes the second text a change even when it is "", so the reaction runs. It
    // also shows that each search starts from the full list: "м" finds two cities that "т" had
    // removed.
    wm.queryFieldWM.controller.setText('т');
    wm.queryFieldWM.controller.setText(text);
    expect(shown(wm)).toEqual(names);
  });

  test('a tap closes with that record of the shown list, once', async () => {
    const { wm, close } = await loaded();
    wm.queryFieldWM.controller.setText('т');
    // With "т" typed only "Тверь" is shown, so place 0 means the third city of the full list.
    wm.onCitySelect(0);
    wm.onCitySelect(0);
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(CITIES[2]);
  });

  test('an unreadable list leaves the screen empty, with the failure kept', async () => {
    const { wm } = make(() => Promise.reject(new ResponseParseException('a row has 3 fields')));
    wm.onLoad();
    await vi.waitFor(() => expect(wm.citiesState.kind).toBe('error'));
    expect(wm.foundCitiesState).toEqual([]);
    if (wm.citiesState.kind === 'error') {
      expect(wm.citiesState.error.title).toBe('Ошибка при обработке ответа от сервера');
    }
  });

  test('after dispose a late list and typing change nothing', async () => {
    const answer = deferred<DadataCityModel[]>();
    const { wm } = make(() => answer.promise);
    wm.onLoad();
    // The order matters: the model is disposed while the request is still open, and only then does
    // the list arrive. The state stays at loading because the dropped entity takes no more
    // answers, and typing no longer reaches the stopped reaction.
    wm.dispose();
    answer.resolve(CITIES);
    await answer.promise;
    wm.queryFieldWM.controller.setText('м');
    expect(wm.citiesState.kind).toBe('loading');
    expect(wm.foundCitiesState).toEqual([]);
  });
});
