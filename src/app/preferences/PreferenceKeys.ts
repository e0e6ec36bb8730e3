/**
 * Every value the app keeps on the device: its key, its type, its stored form and the value it
 * has when nothing (or nothing readable) is stored. The device store holds texts only; lists
 * are stored as JSON texts.
 */

/** The brand: "V" for the product brand, "B" for the sister brand; absent before the first start. */
export type ThemeCode = 'V' | 'B';

/** Home-screen loads (decimal digits) and whether the rating sheet was answered. */
export type FeedbackCounter = readonly [count: string, answered: 'yes' | 'no'];

export const INVALID: unique symbol = Symbol('invalid preference');

export interface PreferenceDefinition<T> {
  readonly fallback: T;
  /** The value of a stored text, or `INVALID` when the text is not one this key can hold. */
  decode(raw: string): T | typeof INVALID;
  /** The stored text of a value; null removes the key. */
  encode(value: T): string | null;
}

const define = <T>(definition: PreferenceDefinition<T>): PreferenceDefinition<T> => definition;

function jsonArray(raw: string): unknown[] | typeof INVALID {
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? value : INVALID;
  } catch {
    return INVALID;
  }
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** Whether a stored brand is the product brand: "V", or none yet (the first start). */
export function isProductBrand(stored: ThemeCode | undefined): boolean {
  return stored !== 'B';
}

export const preferenceDefinitions = {
  thema: define<ThemeCode | undefined>({
    fallback: undefined,
    decode: (raw) => (raw === 'V' || raw === 'B' ? raw : INVALID),
    encode: (value) => value ?? null,
  }),

  /** Ticket numbers looked up, upper-cased, most recent first, each once. */
  tickets_history: define<readonly string[]>({
    fallback: [],
    decode(raw) {
      const list = jsonArray(raw);
      return list !== INVALID && list.every(isText) ? list : INVALID;
    },
    encode: (value) => JSON.stringify(value),
  }),

  /** The city chosen on the branch map. */
  city: define<string | undefined>({
    fallback: undefined,
    decode: (raw) => raw,
    encode: (value) => value ?? null,
  }),

  /** Ids of the recently viewed products, newest first, stored without blanks: [412,37,9]. */
  recently_products: define<readonly number[]>({
    fallback: [],
    decode(raw) {
      if (raw === '') return [];
      const list = jsonArray(raw);
      return list !== INVALID && list.every((v) => Number.isSafeInteger(v))
        ? (list as number[])
        : INVALID;
    },
    encode: (value) => JSON.stringify(value),
  }),

  counter_feedback: define<FeedbackCounter | undefined>({
    fallback: undefined,
    decode(raw) {
      const list = jsonArray(raw);
      if (list === INVALID || list.length !== 2) return INVALID;
      const [count, answered] = list;
      return isText(count) && /^\d+$/.test(count) && (answered === 'yes' || answered === 'no')
        ? [count, answered]
        : INVALID;
    },
    encode: (value) => (value ? JSON.stringify(value) : null),
  }),
};

export type PreferenceKey = keyof typeof preferenceDefinitions;

export type PreferenceValue<K extends PreferenceKey> =
  (typeof preferenceDefinitions)[K] extends PreferenceDefinition<infer T> ? T : never;
