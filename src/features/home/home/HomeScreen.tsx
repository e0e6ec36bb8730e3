/*
 * Builds the home tab and connects its view model to the rest of the app. The page creates HomeWM
 * with callbacks for navigation, push binding, alerts and ticket lookup, so the view model itself
 * knows no routes. The screen waits for the home lists, then draws promotions, theme switch,
 * greeting, banners and a lower part that depends on sign-in. One flag both blurs that content and
 * opens the rating sheet over it. Taps either go to the view model, when something must load
 * first, or straight to the router or a launcher.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { CommonRequests } from '../../../app/common/CommonRequests';
import { isDefaultTheme } from '../../../app/common/StaticData';
import type { AppServices } from '../../../app/compose';
import {
  AppraisalRouter,
  DebtPaymentRouter,
  FindTicketRoute,
  HomePromoRoute,
  LoanRoute,
  LoansRoute,
  ProfileRoute,
  ProfileRouter,
  TicketInfoRoute,
  useAppRouter,
  useRouter,
  type HomeRoute,
  type PageProps,
  type StackRouter,
} from '../../../app/router';
import { VelmarScaffold } from '../../../app/scaffold/VelmarScaffold';
import { EntityStateView } from '../../../app/screen/EntityStateView';
import { useServices } from '../../../app/screen/ServicesContext';
import { useScreen } from '../../../app/screen/useScreen';
import { navigateToAuthorization } from '../../../app/startup/authorizationProcess';
import { RedButton } from '../../../kit/buttons/RedButton';
import { WhiteContainer } from '../../../kit/containers/WhiteContainer';
import { LoadingDialog } from '../../../kit/dialogs/LoadingDialog';
import { tryShowExpiredLoansAlert } from '../../../kit/helpers/expiredLoansAlert';
import { VelmarMessages } from '../../../kit/views/VelmarMessages';
import type { LoanModel } from '../../loans';
import { ThemeButton } from '../change-theme/ThemeButton';
import { HomeScreenRequester } from '../HomeScreenRequester';
import type { BannerModel } from '../models/BannerModel';
import { BannerSlider } from './BannerSlider';
import { bannerTarget } from './bannerLink';
import { HomeWM, type HomeContent } from './HomeWM';
import { LoansSection } from './LoansSection';
import { PromoSlider } from './PromoSlider';
import { UpdateAppContainer } from './UpdateAppContainer';
import styles from './home.module.css';

// The rating sheet shows once in a while: its form and modal load when it is due, not with home.
const ReactionSheet = lazy(() =>
  import('../rating/ReactionSheet').then((m) => ({ default: m.ReactionSheet })),
);

/** The greeting names the customer once both the flag and the record say who it is. */
export function greetingText(signedIn: boolean, name: string | undefined): string {
  // Both conditions are needed: (true, undefined) and (false, 'Анна') each give the general
  // greeting, and only (true, 'Анна') gives the one with the name.
  return signedIn && name !== undefined
    ? `${name}, добро пожаловать в наше приложение!`
    : 'Добро пожаловать в наше приложение!';
}

/**
 * Builds the whole path and not just the last page. With a loans route and a loan route the stack
 * is profile, loans, loan, so going back from the loan leads to the list and then to the profile.
 */
const profileStack = (...top: (LoansRoute | LoanRoute)[]) =>
  new ProfileRouter({ children: [new ProfileRoute(), ...top] });

/**
 * Takes two routers: the first opens pages from this tab, while the root one is handed to the push
 * side. Swapping them would change where pages are opened.
 */
function createHomeWM(s: AppServices, router: StackRouter, root: ReturnType<typeof useAppRouter>) {
  const common = new CommonRequests({
    requestHandler: s.requestHandler,
    execute: s.execute,
    analytics: s.ports.analytics,
    preferences: s.stores.preferences,
  });
  // The view model gets functions instead of the router and the stores, which lets its tests
  // replace each one with a stub.
  return new HomeWM({
    requester: new HomeScreenRequester(s.requestHandler),
    updateService: s.requesters.appUpdate,
    execute: s.execute,
    dialogs: s.dialogs,
    isDefaultTheme,
    preferences: s.stores.preferences,
    // Whatever the push service returns is passed back, because HomeWM calls it as the cancel
    // function when the page is left.
    bindPush: (waitFor) => s.push.bindHomeScreen(root, waitFor),
    showExpiredLoansAlert: () =>
      tryShowExpiredLoansAlert<LoanModel>({
        loans: s.stores.loans,
        // Opens the loan above the loans list, the same stack that the details tap in the loans
        // section uses.
        openLoan: (loan) =>
          void router.navigate(profileStack(new LoansRoute(), new LoanRoute({ loanModel: loan }))),
        openLoansList: () => void router.navigate(profileStack(new LoansRoute())),
      }),
    openPromo: async (promoModel, promoTitle) => {
      // Shown when pushed; the page's own result is not waited for.
      void router.navigate(new HomePromoRoute({ promoModel, promoTitle }));
    },
    // Resolves with the failure, or with undefined, instead of showing anything; the view model
    // turns a failure into a dialog.
    loadTicket: (ticket) =>
      common.loadTicket(
        {
          // Puts the ticket page above the search page, so that going back from a found ticket
          // leads to the search.
          openTicketInfo: (ticketModel, ticketName) =>
            router.navigate(
              new DebtPaymentRouter({
                children: [new FindTicketRoute(), new TicketInfoRoute({ ticketModel, ticketName })],
              }),
            ),
        },
        ticket,
      ),
  });
}

/** The first tab: promotions, the brand switch, banners and the customer's loans. */
export default function HomePage(_props: PageProps<HomeRoute>) {
  const router = useRouter();
  const root = useAppRouter();
  // The factory runs with the app services from useScreen, while both routers must come from hooks
  // called here in the component.
  const wm = useScreen((s) => createHomeWM(s, router, root));
  return <HomeScreen wm={wm} />;
}

/**
 * Takes the view model as a prop, apart from the page that creates it. The sheet is drawn outside
 * the blurred wrapper, or it would be blurred as well. While the sheet's module loads, the
 * fallback is empty and just the blurred content shows. The ticket dialog is also outside the
 * state view, so it can cover the page in any load state.
 */
export const HomeScreen = observer(function HomeScreen({ wm }: { wm: HomeWM }) {
  return (
    <VelmarScaffold
      showSearchButton
      showMapButton
      showCartButton={false}
      interceptBack={false}
      testId="home-page"
    >
      <EntityStateView
        state={wm.home.state}
        onRetry={() => void wm.onScreenUpdateTap()}
        accentShape
      >
        {(content) => (
          <div className={wm.blurState ? styles.blurred : undefined} data-blurred={wm.blurState}>
            <HomeContentView wm={wm} content={content} />
          </div>
        )}
      </EntityStateView>
      {wm.ticketLoadingState && <LoadingDialog />}
      {wm.blurState && (
        <Suspense fallback={null}>
          <ReactionSheet onClosed={() => wm.onSheetClosed()} />
        </Suspense>
      )}
    </VelmarScaffold>
  );
});

/**
 * Draws the loaded content. Promotions, theme switch, greeting and banners appear for everyone;
 * below them a signed-in customer gets loans and the appraisal button, and a guest gets the
 * sign-in prompt. Paying a loan upper-cases its ticket before the lookup, so 'вл100231' is looked
 * up as 'ВЛ100231'.
 */
const HomeContentView = observer(function HomeContentView({
  wm,
  content,
}: {
  wm: HomeWM;
  content: HomeContent;
}) {
  const s = useServices();
  const router = useRouter();
  const { authorization, user, loans } = s.stores;
  const signedIn = authorization.isAuthorized;
  // Has a state apart from the home lists: while it loads or after it fails, the update block is
  // left out and the rest of the page is unaffected.
  const update = wm.updateBanner.state;
  const openBanner = (banner: BannerModel) => {
    // An outside link goes to the launcher and a path to the router; a target of another kind
    // makes the tap do nothing.
    const target = bannerTarget(banner.link);
    if (target.kind === 'outside') void s.launchers.launchNetworkUrl(target.url);
    else if (target.kind === 'path') void router.navigatePath(target.path);
  };
  return (
    <div className={styles.content}>
      {update.kind === 'content' && update.data.showUpdateBanner && (
        <UpdateAppContainer
          title={update.data.title}
          text={update.data.text}
          onUpdate={() => {
            // The report is neither awaited nor allowed to fail loudly: a rejected event must not
            // delay or stop the opening of the store.
            void s.ports.analytics
              .reportEvent('Необязательное обновление приложения')
              .catch(() => undefined);
            void s.launchers.openStore();
          }}
        />
      )}
      <PromoSlider
        promos={content.promos}
        onPromoTap={(promo) => void wm.loadPromo(promo.code, promo.title)}
      />
      <ThemeButton />
      <div className={styles.greeting}>
        <VelmarMessages>
          <WhiteContainer>
            <p className={styles.bubbleText}>{greetingText(signedIn, user.user?.name)}</p>
          </WhiteContainer>
        </VelmarMessages>
      </div>
      <BannerSlider
        banners={content.banners}
        channelUrl={s.config.channelUrl}
        onBannerTap={openBanner}
      />
      {signedIn ? (
        <>
          <LoansSection
            active={loans.activeLoansState.get()}
            overdue={loans.expiredLoansState.get()}
            onAllLoans={() => void router.navigate(profileStack(new LoansRoute()))}
            onPay={(loan) => void wm.loadTicket(loan.ticket.toUpperCase())}
            onDetails={(loan) =>
              void router.navigate(
                profileStack(new LoansRoute(), new LoanRoute({ loanModel: loan })),
              )
            }
          />
          <div className={styles.bottomButton}>
            <RedButton
              text="Оценить онлайн"
              onTap={() => void router.navigate(new AppraisalRouter())}
            />
          </div>
        </>
      ) : (
        <>
          <div className={styles.greeting}>
            <VelmarMessages>
              <WhiteContainer>
                <p className={styles.bubbleText}>
                  Авторизуйтесь, чтобы воспользоваться всеми функциями
                </p>
              </WhiteContainer>
            </VelmarMessages>
          </div>
          <div className={styles.bottomButton}>
            <RedButton text="Авторизоваться" onTap={() => void navigateToAuthorization(router)} />
          </div>
        </>
      )}
    </div>
  );
});
