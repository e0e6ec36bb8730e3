import {
  defaultObjectText,
  readInt,
  readPrefixed,
  readString,
  type JsonMap,
} from '../../../app/http/readers';

/** One entry of a loan's "ticket_status"; read to check the answer, shown nowhere. */
export class TicketStatusModel {
  constructor(
    readonly ticketStatusCode: number,
    readonly ticketStatusText: string,
  ) {}

  static fromMap(map: JsonMap): TicketStatusModel {
    return readPrefixed(
      'TicketStatusModel',
      () =>
        new TicketStatusModel(
          readInt(map, 'ticket_status_code'),
          readString(map, 'ticket_status_text'),
        ),
    );
  }

  toString(): string {
    return defaultObjectText('TicketStatusModel');
  }
}
