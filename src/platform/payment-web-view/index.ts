export {
  PaymentWebViewFailure,
  type PaymentPageEvents,
  type PaymentPageSession,
  type PaymentWebViewFailureKind,
  type PaymentWebViewPort,
} from './PaymentWebViewPort';
export { returnKindOf, type ReturnKind } from './returnAddress';
