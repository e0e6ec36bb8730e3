/*
 * Shows the payment ways of a placed order and lets the customer pick one. The page part binds the
 * shared model to the order named in the route's arguments, then hands the model and the list to
 * the screen part. A tap stores the way in the model, the observer redraws with that way marked
 * and the bottom button shown, and the button asks the model to accept the choice.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { CartPaymentTypeRoute, PageProps } from '../../../../app/router';
import { VelmarScaffold } from '../../../../app/scaffold';
import cardIcon from '../../../../assets/images/cart/card.svg';
import sbpIcon from '../../../../assets/images/cart/sbp.svg';
import { GradientBorderContainer } from '../../../../kit/fields/GradientBorderContainer';
import { TextFieldStateEnum } from '../../../../kit/fields/TextFieldStateEnum';
import type { OrderPaymentModel } from '../../orders/models/OrderDetailModel';
import styles from '../checkout.module.css';
import '../routeArgs';
import { NEXT_TEXT, StepButton, StepHeader } from '../StepParts';
import type { CartPaymentTypeWM } from './CartPaymentTypeWM';

/** Step 3/3, for the order just placed; back shows step 2 of that order. */
export default function CartPaymentTypePage({ route }: PageProps<CartPaymentTypeRoute>) {
  const { cartPaymentWM, payments, args } = route.args;
  // The model outlives a single opening, so open must hand it the current order before the button
  // can be tapped: acceptPaymentType does nothing while args is undefined. The useState
  // initializer serves as a run-once hook here; its result is not used.
  const wm = cartPaymentWM.paymentTypeWM;
  // Each opening of the step is for the order its arguments name.
  useState(() => wm.open(args));
  return <CartPaymentTypeScreen wm={wm} payments={payments} />;
}

export const CartPaymentTypeScreen = observer(function CartPaymentTypeScreen({
  wm,
  payments,
}: {
  wm: CartPaymentTypeWM;
  payments: readonly OrderPaymentModel[];
}) {
  // There is no button until a way is chosen, so the step cannot be passed without one. Repeated
  // taps are harmless, as the model accepts only once.
  return (
    <VelmarScaffold
      showSearchButton
      showMapButton={false}
      showCartButton={false}
      bottomView={
        wm.chosenState === undefined ? undefined : (
          <StepButton
            text={NEXT_TEXT}
            onTap={() => wm.acceptPaymentType()}
            testId="payment_type_button"
          />
        )
      }
      testId="cart-payment-type-page"
    >
      <div className={styles.page}>
        <StepHeader title="Способ оплаты" step={3} />
        <div className={styles.ways} role="radiogroup" aria-label="Способ оплаты">
          {payments.map((way, i) => {
            // Compares the objects themselves, not their types, so two ways of the same type are
            // not both marked. For the same reason the key adds the index to the type. The icon
            // below depends on the type alone: "card" gets the card picture and any other type the
            // second one.
            const chosen = wm.chosenState === way;
            return (
              <button
                key={`${way.type}-${i}`}
                type="button"
                role="radio"
                aria-checked={chosen}
                className={styles.way}
                onClick={() => wm.choose(way)}
              >
                <GradientBorderContainer
                  radius={16}
                  borderWidth={1.5}
                  state={chosen ? TextFieldStateEnum.activated : TextFieldStateEnum.deactivated}
                >
                  <div className={styles.wayRow}>
                    <img
                      className={styles.wayIcon}
                      src={way.type === 'card' ? cardIcon : sbpIcon}
                      alt=""
                    />
                    <span>{way.title}</span>
                  </div>
                </GradientBorderContainer>
              </button>
            );
          })}
        </div>
      </div>
    </VelmarScaffold>
  );
});
