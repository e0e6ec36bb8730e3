/*
 * Builds tickets for tests by writing the server's JSON as text and passing it through `parseJson`
 * and `TicketModel.fromMap`, so that number parsing is part of what the tests exercise.
 */
import { parseJson, type JsonMap } from '../../../app/http/readers';
import { TicketModel } from '../models/TicketModel';

/**
 * Amounts are strings because they go into the JSON unquoted: "300" and "300.0" stay different
 * lexemes, which a JavaScript number could not keep apart. A text that is no JSON number breaks
 * the document.
 */
export interface TicketFields {
  debt_percent?: string;
  debt_main?: string;
  debt_percent_available_to_pay?: string;
  debt_main_available_to_pay?: string;
  debt_total?: string;
  debt_status?: string | null;
  percent_status?: string | null;
  /**
   * An empty list is kept as it is, since only a missing value falls back to both ways.
   */
  types_to_pay?: string[];
  address?: string;
  /** Kopecks of the payable interest, as the payment call takes them. */
  initials_percent?: string;
}

/** A ticket as the server writes it; numbers are JSON lexemes ("300", "300.0"). */
export function ticket(fields: TicketFields = {}): TicketModel {
  const n = (v: string | undefined, d: string) => v ?? d;
  const text = `{
    "debt_percent": ${n(fields.debt_percent, '300')},
    "debt_main": ${n(fields.debt_main, '15000')},
    "debt_percent_available_to_pay": ${n(fields.debt_percent_available_to_pay, '300')},
    "debt_main_available_to_pay": ${n(fields.debt_main_available_to_pay, '14900')},
    "debt_status": ${JSON.stringify(fields.debt_status ?? null)},
    "percent_status": ${JSON.stringify(fields.percent_status ?? null)},
    "debt_total": ${n(fields.debt_total, '15300')},
    "initials": {"debt_percent": 1, "debt_main": 1, "debt_main_available_to_pay": 1,
      "debt_percent_available_to_pay": ${n(fields.initials_percent, '30000')}},
    "inn": "7707083893",
    "types_to_pay": ${JSON.stringify(fields.types_to_pay ?? ['sbp', 'card'])},
    "address": ${JSON.stringify(fields.address ?? 'г. Москва, Ленинский пр-т, д. 37')}
  }`;
  return TicketModel.fromMap(parseJson(text) as JsonMap);
}
