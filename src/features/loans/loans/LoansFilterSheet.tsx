/*
 * Draws the filter of the loans list: a ticket search with its history, a date range, the status
 * buttons, and the reset and apply buttons. Edits go straight into the filter's view models as
 * they are made, and acceptFilters settles them. Because of that, the sheet remembers the text and
 * range it opened with, and the back action restores them. The list's view model owns the sheet's
 * visibility and scrolling, so closing goes through it.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useBackInterceptor } from '../../../app/router';
import { RedButton, WhiteButton } from '../../../kit/buttons';
import {
  BottomSheetDragger,
  GradientTopBorderContainer,
  PickDateRangeContainer,
} from '../../../kit/containers';
import { BorderedTextField, GradientBorderContainer, ticketFormatter } from '../../../kit/fields';
import { SearchIcon } from '../../../kit/icons/SearchIcon';
import { FilterButton } from '../../../kit/views';
import type { GridButtonsWM } from './GridButtonsWM';
import type { LoansFilterWM } from './LoansFilterWM';
import type { LoansWM } from './LoansWM';
import styles from './loans.module.css';

/** The filter sheet over the loans list; it is on screen while the list's flag is set. */
export const LoansFilterSheet = observer(function LoansFilterSheet({ wm }: { wm: LoansWM }) {
  // The view model belongs to the list and not to this sheet, so what is typed here outlives the
  // sheet's unmounting.
  const filter = wm.loansFilterWM;
  // The text and the range of the opening, which the back action puts back.
  const [opening] = useState(() => ({
    text: filter.searchController.text,
    range: filter.dateRange,
  }));
  // Back undoes the edits before closing. Only the text and the range are passed to restore; the
  // selected status is not remembered here, as onBind sets it from the applied choice.
  useBackInterceptor(() => {
    filter.restore(opening.text, opening.range);
    wm.closeBottomSheet();
    return false;
  });
  return (
    <div
      className={styles.sheetLayer}
      data-testid="loans-filter-sheet"
      onPointerDown={(event) => {
        // Pointer events from inside the sheet bubble up to this layer too, so only a press on the
        // layer itself closes it. This path does not call restore, unlike the back action.
        if (event.target === event.currentTarget) wm.closeBottomSheet();
      }}
    >
      <div className={styles.sheet} role="dialog" aria-label="Фильтр займов">
        <GradientTopBorderContainer>
          <div
            className={styles.sheetBody}
            onPointerDown={(event) => {
              // A press outside an input or button drops the search focus and so closes the
              // history. Using closest also recognises a press on an icon within a button. React
              // passes events through portals to the parent component, so presses in the history
              // list arrive here as well: its entries are buttons and are exempt, its title is
              // not.
              const target = event.target as Element;
              if (!target.closest?.('input, button')) filter.changeFocus(false);
            }}
          >
            <BottomSheetDragger />
            <TicketSearch filter={filter} />
            <PickDateRangeContainer
              range={filter.dateRange}
              onTap={() => void filter.onDeliveryDateTap()}
              testId="loans-filter-dates"
            />
            <GridButtons wm={filter.gridButtonWM} />
            <hr className={styles.divider} />
            <div className={styles.sheetButtons}>
              <WhiteButton
                text="Сбросить"
                bordered
                onTap={() => {
                  // False marks a reset and true, in the other button, an apply. Both then send
                  // the list to its top.
                  filter.acceptFilters(false);
                  wm.scrollToTop();
                  wm.closeBottomSheet();
                }}
              />
              <RedButton
                text="Применить"
                onTap={() => {
                  // Here the sheet closes before the filters are accepted, the reverse of the
                  // reset button's order.
                  wm.closeBottomSheet();
                  filter.acceptFilters(true);
                  wm.scrollToTop();
                }}
              />
            </div>
          </div>
        </GradientTopBorderContainer>
      </div>
    </div>
  );
});

/**
 * Observes the selected status, so a tap redraws the buttons. Tapping the active one clears the
 * choice, because changeCurrentButtons toggles. Names serve as keys and must be distinct.
 */
const GridButtons = observer(function GridButtons({ wm }: { wm: GridButtonsWM }) {
  return (
    <div className={styles.grid} role="group" aria-label="Статус займа">
      {wm.statusNames.map((name) => (
        <FilterButton
          key={name}
          label={name}
          active={wm.selected === name}
          onTap={() => wm.changeCurrentButtons(name)}
        />
      ))}
    </div>
  );
});

/** The ticket number field; the numbers looked up before stand above it while it is edited. */
export const TicketSearch = observer(function TicketSearch({ filter }: { filter: LoansFilterWM }) {
  // Measured to place the history, which is drawn in the document body and so cannot be positioned
  // relative to the field by its parent.
  const wrap = useRef<HTMLDivElement>(null);
  // Undefined until the field has been measured, which keeps the list from being drawn at a wrong
  // place first.
  const [place, setPlace] = useState<{ left: number; width: number; top: number }>();
  // An empty history keeps the list closed even while the field is being edited.
  const open = filter.searchActive && filter.history.length > 0;
  // The history stands above the field, over whatever is there, as wide as the field.
  useLayoutEffect(() => {
    // Read in a layout effect, so the place is set before the browser paints. It runs when open
    // changes, and not on scrolling or resizing while the list stays open.
    const box = wrap.current?.getBoundingClientRect();
    // The list starts 200 pixels above the field: a field at top 500 puts it at 300. Closing
    // clears the place, so the next opening measures again.
    setPlace(open && box ? { left: box.left, width: box.width, top: box.top - 200 } : undefined);
  }, [open]);
  return (
    <div ref={wrap} className={styles.searchWrap}>
      {open &&
        place &&
        createPortal(
          <div className={styles.history} style={place}>
            <GradientBorderContainer radius={16} borderWidth={1}>
              <section className={styles.historyBox} aria-label="История запросов">
                <p className={styles.historyTitle}>История запросов</p>
                <ul className={styles.historyList}>
                  {filter.history.map((ticket) => (
                    <li key={ticket}>
                      <button
                        type="button"
                        className={styles.historyEntry}
                        // Before the field's blur, so the tap is not lost with the closing list.
                        onPointerDown={(event) => {
                          event.preventDefault();
                          // Chooses the ticket on the press itself. A keyboard activation raises a
                          // click with no pointer press, and the click handler covers that case.
                          filter.onTicketTap(ticket);
                        }}
                        onClick={() => filter.onTicketTap(ticket)}
                      >
                        {ticket}
                      </button>
                    </li>
                  ))}
                </ul>
              </section>
            </GradientBorderContainer>
          </div>,
          document.body,
        )}
      <BorderedTextField
        controller={filter.searchController}
        focusNode={filter.focusNode}
        label=""
        alwaysShowLabel={false}
        hint="Поиск по номеру билета"
        errorText=""
        fieldState={filter.fieldState}
        keyboardType="visiblePassword"
        textCapitalization="characters"
        inputFormatter={ticketFormatter}
        textFieldFlex={10}
        endButton={<SearchIcon size={20} />}
        onChanged={() => undefined}
        onFocusChange={() => filter.changeFocus(filter.focusNode.hasFocus)}
        onEditingComplete={() => filter.changeFocus(false)}
        testId="profile_loans_filter_ticket_field"
      />
    </div>
  );
});
