/*
 * Shows the waiting splash while a payment is being confirmed, and removes the page once the
 * application is resumed if the route asks for that through `checkResume`. `PaymentWaitBody` has
 * no state and is separate from the page, so the payment outcome screens can show the same
 * picture. The page gives `PaymentWaitWM` the lifecycle port and a `close` callback, and draws
 * nothing from the view model.
 */
import { BrandSplash } from '../../../../app/error';
import { usePage, useRouter, type PageProps, type PaymentWaitRoute } from '../../../../app/router';
import { VelmarScaffold } from '../../../../app/scaffold';
import { useScreen } from '../../../../app/screen/useScreen';
import { WhiteContainer } from '../../../../kit/containers';
import { VelmarMessages } from '../../../../kit/views';
import styles from '../debtPayment.module.css';
import { PaymentWaitWM } from './PaymentWaitWM';

/** The brand's splash with a word from the bank's side while a payment is confirmed. */
export function PaymentWaitBody() {
  return (
    <BrandSplash testId="payment-wait">
      <div className={styles.waitMessages}>
        <VelmarMessages>
          <div className={styles.waitRow}>
            <WhiteContainer
              text="Теперь немного подождём подтверждения от банка..."
              padding="12px 16px"
            />
            <WhiteContainer width="fit-content" padding="12px 16px">
              <div className={styles.dots} aria-hidden="true">
                <span className={`${styles.dot} ${styles.dotFaint}`} />
                <span className={styles.dot} />
                <span className={styles.dot} />
              </div>
            </WhiteContainer>
          </div>
        </VelmarMessages>
      </div>
    </BrandSplash>
  );
}

/** The waiting page of a faster-payments transfer; back in the app, it closes by itself. */
export default function PaymentWaitPage({ route }: PageProps<PaymentWaitRoute>) {
  const router = useRouter();
  const page = usePage();
  useScreen(
    (s) =>
      new PaymentWaitWM({
        checkResume: route.args.checkResume,
        lifecycle: s.ports.lifecycle,
        close: () => {
          // `removeLast` takes whatever page is on top, so without this check a page opened above
          // this one would be removed instead. The view model stops listening before it calls
          // `close`, so a skipped close is not tried again.
          if (router.top === page) router.removeLast();
        },
      }),
  );
  return (
    <VelmarScaffold showAppBar={false} testId="payment-wait-page">
      <div className={styles.waitBody}>
        <PaymentWaitBody />
      </div>
    </VelmarScaffold>
  );
}
