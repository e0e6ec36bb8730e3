/*
 * Draws the editors for a section's filters on one page. The route's arguments give
 * `ShopFilterScreenWM` its offered filters and its starting selection. Each editor reports a
 * changed filter to the view model, which replaces its selection, and the observer column below
 * draws the new state. Reset changes only that working selection; the apply button is what passes
 * it to `router.pop`.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useRouter, type PageProps, type ShopFilterRoute } from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { useScreen } from '../../../app/screen/useScreen';
import { RedButton } from '../../../kit/buttons/RedButton';
import {
  CheckboxFilter,
  RangeFilter,
  SelectFilter,
  type AbstractProductFilter,
} from '../models/filters';
import { CategoriesFilterWidget, RangeFilterWidget, SelectFilterWidget } from './FilterEditors';
import { ShopFilterScreenWM } from './ShopFilterScreenWM';
import './filters.css';

/** Every filter of a section at once, on a working copy handed back by "Применить". */
export default function ShopFilterScreen({ route }: PageProps<ShopFilterRoute>) {
  const router = useRouter();
  const wm = useScreen(
    () =>
      new ShopFilterScreenWM({
        filters: route.args.filters,
        selectedFilters: route.args.selectedFilters,
        close: (selection) => router.pop(selection),
      }),
  );
  return (
    <VelmarScaffold showSearchButton={false}>
      <div className="filter-screen" data-testid="filter_screen">
        <div className="filter-screen__head">
          <h1>Фильтр</h1>
          <button type="button" className="filter-screen__reset" onClick={() => wm.reset()}>
            Сбросить
          </button>
        </div>
        <FilterEditorsColumn wm={wm} />
        <div className="filter-screen__space" />
      </div>
      <div className="filter-screen__apply">
        <RedButton text="Применить" onTap={() => wm.acceptFilters()} testId="filter_apply" />
      </div>
    </VelmarScaffold>
  );
}

/**
 * The screen itself does not read the selection while rendering, so an edit renders this column
 * again and leaves the heading and buttons alone.
 */
const FilterEditorsColumn = observer(function FilterEditorsColumn({
  wm,
}: {
  wm: ShopFilterScreenWM;
}) {
  const selection = wm.selectedFilters;
  // Offered and chosen filters are paired by code; the result is undefined for a filter the
  // selection lacks.
  const chosenOf = (code: string) => selection.find((f) => f.code === code);
  const change = (f: AbstractProductFilter) => wm.changeFilter(f);
  const categories = wm.filters.find((f): f is CheckboxFilter => f instanceof CheckboxFilter);
  // The categories block is drawn only when the selection holds a categories filter too; unlike
  // the editors below, it has no fallback choice.
  const chosenCategories = categories && chosenOf(categories.code);
  // Categories get their own block on top, wherever they stand in the offered list.
  const others = wm.filters.filter((f) => !(f instanceof CheckboxFilter));
  // Hidden filters must go before the mapping, because the divider test counts positions in this
  // list: three shown filters get two dividers, with none after the last.
  const shown = others.filter((f) => f.canShow);
  return (
    <>
      {categories?.canShow && chosenCategories instanceof CheckboxFilter && (
        <div className="filter-screen__categories">
          <CategoriesFilterWidget base={categories} chosen={chosenCategories} onChange={change} />
        </div>
      )}
      {shown.length > 0 && (
        <div className="filter-rounded filter-rounded--titled">
          {shown.map((base, index) => {
            // When the selection has no such filter, a range is drawn at its full bounds and a
            // list with nothing chosen. Drawing these fallbacks does not write them to the
            // selection.
            const chosen = chosenOf(base.code);
            return (
              <Fragment key={base.code}>
                {base instanceof RangeFilter && (
                  <RangeFilterWidget
                    base={base}
                    chosen={chosen instanceof RangeFilter ? chosen : base}
                    onChange={change}
                  />
                )}
                {base instanceof SelectFilter && (
                  <SelectFilterWidget
                    base={base}
                    chosen={chosen instanceof SelectFilter ? chosen : SelectFilter.empty(base.code)}
                    onChange={change}
                  />
                )}
                {index < shown.length - 1 && <hr className="filter-divider filter-divider--gap" />}
              </Fragment>
            );
          })}
        </div>
      )}
    </>
  );
});
