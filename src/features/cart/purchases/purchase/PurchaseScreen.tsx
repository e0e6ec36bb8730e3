/*
 * Draws one order and joins it to its view model. The page component gathers the route arguments,
 * server models, navigation, launchers and dialogs into a PurchaseScreenWM; the page follows its
 * load state and passes the loaded order to the body. The body takes amounts, items and addresses
 * from that order, but asks the view model which action buttons to show and which status text to
 * print. Button taps go back to the view model, so no component here talks to the server or the
 * router on its own.
 */
import { observer } from 'mobx-react-lite';
import { checkPaymentLink } from '../../../../app/common/paymentLink';
import {
  CheckPaymentStatusRoute,
  OrderFeedbackRoute,
  OrderPaymentRoute,
  useRouter,
  type PageProps,
  type PurchaseRoute,
} from '../../../../app/router';
import { VelmarScaffold } from '../../../../app/scaffold';
import { EntityStateView } from '../../../../app/screen/EntityStateView';
import { useScreen } from '../../../../app/screen/useScreen';
import { RedButton } from '../../../../kit/buttons/RedButton';
import { LoadingDialog } from '../../../../kit/dialogs/LoadingDialog';
import { SnackBarShower } from '../../../../kit/notices/SnackBarShower';
import { AppStyleClasses } from '../../../../kit/theme/AppStyleClasses';
import { ProfileObjectStatusContainer } from '../../../../kit/views/ProfileObjectStatusContainer';
import { OrderService } from '../../orders/OrderService';
import { CANCELLED_STATUS } from '../models/BasePurchaseModel';
import type { DetailPurchaseModel } from '../models/DetailPurchaseModel';
import { PurchaseProductWidget } from '../PurchaseProductWidget';
import { PurchasesModel } from '../PurchasesModel';
import { PurchaseScreenWM } from './PurchaseScreenWM';
import { SelectPaymentTypeSheet } from './SelectPaymentTypeSheet';
import '../purchases.css';

/** One order of the history, with its payment, receipt, rating and tracking numbers. */
export default function PurchaseScreen({ route }: PageProps<PurchaseRoute>) {
  const router = useRouter();
  const wm = useScreen((s) => {
    // Test builds also open the sandbox's own bank pages.
    const ownOrigin = __TEST_MODE__ ? s.config.apiOrigin : undefined;
    // The order key and the list's reload both arrive through the route; PurchasesWM supplies the
    // order's number as the key and its own loadPurchases as the reload.
    return new PurchaseScreenWM({
      xmlID: route.args.xmlID,
      reloadPurchasesCallback: route.args.reloadPurchasesCallback,
      model: new PurchasesModel(s.requestHandler),
      orderService: new OrderService(s.requestHandler),
      execute: s.execute,
      // A function rather than a value: the address is looked up at the moment of use, so a
      // profile changed after this screen opened is still respected. No user or no address gives
      // an empty text.
      userEmail: () => s.stores.user.user?.email ?? '',
      checkPaymentLink: (link) => checkPaymentLink(link, ownOrigin),
      navigation: {
        // Hands back the result of push, which lets the view model wait on it; openPaymentStatus
        // below discards that result.
        openFeedback: (orderNumber) => router.push(new OrderFeedbackRoute({ orderNumber })),
        openPayment: (paymentUrl) => router.push(new OrderPaymentRoute({ paymentUrl })),
        openPaymentStatus: (orderXmlId) =>
          void router.push(new CheckPaymentStatusRoute({ orderXmlId })),
      },
      // The arrow keeps launchers as the receiver; a bare method reference would lose its this.
      launchNetworkUrl: (url) => s.launchers.launchNetworkUrl(url),
      launchPhone: () => s.launchers.launchPhone(),
      hotline: s.config.hotlineNumber,
      dialogs: s.dialogs,
      showSnackBar: (title, subtitle) => SnackBarShower.show(title, { subtitle }),
      clipboard: s.ports.clipboard,
      lifecycle: s.ports.lifecycle,
    });
  });
  // Observable state is read in the child because this component is not an observer and would not
  // redraw on a change.
  return <PurchasePage wm={wm} />;
}

/**
 * The sheet and the loading dialog sit beside EntityStateView, not inside it, so they do not
 * depend on the order being drawn. loadingState is separate from detailsState, so the dialog can
 * cover an order that stays visible.
 */
const PurchasePage = observer(function PurchasePage({ wm }: { wm: PurchaseScreenWM }) {
  return (
    <VelmarScaffold forceBackButton testId="purchase-page">
      <EntityStateView state={wm.detailsState} onRetry={() => void wm.reload()} accentShape>
        {(order) => <PurchaseBody wm={wm} order={order} />}
      </EntityStateView>
      {/* The sheet's backdrop blurs the page while it is open. */}
      <SelectPaymentTypeSheet wm={wm} />
      {wm.loadingState && <LoadingDialog />}
    </VelmarScaffold>
  );
});

const PurchaseBody = observer(function PurchaseBody({
  wm,
  order,
}: {
  wm: PurchaseScreenWM;
  /**
   * Present without an empty case, because the body is created only inside the render function
   * that receives the order.
   */
  order: DetailPurchaseModel;
}) {
  const { delivery, price } = order;
  // Label text and fading follow wm.purchaseStatus, while the label colours come from the order
  // record. Tracking keys include the index because repeated numbers are not removed: two equal
  // numbers A become 0-A and 1-A. Items carry no id, so their position is the key. An absent
  // discount hides its row, whereas the goods row stays with its count and a blank sum; the count
  // is the number of item records, so two records read "Товары (2)".
  return (
    <div className="purchase" data-testid="purchase" data-status={order.status}>
      <h1 className={`purchase__title ${AppStyleClasses.redGreen28}`}>Заказ № {order.id}</h1>
      <div className="purchase__status" data-testid="purchase-status">
        <ProfileObjectStatusContainer
          text={wm.purchaseStatus}
          textColor={order.textColor}
          fillColor={order.widgetColor}
          allCornersRounded
        />
      </div>
      {wm.showPaymentButton && (
        <RedButton text="Оплатить" onTap={() => wm.openPaymentTypeBottomSheet()} />
      )}
      {wm.showConfirmButton && (
        <RedButton text="Подтвердить получение" onTap={() => void wm.confirmReceipt()} />
      )}
      {wm.showFeedbackButton && (
        <RedButton text="Оценить заказ" onTap={() => void wm.openOrderFeedbackScreen()} />
      )}
      <div className="purchase__field">
        <span className="purchases__grey">Дата заказа</span>
        <span className="purchases__value">{order.dateCreate}</span>
      </div>
      {order.trackingData.length > 0 && (
        <div className="purchase__field" data-testid="purchase-tracking">
          <span className="purchases__grey">
            Вы можете отслеживать доставку товара по трек номеру:
          </span>
          {order.trackingData.map((number, index) => (
            <button
              key={`${index}-${number}`}
              type="button"
              className="purchase__tracking"
              onClick={() => void wm.copyTrackingNumber(number)}
            >
              {number}
            </button>
          ))}
        </div>
      )}
      <div className="purchase__divider" />
      <div className="purchase__details" data-faded={wm.purchaseStatus === CANCELLED_STATUS}>
        <div className="purchase__field">
          <span className="purchases__grey">{delivery.deliveryTypeText}</span>
          <span className="purchases__value">{delivery.address}</span>
        </div>
        {order.paymentName !== undefined && (
          <div className="purchase__field">
            <span className="purchases__grey">Способ оплаты</span>
            <span className="purchases__value">{order.paymentName}</span>
          </div>
        )}
        <div className="purchase__divider" />
        {order.items.map((item, index) => (
          <PurchaseProductWidget key={index} item={item} />
        ))}
        <div className="purchase__divider" />
        <div className="purchase__sum purchase__sum--total">
          <span>Стоимость заказа</span>
          <span>{price.total}</span>
        </div>
        {price.discount !== undefined && (
          <div className="purchase__sum">
            <span>Скидка</span>
            <span>{price.discount}</span>
          </div>
        )}
        <div className="purchase__sum">
          <span>Товары ({order.items.length})</span>
          <span>{price.cart ?? ''}</span>
        </div>
        {wm.purchaseStatus === CANCELLED_STATUS && <span className="purchases__fade" />}
      </div>
    </div>
  );
});
