/*
 * Checks how the delivery city list turns from one CSV text into city records, and how the answer
 * and a record read and print. The tests build lines with `row` and pass the text to
 * `readDeliveryCities`, which maps fields by position and drops rows named "city". The name gets
 * the closest look, since it is the one value chosen between columns. The last group calls
 * `fromJson` and `fromRow` directly.
 */
import { describe, expect, test } from 'vitest';
import { ResponseParseException } from '../../../app/http/exceptions';
import { DadataCityModel, DadataDbResponse, readDeliveryCities } from './DadataCityModel';

const HEADER =
  'address,postal_code,country,federal_district,region_type,region,area_type,area,city_type,city,' +
  'settlement_type,settlement,kladr_id,fias_id,fias_level,capital_marker,okato,oktmo,tax_office,' +
  'timezone,geo_lat,geo_lon';

/** A row of the list from its columns 0-9 and a few later ones. */
function row(cols: {
  address?: string;
  postal?: string;
  regionType?: string;
  region?: string;
  areaType?: string;
  area?: string;
  cityType?: string;
  city?: string;
  kladr?: string;
}): string {
  // The cells are joined as they are, so a value that holds a comma must bring its own quotes. The
  // 22 fields clear the minimum of 20, and `kladr` lands in column 12, where `fromRow` reads it.
  return [
    cols.address ?? '',
    cols.postal ?? '',
    'Россия',
    'Центральный',
    cols.regionType ?? 'обл',
    cols.region ?? '',
    cols.areaType ?? '',
    cols.area ?? '',
    cols.cityType ?? '',
    cols.city ?? '',
    '',
    '',
    cols.kladr ?? '',
    'fias-id',
    '4',
    '0',
    '',
    '',
    '',
    'UTC+3',
    '55.75',
    '37.61',
  ].join(',');
}

const names = (csv: string) => readDeliveryCities(csv).map((c) => c.name);

describe('reading the delivery city list', () => {
  test.each([
    [
      'a city row takes column 9',
      row({ region: 'Тверская', cityType: 'г', city: 'Тверь' }),
      'Тверь',
    ],
    [
      'an empty column 9 with a city type takes column 5',
      row({ region: 'Калужская', cityType: 'г' }),
      'Калужская',
    ],
    [
      'no city type and "г" in column 6 takes column 7, even with column 9 filled',
      row({ region: 'Московская', areaType: 'г', area: 'Зеленоград', city: 'Крюково' }),
      'Зеленоград',
    ],
    [
      'no city type and "Г" upper case counts as "г"',
      row({ region: 'Московская', areaType: 'Г', area: 'Троицк' }),
      'Троицк',
    ],
    [
      'no city type and another area type takes column 5',
      row({ region: 'Москва', regionType: 'г', areaType: 'р-н', area: 'Одинцовский', city: 'X' }),
      'Москва',
    ],
  ])('%s', (_, line, name) => {
    // The header goes through `fromRow` too: its columns 8 and 9 are "city_type" and "city", so it
    // gets the name "city" and is filtered out.
    expect(names(`${HEADER}\n${line}\n`)).toEqual([name]);
  });

  test('quoted fields may hold commas and doubled quotes', () => {
    // The outer quotes keep the comma after "Москва" inside column 0. Without them the later
    // columns would move by one, and column 5 would hold "г" instead of "Москва".
    const line = row({
      address: '"г Москва, ул ""Тверская"""',
      region: 'Москва',
      regionType: 'г',
    });
    const [city] = readDeliveryCities(`${HEADER}\n${line}`);
    expect(city?.address).toBe('г Москва, ул "Тверская"');
    expect(city?.name).toBe('Москва');
  });

  test('digit fields keep their text, leading zeros included', () => {
    const line = row({ postal: '011000', kladr: '0100000100000', cityType: 'г', city: '0' });
    // No header is needed, as columns go by position. The city "0" shows that only an empty text
    // sends the name to column 5.
    const [city] = readDeliveryCities(line);
    expect(city).toMatchObject({ postal_code: '011000', kladr_id: '0100000100000', name: '0' });
  });

  test('the header row and any row named "city" are dropped; the order is kept', () => {
    const csv = [
      HEADER,
      row({ cityType: 'г', city: 'Тверь' }),
      row({ cityType: 'г', city: 'city' }),
      row({ cityType: 'г', city: 'Калуга' }),
    ].join('\n');
    expect(names(csv)).toEqual(['Тверь', 'Калуга']);
  });

  test.each([
    ['a trailing line feed', '\n'],
    ['blank lines inside and at the end', '\n\n   \n'],
    ['Windows line ends', '\r\n'],
  ])('%s make no rows', (_, gap) => {
    // The gap goes between the lines and after the last one. In the second case the line of three
    // blanks would be a row of one field, which `fromRow` refuses, if whitespace-only lines were
    // not skipped.
    const csv = [
      HEADER,
      row({ cityType: 'г', city: 'Тверь' }),
      row({ cityType: 'г', city: 'Орёл' }),
    ]
      .join(gap)
      .concat(gap);
    expect(names(csv)).toEqual(['Тверь', 'Орёл']);
  });

  test('a list of the header only is empty', () => {
    expect(readDeliveryCities(`${HEADER}\n`)).toEqual([]);
  });

  test('a row of too few fields makes the list unreadable', () => {
    const csv = `${HEADER}\n${row({ cityType: 'г', city: 'Тверь' })}\nг Орёл,302000,Россия`;
    // `fromRow` throws a `RangeError` for the short row, and the reader turns it into this
    // exception. The good row before it is lost too: there is no partial list.
    expect(() => readDeliveryCities(csv)).toThrow(ResponseParseException);
    expect(() => readDeliveryCities(csv)).toThrow('a row has 3 fields, at least 20 expected');
  });

  test('a stray quote does not make the list unreadable', () => {
    // The quote stands inside a field that did not open with one, so it starts no quoted field and
    // the commas after it still split.
    const line = row({ address: 'г Тверь "центр', cityType: 'г', city: 'Тверь' });
    expect(names(`${HEADER}\n${line}`)).toContain('Тверь');
  });
});

describe('the answer and the record', () => {
  test.each([
    [{}, 'DadataDbResponse: '],
    [{ cities_db: 5 }, 'DadataDbResponse: '],
  ])('%j fails with the record name', (map, prefix) => {
    expect(() => DadataDbResponse.fromJson(map)).toThrow(ResponseParseException);
    expect(() => DadataDbResponse.fromJson(map)).toThrow(prefix);
  });

  test('the JSON form lists the keys in their order and the text form starts with the name', () => {
    const city = DadataCityModel.fromRow(row({ cityType: 'г', city: 'Тверь' }).split(','));
    // Comparing arrays of keys makes their order part of the check; comparing the objects would
    // ignore it.
    expect(Object.keys(city.toJson())).toEqual([
      'kladr_id',
      'fias_id',
      'postal_code',
      'fias_level',
      'timezone',
      'city_type',
      'region_type',
      'region',
      'address',
      'name',
    ]);
    expect(String(city)).toMatch(/^DadataCityModel: \{kladr_id: .*name: Тверь\}$/);
  });
});
