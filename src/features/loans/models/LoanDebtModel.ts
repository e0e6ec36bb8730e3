import { defaultObjectText, readPrefixed, readReal, type JsonMap } from '../../../app/http/readers';

/** A loan's debt in roubles; the server sends kopecks. Print the amounts with `realText`. */
export class LoanDebtModel {
  constructor(
    readonly debtPercent: number,
    readonly debtMain: number,
    readonly debtTotal: number,
  ) {}

  static fromMap(map: JsonMap): LoanDebtModel {
    return readPrefixed(
      'LoanDebtModel',
      () =>
        new LoanDebtModel(
          readReal(map, 'debt_percent') / 100,
          readReal(map, 'debt_main') / 100,
          readReal(map, 'debt_total') / 100,
        ),
    );
  }

  toString(): string {
    return defaultObjectText('LoanDebtModel');
  }
}
