/*
 * Shows the checkout's overview and builds the wizard model that the checkout steps share.
 * `createCartPaymentWM` joins that model to the services, the dialogs and a navigator that puts
 * steps on the cart router, and `CartPaymentPage` makes it and hands it to the screen. The
 * overview reads the steps' models to show what has been filled in, and a tap on a block opens its
 * step again. Sending goes through the model, whose `finish` call replaces the whole stack and
 * then opens the order placed screen.
 */
import { observer } from 'mobx-react-lite';
import type { AppServices } from '../../../app/compose';
import {
  CartPaymentTypeRoute,
  CustomerDeliveryRoute,
  CustomerDetailsRoute,
  MainRoute,
  OrderSuccessRoute,
  ShopRoute,
  ShopRouter,
  useRouter,
  type PageProps,
  type StackRouter,
} from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { ConsentText } from '../../../app/screen/ConsentText';
import { useServices } from '../../../app/screen/ServicesContext';
import { useScreen } from '../../../app/screen/useScreen';
import { RedButton } from '../../../kit/buttons/RedButton';
import { WhiteBottomSheet } from '../../../kit/containers/WhiteBottomSheet';
import { ChooseFilialDialog } from '../../../kit/dialogs/pickers';
import { showDialog } from '../../../kit/dialogs/showDialogs';
import { GradientBorderContainer } from '../../../kit/fields/GradientBorderContainer';
import { partitionNumber } from '../../../kit/helpers/formatters';
import { SnackBarShower } from '../../../kit/notices/SnackBarShower';
import { AppStyleClasses } from '../../../kit/theme';
import { VelmarProgressIndicator } from '../../../kit/views/VelmarProgressIndicator';
import { dateTimeText } from '../../../app/http/readers';
import { AppraisalContainer } from '../../appraisal';
import { CartService } from '../CartService';
import { OrderService } from '../orders/OrderService';
import { CartPaymentWM, type CheckoutNavigator } from './CartPaymentWM';
import { CartProductsDeleteDialog } from './CartProductsDeleteDialog';
import { makeCourierPage } from './delivery/courierTab';
import { DeliveryInfoService } from './delivery/DeliveryInfoService';
import type { FilialModel } from './pickup/FilialModel';
import { PickUpRequester } from './pickup/PickUpRequester';
import styles from './checkout.module.css';
import './routeArgs';

/** The order placed screen opens this long after the shop tab shows. */
export const ORDER_SUCCESS_DELAY_MS = 300;

/** The branch wheel, on the first branch; resolves with the branch applied. */
function chooseFilial(filials: readonly FilialModel[]): Promise<FilialModel | undefined> {
  // Filled in by `onApply` and read once the dialog's promise resolves. Closing the dialog without
  // applying leaves it `undefined`, which the caller must take as no choice. An empty list gives
  // the same result, since index 0 then finds nothing.
  let chosen: FilialModel | undefined;
  return showDialog(() => (
    <ChooseFilialDialog
      items={filials}
      initialIndex={0}
      onApply={(index) => {
        chosen = filials[index];
      }}
      onReset={() => undefined}
    />
  )).then(() => chosen);
}

/** The wizard over the services of the run and the cart router that holds the overview. */
export function createCartPaymentWM(s: AppServices, router: StackRouter): CartPaymentWM {
  const deliveryInfo = new DeliveryInfoService(s.requestHandler);
  // The wizard and the courier page get this same function, so both load through one service.
  const loadDeliveryInfo = () => deliveryInfo.loadDeliveryInfo();
  const cartService = new CartService(s.requestHandler);
  // The navigator's routes carry the wizard itself; none of them runs before it is made.
  const wizard = (): CartPaymentWM => wm;
  // Each step's route is given the same wizard, so what is typed in one step is there for the
  // others and for the overview. The pushes are not awaited.
  const navigator: CheckoutNavigator = {
    // `inSteps` is passed on to the route unchanged. The overview's blocks open their steps with
    // false, while the payment type step below is given true.
    openDetails: (inSteps) =>
      void router.push(new CustomerDetailsRoute({ cartPaymentWM: wizard(), inSteps })),
    openDelivery: (inSteps) =>
      void router.push(new CustomerDeliveryRoute({ cartPaymentWM: wizard(), inSteps })),
    openPaymentType: (payments, args) =>
      void router.push(
        new CartPaymentTypeRoute({ cartPaymentWM: wizard(), payments, args, inSteps: true }),
      ),
    // Takes off whatever is on top of the cart router, so it must be called while the step to be
    // closed is still there.
    removeTop: () => void router.removeLast(),
    finish: ({ args, payType }) => {
      // The root router is read before the stack is replaced, so the delayed push does not depend
      // on the cart router still being in place.
      const app = router.app;
      // The checkout is gone with the old stack; the order placed screen follows on the root.
      setTimeout(
        () =>
          void app.push(
            new OrderSuccessRoute({
              deliveryAddress: args.deliveryAddress,
              deliveryType: args.deliveryType,
              payType,
              price: args.orderTotal,
              orderXmlId: args.orderNumber,
              userEmail: args.email,
            }),
          ),
        ORDER_SUCCESS_DELAY_MS,
      );
      // Runs at once although it stands below the timer: the order placed screen is pushed 300 ms
      // later, on top of the shop. The nested children open the shop tab on its first page, so
      // going back from the order placed screen leads there and not into the checkout.
      void app.replaceAll([
        new MainRoute({ children: [new ShopRouter({ children: [new ShopRoute()] })] }),
      ]);
    },
  };
  // Whether a user is passed is decided once, when the wizard is made: a guest gives `undefined`,
  // and signing in later does not add a user to this wizard.
  const wm: CartPaymentWM = new CartPaymentWM({
    execute: s.execute,
    orders: new OrderService(s.requestHandler),
    // Wrapped in an arrow function because the method uses `this`; passed bare, it would lose its
    // service.
    deleteProducts: (ids) => cartService.deleteProducts(ids),
    cart: s.stores.cart(),
    analytics: s.ports.analytics,
    showSnackBar: (title, subtitle) => SnackBarShower.show(title, { subtitle }),
    // Resolves with true only if the dialog's delete action ran. Closing it in another way leaves
    // `remove` false, so the rows are not taken as confirmed for deletion.
    showProductsDeleteDialog: (items) => {
      let remove = false;
      return showDialog(() => (
        <CartProductsDeleteDialog
          items={items}
          onDelete={() => {
            remove = true;
          }}
        />
      )).then(() => remove);
    },
    navigator,
    user: s.stores.authorization.isAuthorized ? s.stores.user.user : undefined,
    loadDeliveryInfo,
    courierPage: makeCourierPage(s, router, loadDeliveryInfo),
    pickUp: {
      requests: new PickUpRequester(s.requestHandler),
      execute: s.execute,
      chooseFilial,
    },
  });
  // From here on the `wizard` function above can be called; before the assignment to `wm` it would
  // throw.
  return wm;
}

/** The checkout's overview; the first step opens above it at once and the steps stay over it. */
export default function CartPaymentPage(_props: PageProps) {
  const router = useRouter();
  // The wizard is tied to the router of this page, so its steps open in the same stack as the
  // overview.
  const wm = useScreen((s) => createCartPaymentWM(s, router));
  return <CartPaymentScreen wm={wm} onClose={() => void router.removeLast()} />;
}

/**
 * Takes the wizard and the close action as props, so it can be mounted with a prepared model and
 * without the page's router wiring.
 */
export const CartPaymentScreen = observer(function CartPaymentScreen({
  wm,
  onClose,
}: {
  wm: CartPaymentWM;
  /** Removes the overview from the cart router. */
  onClose: () => void;
}) {
  const s = useServices();
  // `onClose` goes to the dialog as the action of "Да", so the overview stays open until that
  // answer is given.
  const back = () =>
    void s.dialogs.showTwoButtonDialog('Да', onClose, 'Вы действительно хотите прекратить оплату?');
  // While the order is being sent the button area is gone and a spinner takes the place of the
  // overview. This keeps a second tap on "Отправить" from starting another order and the steps
  // from being opened meanwhile. The scaffold's own back is replaced by the question above.
  return (
    <VelmarScaffold
      showSearchButton
      showMapButton={false}
      showCartButton={false}
      forceBackButton
      backWithoutPop
      backAction={back}
      bottomView={
        wm.sendingState ? undefined : (
          <WhiteBottomSheet testId="cart-payment-send-area">
            <div className={styles.sheet}>
              <RedButton text="Отправить" shadow onTap={() => void wm.onSendPaymentTap()} />
              <ConsentText />
            </div>
          </WhiteBottomSheet>
        )
      }
      testId="cart-payment-page"
    >
      <div className={styles.page}>
        {wm.sendingState ? (
          <div className={styles.center}>
            <VelmarProgressIndicator size={48} strokeWidth={4} />
          </div>
        ) : (
          <Overview wm={wm} />
        )}
      </div>
    </VelmarScaffold>
  );
});

const Overview = observer(function Overview({ wm }: { wm: CartPaymentWM }) {
  const s = useServices();
  // The total comes from the app-wide cart and not from the wizard, so it follows a reload of the
  // cart.
  const cart = s.stores.cart().cartState;
  // `idle` has no `data` to read. The other kinds may carry a cart or not, so the amount can stay
  // visible during a reload. Without a cart the amount is left blank, where a 0 would read as a
  // real total; 22100 is shown as "22 100 ₽".
  const total = cart.kind === 'idle' ? undefined : cart.data?.finalPrice;
  return (
    <div className={styles.summary}>
      <h1 className={`${styles.title} ${AppStyleClasses.redGreen28}`}>Оформление заказа</h1>
      <GradientBorderContainer radius={16} borderWidth={1.5} testId="cart-payment-total">
        <div className={styles.totalCard}>
          <span className={styles.caption}>К оплате</span>
          <span className={AppStyleClasses.redGreen24}>
            {total === undefined ? '' : `${partitionNumber(total)}\u00a0₽`}
          </span>
        </div>
      </GradientBorderContainer>
      <CustomerDetailsContainer wm={wm} onTap={() => wm.openDetails(false)} />
      <CustomerDeliveryContainer wm={wm} onTap={() => wm.openDelivery(false)} />
    </div>
  );
});

const CustomerDetailsContainer = observer(function CustomerDetailsContainer({
  wm,
  onTap,
}: {
  wm: CartPaymentWM;
  onTap: () => void;
}) {
  const details = wm.customerDetailsWM;
  // The block follows the step's saved toggle; a flip redraws it with the texts of that moment.
  void details.savedState;
  // The first name alone decides between the prompt and the list. Once it is there, the other
  // three lines are drawn even if their fields are empty.
  const name = details.nameFieldWM.controller.text;
  return (
    <AppraisalContainer onTap={onTap} testId="cart-payment-details">
      {name === '' ? (
        <span className={styles.prompt}>Заполните ваши данные</span>
      ) : (
        <>
          <span className={styles.caption}>Ваши данные</span>
          <span className={styles.value}>{name}</span>
          <span className={styles.value}>{details.lastNameFieldWM.controller.text}</span>
          <span className={styles.value}>{details.phoneWM.controller.text}</span>
          <span className={styles.value}>{details.mailFieldWM.controller.text}</span>
        </>
      )}
    </AppraisalContainer>
  );
});

const CustomerDeliveryContainer = observer(function CustomerDeliveryContainer({
  wm,
  onTap,
}: {
  wm: CartPaymentWM;
  onTap: () => void;
}) {
  const pickUp = wm.customerDeliveryWM.pickUpPageWM;
  const courier = wm.customerDeliveryWM.deliveryPageWM;
  // The two halves are judged separately. With neither complete the prompt is shown, with one
  // complete just its lines, and with both the pick-up lines come before the courier's. A half
  // that is partly filled in stays hidden until its flag turns true.
  const pickUpDone = pickUp.fieldsCompletedState;
  const courierDone = courier.fieldsCompletedState;
  // May be `undefined`, in which case the label "Дата:" stands without a value. Midnight on 23
  // December 2026 is written as "2026-12-23 00:00:00.000".
  const date = courier.dateState;
  // Missing names and an unset street become empty text, so the word "undefined" does not reach
  // the page.
  return (
    <AppraisalContainer onTap={onTap} testId="cart-payment-delivery">
      {!pickUpDone && !courierDone ? (
        <span className={styles.prompt}>Заполните данные для доставки</span>
      ) : (
        <>
          <span className={styles.caption}>Данные для доставки</span>
          {pickUpDone && (
            <>
              <span className={styles.value}>{pickUp.cityState?.name ?? ''}</span>
              <span className={styles.value}>{pickUp.filialState?.name ?? ''}</span>
            </>
          )}
          {courierDone && (
            <>
              <span className={styles.value}>{courier.cityState?.name ?? ''}</span>
              <span className={styles.value}>{`Улица: ${courier.streetState ?? ''}`}</span>
              <span className={styles.value}>{`Дом: ${courier.houseWM.controller.text}`}</span>
              <span className={styles.value}>{`Подъезд: ${courier.entryWM.controller.text}`}</span>
              <span className={styles.value}>
                {`Квартира: ${courier.apartmentWM.controller.text}`}
              </span>
              <span className={styles.value}>
                {`Комментарий: ${courier.commentWM.controller.text}`}
              </span>
              <span className={styles.value}>
                {`Дата: ${date === undefined ? '' : dateTimeText(date)}`}
              </span>
            </>
          )}
        </>
      )}
    </AppraisalContainer>
  );
});
