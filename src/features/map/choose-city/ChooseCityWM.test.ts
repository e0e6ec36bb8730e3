/*
 * Checks the picker's model: sorting, narrowing by text, and accepting a single choice.
 */
import { expect, test, vi } from 'vitest';
import { CityModel } from '../models/CityModel';
import { ChooseCityWM } from './ChooseCityWM';

const CITIES = [new CityModel(2, 'Санкт-петербург'), new CityModel(1, 'Москва')];

test('the typed text narrows a copy of the cities; one tap chooses the capitalised name', async () => {
  const onChooseCity = vi.fn(async () => undefined);
  const wm = new ChooseCityWM({ cities: () => CITIES, onChooseCity });
  expect(wm.shownCities.map((c) => c.name)).toEqual(['Москва', 'Санкт-петербург']);
  // Sorting must leave the caller's array in its original order.
  expect(CITIES.map((c) => c.id)).toEqual([2, 1]);
  wm.onTextChanged(' мос ');
  expect(wm.shownCities.map((c) => c.name)).toEqual(['Москва']);
  // The city need not come from the list; the second tap below is ignored.
  await wm.onCityTap(new CityModel(9, 'НИЖНИЙ НОВГОРОД'));
  await wm.onCityTap(CITIES[1] as CityModel);
  expect(onChooseCity.mock.calls).toEqual([['Нижний новгород']]);
});
