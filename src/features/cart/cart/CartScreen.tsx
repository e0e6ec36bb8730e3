/*
 * Shows the shared cart: its rows, the delayed rows, the totals, the suggestions and a strip at
 * the bottom that leads to payment or sign-in. `CartScreen` gets the app-wide model and builds the
 * navigation callbacks, and `CartPage` chooses between the loading, empty and filled views. The
 * parts below read the model as MobX observers and send taps back to it. `SummaryVisibility`
 * closes a loop: it reports how much of the summary is in view, and the strip follows the model's
 * `floatingBarVisibleState`.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, type ReactNode } from 'react';
import { CartPaymentRoute, useRouter } from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { EntityStateView } from '../../../app/screen/EntityStateView';
import { ConsentText } from '../../../app/screen/ConsentText';
import { useServices } from '../../../app/screen/ServicesContext';
import { useScreen } from '../../../app/screen/useScreen';
import { goToAuthorizationProcess } from '../../../app/startup';
import emptyCartImage from '../../../assets/images/empty_cart.svg';
import { CheckboxWithText } from '../../../kit/buttons/CheckboxWithText';
import { CustomTextButton } from '../../../kit/buttons/CustomTextButton';
import { RedButton } from '../../../kit/buttons/RedButton';
import { partitionNumber } from '../../../kit/helpers/formatters';
import { VelmarProgressIndicator } from '../../../kit/views/VelmarProgressIndicator';
import { LoadingDialog } from '../../../kit/dialogs/LoadingDialog';
import { RecommendedProductsSlider } from '../../catalog';
import type { CartScreenWM } from '../CartScreenWM';
import type { CartElementModel } from '../models/CartElementModel';
import type { CartModel } from '../models/CartModel';
import { CartProductContainer } from './CartProductContainer';
import './cart.css';

/** Blanks between groups of three digits, the written form kept, then " руб.". */
export const rubles = (value: Parameters<typeof partitionNumber>[0]) =>
  `${partitionNumber(value)} руб.`;

/**
 * What the summary and the strip both need, passed down as one bundle so that the two offer the
 * same choice between payment and sign-in.
 */
interface CartActions {
  wm: CartScreenWM;
  signedIn: boolean;
  goToPayment: () => void;
  goToAuthorization: () => void;
}

/** The shared cart; every opening loads it afresh. */
export default function CartScreen() {
  const router = useRouter();
  const services = useServices();
  // The app-wide model: its `onLoad` reloads the cart, and it is never disposed with the page.
  const wm = useScreen((s) => s.stores.cart());
  const goToPayment = () => void router.push(new CartPaymentRoute());
  // Sign-in runs on the root router, and the callback it is given reloads the cart through the
  // shared model.
  const goToAuthorization = () =>
    void goToAuthorizationProcess(() => void wm.loadData(), router.app);
  return (
    <CartPage
      wm={wm}
      authorization={services.stores.authorization}
      goToPayment={goToPayment}
      goToAuthorization={goToAuthorization}
    />
  );
}

/**
 * Takes the `authorization` object and not a ready boolean: `isAuthorized` has to be read inside
 * an observer. `CartScreen` is not one, so a boolean read there would not redraw the page after
 * sign-in.
 */
const CartPage = observer(function CartPage({
  wm,
  authorization,
  goToPayment,
  goToAuthorization,
}: Omit<CartActions, 'signedIn'> & { authorization: { isAuthorized: boolean } }) {
  const actions: CartActions = {
    wm,
    signedIn: authorization.isAuthorized,
    goToPayment,
    goToAuthorization,
  };
  const state = wm.cartState;
  // Set only for loaded content, so the strip is absent while the cart loads or has failed.
  // `EntityStateView` gets the whole state and handles the other kinds itself.
  const cart = state.kind === 'content' ? state.data : undefined;
  return (
    <VelmarScaffold
      onCartPage
      showCartButton
      testId="cart_page"
      bottomView={cart && cart.items.length > 0 ? <BottomStrip {...actions} cart={cart} /> : null}
    >
      <EntityStateView state={state} onRetry={() => void wm.loadData()} className="cart-center">
        {(shown) =>
          shown.items.length === 0 ? <EmptyCartBody /> : <CartList {...actions} cart={shown} />
        }
      </EntityStateView>
      {wm.deletingState && <LoadingDialog />}
    </VelmarScaffold>
  );
});

/**
 * An observer of its own, so a changed selection redraws the list without redrawing the whole
 * page.
 */
const CartList = observer(function CartList(props: CartActions & { cart: CartModel }) {
  const { wm, cart } = props;
  const selected = wm.selectedIdsState;
  // Builds both lists: `items` pass false for `highlighted`, `delayed` pass true. The basket id
  // serves as key, as selection id and as the id to delete, so it must be unique across the two
  // lists to keep their selections apart. Deleting one row uses the model's list call with a
  // single id.
  const row = (element: CartElementModel, highlighted: boolean) => (
    <CartProductContainer
      key={element.basketId}
      element={element}
      selected={selected.includes(element.basketId)}
      highlighted={highlighted}
      onSelect={() => wm.toggleSelect(element.basketId)}
      onDelete={() => void wm.deleteProducts([element.basketId])}
    />
  );
  return (
    <div className="cart" data-testid="cart_list">
      <h1 className="cart__title">Корзина</h1>
      <div className="cart__select-row">
        <CheckboxWithText
          ticked={wm.allSelected}
          text="Выбрать все"
          onTap={() => wm.selectAll()}
          testId="cart_select_all"
        />
        <CustomTextButton
          text="Удалить выбранные"
          textClassName="cart__grey-text"
          onTap={() => void wm.deleteSelected()}
          testId="cart_delete_selected"
        />
      </div>
      <div className="cart__rows">{cart.items.map((r) => row(r, false))}</div>
      {cart.delayed.length > 0 && (
        <div className="cart__rows">{cart.delayed.map((r) => row(r, true))}</div>
      )}
      <SummaryVisibility wm={wm}>
        <CartSummary {...props} />
      </SummaryVisibility>
      <Suggestions wm={wm} />
    </div>
  );
});

/**
 * Steps of 0.05 from 0 to 1: index 0 gives 0, index 1 gives 0.05 and index 20 gives 1. The browser
 * reports when a step is crossed, so a coarser list would make the model learn of scrolling later.
 * The array is built once and shared by all mounts.
 */
const THRESHOLDS = Array.from({ length: 21 }, (_, i) => i / 20);

/** Reports the visible share of its content to the model whenever it changes. */
function SummaryVisibility({ wm, children }: { wm: CartScreenWM; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    // Without `IntersectionObserver`, as in jsdom, nothing is reported and the content is still
    // drawn.
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    // Inside this effect the name hides the MobX `observer` imported above.
    const observer = new IntersectionObserver(
      (entries) => entries.forEach((e) => wm.setCartSummaryVisibility(e.intersectionRatio)),
      { threshold: THRESHOLDS },
    );
    // The browser also reports once soon after observing starts, so the model gets a first value
    // without any scrolling.
    observer.observe(element);
    // The model outlives the page, so the watching must end with the component or with a change of
    // model.
    return () => observer.disconnect();
  }, [wm]);
  return <div ref={ref}>{children}</div>;
}

/**
 * Not an observer: everything it shows comes through props, so it is redrawn along with
 * `CartList`.
 */
function CartSummary({
  cart,
  signedIn,
  goToPayment,
  goToAuthorization,
}: CartActions & { cart: CartModel }) {
  // With a base price of 27700 and a final price of 22100 the discount is 5600, shown as a
  // negative amount. Equal prices give 0 and a higher final price gives a negative number; in both
  // cases the line is left out. The amount counts as real if either price does.
  const discount = cart.basePrice.value - cart.finalPrice.value;
  return (
    <section className="cart-summary" data-testid="cart_summary">
      <h2 className="cart-summary__heading">Ваша корзина</h2>
      <div className="cart-summary__line">
        <span>Товары ({cart.items.length})</span>
        <span>{rubles(cart.basePrice)}</span>
      </div>
      {discount > 0 && (
        <div className="cart-summary__line" data-testid="cart_discount">
          <span>Скидка</span>
          <span>
            {rubles({ value: -discount, isReal: cart.basePrice.isReal || cart.finalPrice.isReal })}
          </span>
        </div>
      )}
      <hr className="cart-summary__divider" />
      <div className="cart-summary__line cart-summary__total">
        <span>Общая стоимость</span>
        <span data-testid="cart_total">{rubles(cart.finalPrice)}</span>
      </div>
      {signedIn ? (
        <>
          <RedButton text="Перейти к оформлению" onTap={goToPayment} />
          <ConsentText />
        </>
      ) : (
        <RedButton text="Авторизоваться" onTap={goToAuthorization} />
      )}
    </section>
  );
}

/** The strip over the bottom while the summary is scrolled away. */
const BottomStrip = observer(function BottomStrip(props: CartActions & { cart: CartModel }) {
  const { wm, cart, signedIn } = props;
  // A hidden strip stays in the page: the class changes its look and `aria-hidden` keeps it from
  // screen readers. It is therefore found by its test id in both states.
  const shown = wm.floatingBarVisibleState;
  return (
    <div
      className={`cart-strip${shown ? '' : ' cart-strip--hidden'}`}
      data-testid="cart_floating_bar"
      aria-hidden={!shown}
    >
      {signedIn ? (
        <>
          <button type="button" className="cart-floating" onClick={props.goToPayment}>
            <span className="cart-floating__amount">
              {rubles({ value: cart.finalPrice.value, isReal: true })}
            </span>
            <span className="cart-floating__go">Перейти к оформлению</span>
          </button>
          <ConsentText />
        </>
      ) : (
        <RedButton text="Авторизоваться" onTap={props.goToAuthorization} />
      )}
    </div>
  );
});

/**
 * Follows a load state separate from the cart's, so slow or failed suggestions do not hold up the
 * rows and totals.
 */
const Suggestions = observer(function Suggestions({ wm }: { wm: CartScreenWM }) {
  const state = wm.interestingProductsState;
  if (state.kind === 'loading') {
    return (
      <div className="cart-center cart-center--inline">
        <VelmarProgressIndicator size={48} strokeWidth={4} />
      </div>
    );
  }
  // A failure and an empty list look the same here: the block is simply absent, with no message
  // and no retry.
  if (state.kind !== 'content' || state.data.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <RecommendedProductsSlider title="Вас может заинтересовать" products={[...state.data]} />
    </Suspense>
  );
});

function EmptyCartBody() {
  // The picture has an empty `alt` because the text beneath it carries the message.
  return (
    <div className="cart-empty" data-testid="cart_empty">
      <div className="cart-empty__shape" />
      <img src={emptyCartImage} width={277} height={277} alt="" />
      <p className="cart-empty__title">В корзине пусто</p>
      <p className="cart-empty__text">
        Вернитесь в каталог
        <br />и сформируйте корзину
      </p>
    </div>
  );
}
