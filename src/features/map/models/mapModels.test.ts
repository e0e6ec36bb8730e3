/*
 * Checks how the branch, filter-list and closest-city readers turn server JSON into records, and
 * what they refuse. Each case starts as JSON text and goes through `read`, because some rules
 * depend on how a number was written. Refusals are matched by message, which names the model first
 * and then the member at fault.
 */
import { describe, expect, test } from 'vitest';
import { ResponseParseException } from '../../../app/http/exceptions';
import { parseJson, type JsonMap } from '../../../app/http/readers';
import { CityNearbyModel } from './CityNearbyModel';
import { FiltersListModel } from './FiltersListModel';
import { ShopModel } from './ShopModel';

/**
 * The cast only satisfies the compiler; the texts used here are all JSON objects.
 */
const read = <T>(fromMap: (map: JsonMap) => T, json: string): T =>
  fromMap(parseJson(json) as JsonMap);

const SCHEDULE = '[{"name": "Пн", "work_time": "09:00 - 21:00", "is_today": true}]';

/** A branch with `theme`/`coords`/`extra` members written in as given. */
function shopJson({
  theme = '',
  coords = '{"lat": 55.7601, "lon": 37.6185}',
  schedule = SCHEDULE,
  accepts = ', "accepts": [{"id": 5, "name": "Золото"}]',
} = {}): string {
  // `theme` has to bring its own trailing comma and `accepts` its leading one, so an empty string
  // drops the member altogether and the text stays valid JSON.
  return (
    `{${theme}"id": 12, "city": "МОСКВА", "street": "ул. Тверская", "house": "7", ` +
    `"coords": ${coords}, "schedule": ${schedule}, "services": [], "sales": []${accepts}}`
  );
}

describe('ShopModel.fromMap', () => {
  // A missing or null theme counts as the product brand. Otherwise the text must equal "default"
  // exactly, so "Default" with a capital gives false.
  test.each([
    ['no theme', '', true],
    ['a null theme', '"theme": null, ', true],
    ['"default"', '"theme": "default", ', true],
    ['"green"', '"theme": "green", ', false],
    ['another text', '"theme": "Default", ', false],
  ])('%s gives the product brand: %s', (_name, theme, main) => {
    expect(read(ShopModel.fromMap, shopJson({ theme })).isMainBrand).toBe(main);
  });

  test('keeps the city as sent and reads the nested lists', () => {
    const shop = read(ShopModel.fromMap, shopJson());
    expect(shop).toMatchObject({
      id: 12,
      city: 'МОСКВА',
      coords: { latitude: 55.7601, longitude: 37.6185 },
      schedule: [{ name: 'Пн', workTime: '09:00 - 21:00', isToday: true }],
      accepts: [{ id: 5, name: 'Золото', icon: null }],
    });
    // An empty list is fine, whereas leaving a list out, as the case without `accepts` does, is
    // refused.
    expect(read(ShopModel.fromMap, shopJson({ schedule: '[]' })).schedule).toEqual([]);
  });

  // Latitude 55 is refused because the strict reader wants a written fraction. The broken schedule
  // row lacks `is_today`, and its message carries both prefixes, the outer model first.
  test.each([
    ['a number theme', { theme: '"theme": 1, ' }, /^ShopModel: .*"theme"/],
    ['a whole latitude', { coords: '{"lat": 55, "lon": 37.6}' }, /^ShopModel: .*"lat"/],
    ['no accepts', { accepts: '' }, /^ShopModel: .*"accepts"/],
    [
      'a broken schedule row',
      { schedule: '[{"name": "Пн", "work_time": "9-21"}]' },
      /^ShopModel: ScheduleModel: .*"is_today"/,
    ],
  ])('refuses %s', (_name, parts, text) => {
    const json = shopJson(parts);
    expect(() => read(ShopModel.fromMap, json)).toThrow(ResponseParseException);
    expect(() => read(ShopModel.fromMap, json)).toThrow(text);
  });

  test('a latitude written 55.0 is read', () => {
    // 55 and 55.0 are the same JavaScript number, so this can pass only while the parser keeps
    // track of the written form.
    const json = shopJson({ coords: '{"lat": 55.0, "lon": 37.6}' });
    expect(read(ShopModel.fromMap, json).coords.latitude).toBe(55);
  });
});

describe('FiltersListModel.fromMap', () => {
  test('sales and accepts may be missing; cities are capitalised', () => {
    const list = read(
      FiltersListModel.fromMap,
      '{"cities": [{"id": 1, "name": "москва"}], "services": [{"id": 3, "name": "Скупка"}]}',
    );
    expect(list.cities.map((c) => c.name)).toEqual(['Москва']);
    expect(list).toMatchObject({ sales: [], accepts: [], services: [{ id: 3 }] });
  });

  test('a list without services is refused', () => {
    // The cities list is empty but present, so the refusal comes from the absent `services`.
    expect(() => read(FiltersListModel.fromMap, '{"cities": []}')).toThrow(
      /^FiltersListModel: .*"services"/,
    );
  });
});

describe('CityNearbyModel.fromMap', () => {
  test('keeps the name as sent', () => {
    const json = '{"id": 1, "name": "москва", "lat": 55.7558, "lon": 37.6173}';
    expect(read(CityNearbyModel.fromMap, json).name).toBe('москва');
  });

  // Neither member ends up in the model, yet a missing or wrongly written one still refuses the
  // answer.
  test.each([
    ['no id', '{"name": "Казань", "lat": 55.79, "lon": 49.12}', /"id"/],
    ['a whole longitude', '{"id": 8, "name": "Казань", "lat": 55.79, "lon": 49}', /"lon"/],
  ])('refuses %s', (_name, json, text) => {
    expect(() => read(CityNearbyModel.fromMap, json)).toThrow(/^CityNearbyModel: /);
    expect(() => read(CityNearbyModel.fromMap, json)).toThrow(text);
  });
});
