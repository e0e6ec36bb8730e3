/**
 * How the bank's page of an order ended: `success` true when the payment finished, false when
 * it is still being processed and its status has to be asked for.
 */
export class PaymentResult {
  constructor(readonly success: boolean) {}
}

declare module '../../../app/router/RouteArgTypes' {
  interface RouteArgTypes {
    PaymentResult: PaymentResult;
  }
}
