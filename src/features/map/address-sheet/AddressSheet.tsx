/*
 * Draws the address search sheet and links its text field to an AddressSearch that lives as long
 * as the mounted sheet. An edit goes from the field to the search, which a second later stores its
 * results and reports readiness through the map model. The result area observes that readiness and
 * the results, and asks fetchList which message, caption and rows to show. Picking a row closes
 * the sheet with that branch, while the close button passes undefined.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { BottomSheetDragger } from '../../../kit/containers/BottomSheetDragger';
import { GradientTopBorderContainer } from '../../../kit/containers/GradientTopBorderContainer';
import { BorderedTextField } from '../../../kit/fields/BorderedTextField';
import { VelmarProgressIndicator } from '../../../kit/views/VelmarProgressIndicator';
import type { ShopModel } from '../models/ShopModel';
import type { MapWM } from '../shops-map/MapWM';
import { SheetCloseButton } from '../sheets/MapModalSheet';
import { AddressSearch, AddressSheetFunctions, capitalized, TOWN_CAPTION } from './addressSearch';
import styles from './addressSheet.module.css';

export const ADDRESS_HINT = 'Введите адрес';

export interface AddressSheetProps {
  wm: MapWM;
  /** Closes the sheet, with the branch picked in the list or nothing. */
  close: (picked: ShopModel | undefined) => void;
}

/** The address search over the branches of the chosen city on the map. */
export function AddressSheet({ wm, close }: AddressSheetProps) {
  // The initializer runs once per mount, so re-renders keep the same search with its results and
  // pending timers. Building it in the render body would lose them on each render.
  const [search] = useState(
    () =>
      new AddressSearch({
        field: wm.addressFieldWM,
        // Passed as a function, so each search reads the branches of that moment and not those
        // present when the sheet opened.
        townShops: () => wm.townShops,
        setReady: (ready) => wm.setAddressResultsReady(ready),
      }),
  );
  // Opening waits until after the render because it changes the ready flag, which the result area
  // observes. The cleanup cancels pending timers, and closing is final: a closed search ignores
  // later edits.
  useEffect(() => {
    search.open();
    return () => search.close();
  }, [search]);
  const field = wm.addressFieldWM;
  return (
    <div className={styles.sheet}>
      <div className={styles.space} />
      <SheetCloseButton onTap={() => close(undefined)} testId="map-address-close" />
      <GradientTopBorderContainer testId="map-address-sheet">
        <BottomSheetDragger />
        <div className={styles.field}>
          <AddressField wm={wm} onChanged={() => search.textChanged()} />
        </div>
        <div className={styles.results}>
          <AddressResults wm={wm} search={search} onPick={close} field={field} />
        </div>
      </GradientTopBorderContainer>
    </div>
  );
}

const AddressField = observer(function AddressField({
  wm,
  onChanged,
}: {
  /**
   * The field's text and focus live in the map model, not in this component, which is why a text
   * can still be there when a sheet opens.
   */
  wm: MapWM;
  onChanged: () => void;
}) {
  const field = wm.addressFieldWM;
  return (
    <BorderedTextField
      controller={field.controller}
      focusNode={field.focusNode}
      label=""
      alwaysShowLabel={false}
      hint={ADDRESS_HINT}
      errorText=""
      fieldState={field.fieldState}
      keyboardType="name"
      autoFocus
      maxLines={1}
      onChanged={() => {
        // Schedules the delayed search before the field model handles the same edit.
        onChanged();
        field.onTextChanged();
      }}
      onFocusChange={() => field.changeFocus(field.focusNode.hasFocus)}
      textFieldDissappeared={() => field.textFieldDissappeared()}
      testId="map_lombard_field"
    />
  );
});

/**
 * Being an observer of its own, this part redraws on readiness or new results without the whole
 * sheet having to render again.
 */
const AddressResults = observer(function AddressResults({
  wm,
  search,
  onPick,
  field,
}: {
  wm: MapWM;
  search: AddressSearch;
  onPick: (shop: ShopModel) => void;
  field: MapWM['addressFieldWM'];
}) {
  // AddressSearch lowers this flag when its timer fires, not at the keystroke, so the previous
  // rows stay up during the one-second wait.
  if (!wm.addressResultsReadyState) {
    return (
      <div className={styles.progress}>
        <VelmarProgressIndicator size={48} strokeWidth={4} />
      </div>
    );
  }
  // Search results win over everything else. With none, a city without branches gives only a
  // message, and otherwise all its branches are listed under the caption. For example, a text
  // without a match while 3 filters are active gives the filter-related message and the full city
  // list.
  const rows = AddressSheetFunctions.fetchList({
    textEmpty: field.controller.text === '',
    results: search.results,
    townShops: wm.townShops,
    filterCount: wm.filterCountState,
  });
  // Dividers are drawn before each row except the first, so none trails the list. The space at the
  // end appears only when there are rows.
  return (
    <div
      className={`${styles.list} ion-content-scroll-host`}
      data-testid="map-address-results"
      // A drag of the list puts the keyboard away.
      onTouchMove={() => field.focusNode.unfocus()}
    >
      {rows.message !== undefined && <div className={styles.message}>{rows.message}</div>}
      {rows.caption && (
        <>
          <div className={styles.captionSpace} />
          <div className={styles.caption}>{TOWN_CAPTION}</div>
          <div className={styles.divider} />
        </>
      )}
      {rows.shops.map((shop, i) => (
        <Fragment key={shop.id}>
          {i > 0 && <div className={styles.divider} />}
          <button
            type="button"
            className={styles.row}
            data-testid="map-address-row"
            onClick={() => onPick(shop)}
          >
            <span className={styles.street}>
              {shop.street} {shop.house}
            </span>
            <span className={styles.city}>{capitalized(shop.city)}</span>
          </button>
        </Fragment>
      ))}
      {rows.shops.length > 0 && <div className={styles.tail} />}
    </div>
  );
});
