import type { DateRange } from '../../../kit/containers';

/** The filter the loans list applies; every part is optional. */
export class LoanFilterModel {
  constructor(
    readonly dateRange?: DateRange,
    readonly ticket?: string,
    readonly status?: string,
  ) {}

  /** A range of none keeps the old one; the status and the ticket always replace theirs. */
  copyWith({
    dateRange,
    status,
    ticket,
  }: {
    dateRange?: DateRange;
    status?: string;
    ticket?: string;
  }): LoanFilterModel {
    return new LoanFilterModel(dateRange ?? this.dateRange, ticket, status);
  }

  get isEmpty(): boolean {
    return this.dateRange === undefined && !this.ticket && !this.status;
  }
}

export function sameRange(a: DateRange | undefined, b: DateRange | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime();
}
