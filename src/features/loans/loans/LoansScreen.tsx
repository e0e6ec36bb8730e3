/*
 * Connects the loans list to the app: the page component builds one LoansWM from the screen's
 * services and turns each loan into a set of card actions, and the components below only render
 * that model and call back into it. The model's loansState decides what the body shows, while the
 * scroller reports its position so that the model can ask for further pages. The filter sheet and
 * the busy dialog follow observable flags of the same model. Actions that leave the page go
 * through the router.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import filterIcon from '../../../assets/images/map/filter.svg';
import { CommonRequests } from '../../../app/common/CommonRequests';
import {
  AppraisalRouter,
  ChatRoute,
  DebtPaymentRouter,
  FindTicketRoute,
  HomeRoute,
  HomeRouter,
  LoanRoute,
  MoneyDeliveryRoute,
  TicketInfoRoute,
  UserAgreedLoanRoute,
  useRouter,
  type LoansRoute,
  type PageProps,
} from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { EntityStateView } from '../../../app/screen/EntityStateView';
import { useScreen } from '../../../app/screen/useScreen';
import { CircleIconButton, RedButton } from '../../../kit/buttons';
import { WhiteBottomSheet } from '../../../kit/containers';
import { LoadingDialog } from '../../../kit/dialogs';
import { SnackBarShower } from '../../../kit/notices/SnackBarShower';
import { cssVar, CssVars } from '../../../kit/theme/cssVars';
import { VelmarProgressIndicator } from '../../../kit/views';
import { LoansRequester } from '../LoansRequester';
import type { LoanModel } from '../models/LoanModel';
import { pickDateRange } from './DateRangeDialog';
import { LoanContainer } from './LoanContainer';
import { LoansFilterSheet } from './LoansFilterSheet';
import { LoansWM } from './LoansWM';
import styles from './loans.module.css';
import type { LoanActions } from './statusColumns';

/** How many cards from the top show in full. */
const FULL_CARDS = 5;

/** The signed-in customer's loans. */
export default function LoansPage(_props: PageProps<LoansRoute>) {
  const router = useRouter();
  const wm = useScreen((s) => {
    const common = new CommonRequests({
      requestHandler: s.requestHandler,
      execute: s.execute,
      analytics: s.ports.analytics,
      preferences: s.stores.preferences,
    });
    // One deps object serves two models: LoansWM hands it on to its LoansFilterWM, which is why
    // pickDateRange and preferences are given here. No clock is passed, so the last date the
    // picker offers is the current time at the tap.
    return new LoansWM({
      requester: new LoansRequester(s.requestHandler),
      execute: s.execute,
      dialogs: s.dialogs,
      snackBar: {
        // LoansWM passes the duration as a plain number of milliseconds; SnackBarShower wants it
        // inside an options object.
        show: (text, duration) => SnackBarShower.show(text, { duration }),
        showAlert: (text) => SnackBarShower.showAlert(text),
      },
      // Success is navigation through the callback; a failure comes back as the resolved value,
      // which LoansWM.loadTicket shows in a dialog. Dropping the returned promise would lose that
      // message and end the busy state too early.
      loadTicket: (ticket) =>
        common.loadTicket(
          {
            openTicketInfo: (ticketModel, ticketName) =>
              router.navigate(
                new DebtPaymentRouter({
                  children: [
                    new FindTicketRoute(),
                    new TicketInfoRoute({ ticketModel, ticketName }),
                  ],
                }),
              ),
          },
          ticket,
        ),
      // Receives only addresses that contractUrl has accepted, since downloadDocument throws
      // before the fetch when it gives undefined.
      fetchDocument: (url) => s.requestHandler.getBytes(url),
      fileSaver: s.ports.fileSaver,
      apiUrl: s.config.apiUrl,
      preferences: s.stores.preferences,
      pickDateRange,
    });
  });
  // Wraps a route in a tap handler. The route object is built when go is called, that is while the
  // actions are being made, and navigation waits for the tap.
  const go = (route: Parameters<typeof router.navigate>[0]) => () => void router.navigate(route);
  // Runs for each card on each render of the list, so it must stay cheap and free of side effects;
  // the model is touched only inside the handlers.
  const actionsOf = (loan: LoanModel): LoanActions => ({
    pay: () => void wm.loadTicket(loan),
    cancel: () => void wm.confirmCancelLoan(loan.id),
    // The file name goes without an extension, because downloadDocument adds one from the content
    // type of the answer.
    download: () =>
      void wm.downloadDocument({
        link: loan.contractLink,
        fileName: `Залоговый билет №${loan.ticket} (${loan.status})`,
      }),
    agree: go(new UserAgreedLoanRoute()),
    callCourier: go(new HomeRouter({ children: [new HomeRoute(), new MoneyDeliveryRoute()] })),
    askSpecialist: go(new ChatRoute()),
    newLoan: go(new AppraisalRouter()),
    // The route is built at the tap here, not through go, and carries a callback into this page's
    // model, so a cancellation made on the loan's own page reloads this list too.
    openLoan: () =>
      void router.push(
        new LoanRoute({ loanModel: loan, onCancelLoan: () => void wm.reloadLoansList() }),
      ),
  });
  return <LoansScreen wm={wm} actionsOf={actionsOf} onAppraise={go(new AppraisalRouter())} />;
}

export interface LoansScreenProps {
  wm: LoansWM;
  actionsOf: (loan: LoanModel) => LoanActions;
  onAppraise: () => void;
}

/**
 * Reads loansState and filterSheetOpen, so it renders again when either changes. The sheet is
 * mounted only while the flag is set, so state that must outlive a closing belongs in
 * loansFilterWM.
 */
export const LoansScreen = observer(function LoansScreen(props: LoansScreenProps) {
  const { wm } = props;
  return (
    <VelmarScaffold
      showSearchButton
      showMapButton={false}
      showCartButton={false}
      forceBackButton
      bottomView={<LoansBottomSheet {...props} />}
      testId="loans-page"
    >
      <EntityStateView
        state={wm.loansState}
        onRetry={() => void wm.onScreenUpdateTap()}
        accentShape
      >
        {(loans) => <LoansBody {...props} loans={loans} />}
      </EntityStateView>
      {wm.filterSheetOpen && <LoansFilterSheet wm={wm} />}
    </VelmarScaffold>
  );
});

/**
 * An observer of its own: loading and busy are read only here, and without the wrapper a change of
 * busy would not bring the dialog up. The cards at indexes 0 to 4 show in full, and index 4 has
 * the wider gap of 28 before the shorter ones.
 */
const LoansBody = observer(function LoansBody({
  wm,
  actionsOf,
  loans,
}: LoansScreenProps & { loans: LoanModel[] }) {
  const list = useRef<HTMLDivElement>(null);
  // A ref and not state, since the previous position is needed only for comparison and must not
  // cause a render on each scroll event.
  const lastTop = useRef(0);
  useEffect(() => {
    // The element is looked up when the model calls, not when the effect runs. The cleanup takes
    // the function back, so the model keeps no hold on an unmounted list.
    wm.bindList(() => list.current?.scrollTo?.({ top: 0, behavior: 'smooth' }));
    return () => wm.bindList(undefined);
  }, [wm]);
  // Looks at the applied filter, not at edits in the open sheet, so the empty-list text changes
  // only after the filter is accepted or reset.
  const filtered = !wm.loansFilterWM.appliedFilter.isEmpty;
  return (
    <>
      <div
        ref={list}
        className={wm.filterSheetOpen ? `${styles.list} ${styles.blurred}` : styles.list}
        data-testid="loans-list"
        onScroll={(event) => {
          const element = event.currentTarget;
          const top = element.scrollTop;
          // maxExtent is the largest possible scrollTop: content of 2000 in a view of 600 gives
          // 1400, so the next page is asked for beyond 1300. An unchanged top, as in a sideways
          // scroll, does not count as going towards the end.
          wm.onScroll({
            position: top,
            maxExtent: element.scrollHeight - element.clientHeight,
            towardsEnd: top > lastTop.current,
          });
          // Must follow the comparison above; stored earlier, top would equal lastTop and no page
          // would ever be asked for.
          lastTop.current = top;
        }}
      >
        <h1 className={styles.title}>Займы</h1>
        {loans.length === 0 ? (
          <p className={styles.empty} style={{ marginTop: filtered ? '20vh' : '14vh' }}>
            {filtered
              ? 'По выбранным фильтрам\nзаймов не найдено, попробуйте изменить параметры'
              : 'Вы еще не оформили ни одного займа'}
          </p>
        ) : (
          <div className={styles.cards}>
            {loans.map((loan, index) => (
              <div key={loan.id} style={{ marginBottom: index === FULL_CARDS - 1 ? 28 : 20 }}>
                <LoanContainer loan={loan} full={index < FULL_CARDS} actions={actionsOf(loan)} />
              </div>
            ))}
          </div>
        )}
        {wm.loading && (
          <div className={styles.pageProgress}>
            <VelmarProgressIndicator size={36} strokeWidth={4} />
          </div>
        )}
        <div className={styles.endGap} />
      </div>
      {wm.busy && <LoadingDialog />}
    </>
  );
});

const LoansBottomSheet = observer(function LoansBottomSheet({ wm, onAppraise }: LoansScreenProps) {
  // The whole bar waits for the status names, the appraisal button included; while they have not
  // loaded, neither button shows.
  if (wm.statusNames.length === 0) return null;
  return (
    <WhiteBottomSheet testId="loans-bottom-bar">
      <div className={styles.bottomBar}>
        <RedButton text="Оценить онлайн" shadow onTap={onAppraise} />
        <div className={styles.bottomBarGap}>
          <CircleIconButton
            color={cssVar(CssVars.redGreen)}
            size={44}
            shadow="0 4px 12px rgba(0, 0, 0, 0.18)"
            onTap={() => void wm.openBottomSheet()}
            label="Фильтр"
            testId="profile_loans_filter_button"
          >
            <img src={filterIcon} alt="" width={24} height={24} />
          </CircleIconButton>
        </div>
      </div>
    </WhiteBottomSheet>
  );
});
