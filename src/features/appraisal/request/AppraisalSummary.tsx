/*
 * Draws the summary of an appraisal request and gathers the dependencies its flow model is built
 * from. A page spreads the result of flowDeps into its model and passes that model to
 * AppraisalSummary. The model then decides what appears: an indicator while it loads or sends, a
 * retry body after a failed load, otherwise the step cards. A tap on a card pushes that step's
 * route with the same model, so the steps and the summary work on shared state and no result is
 * handed back.
 */
import { observer } from 'mobx-react-lite';
import { CommonRequests } from '../../../app/common/CommonRequests';
import type { AppServices } from '../../../app/compose';
import { NoConnectionBody } from '../../../app/error/NoConnectionBody';
import {
  AppraisalObjectRoute,
  AppraisalRoute,
  AppraisalPhotosRoute,
  ObjectInfoRoute,
  SumDurationRoute,
  UserDetailsRoute,
  type StackRouter,
} from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold';
import { ConsentText } from '../../../app/screen/ConsentText';
import { RedButton } from '../../../kit/buttons/RedButton';
import { WhiteBottomSheet } from '../../../kit/containers/WhiteBottomSheet';
import { GradientBorderContainer } from '../../../kit/fields/GradientBorderContainer';
import { AppStyleClasses } from '../../../kit/theme';
import { VelmarProgressIndicator } from '../../../kit/views/VelmarProgressIndicator';
import styles from '../appraisal.module.css';
import { AppraisalObjectContainer } from '../appraisal-object/AppraisalObjectContainer';
import { FullAppraisalRequester } from '../FullAppraisalRequester';
import { ObjectInfoContainer } from '../object-info/ObjectInfoContainer';
import { AppraisalPhotosContainer } from '../photos/AppraisalPhotosContainer';
import { SumDurationContainer } from '../sum-duration/SumDurationContainer';
import { UserDetailsContainer } from '../user-details/UserDetailsContainer';
import type { AppraisalFlowDeps } from './AppraisalFlowWM';
import { isFull, stepArgs, type AnyAppraisalWM } from './flowRoutes';

/** The dependencies both summaries build their flow model from. */
export function flowDeps(
  s: AppServices,
  router: StackRouter,
  promoId: number | undefined,
  openFirstStep: () => void,
): Omit<AppraisalFlowDeps, 'limits'> {
  // The limits are left out because each model's constructor takes them from its own requester.
  // The `fields` requester made here serves the quick request's category step; the detailed model
  // puts its own requester in its place.
  return {
    promoId,
    cities: new CommonRequests({
      requestHandler: s.requestHandler,
      execute: s.execute,
      analytics: s.ports.analytics,
      preferences: s.stores.preferences,
    }),
    fields: new FullAppraisalRequester(s.requestHandler),
    execute: s.execute,
    analytics: s.ports.analytics,
    dialogs: s.dialogs,
    pickers: s.ports.pickers,
    user: s.stores.user,
    userServerWorker: s.userServerWorker,
    openFirstStep,
    // Opened by a path, the summary may have no tab root below it: the root then replaces it.
    closeSummary: () => {
      // The result of popUntil decides the path: when it finds the tab root, the pages above it go
      // and nothing else is needed. The stack is rebuilt only otherwise.
      if (!router.popUntil('AppraisalRoute')) void router.replaceAll([new AppraisalRoute()]);
    },
  };
}

/** A request's summary: one card per step, the send button, the leave question on back. */
export const AppraisalSummary = observer(function AppraisalSummary({
  wm,
  router,
}: {
  wm: AnyAppraisalWM;
  router: StackRouter;
}) {
  const full = isFull(wm);
  // canSendState alone is not enough, since it stays true during a send. Testing loadingState too
  // takes the button away until the answer arrives, and onSendAppraisalTap repeats both checks
  // before it sends.
  const showSend = wm.canSendState && !wm.loadingState;
  return (
    <VelmarScaffold
      showSearchButton
      showMapButton={false}
      showCartButton={false}
      forceBackButton
      backWithoutPop
      backAction={() => void wm.onBackTap()}
      bottomView={showSend ? <SendArea wm={wm} /> : undefined}
      testId={full ? 'full-appraisal-page' : 'short-appraisal-page'}
    >
      <div className={styles.page}>
        <SummaryBody wm={wm} router={router} />
      </div>
    </VelmarScaffold>
  );
});

/**
 * Chooses one body in a fixed order: indicator, load error, nothing, cards. The order matters
 * because the cards read step models that exist only after a load.
 */
const SummaryBody = observer(function SummaryBody({
  wm,
  router,
}: {
  wm: AnyAppraisalWM;
  router: StackRouter;
}) {
  // Sending counts as loading, so the cards give way to the indicator then too. The model clears
  // its sending flag before it opens the answer dialog, so the cards are back behind that dialog.
  if (wm.loadingState) {
    return (
      <div className={styles.center} data-testid="appraisal-loading">
        <VelmarProgressIndicator size={48} strokeWidth={4} />
      </div>
    );
  }
  const error = wm.loadError;
  if (error !== undefined) {
    return (
      <NoConnectionBody
        headline={error.title}
        details={error.details}
        buttonText="Обновить"
        onRetry={() => wm.onScreenUpdateTap()}
        fullForm
        accentShape
        testId="appraisal-load-error"
      />
    );
  }
  // An idle model has no steps yet, and its step getters throw until they are made. Past this
  // check the load has finished, so the getters below can be read.
  if (wm.steps.state.kind !== 'content') return null;
  // Keeping the guard's result in a constant lets TypeScript narrow `wm` wherever `full` is
  // tested, which the `fullWM` argument of ObjectInfoRoute relies on.
  const full = isFull(wm);
  // The `false` marks a step opened from its card. The sum step, for example, then offers to save
  // and pops back here instead of pushing the next step.
  const open = (make: (args: ReturnType<typeof stepArgs>) => Parameters<StackRouter['push']>[0]) =>
    void router.push(make(stepArgs(wm, false)));
  const objectWM = wm.appraisalObjectWM;
  return (
    <div className={styles.summaryList}>
      <h1 className={`${styles.title} ${AppStyleClasses.redGreen28}`}>
        {full ? 'Подробная заявка' : 'Быстрая заявка'}
      </h1>
      {full && <EstimateCard price={objectWM.priceState} />}
      <SumDurationContainer
        wm={wm.sumDurationWM}
        onTap={() => open((args) => new SumDurationRoute(args))}
      />
      <AppraisalObjectContainer
        wm={objectWM}
        onTap={() => open((args) => new AppraisalObjectRoute(args))}
      />
      {full && objectWM.categoryState !== undefined && (
        <ObjectInfoContainer
          wm={objectWM.objectInfoWM}
          onTap={() => void router.push(new ObjectInfoRoute({ fullWM: wm, inSteps: false }))}
        />
      )}
      <AppraisalPhotosContainer
        wm={wm.appraisalPhotosWM}
        onTap={() => open((args) => new AppraisalPhotosRoute(args))}
      />
      <UserDetailsContainer
        wm={wm.userDetailsWM}
        onTap={() => open((args) => new UserDetailsRoute(args))}
      />
      {wm.canSendState && <div className={styles.tail} />}
    </div>
  );
});

const EstimateCard = observer(function EstimateCard({ price }: { price: string | undefined }) {
  // The detailed request has no price at first, and the card stays out until there is one. A price
  // of "5000" is shown unchanged, with a no-break space that keeps the currency sign on the same
  // line.
  if (price === undefined) return null;
  return (
    <GradientBorderContainer radius={16} borderWidth={1.5} testId="appraisal-estimate">
      <div className={styles.estimate}>
        <span className={styles.value}>Предварительная оценка</span>
        <div className={styles.halves}>
          <span className={AppStyleClasses.redGreen24}>0.364 %</span>
          <span className={AppStyleClasses.redGreen24}>{`${price}\u00a0₽ `}</span>
        </div>
        <div className={styles.halves}>
          <span className={styles.caption}>процент</span>
          <span className={styles.caption}>сумма займа</span>
        </div>
      </div>
    </GradientBorderContainer>
  );
});

/**
 * The tap's promise is dropped on purpose: the model checks the e-mail, sends, and reports the
 * outcome in its own dialogs, so this area has no result to handle.
 */
const SendArea = observer(function SendArea({ wm }: { wm: AnyAppraisalWM }) {
  return (
    <WhiteBottomSheet testId="appraisal-send-area">
      <div className={styles.sheet}>
        <RedButton
          text="Отправить"
          shadow
          onTap={() => void wm.onSendAppraisalTap()}
          testId="appraisal_send_button"
        />
        <ConsentText />
      </div>
    </WhiteBottomSheet>
  );
});
