/*
 * Builds sample loans by filling a server-shaped map and passing it through `LoanModel.fromMap`,
 * so a fixture obeys the same reading rules as an answer. Fields left out fall back to one
 * consistent active loan.
 */
import { parseJson, type JsonMap } from '../../../app/http/readers';
import { LoanModel, PLEDGES_COUNT_KEY } from '../models/LoanModel';

export interface LoanFields {
  id?: string;
  ticket?: string;
  status?: string;
  /** Kopecks. */
  total?: number;
  main?: number;
  percent?: number;
  contractLink?: string | null;
  application?: string;
  applicationEnd?: string;
  pledges?: { title: string; description: string }[];
}

/** A loan as "/tickets/" writes it, read in Moscow time. */
export function loan(fields: LoanFields = {}): LoanModel {
  // Amounts are independent: the default total is 2500000 + 184500 = 2684500, but overriding
  // `main` or `percent` alone leaves `total` as it was.
  const map = {
    id: fields.id ?? 'id-1',
    ticket: fields.ticket ?? 'ВЛ100231',
    status: fields.status ?? 'Действующий',
    dates: {
      application: fields.application ?? '2026-11-10T09:30:00',
      application_end: fields.applicationEnd ?? '2027-01-09T09:30:00',
    },
    debt: {
      debt_percent: fields.percent ?? 184500,
      debt_main: fields.main ?? 2500000,
      debt_total: fields.total ?? 2684500,
    },
    [PLEDGES_COUNT_KEY]: 1,
    pledges: fields.pledges ?? [{ title: 'Кольцо золотое 585', description: '3,52 г' }],
    ticket_status: [],
    contract_link: fields.contractLink === undefined ? null : fields.contractLink,
  };
  // The fixed zone keeps times independent of the machine: 09:30 Greenwich reads as 12:30.
  return LoanModel.fromMap(parseJson(JSON.stringify(map)) as JsonMap, 'Europe/Moscow');
}

/** `count` loans with tickets numbered from `from`. */
export function loans(count: number, from = 0): LoanModel[] {
  return Array.from({ length: count }, (_, i) =>
    loan({ id: `id-${from + i}`, ticket: `ВЛ${String(100000 + from + i)}` }),
  );
}
