/*
 * Draws one cart row from its props and reports clicks through callbacks, keeping no state of its
 * own. Selecting goes straight to the parent, while deleting passes through a confirmation dialog
 * first. The same markup serves available and removed rows, and `highlighted` tells them apart.
 */
import { useServices } from '../../../app/screen/ServicesContext';
import { CustomTextButton } from '../../../kit/buttons/CustomTextButton';
import { CheckIcon } from '../../../kit/icons/CheckIcon';
import { CloseIcon } from '../../../kit/icons/CloseIcon';
import { ImageOrSvg } from '../../../kit/views/ImageOrSvg';
import type { CartElementModel } from '../models/CartElementModel';

export interface CartProductContainerProps {
  element: CartElementModel;
  /**
   * Owned by the parent: a click on the circle just calls `onSelect`, and the tick changes when a
   * new value comes in.
   */
  selected: boolean;
  /** A row no longer available: it glows and reads "Товар удален". */
  highlighted: boolean;
  onSelect: () => void;
  /**
   * Given to the dialog as the action of its "Удалить" button; the row's own button does not call
   * it.
   */
  onDelete: () => void;
}

/** One row of the cart with its selection circle and its delete button. */
export function CartProductContainer({
  element,
  selected,
  highlighted,
  onSelect,
  onDelete,
}: CartProductContainerProps) {
  // Highlighting replaces the name but keeps the price, the circle and the delete button, so a
  // removed row can still be selected and deleted.
  return (
    <div
      className={`cart-row${highlighted ? ' cart-row--highlighted' : ''}`}
      data-testid={`cart_row_${element.basketId}`}
    >
      <div className="cart-row__main">
        <button
          type="button"
          role="checkbox"
          aria-checked={selected}
          aria-label="Выбрать"
          className={`cart-row__select${selected ? ' cart-row__select--on' : ''}`}
          onClick={onSelect}
        >
          <CheckIcon />
        </button>
        <div className="cart-row__image">
          <ImageOrSvg url={element.image} fit="cover" width={70} height={70} />
        </div>
        <div className="cart-row__texts">
          <span className="cart-row__name">{highlighted ? 'Товар удален' : element.name}</span>
          <span className="cart-row__price">{element.price}</span>
          {element.canShowPriceDiscount && (
            <s className="cart-row__other-price">{element.otherPrice}</s>
          )}
        </div>
      </div>
      <hr className="cart-row__divider" />
      <CartProductFavoriteAndDeleteRow onDelete={onDelete} />
    </div>
  );
}

/** "Удалить" asks first: a deletion cannot be undone. */
function CartProductFavoriteAndDeleteRow({ onDelete }: { onDelete: () => void }) {
  const { dialogs } = useServices();
  // `onDelete` is passed uncalled. Calling it here would delete the row before the question is
  // answered.
  const ask = () =>
    void dialogs.showTwoButtonDialog('Удалить', onDelete, 'Удалить товар?', {
      textBody: 'Вы точно хотите удалить товар? Отменить данное действие будет невозможно.',
      secondText: 'Отмена',
      buttonsInRow: false,
    });
  return (
    <div className="cart-row__actions">
      <CustomTextButton text="Удалить" icon={<CloseIcon />} onTap={ask} />
    </div>
  );
}
