/*
 * Shows one catalog filter in a sheet drawn into `document.body`. The first render looks up the
 * filter by its code and puts a starting choice into a `FilterSheetWM`; the editor reads the
 * choice from there and writes each change back. The apply button merges the edited filter into a
 * copy of the selection and passes the result to `onDone`, while back, a press outside the panel
 * or a long pull on the grip passes undefined. The sheet does not remove itself, so its owner has
 * to stop rendering it after `onDone`.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useBackInterceptor } from '../../../app/router';
import { RedButton } from '../../../kit/buttons/RedButton';
import { BottomSheetDragger } from '../../../kit/containers/BottomSheetDragger';
import {
  CheckboxFilter,
  copyFilters,
  mergeFilter,
  RangeFilter,
  SelectFilter,
  type AbstractProductFilter,
} from '../models/filters';
import { CategoriesFilterContent, RangeFilterWidget, SelectFilterWidget } from './FilterEditors';
import { FilterSheetWM } from './FilterSheetWM';
import './filters.css';

/** How far the panel must be pulled down to close. */
const DISMISS_PULL = 80;

/**
 * The filter and the chosen copy a chip's sheet edits: the offered filter as base, the
 * selection's filter of that code (or an empty or full one) as the starting choice.
 */
export function sheetFilters(
  code: string,
  offered: readonly AbstractProductFilter[],
  selection: readonly AbstractProductFilter[],
): { base: AbstractProductFilter; chosen: AbstractProductFilter } | undefined {
  const base = offered.find((f) => f.code === code);
  if (!base) return undefined;
  const current = selection.find((f) => f.code === code);
  if (base instanceof SelectFilter) {
    // Copying the base here would mark every offered item as chosen, so a list filter missing from
    // the selection starts with none.
    return { base, chosen: current?.copy() ?? SelectFilter.empty(code) };
  }
  // A price offered as 100 to 5000 and absent from the selection opens at exactly those bounds.
  return { base, chosen: (current ?? base).copy() };
}

/** One chip's sheet; `onDone` gets the new selection on "Применить", nothing otherwise. */
export function FilterSheet({
  code,
  offered,
  selection,
  onDone,
}: {
  code: string;
  offered: readonly AbstractProductFilter[];
  selection: readonly AbstractProductFilter[];
  onDone: (selection: readonly AbstractProductFilter[] | undefined) => void;
}) {
  // State keeps what the first render built: later values of `code`, `offered`, `selection` or
  // `onDone` do not reach an open sheet. Showing another filter needs a fresh mount, for example
  // through a different `key`.
  const [sheet] = useState(() => {
    const found = sheetFilters(code, offered, selection);
    if (!found) return undefined;
    const wm = new FilterSheetWM({
      chosen: found.chosen,
      apply: (edited) => onDone(mergeFilter(copyFilters(selection), offered, edited)),
    });
    return { base: found.base, wm };
  });
  // Undefined while no pull is under way. A ref is enough, because only `offset` has to cause a
  // render.
  const pull = useRef<{ start: number; pointer: number } | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  // Stays above the early return, since React needs the same hooks in the same order on every
  // render.
  useBackInterceptor(() => {
    onDone(undefined);
    return false;
  });
  if (!sheet) return null;
  return createPortal(
    <div
      className="filter-sheet-layer"
      data-testid="filter_sheet_layer"
      onPointerDown={(e) => {
        // Presses inside the panel bubble up to this handler too; the comparison lets through just
        // those on the layer itself.
        if (e.target === e.currentTarget) onDone(undefined);
      }}
    >
      <div
        className="filter-sheet"
        role="dialog"
        aria-label={sheet.base.name}
        data-testid={`filter_sheet_${code}`}
        style={{ transform: `translateY(${offset}px)` }}
      >
        <div
          className="filter-sheet__grip"
          data-testid="filter_sheet_grip"
          onPointerDown={(e) => {
            // With the pointer captured, move and up events still arrive here when the finger
            // slips off the grip.
            e.currentTarget.setPointerCapture(e.pointerId);
            pull.current = { start: e.clientY, pointer: e.pointerId };
          }}
          onPointerMove={(e) => {
            // The panel follows downward movement only: from 300 to 340 it shifts by 40, from 300
            // up to 280 it stays at 0.
            if (pull.current?.pointer === e.pointerId)
              setOffset(Math.max(0, e.clientY - pull.current.start));
          }}
          onPointerUp={(e) => {
            // From a start at 300, a release at 381 gives 81 and closes; one at 380 gives exactly
            // 80 and puts the panel back.
            const moved = pull.current ? e.clientY - pull.current.start : 0;
            pull.current = undefined;
            if (moved > DISMISS_PULL) onDone(undefined);
            else setOffset(0);
          }}
        >
          <BottomSheetDragger />
        </div>
        <div className="filter-sheet__body">
          <SheetEditor base={sheet.base} wm={sheet.wm} />
          <RedButton
            text="Применить"
            testId="filter_sheet_apply"
            onTap={() => sheet.wm.selectFilter()}
          />
        </div>
      </div>
    </div>,
    document.body,
  );
}

/**
 * Being an observer, it renders again when an edit replaces `wm.selected`, without rendering the
 * sheet around it. The base and the choice must be of the same filter class; for a mismatch
 * nothing is drawn.
 */
const SheetEditor = observer(function SheetEditor({
  base,
  wm,
}: {
  base: AbstractProductFilter;
  wm: FilterSheetWM<AbstractProductFilter>;
}) {
  const chosen = wm.selected;
  const change = (f: AbstractProductFilter) => wm.onChange(f);
  if (base instanceof CheckboxFilter && chosen instanceof CheckboxFilter)
    return <CategoriesFilterContent base={base} chosen={chosen} onChange={change} />;
  if (base instanceof SelectFilter && chosen instanceof SelectFilter)
    return <SelectFilterWidget base={base} chosen={chosen} onChange={change} />;
  if (base instanceof RangeFilter && chosen instanceof RangeFilter)
    return <RangeFilterWidget base={base} chosen={chosen} onChange={change} />;
  return null;
});
