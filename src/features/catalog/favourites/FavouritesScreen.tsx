/*
 * Shows the favourites page from a single FavouritesScreenWM, which useScreen creates with the
 * screen's request handler and executor. The loading state passes through EntityStateView, which
 * hands the loaded products to the list or, when there are none, to a picture with a button. That
 * button's tap goes back up through the WM to the router callback given at creation.
 */
import { observer } from 'mobx-react-lite';
import { isDefaultTheme } from '../../../app/common/StaticData';
import { AccentShape } from '../../../app/error/AccentShape';
import { MainRoute, ShopRoute, ShopRouter, useRouter, type PageProps } from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { EntityStateView } from '../../../app/screen/EntityStateView';
import { useScreen } from '../../../app/screen/useScreen';
import { noFavourites, noFavourites2 } from '../../../assets/images';
import { RedButton } from '../../../kit/buttons/RedButton';
import { arrayChunk } from '../../../kit/helpers/collections';
import { AppStyleClasses } from '../../../kit/theme/AppStyleClasses';
import { FavouritesScreenModel } from '../FavouritesScreenModel';
import type { ProductModel } from '../models/ProductModel';
import { ProductsRow } from '../views/ProductContainer';
import { FavouritesScreenWM } from './FavouritesScreenWM';
import '../views/catalog.css';
import './favourites.css';

/** The customer's favourite products. */
export default function FavouritesScreen(_props: PageProps) {
  const router = useRouter();
  const wm = useScreen(
    (s) =>
      new FavouritesScreenWM({
        model: new FavouritesScreenModel(s.requestHandler),
        execute: s.execute,
        // Replacing instead of pushing takes the favourites page out of the history, so going back
        // from the catalog does not return to it. The nested children select the shop page inside
        // the main screen.
        openCatalog: () =>
          void router.replace(
            new MainRoute({ children: [new ShopRouter({ children: [new ShopRoute()] })] }),
          ),
      }),
  );
  return (
    <VelmarScaffold forceBackButton>
      <FavouritesBody wm={wm} />
    </VelmarScaffold>
  );
}

/**
 * productsState is read in this component, so it has to be the observer. FavouritesScreen only
 * passes the WM on and does not render again when the state changes.
 */
const FavouritesBody = observer(function FavouritesBody({ wm }: { wm: FavouritesScreenWM }) {
  return (
    <EntityStateView state={wm.productsState} onRetry={() => void wm.reloadProducts()}>
      {(products) => <FavouriteProducts wm={wm} products={products} />}
    </EntityStateView>
  );
});

const FavouriteProducts = observer(function FavouriteProducts({
  wm,
  products,
}: {
  wm: FavouritesScreenWM;
  products: readonly ProductModel[];
}) {
  // An empty list is a successful load, not an error, so it is handled here, after EntityStateView
  // has delivered data.
  if (products.length === 0) return <NoFavouritesBody onCatalog={() => wm.openCatalog()} />;
  return (
    <div className="favourites">
      <h1 className={`catalog-heading ${AppStyleClasses.redGreen28}`}>Избранное</h1>
      <div className="favourites__rows">
        {arrayChunk(products).map((pair, index) => (
          <ProductsRow key={index} products={pair} />
        ))}
      </div>
    </div>
  );
});

const NoFavouritesBody = observer(function NoFavouritesBody({
  onCatalog,
}: {
  onCatalog: () => void;
}) {
  // The picture follows the theme and has an empty alt because the text below it carries the
  // message.
  return (
    <div className="no-favourites">
      <AccentShape color="redGreen" />
      <div className="no-favourites__column">
        <img
          className="no-favourites__picture"
          src={isDefaultTheme() ? noFavourites : noFavourites2}
          alt=""
        />
        <p className="no-favourites__text">На данный момент избранных товаров нет</p>
        <div className="no-favourites__button">
          <RedButton text="Перейти в каталог" shadow onTap={onCatalog} />
        </div>
      </div>
    </div>
  );
});
