import { defaultObjectText, readOptionalString, type JsonMap } from '../../../app/http/readers';

/**
 * One personal offer of the signed-in customer. The reader is lenient: a missing or null text
 * reads as "" (the image as none), and only a value of another type fails, with the readers'
 * plain type failure.
 */
export class PersonalOfferModel {
  constructor(
    /** The offer's code; a push message names an offer by it. */
    readonly xmlId: string,
    readonly upperText: string,
    readonly title: string,
    readonly subtitle: string,
    readonly footerText: string,
    readonly image: string | undefined,
  ) {}

  static fromMap(map: JsonMap): PersonalOfferModel {
    const text = (key: string) => readOptionalString(map, key) ?? '';
    return new PersonalOfferModel(
      text('xml_id'),
      text('upperText'),
      text('title'),
      text('subtitle'),
      text('footerText'),
      readOptionalString(map, 'image'),
    );
  }

  toString(): string {
    return defaultObjectText('PersonalOfferModel');
  }
}

declare module '../../../app/router/RouteArgTypes' {
  interface RouteArgTypes {
    PersonalOfferModel: PersonalOfferModel;
  }
}
