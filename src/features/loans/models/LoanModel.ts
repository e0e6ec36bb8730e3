import {
  readOptionalInt,
  readOptionalString,
  readPrefixed,
  readRecord,
  readRecords,
  readString,
  recordText,
  type JsonMap,
} from '../../../app/http/readers';
import { LoanDatesModel } from './LoanDatesModel';
import { LoanDebtModel } from './LoanDebtModel';
import { PledgeModel } from './PledgeModel';
import { TicketStatusModel } from './TicketStatusModel';

export { LoanStatus } from './LoanStatus';

/** The pledge count's key: its "с" is the Cyrillic letter (U+0441), as the server spells it. */
export const PLEDGES_COUNT_KEY = 'pledges_\u0441ount';

/** One loan or loan request of the signed-in customer, as "/tickets/" lists it. */
export class LoanModel {
  constructor(
    /** The server's id, sent back to cancel a loan request. */
    readonly id: string,
    /** As the server spells it; cards show it upper-cased. */
    readonly ticket: string,
    /** The Russian status name; any text is valid. */
    readonly status: string,
    readonly dates: LoanDatesModel,
    readonly debt: LoanDebtModel,
    readonly pledgesCount: number,
    readonly pledges: readonly PledgeModel[],
    readonly ticketStatuses: readonly TicketStatusModel[],
    /** The address of the ticket document; "" when none. */
    readonly contractLink: string,
  ) {}

  /** `zone` is the device's by default. */
  static fromMap(map: JsonMap, zone?: string): LoanModel {
    return readPrefixed('LoanModel', () => {
      const id = readString(map, 'id');
      const ticket = readString(map, 'ticket');
      const status = readString(map, 'status');
      const dates = readRecord(map, 'dates', (m) => LoanDatesModel.fromMap(m, zone));
      const debt = readRecord(map, 'debt', LoanDebtModel.fromMap);
      const pledges = readRecords(map, 'pledges', PledgeModel.fromMap);
      const ticketStatuses = readRecords(map, 'ticket_status', TicketStatusModel.fromMap);
      const pledgesCount = readOptionalInt(map, PLEDGES_COUNT_KEY) ?? 0;
      const contractLink = readOptionalString(map, 'contract_link') ?? '';
      return new LoanModel(
        id,
        ticket,
        status,
        dates,
        debt,
        pledgesCount,
        pledges,
        ticketStatuses,
        contractLink,
      );
    });
  }

  toString(): string {
    return recordText('LoanModel', {
      id: this.id,
      ticket: this.ticket,
      status: this.status,
      dates: this.dates,
      debt: this.debt,
      pledgesCount: this.pledgesCount,
      pledges: this.pledges,
      ticketStatuses: this.ticketStatuses,
    });
  }
}
