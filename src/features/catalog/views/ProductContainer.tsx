/*
 * Draws a product as a tappable card and sets cards side by side in rows of two. The product's
 * fields decide which parts of a card appear: picture or placeholder, price, struck-through other
 * price and the badge of a new product. A tap pushes a route that carries the product object
 * itself, not just its id. Both prices go through the same text helper, so they share one format.
 */
import { useRouter } from '../../../app/router';
import { ShopProductRoute } from '../../../app/router/routes';
import { partitionNumber } from '../../../kit/helpers/formatters';
import { buildPlaceholder } from '../../../kit/views/buildPlaceholder';
import { ImageOrSvg } from '../../../kit/views/ImageOrSvg';
import { ProfileObjectStatusContainer } from '../../../kit/views/ProfileObjectStatusContainer';
import type { ProductModel } from '../models/ProductModel';
import { cssVar, CssVars } from '../../../kit/theme/cssVars';
import './catalog.css';

/** A price as the lists print it: "1 500.0 руб.". */
export const rublesText = (value: number) => `${partitionNumber(value, 'real')} руб.`;

/** One product in any list; a tap opens its page above the current one. */
export function ProductContainer({ product }: { product: ProductModel }) {
  const router = useRouter();
  // An empty address or one ending in "svg" gets the placeholder, and any other goes to
  // ImageOrSvg. Only the ending is compared, and case counts: "ring.svg" gives the placeholder,
  // "ring.png" the picture.
  const picture = product.image !== '' && !product.image.endsWith('svg');
  return (
    <button
      type="button"
      className="catalog-card"
      data-testid="product_card"
      onClick={() => void router.push(new ShopProductRoute({ product }))}
    >
      <span className="catalog-card__image">
        {picture ? (
          <ImageOrSvg url={product.image} fit="cover" width="100%" height="100%" />
        ) : (
          buildPlaceholder(64)
        )}
      </span>
      <span className="catalog-card__texts">
        {product.price !== undefined && (
          <span className="catalog-card__price">{rublesText(product.price)}</span>
        )}
        {product.otherPrice !== undefined && (
          <s className="catalog-card__other-price">{rublesText(product.otherPrice)}</s>
        )}
        <span className="catalog-card__gap" />
        <span className="catalog-card__name">{product.name}</span>
      </span>
      {product.isNew && (
        <span className="catalog-card__new">
          <ProfileObjectStatusContainer
            text="Новинка"
            textColor="#fff"
            fillColor={cssVar(CssVars.redGreen)}
            diagonalFromTopLeft
          />
        </span>
      )}
    </button>
  );
}

/** Two cards side by side (the second half empty for an odd last product), as high as the taller. */
export function ProductsRow({ products }: { products: readonly ProductModel[] }) {
  // Entries past the second are ignored. With one product the hidden span takes the second place,
  // so the card keeps its half of the row; with none, only that span is rendered.
  const [first, second] = products;
  return (
    <div className="catalog-row">
      {first && <ProductContainer product={first} />}
      {second ? <ProductContainer product={second} /> : <span aria-hidden="true" />}
    </div>
  );
}
