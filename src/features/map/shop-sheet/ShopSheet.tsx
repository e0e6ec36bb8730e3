/*
 * Draws the sheet for one branch from a ready `ShopModel`, which it reads and never changes. Taps
 * go back to the owner through two callbacks, one to close the sheet and one to start the route,
 * so nothing here knows how either is done. The only state is local: whether the week is open, and
 * whether a route hand-over is still running.
 */
import { useRef, useState } from 'react';
import routeIcon from '../../../assets/images/map/route.svg';
import { BottomSheetDragger } from '../../../kit/containers/BottomSheetDragger';
import { GradientTopBorderContainer } from '../../../kit/containers/GradientTopBorderContainer';
import { ChevronDownIcon } from '../../../kit/icons/ChevronDownIcon';
import { ExclamationCircleIcon } from '../../../kit/icons/ExclamationCircleIcon';
import { TintedImage } from '../../../kit/views/TintedImage';
import type { MapAcceptModel, SaleModel, ServiceModel, ShopModel } from '../models/ShopModel';
import { SheetCloseButton } from '../sheets/MapModalSheet';
import styles from './shopSheet.module.css';

export const ROUTE_TEXT = 'Построить маршрут';
/**
 * The most rows the opened week draws.
 */
const WEEK_ROWS = 7;

export interface ShopSheetProps {
  shop: ShopModel;
  close: () => void;
  /** The route hand-over; the button ignores taps while one runs. */
  onRoute: (shop: ShopModel) => Promise<void>;
}

/** One branch over the map: address, hours, what it offers and the route. */
export function ShopSheet({ shop, close, onRoute }: ShopSheetProps) {
  // The address, hours and route button are drawn for any branch, while an empty list takes its
  // caption away with it. The explicit `> 0` matters: with a bare `length`, React would print the
  // 0 of an empty list.
  return (
    <>
      <SheetCloseButton onTap={close} testId="map_lombard_sheet_close" />
      <GradientTopBorderContainer testId="map-shop-sheet">
        <BottomSheetDragger />
        <div className={`${styles.list} ion-content-scroll-host`}>
          <div className={styles.address} data-testid="map-shop-address">
            {shop.street}, {shop.house}
          </div>
          <WorkHoursWidget shop={shop} />
          {shop.services.length > 0 && <ShopServices services={shop.services} />}
          {shop.sales.length > 0 && <ShopSales sales={shop.sales} />}
          {shop.accepts.length > 0 && <ShopAccepts accepts={shop.accepts} />}
          <YandexMapsButton shop={shop} onRoute={onRoute} />
        </div>
      </GradientTopBorderContainer>
    </>
  );
}

/** Today's hours; a tap shows the week, today's row dark. */
export function WorkHoursWidget({ shop }: { shop: ShopModel }) {
  // The open state belongs to the mounted widget, not to the branch, so each newly mounted sheet
  // starts with the week folded.
  const [expanded, setExpanded] = useState(false);
  // A schedule without a today row still opens; its header then shows no hours.
  const today = shop.schedule.find((row) => row.isToday);
  // Only the drawn week is cut; today's row is looked up in the full schedule. With eight rows and
  // the eighth marked as today, the header shows its hours although the opened list ends at the
  // seventh.
  const week = shop.schedule.slice(0, WEEK_ROWS);
  return (
    <div className={styles.hours}>
      <button
        type="button"
        className={styles.hoursHeader}
        aria-expanded={expanded}
        data-testid="map-shop-hours"
        onClick={() => setExpanded((open) => !open)}
      >
        <span>{today?.workTime ?? ''}</span>
        <ChevronDownIcon
          size={16}
          className={styles.arrow}
          style={{ transform: expanded ? 'rotate(180deg)' : undefined }}
        />
      </button>
      {expanded && (
        <div className={styles.week} data-testid="map-shop-week">
          {week.map((row, i) => (
            <div
              key={`${String(i)} ${row.name}`}
              className={styles.day}
              data-today={row.isToday}
              data-last={i === week.length - 1}
            >
              <span>{row.name}</span>
              <span>{row.workTime}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** A text on a light pill. */
export function PastelContainer({ text }: { text: string }) {
  return <span className={styles.pastel}>{text}</span>;
}

/**
 * Needs nothing but a `name` on each item, which lets services and sales share it. The index in
 * the key keeps two items of the same name apart.
 */
function Pills({ caption, items }: { caption: string; items: readonly { name: string }[] }) {
  return (
    <div className={styles.block}>
      <div className={styles.caption}>{caption}</div>
      <div className={styles.pills}>
        {items.map((item, i) => (
          <PastelContainer key={`${String(i)} ${item.name}`} text={item.name} />
        ))}
      </div>
    </div>
  );
}

export function ShopServices({ services }: { services: readonly ServiceModel[] }) {
  return <Pills caption="Оказываемые услуги" items={services} />;
}

export function ShopSales({ sales }: { sales: readonly SaleModel[] }) {
  return <Pills caption="Виды распродажи" items={sales} />;
}

/**
 * Only the picture of a kind is drawn. Its name serves in the key, where the index again separates
 * equal names.
 */
export function ShopAccepts({ accepts }: { accepts: readonly MapAcceptModel[] }) {
  return (
    <div className={styles.block}>
      <div className={styles.caption}>Что принимаем</div>
      <div className={styles.circles}>
        {accepts.map((kind, i) => (
          <AcceptImageContainer key={`${String(i)} ${kind.name}`} icon={kind.icon} />
        ))}
      </div>
    </div>
  );
}

/** The accepted kind's picture in the brand colour on a light circle; the error mark without one. */
export function AcceptImageContainer({ icon }: { icon: string | null }) {
  // The test is for a truthy `icon`, so an empty address leads to the error mark just as null
  // does.
  return (
    <span className={styles.circle} data-testid="map-shop-accept">
      {icon ? (
        <TintedImage src={icon} color="var(--app-red-green)" width={28} height={28} />
      ) : (
        <span
          data-testid="map-shop-accept-error"
          style={{ display: 'flex', color: 'var(--app-red-green)' }}
        >
          <ExclamationCircleIcon size={30} />
        </span>
      )}
    </span>
  );
}

/** "Построить маршрут"; a second tap while the hand-over runs does nothing. */
export function YandexMapsButton({
  shop,
  onRoute,
}: {
  shop: ShopModel;
  onRoute: (shop: ShopModel) => Promise<void>;
}) {
  // A ref changes at once, so a second tap that comes before any redraw already sees it. A state
  // value would still be the old one in that handler. Nothing drawn depends on the flag, so no
  // redraw is needed.
  const busy = useRef(false);
  return (
    <button
      type="button"
      className={styles.route}
      data-testid="map-shop-route"
      onClick={() => {
        if (busy.current) return;
        // Set before the call, so the button is already locked while `onRoute` does its first
        // synchronous work.
        busy.current = true;
        // `finally` unlocks the button after a failed hand-over as well as a finished one. The
        // promise has to settle, though: while it is pending, further taps are dropped.
        void onRoute(shop).finally(() => (busy.current = false));
      }}
    >
      <TintedImage src={routeIcon} color="var(--app-red-green)" width={16} height={16} />
      <span>{ROUTE_TEXT}</span>
    </button>
  );
}
