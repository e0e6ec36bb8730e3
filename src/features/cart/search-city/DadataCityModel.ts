import Papa from 'papaparse';
import { ResponseParseException, failureText } from '../../../app/http/exceptions';
import { readPrefixed, readString, valueText, type JsonMap } from '../../../app/http/readers';

declare module '../../../app/router/RouteArgTypes' {
  interface RouteArgTypes {
    DadataCityModel: DadataCityModel;
  }
}

/** A row of the delivery city list has at least this many columns. */
const COLUMNS = 20;

/** One city that couriers deliver to; every value is kept as the list's text. */
export class DadataCityModel {
  constructor(
    readonly name: string,
    readonly kladr_id: string,
    readonly fias_id: string,
    readonly postal_code: string,
    readonly fias_level: string,
    readonly timezone: string,
    readonly city_type: string,
    readonly region_type: string,
    readonly region: string,
    readonly address: string,
  ) {}

  /** One CSV row by the list's column order (address, postal code, ..., city, ..., timezone). */
  static fromRow(row: readonly string[]): DadataCityModel {
    if (row.length < COLUMNS) {
      throw new RangeError(`a row has ${row.length} fields, at least ${COLUMNS} expected`);
    }
    const column = (index: number) => row[index] ?? '';
    let name = column(9) !== '' ? column(9) : column(5);
    // Rows without a city type are regions: a federal city ("г") names itself in column 7.
    if (column(8) === '') name = column(6).toLowerCase() === 'г' ? column(7) : column(5);
    return new DadataCityModel(
      name,
      column(12),
      column(13),
      column(1),
      column(14),
      column(19),
      column(8),
      column(4),
      column(5),
      column(0),
    );
  }

  toJson(): Record<string, string> {
    return {
      kladr_id: this.kladr_id,
      fias_id: this.fias_id,
      postal_code: this.postal_code,
      fias_level: this.fias_level,
      timezone: this.timezone,
      city_type: this.city_type,
      region_type: this.region_type,
      region: this.region,
      address: this.address,
      name: this.name,
    };
  }

  toString(): string {
    return `DadataCityModel: ${valueText(this.toJson())}`;
  }
}

/** The answer of the delivery city list: the whole list as one CSV text. */
export class DadataDbResponse {
  constructor(readonly citiesDb: string) {}

  static fromJson(map: JsonMap): DadataDbResponse {
    return readPrefixed(
      'DadataDbResponse',
      () => new DadataDbResponse(readString(map, 'cities_db')),
    );
  }
}

/**
 * Reads the CSV list: comma-separated fields, optionally in double quotes, one row a line.
 * Every field stays text (postal codes and ids keep their leading zeros), blank lines are
 * skipped, and the header row (and any row named "city") is dropped. A row with too few fields
 * makes the list unreadable.
 */
export function readDeliveryCities(csv: string): DadataCityModel[] {
  // Lenient with stray quotes: the parser's quote complaints are not failures.
  const { data } = Papa.parse<string[]>(csv, {
    delimiter: ',',
    quoteChar: '"',
    skipEmptyLines: 'greedy',
    dynamicTyping: false,
  });
  try {
    return data.map((row) => DadataCityModel.fromRow(row)).filter((city) => city.name !== 'city');
  } catch (failure) {
    throw new ResponseParseException(failureText(failure));
  }
}
