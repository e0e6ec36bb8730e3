/*
 * Shows the delivery step as a row of tabs over a swipeable pager, with one button below whose
 * meaning depends on the mode. The route component ties loading and the back snapshot to the life
 * of the page; the screen decides on the button, and the body keeps tabs and pager in step. The
 * tab index in the step's model is the shared state: taps, swipes and back all write it, and the
 * current type, the button and the switcher follow from it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useRouter, type CustomerDeliveryRoute, type PageProps } from '../../../../app/router';
import { VelmarScaffold } from '../../../../app/scaffold';
import { EntityStateView } from '../../../../app/screen/EntityStateView';
import { LoadingDialog } from '../../../../kit/dialogs/LoadingDialog';
import { useKeyboardVisible } from '../../../../kit/helpers/useKeyboardVisible';
import type { CartPaymentWM } from '../CartPaymentWM';
import styles from '../checkout.module.css';
import { PickUpPage } from '../pickup/PickUpPage';
import '../routeArgs';
import { NEXT_TEXT, StepButton, StepHeader } from '../StepParts';
import { CourierTab } from './courierTab';
import type { CustomerDeliveryWM } from './CustomerDeliveryWM';
import { DeliverySwitcher } from './DeliverySwitcher';
import type { OrderDeliveryInfoModel } from './OrderDeliveryInfoModel';

/** A tab tap slides to its page in this time. */
const SLIDE_MS = 300;

/** Step 2/3: the delivery ways of the service data, one tab and page each. */
export default function CustomerDeliveryPage({ route }: PageProps<CustomerDeliveryRoute>) {
  const router = useRouter();
  const { cartPaymentWM, inSteps } = route.args;
  const wm = cartPaymentWM.customerDeliveryWM;
  // The initializer runs on the first render only, before the effect and before any tap, so back
  // restores the tab, city and branch found on opening. Calling `snapshot()` on each render would
  // save the user's latest choices instead.
  const [opening] = useState(() => wm.snapshot());
  // Leaving drops only this step's request; the courier page's model has its own load.
  useEffect(() => {
    wm.onLoad();
    return () => wm.dropLoad();
  }, [wm]);
  return (
    <CustomerDeliveryScreen
      wizard={cartPaymentWM}
      inSteps={inSteps}
      onBack={() => wm.restore(opening)}
      onSave={() => router.pop()}
    />
  );
}

export const CustomerDeliveryScreen = observer(function CustomerDeliveryScreen({
  wizard,
  inSteps,
  onBack,
  onSave,
}: {
  wizard: CartPaymentWM;
  inSteps: boolean;
  onBack: () => void;
  /** Edit mode's "Сохранить": the page goes, the entries stay. */
  onSave: () => void;
}) {
  const wm = wizard.customerDeliveryWM;
  const keyboard = useKeyboardVisible();
  const loaded = wm.deliveryInfoState.kind === 'content';
  const showButton = loaded && wm.pageComplete && !keyboard;
  // Edit mode gives "Сохранить" whatever the order state; within the steps, an order already
  // placed gives `NEXT_TEXT`, and otherwise the button offers to place it.
  const label = !inSteps ? 'Сохранить' : wizard.placedOrderState ? NEXT_TEXT : 'Оформить заказ';
  const onTap = () => {
    // Edit mode closes without the last check and without an order. Within the steps
    // `readyToOrder` comes first, and for the courier way it also updates the date's error line.
    if (!inSteps) onSave();
    else if (wm.readyToOrder()) void wizard.createOrder();
  };
  return (
    <VelmarScaffold
      showSearchButton
      showMapButton={false}
      showCartButton={false}
      backAction={onBack}
      bottomView={
        showButton ? <StepButton text={label} onTap={onTap} testId="delivery_button" /> : undefined
      }
      testId="customer-delivery-page"
    >
      <div className={styles.page}>
        <EntityStateView
          state={wm.deliveryInfoState}
          onRetry={() => void wm.loadDeliveryInfoModels()}
        >
          {(info) => <DeliveryBody wm={wm} info={info} />}
        </EntityStateView>
      </div>
      {wizard.loadingState && <LoadingDialog />}
    </VelmarScaffold>
  );
});

const DeliveryBody = observer(function DeliveryBody({
  wm,
  info,
}: {
  wm: CustomerDeliveryWM;
  info: OrderDeliveryInfoModel;
}) {
  // A ref, since storing the pager instance must not cause a render.
  const swiper = useRef<SwiperClass | null>(null);
  const types = info.deliveryTypes;
  // Keeps the starting slide inside the list: index 2 with two types gives min(2, 1) = 1, and an
  // empty list gives 0.
  const index = Math.min(wm.tabIndexState, Math.max(0, types.length - 1));
  // Back restores the tab index; the pager follows it.
  useEffect(() => {
    // Moves the pager only when the two disagree, as after a restore. After a tab tap or a swipe
    // the pager already reports the new index, so this jump of 0 ms does not cut the slide
    // animation short.
    const pager = swiper.current;
    if (pager && pager.activeIndex !== wm.tabIndexState) pager.slideTo(wm.tabIndexState, 0);
  }, [wm.tabIndexState]);
  return (
    <>
      <StepHeader title="Выберите способ доставки" step={2} />
      <DeliverySwitcher
        types={types}
        current={wm.currentType}
        onTap={(i) => {
          // The model changes first, so the switcher marks the tab at once while the page is still
          // sliding. The slide change then reports the same index, which alters nothing.
          wm.setTabIndex(i);
          swiper.current?.slideTo(i, SLIDE_MS);
        }}
      />
      <Swiper
        className={styles.pages}
        style={{ '--swiper-wrapper-transition-timing-function': 'ease-out' } as CSSProperties}
        initialSlide={index}
        autoHeight
        observer
        observeSlideChildren
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
        onSlideChange={(instance) => wm.setTabIndex(instance.activeIndex)}
      >
        {types.map((type, i) => (
          <SwiperSlide key={`${type.code}-${i}`} className={styles.pageSlide}>
            {type.isPickup ? (
              <PickUpPage wm={wm.pickUpPageWM} />
            ) : type.isDelivery ? (
              <CourierTab wm={wm.deliveryPageWM} />
            ) : (
              <div data-testid="empty-delivery-page" />
            )}
          </SwiperSlide>
        ))}
      </Swiper>
    </>
  );
});
