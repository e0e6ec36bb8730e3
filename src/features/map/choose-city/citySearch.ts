import type { CityModel } from '../models/CityModel';

/** By name in lower case, code unit by code unit (so ё comes after я). */
export function sortCities(cities: readonly CityModel[]): CityModel[] {
  const key = (city: CityModel) => city.name.toLowerCase();
  return [...cities].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** The cities whose name holds the typed text anywhere, whatever its case and outer blanks. */
export function citiesMatching(cities: readonly CityModel[], typed: string): CityModel[] {
  const search = typed.toLowerCase().trim();
  return sortCities(cities.filter((city) => city.name.toLowerCase().includes(search)));
}
