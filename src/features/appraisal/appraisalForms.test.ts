/*
 * Pins down the exact parts that the appraisal forms send, using the real `toFormData` conversion.
 * Each case builds fields from plain input, flattens the result to key and text pairs and compares
 * the whole list. Names, order, repetition and omission of parts are therefore all checked, and
 * moving a field in the form code breaks a test. The quick and detailed forms use different keys
 * for the same data, so each has its own expected list.
 */
import { describe, expect, test } from 'vitest';
import { toFormData } from '../../app/http/formData';
import {
  fullAppraisalFields,
  itemDataFields,
  shortAppraisalFields,
  type AppraisalPhoto,
  type ItemData,
} from './appraisalForms';

/**
 * The path alone matters to the tests, since the sent file name and type are expected to follow
 * from it; the content is a dummy byte.
 */
const photo = (path: string): AppraisalPhoto => ({ path, content: new Blob(['x']) });

const contacts = {
  name: 'Соколова Анна Сергеевна',
  email: 'anna.sokolova@mail.ru',
  phone: '79161234567',
  cityId: 12,
};

/** The parts as the server sees them: text values, files by name and type. */
function parts(fields: Parameters<typeof toFormData>[0]): [string, string][] {
  return [...toFormData(fields).entries()].map(([key, value]) => [
    key,
    typeof value === 'string' ? value : `${(value as File).name} (${(value as File).type})`,
  ]);
}

/**
 * Stray spaces surround the text values and the price on purpose: the expected parts are trimmed,
 * so ' Apple ' must arrive as 'Apple'.
 */
const standard: ItemData = {
  kind: 'standard',
  brand: ' Apple ',
  model: 'iPhone 13 ',
  description: ' Царапина на корпусе ',
  price: ' 25000',
  hasReceipt: false,
  conditionId: 3,
  equipmentId: 2,
};

describe('the quick form', () => {
  test.each<[string, number | undefined, [string, string][]]>([
    ['without a promotion', undefined, []],
    ['with promotion 42, last', 42, [['promo_id', '42']]],
  ])('%s', (_name, promoId, tail) => {
    // The three paths cover an upper-case extension, a plain one and none. "IMG_0042.JPG" loses
    // its folders and becomes image/jpeg, while "scan" has no dot, so its whole name serves as the
    // subtype.
    const fields = shortAppraisalFields({
      ...contacts,
      sum: 25000,
      term: 30,
      photos: [photo('/storage/DCIM/IMG_0042.JPG'), photo('picked/2/ring.png'), photo('scan')],
      categoryName: 'Ювелирные изделия',
      promoId,
    });
    expect(parts(fields)).toEqual([
      ['name', 'Соколова Анна Сергеевна'],
      ['phone', '79161234567'],
      ['email', 'anna.sokolova@mail.ru'],
      ['max_loan', '25000'],
      ['max_term', '30'],
      ['photos[]', 'IMG_0042.JPG (image/jpeg)'],
      ['photos[]', 'ring.png (image/png)'],
      ['photos[]', 'scan (image/scan)'],
      ['pledge', 'Ювелирные изделия'],
      ['city', '12'],
      ...tail,
    ]);
  });
});

describe('the detailed form', () => {
  test.each<[string, number | undefined]>([
    ['without a promotion', undefined],
    ['with promotion 42 between the photos and the item data', 42],
  ])('%s, on the standard form', (_name, promoId) => {
    const fields = fullAppraisalFields({
      ...contacts,
      itemId: 301,
      sum: 40000,
      term: 60,
      photos: [photo('a/b/front.jpeg'), photo('a/b/back.Jpg')],
      promoId,
      itemData: itemDataFields(standard),
    });
    // The promotion part is spliced in before the item data, unlike in the quick form, where it
    // comes last. Without an id the part is missing altogether, not sent blank. A false receipt
    // flag, by contrast, is still sent as text.
    expect(parts(fields)).toEqual([
      ['item_id', '301'],
      ['max_loan', '40000'],
      ['max_term', '60'],
      ['client[fio]', 'Соколова Анна Сергеевна'],
      ['client[phone]', '79161234567'],
      ['client[email]', 'anna.sokolova@mail.ru'],
      ['client[city]', '12'],
      ['photo[]', 'front.jpeg (image/jpeg)'],
      ['photo[]', 'back.Jpg (image/jpeg)'],
      ...(promoId === undefined ? [] : ([['promo_id', '42']] as [string, string][])),
      ['params[brand]', 'Apple'],
      ['params[model]', 'iPhone 13'],
      ['params[description]', 'Царапина на корпусе'],
      ['params[price_yandex]', '25000.0'],
      ['params[has_receipt]', 'false'],
      ['params[condition]', '3'],
      ['params[equipment]', '2'],
    ]);
  });

  // The price goes out as a decimal number: 25000 gains ".0", while 1499.9 already has a fraction
  // and stays unchanged.
  test.each<[string, string, string]>([
    ['a whole price', '25000', '25000.0'],
    ['a price with a point', '1499.9', '1499.9'],
  ])('the standard price: %s', (_name, price, sent) => {
    expect(parts(itemDataFields({ ...standard, price }))).toContainEqual([
      'params[price_yandex]',
      sent,
    ]);
  });

  // The key "probe" appears both as an input and as a choice. The later choice replaces the typed
  // value with 2 but stays in first position, ahead of the weight.
  test('a described form: inputs as typed, then choices; a repeated key keeps its place', () => {
    const fields = itemDataFields({
      kind: 'described',
      inputs: [
        { xmlId: 'probe', text: '585 ' },
        { xmlId: 'weight', text: '3.5' },
      ],
      choices: [
        { xmlId: 'inserts', isMultiple: true, values: [12, 11] },
        { xmlId: 'metal', isMultiple: false, values: [1] },
        { xmlId: 'stones', isMultiple: true, values: [] },
        { xmlId: 'probe', isMultiple: false, values: [2] },
      ],
    });
    // Multiple choices give one part per value, in the order given, under a key ending in "[]"; a
    // single choice has no such ending. The empty "stones" selection produces no part at all.
    expect(parts(fields)).toEqual([
      ['params[probe]', '2'],
      ['params[weight]', '3.5'],
      ['params[inserts][]', '12'],
      ['params[inserts][]', '11'],
      ['params[metal]', '1'],
    ]);
  });
});
