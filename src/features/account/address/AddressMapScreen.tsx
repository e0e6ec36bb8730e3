/*
 * Draws the page where the user picks a delivery address by moving a map under a fixed pin. The
 * page component binds the route's model while it is mounted; the map view hands its controller to
 * that same model, and the zoom and location buttons call the model's actions. The bottom sheet
 * reads the detection state back and shows progress, a failure or the address. Its button moves on
 * to the form once there is an address to pass.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { useRouter, type AddressMapRoute, type PageProps } from '../../../app/router';
import { isDefaultTheme } from '../../../app/common/StaticData';
import brenvalShopMarker from '../../../assets/images/map/brenval_shop_marker.svg';
import velmarShopMarker from '../../../assets/images/map/velmar_shop_marker.svg';
import { RedButton } from '../../../kit/buttons';
import { GradientTopBorderContainer } from '../../../kit/containers';
import { GradientBorderContainer, TextFieldStateEnum } from '../../../kit/fields';
import { VelmarScaffold } from '../../../app/scaffold';
import { AppStyleClasses } from '../../../kit/theme';
import { useServices } from '../../../app/screen/ServicesContext';
import type { MapController } from '../../../platform/map';
import { MapView } from '../../../platform/map/MapView';
import { MapButtons } from '../../map';
import styles from './address.module.css';
import { DETECTION_FAILED_TEXT, type AddressMapWM } from './AddressMapWM';
import type { AddressPageContext } from './addressTypes';

export const DETECTING_TEXT = 'Определение адреса';

/** The map page; its model comes with the route and outlives the page. */
export default function AddressMapPage({ route }: PageProps<AddressMapRoute>) {
  const addressWM = route.args.addressWM;
  const router = useRouter();
  // The map view below has attached itself by now: children's effects run first.
  useEffect(() => {
    // One flag for each run of the effect, so a context kept by an unfinished action reports its
    // own page as gone, even if the model has been bound to another page since.
    let shown = true;
    const page: AddressPageContext = { navigator: router, isShown: () => shown };
    addressWM.onBind(page);
    return () => {
      shown = false;
      addressWM.onUnbind(page);
    };
  }, [addressWM, router]);
  return <AddressMapScreen addressWM={addressWM} />;
}

/**
 * Passes the model down without reading its changing state. The map and the sheet observe it
 * separately, so a new address does not re-render the scaffold and a new placemark does not
 * re-render the sheet.
 */
export function AddressMapScreen({ addressWM }: { addressWM: AddressMapWM }) {
  return (
    <VelmarScaffold
      backgroundColor="var(--kit-white)"
      showSearchButton
      interceptBack
      bottomView={<AddressSheet addressWM={addressWM} />}
    >
      <div className={styles.stack}>
        <AddressMap addressWM={addressWM} />
        <div className={styles.buttons}>
          <MapButtons
            onZoomIn={addressWM.zoomInAction}
            onZoomOut={addressWM.zoomOutAction}
            onCurrentLocation={addressWM.locationAction}
          />
        </div>
        <CentrePin />
      </div>
    </VelmarScaffold>
  );
}

const AddressMap = observer(function AddressMap({ addressWM }: { addressWM: AddressMapWM }) {
  const { ports } = useServices();
  // Keeps one identity for as long as the model is the same, so re-renders caused by new map
  // objects do not hand the view a different callback. The arrow also returns the result of
  // `attachMap`, the function that detaches the controller again.
  const onCreated = useCallback(
    (controller: MapController) => addressWM.attachMap(controller),
    [addressWM],
  );
  return (
    <MapView
      port={ports.map}
      className={styles.map}
      objects={addressWM.mapObjectsState}
      initialCamera={addressWM.startCamera}
      onCreated={onCreated}
      testId="address-map"
    />
  );
});

/**
 * The pin is an overlay and not a map object: it stays put while the map moves beneath it. The
 * image depends on the theme.
 */
const CentrePin = observer(function CentrePin() {
  return (
    <div className={styles.pin}>
      <img
        src={isDefaultTheme() ? velmarShopMarker : brenvalShopMarker}
        alt=""
        data-testid="address-pin"
        draggable={false}
      />
    </div>
  );
});

const AddressSheet = observer(function AddressSheet({ addressWM }: { addressWM: AddressMapWM }) {
  const detecting = addressWM.isDetectingState;
  const address = addressWM.addressState;
  // A search under way hides an earlier failure, so the sheet shows one state at a time: detecting
  // first, then failed, then the address.
  const failed = !detecting && addressWM.detectionFailedState;
  // The button needs a finished, non-empty address. With "улица Арбат, 10" known but a new search
  // running, `idle` is still true, so an address the pin may have left is not carried into the
  // form.
  const idle = address === '' || detecting;
  return (
    <GradientTopBorderContainer testId="address-sheet">
      <div className={styles.sheet}>
        <h1 className={`${styles.title} ${AppStyleClasses.redGreen24}`}>Адрес доставки</h1>
        <div className={styles.addressBox}>
          <GradientBorderContainer
            radius={50}
            borderWidth={1}
            state={TextFieldStateEnum.deactivated}
          >
            <div
              className={styles.addressText}
              data-pending={detecting || failed}
              data-testid="detected-address"
              aria-live="polite"
            >
              {detecting ? DETECTING_TEXT : failed ? DETECTION_FAILED_TEXT : address}
            </div>
          </GradientBorderContainer>
        </div>
        <div className={styles.nextRow}>
          <div className={styles.nextButton}>
            <RedButton
              text="Далее"
              dimmed={idle}
              onTap={() => {
                // `dimmed` is passed as a look, so the handler checks `idle` itself. The promise
                // is dropped because nothing here waits for the form to close.
                if (!idle) void addressWM.onTap();
              }}
            />
          </div>
          <div className={styles.nextSpace} />
        </div>
      </div>
    </GradientTopBorderContainer>
  );
});
