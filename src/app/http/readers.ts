/**
 * Reader helpers for the records read from server answers (`static fromMap(map: JsonMap)`).
 *
 * Answers are decoded by `parseJson`: objects are plain string-keyed objects, arrays plain
 * arrays, and every number keeps its written form, so `1500` and `1500.0` can be told apart.
 * Never look at a number directly: read it with one of the three kinds below.
 *
 * - integer (`readInt`): a whole value; `1500.0` is accepted as 1500, `1500.5` is refused.
 *   With `{ strict: true }` only a number written without fraction or exponent is accepted.
 * - real (`readReal`): any number, `1500` included; print it with `realText`, which shows
 *   ".0" on whole values ("1500.0"). With `{ strict: true }` only a number written with a
 *   fraction or an exponent is accepted (`55` refused, `55.0` accepted).
 * - written number (`readWrittenNumber`): a `WrittenNumber` that remembers whether it was
 *   written as a real, for the fields printed by their written form.
 *
 * Required readers fail on a missing key and on null; optional readers give `undefined` for
 * both. Every mismatch throws `JsonTypeError`, whose text names the key and the types. Keys are
 * read from the object's own members only. The `as…` functions convert one value and serve as
 * element readers of `readList`.
 */
import { ResponseParseException, failureText } from './exceptions';
import {
  type JsonList,
  type JsonMap,
  type JsonValue,
  isJsonMap,
  isJsonNumber,
  isRealLexeme,
  numberLexeme,
} from './json';

export type { JsonList, JsonMap, JsonNumber, JsonValue } from './json';
export { isJsonMap, parseJson, stringifyJson } from './json';

/** A missing or mistyped member. The text form is the message alone. */
export class JsonTypeError extends Error {
  override readonly name = 'JsonTypeError';

  constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}

export interface ReadOptions {
  /** Where the value stands, for the failure text (a key reader fills it with the key). */
  where?: string;
}

export interface NumberReadOptions extends ReadOptions {
  /** Accept only the written form of the kind (see the module comment). */
  strict?: boolean;
}

/** A number that remembers whether it was written as a real (`1500.0`) or an integer (`1500`). */
export class WrittenNumber {
  private constructor(
    readonly value: number,
    readonly isReal: boolean,
  ) {}

  /** A number written as a real: prints "1500.0". */
  static real(value: number): WrittenNumber {
    return new WrittenNumber(value, true);
  }

  /** A number written as an integer: prints "1500". Throws RangeError on a fraction. */
  static integer(value: number): WrittenNumber {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not a whole number: ${value}`);
    return new WrittenNumber(value, false);
  }

  /** Its written form: "1500" or "1500.0" (a real keeps ".0" when whole). */
  toString(): string {
    return this.isReal ? realText(this.value) : String(this.value);
  }

  /** Written into JSON bodies by `stringifyJson` in the same form. */
  toJsonNumber(): string {
    return this.toString();
  }
}

// ---------------------------------------------------------------------------------------------
// Failure texts

function describe(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'a string';
  if (typeof value === 'boolean') return 'a boolean';
  if (isJsonNumber(value))
    return isRealLexeme(numberLexeme(value)) ? 'a real number' : 'an integer';
  if (Array.isArray(value)) return 'a list';
  return 'an object';
}

function mismatch(expected: string, got: string, where: string | undefined): JsonTypeError {
  return new JsonTypeError(
    where === undefined
      ? `Type failure: expected ${expected}, got ${got}`
      : `Type failure at ${where}: expected ${expected}, got ${got}`,
  );
}

function fail(expected: string, value: JsonValue | undefined, where: string | undefined): never {
  throw mismatch(expected, describe(value), where);
}

function keyLabel(key: string): string {
  return JSON.stringify(key);
}

// ---------------------------------------------------------------------------------------------
// Value converters

/** A JSON string. */
export function asString(value: JsonValue | undefined, options?: ReadOptions): string {
  if (typeof value !== 'string') fail('a string', value, options?.where);
  return value;
}

/** A JSON `true` or `false`. */
export function asBool(value: JsonValue | undefined, options?: ReadOptions): boolean {
  if (typeof value !== 'boolean') fail('a boolean', value, options?.where);
  return value;
}

function finiteNumber(lexeme: string, expected: string, where: string | undefined): number {
  const n = Number(lexeme);
  if (!Number.isFinite(n)) throw mismatch(expected, 'a number out of range', where);
  return n;
}

/** An integer: a whole value, also when written `1500.0` (unless strict). */
export function asInt(value: JsonValue | undefined, options?: NumberReadOptions): number {
  const where = options?.where;
  if (!isJsonNumber(value)) fail('an integer', value, where);
  const lexeme = numberLexeme(value);
  const real = isRealLexeme(lexeme);
  if (real && options?.strict) throw mismatch('an integer', 'a real number', where);
  const n = finiteNumber(lexeme, 'an integer', where);
  if (!Number.isInteger(n)) throw mismatch('an integer', 'a real number', where);
  if (!Number.isSafeInteger(n)) throw mismatch('an integer', 'a number out of range', where);
  return n;
}

/** A real: any number, also when written as an integer (unless strict). Print with `realText`. */
export function asReal(value: JsonValue | undefined, options?: NumberReadOptions): number {
  const where = options?.where;
  if (!isJsonNumber(value)) fail('a real number', value, where);
  const lexeme = numberLexeme(value);
  if (options?.strict && !isRealLexeme(lexeme))
    throw mismatch('a real number', 'an integer', where);
  return finiteNumber(lexeme, 'a real number', where);
}

/** Any number, remembering whether it was written as a real. */
export function asWrittenNumber(
  value: JsonValue | undefined,
  options?: ReadOptions,
): WrittenNumber {
  const where = options?.where;
  if (!isJsonNumber(value)) fail('a number', value, where);
  const lexeme = numberLexeme(value);
  const n = finiteNumber(lexeme, 'a number', where);
  if (isRealLexeme(lexeme)) return WrittenNumber.real(n);
  if (!Number.isSafeInteger(n)) throw mismatch('a number', 'a number out of range', where);
  return WrittenNumber.integer(n);
}

/** A JSON object. */
export function asMap(value: JsonValue | undefined, options?: ReadOptions): JsonMap {
  if (!isJsonMap(value)) fail('an object', value, options?.where);
  return value;
}

/** A JSON array. */
export function asList(value: JsonValue | undefined, options?: ReadOptions): JsonList {
  if (!Array.isArray(value)) fail('a list', value, options?.where);
  return value as JsonList;
}

/** A JSON array whose elements are read by `convert`, in array order. */
export function asListOf<T>(
  value: JsonValue | undefined,
  convert: (element: JsonValue) => T,
  options?: ReadOptions,
): T[] {
  return asList(value, options).map((element) => convert(element));
}

/** A JSON array of objects, each read by `fromMap`, in array order. */
export function asRecords<T>(
  value: JsonValue | undefined,
  fromMap: (map: JsonMap) => T,
  options?: ReadOptions,
): T[] {
  const where = options?.where ?? '';
  return asList(value, options).map((element, index) =>
    fromMap(asMap(element, { where: `${where}[${index}]` })),
  );
}

/** A JSON object whose every member is an object read by `fromMap`, in member order. */
export function asRecordMap<T>(
  value: JsonValue | undefined,
  fromMap: (map: JsonMap) => T,
  options?: ReadOptions,
): Map<string, T> {
  const map = asMap(value, options);
  const where = options?.where ?? '';
  const result = new Map<string, T>();
  for (const [key, member] of Object.entries(map)) {
    result.set(key, fromMap(asMap(member, { where: `${where}[${keyLabel(key)}]` })));
  }
  return result;
}

// ---------------------------------------------------------------------------------------------
// Key readers

/** The raw own member under `key`, `undefined` when absent. */
export function readValue(map: JsonMap, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** True when `key` is an own member of `map` (null counts as present). */
export function hasKey(map: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

function required<T, O extends ReadOptions>(
  convert: (value: JsonValue | undefined, options: O) => T,
): (map: JsonMap, key: string, options?: Omit<O, 'where'>) => T {
  return (map, key, options) =>
    convert(readValue(map, key), { ...options, where: keyLabel(key) } as O);
}

function optional<T, O extends ReadOptions>(
  convert: (value: JsonValue | undefined, options: O) => T,
): (map: JsonMap, key: string, options?: Omit<O, 'where'>) => T | undefined {
  return (map, key, options) => {
    const value = readValue(map, key);
    if (value === undefined || value === null) return undefined;
    return convert(value, { ...options, where: keyLabel(key) } as O);
  };
}

/** Required string. */
export const readString = required(asString);
/** String, `undefined` when absent or null. */
export const readOptionalString = optional(asString);
/** Required boolean. */
export const readBool = required(asBool);
/** Boolean, `undefined` when absent or null. */
export const readOptionalBool = optional(asBool);
/** Required integer (`{ strict: true }`: written without fraction). */
export const readInt = required(asInt);
/** Integer, `undefined` when absent or null. */
export const readOptionalInt = optional(asInt);
/** Required real (`{ strict: true }`: written with a fraction or exponent). */
export const readReal = required(asReal);
/** Real, `undefined` when absent or null. */
export const readOptionalReal = optional(asReal);
/** Required number that keeps its written form. */
export const readWrittenNumber = required(asWrittenNumber);
/** Number that keeps its written form, `undefined` when absent or null. */
export const readOptionalWrittenNumber = optional(asWrittenNumber);
/** Required nested object, unread. */
export const readMap = required(asMap);
/** Nested object, `undefined` when absent or null. */
export const readOptionalMap = optional(asMap);

/** Required array whose elements are read by `convert` (`asString`, `asInt`, ...). */
export function readList<T>(map: JsonMap, key: string, convert: (element: JsonValue) => T): T[] {
  return asListOf(readValue(map, key), convert, { where: keyLabel(key) });
}

/** Array read by `convert`, `undefined` when absent or null. */
export function readOptionalList<T>(
  map: JsonMap,
  key: string,
  convert: (element: JsonValue) => T,
): T[] | undefined {
  const value = readValue(map, key);
  return value === undefined || value === null ? undefined : readList(map, key, convert);
}

/** Required nested record. */
export function readRecord<T>(map: JsonMap, key: string, fromMap: (map: JsonMap) => T): T {
  return fromMap(readMap(map, key));
}

/** Nested record, `undefined` when absent or null. */
export function readOptionalRecord<T>(
  map: JsonMap,
  key: string,
  fromMap: (map: JsonMap) => T,
): T | undefined {
  const nested = readOptionalMap(map, key);
  return nested === undefined ? undefined : fromMap(nested);
}

/** Required array of records, in array order. */
export function readRecords<T>(map: JsonMap, key: string, fromMap: (map: JsonMap) => T): T[] {
  return asRecords(readValue(map, key), fromMap, { where: keyLabel(key) });
}

/** Array of records, `undefined` when absent or null. */
export function readOptionalRecords<T>(
  map: JsonMap,
  key: string,
  fromMap: (map: JsonMap) => T,
): T[] | undefined {
  const value = readValue(map, key);
  return value === undefined || value === null ? undefined : readRecords(map, key, fromMap);
}

/** Required object of records keyed by member name, in member order. */
export function readRecordMap<T>(
  map: JsonMap,
  key: string,
  fromMap: (map: JsonMap) => T,
): Map<string, T> {
  return asRecordMap(readValue(map, key), fromMap, { where: keyLabel(key) });
}

/** Object of records, `undefined` when absent or null. */
export function readOptionalRecordMap<T>(
  map: JsonMap,
  key: string,
  fromMap: (map: JsonMap) => T,
): Map<string, T> | undefined {
  const value = readValue(map, key);
  return value === undefined || value === null ? undefined : readRecordMap(map, key, fromMap);
}

/**
 * Runs a record reader and turns any failure into a `ResponseParseException` whose text is
 * `className`, ": " and the failure's text. Nested prefixed readers therefore chain their
 * prefixes ("BannerModel: BannerButtonModel: ...").
 */
export function readPrefixed<T>(className: string, read: () => T): T {
  try {
    return read();
  } catch (failure) {
    throw new ResponseParseException(`${className}: ${failureText(failure)}`);
  }
}

// ---------------------------------------------------------------------------------------------
// Text forms

/**
 * The text of a real number: the shortest text that reads back to it, with ".0" on whole
 * values (1500 → "1500.0", 2.5 → "2.5", 1e-7 → "1e-7"); "null" for an absent value.
 */
export function realText(value: number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/.test(text) ? `${text}.0` : text;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** The default text of a local date and time: "2024-03-01 00:00:00.000". */
export function dateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.` +
    pad(date.getMilliseconds(), 3)
  );
}

/** The default text of an object without a text form of its own: "Instance of 'Name'". */
export function defaultObjectText(className: string): string {
  return `Instance of '${className}'`;
}

/**
 * The text of a field value inside a record's text form: null and undefined print "null";
 * strings as they are; numbers as integers (pass reals through `realText`); decoded JSON
 * numbers by their kind; arrays "[a, b]"; maps and plain objects "{k: v}"; sets "{a, b}";
 * dates by `dateTimeText`; functions "Closure"; other objects by their own `toString`, or
 * `defaultObjectText` when they have none.
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'function') return 'Closure';
  if (typeof value !== 'object') return String(value);
  if (isJsonNumber(value)) {
    const lexeme = numberLexeme(value);
    return isRealLexeme(lexeme) ? realText(Number(lexeme)) : lexeme;
  }
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Date) return dateTimeText(value);
  if (value instanceof Map) {
    const entries = [...value.entries()].map(([k, v]) => `${valueText(k)}: ${valueText(v)}`);
    return `{${entries.join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map(valueText).join(', ')}}`;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) {
    const entries = Object.entries(value).map(([k, v]) => `${k}: ${valueText(v)}`);
    return `{${entries.join(', ')}}`;
  }
  if ((value as { toString: unknown }).toString === Object.prototype.toString) {
    // Built class names are minified: records print nested records by their own toString.
    return defaultObjectText(
      (value as { constructor?: { name?: string } }).constructor?.name ?? 'Object',
    );
  }
  return failureText(value);
}

function fieldsText(fields: Readonly<Record<string, unknown>>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${name}: ${valueText(value)}`)
    .join(', ');
}

/**
 * The text form of a record: `ClassName(a: 1, b: x)`, fields in the order given, each printed
 * by `valueText`. Pass the class name as a literal: built names are minified.
 */
export function recordText(className: string, fields: Readonly<Record<string, unknown>>): string {
  return `${className}(${fieldsText(fields)})`;
}

/** The text form of a route or arguments class: `ClassName{a: 1, b: x}`. */
export function bracedText(className: string, fields: Readonly<Record<string, unknown>>): string {
  return `${className}{${fieldsText(fields)}}`;
}
