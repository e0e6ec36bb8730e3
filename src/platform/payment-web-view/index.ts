export {
  PaymentWebViewFailure,
  type PaymentPageEvents,
  type PageLoadFailure,
  type PaymentPageSession,
  type PaymentWebViewFailureKind,
  type PaymentWebViewPort,
} from './PaymentWebViewPort';
export { returnAddressOf, returnKindOf, type ReturnKind } from './returnAddress';
