/*
 * Shows the bank's payment page in a web view and closes with a `PaymentResult`, or with nothing
 * when no outcome was seen. The page component builds the view model and ties its `close` to the
 * router; the inner component passes web view events to the view model and draws the covers from
 * its observable state. The result travels back from the view model through `close` to
 * `router.pop`.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { NoConnectionBody } from '../../../app/error/NoConnectionBody';
import { usePage, useRouter, type OrderPaymentRoute, type PageProps } from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { useServices } from '../../../app/screen/ServicesContext';
import { useScreen } from '../../../app/screen/useScreen';
import { VelmarProgressIndicator } from '../../../kit/views/VelmarProgressIndicator';
import type { PaymentPageEvents, PaymentWebViewPort } from '../../../platform/payment-web-view';
import { PaymentWebView } from '../../../platform/payment-web-view/PaymentWebView';
import { OrderPaymentScreenWM } from './OrderPaymentScreenWM';
import './orderPayment.css';

/** The bank's payment page of an order; it closes itself on the chain's site. */
export default function OrderPaymentPage({ route }: PageProps<OrderPaymentRoute>) {
  const router = useRouter();
  const page = usePage();
  const wm = useScreen(
    (s) =>
      new OrderPaymentScreenWM({
        paymentUrl: route.args.paymentUrl,
        returnHosts: s.config.paymentReturnHosts,
        close: (result) => {
          // Pops only while this page is on top; otherwise the pop would remove another page and
          // hand it the payment outcome.
          if (router.top === page) router.pop(result);
        },
      }),
  );
  const port = useServices().ports.paymentWebView;
  // The web view opens the same address the view model was given, whose host it compares with
  // later addresses to decide which may tell the outcome.
  return <OrderPaymentScreen wm={wm} port={port} url={route.args.paymentUrl} />;
}

interface OrderPaymentScreenProps {
  wm: OrderPaymentScreenWM;
  port: PaymentWebViewPort;
  url: string;
}

export const OrderPaymentScreen = observer(function OrderPaymentScreen({
  wm,
  port,
  url,
}: OrderPaymentScreenProps) {
  // Memoized so the handlers keep their identity when the observer renders again for a cover or an
  // error; only another view model gives a new set.
  const events = useMemo<PaymentPageEvents>(
    () => ({
      // The boolean must be passed on: false tells the web view to stop, as the address belongs to
      // the chain's site and the page is closing.
      onPageStart: (address) => wm.onLoadStart(address),
      onPageFinish: () => wm.onLoadStop(),
      onLoadError: (failure) => wm.onLoadError(failure),
      onBackUnwatched: () => wm.onBackUnwatched(),
      // Closed with the web view's own control: as the app bar's back.
      onClosed: () => wm.pop(),
    }),
    [wm],
  );
  // The error and the loading cover are not up together: a load error lowers the loading cover,
  // and a reload clears the error as it raises it.
  const error = wm.errorState;
  return (
    <VelmarScaffold
      // The app bar's back hands the outcome back; the system back closes without one.
      backAction={() => wm.pop()}
      backWithoutPop
      interceptBack={false}
      showSearchButton={false}
      testId="order-payment-page"
    >
      <div className="order-payment">
        <PaymentWebView
          port={port}
          url={url}
          events={events}
          onFailed={() => wm.pop()}
          onCreated={(controller) => wm.onCreated(controller)}
          testId="payment-web-view"
        />
        {error !== undefined && (
          <div className="order-payment__cover">
            <NoConnectionBody
              headline={error.title}
              details={error.details}
              accentShape
              onRetry={() => wm.reload()}
              testId="order-payment-error"
            />
          </div>
        )}
        {wm.loadingState && (
          <div className="order-payment__cover" aria-busy="true" data-testid="order-payment-cover">
            <VelmarProgressIndicator size={48} strokeWidth={4} />
          </div>
        )}
      </div>
    </VelmarScaffold>
  );
});
