import type { ArgType } from './RouteArgTypes';
import {
  defaulted,
  optional,
  popResult,
  required,
  type FieldSpecs,
  type PopResult,
} from './routeFields';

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
export interface RouteDeclaration<N extends string = RouteName | RedirectName> extends RouteParts {
  readonly name: N;
  readonly path: string;
  readonly redirectTo?: string;
  readonly children?: readonly RouteDeclaration<N>[];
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

/** What a route declaration may carry beside its name and path. */
export interface RouteParts {
  /** The fields of its arguments class in print order; without them it has no such class. */
  readonly args?: FieldSpecs;
  /** What its page hands back when popped. */
  readonly result?: PopResult<unknown>;
  readonly guards?: readonly GuardName[];
  readonly meta?: RouteMeta;
  /** The entries of its nested router; only such routes take initial children. */
  readonly children?: readonly RouteDeclaration<string>[];
}

/**
 * Declares a route once: a name that stands in several routers is declared in one constant
 * used in each of them.
 */
function route<const N extends string, const X extends RouteParts = Record<never, never>>(
  name: N,
  path: string,
  parts?: X,
): { readonly name: N; readonly path: string } & NoInfer<X> {
  return { name, path, ...parts } as { readonly name: N; readonly path: string } & X;
}

function redirect<const N extends RedirectName>(name: N, path: string, redirectTo: string) {
  return { name, path, redirectTo };
}

const HIDE = { hideBottomNav: true } as const;
const PROFILE_GUARD = ['ProfileAuthGuard'] as const;

// Arguments that several routes share.
const callback = required<() => void>();
const onLogin = { onResult: required<(isRegistered: boolean, phone: string) => void>() };
const fetchUser = { onResult: callback, whiteBackground: required<boolean>() };
const registration = { phoneNumber: required<string>(), onResult: callback };
const promo = {
  promoModel: required<ArgType<'DetailedPromoModel'>>(),
  promoTitle: required<string>(),
};
const takePart = {
  formTitle: defaulted<string>('Узнать больше'),
  promoTitle: required<string>(),
  promoId: required<number>(),
};
const promoId = { promoId: optional<number>() };
const appraisalStep = {
  fullWM: optional<ArgType<'FullAppraisalWM'>>(),
  shortWM: optional<ArgType<'ShortAppraisalWM'>>(),
  inSteps: required<boolean>(),
};
const payment = {
  paymentLink: required<string>(),
  transactionId: required<number>(),
  debtMain: required<number>(),
  ticketWM: required<ArgType<'TicketInfoWM'>>(),
  debtMainInputted: optional<number>(),
  debtPercentAvailableToPay: optional<number>(),
};
const cartPaymentWM = required<ArgType<'CartPaymentWM'>>();
const checkoutStep = { cartPaymentWM, inSteps: required<boolean>() };
const filters = required<readonly ArgType<'AbstractProductFilter'>[]>();

// Routes that stand in more than one router.
const loginSteps = [
  route('PhoneRoute', 'phone', { args: {} }),
  route('CodeRoute', 'code', { args: { phone: required<string>() } }),
];
const profileLogin = [
  route('ProfileAuthorizationRoute', 'authorization', { args: onLogin, children: loginSteps }),
  route('ProfileFetchUserRoute', 'fetch_user', { args: fetchUser }),
  route('ProfileRegistrationRoute', 'registration', { args: registration, meta: HIDE }),
];
const mapChildren = [
  route('ShopsMapRoute', '', { args: {}, meta: HIDE }),
  route('ChooseCityRoute', 'choose_city', {
    args: { mapWM: required<ArgType<'MapWM'>>() },
    meta: HIDE,
  }),
];
const addressForm = route('AddressFormRoute', 'address_form', {
  args: {
    addressFormWM: required<ArgType<'AddressFormWM'>>(),
    streetName: required<string>(),
    cityName: required<string>(),
  },
});
const orderSuccess = route('OrderSuccessRoute', 'cart_order_success', {
  args: {
    deliveryAddress: required<string>(),
    deliveryType: required<ArgType<'DeliveryType'>>(),
    payType: required<ArgType<'PayType'>>(),
    price: required<string>(),
    orderXmlId: required<string>(),
    userEmail: required<string>(),
  },
});
const orderPayment = route('OrderPaymentRoute', 'order_payment', {
  args: { paymentUrl: required<string>() },
  result: popResult<ArgType<'PaymentResult'>>(),
});

// The nested routers, then the root that holds them: each constant comes before its use.
const homeRouter = route('HomeRouter', 'home', {
  children: [
    route('HomeRoute', '', { args: {} }),
    route('HomePromoRoute', 'home_promo', { args: promo }),
    route('HomeTakePartRoute', 'home_take_part', { args: takePart }),
    route('MoneyDeliveryRoute', 'money_delivery', { args: {}, meta: HIDE }),
    route('LoyaltyRoute', 'loyalty', { args: {} }),
    ...profileLogin,
  ],
});

const shopRouter = route('ShopRouter', 'shop', {
  children: [
    route('ShopRoute', '', { args: {} }),
    route('ShopSectionRoute', 'shop_section', {
      args: { sectionModel: required<ArgType<'ShopSectionModel'>>() },
    }),
    route('ShopFilterRoute', 'shop_filter', {
      args: { filters, selectedFilters: filters },
      result: popResult<readonly ArgType<'AbstractProductFilter'>[]>(),
      meta: HIDE,
    }),
  ],
});

const appraisalRouter = route('AppraisalRouter', 'appraisal', {
  children: [
    route('AppraisalRoute', '', { args: promoId }),
    route('ShortAppraisalRoute', 'short_appraisal', { args: promoId }),
    route('SumDurationRoute', 'sum_duration', { args: appraisalStep }),
    route('AppraisalObjectRoute', 'appraisal_object', { args: appraisalStep }),
    route('ObjectInfoRoute', 'object_info', {
      args: { fullWM: required<ArgType<'FullAppraisalWM'>>(), inSteps: required<boolean>() },
    }),
    route('AppraisalPhotosRoute', 'appraisal_photos', { args: appraisalStep }),
    route('UserDetailsRoute', 'user_details', { args: appraisalStep }),
    route('FullAppraisalRoute', 'full_appraisal', { args: promoId }),
    route('PhotoSliderRoute', 'photo_slider', {
      args: {
        photosForAppraisalWM: required<ArgType<'AppraisalPhotosWM'>>(),
        imageIndex: required<number>(),
      },
      meta: HIDE,
    }),
  ],
});

const debtPaymentRouter = route('DebtPaymentRouter', 'debt_payment', {
  children: [
    route('FindTicketRoute', '', { args: {} }),
    route('TicketInfoRoute', 'ticket_info', {
      args: { ticketModel: required<ArgType<'TicketModel'>>(), ticketName: required<string>() },
    }),
    route('PaymentRoute', 'payment', { args: payment, meta: HIDE }),
    route('PaymentWaitRoute', 'payment_wait', {
      args: { checkResume: defaulted(false) },
      meta: HIDE,
    }),
    route('PaymentSuccessRoute', 'payment_success', { args: payment }),
    route('PaymentFailureRoute', 'payment_failure', { args: payment }),
    route('PaymentUnknownRoute', 'payment_unknown', { args: payment }),
  ],
});

const profileRouter = route('ProfileRouter', 'profile', {
  children: [
    route('ProfileRoute', '', { args: {} }),
    ...profileLogin,
    route('LoansRoute', 'loans', { args: {}, guards: PROFILE_GUARD }),
    route('LoanRoute', 'loan', {
      args: { loanModel: required<ArgType<'LoanModel'>>(), onCancelLoan: optional<() => void>() },
      guards: PROFILE_GUARD,
    }),
    route('UserAgreedLoanRoute', 'user_agreed_loan', { guards: PROFILE_GUARD }),
    route('SpecialsRoute', 'specials', { args: {}, guards: PROFILE_GUARD }),
    route('SpecialsPromoRoute', 'specials_promo', {
      args: { ...promo, code: optional<string>() },
      guards: PROFILE_GUARD,
    }),
    route('SpecialsPersonalRoute', 'specials_personal', {
      args: { personalOffer: required<ArgType<'PersonalOfferModel'>>() },
      guards: PROFILE_GUARD,
    }),
    route('SpecialsTakePartRoute', 'specials_take_part', { args: takePart, guards: PROFILE_GUARD }),
    route('UserInfoRoute', 'user_info', { args: {}, guards: PROFILE_GUARD }),
    route('EditMailRoute', 'edit_mail', {
      args: { editMailWM: required<ArgType<'EditMailWM'>>() },
    }),
    route('AddressMapRoute', 'address_map', {
      args: { addressWM: required<ArgType<'AddressMapWM'>>() },
    }),
    addressForm,
    route('FetchPledgeRoute', 'fetch_pledge', { args: {} }),
    addressForm,
    route('ReservesRoute', 'reserves', { args: {} }),
    route('PledgesRoute', 'pledges', { args: {} }),
    route('PledgeRoute', 'pledge', { args: { pledgeStatus: required<string>() } }),
    route('NotificationsRoute', 'notifications'),
    route('PurchasesRoute', 'purchases'),
    route('PurchaseRoute', 'purchase', {
      args: { xmlID: required<string>(), reloadPurchasesCallback: callback },
    }),
  ],
});

const cartRouter = route('CartRouter', 'cart', {
  children: [
    route('CartRoute', '', { args: {} }),
    route('CartPaymentRoute', 'cart_payment', { args: {} }),
    route('StreetSelectRoute', 'street_select'),
    route('CustomerDetailsRoute', 'customer_details', { args: checkoutStep }),
    route('CustomerDeliveryRoute', 'customer_delivery', { args: checkoutStep }),
    route('SearchCityRoute', 'search_city', { result: popResult<ArgType<'DadataCityModel'>>() }),
    route('SearchStreetRoute', 'search_street', {
      args: { cityName: optional<string>() },
      result: popResult<string>(),
    }),
    route('CartPaymentTypeRoute', 'cart_payment_type', {
      args: {
        cartPaymentWM,
        payments: required<readonly ArgType<'OrderPaymentModel'>[]>(),
        args: required<ArgType<'CartPaymentTypeScreenArgs'>>(),
        inSteps: required<boolean>(),
      },
    }),
    orderSuccess,
    orderPayment,
  ],
});

const helpRouter = route('HelpRouter', 'help', {
  children: [
    route('InstructionsRoute', '', { args: {} }),
    route('InstructionRoute', 'instruction', {
      args: { text: required<string>(), title: required<string>(), note: required<string>() },
    }),
    route('ProblemsRoute', 'problems', { args: {} }),
  ],
});

/**
 * The route table: the root router's entries, and inside them the nested routers', in
 * declaration (and matching) order. Each route carries its path and its arguments' fields;
 * `args: {}` is an arguments class that holds only `key`.
 */
const rootRoutes = [
  route('MainRoute', '/main', {
    args: { key: optional<string>(), currentBackPressTime: optional<Date>() },
    guards: ['CheckUpdateGuard', 'FetchUserGuard', 'RootAuthGuard'],
    children: [
      redirect('#redirect', '', 'home'),
      homeRouter,
      shopRouter,
      appraisalRouter,
      debtPaymentRouter,
      profileRouter,
      route('MapAutoScaffoldRouter', 'map', { children: mapChildren }),
      route('ChatAutoScaffoldRoute', 'chat'),
    ],
  }),
  route('FavouritesRoute', '/favourites'),
  route('ShopProductRoute', '/shop_product', {
    args: { product: required<ArgType<'ProductModel'>>() },
  }),
  cartRouter,
  helpRouter,
  route('SearchRoute', 'search', { args: {} }),
  route('MapRouter', 'map', { children: mapChildren }),
  route('ChangeThemeRoute', '/change_theme'),
  route('ChatRoute', '/chat'),
  route('RequestErrorRoute', '/request_error'),
  route('CheckUpdateRoute', '/check_update', { args: { onResult: callback } }),
  route('RootFetchUserRoute', '/fetch_user', { args: fetchUser }),
  route('WelcomeRoute', '/welcome', { args: { onResult: required<(asGuest: boolean) => void>() } }),
  route('RootAuthorizationRoute', '/authorization', { args: onLogin, children: loginSteps }),
  route('RootRegistrationRoute', '/registration', { args: registration }),
  route('TransparentLoaderRoute', '/load_data_for_push', {
    args: {
      loading: required<() => Promise<void>>(),
      onResult: required<(proceed: boolean) => void>(),
    },
  }),
  orderSuccess,
  orderPayment,
  route('CheckPaymentStatusRoute', 'check_payment_status', {
    args: { orderXmlId: required<string>() },
  }),
  route('OrderFeedbackRoute', 'order_feedback', {
    args: { orderNumber: required<string>() },
    result: popResult<boolean>(),
  }),
  redirect('*#redirect', '*', '/main/home'),
] satisfies readonly RouteDeclaration<string>[];

type Declared<T> = T extends { readonly children: readonly (infer C)[] } ? T | Declared<C> : T;
type TableRoute = Exclude<Declared<(typeof rootRoutes)[number]>, { readonly redirectTo: string }>;

export type RouteName = TableRoute['name'];

/** A route's declaration in the table: its path, arguments, result and children. */
export type RouteDefinition<N extends RouteName> = Extract<TableRoute, { readonly name: N }>;

/** The route tree, router by router, in declaration (and matching) order. */
export const routeDeclarations: readonly RouteDeclaration[] = rootRoutes;

/**
 * Each name's declaration. A name declared in several places must share its path,
 * arguments and children, so that it is still written once.
 */
export function definitionsOf(
  declarations: readonly RouteDeclaration<string>[],
  found = new Map<string, RouteDeclaration<string>>(),
): Map<string, RouteDeclaration<string>> {
  for (const d of declarations) {
    if (d.redirectTo !== undefined) continue;
    const seen = found.get(d.name);
    if (!seen) found.set(d.name, d);
    else if (seen.path !== d.path || seen.args !== d.args || seen.children !== d.children) {
      throw new Error(`route table: ${d.name} is declared twice in different ways`);
    }
    definitionsOf(d.children ?? [], found);
  }
  return found;
}

export const routeDefinitions = Object.fromEntries(definitionsOf(rootRoutes)) as unknown as {
  readonly [N in RouteName]: RouteDefinition<N>;
};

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
