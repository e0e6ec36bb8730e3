/*
 * Feeds JSON text through the app's own parser into the city reader and checks both outcomes: a
 * name recased to a single leading capital, or a refused record.
 */
import { describe, expect, test } from 'vitest';
import { ResponseParseException } from '../../../app/http/exceptions';
import { parseJson, type JsonMap } from '../../../app/http/readers';
import { CityModel } from './CityModel';

const city = (json: string) => CityModel.fromMap(parseJson(json) as JsonMap);

describe('CityModel.fromMap', () => {
  // The first letter is raised and the rest lowered, so "НИЖНИЙ НОВГОРОД" loses the capital of its
  // second word.
  test.each([
    ['москва', 'Москва'],
    ['НИЖНИЙ НОВГОРОД', 'Нижний новгород'],
    ['санкт-ПЕТЕРБУРГ', 'Санкт-петербург'],
    ['ё', 'Ё'],
  ])('stores %s as %s', (sent, stored) => {
    expect(city(`{"id": 3, "name": "${sent}"}`)).toMatchObject({ id: 3, name: stored });
  });

  test.each([
    ['an empty name', '{"id": 3, "name": ""}', /^CityModel: .*name/],
    ['no name', '{"id": 3}', /^CityModel: .*"name"/],
    ['a text id', '{"id": "3", "name": "Казань"}', /^CityModel: .*"id"/],
    ['a fractional id', '{"id": 3.5, "name": "Казань"}', /^CityModel: .*"id"/],
  ])('refuses %s', (_name, json, text) => {
    expect(() => city(json)).toThrow(ResponseParseException);
    // The anchored pattern also proves that the error carries the model's name in front.
    expect(() => city(json)).toThrow(text);
  });
});
