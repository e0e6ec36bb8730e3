import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

/**
 * A JSON number as decoded by this layer. Answers keep every number as a `LosslessNumber`
 * holding its written form, so that `1500` and `1500.0` stay apart; values made by the app
 * itself may hold plain numbers. Only the reader helpers look inside: use them, never the lexeme.
 */
export type JsonNumber = LosslessNumber | number;

/** A decoded JSON value: objects are plain string-keyed objects, arrays plain arrays. */
export type JsonValue = null | boolean | string | JsonNumber | JsonList | JsonMap;
export type JsonList = readonly JsonValue[];
export interface JsonMap {
  readonly [key: string]: JsonValue;
}

/**
 * Parses JSON text keeping the written form of every number. A key given twice keeps its last
 * value, as the common decoders do. Throws `SyntaxError` on malformed text.
 */
export function parseJson(text: string): JsonValue {
  return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
}

/** True for a decoded JSON number of either form. */
export function isJsonNumber(value: unknown): value is JsonNumber {
  return typeof value === 'number' || isLosslessNumber(value);
}

/** True for a decoded JSON object (not an array, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isJsonNumber(value)
  );
}

/** The written form of a number: the lexeme of a decoded one, the shortest text of a plain one. */
export function numberLexeme(value: JsonNumber): string {
  return typeof value === 'number' ? String(value) : value.value;
}

/** A number lexeme written with a fraction or an exponent. */
export function isRealLexeme(lexeme: string): boolean {
  return /[.eE]/.test(lexeme);
}

/** Objects that print their own JSON number text (`WrittenNumber` does). */
export interface JsonNumberText {
  toJsonNumber(): string;
}

function hasJsonNumberText(value: unknown): value is JsonNumberText {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<JsonNumberText>).toJsonNumber === 'function'
  );
}

/**
 * JSON text of a value built by the app or decoded by `parseJson`: decoded numbers keep their
 * written form, plain numbers are written as the shortest text, and values with `toJsonNumber`
 * (a `WrittenNumber`) are written by it.
 */
export function stringifyJson(value: unknown): string {
  const text = stringify(value, null, undefined, [
    { test: hasJsonNumberText, stringify: (v) => (v as JsonNumberText).toJsonNumber() },
  ]);
  if (text === undefined) throw new TypeError('The value has no JSON form');
  return text;
}

export { LosslessNumber };
