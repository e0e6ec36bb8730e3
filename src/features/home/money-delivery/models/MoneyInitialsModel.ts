import {
  readPrefixed,
  readRecords,
  readString,
  recordText,
  type JsonMap,
} from '../../../../app/http/readers';
import { CityModel } from '../../../map';

/** What the money-at-home form opens with: two message bubbles, a note and the cities served. */
export class MoneyInitialsModel {
  constructor(
    readonly dialog1: string,
    readonly dialog2: string,
    /** One passage is marked `<p>`…`</p>` for the accent colour. */
    readonly annotation: string,
    readonly cities: readonly CityModel[],
  ) {}

  static fromMap(map: JsonMap): MoneyInitialsModel {
    return readPrefixed(
      'MoneyInitialsModel',
      () =>
        new MoneyInitialsModel(
          readString(map, 'dialog_1'),
          readString(map, 'dialog_2'),
          readString(map, 'annotation'),
          readRecords(map, 'cities', CityModel.fromMap),
        ),
    );
  }

  toString(): string {
    return recordText('MoneyInitialsModel', {
      dialog1: this.dialog1,
      dialog2: this.dialog2,
      annotation: this.annotation,
      cities: this.cities,
    });
  }
}
