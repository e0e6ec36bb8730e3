/*
 * Draws the courier form from an observable model and sends every tap back to it. Mounting starts
 * a load; `EntityStateView` calls the form only with loaded service data, which then travels down
 * as the `info` prop, while the address, day and error are read from `wm`. The views hold no state
 * of their own, so an entry shows up here because a model change re-renders the observer that read
 * it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { EntityStateView } from '../../../../app/screen/EntityStateView';
import { PickDateContainer } from '../../../../kit/containers/PickDateContainer';
import { Tappable } from '../../../../kit/containers/Tappable';
import { InputTextField } from '../../../../kit/fields/BoundTextField';
import { GradientBorderContainer } from '../../../../kit/fields/GradientBorderContainer';
import type { InputFieldWM } from '../../../../kit/fields/InputFieldWM';
import { TextFieldStateEnum } from '../../../../kit/fields/TextFieldStateEnum';
import { hasDeliveryDays, type CourierServiceData, type DeliveryWM } from './DeliveryWM';
import styles from './delivery.module.css';

/**
 * The courier tab of the delivery step. Its model comes from the step and outlives the view;
 * each view that binds reloads the service data.
 */
export const DeliveryPage = observer(function DeliveryPage({ wm }: { wm: DeliveryWM }) {
  // `onLoad` returns nothing, so the effect has no cleanup and unmounting does not cancel the
  // load. With `wm` as the only dependency, re-renders do not load again; a new mount or another
  // model does.
  useEffect(() => wm.onLoad(), [wm]);
  return (
    <EntityStateView state={wm.deliveryInfoState} onRetry={() => void wm.loadDeliveryInfo()}>
      {(info) => <DeliveryForm wm={wm} info={info} />}
    </EntityStateView>
  );
});

/**
 * An observer of its own because it is rendered from a callback: the city and street are read
 * here, so choosing a street re-renders this form. Dragging a finger over the form takes the focus
 * from the text fields; repeated moves cost little, as the model touches only a field that has
 * focus.
 */
const DeliveryForm = observer(function DeliveryForm({
  wm,
  info,
}: {
  wm: DeliveryWM;
  info: CourierServiceData;
}) {
  return (
    <div className={styles.page} onTouchMove={() => wm.removeFocuses()} data-testid="courier-page">
      <p className={styles.note}>{info.text}</p>
      <h2 className={styles.heading}>Укажите адрес доставки</h2>
      <CartDeliveryTextFieldButton
        label="Город"
        value={wm.cityState?.name}
        onTap={() => void wm.onChooseCityTap()}
        testId="courier-city"
      />
      <CartDeliveryTextFieldButton
        label="Улица"
        value={wm.streetState}
        onTap={() => void wm.onChooseStreetTap()}
        testId="courier-street"
      />
      <CartDeliveryTextField field={wm.houseWM} label="Дом *" testId="courier-house" />
      <CartDeliveryTextField field={wm.apartmentWM} label="Квартира" testId="courier-apartment" />
      <CartDeliveryTextField field={wm.entryWM} label="Подъезд" testId="courier-entry" />
      <CartDeliveryTextField field={wm.commentWM} label="Комментарий" testId="courier-comment" />
      <h2 className={styles.heading}>Выберите удобную дату доставки</h2>
      <CartDeliveryDate wm={wm} info={info} />
      <div className={styles.end} />
    </div>
  );
});

/**
 * Adds the " *" to the label itself, unlike `CartDeliveryTextField`, whose caller writes it ("Дом
 * *"). Not an observer: the parent must read the model and pass plain values.
 */
function CartDeliveryTextFieldButton({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  value: string | undefined;
  onTap: () => void;
  testId: string;
}) {
  // A model value that is missing and one that is an empty string both show "Выбрать".
  const empty = value === undefined || value === '';
  return (
    <Tappable onTap={onTap} className={styles.field} testId={testId}>
      <div className={styles.label}>{`${label} *`}</div>
      <GradientBorderContainer
        radius={50}
        borderWidth={1}
        height={50}
        state={TextFieldStateEnum.deactivated}
      >
        <div className={styles.box} data-empty={empty}>
          {empty ? 'Выбрать' : value}
        </div>
      </GradientBorderContainer>
    </Tappable>
  );
}

function CartDeliveryTextField({
  field,
  label,
  testId,
}: {
  field: InputFieldWM;
  label: string;
  testId: string;
}) {
  return (
    <div className={styles.field}>
      <InputTextField
        field={field}
        label={label}
        hint={label}
        keyboardType="name"
        testId={testId}
      />
    </div>
  );
}

/**
 * `info` decides whether the day can be picked, `wm` what is shown. With min 22 and max 31
 * December the field is open, and with both on the same day it still is; with max before min it
 * loses its tap handler and the note appears below.
 */
const CartDeliveryDate = observer(function CartDeliveryDate({
  wm,
  info,
}: {
  wm: DeliveryWM;
  info: CourierServiceData;
}) {
  const open = hasDeliveryDays(info);
  const error = wm.dateErrorState;
  return (
    <div className={styles.field}>
      <div className={styles.label}>Дата доставки *</div>
      <div className={open ? undefined : styles.disabled} aria-disabled={!open}>
        <PickDateContainer
          date={wm.dateState}
          error={error !== ''}
          onTap={open ? () => void wm.onDeliveryDateTap() : undefined}
          testId="courier-date"
        />
      </div>
      {/* No day lies between the first and the last: the service's note says why. */}
      {!open && <div className={styles.dateNote}>{info.text}</div>}
      {error !== '' && (
        <div className={styles.dateError} role="alert">
          {error}
        </div>
      )}
    </div>
  );
});
