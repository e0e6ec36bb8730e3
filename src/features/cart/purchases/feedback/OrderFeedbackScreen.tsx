/*
 * Lets the customer rate a received order with stars and a comment. The page component creates the
 * view model and gives it the means to close the page and to show a notice. The body draws the
 * view model's state and sends star changes and the button's tap back to it. Validation and
 * sending are done in the view model.
 */
import { observer } from 'mobx-react-lite';
import {
  useRouter,
  usePage,
  type OrderFeedbackRoute,
  type PageProps,
} from '../../../../app/router';
import { VelmarScaffold } from '../../../../app/scaffold';
import { useScreen } from '../../../../app/screen/useScreen';
import { RedButton } from '../../../../kit/buttons/RedButton';
import { BorderedTextField } from '../../../../kit/fields/BorderedTextField';
import { TextFieldStateEnum } from '../../../../kit/fields/TextFieldStateEnum';
import { SnackBarShower } from '../../../../kit/notices/SnackBarShower';
import { OrderService } from '../../orders/OrderService';
import { COMMENT_TOO_SHORT, OrderFeedbackScreenWM } from './OrderFeedbackScreenWM';
import { StarRatingBar } from './StarRatingBar';
import '../purchases.css';

/** Rating a received order. */
export default function OrderFeedbackScreen({ route }: PageProps<OrderFeedbackRoute>) {
  const router = useRouter();
  // Kept so that `close` can tell whether this page is still the one on top when the answer
  // arrives.
  const page = usePage();
  const wm = useScreen(
    (s) =>
      new OrderFeedbackScreenWM({
        orderNumber: route.args.orderNumber,
        orderService: new OrderService(s.requestHandler),
        execute: s.execute,
        close: (sent) => {
          // The answer comes later, and another page may be on top by then; an unconditional `pop`
          // would close that one instead. `sent` goes back as the page's result.
          if (router.top === page) router.pop(sent);
        },
        showSnackBar: (title, subtitle) => SnackBarShower.show(title, { subtitle }),
      }),
  );
  return (
    <VelmarScaffold forceBackButton testId="order-feedback-page">
      <OrderFeedbackBody wm={wm} />
    </VelmarScaffold>
  );
}

/**
 * The observer is here and not on the page component, because this is where the rating, error and
 * loading flags are read; a change redraws only the body.
 */
const OrderFeedbackBody = observer(function OrderFeedbackBody({
  wm,
}: {
  wm: OrderFeedbackScreenWM;
}) {
  // The field's `onChanged` does nothing because the view model watches the controller's text
  // itself and clears the error on an edit. The button is only dimmed while sending; the guard
  // against a second send is in `trySendFeedback`.
  return (
    <div className="order-feedback">
      <h1 className="order-feedback__title">Оценка заказа</h1>
      <p className="order-feedback__label">Оценка</p>
      <StarRatingBar label="Оценка" value={wm.rating} onChange={(v) => wm.updateRating(v)} />
      <p className="order-feedback__label">Комментарий</p>
      <BorderedTextField
        testId="order-feedback-comment"
        controller={wm.commentController}
        focusNode={wm.commentFocusNode}
        alwaysShowLabel={false}
        label=""
        hint=""
        errorText={wm.errorState ? COMMENT_TOO_SHORT : ''}
        onChanged={() => undefined}
        onFocusChange={() => undefined}
        fieldState={TextFieldStateEnum.activated}
        keyboardType="multiline"
        textInputAction="newline"
        textCapitalization="sentences"
        maxLines={5}
        radius={20}
      />
      <div className="order-feedback__send">
        <RedButton
          text="Отправить"
          dimmed={wm.loadingState}
          onTap={() => void wm.trySendFeedback()}
        />
      </div>
    </div>
  );
});
