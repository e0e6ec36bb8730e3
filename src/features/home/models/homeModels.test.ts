/*
 * Checks how the home models read server JSON and what they do with bad input. Each case parses
 * literal JSON text and passes it to a model's fromMap. The promotion and banner readers must
 * refuse a wrong field with a ResponseParseException that names the nested path, while the
 * personal offer reader fills gaps with empty texts and lets a type failure through unwrapped.
 */
import { describe, expect, test } from 'vitest';
import { ResponseParseException } from '../../../app/http/exceptions';
import { JsonTypeError, parseJson, type JsonMap } from '../../../app/http/readers';
import { BannerModel } from './BannerModel';
import { DetailedPromoModel } from './DetailedPromoModel';
import { PersonalOfferModel } from './PersonalOfferModel';
import { PreviewPromoModel } from './PreviewPromoModel';

/**
 * The cast is not checked at run time, so the literals passed in must be JSON objects.
 */
const map = (json: string) => parseJson(json) as JsonMap;

/**
 * The refusal cases below derive broken banners from this text with replace, which needs an exact
 * match, spaces included. If the wording here changes and a replace finds nothing, the banner
 * stays valid and the case fails because nothing is thrown.
 */
const BANNER =
  '{"id": 3, "link": "/main/home/money_delivery", "banner": "https://example.ru/b.jpg",' +
  ' "btn": {"color": "red", "title": "Подробнее"}, "title": {"color": "white", "text": "Деньги на дом"}}';

describe('strict promo and banner readers', () => {
  test('read valid objects and print as the texts say', () => {
    expect(
      String(
        PreviewPromoModel.fromMap(
          map('{"id": 7, "banner": "b.jpg", "code": "winter", "title": "Зима"}'),
        ),
      ),
    ).toBe('PreviewPromoModel(id: 7, banner: b.jpg, code: winter, title: Зима)');
    // Nested models print as "Instance of ..." because their own toString gives only the default
    // object text, not their fields.
    expect(String(BannerModel.fromMap(map(BANNER)))).toBe(
      'BannerModel(id: 3, link: /main/home/money_delivery, banner: https://example.ru/b.jpg, ' +
        "btn: Instance of 'BannerButtonModel', title: Instance of 'BannerTitleModel')",
    );
    const promo = DetailedPromoModel.fromMap(
      map(
        '{"id": 7, "banner": "b.jpg", "buttons": {"take_part": true, "show_more": false}, "text": null}',
      ),
    );
    expect(promo).toMatchObject({
      id: 7,
      text: undefined,
      buttons: { takePart: true, showMore: false },
    });
  });

  // Each pattern is anchored at the start and lists the models from the outside in, then the
  // field. A text in `take_part` therefore has to give "DetailedPromoModel: PromoButtonModel: "
  // before the message naming "take_part".
  test.each<[string, () => unknown, RegExp]>([
    [
      'a promotion id as text',
      () => PreviewPromoModel.fromMap(map('{"id": "7", "banner": "b", "code": "c", "title": "t"}')),
      /^PreviewPromoModel: .*"id"/,
    ],
    [
      'a page without buttons',
      () => DetailedPromoModel.fromMap(map('{"id": 7, "banner": "b"}')),
      /^DetailedPromoModel: .*"buttons"/,
    ],
    [
      'a page button flag as text',
      () =>
        DetailedPromoModel.fromMap(
          map('{"id": 7, "banner": "b", "buttons": {"take_part": "1", "show_more": true}}'),
        ),
      /^DetailedPromoModel: PromoButtonModel: .*"take_part"/,
    ],
    [
      'a banner button without title',
      () => BannerModel.fromMap(map(BANNER.replace(', "title": "Подробнее"', ''))),
      /^BannerModel: BannerButtonModel: .*"title"/,
    ],
    [
      'a banner headline colour null',
      () => BannerModel.fromMap(map(BANNER.replace('"color": "white"', '"color": null'))),
      /^BannerModel: BannerTitleModel: .*"color"/,
    ],
  ])('refuse %s', (_name, read, text) => {
    // `read` is a function, so both expectations run the reader afresh: one checks the class of
    // the error, the other its message.
    expect(read).toThrow(ResponseParseException);
    expect(read).toThrow(text);
  });
});

describe('PersonalOfferModel.fromMap (lenient)', () => {
  test('missing and null texts read as empty, no image', () => {
    expect(PersonalOfferModel.fromMap(map('{"title": null, "image": null}'))).toEqual(
      new PersonalOfferModel('', '', '', '', '', undefined),
    );
  });

  test('keeps the texts and the identifier it is named by', () => {
    const offer = PersonalOfferModel.fromMap(
      map('{"xml_id": "gold-5", "upperText": "Для вас", "image": "o.jpg"}'),
    );
    expect(offer).toMatchObject({ xmlId: 'gold-5', upperText: 'Для вас', image: 'o.jpg' });
  });

  // This reader has no readPrefixed around it, so the message starts with "Type failure" and not
  // with the model's name.
  test('a text holding a number fails with a plain type failure, not wrapped', () => {
    const read = () => PersonalOfferModel.fromMap(map('{"subtitle": 5}'));
    expect(read).toThrow(JsonTypeError);
    expect(read).toThrow(/^Type failure.*"subtitle"/);
  });
});
