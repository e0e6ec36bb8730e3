import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { HomeRoute, usePage, useRouter, type Page, type StackRouter } from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { EntityStateView } from '../../../app/screen/EntityStateView';
import { useServices } from '../../../app/screen/ServicesContext';
import { useScreen } from '../../../app/screen/useScreen';
import { RedButton } from '../../../kit/buttons/RedButton';
import { PickDateContainer } from '../../../kit/containers/PickDateContainer';
import { PickerField } from '../../../kit/containers/PickerField';
import { StringExtension } from '../../../kit/containers/StringExtension';
import { ChooseCityDialog } from '../../../kit/dialogs/pickers';
import { showDialog } from '../../../kit/dialogs/showDialogs';
import { BorderedTextField } from '../../../kit/fields/BorderedTextField';
import type { InputFieldWM } from '../../../kit/fields/InputFieldWM';
import { TextFieldStateEnum } from '../../../kit/fields/TextFieldStateEnum';
import { ChevronDownIcon } from '../../../kit/icons/ChevronDownIcon';
import { PersonalInfoText } from '../../../kit/views/PersonalInfoText';
import { VelmarProgressIndicator } from '../../../kit/views/VelmarProgressIndicator';
import { showTimeDialog } from './ChooseTimeDialog';
import type { DeliveryDateTimeWM } from './DeliveryDateTimeWM';
import { InfoMessages } from './InfoMessages';
import { MoneyDeliveryScreenRequester } from './MoneyDeliveryScreenRequester';
import { MoneyDeliveryWM } from './MoneyDeliveryWM';
import styles from './moneyDelivery.module.css';
import { pickDay } from './PickDayDialog';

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
  if (router.top !== page) return;
  if (router.pages.length > 1) router.pop();
  else void router.replaceAll([new HomeRoute()]);
}

/** The money-at-home request: a courier appraiser comes on the chosen day and interval. */
export default function MoneyDeliveryPage() {
  const router = useRouter();
  const page = usePage();
  const wm = useScreen(
    (s) =>
      new MoneyDeliveryWM({
        requester: new MoneyDeliveryScreenRequester(s.requestHandler),
        execute: s.execute,
        analytics: s.ports.analytics,
        dialogs: s.dialogs,
        user: s.stores.user,
        authorization: s.stores.authorization,
        userServerWorker: s.userServerWorker,
        now: () => new Date(),
        pickDate: pickDay,
        showCityDialog,
        showTimeDialog,
        close: () => leave(router, page),
      }),
  );
  return <MoneyDeliveryScreen wm={wm} />;
}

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
        <EntityStateView state={wm.initials.state} onRetry={() => wm.onScreenUpdateTap()}>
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
              <Consent />
              <div className={styles.tail} />
            </div>
          )}
        </EntityStateView>
      )}
    </VelmarScaffold>
  );
});

function Consent() {
  const s = useServices();
  return (
    <PersonalInfoText
      privacyPolicyUrl={s.stores.privacyPolicy.privacyPolicy}
      personalDataUrl={s.stores.privacyPolicy.personalData}
      onOpenLink={(url) => void s.launchers.launchNetworkUrl(url)}
    />
  );
}

interface TypedFieldProps {
  field: InputFieldWM;
  label: string;
  hint: string;
  testId: string;
  keyboardType: 'name' | 'email';
  sentences?: boolean;
}

const TypedField = observer(function TypedField({
  field,
  label,
  hint,
  testId,
  keyboardType,
  sentences = false,
}: TypedFieldProps) {
  return (
    <BorderedTextField
      controller={field.controller}
      focusNode={field.focusNode}
      label={label}
      alwaysShowLabel
      hint={hint}
      errorText={field.errorMessageState}
      fieldState={field.fieldState}
      keyboardType={keyboardType}
      textCapitalization={sentences ? 'sentences' : 'none'}
      textInputAction="next"
      onChanged={() => field.onTextChanged()}
      onFocusChange={() => field.changeFocus(field.focusNode.hasFocus)}
      testId={testId}
    />
  );
});

const MoneyDeliveryFields = observer(function MoneyDeliveryFields({ wm }: { wm: MoneyDeliveryWM }) {
  const { mailWM, phoneWM } = wm;
  return (
    <div className={styles.fields}>
      <TypedField
        field={wm.lastNameWM}
        label="Фамилия *"
        hint="Иванов"
        testId="money_delivery_sname_field"
        keyboardType="name"
        sentences
      />
      <TypedField
        field={wm.firstNameWM}
        label="Имя *"
        hint="Иван"
        testId="money_delivery_fname_field"
        keyboardType="name"
        sentences
      />
      <BorderedTextField
        controller={mailWM.controller}
        focusNode={mailWM.focusNode}
        label="E-mail *"
        alwaysShowLabel
        hint="ivanov@mail.ru"
        errorText={mailWM.errorMessageState}
        fieldState={mailWM.fieldState}
        keyboardType="email"
        autofillHint="email"
        textInputAction="next"
        onChanged={() => mailWM.onMailChanged()}
        onFocusChange={() => mailWM.changeFocus(mailWM.focusNode.hasFocus)}
        testId="money_delivery_mail_field"
      />
      <BorderedTextField
        controller={phoneWM.controller}
        focusNode={phoneWM.focusNode}
        label="Номер телефона *"
        alwaysShowLabel
        hint="+7 (900) 000 00 00"
        errorText={phoneWM.errorMessageState}
        fieldState={phoneWM.fieldState}
        keyboardType="phone"
        inputFormatter={phoneWM.controller.formatters[0]}
        textInputAction="next"
        onChanged={() => phoneWM.onChanged()}
        onFocusChange={() => phoneWM.changeFocus(phoneWM.focusNode.hasFocus)}
        testId="money_delivery_phone_field"
      />
      <CityField wm={wm} />
      <TypedField
        field={wm.addressWM}
        label="Адрес *"
        hint="Введите адрес"
        testId="money_delivery_address_field"
        keyboardType="name"
      />
      <DateField wm={wm.deliveryDateTimeWM} />
      <TimeField wm={wm.deliveryDateTimeWM} />
    </div>
  );
});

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
  if (wm.timeLoadingState) {
    return (
      <div className={styles.timeRing} aria-busy="true" data-testid="money_delivery_time_loading">
        <VelmarProgressIndicator size={48} strokeWidth={4} />
      </div>
    );
  }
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
