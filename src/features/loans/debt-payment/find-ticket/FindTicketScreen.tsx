/*
 * Connects the lookup view model to the page: the introduction fills the body and the number form
 * sits in a bottom sheet. `FindTicketPage` creates one `FindTicketWM` through `useScreen`, and
 * each component below gets the part of it that it draws. The components are MobX observers, so
 * they redraw when an observable they read changes, while gestures go back as calls such as
 * `changeFocus`, `validateTicket` and `onTap`. Body and sheet meet in `form.focused` and
 * `sheet.error`, which decide the blur over the introduction.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { DefaultTicketRequester } from '../../../../app/common/CommonRequests';
import {
  TicketInfoRoute,
  useRouter,
  type FindTicketRoute,
  type PageProps,
} from '../../../../app/router';
import { VelmarScaffold } from '../../../../app/scaffold';
import { useScreen } from '../../../../app/screen/useScreen';
import { RedButton } from '../../../../kit/buttons';
import { GradientContainerWithText, WhiteBottomSheet } from '../../../../kit/containers';
import {
  BorderedTextField,
  GradientBorderContainer,
  ticketFormatter,
} from '../../../../kit/fields';
import {
  BackDropFilterBlur,
  VelmarLogoWidget,
  VelmarProgressIndicator,
} from '../../../../kit/views';
import styles from '../debtPayment.module.css';
import { useKeyboardVisible } from '../../../../kit/helpers/useKeyboardVisible';
import type { AskForDebtFormWM } from './AskForDebtFormWM';
import type { FindTicketSheetWM } from './FindTicketSheetWM';
import { FindTicketWM } from './FindTicketWM';

/**
 * Kept outside the component, so each render passes the same array rather than a new one.
 */
const SHEET_STOPS = [0, 0.9, 1] as const;

/** The root page of the "Оплата" tab. */
export default function FindTicketPage(_props: PageProps<FindTicketRoute>) {
  const router = useRouter();
  const wm = useScreen(
    (s) =>
      new FindTicketWM({
        preferences: s.stores.preferences,
        requester: new DefaultTicketRequester(s.requestHandler),
        execute: s.execute,
        analytics: s.ports.analytics,
        dialogs: s.dialogs,
        // The view model knows no router and opens the ticket through this callback. `void` drops
        // the result, so the lookup clears `loading` without waiting for the navigation.
        openTicketInfo: (ticketModel, ticketName) =>
          void router.navigate(new TicketInfoRoute({ ticketModel, ticketName })),
      }),
  );
  return <FindTicketScreen wm={wm} />;
}

export const FindTicketScreen = observer(function FindTicketScreen({ wm }: { wm: FindTicketWM }) {
  // Both nested models are readonly fields made in constructors, so these references hold for the
  // life of `wm`; only their observables change.
  const sheet = wm.findTicketSheetWM;
  const form = sheet.askForDebtFormWM;
  return (
    <VelmarScaffold
      showSearchButton
      showMapButton
      showCartButton={false}
      interceptBack={false}
      bottomView={<FindTicketSheet wm={sheet} />}
      testId="find-ticket-page"
    >
      <div
        className={styles.findBody}
        onPointerDown={(event) => {
          // A press on the body itself, or on anything in it that is not part of a control, closes
          // the field. The sheet is passed as `bottomView`, outside this div, so presses on the
          // field and the history do not come through here.
          if (event.target === event.currentTarget || !isControl(event.target)) {
            // `changeFocus` also unfocuses the node and recomputes the field state, so it is
            // called only when there is a focus to end.
            if (form.focused) form.changeFocus(false);
          }
        }}
      >
        <BackDropFilterBlur
          firstCondition={form.focused}
          secondCondition={sheet.error !== undefined}
          sigma={6}
        >
          <Intro wm={wm} />
        </BackDropFilterBlur>
      </div>
    </VelmarScaffold>
  );
});

function isControl(target: EventTarget): boolean {
  // `closest` climbs the ancestors, so an icon inside a button counts as the button. The
  // `instanceof` test is needed because an event target need not be an element.
  return target instanceof Element && target.closest('button, input, a, [role=button]') !== null;
}

const Intro = observer(function Intro({ wm }: { wm: FindTicketWM }) {
  const list = useRef<HTMLDivElement>(null);
  const count = wm.messages.length;
  // Runs when a message is added. The new message already takes up space at opacity 0, so
  // `scrollHeight` includes it and the list starts scrolling before the fade: the second is
  // appended at 3000 ms and shown at 3050 ms. A single message needs no scrolling, and `scrollTo`
  // is tested because some DOM implementations lack it.
  useEffect(() => {
    const element = list.current;
    if (count > 1 && element?.scrollTo) {
      element.scrollTo({ top: element.scrollHeight, behavior: 'smooth' });
    }
  }, [count]);
  // `opacities` runs parallel to `messages` by index, but has its four entries from the start
  // while the messages grow from one. The text can serve as key because the four messages differ.
  return (
    <div className={styles.intro}>
      <VelmarLogoWidget />
      <div
        ref={list}
        className={styles.messages}
        style={{ maxHeight: 'calc(100dvh - 340px)' }}
        data-testid="find-ticket-messages"
      >
        {wm.messages.map((text, index) => (
          <div
            key={text}
            className={styles.message}
            style={{ opacity: wm.opacities[index] ?? 0 }}
            data-shown={(wm.opacities[index] ?? 0) > 0}
          >
            <GradientContainerWithText text={text} />
          </div>
        ))}
      </div>
    </div>
  );
});

const FindTicketSheet = observer(function FindTicketSheet({ wm }: { wm: FindTicketSheetWM }) {
  const keyboard = useKeyboardVisible();
  const form = wm.askForDebtFormWM;
  // While `loading` is true the progress indicator replaces the form, and the typed number
  // survives because it lives in the form's controller. `form.valid` sets only the look passed to
  // the button here; `onTap` checks the length itself before it sends anything.
  return (
    <div className={styles.sheetLayer}>
      <WhiteBottomSheet stops={SHEET_STOPS} testId="find-ticket-sheet">
        <div className={styles.sheet}>
          {wm.loading ? (
            <div className={styles.progress}>
              <VelmarProgressIndicator size={48} strokeWidth={4} />
            </div>
          ) : (
            <>
              <AskForDebtForm wm={form} />
              {!keyboard && (
                <RedButton
                  text="Узнать задолженность"
                  dimmed={!form.valid}
                  shadow={form.valid}
                  onTap={() => void wm.onTap()}
                  testId="find_ticket_button"
                />
              )}
            </>
          )}
        </div>
      </WhiteBottomSheet>
    </div>
  );
});

/**
 * The history is mounted only while the field is focused, and gaining focus also rereads it from
 * the store. Each edit goes through `validateTicket`, which clears an earlier error and recomputes
 * `valid`.
 */
const AskForDebtForm = observer(function AskForDebtForm({ wm }: { wm: AskForDebtFormWM }) {
  return (
    <div>
      {wm.focused && <TicketRequestHistory wm={wm} />}
      <BorderedTextField
        controller={wm.controller}
        focusNode={wm.focusNode}
        label="Номер билета *"
        alwaysShowLabel
        hint="ВЛ123456"
        errorText={wm.errorText}
        fieldState={wm.fieldState}
        keyboardType="visiblePassword"
        inputFormatter={ticketFormatter}
        onChanged={() => wm.validateTicket()}
        onFocusChange={() => wm.changeFocus(wm.focusNode.hasFocus)}
        onEditingComplete={() => wm.changeFocus(false)}
        testId="find_ticket_search_field"
      />
    </div>
  );
});

const TicketRequestHistory = observer(function TicketRequestHistory({
  wm,
}: {
  wm: AskForDebtFormWM;
}) {
  // The number is the list key, which relies on the history holding each number once.
  return (
    <div className={styles.history}>
      <GradientBorderContainer radius={16} borderWidth={1}>
        <section className={styles.historyBox} aria-label="История запросов">
          <p className={styles.historyTitle}>История запросов</p>
          <ul className={styles.historyList}>
            {wm.history.map((ticket) => (
              <li key={ticket}>
                <button
                  type="button"
                  className={styles.historyEntry}
                  // Before the field's blur, so the tap is not lost with the closing list.
                  onPointerDown={(event) => {
                    event.preventDefault();
                    // Filling the field also sets `focused` to false, which removes this list.
                    // `onClick` stays for activation from the keyboard, which sends no pointer
                    // event; if both run, the second sets the same text again.
                    wm.onTicketTap(ticket);
                  }}
                  onClick={() => wm.onTicketTap(ticket)}
                >
                  {ticket}
                </button>
              </li>
            ))}
          </ul>
        </section>
      </GradientBorderContainer>
    </div>
  );
});
