import {
  defaultObjectText,
  readPrefixed,
  readWrittenNumber,
  type JsonMap,
  type WrittenNumber,
} from '../../../app/http/readers';

/** The "initials" object of a ticket: all four amounts must be there; one is kept. */
export class InitialsModel {
  constructor(
    /** The payable interest in the unit of the payment calls, sent back unchanged as `amount`. */
    readonly debtPercentAvailableToPay: WrittenNumber,
  ) {}

  static fromMap(map: JsonMap): InitialsModel {
    return readPrefixed('InitialsModel', () => {
      readWrittenNumber(map, 'debt_percent');
      readWrittenNumber(map, 'debt_main');
      const debtPercentAvailableToPay = readWrittenNumber(map, 'debt_percent_available_to_pay');
      readWrittenNumber(map, 'debt_main_available_to_pay');
      return new InitialsModel(debtPercentAvailableToPay);
    });
  }

  toString(): string {
    return defaultObjectText('InitialsModel');
  }
}
