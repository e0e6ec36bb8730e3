import type { RouteName } from './routes';

export type GuardName =
  'CheckUpdateGuard' | 'FetchUserGuard' | 'RootAuthGuard' | 'ProfileAuthGuard';
export type RedirectName = '#redirect' | '*#redirect';

export interface RouteMeta {
  readonly hideBottomNav?: true;
}

/**
 * How a page enters, leaves and covers: `standard` (kept alive while covered),
 * `standardNotKept` (its content is dropped while an opaque page covers it), the three
 * custom builders `first`, `second` and `other`, `still` (no motion, opaque),
 * `seeThrough` (no motion, the page below stays visible) and `none` (no page at all).
 */
export type PageKind =
  'standard' | 'standardNotKept' | 'first' | 'second' | 'other' | 'still' | 'seeThrough' | 'none';

/** One declaration of the route tree as written; a name may be declared twice in a router. */
export interface RouteDeclaration {
  readonly name: RouteName | RedirectName;
  readonly path: string;
  readonly redirectTo?: string;
  readonly guards?: readonly GuardName[];
  readonly meta?: RouteMeta;
  readonly children?: readonly RouteDeclaration[];
}

/** A merged entry of the tree: one per name and router. */
export interface RouteEntry {
  readonly name: RouteName | RedirectName;
  readonly path: string;
  /** True only on the redirects: "" applies when nothing follows, "*" takes any path. */
  readonly fullMatch: boolean;
  readonly redirectTo?: string;
  readonly guards: readonly GuardName[];
  readonly meta: RouteMeta;
  readonly children?: readonly RouteEntry[];
}

const HIDE: RouteMeta = { hideBottomNav: true };
const PROFILE_GUARD: readonly GuardName[] = ['ProfileAuthGuard'];

const loginSteps: readonly RouteDeclaration[] = [
  { name: 'PhoneRoute', path: 'phone' },
  { name: 'CodeRoute', path: 'code' },
];

const mapChildren: readonly RouteDeclaration[] = [
  { name: 'ShopsMapRoute', path: '', meta: HIDE },
  { name: 'ChooseCityRoute', path: 'choose_city', meta: HIDE },
];

/** The route tree, router by router, in declaration (and matching) order. */
export const routeDeclarations: readonly RouteDeclaration[] = [
  {
    name: 'MainRoute',
    path: '/main',
    guards: ['CheckUpdateGuard', 'FetchUserGuard', 'RootAuthGuard'],
    children: [
      { name: '#redirect', path: '', redirectTo: 'home' },
      {
        name: 'HomeRouter',
        path: 'home',
        children: [
          { name: 'HomeRoute', path: '' },
          { name: 'HomePromoRoute', path: 'home_promo' },
          { name: 'HomeTakePartRoute', path: 'home_take_part' },
          { name: 'MoneyDeliveryRoute', path: 'money_delivery', meta: HIDE },
          { name: 'LoyaltyRoute', path: 'loyalty' },
          { name: 'ProfileAuthorizationRoute', path: 'authorization', children: loginSteps },
          { name: 'ProfileFetchUserRoute', path: 'fetch_user' },
          { name: 'ProfileRegistrationRoute', path: 'registration', meta: HIDE },
        ],
      },
      {
        name: 'ShopRouter',
        path: 'shop',
        children: [
          { name: 'ShopRoute', path: '' },
          { name: 'ShopSectionRoute', path: 'shop_section' },
          { name: 'ShopFilterRoute', path: 'shop_filter', meta: HIDE },
        ],
      },
      {
        name: 'AppraisalRouter',
        path: 'appraisal',
        children: [
          { name: 'AppraisalRoute', path: '' },
          { name: 'ShortAppraisalRoute', path: 'short_appraisal' },
          { name: 'SumDurationRoute', path: 'sum_duration' },
          { name: 'AppraisalObjectRoute', path: 'appraisal_object' },
          { name: 'ObjectInfoRoute', path: 'object_info' },
          { name: 'AppraisalPhotosRoute', path: 'appraisal_photos' },
          { name: 'UserDetailsRoute', path: 'user_details' },
          { name: 'FullAppraisalRoute', path: 'full_appraisal' },
          { name: 'PhotoSliderRoute', path: 'photo_slider', meta: HIDE },
        ],
      },
      {
        name: 'DebtPaymentRouter',
        path: 'debt_payment',
        children: [
          { name: 'FindTicketRoute', path: '' },
          { name: 'TicketInfoRoute', path: 'ticket_info' },
          { name: 'PaymentRoute', path: 'payment', meta: HIDE },
          { name: 'PaymentWaitRoute', path: 'payment_wait', meta: HIDE },
          { name: 'PaymentSuccessRoute', path: 'payment_success' },
          { name: 'PaymentFailureRoute', path: 'payment_failure' },
          { name: 'PaymentUnknownRoute', path: 'payment_unknown' },
        ],
      },
      {
        name: 'ProfileRouter',
        path: 'profile',
        children: [
          { name: 'ProfileRoute', path: '' },
          { name: 'ProfileAuthorizationRoute', path: 'authorization', children: loginSteps },
          { name: 'ProfileFetchUserRoute', path: 'fetch_user' },
          { name: 'ProfileRegistrationRoute', path: 'registration', meta: HIDE },
          { name: 'LoansRoute', path: 'loans', guards: PROFILE_GUARD },
          { name: 'LoanRoute', path: 'loan', guards: PROFILE_GUARD },
          { name: 'UserAgreedLoanRoute', path: 'user_agreed_loan', guards: PROFILE_GUARD },
          { name: 'SpecialsRoute', path: 'specials', guards: PROFILE_GUARD },
          { name: 'SpecialsPromoRoute', path: 'specials_promo', guards: PROFILE_GUARD },
          { name: 'SpecialsPersonalRoute', path: 'specials_personal', guards: PROFILE_GUARD },
          { name: 'SpecialsTakePartRoute', path: 'specials_take_part', guards: PROFILE_GUARD },
          { name: 'UserInfoRoute', path: 'user_info', guards: PROFILE_GUARD },
          { name: 'EditMailRoute', path: 'edit_mail' },
          { name: 'AddressMapRoute', path: 'address_map' },
          { name: 'AddressFormRoute', path: 'address_form' },
          { name: 'FetchPledgeRoute', path: 'fetch_pledge' },
          { name: 'AddressFormRoute', path: 'address_form' },
          { name: 'ReservesRoute', path: 'reserves' },
          { name: 'PledgesRoute', path: 'pledges' },
          { name: 'PledgeRoute', path: 'pledge' },
          { name: 'NotificationsRoute', path: 'notifications' },
          { name: 'PurchasesRoute', path: 'purchases' },
          { name: 'PurchaseRoute', path: 'purchase' },
        ],
      },
      { name: 'MapAutoScaffoldRouter', path: 'map', children: mapChildren },
      { name: 'ChatAutoScaffoldRoute', path: 'chat' },
    ],
  },
  { name: 'FavouritesRoute', path: '/favourites' },
  { name: 'ShopProductRoute', path: '/shop_product' },
  {
    name: 'CartRouter',
    path: 'cart',
    children: [
      { name: 'CartRoute', path: '' },
      { name: 'CartPaymentRoute', path: 'cart_payment' },
      { name: 'StreetSelectRoute', path: 'street_select' },
      { name: 'CustomerDetailsRoute', path: 'customer_details' },
      { name: 'CustomerDeliveryRoute', path: 'customer_delivery' },
      { name: 'SearchCityRoute', path: 'search_city' },
      { name: 'SearchStreetRoute', path: 'search_street' },
      { name: 'CartPaymentTypeRoute', path: 'cart_payment_type' },
      { name: 'OrderSuccessRoute', path: 'cart_order_success' },
      { name: 'OrderPaymentRoute', path: 'order_payment' },
    ],
  },
  {
    name: 'HelpRouter',
    path: 'help',
    children: [
      { name: 'InstructionsRoute', path: '' },
      { name: 'InstructionRoute', path: 'instruction' },
      { name: 'ProblemsRoute', path: 'problems' },
    ],
  },
  { name: 'SearchRoute', path: 'search' },
  { name: 'MapRouter', path: 'map', children: mapChildren },
  { name: 'ChangeThemeRoute', path: '/change_theme' },
  { name: 'ChatRoute', path: '/chat' },
  { name: 'RequestErrorRoute', path: '/request_error' },
  { name: 'CheckUpdateRoute', path: '/check_update' },
  { name: 'RootFetchUserRoute', path: '/fetch_user' },
  { name: 'WelcomeRoute', path: '/welcome' },
  { name: 'RootAuthorizationRoute', path: '/authorization', children: loginSteps },
  { name: 'RootRegistrationRoute', path: '/registration' },
  { name: 'TransparentLoaderRoute', path: '/load_data_for_push' },
  { name: 'OrderSuccessRoute', path: 'cart_order_success' },
  { name: 'OrderPaymentRoute', path: 'order_payment' },
  { name: 'CheckPaymentStatusRoute', path: 'check_payment_status' },
  { name: 'OrderFeedbackRoute', path: 'order_feedback' },
  { name: '*#redirect', path: '*', redirectTo: '/main/home' },
];

/** The seven tabs of "/main" in tab order (index 0 to 6); the tree order differs. */
export const MAIN_TABS: readonly RouteName[] = [
  'HomeRouter',
  'DebtPaymentRouter',
  'AppraisalRouter',
  'ShopRouter',
  'ChatAutoScaffoldRoute',
  'ProfileRouter',
  'MapAutoScaffoldRouter',
];

export const HOME_TAB_INDEX = 0;

const notKept: readonly RouteName[] = [
  'ShopRouter',
  'AppraisalRouter',
  'ShopFilterRoute',
  'AppraisalRoute',
];
const still: readonly RouteName[] = [
  'CheckUpdateRoute',
  'RootFetchUserRoute',
  'ProfileFetchUserRoute',
  'WelcomeRoute',
];
const noPage: readonly RouteName[] = [
  'PaymentSuccessRoute',
  'PaymentFailureRoute',
  'PaymentUnknownRoute',
];

/** The page kind of a route name; every name not listed is a standard page. */
export function pageKindOf(name: RouteName): PageKind {
  if (name === 'PhoneRoute') return 'first';
  if (name === 'CodeRoute') return 'second';
  if (name === 'MapRouter' || name === 'MapAutoScaffoldRouter') return 'other';
  if (name === 'TransparentLoaderRoute') return 'seeThrough';
  if (notKept.includes(name)) return 'standardNotKept';
  if (still.includes(name)) return 'still';
  if (noPage.includes(name)) return 'none';
  return 'standard';
}

/** Later declarations of a name keep the first one's position and take its content. */
function mergeRouter(declarations: readonly RouteDeclaration[]): RouteEntry[] {
  const byName = new Map<string, RouteEntry>();
  for (const d of declarations) {
    byName.set(d.name, {
      name: d.name,
      path: d.path,
      fullMatch: d.redirectTo !== undefined,
      redirectTo: d.redirectTo,
      guards: d.guards ?? [],
      meta: d.meta ?? {},
      children: d.children ? mergeRouter(d.children) : undefined,
    });
  }
  return [...byName.values()];
}

/** The root router's entries, merged. */
export const routeTree: readonly RouteEntry[] = mergeRouter(routeDeclarations);

export function isRedirect(entry: RouteEntry): boolean {
  return entry.redirectTo !== undefined;
}
