/*
 * Vitest checks of the readers, run on JSON text decoded by the real parser, so that numbers
 * arrive with their written form. The groups go from number kinds through key lookup and nesting
 * to class-name prefixes and printed texts. Where a failure's message is checked, it is compared
 * whole, so rewording a message in the readers breaks these tests.
 */
import { describe, expect, test } from 'vitest';
import { ResponseParseException } from './exceptions';
import {
  JsonTypeError,
  WrittenNumber,
  asMap,
  bracedText,
  parseJson,
  readBool,
  readInt,
  readList,
  readOptionalInt,
  readOptionalRecord,
  readOptionalString,
  readPrefixed,
  readReal,
  readRecordMap,
  readRecords,
  readString,
  readWrittenNumber,
  realText,
  recordText,
  stringifyJson,
  valueText,
  asString,
  asInt,
  type JsonMap,
} from './readers';

/**
 * Text whose top level is not an object already fails here, in `asMap`.
 */
function map(text: string): JsonMap {
  return asMap(parseJson(text));
}

/**
 * Hands back whatever `read` throws, so a test can check both its type and its text.
 */
function failureOf(read: () => unknown): unknown {
  try {
    read();
  } catch (failure) {
    return failure;
  }
  // Stands after the `try`, since inside it this error would be caught and returned as the awaited
  // failure.
  throw new Error('expected the read to fail');
}

describe('number kinds', () => {
  // An exponent alone makes a number real: `1.5e3` is refused as a strict integer yet accepted as
  // a plain one, because its value is whole. The last row is beyond the safe integer range, so the
  // integer and written readers refuse it, while the lenient real reader returns the nearest
  // double.
  test.each([
    // written,  integer,  strict integer, real,     strict real, written form
    ['1500', 1500, 1500, 1500, 'fail', '1500'],
    ['1500.0', 1500, 'fail', 1500, 1500, '1500.0'],
    ['1500.5', 'fail', 'fail', 1500.5, 1500.5, '1500.5'],
    ['1.5e3', 1500, 'fail', 1500, 1500, '1500.0'],
    ['-3', -3, -3, -3, 'fail', '-3'],
    ['12345678901234567890', 'fail', 'fail', 12345678901234567000, 'fail', 'fail'],
  ] as const)('%s', (written, int, strictInt, real, strictReal, form) => {
    const m = map(`{"n": ${written}}`);
    // Only a `JsonTypeError` counts as 'fail'; any other error breaks the expectation in the
    // `catch`, so a crash cannot pass for a refusal.
    const outcome = (read: () => unknown) => {
      try {
        return read();
      } catch (failure) {
        expect(failure).toBeInstanceOf(JsonTypeError);
        return 'fail';
      }
    };
    expect(outcome(() => readInt(m, 'n'))).toBe(int);
    expect(outcome(() => readInt(m, 'n', { strict: true }))).toBe(strictInt);
    expect(outcome(() => readReal(m, 'n'))).toBe(real);
    expect(outcome(() => readReal(m, 'n', { strict: true }))).toBe(strictReal);
    // The text is rebuilt from the value and its kind, so `1.5e3` prints as "1500.0" and the
    // exponent is gone.
    expect(outcome(() => readWrittenNumber(m, 'n').toString())).toBe(form);
  });

  test('a real prints ".0" when whole, and the written form survives a JSON round trip', () => {
    const m = map('{"a": 1500, "b": 1500.0, "c": 0.0000001}');
    expect(realText(readReal(m, 'a'))).toBe('1500.0');
    expect(realText(readReal(m, 'c'))).toBe('1e-7');
    // Untouched members of `raw` go out as they were written: `c` stays 0.0000001, though
    // `realText` prints the same value as 1e-7.
    expect(
      stringifyJson({ a: readWrittenNumber(m, 'a'), b: readWrittenNumber(m, 'b'), raw: m }),
    ).toBe('{"a":1500,"b":1500.0,"raw":{"a":1500,"b":1500.0,"c":0.0000001}}');
  });

  // 1e21 is whole, but its shortest text already holds an exponent, so no ".0" is added.
  test.each([
    [1500, '1500.0'],
    [2.5, '2.5'],
    [-300, '-300.0'],
    [1e21, '1e+21'],
    [undefined, 'null'],
  ])('realText(%s) is %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  // A plain number has no written form to remember, so its kind follows from its text: 3 counts as
  // an integer and a strict real read refuses it.
  test('plain numbers made by the app read like their shortest text', () => {
    const m: JsonMap = { whole: 3, half: 0.5 };
    expect(readInt(m, 'whole')).toBe(3);
    expect(readReal(m, 'half', { strict: true })).toBe(0.5);
    expect(() => readReal(m, 'whole', { strict: true })).toThrow(JsonTypeError);
    expect(WrittenNumber.integer(3).toString()).toBe('3');
  });
});

describe('key readers', () => {
  const m = map(
    '{"s": "x", "b": false, "nul": null, "n": 7, "list": ["a", "b"], "constructor": 1}',
  );

  test('required readers fail on missing, null and mistyped members, naming the key and types', () => {
    expect(String(failureOf(() => readString(m, 'absent')))).toBe(
      'Type failure at "absent": expected a string, got nothing',
    );
    expect(String(failureOf(() => readString(m, 'nul')))).toBe(
      'Type failure at "nul": expected a string, got null',
    );
    expect(String(failureOf(() => readBool(m, 's')))).toBe(
      'Type failure at "s": expected a boolean, got a string',
    );
    // 1500.5 passes the number check and is refused only later, because its value is not whole.
    expect(String(failureOf(() => readInt(map('{"p": 1500.5}'), 'p')))).toBe(
      'Type failure at "p": expected an integer, got a real number',
    );
  });

  test('optional readers give undefined for absent and null, and still refuse another type', () => {
    expect(readOptionalString(m, 'absent')).toBeUndefined();
    expect(readOptionalString(m, 'nul')).toBeUndefined();
    expect(readOptionalInt(m, 'n')).toBe(7);
    expect(() => readOptionalString(m, 'n')).toThrow(JsonTypeError);
    expect(readBool(m, 'b')).toBe(false);
  });

  test('only own members are read', () => {
    // `toString` is a name that objects inherit, so a lookup without the own-member check could
    // return a function here.
    expect(readOptionalString(m, 'toString')).toBeUndefined();
    expect(readInt(m, 'constructor')).toBe(1);
    const polluted = map('{"__proto__": {"x": "y"}}');
    expect(readOptionalString(polluted, 'x')).toBeUndefined();
    expect(asMap(polluted['__proto__'])).toEqual({ x: 'y' });
  });

  test('lists, records and maps of records keep the server order', () => {
    // `fromMap` is passed on as a bare function, which works because it names `Item` instead of
    // using `this`.
    class Item {
      constructor(readonly id: number) {}
      static fromMap(item: JsonMap): Item {
        return new Item(readInt(item, 'id'));
      }
    }
    // Ids and codes stand out of sorted order on purpose, so a reader that sorted them would fail.
    const body = map(
      '{"ids": [3, 1], "items": [{"id": 2}, {"id": 1}], "byCode": {"b": {"id": 5}, "a": {"id": 6}}, "none": null}',
    );
    expect(readList(body, 'ids', asInt)).toEqual([3, 1]);
    expect(readRecords(body, 'items', Item.fromMap).map((i) => i.id)).toEqual([2, 1]);
    expect(
      [...readRecordMap(body, 'byCode', Item.fromMap)].map(([k, v]) => `${k}=${v.id}`),
    ).toEqual(['b=5', 'a=6']);
    expect(readOptionalRecord(body, 'none', Item.fromMap)).toBeUndefined();
    // The first element reads well and the second is a string, so the label is the quoted key
    // followed by the index 1.
    expect(
      String(
        failureOf(() => readRecords(map('{"items": [{"id": 1}, "x"]}'), 'items', Item.fromMap)),
      ),
    ).toBe('Type failure at "items"[1]: expected an object, got a string');
    expect(() => readList(body, 'byCode', asString)).toThrow(JsonTypeError);
  });

  test('a key given twice keeps its last value', () => {
    expect(readString(map('{"a": "first", "a": "last"}'), 'a')).toBe('last');
  });
});

describe('prefixed readers', () => {
  test('nested readers chain their class names before the failure text', () => {
    const readButton = (m: JsonMap) =>
      readPrefixed('BannerButtonModel', () => readString(m, 'title'));
    // `btn` is converted inside the guarded function, so a missing button would also get the
    // `BannerModel` prefix.
    const readBanner = (m: JsonMap) =>
      readPrefixed('BannerModel', () => ({
        id: readInt(m, 'id'),
        btn: readButton(asMap(m['btn'])),
      }));
    // The inner reader wraps the type failure under its own name, then the outer one puts its name
    // before that text.
    const failure = failureOf(() => readBanner(map('{"id": 1, "btn": {"title": 5}}')));
    expect(failure).toBeInstanceOf(ResponseParseException);
    expect(String(failure)).toBe(
      'BannerModel: BannerButtonModel: Type failure at "title": expected a string, got an integer',
    );
  });
});

describe('text forms', () => {
  test('records print their class name and fields, nested values in their own text', () => {
    // Without its own `toString`, the nested record would print as "Instance of 'PassportModel'".
    class PassportModel {
      toString(): string {
        return recordText('PassportModel', { series: '12' });
      }
    }
    const nested = new PassportModel();
    const raw = map('{"price": 1500.0, "count": 2, "tags": ["a"]}');
    // `debt` goes through `realText` because a plain 1500 would print without ".0"; `price` needs
    // no such help, as the decoded number remembers its form.
    expect(
      recordText('UserModel', {
        id: 1,
        name: 'Анна',
        email: undefined,
        verified: true,
        debt: realText(1500),
        passport: nested,
        raw,
        list: [1, 'b', null],
      }),
    ).toBe(
      'UserModel(id: 1, name: Анна, email: null, verified: true, debt: 1500.0, ' +
        'passport: PassportModel(series: 12), raw: {price: 1500.0, count: 2, tags: [a]}, list: [1, b, null])',
    );
    expect(bracedText('LoanRouteArgs', { loan: 5, key: undefined })).toBe(
      'LoanRouteArgs{loan: 5, key: null}',
    );
    // Months count from zero, so 2 is March; the date is built and printed in local time, so the
    // result does not depend on the time zone.
    expect(valueText(new Date(2024, 2, 1))).toBe('2024-03-01 00:00:00.000');
  });
});
