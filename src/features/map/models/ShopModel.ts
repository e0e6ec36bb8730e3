import {
  readBool,
  readInt,
  readMap,
  readOptionalString,
  readPrefixed,
  readReal,
  readRecords,
  readString,
  recordText,
  type JsonMap,
} from '../../../app/http/readers';
import type { GeoPoint } from '../../../platform/map';

/** One row of a branch's week schedule, as the server lists it. */
export class ScheduleModel {
  constructor(
    /** The day's label as shown. */
    readonly name: string,
    /** The hours as shown. */
    readonly workTime: string,
    readonly isToday: boolean,
  ) {}

  static fromMap(map: JsonMap): ScheduleModel {
    return readPrefixed(
      'ScheduleModel',
      () =>
        new ScheduleModel(
          readString(map, 'name'),
          readString(map, 'work_time'),
          readBool(map, 'is_today'),
        ),
    );
  }

  toString(): string {
    return recordText('ScheduleModel', {
      name: this.name,
      workTime: this.workTime,
      isToday: this.isToday,
    });
  }
}

/** A service a branch offers; its id goes back in the branch query. */
export class ServiceModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromMap(map: JsonMap): ServiceModel {
    return readPrefixed(
      'ServiceModel',
      () => new ServiceModel(readInt(map, 'id', { strict: true }), readString(map, 'name')),
    );
  }

  toString(): string {
    return recordText('ServiceModel', { id: this.id, name: this.name });
  }
}

/** A kind of sale a branch runs. */
export class SaleModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromMap(map: JsonMap): SaleModel {
    return readPrefixed(
      'SaleModel',
      () => new SaleModel(readInt(map, 'id', { strict: true }), readString(map, 'name')),
    );
  }

  toString(): string {
    return recordText('SaleModel', { id: this.id, name: this.name });
  }
}

/** A kind of item a branch accepts. */
export class MapAcceptModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Address of the kind's picture. */
    readonly icon: string | null,
  ) {}

  static fromMap(map: JsonMap): MapAcceptModel {
    return readPrefixed(
      'MapAcceptModel',
      () =>
        new MapAcceptModel(
          readInt(map, 'id', { strict: true }),
          readString(map, 'name'),
          readOptionalString(map, 'icon') ?? null,
        ),
    );
  }

  toString(): string {
    return recordText('MapAcceptModel', { id: this.id, name: this.name, icon: this.icon });
  }
}

/** A branch of the chain; its id is also its placemark's id on the map. */
export class ShopModel {
  constructor(
    /** Of the product brand; each branch keeps its own brand whatever the app shows. */
    readonly isMainBrand: boolean,
    readonly id: number,
    /** As sent: the letter case is not normalised. */
    readonly city: string,
    readonly street: string,
    readonly house: string,
    readonly coords: GeoPoint,
    readonly schedule: readonly ScheduleModel[],
    readonly services: readonly ServiceModel[],
    readonly sales: readonly SaleModel[],
    readonly accepts: readonly MapAcceptModel[],
  ) {}

  static fromMap(map: JsonMap): ShopModel {
    return readPrefixed('ShopModel', () => {
      const theme = readOptionalString(map, 'theme');
      const id = readInt(map, 'id', { strict: true });
      const city = readString(map, 'city');
      const street = readString(map, 'street');
      const house = readString(map, 'house');
      const coords = readMap(map, 'coords');
      const latitude = readReal(coords, 'lat', { strict: true });
      const longitude = readReal(coords, 'lon', { strict: true });
      return new ShopModel(
        theme === undefined || theme === 'default',
        id,
        city,
        street,
        house,
        { latitude, longitude },
        readRecords(map, 'schedule', ScheduleModel.fromMap),
        readRecords(map, 'services', ServiceModel.fromMap),
        readRecords(map, 'sales', SaleModel.fromMap),
        readRecords(map, 'accepts', MapAcceptModel.fromMap),
      );
    });
  }

  toString(): string {
    return recordText('ShopModel', {
      isMainBrand: this.isMainBrand,
      id: this.id,
      city: this.city,
      street: this.street,
      house: this.house,
      coords: `LatLng(${this.coords.latitude}, ${this.coords.longitude})`,
      schedule: this.schedule,
      services: this.services,
      sales: this.sales,
      accepts: this.accepts,
    });
  }
}
