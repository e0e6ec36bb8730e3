// The route classes and their arguments classes, one pair per entry name of the route tree.
import { PageRoute, RouteArgs, type AnyRoute, type ArgField } from './PageRoute';
import type { ArgType } from './RouteArgTypes';

export type RouteName =
  | 'MainRoute'
  | 'FavouritesRoute'
  | 'ShopProductRoute'
  | 'CartRouter'
  | 'HelpRouter'
  | 'SearchRoute'
  | 'MapRouter'
  | 'ChangeThemeRoute'
  | 'ChatRoute'
  | 'RequestErrorRoute'
  | 'CheckUpdateRoute'
  | 'RootFetchUserRoute'
  | 'WelcomeRoute'
  | 'RootAuthorizationRoute'
  | 'RootRegistrationRoute'
  | 'TransparentLoaderRoute'
  | 'OrderSuccessRoute'
  | 'OrderPaymentRoute'
  | 'CheckPaymentStatusRoute'
  | 'OrderFeedbackRoute'
  | 'HomeRouter'
  | 'ShopRouter'
  | 'AppraisalRouter'
  | 'DebtPaymentRouter'
  | 'ProfileRouter'
  | 'MapAutoScaffoldRouter'
  | 'ChatAutoScaffoldRoute'
  | 'HomeRoute'
  | 'HomePromoRoute'
  | 'HomeTakePartRoute'
  | 'MoneyDeliveryRoute'
  | 'LoyaltyRoute'
  | 'ProfileAuthorizationRoute'
  | 'ProfileFetchUserRoute'
  | 'ProfileRegistrationRoute'
  | 'PhoneRoute'
  | 'CodeRoute'
  | 'ShopRoute'
  | 'ShopSectionRoute'
  | 'ShopFilterRoute'
  | 'AppraisalRoute'
  | 'ShortAppraisalRoute'
  | 'SumDurationRoute'
  | 'AppraisalObjectRoute'
  | 'ObjectInfoRoute'
  | 'AppraisalPhotosRoute'
  | 'UserDetailsRoute'
  | 'FullAppraisalRoute'
  | 'PhotoSliderRoute'
  | 'FindTicketRoute'
  | 'TicketInfoRoute'
  | 'PaymentRoute'
  | 'PaymentWaitRoute'
  | 'PaymentSuccessRoute'
  | 'PaymentFailureRoute'
  | 'PaymentUnknownRoute'
  | 'ProfileRoute'
  | 'LoansRoute'
  | 'LoanRoute'
  | 'UserAgreedLoanRoute'
  | 'SpecialsRoute'
  | 'SpecialsPromoRoute'
  | 'SpecialsPersonalRoute'
  | 'SpecialsTakePartRoute'
  | 'UserInfoRoute'
  | 'EditMailRoute'
  | 'AddressMapRoute'
  | 'AddressFormRoute'
  | 'FetchPledgeRoute'
  | 'ReservesRoute'
  | 'PledgesRoute'
  | 'PledgeRoute'
  | 'NotificationsRoute'
  | 'PurchasesRoute'
  | 'PurchaseRoute'
  | 'ShopsMapRoute'
  | 'ChooseCityRoute'
  | 'CartRoute'
  | 'CartPaymentRoute'
  | 'StreetSelectRoute'
  | 'CustomerDetailsRoute'
  | 'CustomerDeliveryRoute'
  | 'SearchCityRoute'
  | 'SearchStreetRoute'
  | 'CartPaymentTypeRoute'
  | 'InstructionsRoute'
  | 'InstructionRoute'
  | 'ProblemsRoute';

export class MainRouteArgs extends RouteArgs {
  readonly key: string | undefined;
  readonly currentBackPressTime: Date | undefined;

  constructor(args: { key?: string; currentBackPressTime?: Date } = {}) {
    super('MainRouteArgs');
    this.key = args.key;
    this.currentBackPressTime = args.currentBackPressTime;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['key', this.key],
      ['currentBackPressTime', this.currentBackPressTime],
    ];
  }
}

export class MainRoute extends PageRoute<MainRouteArgs> {
  static readonly routeName = 'MainRoute';
  static readonly path = '/main';

  constructor(
    options: { key?: string; currentBackPressTime?: Date; children?: readonly AnyRoute[] } = {},
  ) {
    super('MainRoute', '/main', new MainRouteArgs(options), options.children);
  }
}

export class FavouritesRoute extends PageRoute<undefined> {
  static readonly routeName = 'FavouritesRoute';
  static readonly path = '/favourites';

  constructor() {
    super('FavouritesRoute', '/favourites', undefined);
  }
}

export class ShopProductRouteArgs extends RouteArgs {
  readonly product: ArgType<'ProductModel'>;
  readonly key: string | undefined;

  constructor(args: { product: ArgType<'ProductModel'>; key?: string }) {
    super('ShopProductRouteArgs');
    this.product = args.product;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['product', this.product],
      ['key', this.key],
    ];
  }
}

export class ShopProductRoute extends PageRoute<ShopProductRouteArgs> {
  static readonly routeName = 'ShopProductRoute';
  static readonly path = '/shop_product';

  constructor(options: { product: ArgType<'ProductModel'>; key?: string }) {
    super('ShopProductRoute', '/shop_product', new ShopProductRouteArgs(options));
  }
}

export class CartRouter extends PageRoute<undefined> {
  static readonly routeName = 'CartRouter';
  static readonly path = 'cart';

  constructor(options: { children?: readonly AnyRoute[] } = {}) {
    super('CartRouter', 'cart', undefined, options.children);
  }
}

export class HelpRouter extends PageRoute<undefined> {
  static readonly routeName = 'HelpRouter';
  static readonly path = 'help';

  constructor(options: { children?: readonly AnyRoute[] } = {}) {
    super('HelpRouter', 'help', undefined, options.children);
  }
}

export class SearchRouteArgs extends RouteArgs {
  readonly key: string | undefined;

  constructor(args: { key?: string } = {}) {
    super('SearchRouteArgs');
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [['key', this.key]];
  }
}

export class SearchRoute extends PageRoute<SearchRouteArgs> {
  static readonly routeName = 'SearchRoute';
  static readonly path = 'search';

  constructor(options: { key?: string } = {}) {
    super('SearchRoute', 'search', new SearchRouteArgs(options));
  }
}

export class MapRouter extends PageRoute<undefined> {
  static readonly routeName = 'MapRouter';
  static readonly path = 'map';

  constructor(options: { children?: readonly AnyRoute[] } = {}) {
    super('MapRouter', 'map', undefined, options.children);
  }
}

export class ChangeThemeRoute extends PageRoute<undefined> {
  static readonly routeName = 'ChangeThemeRoute';
  static readonly path = '/change_theme';

  constructor() {
    super('ChangeThemeRoute', '/change_theme', undefined);
  }
}

export class ChatRoute extends PageRoute<undefined> {
  static readonly routeName = 'ChatRoute';
  static readonly path = '/chat';

  constructor() {
    super('ChatRoute', '/chat', undefined);
  }
}

export class RequestErrorRoute extends PageRoute<undefined> {
  static readonly routeName = 'RequestErrorRoute';
  static readonly path = '/request_error';

  constructor() {
    super('RequestErrorRoute', '/request_error', undefined);
  }
}

export class CheckUpdateRouteArgs extends RouteArgs {
  readonly onResult: () => void;
  readonly key: string | undefined;

  constructor(args: { onResult: () => void; key?: string }) {
    super('CheckUpdateRouteArgs');
    this.onResult = args.onResult;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['onResult', this.onResult],
      ['key', this.key],
    ];
  }
}

export class CheckUpdateRoute extends PageRoute<CheckUpdateRouteArgs> {
  static readonly routeName = 'CheckUpdateRoute';
  static readonly path = '/check_update';

  constructor(options: { onResult: () => void; key?: string }) {
    super('CheckUpdateRoute', '/check_update', new CheckUpdateRouteArgs(options));
  }
}

export class RootFetchUserRouteArgs extends RouteArgs {
  readonly onResult: () => void;
  readonly whiteBackground: boolean;
  readonly key: string | undefined;

  constructor(args: { onResult: () => void; whiteBackground: boolean; key?: string }) {
    super('RootFetchUserRouteArgs');
    this.onResult = args.onResult;
    this.whiteBackground = args.whiteBackground;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['onResult', this.onResult],
      ['whiteBackground', this.whiteBackground],
      ['key', this.key],
    ];
  }
}

export class RootFetchUserRoute extends PageRoute<RootFetchUserRouteArgs> {
  static readonly routeName = 'RootFetchUserRoute';
  static readonly path = '/fetch_user';

  constructor(options: { onResult: () => void; whiteBackground: boolean; key?: string }) {
    super('RootFetchUserRoute', '/fetch_user', new RootFetchUserRouteArgs(options));
  }
}

export class WelcomeRouteArgs extends RouteArgs {
  readonly onResult: (asGuest: boolean) => void;
  readonly key: string | undefined;

  constructor(args: { onResult: (asGuest: boolean) => void; key?: string }) {
    super('WelcomeRouteArgs');
    this.onResult = args.onResult;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['onResult', this.onResult],
      ['key', this.key],
    ];
  }
}

export class WelcomeRoute extends PageRoute<WelcomeRouteArgs> {
  static readonly routeName = 'WelcomeRoute';
  static readonly path = '/welcome';

  constructor(options: { onResult: (asGuest: boolean) => void; key?: string }) {
    super('WelcomeRoute', '/welcome', new WelcomeRouteArgs(options));
  }
}

export class RootAuthorizationRouteArgs extends RouteArgs {
  readonly onResult: (isRegistered: boolean, phone: string) => void;
  readonly key: string | undefined;

  constructor(args: { onResult: (isRegistered: boolean, phone: string) => void; key?: string }) {
    super('RootAuthorizationRouteArgs');
    this.onResult = args.onResult;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['onResult', this.onResult],
      ['key', this.key],
    ];
  }
}

export class RootAuthorizationRoute extends PageRoute<RootAuthorizationRouteArgs> {
  static readonly routeName = 'RootAuthorizationRoute';
  static readonly path = '/authorization';

  constructor(options: {
    onResult: (isRegistered: boolean, phone: string) => void;
    key?: string;
    children?: readonly AnyRoute[];
  }) {
    super(
      'RootAuthorizationRoute',
      '/authorization',
      new RootAuthorizationRouteArgs(options),
      options.children,
    );
  }
}

export class RootRegistrationRouteArgs extends RouteArgs {
  readonly phoneNumber: string;
  readonly onResult: () => void;
  readonly key: string | undefined;

  constructor(args: { phoneNumber: string; onResult: () => void; key?: string }) {
    super('RootRegistrationRouteArgs');
    this.phoneNumber = args.phoneNumber;
    this.onResult = args.onResult;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['phoneNumber', this.phoneNumber],
      ['onResult', this.onResult],
      ['key', this.key],
    ];
  }
}

export class RootRegistrationRoute extends PageRoute<RootRegistrationRouteArgs> {
  static readonly routeName = 'RootRegistrationRoute';
  static readonly path = '/registration';

  constructor(options: { phoneNumber: string; onResult: () => void; key?: string }) {
    super('RootRegistrationRoute', '/registration', new RootRegistrationRouteArgs(options));
  }
}

export class TransparentLoaderRouteArgs extends RouteArgs {
  readonly loading: () => Promise<void>;
  readonly onResult: (proceed: boolean) => void;
  readonly key: string | undefined;

  constructor(args: {
    loading: () => Promise<void>;
    onResult: (proceed: boolean) => void;
    key?: string;
  }) {
    super('TransparentLoaderRouteArgs');
    this.loading = args.loading;
    this.onResult = args.onResult;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['loading', this.loading],
      ['onResult', this.onResult],
      ['key', this.key],
    ];
  }
}

export class TransparentLoaderRoute extends PageRoute<TransparentLoaderRouteArgs> {
  static readonly routeName = 'TransparentLoaderRoute';
  static readonly path = '/load_data_for_push';

  constructor(options: {
    loading: () => Promise<void>;
    onResult: (proceed: boolean) => void;
    key?: string;
  }) {
    super('TransparentLoaderRoute', '/load_data_for_push', new TransparentLoaderRouteArgs(options));
  }
}

export class OrderSuccessRouteArgs extends RouteArgs {
  readonly deliveryAddress: string;
  readonly deliveryType: ArgType<'DeliveryType'>;
  readonly payType: ArgType<'PayType'>;
  readonly price: string;
  readonly orderXmlId: string;
  readonly userEmail: string;
  readonly key: string | undefined;

  constructor(args: {
    deliveryAddress: string;
    deliveryType: ArgType<'DeliveryType'>;
    payType: ArgType<'PayType'>;
    price: string;
    orderXmlId: string;
    userEmail: string;
    key?: string;
  }) {
    super('OrderSuccessRouteArgs');
    this.deliveryAddress = args.deliveryAddress;
    this.deliveryType = args.deliveryType;
    this.payType = args.payType;
    this.price = args.price;
    this.orderXmlId = args.orderXmlId;
    this.userEmail = args.userEmail;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['deliveryAddress', this.deliveryAddress],
      ['deliveryType', this.deliveryType],
      ['payType', this.payType],
      ['price', this.price],
      ['orderXmlId', this.orderXmlId],
      ['userEmail', this.userEmail],
      ['key', this.key],
    ];
  }
}

export class OrderSuccessRoute extends PageRoute<OrderSuccessRouteArgs> {
  static readonly routeName = 'OrderSuccessRoute';
  static readonly path = 'cart_order_success';

  constructor(options: {
    deliveryAddress: string;
    deliveryType: ArgType<'DeliveryType'>;
    payType: ArgType<'PayType'>;
    price: string;
    orderXmlId: string;
    userEmail: string;
    key?: string;
  }) {
    super('OrderSuccessRoute', 'cart_order_success', new OrderSuccessRouteArgs(options));
  }
}

export class OrderPaymentRouteArgs extends RouteArgs {
  readonly paymentUrl: string;
  readonly key: string | undefined;

  constructor(args: { paymentUrl: string; key?: string }) {
    super('OrderPaymentRouteArgs');
    this.paymentUrl = args.paymentUrl;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['paymentUrl', this.paymentUrl],
      ['key', this.key],
    ];
  }
}

export class OrderPaymentRoute extends PageRoute<OrderPaymentRouteArgs> {
  static readonly routeName = 'OrderPaymentRoute';
  static readonly path = 'order_payment';

  constructor(options: { paymentUrl: string; key?: string }) {
    super('OrderPaymentRoute', 'order_payment', new OrderPaymentRouteArgs(options));
  }
}

export class CheckPaymentStatusRouteArgs extends RouteArgs {
  readonly orderXmlId: string;
  readonly key: string | undefined;

  constructor(args: { orderXmlId: string; key?: string }) {
    super('CheckPaymentStatusRouteArgs');
    this.orderXmlId = args.orderXmlId;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['orderXmlId', this.orderXmlId],
      ['key', this.key],
    ];
  }
}

export class CheckPaymentStatusRoute extends PageRoute<CheckPaymentStatusRouteArgs> {
  static readonly routeName = 'CheckPaymentStatusRoute';
  static readonly path = 'check_payment_status';

  constructor(options: { orderXmlId: string; key?: string }) {
    super(
      'CheckPaymentStatusRoute',
      'check_payment_status',
      new CheckPaymentStatusRouteArgs(options),
    );
  }
}

export class OrderFeedbackRouteArgs extends RouteArgs {
  readonly orderNumber: string;
  readonly key: string | undefined;

  constructor(args: { orderNumber: string; key?: string }) {
    super('OrderFeedbackRouteArgs');
    this.orderNumber = args.orderNumber;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['orderNumber', this.orderNumber],
      ['key', this.key],
    ];
  }
}

export class OrderFeedbackRoute extends PageRoute<OrderFeedbackRouteArgs, boolean> {
  static readonly routeName = 'OrderFeedbackRoute';
  static readonly path = 'order_feedback';

  constructor(options: { orderNumber: string; key?: string }) {
    super('OrderFeedbackRoute', 'order_feedback', new OrderFeedbackRouteArgs(options));
  }
}

export class HomeRouter extends PageRoute<undefined> {
  static readonly routeName = 'HomeRouter';
  static readonly path = 'home';

  constructor(options: { children?: readonly AnyRoute[] } = {}) {
    super('HomeRouter', 'home', undefined, options.children);
  }
}

export class ShopRouter extends PageRoute<undefined> {
  static readonly routeName = 'ShopRouter';
  static readonly path = 'shop';

  constructor(options: { children?: readonly AnyRoute[] } = {}) {
    super('ShopRouter', 'shop', undefined, options.children);
  }
}

export class AppraisalRouter extends PageRoute<undefined> {
  static readonly routeName = 'AppraisalRouter';
  static readonly path = 'appraisal';

  constructor(options: { children?: readonly AnyRoute[] } = {}) {
    super('AppraisalRouter', 'appraisal', undefined, options.children);
  }
}

export class DebtPaymentRouter extends PageRoute<undefined> {
  static readonly routeName = 'DebtPaymentRouter';
  static readonly path = 'debt_payment';

  constructor(options: { children?: readonly AnyRoute[] } = {}) {
    super('DebtPaymentRouter', 'debt_payment', undefined, options.children);
  }
}

export class ProfileRouter extends PageRoute<undefined> {
  static readonly routeName = 'ProfileRouter';
  static readonly path = 'profile';

  constructor(options: { children?: readonly AnyRoute[] } = {}) {
    super('ProfileRouter', 'profile', undefined, options.children);
  }
}

export class MapAutoScaffoldRouter extends PageRoute<undefined> {
  static readonly routeName = 'MapAutoScaffoldRouter';
  static readonly path = 'map';

  constructor(options: { children?: readonly AnyRoute[] } = {}) {
    super('MapAutoScaffoldRouter', 'map', undefined, options.children);
  }
}

export class ChatAutoScaffoldRoute extends PageRoute<undefined> {
  static readonly routeName = 'ChatAutoScaffoldRoute';
  static readonly path = 'chat';

  constructor() {
    super('ChatAutoScaffoldRoute', 'chat', undefined);
  }
}

export class HomeRouteArgs extends RouteArgs {
  readonly key: string | undefined;

  constructor(args: { key?: string } = {}) {
    super('HomeRouteArgs');
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [['key', this.key]];
  }
}

export class HomeRoute extends PageRoute<HomeRouteArgs> {
  static readonly routeName = 'HomeRoute';
  static readonly path = '';

  constructor(options: { key?: string } = {}) {
    super('HomeRoute', '', new HomeRouteArgs(options));
  }
}

export class HomePromoRouteArgs extends RouteArgs {
  readonly promoModel: ArgType<'DetailedPromoModel'>;
  readonly promoTitle: string;
  readonly key: string | undefined;

  constructor(args: {
    promoModel: ArgType<'DetailedPromoModel'>;
    promoTitle: string;
    key?: string;
  }) {
    super('HomePromoRouteArgs');
    this.promoModel = args.promoModel;
    this.promoTitle = args.promoTitle;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['promoModel', this.promoModel],
      ['promoTitle', this.promoTitle],
      ['key', this.key],
    ];
  }
}

export class HomePromoRoute extends PageRoute<HomePromoRouteArgs> {
  static readonly routeName = 'HomePromoRoute';
  static readonly path = 'home_promo';

  constructor(options: {
    promoModel: ArgType<'DetailedPromoModel'>;
    promoTitle: string;
    key?: string;
  }) {
    super('HomePromoRoute', 'home_promo', new HomePromoRouteArgs(options));
  }
}

export class HomeTakePartRouteArgs extends RouteArgs {
  readonly formTitle: string;
  readonly promoTitle: string;
  readonly promoId: number;
  readonly key: string | undefined;

  constructor(args: { formTitle?: string; promoTitle: string; promoId: number; key?: string }) {
    super('HomeTakePartRouteArgs');
    this.formTitle = args.formTitle ?? 'Узнать больше';
    this.promoTitle = args.promoTitle;
    this.promoId = args.promoId;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['formTitle', this.formTitle],
      ['promoTitle', this.promoTitle],
      ['promoId', this.promoId],
      ['key', this.key],
    ];
  }
}

export class HomeTakePartRoute extends PageRoute<HomeTakePartRouteArgs> {
  static readonly routeName = 'HomeTakePartRoute';
  static readonly path = 'home_take_part';

  constructor(options: { formTitle?: string; promoTitle: string; promoId: number; key?: string }) {
    super('HomeTakePartRoute', 'home_take_part', new HomeTakePartRouteArgs(options));
  }
}

export class MoneyDeliveryRouteArgs extends RouteArgs {
  readonly key: string | undefined;

  constructor(args: { key?: string } = {}) {
    super('MoneyDeliveryRouteArgs');
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [['key', this.key]];
  }
}

export class MoneyDeliveryRoute extends PageRoute<MoneyDeliveryRouteArgs> {
  static readonly routeName = 'MoneyDeliveryRoute';
  static readonly path = 'money_delivery';

  constructor(options: { key?: string } = {}) {
    super('MoneyDeliveryRoute', 'money_delivery', new MoneyDeliveryRouteArgs(options));
  }
}

export class LoyaltyRouteArgs extends RouteArgs {
  readonly key: string | undefined;

  constructor(args: { key?: string } = {}) {
    super('LoyaltyRouteArgs');
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [['key', this.key]];
  }
}

export class LoyaltyRoute extends PageRoute<LoyaltyRouteArgs> {
  static readonly routeName = 'LoyaltyRoute';
  static readonly path = 'loyalty';

  constructor(options: { key?: string } = {}) {
    super('LoyaltyRoute', 'loyalty', new LoyaltyRouteArgs(options));
  }
}

export class ProfileAuthorizationRouteArgs extends RouteArgs {
  readonly onResult: (isRegistered: boolean, phone: string) => void;
  readonly key: string | undefined;

  constructor(args: { onResult: (isRegistered: boolean, phone: string) => void; key?: string }) {
    super('ProfileAuthorizationRouteArgs');
    this.onResult = args.onResult;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['onResult', this.onResult],
      ['key', this.key],
    ];
  }
}

export class ProfileAuthorizationRoute extends PageRoute<ProfileAuthorizationRouteArgs> {
  static readonly routeName = 'ProfileAuthorizationRoute';
  static readonly path = 'authorization';

  constructor(options: {
    onResult: (isRegistered: boolean, phone: string) => void;
    key?: string;
    children?: readonly AnyRoute[];
  }) {
    super(
      'ProfileAuthorizationRoute',
      'authorization',
      new ProfileAuthorizationRouteArgs(options),
      options.children,
    );
  }
}

export class ProfileFetchUserRouteArgs extends RouteArgs {
  readonly onResult: () => void;
  readonly whiteBackground: boolean;
  readonly key: string | undefined;

  constructor(args: { onResult: () => void; whiteBackground: boolean; key?: string }) {
    super('ProfileFetchUserRouteArgs');
    this.onResult = args.onResult;
    this.whiteBackground = args.whiteBackground;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['onResult', this.onResult],
      ['whiteBackground', this.whiteBackground],
      ['key', this.key],
    ];
  }
}

export class ProfileFetchUserRoute extends PageRoute<ProfileFetchUserRouteArgs> {
  static readonly routeName = 'ProfileFetchUserRoute';
  static readonly path = 'fetch_user';

  constructor(options: { onResult: () => void; whiteBackground: boolean; key?: string }) {
    super('ProfileFetchUserRoute', 'fetch_user', new ProfileFetchUserRouteArgs(options));
  }
}

export class ProfileRegistrationRouteArgs extends RouteArgs {
  readonly phoneNumber: string;
  readonly onResult: () => void;
  readonly key: string | undefined;

  constructor(args: { phoneNumber: string; onResult: () => void; key?: string }) {
    super('ProfileRegistrationRouteArgs');
    this.phoneNumber = args.phoneNumber;
    this.onResult = args.onResult;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['phoneNumber', this.phoneNumber],
      ['onResult', this.onResult],
      ['key', this.key],
    ];
  }
}

export class ProfileRegistrationRoute extends PageRoute<ProfileRegistrationRouteArgs> {
  static readonly routeName = 'ProfileRegistrationRoute';
  static readonly path = 'registration';

  constructor(options: { phoneNumber: string; onResult: () => void; key?: string }) {
    super('ProfileRegistrationRoute', 'registration', new ProfileRegistrationRouteArgs(options));
  }
}

export class PhoneRouteArgs extends RouteArgs {
  readonly key: string | undefined;

  constructor(args: { key?: string } = {}) {
    super('PhoneRouteArgs');
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [['key', this.key]];
  }
}

export class PhoneRoute extends PageRoute<PhoneRouteArgs> {
  static readonly routeName = 'PhoneRoute';
  static readonly path = 'phone';

  constructor(options: { key?: string } = {}) {
    super('PhoneRoute', 'phone', new PhoneRouteArgs(options));
  }
}

export class CodeRouteArgs extends RouteArgs {
  readonly phone: string;
  readonly key: string | undefined;

  constructor(args: { phone: string; key?: string }) {
    super('CodeRouteArgs');
    this.phone = args.phone;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['phone', this.phone],
      ['key', this.key],
    ];
  }
}

export class CodeRoute extends PageRoute<CodeRouteArgs> {
  static readonly routeName = 'CodeRoute';
  static readonly path = 'code';

  constructor(options: { phone: string; key?: string }) {
    super('CodeRoute', 'code', new CodeRouteArgs(options));
  }
}

export class ShopRouteArgs extends RouteArgs {
  readonly key: string | undefined;

  constructor(args: { key?: string } = {}) {
    super('ShopRouteArgs');
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [['key', this.key]];
  }
}

export class ShopRoute extends PageRoute<ShopRouteArgs> {
  static readonly routeName = 'ShopRoute';
  static readonly path = '';

  constructor(options: { key?: string } = {}) {
    super('ShopRoute', '', new ShopRouteArgs(options));
  }
}

export class ShopSectionRouteArgs extends RouteArgs {
  readonly sectionModel: ArgType<'ShopSectionModel'>;
  readonly key: string | undefined;

  constructor(args: { sectionModel: ArgType<'ShopSectionModel'>; key?: string }) {
    super('ShopSectionRouteArgs');
    this.sectionModel = args.sectionModel;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['sectionModel', this.sectionModel],
      ['key', this.key],
    ];
  }
}

export class ShopSectionRoute extends PageRoute<ShopSectionRouteArgs> {
  static readonly routeName = 'ShopSectionRoute';
  static readonly path = 'shop_section';

  constructor(options: { sectionModel: ArgType<'ShopSectionModel'>; key?: string }) {
    super('ShopSectionRoute', 'shop_section', new ShopSectionRouteArgs(options));
  }
}

export class ShopFilterRouteArgs extends RouteArgs {
  readonly filters: readonly ArgType<'AbstractProductFilter'>[];
  readonly selectedFilters: readonly ArgType<'AbstractProductFilter'>[];
  readonly key: string | undefined;

  constructor(args: {
    filters: readonly ArgType<'AbstractProductFilter'>[];
    selectedFilters: readonly ArgType<'AbstractProductFilter'>[];
    key?: string;
  }) {
    super('ShopFilterRouteArgs');
    this.filters = args.filters;
    this.selectedFilters = args.selectedFilters;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['filters', this.filters],
      ['selectedFilters', this.selectedFilters],
      ['key', this.key],
    ];
  }
}

export class ShopFilterRoute extends PageRoute<
  ShopFilterRouteArgs,
  readonly ArgType<'AbstractProductFilter'>[]
> {
  static readonly routeName = 'ShopFilterRoute';
  static readonly path = 'shop_filter';

  constructor(options: {
    filters: readonly ArgType<'AbstractProductFilter'>[];
    selectedFilters: readonly ArgType<'AbstractProductFilter'>[];
    key?: string;
  }) {
    super('ShopFilterRoute', 'shop_filter', new ShopFilterRouteArgs(options));
  }
}

export class AppraisalRouteArgs extends RouteArgs {
  readonly promoId: number | undefined;
  readonly key: string | undefined;

  constructor(args: { promoId?: number; key?: string } = {}) {
    super('AppraisalRouteArgs');
    this.promoId = args.promoId;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['promoId', this.promoId],
      ['key', this.key],
    ];
  }
}

export class AppraisalRoute extends PageRoute<AppraisalRouteArgs> {
  static readonly routeName = 'AppraisalRoute';
  static readonly path = '';

  constructor(options: { promoId?: number; key?: string } = {}) {
    super('AppraisalRoute', '', new AppraisalRouteArgs(options));
  }
}

export class ShortAppraisalRouteArgs extends RouteArgs {
  readonly promoId: number | undefined;
  readonly key: string | undefined;

  constructor(args: { promoId?: number; key?: string } = {}) {
    super('ShortAppraisalRouteArgs');
    this.promoId = args.promoId;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['promoId', this.promoId],
      ['key', this.key],
    ];
  }
}

export class ShortAppraisalRoute extends PageRoute<ShortAppraisalRouteArgs> {
  static readonly routeName = 'ShortAppraisalRoute';
  static readonly path = 'short_appraisal';

  constructor(options: { promoId?: number; key?: string } = {}) {
    super('ShortAppraisalRoute', 'short_appraisal', new ShortAppraisalRouteArgs(options));
  }
}

export class SumDurationRouteArgs extends RouteArgs {
  readonly fullWM: ArgType<'FullAppraisalWM'> | undefined;
  readonly shortWM: ArgType<'ShortAppraisalWM'> | undefined;
  readonly inSteps: boolean;
  readonly key: string | undefined;

  constructor(args: {
    fullWM?: ArgType<'FullAppraisalWM'>;
    shortWM?: ArgType<'ShortAppraisalWM'>;
    inSteps: boolean;
    key?: string;
  }) {
    super('SumDurationRouteArgs');
    this.fullWM = args.fullWM;
    this.shortWM = args.shortWM;
    this.inSteps = args.inSteps;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['fullWM', this.fullWM],
      ['shortWM', this.shortWM],
      ['inSteps', this.inSteps],
      ['key', this.key],
    ];
  }
}

export class SumDurationRoute extends PageRoute<SumDurationRouteArgs> {
  static readonly routeName = 'SumDurationRoute';
  static readonly path = 'sum_duration';

  constructor(options: {
    fullWM?: ArgType<'FullAppraisalWM'>;
    shortWM?: ArgType<'ShortAppraisalWM'>;
    inSteps: boolean;
    key?: string;
  }) {
    super('SumDurationRoute', 'sum_duration', new SumDurationRouteArgs(options));
  }
}

export class AppraisalObjectRouteArgs extends RouteArgs {
  readonly fullWM: ArgType<'FullAppraisalWM'> | undefined;
  readonly shortWM: ArgType<'ShortAppraisalWM'> | undefined;
  readonly inSteps: boolean;
  readonly key: string | undefined;

  constructor(args: {
    fullWM?: ArgType<'FullAppraisalWM'>;
    shortWM?: ArgType<'ShortAppraisalWM'>;
    inSteps: boolean;
    key?: string;
  }) {
    super('AppraisalObjectRouteArgs');
    this.fullWM = args.fullWM;
    this.shortWM = args.shortWM;
    this.inSteps = args.inSteps;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['fullWM', this.fullWM],
      ['shortWM', this.shortWM],
      ['inSteps', this.inSteps],
      ['key', this.key],
    ];
  }
}

export class AppraisalObjectRoute extends PageRoute<AppraisalObjectRouteArgs> {
  static readonly routeName = 'AppraisalObjectRoute';
  static readonly path = 'appraisal_object';

  constructor(options: {
    fullWM?: ArgType<'FullAppraisalWM'>;
    shortWM?: ArgType<'ShortAppraisalWM'>;
    inSteps: boolean;
    key?: string;
  }) {
    super('AppraisalObjectRoute', 'appraisal_object', new AppraisalObjectRouteArgs(options));
  }
}

export class ObjectInfoRouteArgs extends RouteArgs {
  readonly fullWM: ArgType<'FullAppraisalWM'>;
  readonly inSteps: boolean;
  readonly key: string | undefined;

  constructor(args: { fullWM: ArgType<'FullAppraisalWM'>; inSteps: boolean; key?: string }) {
    super('ObjectInfoRouteArgs');
    this.fullWM = args.fullWM;
    this.inSteps = args.inSteps;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['fullWM', this.fullWM],
      ['inSteps', this.inSteps],
      ['key', this.key],
    ];
  }
}

export class ObjectInfoRoute extends PageRoute<ObjectInfoRouteArgs> {
  static readonly routeName = 'ObjectInfoRoute';
  static readonly path = 'object_info';

  constructor(options: { fullWM: ArgType<'FullAppraisalWM'>; inSteps: boolean; key?: string }) {
    super('ObjectInfoRoute', 'object_info', new ObjectInfoRouteArgs(options));
  }
}

export class AppraisalPhotosRouteArgs extends RouteArgs {
  readonly fullWM: ArgType<'FullAppraisalWM'> | undefined;
  readonly shortWM: ArgType<'ShortAppraisalWM'> | undefined;
  readonly inSteps: boolean;
  readonly key: string | undefined;

  constructor(args: {
    fullWM?: ArgType<'FullAppraisalWM'>;
    shortWM?: ArgType<'ShortAppraisalWM'>;
    inSteps: boolean;
    key?: string;
  }) {
    super('AppraisalPhotosRouteArgs');
    this.fullWM = args.fullWM;
    this.shortWM = args.shortWM;
    this.inSteps = args.inSteps;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['fullWM', this.fullWM],
      ['shortWM', this.shortWM],
      ['inSteps', this.inSteps],
      ['key', this.key],
    ];
  }
}

export class AppraisalPhotosRoute extends PageRoute<AppraisalPhotosRouteArgs> {
  static readonly routeName = 'AppraisalPhotosRoute';
  static readonly path = 'appraisal_photos';

  constructor(options: {
    fullWM?: ArgType<'FullAppraisalWM'>;
    shortWM?: ArgType<'ShortAppraisalWM'>;
    inSteps: boolean;
    key?: string;
  }) {
    super('AppraisalPhotosRoute', 'appraisal_photos', new AppraisalPhotosRouteArgs(options));
  }
}

export class UserDetailsRouteArgs extends RouteArgs {
  readonly fullWM: ArgType<'FullAppraisalWM'> | undefined;
  readonly shortWM: ArgType<'ShortAppraisalWM'> | undefined;
  readonly inSteps: boolean;
  readonly key: string | undefined;

  constructor(args: {
    fullWM?: ArgType<'FullAppraisalWM'>;
    shortWM?: ArgType<'ShortAppraisalWM'>;
    inSteps: boolean;
    key?: string;
  }) {
    super('UserDetailsRouteArgs');
    this.fullWM = args.fullWM;
    this.shortWM = args.shortWM;
    this.inSteps = args.inSteps;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['fullWM', this.fullWM],
      ['shortWM', this.shortWM],
      ['inSteps', this.inSteps],
      ['key', this.key],
    ];
  }
}

export class UserDetailsRoute extends PageRoute<UserDetailsRouteArgs> {
  static readonly routeName = 'UserDetailsRoute';
  static readonly path = 'user_details';

  constructor(options: {
    fullWM?: ArgType<'FullAppraisalWM'>;
    shortWM?: ArgType<'ShortAppraisalWM'>;
    inSteps: boolean;
    key?: string;
  }) {
    super('UserDetailsRoute', 'user_details', new UserDetailsRouteArgs(options));
  }
}

export class FullAppraisalRouteArgs extends RouteArgs {
  readonly promoId: number | undefined;
  readonly key: string | undefined;

  constructor(args: { promoId?: number; key?: string } = {}) {
    super('FullAppraisalRouteArgs');
    this.promoId = args.promoId;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['promoId', this.promoId],
      ['key', this.key],
    ];
  }
}

export class FullAppraisalRoute extends PageRoute<FullAppraisalRouteArgs> {
  static readonly routeName = 'FullAppraisalRoute';
  static readonly path = 'full_appraisal';

  constructor(options: { promoId?: number; key?: string } = {}) {
    super('FullAppraisalRoute', 'full_appraisal', new FullAppraisalRouteArgs(options));
  }
}

export class PhotoSliderRouteArgs extends RouteArgs {
  readonly photosForAppraisalWM: ArgType<'AppraisalPhotosWM'>;
  readonly imageIndex: number;
  readonly key: string | undefined;

  constructor(args: {
    photosForAppraisalWM: ArgType<'AppraisalPhotosWM'>;
    imageIndex: number;
    key?: string;
  }) {
    super('PhotoSliderRouteArgs');
    this.photosForAppraisalWM = args.photosForAppraisalWM;
    this.imageIndex = args.imageIndex;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['photosForAppraisalWM', this.photosForAppraisalWM],
      ['imageIndex', this.imageIndex],
      ['key', this.key],
    ];
  }
}

export class PhotoSliderRoute extends PageRoute<PhotoSliderRouteArgs> {
  static readonly routeName = 'PhotoSliderRoute';
  static readonly path = 'photo_slider';

  constructor(options: {
    photosForAppraisalWM: ArgType<'AppraisalPhotosWM'>;
    imageIndex: number;
    key?: string;
  }) {
    super('PhotoSliderRoute', 'photo_slider', new PhotoSliderRouteArgs(options));
  }
}

export class FindTicketRouteArgs extends RouteArgs {
  readonly key: string | undefined;

  constructor(args: { key?: string } = {}) {
    super('FindTicketRouteArgs');
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [['key', this.key]];
  }
}

export class FindTicketRoute extends PageRoute<FindTicketRouteArgs> {
  static readonly routeName = 'FindTicketRoute';
  static readonly path = '';

  constructor(options: { key?: string } = {}) {
    super('FindTicketRoute', '', new FindTicketRouteArgs(options));
  }
}

export class TicketInfoRouteArgs extends RouteArgs {
  readonly ticketModel: ArgType<'TicketModel'>;
  readonly ticketName: string;
  readonly key: string | undefined;

  constructor(args: { ticketModel: ArgType<'TicketModel'>; ticketName: string; key?: string }) {
    super('TicketInfoRouteArgs');
    this.ticketModel = args.ticketModel;
    this.ticketName = args.ticketName;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['ticketModel', this.ticketModel],
      ['ticketName', this.ticketName],
      ['key', this.key],
    ];
  }
}

export class TicketInfoRoute extends PageRoute<TicketInfoRouteArgs> {
  static readonly routeName = 'TicketInfoRoute';
  static readonly path = 'ticket_info';

  constructor(options: { ticketModel: ArgType<'TicketModel'>; ticketName: string; key?: string }) {
    super('TicketInfoRoute', 'ticket_info', new TicketInfoRouteArgs(options));
  }
}

export class PaymentRouteArgs extends RouteArgs {
  readonly paymentLink: string;
  readonly transactionId: number;
  readonly debtMain: number;
  readonly ticketWM: ArgType<'TicketInfoWM'>;
  readonly debtMainInputted: number | undefined;
  readonly debtPercentAvailableToPay: number | undefined;
  readonly key: string | undefined;

  constructor(args: {
    paymentLink: string;
    transactionId: number;
    debtMain: number;
    ticketWM: ArgType<'TicketInfoWM'>;
    debtMainInputted?: number;
    debtPercentAvailableToPay?: number;
    key?: string;
  }) {
    super('PaymentRouteArgs');
    this.paymentLink = args.paymentLink;
    this.transactionId = args.transactionId;
    this.debtMain = args.debtMain;
    this.ticketWM = args.ticketWM;
    this.debtMainInputted = args.debtMainInputted;
    this.debtPercentAvailableToPay = args.debtPercentAvailableToPay;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['paymentLink', this.paymentLink],
      ['transactionId', this.transactionId],
      ['debtMain', this.debtMain],
      ['ticketWM', this.ticketWM],
      ['debtMainInputted', this.debtMainInputted],
      ['debtPercentAvailableToPay', this.debtPercentAvailableToPay],
      ['key', this.key],
    ];
  }
}

export class PaymentRoute extends PageRoute<PaymentRouteArgs> {
  static readonly routeName = 'PaymentRoute';
  static readonly path = 'payment';

  constructor(options: {
    paymentLink: string;
    transactionId: number;
    debtMain: number;
    ticketWM: ArgType<'TicketInfoWM'>;
    debtMainInputted?: number;
    debtPercentAvailableToPay?: number;
    key?: string;
  }) {
    super('PaymentRoute', 'payment', new PaymentRouteArgs(options));
  }
}

export class PaymentWaitRouteArgs extends RouteArgs {
  readonly checkResume: boolean;
  readonly key: string | undefined;

  constructor(args: { checkResume?: boolean; key?: string } = {}) {
    super('PaymentWaitRouteArgs');
    this.checkResume = args.checkResume ?? false;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['checkResume', this.checkResume],
      ['key', this.key],
    ];
  }
}

export class PaymentWaitRoute extends PageRoute<PaymentWaitRouteArgs> {
  static readonly routeName = 'PaymentWaitRoute';
  static readonly path = 'payment_wait';

  constructor(options: { checkResume?: boolean; key?: string } = {}) {
    super('PaymentWaitRoute', 'payment_wait', new PaymentWaitRouteArgs(options));
  }
}

export class PaymentSuccessRouteArgs extends RouteArgs {
  readonly paymentLink: string;
  readonly transactionId: number;
  readonly debtMain: number;
  readonly ticketWM: ArgType<'TicketInfoWM'>;
  readonly debtMainInputted: number | undefined;
  readonly debtPercentAvailableToPay: number | undefined;
  readonly key: string | undefined;

  constructor(args: {
    paymentLink: string;
    transactionId: number;
    debtMain: number;
    ticketWM: ArgType<'TicketInfoWM'>;
    debtMainInputted?: number;
    debtPercentAvailableToPay?: number;
    key?: string;
  }) {
    super('PaymentSuccessRouteArgs');
    this.paymentLink = args.paymentLink;
    this.transactionId = args.transactionId;
    this.debtMain = args.debtMain;
    this.ticketWM = args.ticketWM;
    this.debtMainInputted = args.debtMainInputted;
    this.debtPercentAvailableToPay = args.debtPercentAvailableToPay;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['paymentLink', this.paymentLink],
      ['transactionId', this.transactionId],
      ['debtMain', this.debtMain],
      ['ticketWM', this.ticketWM],
      ['debtMainInputted', this.debtMainInputted],
      ['debtPercentAvailableToPay', this.debtPercentAvailableToPay],
      ['key', this.key],
    ];
  }
}

export class PaymentSuccessRoute extends PageRoute<PaymentSuccessRouteArgs> {
  static readonly routeName = 'PaymentSuccessRoute';
  static readonly path = 'payment_success';

  constructor(options: {
    paymentLink: string;
    transactionId: number;
    debtMain: number;
    ticketWM: ArgType<'TicketInfoWM'>;
    debtMainInputted?: number;
    debtPercentAvailableToPay?: number;
    key?: string;
  }) {
    super('PaymentSuccessRoute', 'payment_success', new PaymentSuccessRouteArgs(options));
  }
}

export class PaymentFailureRouteArgs extends RouteArgs {
  readonly paymentLink: string;
  readonly transactionId: number;
  readonly debtMain: number;
  readonly ticketWM: ArgType<'TicketInfoWM'>;
  readonly debtMainInputted: number | undefined;
  readonly debtPercentAvailableToPay: number | undefined;
  readonly key: string | undefined;

  constructor(args: {
    paymentLink: string;
    transactionId: number;
    debtMain: number;
    ticketWM: ArgType<'TicketInfoWM'>;
    debtMainInputted?: number;
    debtPercentAvailableToPay?: number;
    key?: string;
  }) {
    super('PaymentFailureRouteArgs');
    this.paymentLink = args.paymentLink;
    this.transactionId = args.transactionId;
    this.debtMain = args.debtMain;
    this.ticketWM = args.ticketWM;
    this.debtMainInputted = args.debtMainInputted;
    this.debtPercentAvailableToPay = args.debtPercentAvailableToPay;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['paymentLink', this.paymentLink],
      ['transactionId', this.transactionId],
      ['debtMain', this.debtMain],
      ['ticketWM', this.ticketWM],
      ['debtMainInputted', this.debtMainInputted],
      ['debtPercentAvailableToPay', this.debtPercentAvailableToPay],
      ['key', this.key],
    ];
  }
}

export class PaymentFailureRoute extends PageRoute<PaymentFailureRouteArgs> {
  static readonly routeName = 'PaymentFailureRoute';
  static readonly path = 'payment_failure';

  constructor(options: {
    paymentLink: string;
    transactionId: number;
    debtMain: number;
    ticketWM: ArgType<'TicketInfoWM'>;
    debtMainInputted?: number;
    debtPercentAvailableToPay?: number;
    key?: string;
  }) {
    super('PaymentFailureRoute', 'payment_failure', new PaymentFailureRouteArgs(options));
  }
}

export class PaymentUnknownRouteArgs extends RouteArgs {
  readonly paymentLink: string;
  readonly transactionId: number;
  readonly debtMain: number;
  readonly ticketWM: ArgType<'TicketInfoWM'>;
  readonly debtMainInputted: number | undefined;
  readonly debtPercentAvailableToPay: number | undefined;
  readonly key: string | undefined;

  constructor(args: {
    paymentLink: string;
    transactionId: number;
    debtMain: number;
    ticketWM: ArgType<'TicketInfoWM'>;
    debtMainInputted?: number;
    debtPercentAvailableToPay?: number;
    key?: string;
  }) {
    super('PaymentUnknownRouteArgs');
    this.paymentLink = args.paymentLink;
    this.transactionId = args.transactionId;
    this.debtMain = args.debtMain;
    this.ticketWM = args.ticketWM;
    this.debtMainInputted = args.debtMainInputted;
    this.debtPercentAvailableToPay = args.debtPercentAvailableToPay;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['paymentLink', this.paymentLink],
      ['transactionId', this.transactionId],
      ['debtMain', this.debtMain],
      ['ticketWM', this.ticketWM],
      ['debtMainInputted', this.debtMainInputted],
      ['debtPercentAvailableToPay', this.debtPercentAvailableToPay],
      ['key', this.key],
    ];
  }
}

export class PaymentUnknownRoute extends PageRoute<PaymentUnknownRouteArgs> {
  static readonly routeName = 'PaymentUnknownRoute';
  static readonly path = 'payment_unknown';

  constructor(options: {
    paymentLink: string;
    transactionId: number;
    debtMain: number;
    ticketWM: ArgType<'TicketInfoWM'>;
    debtMainInputted?: number;
    debtPercentAvailableToPay?: number;
    key?: string;
  }) {
    super('PaymentUnknownRoute', 'payment_unknown', new PaymentUnknownRouteArgs(options));
  }
}

export class ProfileRouteArgs extends RouteArgs {
  readonly key: string | undefined;

  constructor(args: { key?: string } = {}) {
    super('ProfileRouteArgs');
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [['key', this.key]];
  }
}

export class ProfileRoute extends PageRoute<ProfileRouteArgs> {
  static readonly routeName = 'ProfileRoute';
  static readonly path = '';

  constructor(options: { key?: string } = {}) {
    super('ProfileRoute', '', new ProfileRouteArgs(options));
  }
}

export class LoansRouteArgs extends RouteArgs {
  readonly key: string | undefined;

  constructor(args: { key?: string } = {}) {
    super('LoansRouteArgs');
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [['key', this.key]];
  }
}

export class LoansRoute extends PageRoute<LoansRouteArgs> {
  static readonly routeName = 'LoansRoute';
  static readonly path = 'loans';

  constructor(options: { key?: string } = {}) {
    super('LoansRoute', 'loans', new LoansRouteArgs(options));
  }
}

export class LoanRouteArgs extends RouteArgs {
  readonly loanModel: ArgType<'LoanModel'>;
  readonly onCancelLoan: (() => void) | undefined;
  readonly key: string | undefined;

  constructor(args: { loanModel: ArgType<'LoanModel'>; onCancelLoan?: () => void; key?: string }) {
    super('LoanRouteArgs');
    this.loanModel = args.loanModel;
    this.onCancelLoan = args.onCancelLoan;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['loanModel', this.loanModel],
      ['onCancelLoan', this.onCancelLoan],
      ['key', this.key],
    ];
  }
}

export class LoanRoute extends PageRoute<LoanRouteArgs> {
  static readonly routeName = 'LoanRoute';
  static readonly path = 'loan';

  constructor(options: {
    loanModel: ArgType<'LoanModel'>;
    onCancelLoan?: () => void;
    key?: string;
  }) {
    super('LoanRoute', 'loan', new LoanRouteArgs(options));
  }
}

export class UserAgreedLoanRoute extends PageRoute<undefined> {
  static readonly routeName = 'UserAgreedLoanRoute';
  static readonly path = 'user_agreed_loan';

  constructor() {
    super('UserAgreedLoanRoute', 'user_agreed_loan', undefined);
  }
}

export class SpecialsRouteArgs extends RouteArgs {
  readonly key: string | undefined;

  constructor(args: { key?: string } = {}) {
    super('SpecialsRouteArgs');
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [['key', this.key]];
  }
}

export class SpecialsRoute extends PageRoute<SpecialsRouteArgs> {
  static readonly routeName = 'SpecialsRoute';
  static readonly path = 'specials';

  constructor(options: { key?: string } = {}) {
    super('SpecialsRoute', 'specials', new SpecialsRouteArgs(options));
  }
}

export class SpecialsPromoRouteArgs extends RouteArgs {
  readonly promoModel: ArgType<'DetailedPromoModel'>;
  readonly promoTitle: string;
  readonly code: string | undefined;
  readonly key: string | undefined;

  constructor(args: {
    promoModel: ArgType<'DetailedPromoModel'>;
    promoTitle: string;
    code?: string;
    key?: string;
  }) {
    super('SpecialsPromoRouteArgs');
    this.promoModel = args.promoModel;
    this.promoTitle = args.promoTitle;
    this.code = args.code;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['promoModel', this.promoModel],
      ['promoTitle', this.promoTitle],
      ['code', this.code],
      ['key', this.key],
    ];
  }
}

export class SpecialsPromoRoute extends PageRoute<SpecialsPromoRouteArgs> {
  static readonly routeName = 'SpecialsPromoRoute';
  static readonly path = 'specials_promo';

  constructor(options: {
    promoModel: ArgType<'DetailedPromoModel'>;
    promoTitle: string;
    code?: string;
    key?: string;
  }) {
    super('SpecialsPromoRoute', 'specials_promo', new SpecialsPromoRouteArgs(options));
  }
}

export class SpecialsPersonalRouteArgs extends RouteArgs {
  readonly personalOffer: ArgType<'PersonalOfferModel'>;
  readonly key: string | undefined;

  constructor(args: { personalOffer: ArgType<'PersonalOfferModel'>; key?: string }) {
    super('SpecialsPersonalRouteArgs');
    this.personalOffer = args.personalOffer;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['personalOffer', this.personalOffer],
      ['key', this.key],
    ];
  }
}

export class SpecialsPersonalRoute extends PageRoute<SpecialsPersonalRouteArgs> {
  static readonly routeName = 'SpecialsPersonalRoute';
  static readonly path = 'specials_personal';

  constructor(options: { personalOffer: ArgType<'PersonalOfferModel'>; key?: string }) {
    super('SpecialsPersonalRoute', 'specials_personal', new SpecialsPersonalRouteArgs(options));
  }
}

export class SpecialsTakePartRouteArgs extends RouteArgs {
  readonly formTitle: string;
  readonly promoTitle: string;
  readonly promoId: number;
  readonly key: string | undefined;

  constructor(args: { formTitle?: string; promoTitle: string; promoId: number; key?: string }) {
    super('SpecialsTakePartRouteArgs');
    this.formTitle = args.formTitle ?? 'Узнать больше';
    this.promoTitle = args.promoTitle;
    this.promoId = args.promoId;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['formTitle', this.formTitle],
      ['promoTitle', this.promoTitle],
      ['promoId', this.promoId],
      ['key', this.key],
    ];
  }
}

export class SpecialsTakePartRoute extends PageRoute<SpecialsTakePartRouteArgs> {
  static readonly routeName = 'SpecialsTakePartRoute';
  static readonly path = 'specials_take_part';

  constructor(options: { formTitle?: string; promoTitle: string; promoId: number; key?: string }) {
    super('SpecialsTakePartRoute', 'specials_take_part', new SpecialsTakePartRouteArgs(options));
  }
}

export class UserInfoRouteArgs extends RouteArgs {
  readonly key: string | undefined;

  constructor(args: { key?: string } = {}) {
    super('UserInfoRouteArgs');
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [['key', this.key]];
  }
}

export class UserInfoRoute extends PageRoute<UserInfoRouteArgs> {
  static readonly routeName = 'UserInfoRoute';
  static readonly path = 'user_info';

  constructor(options: { key?: string } = {}) {
    super('UserInfoRoute', 'user_info', new UserInfoRouteArgs(options));
  }
}

export class EditMailRouteArgs extends RouteArgs {
  readonly editMailWM: ArgType<'EditMailWM'>;
  readonly key: string | undefined;

  constructor(args: { editMailWM: ArgType<'EditMailWM'>; key?: string }) {
    super('EditMailRouteArgs');
    this.editMailWM = args.editMailWM;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['editMailWM', this.editMailWM],
      ['key', this.key],
    ];
  }
}

export class EditMailRoute extends PageRoute<EditMailRouteArgs> {
  static readonly routeName = 'EditMailRoute';
  static readonly path = 'edit_mail';

  constructor(options: { editMailWM: ArgType<'EditMailWM'>; key?: string }) {
    super('EditMailRoute', 'edit_mail', new EditMailRouteArgs(options));
  }
}

export class AddressMapRouteArgs extends RouteArgs {
  readonly addressWM: ArgType<'AddressMapWM'>;
  readonly key: string | undefined;

  constructor(args: { addressWM: ArgType<'AddressMapWM'>; key?: string }) {
    super('AddressMapRouteArgs');
    this.addressWM = args.addressWM;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['addressWM', this.addressWM],
      ['key', this.key],
    ];
  }
}

export class AddressMapRoute extends PageRoute<AddressMapRouteArgs> {
  static readonly routeName = 'AddressMapRoute';
  static readonly path = 'address_map';

  constructor(options: { addressWM: ArgType<'AddressMapWM'>; key?: string }) {
    super('AddressMapRoute', 'address_map', new AddressMapRouteArgs(options));
  }
}

export class AddressFormRouteArgs extends RouteArgs {
  readonly addressFormWM: ArgType<'AddressFormWM'>;
  readonly streetName: string;
  readonly cityName: string;
  readonly key: string | undefined;

  constructor(args: {
    addressFormWM: ArgType<'AddressFormWM'>;
    streetName: string;
    cityName: string;
    key?: string;
  }) {
    super('AddressFormRouteArgs');
    this.addressFormWM = args.addressFormWM;
    this.streetName = args.streetName;
    this.cityName = args.cityName;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['addressFormWM', this.addressFormWM],
      ['streetName', this.streetName],
      ['cityName', this.cityName],
      ['key', this.key],
    ];
  }
}

export class AddressFormRoute extends PageRoute<AddressFormRouteArgs> {
  static readonly routeName = 'AddressFormRoute';
  static readonly path = 'address_form';

  constructor(options: {
    addressFormWM: ArgType<'AddressFormWM'>;
    streetName: string;
    cityName: string;
    key?: string;
  }) {
    super('AddressFormRoute', 'address_form', new AddressFormRouteArgs(options));
  }
}

export class FetchPledgeRouteArgs extends RouteArgs {
  readonly key: string | undefined;

  constructor(args: { key?: string } = {}) {
    super('FetchPledgeRouteArgs');
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [['key', this.key]];
  }
}

export class FetchPledgeRoute extends PageRoute<FetchPledgeRouteArgs> {
  static readonly routeName = 'FetchPledgeRoute';
  static readonly path = 'fetch_pledge';

  constructor(options: { key?: string } = {}) {
    super('FetchPledgeRoute', 'fetch_pledge', new FetchPledgeRouteArgs(options));
  }
}

export class ReservesRouteArgs extends RouteArgs {
  readonly key: string | undefined;

  constructor(args: { key?: string } = {}) {
    super('ReservesRouteArgs');
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [['key', this.key]];
  }
}

export class ReservesRoute extends PageRoute<ReservesRouteArgs> {
  static readonly routeName = 'ReservesRoute';
  static readonly path = 'reserves';

  constructor(options: { key?: string } = {}) {
    super('ReservesRoute', 'reserves', new ReservesRouteArgs(options));
  }
}

export class PledgesRouteArgs extends RouteArgs {
  readonly key: string | undefined;

  constructor(args: { key?: string } = {}) {
    super('PledgesRouteArgs');
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [['key', this.key]];
  }
}

export class PledgesRoute extends PageRoute<PledgesRouteArgs> {
  static readonly routeName = 'PledgesRoute';
  static readonly path = 'pledges';

  constructor(options: { key?: string } = {}) {
    super('PledgesRoute', 'pledges', new PledgesRouteArgs(options));
  }
}

export class PledgeRouteArgs extends RouteArgs {
  readonly pledgeStatus: string;
  readonly key: string | undefined;

  constructor(args: { pledgeStatus: string; key?: string }) {
    super('PledgeRouteArgs');
    this.pledgeStatus = args.pledgeStatus;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['pledgeStatus', this.pledgeStatus],
      ['key', this.key],
    ];
  }
}

export class PledgeRoute extends PageRoute<PledgeRouteArgs> {
  static readonly routeName = 'PledgeRoute';
  static readonly path = 'pledge';

  constructor(options: { pledgeStatus: string; key?: string }) {
    super('PledgeRoute', 'pledge', new PledgeRouteArgs(options));
  }
}

export class NotificationsRoute extends PageRoute<undefined> {
  static readonly routeName = 'NotificationsRoute';
  static readonly path = 'notifications';

  constructor() {
    super('NotificationsRoute', 'notifications', undefined);
  }
}

export class PurchasesRoute extends PageRoute<undefined> {
  static readonly routeName = 'PurchasesRoute';
  static readonly path = 'purchases';

  constructor() {
    super('PurchasesRoute', 'purchases', undefined);
  }
}

export class PurchaseRouteArgs extends RouteArgs {
  readonly xmlID: string;
  readonly reloadPurchasesCallback: () => void;
  readonly key: string | undefined;

  constructor(args: { xmlID: string; reloadPurchasesCallback: () => void; key?: string }) {
    super('PurchaseRouteArgs');
    this.xmlID = args.xmlID;
    this.reloadPurchasesCallback = args.reloadPurchasesCallback;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['xmlID', this.xmlID],
      ['reloadPurchasesCallback', this.reloadPurchasesCallback],
      ['key', this.key],
    ];
  }
}

export class PurchaseRoute extends PageRoute<PurchaseRouteArgs> {
  static readonly routeName = 'PurchaseRoute';
  static readonly path = 'purchase';

  constructor(options: { xmlID: string; reloadPurchasesCallback: () => void; key?: string }) {
    super('PurchaseRoute', 'purchase', new PurchaseRouteArgs(options));
  }
}

export class ShopsMapRouteArgs extends RouteArgs {
  readonly key: string | undefined;

  constructor(args: { key?: string } = {}) {
    super('ShopsMapRouteArgs');
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [['key', this.key]];
  }
}

export class ShopsMapRoute extends PageRoute<ShopsMapRouteArgs> {
  static readonly routeName = 'ShopsMapRoute';
  static readonly path = '';

  constructor(options: { key?: string } = {}) {
    super('ShopsMapRoute', '', new ShopsMapRouteArgs(options));
  }
}

export class ChooseCityRouteArgs extends RouteArgs {
  readonly mapWM: ArgType<'MapWM'>;
  readonly key: string | undefined;

  constructor(args: { mapWM: ArgType<'MapWM'>; key?: string }) {
    super('ChooseCityRouteArgs');
    this.mapWM = args.mapWM;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['mapWM', this.mapWM],
      ['key', this.key],
    ];
  }
}

export class ChooseCityRoute extends PageRoute<ChooseCityRouteArgs> {
  static readonly routeName = 'ChooseCityRoute';
  static readonly path = 'choose_city';

  constructor(options: { mapWM: ArgType<'MapWM'>; key?: string }) {
    super('ChooseCityRoute', 'choose_city', new ChooseCityRouteArgs(options));
  }
}

export class CartRouteArgs extends RouteArgs {
  readonly key: string | undefined;

  constructor(args: { key?: string } = {}) {
    super('CartRouteArgs');
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [['key', this.key]];
  }
}

export class CartRoute extends PageRoute<CartRouteArgs> {
  static readonly routeName = 'CartRoute';
  static readonly path = '';

  constructor(options: { key?: string } = {}) {
    super('CartRoute', '', new CartRouteArgs(options));
  }
}

export class CartPaymentRouteArgs extends RouteArgs {
  readonly key: string | undefined;

  constructor(args: { key?: string } = {}) {
    super('CartPaymentRouteArgs');
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [['key', this.key]];
  }
}

export class CartPaymentRoute extends PageRoute<CartPaymentRouteArgs> {
  static readonly routeName = 'CartPaymentRoute';
  static readonly path = 'cart_payment';

  constructor(options: { key?: string } = {}) {
    super('CartPaymentRoute', 'cart_payment', new CartPaymentRouteArgs(options));
  }
}

export class StreetSelectRoute extends PageRoute<undefined> {
  static readonly routeName = 'StreetSelectRoute';
  static readonly path = 'street_select';

  constructor() {
    super('StreetSelectRoute', 'street_select', undefined);
  }
}

export class CustomerDetailsRouteArgs extends RouteArgs {
  readonly cartPaymentWM: ArgType<'CartPaymentWM'>;
  readonly inSteps: boolean;
  readonly key: string | undefined;

  constructor(args: { cartPaymentWM: ArgType<'CartPaymentWM'>; inSteps: boolean; key?: string }) {
    super('CustomerDetailsRouteArgs');
    this.cartPaymentWM = args.cartPaymentWM;
    this.inSteps = args.inSteps;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['cartPaymentWM', this.cartPaymentWM],
      ['inSteps', this.inSteps],
      ['key', this.key],
    ];
  }
}

export class CustomerDetailsRoute extends PageRoute<CustomerDetailsRouteArgs> {
  static readonly routeName = 'CustomerDetailsRoute';
  static readonly path = 'customer_details';

  constructor(options: {
    cartPaymentWM: ArgType<'CartPaymentWM'>;
    inSteps: boolean;
    key?: string;
  }) {
    super('CustomerDetailsRoute', 'customer_details', new CustomerDetailsRouteArgs(options));
  }
}

export class CustomerDeliveryRouteArgs extends RouteArgs {
  readonly cartPaymentWM: ArgType<'CartPaymentWM'>;
  readonly inSteps: boolean;
  readonly key: string | undefined;

  constructor(args: { cartPaymentWM: ArgType<'CartPaymentWM'>; inSteps: boolean; key?: string }) {
    super('CustomerDeliveryRouteArgs');
    this.cartPaymentWM = args.cartPaymentWM;
    this.inSteps = args.inSteps;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['cartPaymentWM', this.cartPaymentWM],
      ['inSteps', this.inSteps],
      ['key', this.key],
    ];
  }
}

export class CustomerDeliveryRoute extends PageRoute<CustomerDeliveryRouteArgs> {
  static readonly routeName = 'CustomerDeliveryRoute';
  static readonly path = 'customer_delivery';

  constructor(options: {
    cartPaymentWM: ArgType<'CartPaymentWM'>;
    inSteps: boolean;
    key?: string;
  }) {
    super('CustomerDeliveryRoute', 'customer_delivery', new CustomerDeliveryRouteArgs(options));
  }
}

export class SearchCityRoute extends PageRoute<undefined, ArgType<'CityModel'>> {
  static readonly routeName = 'SearchCityRoute';
  static readonly path = 'search_city';

  constructor() {
    super('SearchCityRoute', 'search_city', undefined);
  }
}

export class SearchStreetRouteArgs extends RouteArgs {
  readonly cityName: string | undefined;
  readonly key: string | undefined;

  constructor(args: { cityName?: string; key?: string } = {}) {
    super('SearchStreetRouteArgs');
    this.cityName = args.cityName;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['cityName', this.cityName],
      ['key', this.key],
    ];
  }
}

export class SearchStreetRoute extends PageRoute<SearchStreetRouteArgs> {
  static readonly routeName = 'SearchStreetRoute';
  static readonly path = 'search_street';

  constructor(options: { cityName?: string; key?: string } = {}) {
    super('SearchStreetRoute', 'search_street', new SearchStreetRouteArgs(options));
  }
}

export class CartPaymentTypeRouteArgs extends RouteArgs {
  readonly cartPaymentWM: ArgType<'CartPaymentWM'>;
  readonly payments: readonly ArgType<'OrderPaymentModel'>[];
  readonly args: ArgType<'CartPaymentTypeScreenArgs'>;
  readonly inSteps: boolean;
  readonly key: string | undefined;

  constructor(args: {
    cartPaymentWM: ArgType<'CartPaymentWM'>;
    payments: readonly ArgType<'OrderPaymentModel'>[];
    args: ArgType<'CartPaymentTypeScreenArgs'>;
    inSteps: boolean;
    key?: string;
  }) {
    super('CartPaymentTypeRouteArgs');
    this.cartPaymentWM = args.cartPaymentWM;
    this.payments = args.payments;
    this.args = args.args;
    this.inSteps = args.inSteps;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['cartPaymentWM', this.cartPaymentWM],
      ['payments', this.payments],
      ['args', this.args],
      ['inSteps', this.inSteps],
      ['key', this.key],
    ];
  }
}

export class CartPaymentTypeRoute extends PageRoute<CartPaymentTypeRouteArgs> {
  static readonly routeName = 'CartPaymentTypeRoute';
  static readonly path = 'cart_payment_type';

  constructor(options: {
    cartPaymentWM: ArgType<'CartPaymentWM'>;
    payments: readonly ArgType<'OrderPaymentModel'>[];
    args: ArgType<'CartPaymentTypeScreenArgs'>;
    inSteps: boolean;
    key?: string;
  }) {
    super('CartPaymentTypeRoute', 'cart_payment_type', new CartPaymentTypeRouteArgs(options));
  }
}

export class InstructionsRouteArgs extends RouteArgs {
  readonly key: string | undefined;

  constructor(args: { key?: string } = {}) {
    super('InstructionsRouteArgs');
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [['key', this.key]];
  }
}

export class InstructionsRoute extends PageRoute<InstructionsRouteArgs> {
  static readonly routeName = 'InstructionsRoute';
  static readonly path = '';

  constructor(options: { key?: string } = {}) {
    super('InstructionsRoute', '', new InstructionsRouteArgs(options));
  }
}

export class InstructionRouteArgs extends RouteArgs {
  readonly text: string;
  readonly title: string;
  readonly note: string;
  readonly key: string | undefined;

  constructor(args: { text: string; title: string; note: string; key?: string }) {
    super('InstructionRouteArgs');
    this.text = args.text;
    this.title = args.title;
    this.note = args.note;
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [
      ['text', this.text],
      ['title', this.title],
      ['note', this.note],
      ['key', this.key],
    ];
  }
}

export class InstructionRoute extends PageRoute<InstructionRouteArgs> {
  static readonly routeName = 'InstructionRoute';
  static readonly path = 'instruction';

  constructor(options: { text: string; title: string; note: string; key?: string }) {
    super('InstructionRoute', 'instruction', new InstructionRouteArgs(options));
  }
}

export class ProblemsRouteArgs extends RouteArgs {
  readonly key: string | undefined;

  constructor(args: { key?: string } = {}) {
    super('ProblemsRouteArgs');
    this.key = args.key;
    Object.freeze(this);
  }

  fieldEntries(): readonly ArgField[] {
    return [['key', this.key]];
  }
}

export class ProblemsRoute extends PageRoute<ProblemsRouteArgs> {
  static readonly routeName = 'ProblemsRoute';
  static readonly path = 'problems';

  constructor(options: { key?: string } = {}) {
    super('ProblemsRoute', 'problems', new ProblemsRouteArgs(options));
  }
}

/** The route class of each entry name. */
export interface RouteByName {
  MainRoute: MainRoute;
  FavouritesRoute: FavouritesRoute;
  ShopProductRoute: ShopProductRoute;
  CartRouter: CartRouter;
  HelpRouter: HelpRouter;
  SearchRoute: SearchRoute;
  MapRouter: MapRouter;
  ChangeThemeRoute: ChangeThemeRoute;
  ChatRoute: ChatRoute;
  RequestErrorRoute: RequestErrorRoute;
  CheckUpdateRoute: CheckUpdateRoute;
  RootFetchUserRoute: RootFetchUserRoute;
  WelcomeRoute: WelcomeRoute;
  RootAuthorizationRoute: RootAuthorizationRoute;
  RootRegistrationRoute: RootRegistrationRoute;
  TransparentLoaderRoute: TransparentLoaderRoute;
  OrderSuccessRoute: OrderSuccessRoute;
  OrderPaymentRoute: OrderPaymentRoute;
  CheckPaymentStatusRoute: CheckPaymentStatusRoute;
  OrderFeedbackRoute: OrderFeedbackRoute;
  HomeRouter: HomeRouter;
  ShopRouter: ShopRouter;
  AppraisalRouter: AppraisalRouter;
  DebtPaymentRouter: DebtPaymentRouter;
  ProfileRouter: ProfileRouter;
  MapAutoScaffoldRouter: MapAutoScaffoldRouter;
  ChatAutoScaffoldRoute: ChatAutoScaffoldRoute;
  HomeRoute: HomeRoute;
  HomePromoRoute: HomePromoRoute;
  HomeTakePartRoute: HomeTakePartRoute;
  MoneyDeliveryRoute: MoneyDeliveryRoute;
  LoyaltyRoute: LoyaltyRoute;
  ProfileAuthorizationRoute: ProfileAuthorizationRoute;
  ProfileFetchUserRoute: ProfileFetchUserRoute;
  ProfileRegistrationRoute: ProfileRegistrationRoute;
  PhoneRoute: PhoneRoute;
  CodeRoute: CodeRoute;
  ShopRoute: ShopRoute;
  ShopSectionRoute: ShopSectionRoute;
  ShopFilterRoute: ShopFilterRoute;
  AppraisalRoute: AppraisalRoute;
  ShortAppraisalRoute: ShortAppraisalRoute;
  SumDurationRoute: SumDurationRoute;
  AppraisalObjectRoute: AppraisalObjectRoute;
  ObjectInfoRoute: ObjectInfoRoute;
  AppraisalPhotosRoute: AppraisalPhotosRoute;
  UserDetailsRoute: UserDetailsRoute;
  FullAppraisalRoute: FullAppraisalRoute;
  PhotoSliderRoute: PhotoSliderRoute;
  FindTicketRoute: FindTicketRoute;
  TicketInfoRoute: TicketInfoRoute;
  PaymentRoute: PaymentRoute;
  PaymentWaitRoute: PaymentWaitRoute;
  PaymentSuccessRoute: PaymentSuccessRoute;
  PaymentFailureRoute: PaymentFailureRoute;
  PaymentUnknownRoute: PaymentUnknownRoute;
  ProfileRoute: ProfileRoute;
  LoansRoute: LoansRoute;
  LoanRoute: LoanRoute;
  UserAgreedLoanRoute: UserAgreedLoanRoute;
  SpecialsRoute: SpecialsRoute;
  SpecialsPromoRoute: SpecialsPromoRoute;
  SpecialsPersonalRoute: SpecialsPersonalRoute;
  SpecialsTakePartRoute: SpecialsTakePartRoute;
  UserInfoRoute: UserInfoRoute;
  EditMailRoute: EditMailRoute;
  AddressMapRoute: AddressMapRoute;
  AddressFormRoute: AddressFormRoute;
  FetchPledgeRoute: FetchPledgeRoute;
  ReservesRoute: ReservesRoute;
  PledgesRoute: PledgesRoute;
  PledgeRoute: PledgeRoute;
  NotificationsRoute: NotificationsRoute;
  PurchasesRoute: PurchasesRoute;
  PurchaseRoute: PurchaseRoute;
  ShopsMapRoute: ShopsMapRoute;
  ChooseCityRoute: ChooseCityRoute;
  CartRoute: CartRoute;
  CartPaymentRoute: CartPaymentRoute;
  StreetSelectRoute: StreetSelectRoute;
  CustomerDetailsRoute: CustomerDetailsRoute;
  CustomerDeliveryRoute: CustomerDeliveryRoute;
  SearchCityRoute: SearchCityRoute;
  SearchStreetRoute: SearchStreetRoute;
  CartPaymentTypeRoute: CartPaymentTypeRoute;
  InstructionsRoute: InstructionsRoute;
  InstructionRoute: InstructionRoute;
  ProblemsRoute: ProblemsRoute;
}

/**
 * How a navigation by path builds each route: with its default arguments and the matched
 * children, or null where the arguments are required and a path cannot supply them.
 */
export const routeFromPath: {
  readonly [N in RouteName]: ((children?: readonly AnyRoute[]) => RouteByName[N]) | null;
} = {
  MainRoute: (children) => new MainRoute({ children }),
  FavouritesRoute: () => new FavouritesRoute(),
  ShopProductRoute: null,
  CartRouter: (children) => new CartRouter({ children }),
  HelpRouter: (children) => new HelpRouter({ children }),
  SearchRoute: () => new SearchRoute(),
  MapRouter: (children) => new MapRouter({ children }),
  ChangeThemeRoute: () => new ChangeThemeRoute(),
  ChatRoute: () => new ChatRoute(),
  RequestErrorRoute: () => new RequestErrorRoute(),
  CheckUpdateRoute: null,
  RootFetchUserRoute: null,
  WelcomeRoute: null,
  RootAuthorizationRoute: null,
  RootRegistrationRoute: null,
  TransparentLoaderRoute: null,
  OrderSuccessRoute: null,
  OrderPaymentRoute: null,
  CheckPaymentStatusRoute: null,
  OrderFeedbackRoute: null,
  HomeRouter: (children) => new HomeRouter({ children }),
  ShopRouter: (children) => new ShopRouter({ children }),
  AppraisalRouter: (children) => new AppraisalRouter({ children }),
  DebtPaymentRouter: (children) => new DebtPaymentRouter({ children }),
  ProfileRouter: (children) => new ProfileRouter({ children }),
  MapAutoScaffoldRouter: (children) => new MapAutoScaffoldRouter({ children }),
  ChatAutoScaffoldRoute: () => new ChatAutoScaffoldRoute(),
  HomeRoute: () => new HomeRoute(),
  HomePromoRoute: null,
  HomeTakePartRoute: null,
  MoneyDeliveryRoute: () => new MoneyDeliveryRoute(),
  LoyaltyRoute: () => new LoyaltyRoute(),
  ProfileAuthorizationRoute: null,
  ProfileFetchUserRoute: null,
  ProfileRegistrationRoute: null,
  PhoneRoute: () => new PhoneRoute(),
  CodeRoute: null,
  ShopRoute: () => new ShopRoute(),
  ShopSectionRoute: null,
  ShopFilterRoute: null,
  AppraisalRoute: () => new AppraisalRoute(),
  ShortAppraisalRoute: () => new ShortAppraisalRoute(),
  SumDurationRoute: null,
  AppraisalObjectRoute: null,
  ObjectInfoRoute: null,
  AppraisalPhotosRoute: null,
  UserDetailsRoute: null,
  FullAppraisalRoute: () => new FullAppraisalRoute(),
  PhotoSliderRoute: null,
  FindTicketRoute: () => new FindTicketRoute(),
  TicketInfoRoute: null,
  PaymentRoute: null,
  PaymentWaitRoute: () => new PaymentWaitRoute(),
  PaymentSuccessRoute: null,
  PaymentFailureRoute: null,
  PaymentUnknownRoute: null,
  ProfileRoute: () => new ProfileRoute(),
  LoansRoute: () => new LoansRoute(),
  LoanRoute: null,
  UserAgreedLoanRoute: () => new UserAgreedLoanRoute(),
  SpecialsRoute: () => new SpecialsRoute(),
  SpecialsPromoRoute: null,
  SpecialsPersonalRoute: null,
  SpecialsTakePartRoute: null,
  UserInfoRoute: () => new UserInfoRoute(),
  EditMailRoute: null,
  AddressMapRoute: null,
  AddressFormRoute: null,
  FetchPledgeRoute: () => new FetchPledgeRoute(),
  ReservesRoute: () => new ReservesRoute(),
  PledgesRoute: () => new PledgesRoute(),
  PledgeRoute: null,
  NotificationsRoute: () => new NotificationsRoute(),
  PurchasesRoute: () => new PurchasesRoute(),
  PurchaseRoute: null,
  ShopsMapRoute: () => new ShopsMapRoute(),
  ChooseCityRoute: null,
  CartRoute: () => new CartRoute(),
  CartPaymentRoute: () => new CartPaymentRoute(),
  StreetSelectRoute: () => new StreetSelectRoute(),
  CustomerDetailsRoute: null,
  CustomerDeliveryRoute: null,
  SearchCityRoute: () => new SearchCityRoute(),
  SearchStreetRoute: () => new SearchStreetRoute(),
  CartPaymentTypeRoute: null,
  InstructionsRoute: () => new InstructionsRoute(),
  InstructionRoute: null,
  ProblemsRoute: () => new ProblemsRoute(),
};
