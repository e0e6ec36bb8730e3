/*
 * Draws a ticket's debt page and starts its payment. The page component creates a TicketInfoWM
 * from the route arguments and the screen's services; the observer components read it and send
 * edits and taps back to it. The content shows the number, the debt and the amount editor, and a
 * debt above 100 adds a sheet with the receipt address and the pay buttons. Amount, address and
 * focus flags live in the view model, so content and sheet share them.
 */
import { IonRange } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { DefaultTicketRequester } from '../../../../app/common/CommonRequests';
import { usePage, useRouter, type PageProps, type TicketInfoRoute } from '../../../../app/router';
import { VelmarScaffold } from '../../../../app/scaffold';
import { useScreen } from '../../../../app/screen/useScreen';
import { useUserOperationsContext } from '../../../../app/startup';
import { CustomTextButton, RedButton, WhiteButton } from '../../../../kit/buttons';
import { WhiteBottomSheet, WhiteContainer } from '../../../../kit/containers';
import { BorderedTextField } from '../../../../kit/fields';
import { CloseIcon } from '../../../../kit/icons/CloseIcon';
import { PhoneIcon } from '../../../../kit/icons/PhoneIcon';
import { AppStyleClasses } from '../../../../kit/theme';
import { BackDropFilterBlur, VelmarProgressIndicator } from '../../../../kit/views';
import styles from '../debtPayment.module.css';
import { TicketInfoScreenRequester } from '../TicketInfoScreenRequester';
import { useKeyboardVisible } from '../../../../kit/helpers/useKeyboardVisible';
import { AdditionalInfoWidget } from './AdditionalInfoWidget';
import { DebtInfoWidget } from './DebtInfoWidget';
import { TicketInfoWM } from './TicketInfoWM';

const SHEET_STOPS = [0, 0.9, 1] as const;
const LONG_PRESS_MS = 600;

/** The debt of one ticket, opened from the lookup, a loan or a push message. */
export default function TicketInfoPage({ route }: PageProps<TicketInfoRoute>) {
  const router = useRouter();
  const page = usePage();
  const userContext = useUserOperationsContext();
  const wm = useScreen(
    (s) =>
      new TicketInfoWM({
        ticketModel: route.args.ticketModel,
        ticketName: route.args.ticketName,
        requester: new TicketInfoScreenRequester(s.requestHandler),
        ticketRequester: new DefaultTicketRequester(s.requestHandler),
        execute: s.execute,
        analytics: s.ports.analytics,
        launcher: s.ports.launcher,
        navigation: {
          open: (next) => router.navigate(next),
          closeTicketPage: () => {
            // A reload may fail while another page lies on top; removeLast would then take that
            // page away, so nothing is removed unless this page is the top one.
            if (router.top === page) router.removeLast();
          },
        },
        push: (next) => void router.push(next),
        dialogs: s.dialogs,
        clipboard: s.ports.clipboard,
        user: s.stores.user,
        authorization: s.stores.authorization,
        userServerWorker: s.userServerWorker,
        userContext,
        // A test build is served by the sandbox, whose fake bank pages are plain http.
        ownOrigin: __TEST_MODE__ ? s.config.apiOrigin : undefined,
      }),
  );
  return <TicketInfoScreen wm={wm} />;
}

export const TicketInfoScreen = observer(function TicketInfoScreen({ wm }: { wm: TicketInfoWM }) {
  // A total of 100 or less gives no sheet, hence no address field or pay buttons; 100.5 gives
  // both. The spacer at the end of TicketContent uses the same limit, so change them together.
  const total = wm.total;
  return (
    <VelmarScaffold
      showSearchButton
      showMapButton={false}
      showCartButton={false}
      bottomView={total > 100 ? <TicketInfoSheet wm={wm} /> : undefined}
      testId="ticket-info-page"
    >
      <div
        onPointerDown={(event) => {
          const target = event.target as Element;
          // closest climbs from the pressed element, so the icon inside the clear button counts as
          // a button. The sheet is passed as bottomView, outside this div, so presses there don't
          // bubble to this handler.
          if (!target.closest?.('input, button, ion-range')) wm.mailFieldWM.changeFocus(false);
        }}
      >
        <BackDropFilterBlur
          firstCondition={wm.mailFieldWM.focusState}
          secondCondition={wm.error !== undefined}
          sigma={6}
        >
          <TicketContent wm={wm} />
        </BackDropFilterBlur>
      </div>
    </VelmarScaffold>
  );
});

const TicketContent = observer(function TicketContent({ wm }: { wm: TicketInfoWM }) {
  // The total picks the parts: 0 hides the debt section, exactly 100 is a separate case for
  // AdditionalInfoWidget, and above 100 the spacer grows to a third of the viewport height.
  const { ticket, total } = wm;
  return (
    <div className={styles.ticketBody} data-refresh={wm.refresh}>
      <TicketNumber wm={wm} />
      {total !== 0 && (
        <section>
          <h2 className={styles.heading}>Данные по задолженности</h2>
          <WhiteContainer shadow>
            <DebtInfoWidget
              interest={ticket.debtPercent}
              principal={ticket.debtMain}
              total={ticket.debtTotal}
              afterPayment={false}
              address={ticket.address}
            />
          </WhiteContainer>
        </section>
      )}
      <AdditionalInfoWidget
        totalIsHundred={total === 100}
        interestAboveZero={ticket.debtPercent.value > 0}
        totalIsZero={total === 0}
      />
      {wm.showsAmountEditor && <PaymentAmount wm={wm} />}
      <div style={{ height: total > 100 ? '33vh' : 40 }} />
    </div>
  );
});

function TicketNumber({ wm }: { wm: TicketInfoWM }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref when called, so the cancel captured by the first render's effect still stops a
  // timer started after later renders.
  const cancel = () => clearTimeout(timer.current);
  useEffect(() => cancel, []);
  return (
    <div>
      <p className={styles.numberLabel}>Номер билета</p>
      <div
        className={styles.numberBox}
        data-testid="ticket-number"
        onPointerDown={() => {
          // A second finger may press before the first lifts; without this call the earlier
          // timer's id would be overwritten and could not be cleared.
          cancel();
          // Copies while the finger is still down, after 600 ms; a release at 400 ms cancels it.
          timer.current = setTimeout(() => void wm.copyTicketName(), LONG_PRESS_MS);
        }}
        onPointerUp={cancel}
        onPointerLeave={cancel}
        onContextMenu={(event) => event.preventDefault()}
      >
        {wm.ticketName}
      </div>
    </div>
  );
}

const PaymentAmount = observer(function PaymentAmount({ wm }: { wm: TicketInfoWM }) {
  const field = wm.amountFieldWM;
  // With a maximum of 4999, inputFormatter keeps four characters: 60000 is cut to 6000, which
  // onPaymentAmountEditing lowers to 4999. The slider ends at the untruncated principal, perhaps
  // 4999.5, and onSliderMoved cuts that to 4999.
  const max = wm.max;
  return (
    <section className={styles.amountPanel} aria-label="Сумма для оплаты">
      <p className={`${styles.amountTitle} ${AppStyleClasses.redGreen16}`}>
        Введите сумму для оплаты
      </p>
      <BorderedTextField
        controller={field.controller}
        focusNode={field.focusNode}
        label=""
        alwaysShowLabel={false}
        hint={`до ${max}`}
        errorText=""
        fieldState={field.fieldState}
        keyboardType="number"
        inputFormatter={(_old, next) => next.slice(0, String(max).length)}
        onChanged={() => wm.onPaymentAmountEditing({ complete: false })}
        onEditingComplete={() => wm.onPaymentAmountEditing({ complete: true })}
        onFocusChange={() => {
          // Leaving the field finishes the edit, so an empty field turns into 0 even without the
          // keyboard's done key. After that key the step runs again on blur and changes nothing,
          // as the text is a number by then.
          if (field.focusNode.hasFocus) field.changeFocus(true);
          else wm.onPaymentAmountEditing({ complete: true });
        }}
        endButton={
          <button
            type="button"
            className={styles.clear}
            aria-label="Очистить сумму"
            onClick={() => wm.clearAmount()}
          >
            <CloseIcon />
          </button>
        }
        testId="payment_amount_field"
      />
      <IonRange
        className={styles.range}
        min={0}
        max={wm.ticket.debtMainAvailableToPay.value}
        step={1}
        value={wm.amount}
        aria-label="Сумма для оплаты"
        data-testid="payment_amount_slider"
        onIonInput={(event) => {
          const value = event.detail.value;
          // IonRange types its value as a number or, for two knobs, a lower/upper pair; the check
          // narrows it to the number.
          if (typeof value === 'number') wm.onSliderMoved(value);
        }}
      />
    </section>
  );
});

const TicketInfoSheet = observer(function TicketInfoSheet({ wm }: { wm: TicketInfoWM }) {
  const keyboard = useKeyboardVisible();
  const mail = wm.mailFieldWM;
  const amountField = wm.amountFieldWM;
  // Hiding the keyboard can leave the input focused, so the focus state is dropped here.
  // focusState is not a dependency: if it were, the effect would run when the field gains focus,
  // before the keyboard is up, and take the focus away again. The hook must stay above the early
  // return, since React needs the same hooks in each render.
  useEffect(() => {
    if (!keyboard && amountField.focusState) amountField.changeFocus(false);
  }, [keyboard, amountField]);
  // The amount is being typed: the sheet steps aside.
  if (keyboard && !mail.focusState) return null;
  // Loading swaps the address field and the buttons for the indicator, so the sheet can't start a
  // second payment meanwhile. The buttons also give way while the address is being typed.
  return (
    <div className={styles.sheetLayer}>
      <WhiteBottomSheet stops={SHEET_STOPS} testId="ticket-info-sheet">
        <div className={styles.sheet}>
          {wm.loading ? (
            <div className={styles.progress}>
              <VelmarProgressIndicator size={48} strokeWidth={4} />
            </div>
          ) : (
            <>
              <BorderedTextField
                controller={mail.controller}
                focusNode={mail.focusNode}
                label="E-mail для отправки чека *"
                alwaysShowLabel
                hint="ivanova@mail.ru"
                errorText={mail.errorMessageState}
                fieldState={mail.fieldState}
                keyboardType="email"
                autofillHint="email"
                onChanged={() => mail.onMailChanged()}
                onFocusChange={() => mail.changeFocus(mail.focusNode.hasFocus)}
                testId="ticket_info_mail_field"
              />
              {!keyboard && <TicketInfoSubmitButton wm={wm} />}
            </>
          )}
        </div>
      </WhiteBottomSheet>
    </div>
  );
});

const TicketInfoSubmitButton = observer(function TicketInfoSubmitButton({
  wm,
}: {
  wm: TicketInfoWM;
}) {
  const layout = wm.buttons;
  if (layout.unavailable) {
    return <RedButton text="Оплата пока недоступна" dimmed testId="pay_unavailable" />;
  }
  // Red pays by sbp and white by card, whatever their labels say. onTap is passed even to a dimmed
  // button, because wm.onTap decides for itself: it validates the address, rereads a stale ticket
  // instead of paying, and asks canPay.
  return (
    <div className={styles.buttons}>
      {layout.red && (
        <RedButton
          text={layout.red.text}
          dimmed={layout.red.dimmed}
          shadow={!layout.red.dimmed}
          onTap={() => void wm.onTap('sbp')}
          testId="pay_sbp"
        />
      )}
      {layout.askSpecialist && (
        <CustomTextButton
          icon={<PhoneIcon style={{ color: 'var(--app-red-green)' }} />}
          text="Задать вопрос специалисту"
          textClassName={AppStyleClasses.redGreen16}
          onTap={() => wm.askSpecialist()}
          testId="ask_specialist"
        />
      )}
      {layout.white && (
        <WhiteButton
          text={layout.white.text}
          active={layout.white.active}
          onTap={() => void wm.onTap('card')}
          testId="pay_card"
        />
      )}
    </div>
  );
});
