/*
 * Draws the customer's order list and joins it to its view model. The page component builds a
 * PurchasesWM from a model, an executor and a navigation callback; the body renders what
 * purchasesState holds, and taps go back to the view model, whose changed state redraws the
 * observers. Chips and cards thus share one chosen status without handing it to each other. While
 * mounted, the chip row also lends the view model a scrolling function, as the view model holds no
 * DOM elements.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  PurchaseRoute,
  useRouter,
  type PageProps,
  type PurchasesRoute,
} from '../../../../app/router';
import { VelmarScaffold } from '../../../../app/scaffold';
import { EntityStateView } from '../../../../app/screen/EntityStateView';
import { useScreen } from '../../../../app/screen/useScreen';
import { ChevronRightIcon } from '../../../../kit/icons/ChevronRightIcon';
import { AppStyleClasses } from '../../../../kit/theme/AppStyleClasses';
import { FilterButton } from '../../../../kit/views/FilterButton';
import { ProfileObjectStatusContainer } from '../../../../kit/views/ProfileObjectStatusContainer';
import { CANCELLED_STATUS } from '../models/BasePurchaseModel';
import type { PurchaseModel } from '../models/PurchaseModel';
import { PurchasesModel } from '../PurchasesModel';
import { PurchasesWM } from './PurchasesWM';
import '../purchases.css';

/** The signed-in customer's shop orders. */
export default function PurchasesScreen(_props: PageProps<PurchasesRoute>) {
  const router = useRouter();
  const wm = useScreen(
    (s) =>
      new PurchasesWM({
        model: new PurchasesModel(s.requestHandler),
        execute: s.execute,
        // The list's reload travels inside the route arguments, which lets the order screen
        // refresh this list. The xmlID is the order's number text, not its numeric id.
        openPurchase: (xmlID, reloadPurchasesCallback) =>
          void router.push(new PurchaseRoute({ xmlID, reloadPurchasesCallback })),
      }),
  );
  return (
    <VelmarScaffold forceBackButton testId="purchases-page">
      <PurchasesBody wm={wm} />
    </VelmarScaffold>
  );
}

/**
 * The list given to the render function is already narrowed to the chosen status. A finished load
 * drops a chosen status that has no orders left, so an empty list then means no orders at all and
 * the chips are left out too.
 */
const PurchasesBody = observer(function PurchasesBody({ wm }: { wm: PurchasesWM }) {
  return (
    <EntityStateView state={wm.purchasesState} onRetry={() => void wm.loadPurchases()} accentShape>
      {(purchases) => (
        <div className="purchases">
          <h1 className={`purchases__title ${AppStyleClasses.redGreen28}`}>Покупки</h1>
          {purchases.length === 0 ? (
            <p className="purchases__empty">У Вас нет ни одного заказа</p>
          ) : (
            <>
              <StatusChips wm={wm} />
              <div className="purchases__cards">
                {purchases.map((purchase) => (
                  <PurchaseContainer
                    key={purchase.number}
                    purchase={purchase}
                    onTap={() => wm.openPurchase(purchase)}
                  />
                ))}
              </div>
            </>
          )}
        </div>
      )}
    </EntityStateView>
  );
});

const StatusChips = observer(function StatusChips({ wm }: { wm: PurchasesWM }) {
  const row = useRef<HTMLDivElement>(null);
  // Registered after mount, when the ref is filled; the cleanup withdraws the function so that a
  // later tap cannot scroll a removed row.
  useEffect(() => {
    wm.bindChipRow((index) => {
      const element = row.current;
      // Needs each FilterButton to put exactly one element into the row: only then does the status
      // index equal the child index.
      const chip = element?.children[index] as HTMLElement | undefined;
      if (!element || !chip) return;
      // Centres the chip: offset 300 and width 100 in a row 360 wide give 300 - (360 - 100) / 2 =
      // 170. A first chip gives a negative value, which the browser clamps to 0.
      const left = chip.offsetLeft - (element.clientWidth - chip.offsetWidth) / 2;
      element.scrollTo?.({ left, behavior: 'smooth' });
    });
    return () => wm.bindChipRow(undefined);
  }, [wm]);
  return (
    <div className="purchases__chips" ref={row} role="group" aria-label="Статус заказа">
      {wm.statuses.map((status, index) => (
        <FilterButton
          key={status}
          label={status}
          height={36}
          active={status === wm.selectedStatus}
          onTap={() => wm.onStatusTap(index)}
        />
      ))}
    </div>
  );
});

/** One order of the list; a tap anywhere opens it. */
const PurchaseContainer = observer(function PurchaseContainer({
  purchase,
  onTap,
}: {
  purchase: PurchaseModel;
  onTap: () => void;
}) {
  // Exact comparison, unlike the label colours, which ignore case.
  const faded = purchase.status === CANCELLED_STATUS;
  return (
    <button
      type="button"
      className="purchase-card"
      data-testid="purchase-card"
      data-number={purchase.number}
      data-faded={faded}
      onClick={onTap}
    >
      <span className="purchase-card__status" data-testid="purchase-status">
        <ProfileObjectStatusContainer
          text={purchase.status}
          textColor={purchase.textColor}
          fillColor={purchase.widgetColor}
        />
      </span>
      <span className="purchase-card__body">
        <span className="purchase-card__number">№ {purchase.number}</span>
        <span className="purchase-card__details">
          <span className="purchases__grey">Заказ от {purchase.date}</span>
          <span className="purchases__value">{purchase.price}</span>
          {faded && <span className="purchases__fade" />}
        </span>
      </span>
      <span className="purchase-card__arrow" aria-hidden="true">
        <ChevronRightIcon size={20} />
      </span>
    </button>
  );
});
