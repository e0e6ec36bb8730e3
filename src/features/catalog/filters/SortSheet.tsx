/*
 * Lists the sort orders in a sheet drawn into `document.body` and reports the tapped one. It keeps
 * no state: the owner supplies the current order and removes the sheet when `onClose` is called.
 * The close button, back and a press on the layer itself call `onClose` alone, leaving the order
 * as it was.
 */
import { createPortal } from 'react-dom';
import { useBackInterceptor } from '../../../app/router';
import { CircleIconButton } from '../../../kit/buttons/CircleIconButton';
import { BottomSheetDragger } from '../../../kit/containers/BottomSheetDragger';
import { CloseIcon } from '../../../kit/icons/CloseIcon';
import { cssVar, CssVars } from '../../../kit/theme/cssVars';
import type { SortModel } from '../models/filters';
import { CheckBoxWithText } from './FilterEditors';
import './filters.css';

/** The three sort orders; a tap picks one and closes, the section reloads only on a change. */
export function SortSheet({
  sorts,
  current,
  onSortChange,
  onClose,
}: {
  /**
   * Titles serve as React keys, so they have to differ from each other.
   */
  sorts: readonly SortModel[];
  /**
   * Compared by identity: it must be one of the objects in `sorts`, as an equal copy would leave
   * every box unmarked.
   */
  current: SortModel;
  onSortChange: (sort: SortModel) => void;
  onClose: () => void;
}) {
  useBackInterceptor(() => {
    onClose();
    return false;
  });
  return createPortal(
    <div
      className="filter-sheet-layer filter-sheet-layer--clear"
      data-testid="sort_sheet"
      onPointerDown={(e) => {
        if (e.target === e.currentTarget) onClose();
      }}
    >
      <div className="sort-sheet__close">
        <CircleIconButton color={cssVar(CssVars.redGreen)} onTap={onClose} label="Закрыть">
          <span className="sort-sheet__close-icon">
            <CloseIcon size={20} />
          </span>
        </CircleIconButton>
      </div>
      <div className="filter-sheet sort-sheet" role="dialog" aria-label="Сортировка">
        <div className="filter-sheet__grip">
          <BottomSheetDragger />
        </div>
        <div className="sort-sheet__list">
          {sorts.map((sort) => (
            <CheckBoxWithText
              key={sort.title}
              text={sort.title}
              chosen={sort === current}
              onTap={() => {
                onClose();
                // Runs for the current order as well, so telling a real change from a repeated tap
                // is up to the receiver.
                onSortChange(sort);
              }}
            />
          ))}
        </div>
      </div>
    </div>,
    document.body,
  );
}
