/**
 * Types of route arguments that the features own (records and screen models). The router
 * cannot import the features, so each feature adds its types here by module augmentation:
 *
 *   declare module '../../app/router/RouteArgTypes' {
 *     interface RouteArgTypes { LoanModel: LoanModel }
 *   }
 *
 * A type that no feature has added yet is `unknown`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgTypes {}

export type ArgTypeName =
  | 'ProductModel'
  | 'DetailedPromoModel'
  | 'PersonalOfferModel'
  | 'ShopSectionModel'
  | 'AbstractProductFilter'
  | 'FullAppraisalWM'
  | 'ShortAppraisalWM'
  | 'AppraisalPhotosWM'
  | 'TicketModel'
  | 'TicketInfoWM'
  | 'LoanModel'
  | 'EditMailWM'
  | 'AddressMapWM'
  | 'AddressFormWM'
  | 'MapWM'
  | 'CartPaymentWM'
  | 'OrderPaymentModel'
  | 'CartPaymentTypeScreenArgs'
  | 'DeliveryType'
  | 'PayType'
  | 'PaymentResult'
  | 'DadataCityModel';

export type ArgType<K extends ArgTypeName> = K extends keyof RouteArgTypes
  ? RouteArgTypes[K]
  : unknown;
