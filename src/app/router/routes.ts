// The route and arguments classes of every route name, made from the route table (names,
// paths, argument fields, children and pop results are written there). The class bodies stay
// empty: an arguments object is frozen by its base.
import type { AnyRoute } from './PageRoute';
import { argsClass, pathBuilders, routeClass } from './routeFactory';
import type { RouteName } from './routeTable';

/**
 * Passes the name union on as a type only, so callers can take it from the same module as the
 * classes. Both this export and the import of RouteName vanish at build time, so routeTable is not
 * loaded through them; routeFactory is the one module this file loads at run time.
 */
export type { RouteName };

/**
 * An arguments class has to stand above the route class that uses it. An extends clause is
 * evaluated when the declaration runs, and a class cannot be read before its own declaration has
 * run, so swapping this line with the next would throw a ReferenceError while the module loads.
 * The same order holds for every pair below.
 */
export class MainRouteArgs extends argsClass('MainRoute') {}
/**
 * The factory is handed the arguments class here, not a name, so the arguments class is this
 * declaration's one link to its route: 'MainRoute' is written in the line above and reaches the
 * route through MainRouteArgs. Passing another route's arguments class would tie this class to
 * that other route, whatever the class itself is called.
 */
export class MainRoute extends routeClass(MainRouteArgs) {}
/**
 * The second form of declaration: a route without an arguments class hands its name straight to
 * the factory. The string picks the route and the class name does not, so a rename has to change
 * both, along with the key in routeClasses.
 */
export class FavouritesRoute extends routeClass('FavouritesRoute') {}
export class ShopProductRouteArgs extends argsClass('ShopProductRoute') {}
export class ShopProductRoute extends routeClass(ShopProductRouteArgs) {}
/**
 * Built with no constructor argument, as the cart button does with new CartRouter() before it
 * pushes the result.
 */
export class CartRouter extends routeClass('CartRouter') {}
export class HelpRouter extends routeClass('HelpRouter') {}
/**
 * No field of these arguments is required: the search button builds its route with new
 * SearchRoute({}), and an empty object would not compile if one were. Making a field required in
 * the route table therefore breaks that call at compile time.
 */
export class SearchRouteArgs extends argsClass('SearchRoute') {}
/**
 * The constructor takes the arguments as a plain object literal; callers need not build a
 * SearchRouteArgs first. Unlike the routes declared by name, which can be built with empty
 * parentheses, the search button does pass an object here, even though it has nothing to say in
 * it.
 */
export class SearchRoute extends routeClass(SearchRouteArgs) {}
/**
 * The map button pushes this one as new MapRouter(). If the route gained required arguments, that
 * call would stop compiling.
 */
export class MapRouter extends routeClass('MapRouter') {}
export class ChangeThemeRoute extends routeClass('ChangeThemeRoute') {}
export class ChatRoute extends routeClass('ChatRoute') {}
export class RequestErrorRoute extends routeClass('RequestErrorRoute') {}
export class CheckUpdateRouteArgs extends argsClass('CheckUpdateRoute') {}
export class CheckUpdateRoute extends routeClass(CheckUpdateRouteArgs) {}
/**
 * The Root and Profile variants of the fetch-user, authorization and registration routes are
 * separate entries with separate arguments classes. Each variant has its own key in routeFromPath,
 * so code that looks one up or builds one must pick the variant it means.
 */
export class RootFetchUserRouteArgs extends argsClass('RootFetchUserRoute') {}
export class RootFetchUserRoute extends routeClass(RootFetchUserRouteArgs) {}
export class WelcomeRouteArgs extends argsClass('WelcomeRoute') {}
export class WelcomeRoute extends routeClass(WelcomeRouteArgs) {}
export class RootAuthorizationRouteArgs extends argsClass('RootAuthorizationRoute') {}
export class RootAuthorizationRoute extends routeClass(RootAuthorizationRouteArgs) {}
export class RootRegistrationRouteArgs extends argsClass('RootRegistrationRoute') {}
export class RootRegistrationRoute extends routeClass(RootRegistrationRouteArgs) {}
export class TransparentLoaderRouteArgs extends argsClass('TransparentLoaderRoute') {}
export class TransparentLoaderRoute extends routeClass(TransparentLoaderRouteArgs) {}
export class OrderSuccessRouteArgs extends argsClass('OrderSuccessRoute') {}
export class OrderSuccessRoute extends routeClass(OrderSuccessRouteArgs) {}
export class OrderPaymentRouteArgs extends argsClass('OrderPaymentRoute') {}
export class OrderPaymentRoute extends routeClass(OrderPaymentRouteArgs) {}
export class CheckPaymentStatusRouteArgs extends argsClass('CheckPaymentStatusRoute') {}
export class CheckPaymentStatusRoute extends routeClass(CheckPaymentStatusRouteArgs) {}
export class OrderFeedbackRouteArgs extends argsClass('OrderFeedbackRoute') {}
export class OrderFeedbackRoute extends routeClass(OrderFeedbackRouteArgs) {}
/**
 * Adding a route takes up to four steps: its entry in the route table, an arguments class if it
 * has arguments, the route class, and a key in routeClasses. Leaving out the last is caught at
 * compile time, because RouteByName indexes routeClasses with every RouteName and a missing key is
 * an error there.
 */
export class HomeRouter extends routeClass('HomeRouter') {}
export class ShopRouter extends routeClass('ShopRouter') {}
export class AppraisalRouter extends routeClass('AppraisalRouter') {}
export class DebtPaymentRouter extends routeClass('DebtPaymentRouter') {}
export class ProfileRouter extends routeClass('ProfileRouter') {}
export class MapAutoScaffoldRouter extends routeClass('MapAutoScaffoldRouter') {}
export class ChatAutoScaffoldRoute extends routeClass('ChatAutoScaffoldRoute') {}
export class HomeRouteArgs extends argsClass('HomeRoute') {}
export class HomeRoute extends routeClass(HomeRouteArgs) {}
export class HomePromoRouteArgs extends argsClass('HomePromoRoute') {}
export class HomePromoRoute extends routeClass(HomePromoRouteArgs) {}
export class HomeTakePartRouteArgs extends argsClass('HomeTakePartRoute') {}
export class HomeTakePartRoute extends routeClass(HomeTakePartRouteArgs) {}
export class MoneyDeliveryRouteArgs extends argsClass('MoneyDeliveryRoute') {}
export class MoneyDeliveryRoute extends routeClass(MoneyDeliveryRouteArgs) {}
export class LoyaltyRouteArgs extends argsClass('LoyaltyRoute') {}
export class LoyaltyRoute extends routeClass(LoyaltyRouteArgs) {}
export class ProfileAuthorizationRouteArgs extends argsClass('ProfileAuthorizationRoute') {}
export class ProfileAuthorizationRoute extends routeClass(ProfileAuthorizationRouteArgs) {}
export class ProfileFetchUserRouteArgs extends argsClass('ProfileFetchUserRoute') {}
export class ProfileFetchUserRoute extends routeClass(ProfileFetchUserRouteArgs) {}
export class ProfileRegistrationRouteArgs extends argsClass('ProfileRegistrationRoute') {}
export class ProfileRegistrationRoute extends routeClass(ProfileRegistrationRouteArgs) {}
export class PhoneRouteArgs extends argsClass('PhoneRoute') {}
export class PhoneRoute extends routeClass(PhoneRouteArgs) {}
export class CodeRouteArgs extends argsClass('CodeRoute') {}
export class CodeRoute extends routeClass(CodeRouteArgs) {}
export class ShopRouteArgs extends argsClass('ShopRoute') {}
export class ShopRoute extends routeClass(ShopRouteArgs) {}
export class ShopSectionRouteArgs extends argsClass('ShopSectionRoute') {}
export class ShopSectionRoute extends routeClass(ShopSectionRouteArgs) {}
export class ShopFilterRouteArgs extends argsClass('ShopFilterRoute') {}
export class ShopFilterRoute extends routeClass(ShopFilterRouteArgs) {}
export class AppraisalRouteArgs extends argsClass('AppraisalRoute') {}
export class AppraisalRoute extends routeClass(AppraisalRouteArgs) {}
/**
 * The name strings of neighbouring entries can differ by a single word, as with 'AppraisalRoute',
 * 'ShortAppraisalRoute' and 'FullAppraisalRoute'. When copying a pair, change the string, both
 * class names and the class handed to routeClass together.
 */
export class ShortAppraisalRouteArgs extends argsClass('ShortAppraisalRoute') {}
export class ShortAppraisalRoute extends routeClass(ShortAppraisalRouteArgs) {}
export class SumDurationRouteArgs extends argsClass('SumDurationRoute') {}
export class SumDurationRoute extends routeClass(SumDurationRouteArgs) {}
export class AppraisalObjectRouteArgs extends argsClass('AppraisalObjectRoute') {}
export class AppraisalObjectRoute extends routeClass(AppraisalObjectRouteArgs) {}
export class ObjectInfoRouteArgs extends argsClass('ObjectInfoRoute') {}
export class ObjectInfoRoute extends routeClass(ObjectInfoRouteArgs) {}
export class AppraisalPhotosRouteArgs extends argsClass('AppraisalPhotosRoute') {}
export class AppraisalPhotosRoute extends routeClass(AppraisalPhotosRouteArgs) {}
export class UserDetailsRouteArgs extends argsClass('UserDetailsRoute') {}
export class UserDetailsRoute extends routeClass(UserDetailsRouteArgs) {}
export class FullAppraisalRouteArgs extends argsClass('FullAppraisalRoute') {}
export class FullAppraisalRoute extends routeClass(FullAppraisalRouteArgs) {}
export class PhotoSliderRouteArgs extends argsClass('PhotoSliderRoute') {}
export class PhotoSliderRoute extends routeClass(PhotoSliderRouteArgs) {}
export class FindTicketRouteArgs extends argsClass('FindTicketRoute') {}
export class FindTicketRoute extends routeClass(FindTicketRouteArgs) {}
export class TicketInfoRouteArgs extends argsClass('TicketInfoRoute') {}
export class TicketInfoRoute extends routeClass(TicketInfoRouteArgs) {}
export class PaymentRouteArgs extends argsClass('PaymentRoute') {}
export class PaymentRoute extends routeClass(PaymentRouteArgs) {}
export class PaymentWaitRouteArgs extends argsClass('PaymentWaitRoute') {}
export class PaymentWaitRoute extends routeClass(PaymentWaitRouteArgs) {}
export class PaymentSuccessRouteArgs extends argsClass('PaymentSuccessRoute') {}
export class PaymentSuccessRoute extends routeClass(PaymentSuccessRouteArgs) {}
export class PaymentFailureRouteArgs extends argsClass('PaymentFailureRoute') {}
export class PaymentFailureRoute extends routeClass(PaymentFailureRouteArgs) {}
export class PaymentUnknownRouteArgs extends argsClass('PaymentUnknownRoute') {}
export class PaymentUnknownRoute extends routeClass(PaymentUnknownRouteArgs) {}
export class ProfileRouteArgs extends argsClass('ProfileRoute') {}
export class ProfileRoute extends routeClass(ProfileRouteArgs) {}
export class LoansRouteArgs extends argsClass('LoansRoute') {}
export class LoansRoute extends routeClass(LoansRouteArgs) {}
export class LoanRouteArgs extends argsClass('LoanRoute') {}
export class LoanRoute extends routeClass(LoanRouteArgs) {}
/**
 * Declared by name among neighbours that have arguments. To give it some, declare an arguments
 * class above it and pass that class here in place of the string; its key in routeClasses stays
 * the same.
 */
export class UserAgreedLoanRoute extends routeClass('UserAgreedLoanRoute') {}
export class SpecialsRouteArgs extends argsClass('SpecialsRoute') {}
export class SpecialsRoute extends routeClass(SpecialsRouteArgs) {}
export class SpecialsPromoRouteArgs extends argsClass('SpecialsPromoRoute') {}
export class SpecialsPromoRoute extends routeClass(SpecialsPromoRouteArgs) {}
export class SpecialsPersonalRouteArgs extends argsClass('SpecialsPersonalRoute') {}
export class SpecialsPersonalRoute extends routeClass(SpecialsPersonalRouteArgs) {}
export class SpecialsTakePartRouteArgs extends argsClass('SpecialsTakePartRoute') {}
export class SpecialsTakePartRoute extends routeClass(SpecialsTakePartRouteArgs) {}
export class UserInfoRouteArgs extends argsClass('UserInfoRoute') {}
export class UserInfoRoute extends routeClass(UserInfoRouteArgs) {}
export class EditMailRouteArgs extends argsClass('EditMailRoute') {}
export class EditMailRoute extends routeClass(EditMailRouteArgs) {}
export class AddressMapRouteArgs extends argsClass('AddressMapRoute') {}
export class AddressMapRoute extends routeClass(AddressMapRouteArgs) {}
export class AddressFormRouteArgs extends argsClass('AddressFormRoute') {}
export class AddressFormRoute extends routeClass(AddressFormRouteArgs) {}
export class FetchPledgeRouteArgs extends argsClass('FetchPledgeRoute') {}
export class FetchPledgeRoute extends routeClass(FetchPledgeRouteArgs) {}
export class ReservesRouteArgs extends argsClass('ReservesRoute') {}
export class ReservesRoute extends routeClass(ReservesRouteArgs) {}
export class PledgesRouteArgs extends argsClass('PledgesRoute') {}
export class PledgesRoute extends routeClass(PledgesRouteArgs) {}
export class PledgeRouteArgs extends argsClass('PledgeRoute') {}
export class PledgeRoute extends routeClass(PledgeRouteArgs) {}
export class NotificationsRoute extends routeClass('NotificationsRoute') {}
/**
 * One letter separates this name from 'PurchaseRoute' below, and the two take different forms:
 * this one is made from its name, the other from its arguments class.
 */
export class PurchasesRoute extends routeClass('PurchasesRoute') {}
export class PurchaseRouteArgs extends argsClass('PurchaseRoute') {}
export class PurchaseRoute extends routeClass(PurchaseRouteArgs) {}
export class ShopsMapRouteArgs extends argsClass('ShopsMapRoute') {}
export class ShopsMapRoute extends routeClass(ShopsMapRouteArgs) {}
export class ChooseCityRouteArgs extends argsClass('ChooseCityRoute') {}
export class ChooseCityRoute extends routeClass(ChooseCityRouteArgs) {}
export class CartRouteArgs extends argsClass('CartRoute') {}
export class CartRoute extends routeClass(CartRouteArgs) {}
export class CartPaymentRouteArgs extends argsClass('CartPaymentRoute') {}
export class CartPaymentRoute extends routeClass(CartPaymentRouteArgs) {}
export class StreetSelectRoute extends routeClass('StreetSelectRoute') {}
export class CustomerDetailsRouteArgs extends argsClass('CustomerDetailsRoute') {}
export class CustomerDetailsRoute extends routeClass(CustomerDetailsRouteArgs) {}
export class CustomerDeliveryRouteArgs extends argsClass('CustomerDeliveryRoute') {}
export class CustomerDeliveryRoute extends routeClass(CustomerDeliveryRouteArgs) {}
export class SearchCityRoute extends routeClass('SearchCityRoute') {}
export class SearchStreetRouteArgs extends argsClass('SearchStreetRoute') {}
export class SearchStreetRoute extends routeClass(SearchStreetRouteArgs) {}
export class CartPaymentTypeRouteArgs extends argsClass('CartPaymentTypeRoute') {}
export class CartPaymentTypeRoute extends routeClass(CartPaymentTypeRouteArgs) {}
export class InstructionsRouteArgs extends argsClass('InstructionsRoute') {}
export class InstructionsRoute extends routeClass(InstructionsRouteArgs) {}
export class InstructionRouteArgs extends argsClass('InstructionRoute') {}
export class InstructionRoute extends routeClass(InstructionRouteArgs) {}
export class ProblemsRouteArgs extends argsClass('ProblemsRoute') {}
/**
 * Every class has to be declared above the routeClasses object that follows. That object reads all
 * of them as soon as the module loads, so a class moved beneath it would not be initialised yet
 * and the load would fail with a ReferenceError.
 */
export class ProblemsRoute extends routeClass(ProblemsRouteArgs) {}

// Also checks, name by name, that each class is made for its own route.
const routeClasses = {
  MainRoute,
  FavouritesRoute,
  ShopProductRoute,
  CartRouter,
  HelpRouter,
  SearchRoute,
  MapRouter,
  ChangeThemeRoute,
  ChatRoute,
  RequestErrorRoute,
  CheckUpdateRoute,
  RootFetchUserRoute,
  WelcomeRoute,
  RootAuthorizationRoute,
  RootRegistrationRoute,
  TransparentLoaderRoute,
  OrderSuccessRoute,
  OrderPaymentRoute,
  CheckPaymentStatusRoute,
  OrderFeedbackRoute,
  HomeRouter,
  ShopRouter,
  AppraisalRouter,
  DebtPaymentRouter,
  ProfileRouter,
  MapAutoScaffoldRouter,
  ChatAutoScaffoldRoute,
  HomeRoute,
  HomePromoRoute,
  HomeTakePartRoute,
  MoneyDeliveryRoute,
  LoyaltyRoute,
  ProfileAuthorizationRoute,
  ProfileFetchUserRoute,
  ProfileRegistrationRoute,
  PhoneRoute,
  CodeRoute,
  ShopRoute,
  ShopSectionRoute,
  ShopFilterRoute,
  AppraisalRoute,
  ShortAppraisalRoute,
  SumDurationRoute,
  AppraisalObjectRoute,
  ObjectInfoRoute,
  AppraisalPhotosRoute,
  UserDetailsRoute,
  FullAppraisalRoute,
  PhotoSliderRoute,
  FindTicketRoute,
  TicketInfoRoute,
  PaymentRoute,
  PaymentWaitRoute,
  PaymentSuccessRoute,
  PaymentFailureRoute,
  PaymentUnknownRoute,
  ProfileRoute,
  LoansRoute,
  LoanRoute,
  UserAgreedLoanRoute,
  SpecialsRoute,
  SpecialsPromoRoute,
  SpecialsPersonalRoute,
  SpecialsTakePartRoute,
  UserInfoRoute,
  EditMailRoute,
  AddressMapRoute,
  AddressFormRoute,
  FetchPledgeRoute,
  ReservesRoute,
  PledgesRoute,
  PledgeRoute,
  NotificationsRoute,
  PurchasesRoute,
  PurchaseRoute,
  ShopsMapRoute,
  ChooseCityRoute,
  CartRoute,
  CartPaymentRoute,
  StreetSelectRoute,
  CustomerDetailsRoute,
  CustomerDeliveryRoute,
  SearchCityRoute,
  SearchStreetRoute,
  CartPaymentTypeRoute,
  InstructionsRoute,
  InstructionRoute,
  ProblemsRoute,
};

/** The route class of each entry name. */
export type RouteByName = { [N in RouteName]: InstanceType<(typeof routeClasses)[N]> };

/**
 * How a navigation by path builds each route: with its default arguments and the matched
 * children, or null where the arguments are required and a path cannot supply them.
 */
export const routeFromPath: {
  /**
   * The mapped type ties each key to its own class: routeFromPath.CartRouter, when it is not null,
   * returns a CartRouter and not just some route. Every key has the same "builder or null" type,
   * so a caller must rule out null before calling, even for a route it knows to have a builder.
   * Children may be left out. The builders are made once, at module load, from the classes
   * gathered in routeClasses, and readonly stops reassignment at compile time only.
   */
  readonly [N in RouteName]: ((children?: readonly AnyRoute[]) => RouteByName[N]) | null;
} = pathBuilders(routeClasses);
