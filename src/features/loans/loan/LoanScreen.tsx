/*
 * Shows one loan in detail, with the buttons that fit its status. The page first checks that it
 * was opened with a real loan and otherwise sends the customer back to the list. With a loan, it
 * builds the view model and the navigation callbacks and passes both to the screen. The screen
 * reduces the loan's status to a body kind, and that one value picks the chip's look, the details
 * column and the bottom action, so the three agree.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { isDefaultTheme } from '../../../app/common/StaticData';
import {
  AppraisalRouter,
  ChatRoute,
  HomeRoute,
  HomeRouter,
  MoneyDeliveryRoute,
  UserAgreedLoanRoute,
  usePage,
  useRouter,
  type AnyRoute,
  type LoanRoute,
  type PageProps,
} from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { useScreen } from '../../../app/screen/useScreen';
import { topBubbleImage } from '../../../assets/images/profile';
import { CustomTextButton } from '../../../kit/buttons/CustomTextButton';
import { RedButton } from '../../../kit/buttons/RedButton';
import { BottomSheetButton } from '../../../kit/containers/BottomSheetButton';
import { WhiteBottomSheet } from '../../../kit/containers/WhiteBottomSheet';
import { LoadingDialog } from '../../../kit/dialogs/LoadingDialog';
import { AppStyleClasses } from '../../../kit/theme/AppStyleClasses';
import { ProfileObjectStatusContainer } from '../../../kit/views/ProfileObjectStatusContainer';
import { LoansRequester } from '../LoansRequester';
import { LoanModel } from '../models/LoanModel';
import appraiseIcon from '../loans/images/appraise.svg';
import payIcon from '../loans/images/pay.svg';
import plusIcon from '../loans/images/plus.svg';
import {
  ActiveColumn,
  ConsideredColumn,
  NotConsideredColumn,
  OverdueSellingColumn,
  RepaidArchiveColumn,
} from '../loans/statusColumns';
import { showConsideredAlertDialog } from './ConsideredAlertDialog';
import styles from './loan.module.css';
import { loanBodyOf, loanChipLook, offersPayment, type LoanBodyKind } from './loanBody';
import { LoanWM } from './LoanWM';
import { returnToLoansList } from './returnToLoansList';
import { ticketLookup } from './ticketLookup';

/** One loan of the signed-in customer; a page opened without its loan shows the loans list. */
export default function LoanPage({ route }: PageProps<LoanRoute>) {
  const { loanModel, onCancelLoan } = route.args;
  // The check is by class, so a missing argument and a plain object with the same fields both end
  // in the list. It sits in a component of its own, which lets LoanPageOf call its hooks with a
  // loan guaranteed.
  if (!(loanModel instanceof LoanModel)) return <MissingLoan />;
  return <LoanPageOf loanModel={loanModel} onCancelLoan={onCancelLoan} />;
}

/** Nothing to show: the loans list instead. */
function MissingLoan() {
  const router = useRouter();
  const page = usePage();
  // Navigation changes router state, so it waits for an effect instead of running during render.
  // The test for the top page keeps a covered page from moving the customer away from what they
  // are looking at; meanwhile an empty scaffold is drawn.
  useEffect(() => {
    if (router.top === page) void returnToLoansList(router);
  }, [router, page]);
  return <VelmarScaffold showMapButton={false} showCartButton={false} testId="loan-page" />;
}

function LoanPageOf({
  loanModel,
  onCancelLoan,
}: {
  loanModel: LoanModel;
  onCancelLoan: (() => void) | undefined;
}) {
  const router = useRouter();
  const page = usePage();
  const wm = useScreen(
    (s) =>
      new LoanWM({
        loanModel,
        onCancelLoan,
        requester: new LoansRequester(s.requestHandler),
        execute: s.execute,
        dialogs: s.dialogs,
        loadTicket: ticketLookup(s, router),
        // removeLast takes off whatever page is on top. A call may come after an await, when the
        // customer has already opened another page, and without this test that page would be
        // removed instead of this one.
        closeScreen: () => {
          if (router.top === page) router.removeLast();
        },
      }),
  );
  // Gives back a tap handler: the route object is created while rendering, and navigation starts
  // only on the tap.
  const open = (route: AnyRoute) => () => void router.navigate(route);
  const actions: LoanScreenActions = {
    newLoan: open(new AppraisalRouter()),
    callCourier: open(new HomeRouter({ children: [new HomeRoute(), new MoneyDeliveryRoute()] })),
    askSpecialist: open(new ChatRoute()),
    agree: () => void router.push(new UserAgreedLoanRoute()),
    // Declining cancels nothing by itself. It opens the question, and only two of its answers,
    // cancel and appraiseOther, reach onCancelTap.
    decline: () =>
      void showConsideredAlertDialog({
        cancel: () => wm.onCancelTap(loanModel.id),
        askSpecialist: () => router.navigate(new ChatRoute()),
        // The cancellation is awaited first, so this page is not replaced by the appraisal while
        // the call is still running. Its outcome is not examined, but a rejection would skip the
        // navigation, so onCancelTap has to settle normally for the appraisal to open.
        appraiseOther: async () => {
          await wm.onCancelTap(loanModel.id);
          await router.navigate(new AppraisalRouter());
        },
      }),
  };
  return <LoanScreen wm={wm} actions={actions} />;
}

/** Where the screen's own buttons lead. */
export interface LoanScreenActions {
  newLoan: () => void;
  callCourier: () => void;
  askSpecialist: () => void;
  agree: () => void;
  decline: () => void;
}

export const LoanScreen = observer(function LoanScreen({
  wm,
  actions,
}: {
  wm: LoanWM;
  actions: LoanScreenActions;
}) {
  const loan = wm.loanModel;
  // Derived on each render from the status, never stored, so it can't drift from the loan. Code
  // below should branch on kind and not on the status text, which is only displayed.
  const kind = loanBodyOf(loan.status);
  // The background follows the brand of the moment the page is built.
  const [background] = useState(() => topBubbleImage(isDefaultTheme()));
  return (
    <VelmarScaffold
      showSearchButton
      showMapButton={false}
      showCartButton={false}
      forceBackButton
      bottomView={<BottomAction kind={kind} wm={wm} actions={actions} />}
      testId="loan-page"
    >
      <div className={styles.stack} data-body={kind}>
        <img className={styles.background} src={background} alt="" />
        <div className={styles.content}>
          <h1 className={`${styles.title} ${AppStyleClasses.redGreen28}`}>
            {`Заём №${loan.ticket.toUpperCase()}`}
          </h1>
          <div className={styles.chip} data-testid="loan-status">
            <ProfileObjectStatusContainer
              text={loan.status}
              allCornersRounded
              {...loanChipLook(kind)}
            />
          </div>
          <DetailsBlock kind={kind} loan={loan} />
        </div>
      </div>
      {wm.loadingState && <LoadingDialog />}
    </VelmarScaffold>
  );
});

function DetailsBlock({ kind, loan }: { kind: LoanBodyKind; loan: LoanModel }) {
  // The columns are asked for their full form without their own buttons, and the empty actions go
  // with that: on this screen the buttons belong to BottomAction.
  const block = { loan, full: true, showActions: false, actions: {} };
  switch (kind) {
    case 'active':
      return <ActiveColumn {...block} />;
    case 'considered':
      return <ConsideredColumn {...block} />;
    case 'notConsidered':
      return <NotConsideredColumn {...block} />;
    case 'archive':
    case 'repaid':
      return <RepaidArchiveColumn {...block} />;
    // Selling and overdue share a column and differ by a flag, yet they part ways in BottomAction.
    // An overdue loan gets this column with selling={false} and may be offered payment, while one
    // being sold gets selling and a question to the specialist.
    case 'selling':
      return <OverdueSellingColumn {...block} selling />;
    case 'overdue':
      return <OverdueSellingColumn {...block} selling={false} />;
  }
}

/**
 * An observer of its own, because the scaffold renders it as a separate component and LoanScreen's
 * tracking doesn't cover what is read from wm in here.
 */
const BottomAction = observer(function BottomAction({
  kind,
  wm,
  actions,
}: {
  kind: LoanBodyKind;
  wm: LoanWM;
  actions: LoanScreenActions;
}) {
  // The black pictures are drawn white on the red button.
  const icon = (src: string) => (
    <span
      className={styles.buttonIcon}
      style={{ maskImage: `url("${src}")`, WebkitMaskImage: `url("${src}")` }}
    />
  );
  switch (kind) {
    case 'active':
    case 'overdue':
      // The kind alone doesn't decide payment: an active or overdue loan for which offersPayment
      // is false has no bottom button at all. Paying goes through the view model, which loads the
      // ticket, and not through actions.
      if (!offersPayment(wm.loanModel)) return null;
      return (
        <BottomSheetButton
          text="Оплатить"
          leading={icon(payIcon)}
          onTap={() => void wm.loadTicket()}
          testId="loan-pay"
        />
      );
    case 'archive':
    case 'repaid':
      return (
        <BottomSheetButton text="Новый заём" leading={icon(plusIcon)} onTap={actions.newLoan} />
      );
    case 'notConsidered':
      return (
        <BottomSheetButton
          text="Вызвать курьера оценщика"
          leading={icon(appraiseIcon)}
          onTap={actions.callCourier}
        />
      );
    case 'selling':
      return <BottomSheetButton text="Спросить специалиста" onTap={actions.askSpecialist} />;
    // The one kind with two answers, hence a sheet in place of a single button. Agreeing leads
    // straight on to the next page, while declining passes through the question dialog.
    case 'considered':
      return (
        <WhiteBottomSheet testId="loan-considered-actions">
          <div className={styles.considered}>
            <RedButton text="Я согласен с суммой займа" shadow onTap={actions.agree} />
            <div className={styles.declineLink}>
              <CustomTextButton
                text="Я не согласен с суммой займа"
                textClassName={AppStyleClasses.redGreen16}
                onTap={actions.decline}
              />
            </div>
          </div>
        </WhiteBottomSheet>
      );
  }
});
