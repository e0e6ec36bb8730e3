import {
  asString,
  defaultObjectText,
  readList,
  readOptionalString,
  readPrefixed,
  readRecord,
  readString,
  readWrittenNumber,
  type JsonMap,
  type WrittenNumber,
} from '../../../app/http/readers';
import { InitialsModel } from './InitialsModel';

/**
 * The debt data of one pawn ticket. Amounts are roubles as the server writes them: kept with
 * their written form, never divided or rounded.
 */
export class TicketModel {
  constructor(
    readonly debtPercent: WrittenNumber,
    readonly debtMain: WrittenNumber,
    readonly debtPercentAvailableToPay: WrittenNumber,
    readonly debtMainAvailableToPay: WrittenNumber,
    /** A server text that, when present, blocks payment and replaces the pay button's label. */
    readonly debtStatus: string | undefined,
    /** Read like `debtStatus`; takes precedence over it. */
    readonly percentStatus: string | undefined,
    readonly debtTotal: WrittenNumber,
    readonly initials: InitialsModel,
    /** Sent back unchanged with the payment calls. */
    readonly inn: string,
    /** "sbp" and "card"; other values are kept and ignored by the screens. */
    readonly typesToPay: readonly string[],
    /** The branch where the pledge can be collected; "" when none. */
    readonly address: string,
  ) {}

  static fromMap(map: JsonMap): TicketModel {
    return readPrefixed('TicketModel', () => {
      const debtPercent = readWrittenNumber(map, 'debt_percent');
      const debtMain = readWrittenNumber(map, 'debt_main');
      const debtPercentAvailableToPay = readWrittenNumber(map, 'debt_percent_available_to_pay');
      const debtMainAvailableToPay = readWrittenNumber(map, 'debt_main_available_to_pay');
      const inn = readString(map, 'inn');
      const debtStatus = readOptionalString(map, 'debt_status');
      const percentStatus = readOptionalString(map, 'percent_status');
      const debtTotal = readWrittenNumber(map, 'debt_total');
      const address = readOptionalString(map, 'address') ?? '';
      const initials = readRecord(map, 'initials', InitialsModel.fromMap);
      const typesToPay = readList(map, 'types_to_pay', (v) =>
        asString(v, { where: '"types_to_pay" element' }),
      );
      return new TicketModel(
        debtPercent,
        debtMain,
        debtPercentAvailableToPay,
        debtMainAvailableToPay,
        debtStatus,
        percentStatus,
        debtTotal,
        initials,
        inn,
        typesToPay,
        address,
      );
    });
  }

  toString(): string {
    return defaultObjectText('TicketModel');
  }
}
