import { observer } from 'mobx-react-lite';
import styles from '../checkout.module.css';
import type { DeliveryTypeModel } from './OrderDeliveryInfoModel';

/** One tab per pick-up or courier way, in the server's order; other ways get none. */
export const DeliverySwitcher = observer(function DeliverySwitcher({
  types,
  current,
  onTap,
}: {
  types: readonly DeliveryTypeModel[];
  current: DeliveryTypeModel | undefined;
  /** With the way's place in `types`. */
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.tabs} role="tablist">
      {types.map((type, index) =>
        type.isPickup || type.isDelivery ? (
          <button
            key={`${type.code}-${index}`}
            type="button"
            role="tab"
            aria-selected={current?.code === type.code}
            className={`${styles.tab} ${current?.code === type.code ? styles.tabActive : ''}`}
            onClick={() => onTap(index)}
          >
            {type.name}
          </button>
        ) : null,
      )}
    </div>
  );
});
