// The estimate query of a server-described item form: pairs in form order, each ending in "&".
// Pure, so every conversion is shown by a table test.

/** What the query and the summary rows need of one text input. */
export interface QueryInput {
  readonly xmlId: string;
  readonly title: string;
  readonly typeData: string;
  readonly text: string;
}

/** What they need of one chip group or select. */
export interface QueryChoice {
  readonly xmlId: string;
  readonly title: string;
  readonly isMultiple: boolean;
  readonly optionNames: readonly string[];
  readonly optionValues: readonly number[];
  readonly selectedIndexes: readonly number[];
}

/** A row of the summary card: the label over the value. */
export interface SummaryRow {
  readonly label: string;
  readonly value: string;
}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function wholeText(text: string): string {
  // BigInt keeps long digit runs exact and drops leading zeros ("007" is 7).
  return BigInt(text).toString();
}

function realFormText(text: string): string {
  if (!DECIMAL.test(text)) throw new RangeError(`Not a number: ${text}`);
  const value = Number(text);
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${text}`);
  const written = String(value);
  return /[.e]/.test(written) ? written : `${written}.0`;
}

/** One input's value as the estimate reads it; throws on a text its kind does not admit. */
export function queryValue(typeData: string, text: string): string {
  switch (typeData) {
    case 'int':
      if (!WHOLE.test(text)) throw new RangeError(`Not a whole number: ${text}`);
      return wholeText(text);
    case 'float':
      return realFormText(text);
    case 'numeric':
      return WHOLE.test(text) ? wholeText(text) : realFormText(text);
    default:
      return encodeURIComponent(text);
  }
}

/** The choice's row text: the option's name for one, else how many. */
function choiceText(choice: QueryChoice): string {
  const selected = choice.selectedIndexes;
  return selected.length === 1
    ? (choice.optionNames[selected[0]!] ?? '')
    : `Выбрано опций ${selected.length}`;
}

/**
 * The query ("?" and the pairs) and the summary rows: inputs first (each with a row, empty or
 * not), then chip groups and selects in the order given (a row only when something is chosen).
 */
export function estimateQuery(
  inputs: readonly QueryInput[],
  choices: readonly QueryChoice[],
): { query: string; rows: SummaryRow[] } {
  let query = '?';
  const rows: SummaryRow[] = [];
  for (const input of inputs) {
    const value = input.text.trim();
    if (value !== '') query += `${input.xmlId}=${queryValue(input.typeData, value)}&`;
    rows.push({ label: input.title, value });
  }
  for (const choice of choices) {
    if (choice.selectedIndexes.length === 0) continue;
    const key = `${choice.xmlId}${choice.isMultiple ? '[]' : ''}`;
    for (const index of choice.selectedIndexes) {
      query += `${key}=${choice.optionValues[index]}&`;
    }
    rows.push({ label: choice.title, value: choiceText(choice) });
  }
  return { query, rows };
}
