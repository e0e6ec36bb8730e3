/*
 * Builds the shops map page around one MapWM and one MapSheetStore. The view model opens its
 * sheets through callbacks that write to the store, and MapSheetHost draws that same store next to
 * the page body. The body observes the view model and shows a spinner, an error with a retry, or
 * the map with its controls. Taps go back to the view model, which is also handed to the city
 * picker route and to the filter and address sheets, so they all work on the same state.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import type { AppServices } from '../../../app/compose';
import { isDefaultTheme } from '../../../app/common/StaticData';
import { NoConnectionBody } from '../../../app/error';
import {
  ChooseCityRoute,
  usePage,
  useRouter,
  type PageProps,
  type StackRouter,
} from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { useServices } from '../../../app/screen/ServicesContext';
import { useScreen } from '../../../app/screen/useScreen';
import { exposeForTests } from '../../../app/testControl';
import pinIcon from '../../../assets/images/map/pin.svg';
import { BottomSheetDragger, GradientTopBorderContainer } from '../../../kit/containers';
import { SearchIcon } from '../../../kit/icons/SearchIcon';
import { AppColors } from '../../../kit/theme/AppColors';
import { TintedImage, VelmarProgressIndicator } from '../../../kit/views';
import type { MapController } from '../../../platform/map';
import { MapView } from '../../../platform/map/MapView';
import { AddressSheet, ADDRESS_HINT } from '../address-sheet/AddressSheet';
import { FilterSheet, ShopsMapFilterButton } from '../filter-sheet/FilterSheet';
import { MapButtons } from '../MapButtons';
import { MapScreenRequester } from '../MapScreenRequester';
import type { ShopModel } from '../models/ShopModel';
import { handOverRoute } from '../shop-sheet/routeHandOver';
import { ShopSheet } from '../shop-sheet/ShopSheet';
import { MapSheetHost, MapSheetStore } from '../sheets/MapModalSheet';
import { MapWM, START_CAMERA, type FilterSheetClose, type MapSheets } from './MapWM';
import styles from './shopsMap.module.css';

export const CHOOSE_CITY_TEXT = 'Выбрать город';

function createMapWM(s: AppServices, router: StackRouter, sheets: MapSheetStore): MapWM {
  // The callbacks below capture `wm` before it is assigned. This works as long as they run after
  // the constructor returns; a call to one that reads `wm` during construction would throw a
  // ReferenceError.
  const wm: MapWM = new MapWM({
    requester: new MapScreenRequester(s.requestHandler),
    execute: s.execute,
    location: s.ports.location,
    preferences: s.stores.preferences,
    dialogs: s.dialogs,
    openCityPicker: () => router.push(new ChooseCityRoute({ mapWM: wm })),
    closeCityPicker: () => {
      // Pops only when the picker is on top. Without the check, a close request arriving after the
      // user had already gone back would remove whatever page is there instead.
      if (router.top?.name === 'ChooseCityRoute') router.removeLast();
    },
    isDefaultTheme,
    // Passed as a function, so the colour is read at each call rather than fixed when the view
    // model is built.
    brandColor: () => AppColors.redGreen,
    sheets: mapSheets(s, sheets, () => wm),
  });
  exposeForTests({ mapWM: wm, mapApps: s.ports.mapApps });
  return wm;
}

/** The sheets over the map, each on the whole app with the page behind blurred. */
function mapSheets(s: AppServices, store: MapSheetStore, model: () => MapWM): MapSheets {
  // Built once per view model and shared by every shop sheet it opens.
  const route = {
    mapApps: s.ports.mapApps,
    launchers: s.launchers,
    routeOrigin: s.config.mapRouteOrigin,
  };
  // This object is created while the MapWM constructor's arguments are still being evaluated, so
  // the model comes as a function, and it is called only inside the openers and their callbacks.
  return {
    filter: () =>
      store.open<FilterSheetClose>(
        (close) => <FilterSheet wm={model()} close={close} />,
        'dismiss',
        'map-filter-layer',
      ),
    // Unlike the other two sheets, this one also passes a callback that requests focus for the
    // address field.
    address: () =>
      store.open<ShopModel | undefined>(
        (close) => <AddressSheet wm={model()} close={close} />,
        undefined,
        'map-address-layer',
        () => model().addressFieldWM.focusNode.requestFocus(),
      ),
    // The shop sheet yields no result: `close` is wrapped so that it passes `undefined` whatever
    // the sheet calls it with.
    shop: (shop) =>
      store.open<undefined>(
        (close) => (
          <ShopSheet
            shop={shop}
            close={() => close(undefined)}
            onRoute={(target) => handOverRoute(target, route)}
          />
        ),
        undefined,
        'map-shop-layer',
      ),
  };
}

/** The branch map: the page of the map's routers, under the app bar and beside the tabs. */
export default function ShopsMapPage(_props: PageProps) {
  const router = useRouter();
  // The lazy initializer keeps one store across renders. A new store on each render would leave
  // the host drawing a different store from the one the view model opens sheets in.
  const [sheets] = useState(() => new MapSheetStore());
  // The store has to exist first, because the view model's sheet openers capture it.
  const wm = useScreen((s) => createMapWM(s, router, sheets));
  return (
    <VelmarScaffold
      forceBackButton
      onMapPage
      showMapButton
      showSearchButton
      showCartButton={false}
      backgroundColor="var(--kit-white)"
      testId="shops-map-page"
    >
      <MapScreenBody wm={wm} />
      <MapSheetHost store={sheets} />
    </VelmarScaffold>
  );
}

export const MapScreenBody = observer(function MapScreenBody({ wm }: { wm: MapWM }) {
  // Loading is tested before the error, so a retry that sets the loading state shows the spinner
  // even if the old error is still present. Both early returns leave MapBody out of the tree, so
  // the map is mounted anew once they clear.
  if (wm.loadingState) {
    return (
      <div className={styles.centre}>
        <VelmarProgressIndicator size={48} strokeWidth={4} />
      </div>
    );
  }
  const error = wm.screenError;
  if (error) {
    return (
      <NoConnectionBody
        headline={error.title}
        details={error.details}
        accentShape
        onRetry={() => void wm.onScreenUpdateTap()}
        testId="map-error"
      />
    );
  }
  // Siblings stacked over the map, each observing the view model itself. An update in progress
  // only adds an indicator here and keeps the map mounted, unlike the loading state above.
  return (
    <div className={styles.stack}>
      <MapBody wm={wm} />
      <div className={styles.buttons}>
        <MapButtons
          onZoomIn={wm.zoomInAction}
          onZoomOut={wm.zoomOutAction}
          onCurrentLocation={wm.locationAction}
          filterButton={<ShopsMapFilterButton wm={wm} />}
        />
      </div>
      <UpdatingIndicator wm={wm} />
      <ChooseCityWidget wm={wm} />
      <MapSheet wm={wm} />
    </div>
  );
});

const MapBody = observer(function MapBody({ wm }: { wm: MapWM }) {
  const { ports } = useServices();
  // Memoised on `wm` so that MapView gets the same callback on each render; the view model
  // receives the map controller through it.
  const onCreated = useCallback((controller: MapController) => wm.attachMap(controller), [wm]);
  return (
    <MapView
      port={ports.map}
      className={styles.map}
      objects={wm.mapObjectsState}
      initialCamera={START_CAMERA}
      onCreated={onCreated}
      testId="shops-map"
    />
  );
});

const UpdatingIndicator = observer(function UpdatingIndicator({ wm }: { wm: MapWM }) {
  if (!wm.updatingState) return null;
  return (
    <div className={styles.updating} data-testid="map-updating">
      <VelmarProgressIndicator size={48} strokeWidth={4} />
    </div>
  );
});

/** The bar with the chosen city; a tap opens the city picker. */
export const ChooseCityWidget = observer(function ChooseCityWidget({ wm }: { wm: MapWM }) {
  const router = useRouter();
  const page = usePage();
  // Undefined means no city is saved: the bar then shows the prompt text and is marked as a
  // placeholder.
  const city = wm.savedCity;
  return (
    <button
      type="button"
      className={styles.cityBar}
      data-testid="map_city_button"
      onClick={() => {
        // A second tap while the picker slides in opens nothing more.
        if (page.isActive) void router.push(new ChooseCityRoute({ mapWM: wm }));
      }}
    >
      <TintedImage src={pinIcon} color="var(--app-red-green)" width={16} height={20} />
      <span className={styles.cityText} data-placeholder={city === undefined}>
        {city ?? CHOOSE_CITY_TEXT}
      </span>
    </button>
  );
});

/** The address pill at the bottom of the map. */
const MapSheet = observer(function MapSheet({ wm }: { wm: MapWM }) {
  // The pill gives way to the address sheet while that is open and returns when the state clears.
  if (wm.addressSheetOpenState) return null;
  // The pill mirrors the text of the address field's own controller, so an address entered in the
  // sheet is shown here after it closes. The hint stands in when there is no text, in the label as
  // well as on screen.
  const text = wm.addressFieldWM.controller.text;
  return (
    <div
      className={styles.pill}
      data-testid="map-address-pill"
      role="button"
      tabIndex={0}
      aria-label={text === '' ? ADDRESS_HINT : text}
      onClick={() => void wm.openAddressSheet()}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // Space are handled by hand.
        if (e.key === 'Enter' || e.key === ' ') void wm.openAddressSheet();
      }}
    >
      <GradientTopBorderContainer>
        <BottomSheetDragger />
        <div className={styles.pillBody}>
          <div className={styles.pillField}>
            <span className={styles.pillText} data-placeholder={text === ''}>
              {text === '' ? ADDRESS_HINT : text}
            </span>
            <SearchIcon size={18} />
          </div>
        </div>
      </GradientTopBorderContainer>
    </div>
  );
});
