import type { ComponentType } from 'react';
import MainTabsView from './MainTabsView';
import RouterPage from './RouterPage';
import type { Page } from './Page';
import { staticPage } from './PageContent';
import type { AnyRoute } from './PageRoute';
import type { RouteByName, RouteName } from './routes';

/** What a page component receives: its route (with the arguments) and its page on the stack. */
export interface PageProps<R extends AnyRoute = AnyRoute> {
  readonly route: R;
  readonly page: Page;
}

export type PageComponent<R extends AnyRoute = AnyRoute> = ComponentType<PageProps<R>>;

/** Loads a page's module lazily; its default export is the page component. */
export type PageBuilder<R extends AnyRoute = AnyRoute> = () => Promise<{
  default: PageComponent<R>;
}>;

export type PageBuilderTable = { readonly [N in RouteName]?: PageBuilder<RouteByName[N]> };

/** Screen-view events sent once each time the route's page is created on a stack. */
export const screenViewEvents: Readonly<Partial<Record<RouteName, string>>> = {
  HomePromoRoute: 'Просмотр экрана промо акции',
  HomeTakePartRoute: 'Просмотр экрана промо акции, *Узнать больше*',
  SpecialsTakePartRoute: 'Просмотр экрана промо акции, *Узнать больше*',
  MoneyDeliveryRoute: 'Просмотр экрана денег на дом',
  ShopRoute: 'Просмотр экрана магазина',
  ShortAppraisalRoute: 'Просмотр экрана быстрой оценки залога',
  FullAppraisalRoute: 'Просмотр экрана подробной оценки залога',
  FindTicketRoute: 'Просмотр экрана оплаты задолженности',
  LoansRoute: 'Просмотр экрана займов',
  FetchPledgeRoute: 'Просмотр экрана забора залога',
  SpecialsRoute: 'Просмотр экрана специальных предложений',
  SpecialsPersonalRoute: 'Просмотр экрана персонального предложения',
  ShopsMapRoute: 'Просмотр экрана выбора ломбардов',
  InstructionsRoute: 'Просмотр экрана инструкций',
  ProblemsRoute: 'Просмотр экрана поддержки',
};

/** The shared stand-in of every screen not built yet. */
export const placeholderPage: PageBuilder = () => import('./PlaceholderPage');
const placeholder = placeholderPage;
// A nested stack's page is a few lines that every start with a tab needs: no chunk of its own.
const routerPage: PageBuilder = staticPage(RouterPage);

/**
 * The page of every route name until its feature supplies one. Router entries show their
 * nested stack, "/main" the tab host; screens not built yet share the placeholder.
 */
export const defaultPageBuilders: { readonly [N in RouteName]: PageBuilder } = {
  MainRoute: staticPage(MainTabsView),
  FavouritesRoute: placeholder,
  ShopProductRoute: placeholder,
  CartRouter: routerPage,
  HelpRouter: routerPage,
  SearchRoute: placeholder,
  MapRouter: routerPage,
  ChangeThemeRoute: placeholder,
  ChatRoute: placeholder,
  RequestErrorRoute: placeholder,
  CheckUpdateRoute: placeholder,
  RootFetchUserRoute: placeholder,
  WelcomeRoute: placeholder,
  RootAuthorizationRoute: placeholder,
  RootRegistrationRoute: placeholder,
  TransparentLoaderRoute: placeholder,
  OrderSuccessRoute: placeholder,
  OrderPaymentRoute: placeholder,
  CheckPaymentStatusRoute: placeholder,
  OrderFeedbackRoute: placeholder,
  HomeRouter: routerPage,
  ShopRouter: routerPage,
  AppraisalRouter: routerPage,
  DebtPaymentRouter: routerPage,
  ProfileRouter: routerPage,
  MapAutoScaffoldRouter: routerPage,
  ChatAutoScaffoldRoute: placeholder,
  HomeRoute: placeholder,
  HomePromoRoute: placeholder,
  HomeTakePartRoute: placeholder,
  MoneyDeliveryRoute: placeholder,
  LoyaltyRoute: placeholder,
  ProfileAuthorizationRoute: placeholder,
  ProfileFetchUserRoute: placeholder,
  ProfileRegistrationRoute: placeholder,
  PhoneRoute: placeholder,
  CodeRoute: placeholder,
  ShopRoute: placeholder,
  ShopSectionRoute: placeholder,
  ShopFilterRoute: placeholder,
  AppraisalRoute: placeholder,
  ShortAppraisalRoute: placeholder,
  SumDurationRoute: placeholder,
  AppraisalObjectRoute: placeholder,
  ObjectInfoRoute: placeholder,
  AppraisalPhotosRoute: placeholder,
  UserDetailsRoute: placeholder,
  FullAppraisalRoute: placeholder,
  PhotoSliderRoute: placeholder,
  FindTicketRoute: placeholder,
  TicketInfoRoute: placeholder,
  PaymentRoute: placeholder,
  PaymentWaitRoute: placeholder,
  PaymentSuccessRoute: placeholder,
  PaymentFailureRoute: placeholder,
  PaymentUnknownRoute: placeholder,
  ProfileRoute: placeholder,
  LoansRoute: placeholder,
  LoanRoute: placeholder,
  UserAgreedLoanRoute: placeholder,
  SpecialsRoute: placeholder,
  SpecialsPromoRoute: placeholder,
  SpecialsPersonalRoute: placeholder,
  SpecialsTakePartRoute: placeholder,
  UserInfoRoute: placeholder,
  EditMailRoute: placeholder,
  AddressMapRoute: placeholder,
  AddressFormRoute: placeholder,
  FetchPledgeRoute: placeholder,
  ReservesRoute: placeholder,
  PledgesRoute: placeholder,
  PledgeRoute: placeholder,
  NotificationsRoute: placeholder,
  PurchasesRoute: placeholder,
  PurchaseRoute: placeholder,
  ShopsMapRoute: placeholder,
  ChooseCityRoute: placeholder,
  CartRoute: placeholder,
  CartPaymentRoute: placeholder,
  StreetSelectRoute: placeholder,
  CustomerDetailsRoute: placeholder,
  CustomerDeliveryRoute: placeholder,
  SearchCityRoute: placeholder,
  SearchStreetRoute: placeholder,
  CartPaymentTypeRoute: placeholder,
  InstructionsRoute: placeholder,
  InstructionRoute: placeholder,
  ProblemsRoute: placeholder,
};
