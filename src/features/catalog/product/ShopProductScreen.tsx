/*
 * Connects the product page's WM to the app's services and draws its state. The screen builds the
 * WM through `useScreen` from the route's product, the stores and the ports, then hands it down.
 * `ProductPage` chooses between spinner, error and content by `detailsState`, and `ProductBody`
 * and `BuyButton` read the same WM. These three are MobX observers, so they redraw when the
 * observable values they read change, and taps go back as calls on the WM.
 */
import { observer } from 'mobx-react-lite';
import { NoConnectionBody } from '../../../app/error';
import { useRouter, type PageProps, type ShopProductRoute } from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { useScreen } from '../../../app/screen/useScreen';
import { RedButton } from '../../../kit/buttons/RedButton';
import { showPhotoDialog } from '../../../kit/gallery/PhotoDialog';
import { AppHtml } from '../../../kit/html/AppHtml';
import { SnackBarShower } from '../../../kit/notices/SnackBarShower';
import { VelmarProgressIndicator } from '../../../kit/views/VelmarProgressIndicator';
import { ProductService } from '../ProductService';
import { ShopCatalogService } from '../ShopCatalogService';
import { rublesText } from '../views/ProductContainer';
import { ProductsSlider } from '../views/ProductsSlider';
import { ProductCharacteristics } from './ProductCharacteristics';
import { ProductPhotosSlider } from './ProductPhotosSlider';
import { ShopProductScreenModel } from './ShopProductScreenModel';
import { ShopProductScreenWM, type IShopProductScreenWM } from './ShopProductScreenWM';
import '../views/catalog.css';
import './product.css';

/** One product's page, opened from any card. */
export default function ShopProductScreen({ route }: PageProps<ShopProductRoute>) {
  const router = useRouter();
  const wm = useScreen(
    (s) =>
      new ShopProductScreenWM({
        product: route.args.product,
        model: new ShopProductScreenModel(
          new ShopCatalogService(s.requestHandler),
          new ProductService(s.requestHandler),
        ),
        execute: s.execute,
        recentProducts: s.stores.recentProducts,
        cart: s.stores.cart(),
        analytics: s.ports.analytics,
        // From here on the WM receives its outside effects as plain callbacks, which lets the test
        // pass its own.
        showSnackBar: (title, subtitle) => SnackBarShower.show(title, { subtitle }),
        // Photos come first and the index second, the reverse of the slider's `onTap`. `void`
        // drops the result, so nothing here waits for the dialog.
        openPhotos: (photos, index) => void showPhotoDialog(photos, index),
        openCart: () => void router.pushPath('cart'),
        // The wrapper drops the timestamp that `requestAnimationFrame` passes, so the callback
        // runs without arguments.
        afterFrame: (callback) => requestAnimationFrame(() => callback()),
      }),
  );
  return <ProductPage wm={wm} />;
}

const ProductPage = observer(function ProductPage({ wm }: { wm: IShopProductScreenWM }) {
  const state = wm.detailsState;
  // Any state other than content or error gets the spinner. The buy button and `showCartButton`
  // are passed only once there is content.
  if (state.kind !== 'content') {
    return (
      <VelmarScaffold>
        <div className="catalog-center">
          {state.kind === 'error' ? (
            <NoConnectionBody
              headline={state.error.title}
              details={state.error.details}
              onRetry={() => wm.reload()}
            />
          ) : (
            <VelmarProgressIndicator size={48} strokeWidth={4} />
          )}
        </div>
      </VelmarScaffold>
    );
  }
  return (
    <VelmarScaffold
      showCartButton
      floatingButton={<BuyButton wm={wm} />}
      floatingButtonLocation="centerFloat"
    >
      <ProductBody wm={wm} />
    </VelmarScaffold>
  );
});

/**
 * Takes the WM and not the details, so it observes the state itself and can redraw without its
 * parent. The kind must therefore be checked again, and anything but content draws nothing.
 */
const ProductBody = observer(function ProductBody({ wm }: { wm: IShopProductScreenWM }) {
  const details = wm.detailsState.kind === 'content' ? wm.detailsState.data : undefined;
  if (!details) return null;
  const photos = wm.photos;
  // Suggestions that are still loading or have failed count as an empty list: their slider is left
  // out and the rest of the page stays.
  const interesting = wm.interestingState.kind === 'content' ? wm.interestingState.data : [];
  const recent = wm.recentProducts;
  // Prices are compared with `undefined`, so a price of 0 still gets its row. With only
  // `otherPrice` set, one row appears; with neither, a gap of 45 pixels takes their place. The
  // spacer at the end is 110 pixels with a price and 40 without, as a product without a price has
  // no buy button to make room for.
  return (
    <div className="product" data-testid="product_page">
      {details.name !== '' && <h1 className="catalog-heading">{details.name}</h1>}
      {details.article !== '' && <p className="product__article">Артикул: {details.article}</p>}
      {photos.length > 0 ? (
        <div style={{ paddingTop: details.name !== '' ? 8 : 0 }}>
          <ProductPhotosSlider photos={photos} onTap={(i, list) => wm.openImage(i, list)} />
        </div>
      ) : (
        <div style={{ height: 40 }} />
      )}
      {details.price === undefined && details.otherPrice === undefined ? (
        <div style={{ height: 45 }} />
      ) : (
        <div className="product__prices">
          {details.otherPrice !== undefined && (
            <PriceRow label="В других магазинах" amount={details.otherPrice} other />
          )}
          {details.price !== undefined && (
            <PriceRow label="Выгодно купить" amount={details.price} />
          )}
        </div>
      )}
      {details.description !== '' && (
        <div className="product__description">
          <AppHtml data={details.description} />
        </div>
      )}
      {details.characteristics.length > 0 && (
        <ProductCharacteristics characteristics={details.characteristics} />
      )}
      {interesting.length > 0 && (
        <ProductsSlider title="Вас может заинтересовать" products={interesting} />
      )}
      {recent.length > 0 && <ProductsSlider title="Вы недавно смотрели" products={recent} />}
      {/* Room for the floating button over the end of the page. */}
      <div style={{ height: details.price === undefined ? 40 : 110 }} />
    </div>
  );
});

function PriceRow({
  label,
  amount,
  other = false,
}: {
  label: string;
  amount: number;
  /**
   * React writes this to `data-other` as the text "true" or "false", so the attribute is present
   * on both kinds of row.
   */
  other?: boolean;
}) {
  return (
    <div className="product-price" data-other={other}>
      <span className="product-price__bar" />
      <span className="product-price__texts">
        <span className="product-price__label">{label}</span>
        <span className="product-price__amount">{rublesText(amount)}</span>
      </span>
    </div>
  );
}

const BuyButton = observer(function BuyButton({ wm }: { wm: IShopProductScreenWM }) {
  // The WM decides whether there is a button at all: `undefined` means none.
  const text = wm.buyButtonText;
  if (text === undefined) return null;
  // Read while rendering, because MobX tracks only such reads; a read inside the tap handler alone
  // would not redraw the button. The spinner does not disable the button, so holding back a second
  // tap is left to `addToCart`.
  const inCart = wm.isInCart;
  return (
    <div className="product__buy" aria-busy={wm.isAddingState}>
      <RedButton
        text={text}
        shadow
        testId="buy_button"
        leading={
          wm.isAddingState ? <VelmarProgressIndicator size={18} strokeWidth={2} /> : undefined
        }
        onTap={() => (inCart ? wm.goToCart() : void wm.addToCart())}
      />
    </div>
  );
});
