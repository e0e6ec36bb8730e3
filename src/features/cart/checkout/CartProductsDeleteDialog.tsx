/*
 * Lists the goods that can no longer be bought and lets the customer delete them or leave. The
 * component deletes nothing itself: the red button closes the dialog and then calls `onDelete`,
 * while the white one only closes. A caller therefore learns of a refusal from the close without
 * that call.
 */
import { RedButton } from '../../../kit/buttons/RedButton';
import { WhiteButton } from '../../../kit/buttons/WhiteButton';
import { useDialogHandle } from '../../../kit/dialogs/DialogHandleContext';
import { DialogShell } from '../../../kit/dialogs/DialogShell';
import { DetailPurchaseItem } from '../purchases/models/DetailPurchaseModel';
import { PurchaseProductWidget } from '../purchases/PurchaseProductWidget';
import type { ProductForDeleteModel } from '../orders/models/ProductForDeleteModel';
import styles from './checkout.module.css';

export interface CartProductsDeleteDialogProps {
  items: readonly ProductForDeleteModel[];
  /** "Удалить и продолжить"; the dialog closes first. */
  onDelete: () => void;
}

/** The goods the server can no longer sell: delete them and go on, or close. */
export function CartProductsDeleteDialog({ items, onDelete }: CartProductsDeleteDialogProps) {
  const handle = useDialogHandle();
  // Outside a dialog there may be no handle; closing then does nothing, but `onDelete` still runs.
  const close = () => handle?.close();
  return (
    <DialogShell borderWidth={2} labelledBy="unavailable-goods-title">
      <div className={styles.deleteDialog}>
        <h2 id="unavailable-goods-title" className={styles.deleteTitle}>
          К сожалению, некоторые товары уже недоступны к покупке
        </h2>
        <div className={styles.deleteList}>
          {items.map((product, i) => (
            <PurchaseProductWidget
              key={`${product.id}-${i}`}
              item={new DetailPurchaseItem(product.name, product.image, product.price.toString())}
            />
          ))}
        </div>
        <RedButton
          text="Удалить и продолжить"
          onTap={() => {
            // Once the dialog is closed, a further tap on the button is dropped, so `onDelete`
            // does not run twice while the dialog is still on screen.
            if (handle && !handle.isOpen) return;
            close();
            onDelete();
          }}
        />
        <WhiteButton text="Закрыть" bordered active onTap={close} />
      </div>
    </DialogShell>
  );
}
