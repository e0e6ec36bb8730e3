/*
 * Shows the payment check for one order and offers the way out of it. The page component builds
 * the view model from the route's order number and hands it two navigation callbacks. The observer
 * below it reads the status entity and picks between the status body and the error body. Polling
 * itself lives in the view model, so these components only turn its state into markup and pass
 * taps back.
 */
import { observer } from 'mobx-react-lite';
import { useAppRouter, type CheckPaymentStatusRoute, type PageProps } from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { EntityStateView } from '../../../app/screen/EntityStateView';
import { useScreen } from '../../../app/screen/useScreen';
import { RedButton } from '../../../kit/buttons/RedButton';
import { GradientContainer } from '../../../kit/containers/GradientContainer';
import { AppStyleClasses } from '../../../kit/theme';
import { VelmarProgressIndicator } from '../../../kit/views/VelmarProgressIndicator';
import type { OrderPaymentStatusModel } from '../orders/models/OrderPaymentStatusModel';
import { OrderService } from '../orders/OrderService';
import { CheckPaymentStatusScreenWM, errorAction, statusView } from './CheckPaymentStatusScreenWM';
import { orderPageRoute, profileTabRoute } from './orderPageRoute';
import './paymentStatus.css';

/** Follows an order's payment until the bank's outcome is known. */
export default function CheckPaymentStatusPage({ route }: PageProps<CheckPaymentStatusRoute>) {
  const appRouter = useAppRouter();
  const { orderXmlId } = route.args;
  const wm = useScreen(
    (s) =>
      new CheckPaymentStatusScreenWM({
        orderXmlId,
        service: new OrderService(s.requestHandler),
        execute: s.execute,
        // `replace` puts the order's page where this screen was, so going back does not return to
        // the payment check.
        goToOrder: () => void appRouter.replace(orderPageRoute(orderXmlId)),
        goToProfile: () => void appRouter.replace(profileTabRoute()),
      }),
  );
  return <CheckPaymentStatusScreen wm={wm} />;
}

/**
 * One label for two buttons that lead to different places: under a settled status it opens the
 * order's page, in the error body it opens the profile page.
 */
const TO_PROFILE = 'Перейти в личный кабинет';

const StatusBody = observer(function StatusBody({
  status,
  onButton,
}: {
  status: OrderPaymentStatusModel;
  onButton: () => void;
}) {
  // The texts and the two flags are derived by `statusView`; in each of its results either the
  // spinner or the button is on, not both.
  const view = statusView(status);
  return (
    <div className="payment-status__view" data-testid="payment-status-view">
      <p className={`payment-status__headline ${AppStyleClasses.redGreen20}`}>{view.headline}</p>
      {view.lines.map((line, i) => (
        <p key={i} className="payment-status__line">
          {line}
        </p>
      ))}
      {view.spinner && <VelmarProgressIndicator size={48} strokeWidth={4} />}
      {view.button && (
        <div className="payment-status__button">
          <RedButton text={TO_PROFILE} shadow onTap={onButton} />
        </div>
      )}
    </div>
  );
});

export const CheckPaymentStatusScreen = observer(function CheckPaymentStatusScreen({
  wm,
}: {
  wm: CheckPaymentStatusScreenWM;
}) {
  const state = wm.status.state;
  // The error's title decides the button: "Платеж по заказу не найден" contains "не найден", so it
  // leads to the profile, while "Соединение отсутствует" leaves "Обновить", which sends one more
  // request.
  const toProfile = state.kind === 'error' && errorAction(state.error) === 'profile';
  return (
    <VelmarScaffold showSearchButton={false} testId="payment-status-page">
      <div className="payment-status">
        <GradientContainer>
          <EntityStateView
            state={state}
            onRetry={() => (toProfile ? wm.goToProfileScreen() : void wm.reload())}
            buttonText={toProfile ? TO_PROFILE : 'Обновить'}
            errorTestId="payment-status-error"
          >
            {(status) => <StatusBody status={status} onButton={() => wm.goToOrderScreen()} />}
          </EntityStateView>
        </GradientContainer>
      </div>
    </VelmarScaffold>
  );
});
