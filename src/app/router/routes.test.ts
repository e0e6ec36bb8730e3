/*
 * Holds the route table, the merged tree and the classes made from the table against one another
 * and against lists written out by hand. The raw declarations and the merged entries are flattened
 * into plain lists, and the route classes are picked out of the module's exports, so the suites
 * can compare them by name. A change to the table therefore usually needs a matching change in an
 * expected list here. The type expectations take effect in the type checker, while the rest runs
 * as ordinary tests.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { AnyRoute, ResultOf } from './PageRoute';
import type { RouteDeclaration, RouteEntry } from './routeTable';
import { definitionsOf, MAIN_TABS, routeDeclarations, routeTree } from './routeTable';
import * as routes from './routes';
import {
  CodeRoute,
  FavouritesRoute,
  HomeRoute,
  HomeRouter,
  HomeTakePartRoute,
  LoanRoute,
  MainRouteArgs,
  PaymentWaitRoute,
  RootAuthorizationRoute,
  routeFromPath,
  SpecialsTakePartRoute,
  TicketInfoRoute,
  type AppraisalRouteArgs,
  type HomeTakePartRouteArgs,
  type OrderFeedbackRoute,
} from './routes';

/**
 * Walks depth first, a parent before its children, and keeps repeats: CodeRoute comes up three
 * times because three login routes share the same steps.
 */
function declarations(list: readonly RouteDeclaration[]): RouteDeclaration[] {
  return list.flatMap((d) => [d, ...declarations(d.children ?? [])]);
}

/**
 * The same walk over merged entries: a name is unique within one router but still repeats across
 * routers.
 */
function entries(list: readonly RouteEntry[]): RouteEntry[] {
  return list.flatMap((e) => [e, ...entries(e.children ?? [])]);
}

/**
 * The `in` test also finds statics inherited from a base class. Arguments classes lack
 * `routeName`, as they carry their route's name under a symbol instead.
 */
const routeClasses = Object.values(routes).filter(
  (v): v is typeof HomeRoute => typeof v === 'function' && 'routeName' in v,
);

describe('route tree', () => {
  it('declares each route name by its own class, beside the two redirects', () => {
    const all = declarations(routeDeclarations);
    expect(all.filter((d) => d.redirectTo !== undefined).map((d) => d.name)).toEqual([
      '#redirect',
      '*#redirect',
    ]);
    // A set, since a name used in several routers would otherwise count more than once. Comparing
    // sets ignores order but fails on a missing name as well as on an extra one.
    const named = new Set(all.filter((d) => d.redirectTo === undefined).map((d) => d.name));
    expect(new Set(routeClasses.map((c) => c.routeName))).toEqual(named);
    expect(new Set(Object.keys(routeFromPath))).toEqual(named);
  });

  it('puts "/main", the pages beside it and the start-up pages at the root', () => {
    // Order counts here because declaration order is also matching order: "*" takes any path, so
    // its redirect has to stay last.
    expect(routeTree.map((e) => e.name)).toEqual([
      'MainRoute',
      'FavouritesRoute',
      'ShopProductRoute',
      'CartRouter',
      'HelpRouter',
      'SearchRoute',
      'MapRouter',
      'ChangeThemeRoute',
      'ChatRoute',
      'RequestErrorRoute',
      'CheckUpdateRoute',
      'RootFetchUserRoute',
      'WelcomeRoute',
      'RootAuthorizationRoute',
      'RootRegistrationRoute',
      'TransparentLoaderRoute',
      'OrderSuccessRoute',
      'OrderPaymentRoute',
      'CheckPaymentStatusRoute',
      'OrderFeedbackRoute',
      '*#redirect',
    ]);
    expect(routeTree[0]!.children!.map((e) => [e.name, e.path])).toEqual([
      ['#redirect', ''],
      ['HomeRouter', 'home'],
      ['ShopRouter', 'shop'],
      ['AppraisalRouter', 'appraisal'],
      ['DebtPaymentRouter', 'debt_payment'],
      ['ProfileRouter', 'profile'],
      ['MapAutoScaffoldRouter', 'map'],
      ['ChatAutoScaffoldRoute', 'chat'],
    ]);
  });

  it('has one route class per name, with the path of its entries', () => {
    const byName = new Map(routeClasses.map((c) => [c.routeName, c]));
    for (const d of declarations(routeDeclarations)) {
      if (d.redirectTo !== undefined) continue;
      // The class takes its path from the first declaration found, so this also covers the later
      // ones. A name without a class yields undefined and fails, with the name as the message.
      expect(byName.get(d.name)?.path, d.name).toBe(d.path);
    }
  });

  it('merges the second declaration of AddressFormRoute into the first', () => {
    const profile = routeTree[0]!.children!.find((e) => e.name === 'ProfileRouter')!;
    // AddressFormRoute is declared on both sides of FetchPledgeRoute. Setting an existing map key
    // keeps its place, so 23 declarations become 22 entries with the form before FetchPledgeRoute.
    expect(profile.children!.map((e) => e.name)).toEqual([
      'ProfileRoute',
      'ProfileAuthorizationRoute',
      'ProfileFetchUserRoute',
      'ProfileRegistrationRoute',
      'LoansRoute',
      'LoanRoute',
      'UserAgreedLoanRoute',
      'SpecialsRoute',
      'SpecialsPromoRoute',
      'SpecialsPersonalRoute',
      'SpecialsTakePartRoute',
      'UserInfoRoute',
      'EditMailRoute',
      'AddressMapRoute',
      'AddressFormRoute',
      'FetchPledgeRoute',
      'ReservesRoute',
      'PledgesRoute',
      'PledgeRoute',
      'NotificationsRoute',
      'PurchasesRoute',
      'PurchaseRoute',
    ]);
  });

  it('hides the bottom bar on eleven entries and guards eight profile entries', () => {
    const all = entries(routeTree);
    // Eleven entries but eight names: the registration page stands in both the home and the
    // profile router, and the two map pages under both map routers.
    expect(all.filter((e) => e.meta.hideBottomNav).map((e) => [e.name, e.path])).toEqual([
      ['MoneyDeliveryRoute', 'money_delivery'],
      ['ProfileRegistrationRoute', 'registration'],
      ['ShopFilterRoute', 'shop_filter'],
      ['PhotoSliderRoute', 'photo_slider'],
      ['PaymentRoute', 'payment'],
      ['PaymentWaitRoute', 'payment_wait'],
      ['ProfileRegistrationRoute', 'registration'],
      ['ShopsMapRoute', ''],
      ['ChooseCityRoute', 'choose_city'],
      ['ShopsMapRoute', ''],
      ['ChooseCityRoute', 'choose_city'],
    ]);
    expect(all.filter((e) => e.guards.includes('ProfileAuthGuard')).map((e) => e.path)).toEqual([
      'loans',
      'loan',
      'user_agreed_loan',
      'specials',
      'specials_promo',
      'specials_personal',
      'specials_take_part',
      'user_info',
    ]);
    expect(routeTree[0]!.guards).toEqual(['CheckUpdateGuard', 'FetchUserGuard', 'RootAuthGuard']);
  });

  it('declares the seven tabs under "/main"', () => {
    const main = routeTree[0]!.children!.map((e) => e.name);
    // Both sides are sorted because tab order differs from tree order. MAIN_TABS is copied first,
    // since `sort` would reorder the shared array in place.
    expect([...MAIN_TABS].sort()).toEqual(main.filter((n) => n !== '#redirect').sort());
  });
});

describe('route classes and arguments', () => {
  it('prints arguments as the class name and the fields in braces', () => {
    expect(String(new HomeRoute().args)).toBe('HomeRouteArgs{key: null}');
    // `key` leads here because the table writes it for MainRoute; elsewhere it is appended after
    // the listed fields. Absent values print as null.
    expect(String(new MainRouteArgs())).toBe(
      'MainRouteArgs{key: null, currentBackPressTime: null}',
    );
    expect(
      String(
        new TicketInfoRoute({
          ticketModel: { toString: () => 'TicketModel{}' } as never,
          ticketName: 'АБ123456',
        }).args,
      ),
    ).toBe('TicketInfoRouteArgs{ticketModel: TicketModel{}, ticketName: АБ123456, key: null}');
    expect(String(new LoanRoute({ loanModel: null, onCancelLoan: () => {} }).args)).toBe(
      'LoanRouteArgs{loanModel: null, onCancelLoan: Closure, key: null}',
    );
  });

  it.each([HomeTakePartRoute, SpecialsTakePartRoute])(
    '%o defaults formTitle to "Узнать больше"',
    (Route) => {
      // Both routes use the same field object. The omitted formTitle reads as undefined, so `??`
      // picks the fallback; an explicit null would do the same.
      expect(new Route({ promoTitle: 'Акция', promoId: 7 }).args.formTitle).toBe('Узнать больше');
    },
  );

  it('builds default arguments for routes opened by path, and none for required ones', () => {
    // The builder passes only `children`, so checkResume is undefined and falls back to false,
    // whereas the optional promoId below stays undefined.
    expect((routeFromPath.PaymentWaitRoute!() as PaymentWaitRoute).args.checkResume).toBe(false);
    expect(routeFromPath.AppraisalRoute!().args.promoId).toBeUndefined();
    expect(routeFromPath.HomePromoRoute).toBeNull();
    const required = Object.entries(routeFromPath).filter(([, build]) => build === null);
    // The list follows the key order of routeFromPath, so reordering those keys fails this even
    // when the same routes are null. One required field is enough: CodeRoute is here for `phone`
    // alone.
    expect(required.map(([name]) => name)).toEqual([
      'ShopProductRoute',
      'CheckUpdateRoute',
      'RootFetchUserRoute',
      'WelcomeRoute',
      'RootAuthorizationRoute',
      'RootRegistrationRoute',
      'TransparentLoaderRoute',
      'OrderSuccessRoute',
      'OrderPaymentRoute',
      'CheckPaymentStatusRoute',
      'OrderFeedbackRoute',
      'HomePromoRoute',
      'HomeTakePartRoute',
      'ProfileAuthorizationRoute',
      'ProfileFetchUserRoute',
      'ProfileRegistrationRoute',
      'CodeRoute',
      'ShopSectionRoute',
      'ShopFilterRoute',
      'SumDurationRoute',
      'AppraisalObjectRoute',
      'ObjectInfoRoute',
      'AppraisalPhotosRoute',
      'UserDetailsRoute',
      'PhotoSliderRoute',
      'TicketInfoRoute',
      'PaymentRoute',
      'PaymentSuccessRoute',
      'PaymentFailureRoute',
      'PaymentUnknownRoute',
      'LoanRoute',
      'SpecialsPromoRoute',
      'SpecialsPersonalRoute',
      'SpecialsTakePartRoute',
      'EditMailRoute',
      'AddressMapRoute',
      'AddressFormRoute',
      'PledgeRoute',
      'PurchaseRoute',
      'ChooseCityRoute',
      'CustomerDetailsRoute',
      'CustomerDeliveryRoute',
      'CartPaymentTypeRoute',
      'InstructionRoute',
    ]);
  });
});

describe('classes made from the route table', () => {
  it("names each class after its route and builds by path with the route's own classes", () => {
    const withChildren = new Set<string>(
      declarations(routeDeclarations)
        .filter((d) => d.children)
        .map((d) => d.name),
    );
    const child = new HomeRoute();
    for (const Route of routeClasses) {
      const name = Route.routeName;
      // The base that `routeClass` returns is itself named Route, so this passes only if every
      // exported class has its own name.
      expect(Route.name).toBe(name);
      const build = routeFromPath[name as keyof typeof routeFromPath];
      // A null builder means the route has a required argument, so there is nothing to build.
      if (!build) continue;
      const route = build([child]);
      expect(route, name).toBeInstanceOf(Route);
      // Every builder is handed a child, but the constructor passes it on only where the table
      // declares children; elsewhere it is dropped.
      expect(route.initialChildren, name).toEqual(withChildren.has(name) ? [child] : undefined);
      if (route.args === undefined) continue;
      const Args = (routes as Record<string, unknown>)[`${name}Args`];
      // Shows that the route creates its exported arguments class, not merely the generated base.
      expect(route.args, name).toBeInstanceOf(Args);
      // The base constructor freezes the object before a subclass constructor body runs, so a
      // subclass that set a field of its own would throw.
      expect(Object.isFrozen(route.args), name).toBe(true);
    }
  });

  it('types the constructors from the fields: defaults, required fields, children on routers', () => {
    expectTypeOf<ConstructorParameters<typeof FavouritesRoute>>().toEqualTypeOf<[]>();
    expectTypeOf<ConstructorParameters<typeof HomeRouter>>().toEqualTypeOf<
      [options?: { children?: readonly AnyRoute[] }]
    >();
    // With no required field the whole options parameter becomes optional; for CodeRoute below,
    // `phone` makes it mandatory.
    expectTypeOf<ConstructorParameters<typeof PaymentWaitRoute>>().toEqualTypeOf<
      [options?: { checkResume?: boolean; key?: string }]
    >();
    expectTypeOf<ConstructorParameters<typeof CodeRoute>>().toEqualTypeOf<
      [options: { phone: string; key?: string }]
    >();
    expectTypeOf<ConstructorParameters<typeof RootAuthorizationRoute>>().toEqualTypeOf<
      [
        options: {
          onResult: (isRegistered: boolean, phone: string) => void;
          key?: string;
          children?: readonly AnyRoute[];
        },
      ]
    >();
    // A defaulted field may be left out of the options yet is always held, so its type has no
    // undefined, unlike the optional promoId.
    expectTypeOf<HomeTakePartRouteArgs['formTitle']>().toEqualTypeOf<string>();
    expectTypeOf<AppraisalRouteArgs['promoId']>().toEqualTypeOf<number | undefined>();
    expectTypeOf<ResultOf<OrderFeedbackRoute>>().toEqualTypeOf<boolean>();
    // Checked by the type checker, never run.
    const misuses = () => [
      // @ts-expect-error a required argument cannot be left out
      new CodeRoute({}),
      // @ts-expect-error nor can the options that hold it
      new CodeRoute(),
      // @ts-expect-error a route without children of its own takes none
      new HomeRoute({ children: [] }),
    ];
    // The function is only created, not called. Each expected error above turns into a type error
    // itself once the line under it compiles.
    expect(misuses).toBeTypeOf('function');
  });

  it('refuses a route declared twice in different ways, and takes the same declaration twice', () => {
    const code = { name: 'CodeRoute', path: 'code', args: {} };
    // Only path, args and children are compared, so a differing meta is accepted, and the first
    // declaration is the one kept.
    expect(definitionsOf([code, { ...code, meta: { hideBottomNav: true } }]).get('CodeRoute')).toBe(
      code,
    );
    expect(() => definitionsOf([code, { ...code, path: 'pin' }])).toThrow(
      'route table: CodeRoute is declared twice in different ways',
    );
    // Nested declarations share one map with their parents, so the clash is found across levels.
    // Arguments are compared by identity: a second `{}` counts as different even though it is
    // equally empty.
    expect(() =>
      definitionsOf([
        code,
        { name: 'HomeRouter', path: 'home', children: [{ ...code, args: {} }] },
      ]),
    ).toThrow('CodeRoute is declared twice');
  });
});
