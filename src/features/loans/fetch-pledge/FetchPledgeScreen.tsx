/*
 * Draws the pick-up request form and ties its model to the app. The page component creates the
 * model through `useScreen` and hands it the requester, the runner, the clock and the pickers as
 * plain dependencies, so the model itself opens no component directly. The screen component shows
 * the model's body state with a retry, and the form inside it passes edits and taps back to the
 * model. The model's `completeState` then decides whether the send button appears at the bottom.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePage, useRouter, type FetchPledgeRoute, type PageProps } from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { EntityStateView } from '../../../app/screen/EntityStateView';
import { useScreen } from '../../../app/screen/useScreen';
import { RedButton } from '../../../kit/buttons/RedButton';
import { ChooseCityContainer } from '../../../kit/containers/ChooseCityContainer';
import { PickDateContainer } from '../../../kit/containers/PickDateContainer';
import { PickerField } from '../../../kit/containers/PickerField';
import { WhiteBottomSheet } from '../../../kit/containers/WhiteBottomSheet';
import { ChooseCityDialog } from '../../../kit/dialogs/pickers';
import { showDialog } from '../../../kit/dialogs/showDialogs';
import { InputTextField, MailTextField } from '../../../kit/fields/BoundTextField';
import { ticketFormatter } from '../../../kit/fields/formatters';
import { TextFieldStateEnum } from '../../../kit/fields/TextFieldStateEnum';
import { PhoneTextField } from '../../../kit/phone/PhoneTextField';
import { useKeyboardVisible } from '../../../kit/helpers/useKeyboardVisible';
import { ChevronDownIcon } from '../../../kit/icons/ChevronDownIcon';
import { AppStyleClasses } from '../../../kit/theme/AppStyleClasses';
import { showAddressDialog } from './AddressDialog';
import { FetchPledgeRequester } from './FetchPledgeRequester';
import { FetchPledgeWM, type CityChoice } from './FetchPledgeWM';
import styles from './fetchPledge.module.css';
import { pickDay } from './PickDayDialog';

/** The city wheel: resolves the answer, or undefined when closed by back. */
function chooseCity(cities: FetchPledgeWM['cities']): Promise<CityChoice> {
  // Set by one of the two callbacks and read once the dialog's promise resolves: applying the
  // second city gives `{ apply: 1 }`. Closing without an answer leaves it undefined, which the
  // caller must take as "nothing chosen".
  let choice: CityChoice;
  return showDialog(() => (
    <ChooseCityDialog
      items={cities}
      initialIndex={0}
      onApply={(index) => (choice = { apply: index })}
      onReset={() => (choice = 'reset')}
    />
  )).then(() => choice);
}

/** The sister brand's pledge pick-up request. */
export default function FetchPledgePage(_props: PageProps<FetchPledgeRoute>) {
  const router = useRouter();
  const page = usePage();
  const wm = useScreen((s) => {
    // Not awaited: the form does not wait for analytics.
    void s.ports.analytics.reportEvent('Просмотр экрана забора залога');
    return new FetchPledgeWM({
      requester: new FetchPledgeRequester(s.requestHandler),
      execute: s.execute,
      dialogs: s.dialogs,
      analytics: s.ports.analytics,
      userServerWorker: s.userServerWorker,
      user: s.stores.user,
      // A function rather than a fixed date, so a form left open past midnight can still learn the
      // current day; tests pass a constant one.
      now: () => new Date(),
      chooseCity,
      showAddressDialog,
      pickDate: pickDay,
      // The model closes the page after awaited steps, the request and the thank-you dialog among
      // them, and by then another page may be on top. Without the check `removeLast` would take
      // that one away.
      close: () => {
        if (router.top === page) router.removeLast();
      },
    });
  });
  return <FetchPledgeScreen wm={wm} />;
}

export const FetchPledgeScreen = observer(function FetchPledgeScreen({
  wm,
}: {
  wm: FetchPledgeWM;
}) {
  const keyboard = useKeyboardVisible();
  // The button needs a complete form, and it also gives way to the keyboard and to a running load.
  // The model turns away a second tap by itself, so hiding the button is not the only guard
  // against sending twice.
  const showSend = wm.completeState && !keyboard && !wm.loadingState;
  return (
    <VelmarScaffold
      showSearchButton
      showMapButton={false}
      showCartButton={false}
      forceBackButton
      bottomView={
        showSend ? (
          <WhiteBottomSheet>
            <div className={styles.sheet}>
              <RedButton
                text="Отправить"
                shadow
                onTap={() => void wm.onSubmitTap()}
                testId="profile_pledge_send"
              />
            </div>
          </WhiteBottomSheet>
        ) : undefined
      }
      testId="fetch-pledge-page"
    >
      <EntityStateView state={wm.bodyState} onRetry={() => void wm.onScreenUpdateTap()}>
        {() => <PledgeForm wm={wm} />}
      </EntityStateView>
    </VelmarScaffold>
  );
});

/**
 * An observer of its own because `EntityStateView` calls the function that creates it, outside the
 * tracked render of `FetchPledgeScreen`. Without it a new city, branch or date would not redraw
 * the fields.
 */
const PledgeForm = observer(function PledgeForm({ wm }: { wm: FetchPledgeWM }) {
  // The three text fields pass `checkEditing` as `onEdit`, so the model weighs the form again
  // after an edit; a new required field needs the same, or the send button would not follow its
  // text.
  const { ticketFieldWM, phoneWM, mailFieldWM } = wm;
  // The form is drawn anew after each call: the fields lose their focus with it.
  useEffect(() => () => ticketFieldWM.textFieldDissappeared(), [ticketFieldWM]);
  // The branch picker is shaded until a city is chosen, and the model ignores a tap on it as well.
  // Its placeholder depends on `pawnState` and not on the address text, so the id decides what
  // counts as chosen.
  return (
    <div
      className={styles.form}
      onTouchMove={() => {
        // Dragging the form takes the focus from the field being edited, which puts an on-screen
        // keyboard away and lets the send button return. The active element can be null or no HTML
        // element, hence the type check.
        const active = document.activeElement;
        if (active instanceof HTMLElement) active.blur();
      }}
    >
      <h1 className={`${styles.title} ${AppStyleClasses.redGreen28}`}>Забрать залог</h1>
      <InputTextField
        field={ticketFieldWM}
        label="Введите номер билета *"
        hint="ВЛ123456"
        keyboardType="visiblePassword"
        textInputAction="next"
        inputFormatter={ticketFormatter}
        onEdit={() => wm.checkEditing()}
        testId="profile_pledge_ticket_field"
      />
      <PhoneTextField
        field={phoneWM}
        label="Введите ваш телефон *"
        onEdit={() => wm.checkEditing()}
        testId="profile_pledge_phone_field"
      />
      <MailTextField
        field={mailFieldWM}
        label="Введите ваш E-mail *"
        onEdit={() => wm.checkEditing()}
        testId="profile_pledge_mail_field"
      />
      <ChooseCityContainer
        onTap={() => void wm.onChooseCity()}
        errorText=""
        selectedCityId={wm.cityState}
        cities={wm.cities}
        testId="profile_pledge_city"
      />
      <div className={styles.field}>
        <span className={styles.caption}>Выберите ломбард *</span>
        <div className={styles.branch}>
          <PickerField
            value={wm.pawnState === undefined ? 'Адрес ломбарда' : wm.address}
            empty={wm.pawnState === undefined}
            icon={<ChevronDownIcon />}
            state={TextFieldStateEnum.deactivated}
            onTap={() => void wm.onAddressTap()}
            testId="profile_pledge_address"
          />
          {wm.cityState === undefined && <div className={styles.shade} aria-hidden="true" />}
        </div>
      </div>
      <div className={styles.field}>
        <span className={styles.caption}>Выберите дату *</span>
        <PickDateContainer
          date={wm.dateState}
          onTap={() => void wm.onDeliveryDateTap()}
          testId="profile_pledge_date"
        />
      </div>
    </div>
  );
});
