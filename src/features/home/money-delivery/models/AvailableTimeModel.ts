import {
  asRecords,
  readBool,
  readInt,
  readPrefixed,
  readString,
  recordText,
  type JsonValue,
  type JsonMap,
} from '../../../../app/http/readers';

/** One visit interval of a day. */
export class TimeModel {
  constructor(
    readonly id: number,
    /** As the customer sees it; the first two characters are the start hour ("09-11"). */
    readonly name: string,
    readonly isAvailable: boolean,
  ) {}

  static fromMap(map: JsonMap): TimeModel {
    return readPrefixed(
      'TimeModel',
      () =>
        new TimeModel(readInt(map, 'id'), readString(map, 'name'), readBool(map, 'is_available')),
    );
  }

  /** The start hour written by the first two characters ("09" is nine); NaN without one. */
  get startHour(): number {
    return Number.parseInt(this.name.slice(0, 2), 10);
  }

  toString(): string {
    return recordText('TimeModel', { id: this.id, name: this.name, isAvailable: this.isAvailable });
  }
}

/** The intervals of one day, in server order. */
export class AvailableTimeModel {
  constructor(readonly times: TimeModel[]) {}

  static fromJson(data: JsonValue | undefined): AvailableTimeModel {
    return new AvailableTimeModel(asRecords(data, TimeModel.fromMap, { where: '"data"' }));
  }

  toString(): string {
    return recordText('AvailableTimeModel', { times: this.times });
  }
}
