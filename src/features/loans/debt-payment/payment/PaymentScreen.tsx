/*
 * Shows the card payment from the bank's page through to its outcome. PaymentPage builds a
 * PaymentWM with its dependencies and passes it to the observer PaymentScreen, which picks a body
 * from wm.body. While the bank's page is open, WebViewBody feeds its events into the model; the
 * model's changes then switch the body to the wait page, an outcome or the error. The ticketWM in
 * the route's args belongs to the ticket page, so leaving through goBack, reload or done makes
 * that page read its ticket again.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { RequestErrorScreen } from '../../../../app/error/RequestErrorScreen';
import { usePage, useRouter, type PageProps, type PaymentRoute } from '../../../../app/router';
import { VelmarScaffold } from '../../../../app/scaffold';
import { useServices } from '../../../../app/screen/ServicesContext';
import { useScreen } from '../../../../app/screen/useScreen';
import type { PaymentPageEvents, PaymentWebViewPort } from '../../../../platform/payment-web-view';
import { PaymentWebView } from '../../../../platform/payment-web-view/PaymentWebView';
import styles from '../debtPayment.module.css';
import { PaymentScreenRequester } from '../PaymentScreenRequester';
import { PaymentWaitBody } from '../payment-wait/PaymentWaitScreen';
import type { TicketInfoWM } from '../ticket-info/TicketInfoWM';
import { PaymentFailureScreen } from './PaymentFailureScreen';
import { PaymentSuccessScreen } from './PaymentSuccessScreen';
import { PaymentUnknownScreen } from './PaymentUnknownScreen';
import { PaymentWM } from './PaymentWM';
import own from './payment.module.css';

/** The card payment: the bank's page, then its outcome. */
export default function PaymentPage({ route }: PageProps<PaymentRoute>) {
  const router = useRouter();
  const page = usePage();
  const { ticketWM } = route.args;
  // Removes this page only while it is on top. A late call, after system back has already taken it
  // away, therefore cannot remove the page below.
  const closePage = () => {
    if (router.top === page) router.removeLast();
  };
  const port = useServices().ports.paymentWebView;
  const wm = useScreen(
    (s) =>
      new PaymentWM({
        transactionId: route.args.transactionId,
        requester: new PaymentScreenRequester(s.requestHandler),
        analytics: s.ports.analytics,
        returnHosts: s.config.paymentReturnHosts,
        closePage,
        // Closes first, then reloads. onGoBack does nothing if the ticket model is already loading
        // or has been disposed.
        goBack: async () => {
          closePage();
          await ticketWM.ticketInfoNetwork.onGoBack();
        },
      }),
  );
  return (
    <PaymentScreen
      wm={wm}
      port={port}
      args={route.args}
      closePage={closePage}
      ticketWM={ticketWM}
    />
  );
}

interface PaymentScreenProps {
  wm: PaymentWM;
  port: PaymentWebViewPort;
  args: PaymentRoute['args'];
  closePage: () => void;
  ticketWM: TicketInfoWM;
}

/**
 * Being an observer, it renders again when wm.body changes; PaymentPage itself reads nothing
 * observable from the model.
 */
const PaymentScreen = observer(function PaymentScreen(props: PaymentScreenProps) {
  const { wm, args, closePage, ticketWM } = props;
  // The frame removes the page on system back; the ticket is then read again.
  const reload = () => void ticketWM.ticketInfoNetwork.onGoBack();
  // Unlike reload, the buttons on the outcome pages have to remove the page themselves before the
  // ticket is read.
  const done = () => {
    closePage();
    void ticketWM.ticketInfoNetwork.onGoBack();
  };
  // There is a case for every member of PaymentBody; a new member needs its own case here.
  switch (wm.body) {
    case 'webView':
      return <WebViewBody {...props} onBack={reload} />;
    case 'wait':
      return (
        <VelmarScaffold showAppBar={false} backAction={reload} testId="payment-wait-page">
          <div className={styles.waitBody}>
            <PaymentWaitBody />
          </div>
        </VelmarScaffold>
      );
    // The units differ: debtMain and debtPercentAvailableToPay are roubles, debtMainInputted is
    // kopecks, so 150000 means 1500 roubles.
    case 'success':
      return (
        <PaymentSuccessScreen
          debtMain={args.debtMain}
          debtMainInputted={args.debtMainInputted}
          debtPercentAvailableToPay={args.debtPercentAvailableToPay}
          onBack={reload}
          onDone={done}
        />
      );
    case 'failure':
      return (
        <PaymentFailureScreen
          onBack={reload}
          onDone={done}
          onRetry={() => {
            // A failed transaction's link is spent: the ticket page asks for a new one.
            closePage();
            void ticketWM.onTap('card');
          }}
        />
      );
    // Reached when five calls bring no final status, when a call after the first fails, or when a
    // final status carries no verdict.
    case 'unknown':
      return <PaymentUnknownScreen onBack={reload} onDone={done} />;
    // Shown when the web view fails or the very first status call fails.
    case 'requestError':
      return <RequestErrorScreen />;
  }
});

const WebViewBody = function WebViewBody({
  wm,
  port,
  args,
  onBack,
}: PaymentScreenProps & { onBack: () => void }) {
  // Memoised on wm, so the events object keeps its identity across renders for as long as the
  // model is the same.
  const events = useMemo<PaymentPageEvents>(
    () => ({
      // The boolean must be passed on: false tells the web view to stop loading that address.
      onPageStart: (url) => wm.onPageStart(url),
      onBackUnwatched: () => wm.onBackUnwatched(),
      onClosed: () => void wm.onWebViewClosed(),
    }),
    [wm],
  );
  return (
    <VelmarScaffold showAppBar={false} backAction={onBack} testId="payment-page">
      <div className={own.webView}>
        <PaymentWebView
          port={port}
          url={args.paymentLink}
          events={events}
          onFailed={() => wm.onWebViewFailed()}
          testId="payment-web-view"
        />
      </div>
    </VelmarScaffold>
  );
};
