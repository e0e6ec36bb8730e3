/*
 * Checks the records behind a payment: the two link answers, then the state of a transaction. Both
 * link classes go through the same cases for a good answer, while the refusals check that the
 * message starts with the class that was asked to read. The link records need both of their
 * fields, whereas a transaction status accepts absent and null ones.
 */
import { describe, expect, test } from 'vitest';
import { ResponseParseException } from '../../../app/http/exceptions';
import { parseJson, type JsonMap } from '../../../app/http/readers';
import { PaymentLoanLinkModel, PaymentPercentLinkModel } from './PaymentLinkModel';
import { TransactionStatusModel } from './TransactionStatusModel';

const json = (text: string) => parseJson(text) as JsonMap;

describe('payment link records', () => {
  test.each([PaymentPercentLinkModel, PaymentLoanLinkModel])('%o reads a JSON integer', (M) => {
    const link = M.fromMap(json('{"payment_link": "https://bank.example/p/1", "transaction": 12}'));
    expect(link).toMatchObject({ paymentLink: 'https://bank.example/p/1', transaction: 12 });
  });

  // Each value is pasted into the JSON text as it stands, so `12.0` reaches the reader with its
  // point and `"12"` arrives as a string because it brings its own quotes.
  test.each([
    ['a fraction', '12.5'],
    ['a whole number written as a real', '12.0'],
    ['a number sent as text', '"12"'],
  ])('refuses a transaction of %s', (_name, transaction) => {
    const read = () =>
      PaymentLoanLinkModel.fromMap(json(`{"payment_link": "x", "transaction": ${transaction}}`));
    expect(read).toThrow(ResponseParseException);
    expect(read).toThrow(/^PaymentLoanLinkModel: .*"transaction"/);
  });

  test('refuses a missing link', () => {
    expect(() => PaymentPercentLinkModel.fromMap(json('{"transaction": 1}'))).toThrow(
      /^PaymentPercentLinkModel: .*"payment_link"/,
    );
  });
});

describe('TransactionStatusModel.fromMap', () => {
  // Only the fields listed in a row are compared; one listed as `undefined` must really be
  // undefined, so null `messages` may not come out as null or an empty list.
  test.each<[string, string, Partial<TransactionStatusModel>]>([
    [
      'a final success',
      '{"is_final": true, "succeeded": true, "message": "Оплачено"}',
      { isFinal: true, succeeded: true, message: 'Оплачено', messages: undefined },
    ],
    ['null messages', '{"is_final": false, "messages": null}', { messages: undefined }],
    ['a list of texts', '{"messages": ["а", "б"]}', { messages: ['а', 'б'] }],
    // Screens cannot tell this one from a status not asked for yet.
    ['only is_final', '{"is_final": true}', { message: undefined, messages: undefined }],
  ])('reads %s', (_name, text, fields) => {
    expect(TransactionStatusModel.fromMap(json(text))).toMatchObject(fields);
  });

  test('refuses a message list holding a number', () => {
    expect(() => TransactionStatusModel.fromMap(json('{"messages": ["а", 1]}'))).toThrow(
      /^TransactionStatusModel: /,
    );
  });
});
