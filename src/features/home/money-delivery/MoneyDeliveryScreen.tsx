/*
 * Draws the money-at-home request form and connects its view model to the app. The page component
 * builds the model from the router, the device clock, the pickers and the HTTP requester, then
 * passes it to an observer component that redraws as the model's state changes. Taps go into the
 * model's handlers and come back as state: a ring while the form is being sent, otherwise the load
 * state of the initials with the form inside. The field components read the shared model or its
 * date-and-time part and keep no values of their own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { HomeRoute, usePage, useRouter, type Page, type StackRouter } from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { EntityStateView } from '../../../app/screen/EntityStateView';
import { useScreen } from '../../../app/screen/useScreen';
import { RedButton } from '../../../kit/buttons/RedButton';
import { PickDateContainer } from '../../../kit/containers/PickDateContainer';
import { PickerField } from '../../../kit/containers/PickerField';
import { StringExtension } from '../../../kit/containers/StringExtension';
import { ChooseCityDialog } from '../../../kit/dialogs/pickers';
import { showDialog } from '../../../kit/dialogs/showDialogs';
import { InputTextField, MailTextField, NameTextField } from '../../../kit/fields/BoundTextField';
import { TextFieldStateEnum } from '../../../kit/fields/TextFieldStateEnum';
import { ChevronDownIcon } from '../../../kit/icons/ChevronDownIcon';
import { PhoneTextField } from '../../../kit/phone/PhoneTextField';
import { VelmarProgressIndicator } from '../../../kit/views/VelmarProgressIndicator';
import { ConsentText } from '../../../app/screen/ConsentText';
import { contactFormDeps } from '../forms/sendContactForm';
import { showTimeDialog } from './ChooseTimeDialog';
import type { DeliveryDateTimeWM } from './DeliveryDateTimeWM';
import { InfoMessages } from './InfoMessages';
import { MoneyDeliveryScreenRequester } from './MoneyDeliveryScreenRequester';
import { MoneyDeliveryWM } from './MoneyDeliveryWM';
import styles from './moneyDelivery.module.css';
import { pickDay } from './PickDayDialog';

/**
 * The dialog reports a position in the list, and the model wants an id, so the position is looked
 * up in `wm.cities`. A position outside the list gives undefined through `?.`, which the model
 * takes as no city, just as it does for the reset.
 */
function showCityDialog(wm: MoneyDeliveryWM): Promise<void> {
  return showDialog(() => (
    <ChooseCityDialog
      items={wm.cities}
      onApply={(index) => wm.chooseCity(wm.cities[index]?.id)}
      onReset={() => wm.chooseCity(undefined)}
    />
  ));
}

/** Back to the page below; a form opened alone on its stack (by a path) leaves the home screen. */
function leave(router: StackRouter, page: Page): void {
  // The model closes the screen only after a request and a dialog, and another page may be on top
  // by then. Without this test the pop would remove that page instead of the form.
  if (router.top !== page) return;
  // With two pages or more a pop uncovers the one below. With a single page there is nothing below
  // to uncover, so the stack is replaced by the home screen.
  if (router.pages.length > 1) router.pop();
  else void router.replaceAll([new HomeRoute()]);
}

/** The money-at-home request: a courier appraiser comes on the chosen day and interval. */
export default function MoneyDeliveryPage() {
  const router = useRouter();
  // Kept for `leave`, which compares it with the top of the stack when the model asks to close.
  const page = usePage();
  // The shared contact-form dependencies are spread first, so a key named after them wins if both
  // sets have it. The dialog functions are passed in as values, which lets the model open them
  // without importing any component.
  const wm = useScreen(
    (s) =>
      new MoneyDeliveryWM({
        ...contactFormDeps(s),
        requester: new MoneyDeliveryScreenRequester(s.requestHandler),
        authorization: s.stores.authorization,
        // A function rather than a date: the clock is read at the time of the call, so a form left
        // open for an hour does not work with the hour it was opened at.
        now: () => new Date(),
        pickDate: pickDay,
        showCityDialog,
        showTimeDialog,
        close: () => leave(router, page),
      }),
  );
  return <MoneyDeliveryScreen wm={wm} />;
}

/**
 * While `sendingState` is set, the ring replaces the whole form and the field components are
 * unmounted. The typed text survives because the controllers belong to the model, so a refused
 * send brings the form back as it was. The send button gets its tap handler even when dimmed: a
 * tap on an incomplete form is what makes the error texts appear.
 */
export const MoneyDeliveryScreen = observer(function MoneyDeliveryScreen({
  wm,
}: {
  wm: MoneyDeliveryWM;
}) {
  return (
    <VelmarScaffold
      showSearchButton
      showMapButton={false}
      showCartButton={false}
      testId="money-delivery-page"
    >
      {wm.sendingState ? (
        <div className={styles.ring} aria-busy="true">
          <VelmarProgressIndicator size={48} strokeWidth={4} />
        </div>
      ) : (
        <EntityStateView
          state={wm.initials.state}
          onRetry={() => wm.onScreenUpdateTap()}
          accentShape
        >
          {(initials) => (
            <div className={styles.form}>
              <InfoMessages initials={initials} />
              <MoneyDeliveryFields wm={wm} />
              <div className={styles.send}>
                <RedButton
                  text="Заказать"
                  shadow
                  dimmed={!wm.allFilledState}
                  onTap={() => void wm.onSubmitTap()}
                  testId="money_delivery_send"
                />
              </div>
              <ConsentText />
              <div className={styles.tail} />
            </div>
          )}
        </EntityStateView>
      )}
    </VelmarScaffold>
  );
});

/**
 * Hands out the model's own field objects, the same ones the checks and the send read, so no text
 * has to be copied back on submit. The day and the time get only the date-and-time model, since
 * they need nothing else from the form.
 */
const MoneyDeliveryFields = observer(function MoneyDeliveryFields({ wm }: { wm: MoneyDeliveryWM }) {
  const { mailWM, phoneWM } = wm;
  return (
    <div className={styles.fields}>
      <InputTextField
        field={wm.lastNameWM}
        label="Фамилия *"
        hint="Иванов"
        testId="money_delivery_sname_field"
        keyboardType="name"
        textCapitalization="sentences"
        textInputAction="next"
      />
      <NameTextField
        field={wm.firstNameWM}
        testId="money_delivery_fname_field"
        textInputAction="next"
      />
      <MailTextField field={mailWM} textInputAction="next" testId="money_delivery_mail_field" />
      <PhoneTextField
        field={phoneWM}
        label="Номер телефона *"
        testId="money_delivery_phone_field"
      />
      <CityField wm={wm} />
      <InputTextField
        field={wm.addressWM}
        label="Адрес *"
        hint="Введите адрес"
        testId="money_delivery_address_field"
        keyboardType="name"
        textInputAction="next"
      />
      <DateField wm={wm.deliveryDateTimeWM} />
      <TimeField wm={wm.deliveryDateTimeWM} />
    </div>
  );
});

/**
 * The common frame of the picked values: label, control, error text. An empty string means no
 * error and leaves the error row out altogether.
 */
function Chooser({
  label,
  error,
  children,
}: {
  label: string;
  error: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.chooser}>
      <span className={styles.label}>{label}</span>
      {children}
      {error !== '' && <span className={styles.error}>{error}</span>}
    </div>
  );
}

/**
 * Goes by the city found in the loaded list, not by the bare id, so an id absent from that list
 * shows the placeholder as well. Capitalising affects only the shown text.
 */
const CityField = observer(function CityField({ wm }: { wm: MoneyDeliveryWM }) {
  const city = wm.chosenCity;
  return (
    <Chooser label="Город *" error={wm.cityErrorState}>
      <PickerField
        value={city ? StringExtension.capitalize(city.name) : 'Выбрать'}
        empty={!city}
        icon={<ChevronDownIcon />}
        state={wm.cityErrorState !== '' ? TextFieldStateEnum.error : TextFieldStateEnum.deactivated}
        onTap={() => void wm.onChooseCityTap()}
        testId="money_delivery_city"
      />
    </Chooser>
  );
});

/**
 * The one error text is used twice: as the message under the control and, compared with the empty
 * string, as the control's error flag.
 */
const DateField = observer(function DateField({ wm }: { wm: DeliveryDateTimeWM }) {
  return (
    <Chooser label="Желаемая дата вызова *" error={wm.dateErrorState}>
      <PickDateContainer
        date={wm.dateState}
        error={wm.dateErrorState !== ''}
        onTap={() => void wm.onDeliveryDateTap()}
        testId="money_delivery_date"
      />
    </Chooser>
  );
});

const TimeField = observer(function TimeField({ wm }: { wm: DeliveryDateTimeWM }) {
  // During the interval load the ring stands in for the label, the picker and the error alike, so
  // the field offers nothing to tap until the load has ended.
  if (wm.timeLoadingState) {
    return (
      <div className={styles.timeRing} aria-busy="true" data-testid="money_delivery_time_loading">
        <VelmarProgressIndicator size={48} strokeWidth={4} />
      </div>
    );
  }
  // Undefined until an interval is applied, and again once the day changes, which brings the
  // placeholder back.
  const interval = wm.chosenInterval;
  return (
    <Chooser label="Желаемое время вызова *" error={wm.timeErrorState}>
      <PickerField
        value={interval?.name ?? 'Выбрать'}
        empty={!interval}
        icon={<ChevronDownIcon />}
        state={wm.timeErrorState !== '' ? TextFieldStateEnum.error : TextFieldStateEnum.deactivated}
        onTap={() => void wm.onDeliveryTimeTap()}
        testId="money_delivery_time"
      />
    </Chooser>
  );
});
