/*
 * Renders one row of an order's contents from a model item. Name and price are printed as they
 * come and the picture address is passed on unchanged, so formatting and address building belong
 * before this component.
 */
import { ImageOrSvg } from '../../../kit/views/ImageOrSvg';
import type { DetailPurchaseItem } from './models/DetailPurchaseModel';
import './purchases.css';

/** One ordered item: its picture, name and price. */
export function PurchaseProductWidget({ item }: { item: DetailPurchaseItem }) {
  return (
    <div className="purchase-item" data-testid="purchase-item">
      <div className="purchase-item__picture">
        <ImageOrSvg url={item.image} fit="cover" width="100%" height="100%" />
      </div>
      <div className="purchase-item__text">
        <span className="purchase-item__name">{item.name}</span>
        <span className="purchase-item__price">{item.price}</span>
      </div>
    </div>
  );
}
