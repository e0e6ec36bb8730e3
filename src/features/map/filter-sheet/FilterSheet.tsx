/*
 * Draws the map's filter button and the sheet it opens, both on top of the same map model. Ticks
 * change that model directly through its toggle methods, and the observing components redraw from
 * it, so the sheet keeps no copy of the selection. Closing only reports one of three outcomes,
 * dismiss, apply or reset, and leaves the consequences to whoever supplied the close callback.
 */
import { observer } from 'mobx-react-lite';
import filterIcon from '../../../assets/images/map/filter.svg';
import { CircleIconButton } from '../../../kit/buttons/CircleIconButton';
import { RedButton } from '../../../kit/buttons/RedButton';
import { WhiteButton } from '../../../kit/buttons/WhiteButton';
import { BottomSheetDragger } from '../../../kit/containers/BottomSheetDragger';
import { GradientTopBorderContainer } from '../../../kit/containers/GradientTopBorderContainer';
import { CheckIcon } from '../../../kit/icons/CheckIcon';
import { TintedImage } from '../../../kit/views/TintedImage';
import type { FilterSheetClose, MapWM } from '../shops-map/MapWM';
import { SheetCloseButton } from '../sheets/MapModalSheet';
import styles from './filterSheet.module.css';

export const OPEN_NOW_TEXT = 'Открыто сейчас';
export const NEAREST_TEXT = 'Показать ближайшие';

/** The round filter button among the map's buttons, with the number of active filters. */
export const ShopsMapFilterButton = observer(function ShopsMapFilterButton({ wm }: { wm: MapWM }) {
  // Read from the observed model, so the badge follows the count; at zero the badge is left out
  // entirely.
  const count = wm.filterCountState;
  return (
    <span className={styles.filterButton}>
      <CircleIconButton
        color="var(--app-red-green)"
        size={44}
        shadow="0 4px 12px color-mix(in srgb, var(--app-red-green) 40%, transparent)"
        label="Фильтры"
        onTap={() => void wm.openFilterSheet()}
        testId="map_filter_button"
      >
        <TintedImage src={filterIcon} color="#fff" width={24} height={24} />
      </CircleIconButton>
      {count !== 0 && (
        <span className={styles.badge} data-testid="map-filter-badge">
          {count}
        </span>
      )}
    </span>
  );
});

type Close = (how: FilterSheetClose) => void;

/** The filter sheet: its ticks act on the map's model at once; the buttons say how it ends. */
export const FilterSheet = observer(function FilterSheet({
  wm,
  close,
}: {
  wm: MapWM;
  /**
   * Called with the way the sheet ended, not with the chosen filters, as those are already in the
   * model.
   */
  close: Close;
}) {
  // The sales and accepts sections appear only when they have entries, so no bare heading is shown
  // for them; the services section is drawn regardless. The buttons sit outside the scrolling list
  // and stay in reach however long it grows.
  return (
    <>
      <SheetCloseButton onTap={() => close('dismiss')} testId="map-filter-close" />
      <GradientTopBorderContainer height="60vh" testId="map-filter-sheet">
        <div className={styles.card}>
          <BottomSheetDragger />
          <div className={`${styles.list} ion-content-scroll-host`}>
            <AdditionalFilters wm={wm} />
            <FilterSection wm={wm} heading="Оказываемые услуги" filter={wm.servicesFilter} />
            {wm.salesFilter.size > 0 && (
              <FilterSection wm={wm} heading="Виды распродажи" filter={wm.salesFilter} />
            )}
            {wm.acceptsFilter.size > 0 && (
              <FilterSection wm={wm} heading="Виды принимаемых изделий" filter={wm.acceptsFilter} />
            )}
          </div>
          <div className={styles.bottom}>
            <RedButton text="Применить" onTap={() => close('apply')} testId="map-filter-apply" />
            <WhiteButton text="Сбросить" onTap={() => close('reset')} testId="map-filter-reset" />
          </div>
        </div>
      </GradientTopBorderContainer>
    </>
  );
});

/**
 * These two ticks are plain flags of the model with their own toggle methods, unlike the sections
 * below, whose ticks are map entries.
 */
const AdditionalFilters = observer(function AdditionalFilters({ wm }: { wm: MapWM }) {
  // The nearest-branches row needs a position to measure from, so it is offered only while the
  // user's location is known.
  return (
    <div className={styles.section}>
      <TickRow label={OPEN_NOW_TEXT} ticked={wm.openNowFilter} onTap={() => wm.toggleOpenNow()} />
      {wm.mapNetwork.userLocation !== undefined && (
        <TickRow label={NEAREST_TEXT} ticked={wm.nearestFilter} onTap={() => wm.toggleNearest()} />
      )}
    </div>
  );
});

const FilterSection = observer(function FilterSection({
  wm,
  heading,
  filter,
}: {
  wm: MapWM;
  heading: string;
  /**
   * Keyed by the item object itself, with its tick as the value. A Map compares object keys by
   * identity, so toggling needs the very object taken from this map; an equal copy would not find
   * the entry.
   */
  filter: Map<{ readonly name: string }, boolean>;
}) {
  // Rows appear in the map's insertion order. The index is part of each React key, so two items
  // with the same name still get different keys, such as "0 A" and "1 A".
  return (
    <div className={styles.section}>
      <div className={styles.heading}>{heading}</div>
      {[...filter].map(([item, ticked], i) => (
        <TickRow
          key={`${String(i)} ${item.name}`}
          label={item.name}
          ticked={ticked}
          onTap={() => wm.toggleFilter(filter, item)}
        />
      ))}
    </div>
  );
});

/**
 * Holds no state: the tick is whatever the caller passes, and a tap only calls back. The row
 * therefore changes when the model does and the parent renders again.
 */
function TickRow({ label, ticked, onTap }: { label: string; ticked: boolean; onTap: () => void }) {
  // A button with the checkbox role needs aria-checked to announce its state, while data-ticked
  // exposes the same value on the tick's own element.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      className={styles.row}
      onClick={onTap}
    >
      <span className={styles.tick} data-ticked={ticked}>
        <CheckIcon size={16} />
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
