/*
 * Shows the placed order with a single button that leads to payment or, when the payment link
 * failed, to the order. The page component gives `OrderSuccessWM` its services and a set of
 * navigation callbacks, so the view model never touches the router itself. The inner component
 * renders the texts from the route arguments and takes the button's look from the observable
 * `paymentLink.state`.
 */
import { observer } from 'mobx-react-lite';
import {
  CheckPaymentStatusRoute,
  OrderPaymentRoute,
  useAppRouter,
  usePage,
  useRouter,
  type OrderSuccessRoute,
  type PageProps,
} from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { useScreen } from '../../../app/screen/useScreen';
import { RedButton } from '../../../kit/buttons/RedButton';
import { SnackBarShower } from '../../../kit/notices/SnackBarShower';
import { AppStyleClasses } from '../../../kit/theme';
import { DeliveryType, PayType } from '../checkout/checkoutTypes';
import { OrderService } from '../orders/OrderService';
import { orderPageRoute } from '../payment-status/orderPageRoute';
import { OrderSuccessWM } from './OrderSuccessWM';
import './orderSuccess.css';

/** The last page of the checkout: the placed order and the way to pay it. */
export default function OrderSuccessPage({ route }: PageProps<OrderSuccessRoute>) {
  const router = useRouter();
  const appRouter = useAppRouter();
  // Kept so that `removeSelf` can tell whether this very page is the one on top.
  const page = usePage();
  const args = route.args;
  const wm = useScreen(
    (s) =>
      new OrderSuccessWM({
        orderXmlId: args.orderXmlId,
        payType: args.payType,
        userEmail: args.userEmail,
        service: new OrderService(s.requestHandler),
        execute: s.execute,
        // A test build is served by the sandbox, whose fake bank pages are plain http.
        ownOrigin: __TEST_MODE__ ? s.config.apiOrigin : undefined,
        showSnackBar: (title, subtitle) => SnackBarShower.show(title, { subtitle }),
        // Resolves to false when the launcher throws, so the caller handles a failed launch
        // through the result and needs no catch of its own.
        launchOutside: async (url) => {
          try {
            // The `await` matters: without it a rejected promise would leave the `try` block
            // uncaught and the `false` fallback would not apply.
            return await s.ports.launcher.open(url);
          } catch {
            return false;
          }
        },
        navigation: {
          removeSelf: () => {
            // `removeLast` takes whatever is on top, so without this check a page opened over this
            // one would be removed in its place.
            if (router.top === page) router.removeLast();
          },
          // Returns what `push` gives, unlike the two callbacks below, because the payment page
          // pops with a `PaymentResult`, or with undefined when no outcome was seen.
          openPayment: (paymentUrl) => router.push(new OrderPaymentRoute({ paymentUrl })),
          openStatus: (orderXmlId) => void router.push(new CheckPaymentStatusRoute({ orderXmlId })),
          // Uses the app router and replaces, where the two callbacks above push onto the router
          // this page sits in.
          openOrder: (orderXmlId) => void appRouter.replace(orderPageRoute(orderXmlId)),
        },
      }),
  );
  return (
    <OrderSuccessScreen
      wm={wm}
      deliveryAddress={args.deliveryAddress}
      deliveryType={args.deliveryType}
      payType={args.payType}
      price={args.price}
    />
  );
}

interface OrderSuccessScreenProps {
  wm: OrderSuccessWM;
  /**
   * Shown for both delivery types; only the label above it depends on `deliveryType`.
   */
  deliveryAddress: string;
  deliveryType: DeliveryType;
  payType: PayType;
  /**
   * Ready-made text, rendered as it comes with no formatting here.
   */
  price: string;
}

function SuccessOrderInfo({ label, value }: { label: string; value: string }) {
  return (
    <div className="order-success__info">
      <div className="order-success__label">{label}</div>
      <div className="order-success__value">{value}</div>
    </div>
  );
}

export const OrderSuccessScreen = observer(function OrderSuccessScreen({
  wm,
  deliveryAddress,
  deliveryType,
  payType,
  price,
}: OrderSuccessScreenProps) {
  // One state sets both the label and the dimming: `error` gives "Перейти в заказ" undimmed,
  // `content` gives "Перейти к оплате" undimmed, and any other kind gives the payment label
  // dimmed. `onTap` is passed in all of them, so the view model has to cope with a tap before the
  // link is there.
  const state = wm.paymentLink.state;
  return (
    <VelmarScaffold
      showSearchButton={false}
      showMapButton={false}
      showCartButton={false}
      testId="order-success-page"
    >
      <div className="order-success">
        <h1 className={`order-success__headline ${AppStyleClasses.redGreen24}`}>
          Ваш заказ успешно оформлен
        </h1>
        <SuccessOrderInfo
          label={
            deliveryType === DeliveryType.pickup ? 'Самовывоз из отделения' : 'Доставка по адресу'
          }
          value={deliveryAddress}
        />
        <SuccessOrderInfo
          label="Способ оплаты"
          value={payType === PayType.card ? 'Картой' : 'СБП'}
        />
        <SuccessOrderInfo label="Стоимость заказа" value={price} />
        <p className="order-success__note">
          Всю информацию о заказе можно посмотреть в Личном кабинете
        </p>
        <RedButton
          text={state.kind === 'error' ? 'Перейти в заказ' : 'Перейти к оплате'}
          dimmed={state.kind !== 'content' && state.kind !== 'error'}
          shadow
          onTap={() => void wm.onButtonTap()}
          testId="order-success-button"
        />
      </div>
    </VelmarScaffold>
  );
});
