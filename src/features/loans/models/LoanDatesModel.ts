import type { TZDate } from '@date-fns/tz';
import {
  readGreenwichDateTime,
  readOptionalGreenwichDateTime,
} from '../../../app/http/dateReaders';
import { defaultObjectText, readPrefixed, type JsonMap } from '../../../app/http/readers';

/**
 * A loan's dates, shown in device time by the zone's own rules (half-hour zones and summer
 * time included). "deadline" and "selling" are checked when present but kept by no screen.
 */
export class LoanDatesModel {
  constructor(
    readonly application: TZDate,
    /** The contract end. */
    readonly applicationEnd: TZDate,
  ) {}

  /** `zone` is the device's by default. */
  static fromMap(map: JsonMap, zone?: string): LoanDatesModel {
    return readPrefixed('LoanDatesModel', () => {
      const application = readGreenwichDateTime(map, 'application', zone);
      const applicationEnd = readGreenwichDateTime(map, 'application_end', zone);
      for (const key of ['deadline', 'selling']) readOptionalGreenwichDateTime(map, key, zone);
      return new LoanDatesModel(application, applicationEnd);
    });
  }

  toString(): string {
    return defaultObjectText('LoanDatesModel');
  }
}
