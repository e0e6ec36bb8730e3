/*
 * Checks how the two server answers behind the money-at-home form are parsed. Each case writes the
 * answer as JSON text and runs it through parseJson and the model's factory, so field names and
 * types are tested as they arrive. The failing cases match the error text from its start, which
 * fixes the model named there as well as the field at fault.
 */
import { describe, expect, test } from 'vitest';
import { ResponseParseException } from '../../../../app/http/exceptions';
import { parseJson, type JsonMap } from '../../../../app/http/readers';
import { AvailableTimeModel } from './AvailableTimeModel';
import { MoneyInitialsModel } from './MoneyInitialsModel';

const initials = (json: string) => MoneyInitialsModel.fromMap(parseJson(json) as JsonMap);
const times = (json: string) => AvailableTimeModel.fromJson(parseJson(json));

/**
 * The three valid texts shared by the cases about cities, so that the list is the only thing that
 * can fail there.
 */
const TEXTS = '"dialog_1": "a", "dialog_2": "b", "annotation": "c"';

describe('MoneyInitialsModel.fromMap', () => {
  test('reads the texts and the cities in order, names capitalised; an empty list is valid', () => {
    const read = initials(
      `{${TEXTS}, "cities": [{"id": 5, "name": "НИЖНИЙ НОВГОРОД"}, {"id": 1, "name": "москва"}]}`,
    );
    expect([read.dialog1, read.dialog2, read.annotation]).toEqual(['a', 'b', 'c']);
    // Only the first letter of the whole name stays a capital, so the second word of a city comes
    // out in lower case.
    expect(read.cities.map((c) => [c.id, c.name])).toEqual([
      [5, 'Нижний новгород'],
      [1, 'Москва'],
    ]);
    expect(initials(`{${TEXTS}, "cities": []}`).cities).toEqual([]);
  });

  // The prefixes nest from the outside in: a bad city id is reported under MoneyInitialsModel and
  // then CityModel, while a fault in the form's own fields has the outer name alone.
  test.each([
    [
      'no annotation',
      '{"dialog_1": "a", "dialog_2": "b", "cities": []}',
      /^MoneyInitialsModel: .*"annotation"/,
    ],
    ['a text list of cities', `{${TEXTS}, "cities": "Москва"}`, /^MoneyInitialsModel: .*"cities"/],
    [
      'a city with a text id',
      `{${TEXTS}, "cities": [{"id": "1", "name": "Москва"}]}`,
      /^MoneyInitialsModel: CityModel: .*"id"/,
    ],
  ])('refuses %s', (_name, json, text) => {
    expect(() => initials(json)).toThrow(ResponseParseException);
    expect(() => initials(json)).toThrow(text);
  });
});

describe('AvailableTimeModel.fromJson', () => {
  test('keeps the server order; an empty list is valid', () => {
    const read = times(
      '[{"id": 2, "name": "15:00 - 17:00", "is_available": false}, {"id": 1, "name": "09:00 - 11:00", "is_available": true}]',
    );
    // The later interval comes first in the answer, so sorting by id or by hour would break this.
    // The hour 15 is read from the first two characters of "15:00 - 17:00".
    expect(read.times.map((t) => [t.id, t.startHour, t.isAvailable])).toEqual([
      [2, 15, false],
      [1, 9, true],
    ]);
    expect(times('[]').times).toEqual([]);
  });

  test.each([
    ['no is_available', '[{"id": 1, "name": "09:00"}]'],
    ['a text is_available', '[{"id": 1, "name": "09:00", "is_available": "true"}]'],
  ])('%s fails the whole answer as a TimeModel', (_name, json) => {
    expect(() => times(json)).toThrow(/^TimeModel: .*"is_available"/);
  });
});
