/*
 * Checks how the chat's models read server JSON, refuse malformed fields and print themselves. The
 * helpers `map` and `message` turn text or field overrides into parsed JSON, which the tests hand
 * to a model's `fromMap`. The failure cases look at the start of the error text, where a model's
 * class name is expected, except for a bad date. Dates without a zone are read as UTC and shown at
 * UTC+3, so the expected local hours hold only under the zone set by the test configuration.
 */
import { describe, expect, test } from 'vitest';
import { ResponseParseException } from '../../../app/http';
import { parseJson, type JsonMap } from '../../../app/http/readers';
import type { PickedFile } from '../../../platform/pickers';
import { ClippedChatFile } from './ClippedChatFile';
import { FetchMessageModel, greetingMessage } from './FetchMessageModel';
import { MessageStatus, messageStatusText } from './MessageStatus';
import { PageLinkModel } from './PageLinkModel';
import { UploadingMessageModel } from './UploadingMessageModel';

// A device at UTC+3: the zone of the whole unit run (the test configuration).

const map = (text: string) => parseJson(text) as JsonMap;

/**
 * Builds a valid message and lets a test override single fields, as the spread comes last. Going
 * through `JSON.stringify` matters: a field overridden with `undefined` is dropped from the text,
 * so the model meets a missing key and not a null.
 */
const message = (fields: Record<string, unknown>) =>
  map(
    JSON.stringify({
      id: '8841',
      message: 'Добрый день! Подскажите, когда можно выкупить кольцо?',
      files: [],
      date: '2024-03-05 10:00:00',
      isVelmar: false,
      ...fields,
    }),
  );

describe('FetchMessageModel', () => {
  test('reads a message as sent, its Greenwich date shown in device time', () => {
    const read = FetchMessageModel.fromMap(message({}));
    expect(read.status).toBe(MessageStatus.sent);
    // The text 10:00:00 carries no zone and is taken as UTC, which is 13:00 at UTC+3. `getMonth`
    // counts from zero, so March is 2.
    expect([read.date.getDate(), read.date.getMonth(), read.date.getHours()]).toEqual([5, 2, 13]);
    expect(read.date.toISOString()).toBe('2024-03-05T10:00:00.000Z');
  });

  test.each([
    ['T between date and time', '2024-03-05T10:00:00'],
    ['fractions of a second', '2024-03-05T10:00:00.123456'],
  ])('accepts %s', (_, date) => {
    // The UTC hour is compared, so this check does not depend on the device zone.
    expect(FetchMessageModel.fromMap(message({ date })).date.getUTCHours()).toBe(10);
  });

  // Empty text is a valid value; a missing `message` key is not, as the "no text" case below
  // requires.
  test('a message without text and with two files is read', () => {
    const read = FetchMessageModel.fromMap(
      message({ message: '', files: ['https://x.ru/a.jpg', 'https://x.ru/b.pdf'] }),
    );
    expect(read.message).toBe('');
    expect(read.files).toEqual(['https://x.ru/a.jpg', 'https://x.ru/b.pdf']);
  });

  // Each row breaks one field of an otherwise valid message, so the failure can come only from
  // that field. Values are not converted: the text 'false' is refused as a boolean and 8841 as an
  // id.
  test.each([
    ['a numeric id', { id: 8841 }],
    ['no text', { message: undefined }],
    ['files that are not a list', { files: 'a.jpg' }],
    ['a file that is not text', { files: [1] }],
    ['isVelmar as text', { isVelmar: 'false' }],
  ])('%s fails with the class prefix', (_, fields) => {
    // Kept as a function because `toThrow` has to make the call itself; each of the two
    // expectations reads the message anew.
    const read = () => FetchMessageModel.fromMap(message(fields));
    expect(read).toThrow(ResponseParseException);
    expect(read).toThrow(/^FetchMessageModel: /);
  });

  // 2024 is a leap year, yet February still ends on the 29th. A `Date` built from parts would roll
  // 30 February over to 1 March, so the last row makes sure such a day is an error and not a
  // shifted date.
  test.each([
    ['missing', { date: undefined }],
    ['not a date', { date: 'вчера' }],
    ['an impossible day', { date: '2024-02-30 10:00:00' }],
  ])('a date %s fails without the prefix', (_, fields) => {
    // Stays undefined when nothing is thrown, and the `instanceof` check then fails, so a date
    // that is wrongly accepted cannot pass unnoticed.
    let failure: unknown;
    try {
      FetchMessageModel.fromMap(message(fields));
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(Error);
    expect(String(failure)).not.toMatch(/FetchMessageModel/);
  });

  test('prints its fields in order', () => {
    const read = FetchMessageModel.fromMap(message({ files: ['https://x.ru/a.jpg'] }));
    // The printed date is in device time, 13:00 for the 10:00 sent, with three digits of
    // milliseconds and no zone mark.
    expect(read.toString()).toBe(
      'FetchMessageModel(id: 8841, message: Добрый день! Подскажите, когда можно выкупить кольцо?, ' +
        'files: [https://x.ru/a.jpg], date: 2024-03-05 13:00:00.000, isVelmar: false, ' +
        'status: MessageStatus.sent)',
    );
  });

  test('a copy changes only the id and the state', () => {
    const read = FetchMessageModel.fromMap(message({}));
    const copy = read.copyWith({ id: '9000', status: MessageStatus.error });
    expect([copy.id, copy.status, copy.message, copy.date]).toEqual([
      '9000',
      'error',
      read.message,
      read.date,
    ]);
    // An empty change set keeps the current id instead of clearing it.
    expect(read.copyWith({}).id).toBe('8841');
  });

  test('the greeting is a company message without files or id', () => {
    // The time is passed in, so the greeting's date can be compared with a known value instead of
    // the running clock.
    const now = new Date(2024, 2, 5, 9, 30);
    const greeting = greetingMessage(now);
    expect([greeting.id, greeting.isVelmar, greeting.files, greeting.date]).toEqual([
      '',
      true,
      [],
      now,
    ]);
    expect(greeting.message).toMatch(/^Здравствуйте! Я здесь и готов помочь Вам\./);
  });
});

describe('UploadingMessageModel', () => {
  // A key that is null and a key that is absent both read as undefined, so a report may lack
  // either field.
  test.each([
    ['{"message-id":"77"}', '77', undefined],
    ['{"message-id":"77","error":"Оператор недоступен"}', '77', 'Оператор недоступен'],
    ['{"message-id":null,"error":null}', undefined, undefined],
    ['{}', undefined, undefined],
  ])('%s reads', (text, messageId, error) => {
    const report = UploadingMessageModel.fromMap(map(text));
    expect([report.messageId, report.error]).toEqual([messageId, error]);
  });

  test('a numeric id fails with the class prefix', () => {
    expect(() => UploadingMessageModel.fromMap(map('{"message-id":77}'))).toThrow(
      /^UploadingMessageModel: /,
    );
  });

  test('prints its fields', () => {
    // An undefined field prints as null.
    expect(UploadingMessageModel.fromMap(map('{"message-id":"77"}')).toString()).toBe(
      'UploadingMessageModel(messageId: 77, error: null)',
    );
  });
});

describe('ClippedChatFile', () => {
  // Makes a picked file whose name is the last segment of its path: 'picked/1/ring.jpg' gives
  // 'ring.jpg'. `split` returns at least one element, so the empty fallback is there for the type.
  const picked = (path: string): PickedFile => ({
    name: path.split('/').at(-1) ?? '',
    size: 10,
    path,
    webPath: `blob:${path}`,
  });

  test('a photo and a file each give their own path', () => {
    expect(ClippedChatFile.ofImage(picked('picked/1/ring.jpg')).path).toBe('picked/1/ring.jpg');
    // `image` stays undefined for a file; the attachment strip tells photos from files by that
    // field.
    const file = ClippedChatFile.ofFile(picked('picked/2/contract.pdf'));
    expect([file.path, file.webPath, file.name, file.image]).toEqual([
      'picked/2/contract.pdf',
      'blob:picked/2/contract.pdf',
      'contract.pdf',
      undefined,
    ]);
  });
});

describe('MessageStatus and PageLinkModel', () => {
  test('the state prints with its enum name', () => {
    expect(messageStatusText(MessageStatus.uploading)).toBe('MessageStatus.uploading');
  });

  test('a link keeps its path and label', () => {
    const link = PageLinkModel.fromMap(map('{"id":3,"page_link":"/main/shop","name":"Магазин"}'));
    expect([link.pageLink, link.name]).toEqual(['/main/shop', 'Магазин']);
  });

  // The first row sends the id as text, the second leaves out `page_link`; both are required in
  // their exact type.
  test.each(['{"id":"3","page_link":"/main/shop","name":"Магазин"}', '{"id":3,"name":"Магазин"}'])(
    '%s fails with the class prefix',
    (text) => {
      expect(() => PageLinkModel.fromMap(map(text))).toThrow(/^PageLinkModel: /);
    },
  );
});
