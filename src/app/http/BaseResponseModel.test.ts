/*
 * Checks how answer text turns into a payload or a typed failure, at three depths.
 * `BaseResponseModel.fromMap` is called directly, then through the two guards that run a reader
 * over the envelope, then through `RequestHelper` over a `RequestHandler` whose fetch returns a
 * canned body. Text always enters through `parseJson`, so the wording of type failures comes from
 * the real readers. Tests share no state: each builds its own input.
 */
import { describe, expect, test } from 'vitest';
import { FakeDevice } from '../../platform/device/fake';
import { BaseResponseModel } from './BaseResponseModel';
import { ResponseParseException, SuccessFalse } from './exceptions';
import { RequestHandler } from './RequestHandler';
import { RequestHelper } from './RequestHelper';
import { JsonTypeError, asMap, parseJson, readInt, readString, type JsonMap } from './readers';
import { readAfterEnvelope, readAroundEnvelope } from './requestGuard';

/**
 * Gives the failure back as a value, so one table can compare class and text without a throw
 * assertion. It also catches what `parseJson` and `asMap` throw, so a mistyped literal shows up as
 * the wrong class.
 */
function read(text: string): unknown {
  try {
    return BaseResponseModel.fromMap(asMap(parseJson(text)));
  } catch (failure) {
    return failure;
  }
}

describe('BaseResponseModel.fromMap', () => {
  test('a carried-out answer keeps data unchanged; code and message may be absent', () => {
    const envelope = read('{"success": true, "data": {"id": 1}}') as BaseResponseModel;
    // `expect.anything()` accepts whatever is neither null nor undefined, which leaves the parsed
    // form of 1 open; `readInt` on the next line is what yields the plain number.
    expect(envelope.data).toEqual({ id: expect.anything() });
    expect(readInt(asMap(envelope.data), 'id')).toBe(1);
    expect(envelope.message).toBeUndefined();
    // A missing `data` becomes null through `?? null`, and a `code` of 0 passes, since it is
    // checked for type and not for truth.
    expect(
      (read('{"success": true, "message": "ok", "code": 0}') as BaseResponseModel).data,
    ).toBeNull();
  });

  // The fallback text is chosen with `??`, so an absent and a null `message` give the same result.
  // A mistyped `message` ends differently by branch: with `success` true it is read inside the
  // `try` and wrapped as `ResponseParseException`, with `success` false it is read outside and
  // stays a `JsonTypeError`.
  test.each([
    ['{"success": false}', SuccessFalse, 'Произошла ошибка'],
    ['{"success": false, "message": null}', SuccessFalse, 'Произошла ошибка'],
    ['{"success": false, "message": "Ошибка доступа"}', SuccessFalse, 'Ошибка доступа'],
    ['{"data": {}}', ResponseParseException, 'Ответ от сервера не содержит success'],
    ['{"success": "true"}', ResponseParseException, 'Ответ от сервера не содержит success'],
    [
      '{"success": null, "message": "Сервис недоступен"}',
      ResponseParseException,
      'Сервис недоступен',
    ],
    [
      '{"success": true, "code": "200"}',
      ResponseParseException,
      'Type failure at "code": expected an integer, got a string',
    ],
    [
      '{"success": true, "message": 5}',
      ResponseParseException,
      'Type failure at "message": expected a string, got an integer',
    ],
    [
      '{"success": false, "message": 5}',
      JsonTypeError,
      'Type failure at "message": expected a string, got an integer',
    ],
  ])('%s fails with %o: %s', (text, type, message) => {
    const failure = read(text);
    expect(failure).toBeInstanceOf(type);
    // The printed form must be the bare message, without the class name that a standard `Error`
    // puts in front.
    expect(String(failure)).toBe(message);
  });

  test('a ResponseParseException without a message prints its fixed text', () => {
    expect(String(new ResponseParseException())).toBe('ResponseParseExeption');
  });
});

describe('requester guards', () => {
  const readName = ({ data }: BaseResponseModel) => readString(asMap(data), 'name');
  // Typing the parameter by one guard makes the other fit the same signature, so both can run over
  // the same rows.
  const outcome = (guard: typeof readAfterEnvelope, text: string) => {
    try {
      return guard(parseJson(text), readName);
    } catch (failure) {
      return failure;
    }
  };

  // The guards part ways on the refusal row alone: after the envelope `SuccessFalse` passes
  // through, around it the same message arrives as `ResponseParseException`. A reader's type
  // failure is wrapped by both.
  test.each([
    // body, after the envelope, around the envelope
    ['{"success": true, "data": {"name": "Анна"}}', 'Анна', 'Анна'],
    [
      '{"success": false, "message": "Нет"}',
      new SuccessFalse('Нет'),
      new ResponseParseException('Нет'),
    ],
    [
      '{"success": true, "data": {}}',
      new ResponseParseException('Type failure at "name": expected a string, got nothing'),
      new ResponseParseException('Type failure at "name": expected a string, got nothing'),
    ],
    ['{"message": "Сбой"}', new ResponseParseException('Сбой'), new ResponseParseException('Сбой')],
  ])('%s', (text, after, around) => {
    // `as const` keeps each pair a tuple, so `guard` and `expected` have their own types instead
    // of a union of both.
    for (const [guard, expected] of [
      [readAfterEnvelope, after],
      [readAroundEnvelope, around],
    ] as const) {
      const got = outcome(guard, text);
      if (typeof expected === 'string') {
        expect(got).toBe(expected);
      } else {
        expect(got).toBeInstanceOf(expected.constructor);
        expect(String(got)).toBe(String(expected));
      }
    }
  });
});

describe('RequestHelper', () => {
  function serve(body: string): RequestHelper {
    // The reply is built inside the fetch function because a `Response` body can be read once. Its
    // JSON content type makes the handler decode it; the path plays no part, so the tests use
    // `/x/` throughout.
    return new RequestHelper(
      new RequestHandler({
        baseUrl: 'http://api.test/api/mobile',
        device: new FakeDevice(),
        isDefaultTheme: () => true,
        fetch: async () => new Response(body, { headers: { 'content-type': 'application/json' } }),
      }),
    );
  }
  const city = (m: JsonMap) => ({ id: readInt(m, 'id'), name: readString(m, 'name') });

  test('reads one record or a list in array order', async () => {
    await expect(
      serve('{"success": true, "data": {"id": 1, "name": "Тула"}}').getObject('/x/', city),
    ).resolves.toEqual({ id: 1, name: 'Тула' });
    // The ids run 2, 1 so that any sorting by id would show; an empty array below gives an empty
    // list, not a failure.
    await expect(
      serve(
        '{"success": true, "data": [{"id": 2, "name": "Омск"}, {"id": 1, "name": "Тула"}]}',
      ).getListOfObjects('/x/', city),
    ).resolves.toEqual([
      { id: 2, name: 'Омск' },
      { id: 1, name: 'Тула' },
    ]);
    await expect(
      serve('{"success": true, "data": []}').getListOfObjects('/x/', city),
    ).resolves.toEqual([]);
  });

  test('a payload of the wrong shape is a type failure, a refusal passes as SuccessFalse', async () => {
    await expect(
      serve('{"success": true, "data": {"id": 1}}').getListOfObjects('/x/', city),
    ).rejects.toThrow(JsonTypeError);
    // One element that is not an object fails the whole list instead of being skipped.
    await expect(
      serve('{"success": true, "data": [1]}').getListOfObjects('/x/', city),
    ).rejects.toThrow(JsonTypeError);
    await expect(
      serve('{"success": false, "message": "Нет"}').getObject('/x/', city),
    ).rejects.toThrow(SuccessFalse);
  });
});
