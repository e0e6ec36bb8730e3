/*
 * Draws the section's sort button, the filter screen's button and one chip per offered filter. The
 * view model owns the chosen sort and filters, while this component keeps only which sheet is
 * open. Choices come back from the sort sheet, the one-filter sheet or the pushed filter screen
 * and are written through the view model, whose change redraws the bar. `chipOrder` works out the
 * chips anew on each render.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRouter } from '../../../app/router';
import { ShopFilterRoute } from '../../../app/router/routes';
import { ChevronDownIcon } from '../../../kit/icons/ChevronDownIcon';
import { CloseIcon } from '../../../kit/icons/CloseIcon';
import { FilterSheet } from '../filters/FilterSheet';
import { SortSheet } from '../filters/SortSheet';
import { copyFilters, type AbstractProductFilter } from '../models/filters';
import type { IShopSectionScreenWM } from './ShopSectionScreenWM';

/** The chips in their order: the active filters first, then the others, each in offered order. */
export function chipOrder(
  offered: readonly AbstractProductFilter[],
  selection: readonly AbstractProductFilter[],
): { filter: AbstractProductFilter; active: boolean }[] {
  const active: { filter: AbstractProductFilter; active: boolean }[] = [];
  const inactive: { filter: AbstractProductFilter; active: boolean }[] = [];
  // Walks the offered filters and not the selection, so a selected filter that is no longer
  // offered gets no chip.
  for (const base of offered) {
    const chosen = selection.find((f) => f.code === base.code);
    // Being in the selection is not enough: the chosen filter must also report itself selected
    // against the offered one. With A, B and C offered and only B set, the order is B, A, C. The
    // active entry carries the chosen filter, the inactive one the offered filter.
    if (chosen?.isSelected(base)) active.push({ filter: chosen, active: true });
    else inactive.push({ filter: base, active: false });
  }
  return [...active, ...inactive];
}

/** The section's floating bar: the sort, the filter screen's button and the filter chips. */
export const SectionFilterBar = observer(function SectionFilterBar({
  wm,
}: {
  wm: IShopSectionScreenWM;
}) {
  const router = useRouter();
  const [sortOpen, setSortOpen] = useState(false);
  // Keeps the code and not the filter object, so the sheet gets the current `offered` and
  // selection on each render. Undefined means closed.
  const [sheetCode, setSheetCode] = useState<string | undefined>(undefined);
  // Until the filters are there the bar shows no chips, and the filter screen would receive an
  // empty list.
  const offered = wm.filters ?? [];
  const openFilters = async () => {
    // The screen gets copies, so edits made there do not reach the view model's selection until a
    // result is returned.
    const selection = await router.push(
      new ShopFilterRoute({ filters: offered, selectedFilters: copyFilters(wm.selectedFilters) }),
    );
    // Without a returned selection the current one stays. An empty array is truthy, so a result
    // with no filters is still applied.
    if (selection) wm.setSelectedFilters(selection as readonly AbstractProductFilter[]);
  };
  return (
    <div className="filter-bar">
      <div className="filter-bar__top">
        <button
          type="button"
          className="filter-bar__sort"
          aria-expanded={sortOpen}
          aria-haspopup="dialog"
          onClick={() => setSortOpen((open) => !open)}
        >
          <span>{wm.selectedSortModel.title}</span>
          <ChevronDownIcon size={16} />
        </button>
        <button type="button" className="filter-bar__filters" onClick={() => void openFilters()}>
          Фильтр
        </button>
      </div>
      {sortOpen && (
        <SortSheet
          sorts={wm.sortModels}
          current={wm.selectedSortModel}
          onSortChange={(sort) => wm.changeSort(sort)}
          onClose={() => setSortOpen(false)}
        />
      )}
      <div className="filter-bar__chips">
        {chipOrder(offered, wm.selectedFilters).map(({ filter, active }) => (
          <span key={filter.code} className="filter-chip" data-active={active}>
            <button
              type="button"
              className="filter-chip__open"
              data-testid={`filter_chip_${filter.code}`}
              onClick={() => setSheetCode(filter.code)}
            >
              {filter.name}
            </button>
            {active && (
              <button
                type="button"
                className="filter-chip__cross"
                aria-label={`Сбросить: ${filter.name}`}
                onClick={() => wm.setDefaultFilter(filter.code)}
              >
                <CloseIcon size={16} />
              </button>
            )}
          </span>
        ))}
      </div>
      {sheetCode !== undefined && (
        <FilterSheet
          code={sheetCode}
          offered={offered}
          selection={wm.selectedFilters}
          onDone={(selection) => {
            // The sheet closes whatever the outcome, and the filters change only when it hands
            // back a selection.
            setSheetCode(undefined);
            if (selection) wm.setSelectedFilters(selection);
          }}
        />
      )}
    </div>
  );
});
