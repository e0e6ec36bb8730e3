/*
 * Checks how the checkout's service data and a pick-up branch are read from JSON text. Each case
 * goes through parseJson and then the model's own reader, so the path from text to model is
 * covered along with its failures. A readable answer is compared by its values; an unreadable one
 * by the error and the class names that lead its message.
 */
import { describe, expect, test } from 'vitest';
import { ResponseParseException } from '../../../../app/http/exceptions';
import { parseJson, type JsonMap } from '../../../../app/http/readers';
import { FilialModel } from '../pickup/FilialModel';
import { OrderDeliveryInfoModel } from './OrderDeliveryInfoModel';

const read = (text: string) => OrderDeliveryInfoModel.fromJson(parseJson(text) as JsonMap);
/**
 * Both arguments are raw JSON text spliced in as they are, so a case can pass a wrong shape as
 * easily as a right one.
 */
const info = (dates: string, types = '[{"name": "Самовывоз", "code": "self_pickup"}]') =>
  `{"text": "Курьер позвонит", "delivery": {"dates": ${dates}}, "delivery_types": ${types}}`;
/**
 * Uses the local getters because the model builds local dates. getMonth counts from 0, hence the +
 * 1; the hour proves midnight.
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];

describe('OrderDeliveryInfoModel', () => {
  test.each([
    ['dates', '{"min": "2026-12-22", "max": "2027-01-04"}'],
    ['date-times in UTC', '{"min": "2026-12-22T00:00:00Z", "max": "2027-01-04T23:30:00Z"}'],
    [
      'date-times with an offset',
      '{"min": "2026-12-22T01:00:00+03:00", "max": "2027-01-04T10:00:00"}',
    ],
  ])('%s are read as the written local days', (_, dates) => {
    // The zone mark must not move the day: 2026-12-22T01:00:00+03:00 is still 21 December in UTC,
    // yet the 22nd is expected.
    const model = read(info(dates));
    expect(day(model.delivery.dates.min)).toEqual([2026, 12, 22, 0]);
    expect(day(model.delivery.dates.max)).toEqual([2027, 1, 4, 0]);
  });

  test('the ways in their order, with the two known codes told apart exactly', () => {
    const model = read(
      info(
        '{"min": "2026-12-22", "max": "2027-01-04"}',
        `[{"name": "Доставка", "code": "courier_delivery"}, {"name": "Самовывоз", "code": "self_pickup"},
          {"name": "Почта", "code": "Self_pickup"}]`,
      ),
    );
    // Codes are compared exactly, so "Self_pickup" with a capital is neither way, though its row
    // stays in the list.
    expect(model.deliveryTypes.map((t) => [t.name, t.isPickup, t.isDelivery])).toEqual([
      ['Доставка', false, true],
      ['Самовывоз', true, false],
      ['Почта', false, false],
    ]);
  });

  // The patterns pin the chain of prefixes: a bad date passes through three nested readers and
  // collects three names, while a way without a code shows only the outer one, since
  // DeliveryTypeModel adds none.
  test.each([
    [
      'no delivery_types',
      '{"text": "", "delivery": {"dates": {"min": "2026-12-22", "max": "2026-12-30"}}}',
      /^OrderDeliveryInfoModel: .*delivery_types/,
    ],
    [
      'a way without a code',
      info('{"min": "2026-12-22", "max": "2026-12-30"}', '[{"name": "Самовывоз"}]'),
      /^OrderDeliveryInfoModel: .*code/,
    ],
    [
      'an impossible day',
      info('{"min": "2026-02-30", "max": "2026-12-30"}'),
      /^OrderDeliveryInfoModel: OrderDeliveryModel: OrderDeliveryDatesModel: .*2026-02-30/,
    ],
    [
      'a date that is no date',
      info('{"min": "завтра", "max": "2026-12-30"}'),
      /^OrderDeliveryInfoModel: OrderDeliveryModel: OrderDeliveryDatesModel: /,
    ],
    [
      'a text that is a number',
      '{"text": 5, "delivery": {"dates": {"min": "2026-12-22", "max": "2026-12-30"}}, "delivery_types": []}',
      /^OrderDeliveryInfoModel: .*text/,
    ],
  ])('%s makes the answer unreadable', (_, text, message) => {
    // Date alone would roll 2026-02-30 over to 2 March, so the rejection has to come from the
    // reader.
    expect(() => read(text)).toThrow(ResponseParseException);
    expect(() => read(text)).toThrow(message);
  });
});

describe('FilialModel', () => {
  test.each([
    ['{"id": 101, "value": "ул. Тверская, 12"}', null],
    ['{"id": 101}', /^FilialModel: .*value/],
    ['{"id": "101", "value": "ул. Тверская, 12"}', /^FilialModel: .*id/],
  ])('%s', (text, failure) => {
    // Kept as a function so that expect can catch the throw; the readable case calls it directly.
    const run = () => FilialModel.fromMap(parseJson(text) as JsonMap);
    if (failure === null) expect(run()).toMatchObject({ id: 101, name: 'ул. Тверская, 12' });
    else expect(run).toThrow(failure);
  });
});
