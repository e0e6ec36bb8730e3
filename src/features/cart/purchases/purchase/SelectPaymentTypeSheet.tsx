/*
 * Shows an order's payment ways as buttons in an Ionic modal sheet. Whether it is open is kept in
 * the view model and not here, so the close button, the back action and Ionic's own dismissal all
 * end in the same `closePaymentTypeBottomSheet` call. Choosing a way hands its type to the view
 * model, which closes the sheet before it asks for a payment link.
 */
import { IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import cardIcon from '../../../../assets/images/cart/card.svg';
import sbpIcon from '../../../../assets/images/cart/sbp.svg';
import { CircleIconButton } from '../../../../kit/buttons/CircleIconButton';
import { BottomSheetDragger } from '../../../../kit/containers/BottomSheetDragger';
import { GradientTopBorderContainer } from '../../../../kit/containers/GradientTopBorderContainer';
import { pushBackInterceptor } from '../../../../kit/dialogs/backInterceptors';
import { GradientBorderContainer } from '../../../../kit/fields/GradientBorderContainer';
import { TextFieldStateEnum } from '../../../../kit/fields/TextFieldStateEnum';
import { CloseIcon } from '../../../../kit/icons/CloseIcon';
import { cssVar, CssVars } from '../../../../kit/theme/cssVars';
import type { PurchaseScreenWM } from './PurchaseScreenWM';
import '../purchases.css';
import '../../../../kit/dialogs/contentSheet.css';

/**
 * The payment ways of the order in a modal sheet. It stays mounted with the page and only
 * opens and closes, so Ionic never loses its overlay in the middle of a dismissal.
 */
export const SelectPaymentTypeSheet = observer(function SelectPaymentTypeSheet({
  wm,
}: {
  wm: PurchaseScreenWM;
}) {
  const open = wm.paymentSheetOpen;
  // Back is intercepted only while the sheet is open. The function returned by
  // `pushBackInterceptor` serves as the effect's cleanup, so the interceptor goes when the sheet
  // closes or the page unmounts; otherwise it would go on catching back presses meant for the
  // page.
  useEffect(() => {
    if (!open) return undefined;
    return pushBackInterceptor(() => wm.closePaymentTypeBottomSheet());
  }, [open, wm]);
  // Dragging down to breakpoint 0 dismisses the modal without the view model, so `onDidDismiss`
  // must reset the flag; if it stayed true, the next opening would change nothing.
  return (
    <IonModal
      isOpen={open}
      className="kit-content-sheet kit-content-sheet--blur"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      data-testid="payment-ways-sheet"
      onDidDismiss={() => wm.closePaymentTypeBottomSheet()}
    >
      <div className="payment-ways__close">
        <CircleIconButton
          color={cssVar(CssVars.redGreen)}
          size={44}
          label="Закрыть"
          onTap={() => wm.closePaymentTypeBottomSheet()}
        >
          <CloseIcon size={18} style={{ color: 'var(--kit-white)' }} />
        </CircleIconButton>
      </div>
      <GradientTopBorderContainer height="30vh">
        <BottomSheetDragger />
        <div className="payment-ways__list" role="group" aria-label="Способ оплаты">
          {wm.payments.map((payment) => (
            <GradientBorderContainer
              key={payment.type}
              radius={16}
              borderWidth={1}
              state={TextFieldStateEnum.activated}
            >
              <button
                type="button"
                className="payment-way"
                onClick={() => void wm.onPaymentTypeSelected(payment.type)}
              >
                <img src={payment.type === 'card' ? cardIcon : sbpIcon} alt="" />
                {payment.title}
              </button>
            </GradientBorderContainer>
          ))}
        </div>
      </GradientTopBorderContainer>
    </IonModal>
  );
});
