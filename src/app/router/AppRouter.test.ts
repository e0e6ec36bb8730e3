/*
 * Exercises the root router end to end: opening a location, pushing and navigating by route object
 * or path, tabs, guards, removal and back. Each test starts its own router with a fake analytics
 * port, reaches nested stacks through small helpers, and compares page names, `currentPath` or
 * reported events. With no guard holding it, a navigation changes the stacks before the call
 * returns, so many tests drop the promise with `void` and check at once. Promises are awaited
 * where the result of a page or the end of a back action matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { AppRouter } from './AppRouter';
import type { NavigationResolver, RouteGuard } from './guards';
import type { StackRouter } from './StackRouter';
import type { TabsRouter } from './TabsRouter';
import {
  CartRouter,
  ChatRoute,
  CheckUpdateRoute,
  HomeRoute,
  HomeRouter,
  LoanRoute,
  LoansRoute,
  MainRoute,
  MoneyDeliveryRoute,
  OrderFeedbackRoute,
  OrderPaymentRoute,
  PaymentSuccessRoute,
  ProfileRoute,
  ProfileRouter,
  ShopFilterRoute,
  ShopRouter,
  SpecialsRoute,
  WelcomeRoute,
} from './routes';

/**
 * The options are spread after `analytics`, so a test that passed its own port would have to
 * inspect that one; the returned fake would receive nothing. `start` has already run on return,
 * but a holding guard may have left the root stack without its main page.
 */
function started(
  options: Partial<ConstructorParameters<typeof AppRouter>[0]> = {},
  location = '/',
) {
  const analytics = new FakeAnalytics();
  const router = new AppRouter({ analytics, ...options });
  router.start(location);
  return { router, analytics };
}

/**
 * The cast holds only while the main page is on top of the root stack. With the cart or chat above
 * it this reads the wrong page's router, so tests take their tab stack before they push such a
 * page.
 */
const tabs = (router: AppRouter) => router.top!.childRouter as TabsRouter;
/**
 * Tab pages are built on first use, so the index must belong to a tab that was already opened;
 * otherwise the entry is undefined and this throws. Index 0 is home, 3 shop and 5 profile.
 */
const tabStack = (router: AppRouter, index: number) =>
  tabs(router).tabPages[index]!.childRouter as StackRouter;
const names = (stack: StackRouter) => stack.pages.map((p) => p.name);

/** A guard that holds every navigation until the test lets it go. */
class HoldingGuard implements RouteGuard {
  /**
   * In order of arrival, so `held[0]` is the first navigation the guard stopped. An entry stays
   * here after it is let go.
   */
  readonly held: { resolver: NavigationResolver; router: StackRouter }[] = [];
  /**
   * Returns without calling `next`, so `runGuards` neither passes nor stops the navigation until
   * the test resolves it by hand.
   */
  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    this.held.push({ resolver, router });
  }
}

describe('start and redirects', () => {
  // Each row gives the location, the resulting path and the root stack from bottom to top. A
  // location that yields no route, because nothing matches or because the route cannot be built
  // from a path alone, falls back to "/main/home".
  it.each([
    ['/', '/main/home', ['MainRoute']],
    ['', '/main/home', ['MainRoute']],
    ['/no/such/page', '/main/home', ['MainRoute']],
    ['/main', '/main/home', ['MainRoute']],
    ['/main/shop', '/main/shop', ['MainRoute']],
    ['/main/profile/loans', '/main/profile/loans', ['MainRoute']],
    ['/main/shop/shop_section', '/main/home', ['MainRoute']],
    ['/main/debt_payment/payment_success', '/main/home', ['MainRoute']],
    ['/welcome', '/main/home', ['MainRoute']],
    ['/cart', '/cart', ['MainRoute', 'CartRouter']],
  ])('%j opens %s', (location, path, rootPages) => {
    const { router } = started({}, location);
    // The path is built from the root's top page downward, so pages beneath it add nothing:
    // "/cart" is reported although `MainRoute` lies under it.
    expect(router.currentPath).toBe(path);
    expect(names(router)).toEqual(rootPages);
  });

  it('opens the shop tab on its first page when the path names the tab', () => {
    const { router } = started({}, '/main/shop');
    expect(tabs(router).activeIndex).toBe(3);
    expect(names(tabStack(router, 3))).toEqual(['ShopRoute']);
    // The home tab was never shown, so its page does not exist yet.
    expect(tabs(router).tabPages[0]).toBeUndefined();
  });
});

describe('push and results', () => {
  it('resolves with the popped page result, and with undefined when the page is removed otherwise', async () => {
    const { router } = started();
    const home = tabStack(router, 0);
    // The home stack has no entry for this route, so the push moves outward and lands on the root.
    // The promise still belongs to the caller and settles when the root pops the page.
    const feedback = home.push(new OrderFeedbackRoute({ orderNumber: 'A-1' }));
    expect(names(router)).toEqual(['MainRoute', 'OrderFeedbackRoute']);
    router.pop(true);
    await expect(feedback).resolves.toBe(true);

    const filters = home.push(new ShopFilterRoute({ filters: [], selectedFilters: [] }));
    expect(filters).toBeInstanceOf(Promise);
    const chat = home.push(new ChatRoute());
    // Removal carries no result, yet the promise must settle, or a caller awaiting the page would
    // wait forever.
    router.removeLast(1);
    await expect(chat).resolves.toBeUndefined();
  });

  // Routes come from factories because the test needs two objects: one to push, and one whose
  // constructor tells which class to expect.
  it.each([
    ['a root route from a tab', () => new ChatRoute(), 'root'],
    ['a child of the tab', () => new MoneyDeliveryRoute(), 'home'],
    [
      'a root copy when the cart is closed',
      () => new OrderPaymentRoute({ paymentUrl: 'https://pay' }),
      'root',
    ],
  ])('lands %s in the innermost router that has it', (_, route, where) => {
    const { router } = started();
    void tabStack(router, 0).push(route());
    const stack = where === 'root' ? router : tabStack(router, 0);
    expect(stack.top!.route).toBeInstanceOf(route().constructor);
  });

  it('prefers the open cart router over the root copy of the same name', () => {
    const { router } = started();
    void router.push(new CartRouter());
    const cart = router.top!.childRouter as StackRouter;
    expect(names(cart)).toEqual(['CartRoute']);
    // The push is called on the root, but the search starts at the innermost open router. The cart
    // holds an entry of this name, so the root copy is used only while the cart is closed.
    void router.push(new OrderPaymentRoute({ paymentUrl: 'https://pay' }));
    expect(names(cart)).toEqual(['CartRoute', 'OrderPaymentRoute']);
    expect(names(router)).toEqual(['MainRoute', 'CartRouter']);
  });

  it('ignores a route that no open router holds and the payment outcome entries', async () => {
    const { router } = started();
    const before = router.currentPath;
    // This page belongs to the profile stack, which is not open here. The push resolves with
    // undefined instead of rejecting, so callers need no error handling for it.
    await expect(router.push(new SpecialsRoute())).resolves.toBeUndefined();
    // A stand-in: the page never opens.
    const ticketWM = {} as never;
    void tabStack(router, 0).push(
      new PaymentSuccessRoute({ paymentLink: 'l', transactionId: 1, debtMain: 1, ticketWM }),
    );
    expect(router.currentPath).toBe(before);
  });
});

describe('tabs', () => {
  it('switches the tab instead of pushing, and builds a tab page only once', () => {
    const { router, analytics } = started();
    void router.navigate(new ShopRouter());
    expect(tabs(router).activeIndex).toBe(3);
    expect(names(router)).toEqual(['MainRoute']);
    void router.navigate(new HomeRouter());
    tabs(router).setActiveIndex(3);
    // The event is reported in `createPage`, so a count of one after two visits to the shop shows
    // that the second visit reused the tab page.
    expect(analytics.events.filter((e) => e === 'Просмотр экрана магазина')).toHaveLength(1);
    expect(router.currentPath).toBe('/main/shop');
  });

  it('opens an initial stack in one step: Profile > Loans > Loan', () => {
    const { router } = started();
    const loanModel = { toString: () => 'Loan' };
    // Called on the home stack, yet it reaches the profile tab through the outward search. The
    // children are listed from bottom to top, so the loan ends up on screen.
    void tabStack(router, 0).navigate(
      new ProfileRouter({
        children: [new ProfileRoute(), new LoansRoute(), new LoanRoute({ loanModel })],
      }),
    );
    expect(tabs(router).activeIndex).toBe(5);
    expect(names(tabStack(router, 5))).toEqual(['ProfileRoute', 'LoansRoute', 'LoanRoute']);
    expect(router.currentPath).toBe('/main/profile/loan');
  });

  it('keeps the pages that already show the same routes when a tab gets a new stack', () => {
    const { router } = started();
    const home = tabStack(router, 0);
    const first = home.top;
    void router.navigate(new HomeRouter({ children: [new HomeRoute(), new MoneyDeliveryRoute()] }));
    expect(names(home)).toEqual(['HomeRoute', 'MoneyDeliveryRoute']);
    // Compares identity, because equal names alone would also pass if the first page had been
    // thrown away and built again.
    expect(home.pages[0]).toBe(first);
  });

  it('sends a screen-view event each time the page is created', () => {
    const { router, analytics } = started({}, '/main/profile');
    const profile = tabStack(router, 5);
    void profile.push(new LoansRoute());
    profile.pop();
    void profile.push(new LoansRoute());
    // A popped page is discarded, so the second push builds a new one and reports again, unlike a
    // return to a tab that is already built.
    expect(analytics.events.filter((e) => e === 'Просмотр экрана займов')).toHaveLength(2);
  });

  it.each([
    ['/main/home/money_delivery', true],
    ['/main/shop', false],
    ['/main/map', true],
    ['/main/home/loyalty', false],
  ])('bottom bar hidden on %s: %s', (location, hidden) => {
    const { router } = started({}, location);
    expect(tabs(router).hideBottomNav).toBe(hidden);
  });

  it('shows the bottom bar again when the page that hid it is popped', () => {
    const { router } = started();
    void router.push(new MoneyDeliveryRoute());
    expect(tabs(router).hideBottomNav).toBe(true);
    tabStack(router, 0).pop();
    expect(tabs(router).hideBottomNav).toBe(false);
  });
});

describe('removing pages', () => {
  it('removes the last N pages of the stack', () => {
    const { router } = started({}, '/main/profile');
    const profile = tabStack(router, 5);
    void profile.push(new LoansRoute());
    void profile.push(new SpecialsRoute());
    void profile.push(new LoansRoute());
    // The stack holds four pages, Profile, Loans, Specials and Loans; taking two off the top
    // leaves the first two.
    expect(profile.removeLast(2)).toBe(true);
    expect(names(profile)).toEqual(['ProfileRoute', 'LoansRoute']);
    // Five are asked for and two are left: both go and the result is false. The first page is not
    // spared, so the stack ends up empty.
    expect(profile.removeLast(5)).toBe(false);
    expect(names(profile)).toEqual([]);
  });

  it('pops until the topmost page of a name, looking outward when the stack lacks it', () => {
    const { router } = started({}, '/main/profile');
    const profile = tabStack(router, 5);
    for (const route of [
      new LoansRoute(),
      new SpecialsRoute(),
      new LoansRoute(),
      new SpecialsRoute(),
    ])
      void profile.push(route);
    // `LoansRoute` is on the stack twice so that the two possible stops differ: stopping at the
    // topmost one leaves four pages, stopping at the lower one would leave two.
    expect(profile.popUntil('LoansRoute')).toBe(true);
    expect(names(profile)).toEqual(['ProfileRoute', 'LoansRoute', 'SpecialsRoute', 'LoansRoute']);

    void router.push(new CartRouter());
    const cart = router.top!.childRouter as StackRouter;
    // The cart stack has no `MainRoute`, so the search goes on in the root, where reaching it
    // closes the whole cart.
    expect(cart.popUntil('MainRoute')).toBe(true);
    expect(names(router)).toEqual(['MainRoute']);
    expect(profile.popUntil('WelcomeRoute')).toBe(false);
  });
});

describe('guards', () => {
  it('holds a navigation until the guard lets it go on', async () => {
    const guard = new HoldingGuard();
    // Starting on "/main/profile" does not trigger this guard, so `held[0]` below is the push of
    // `LoansRoute`.
    const { router } = started({ guards: { ProfileAuthGuard: guard } }, '/main/profile');
    const profile = tabStack(router, 5);
    const loans = profile.push(new LoansRoute());
    expect(names(profile)).toEqual(['ProfileRoute']);
    expect(guard.held[0]!.router).toBe(profile);
    guard.held[0]!.resolver.next();
    expect(names(profile)).toEqual(['ProfileRoute', 'LoansRoute']);
    // The promise returned while the push was still held is the one that receives the result of
    // the page.
    profile.pop('done');
    await expect(loans).resolves.toBe('done');
  });

  it('drops the navigation on next(false)', async () => {
    const guard = new HoldingGuard();
    const { router } = started({ guards: { ProfileAuthGuard: guard } }, '/main/profile');
    const loans = tabStack(router, 5).push(new LoansRoute());
    // A refused navigation resolves with undefined, just like a page closed without a result; the
    // caller cannot tell the two apart.
    guard.held[0]!.resolver.next(false);
    await expect(loans).resolves.toBeUndefined();
    expect(names(tabStack(router, 5))).toEqual(['ProfileRoute']);
  });

  it('does not let a navigation that is never let go block later ones', () => {
    const guard = new HoldingGuard();
    const { router } = started({ guards: { ProfileAuthGuard: guard } }, '/main/profile');
    const profile = tabStack(router, 5);
    void profile.push(new LoansRoute());
    // The chat is not under this guard, so it opens at once although the earlier push is still
    // held and its promise still pending.
    void profile.push(new ChatRoute());
    expect(names(router)).toEqual(['MainRoute', 'ChatRoute']);
    router.pop();
    void profile.push(new LoansRoute());
    expect(guard.held).toHaveLength(2);
    guard.held[1]!.resolver.next();
    // The second call is ignored because the resolver remembers that it was resolved; otherwise
    // `LoansRoute` would be pushed twice.
    guard.held[1]!.resolver.next();
    expect(names(profile)).toEqual(['ProfileRoute', 'LoansRoute']);
  });

  // The order comes from the guard list of the route entry, which `runGuards` walks by name, not
  // from the order of the keys passed in here.
  it('runs the guards of "/main" in order and opens its tabs only after all three', () => {
    const order: string[] = [];
    const guard = (name: string): RouteGuard => ({
      onNavigation(resolver, router) {
        order.push(name);
        if (name !== 'CheckUpdateGuard') return resolver.next();
        // Opens its own page on the root while "/main" is still held. `onResult` removes that page
        // before it calls `next`, so it is gone when the remaining guards run and the tabs open.
        void router.push(
          new CheckUpdateRoute({ onResult: () => (router.removeLast(1), resolver.next()) }),
        );
      },
    });
    const { router } = started({
      guards: {
        CheckUpdateGuard: guard('CheckUpdateGuard'),
        FetchUserGuard: guard('FetchUserGuard'),
        RootAuthGuard: guard('RootAuthGuard'),
      },
    });
    // `start` has returned with only the first guard run, and the main page is not on the stack
    // yet.
    expect(order).toEqual(['CheckUpdateGuard']);
    expect(names(router)).toEqual(['CheckUpdateRoute']);
    expect(router.currentPath).toBe('/check_update');
    (router.top!.route as CheckUpdateRoute).args.onResult();
    expect(order).toEqual(['CheckUpdateGuard', 'FetchUserGuard', 'RootAuthGuard']);
    expect(router.currentPath).toBe('/main/home');
  });

  it('runs the profile guard for a guarded page of an initial stack, after the tab is shown', () => {
    const guard = new HoldingGuard();
    const { router } = started({ guards: { ProfileAuthGuard: guard } });
    void router.navigate(new ProfileRouter({ children: [new ProfileRoute(), new LoansRoute()] }));
    expect(tabs(router).activeIndex).toBe(5);
    // The guard holds only the page it protects: the tab has switched and shows its first page
    // while `LoansRoute` waits.
    expect(names(tabStack(router, 5))).toEqual(['ProfileRoute']);
    guard.held[0]!.resolver.next();
    expect(names(tabStack(router, 5))).toEqual(['ProfileRoute', 'LoansRoute']);
  });
});

describe('path navigation', () => {
  it.each([
    ['a path that names no entry', 'no/such/page'],
    ['an absolute path that names no entry', '/main/nothing'],
    ['a route whose arguments are required', 'home_promo'],
    ['a payment outcome entry', '/main/debt_payment/payment_failure'],
  ])('ignores %s', async (_, path) => {
    const { router } = started();
    // Moves off the home page first, so that staying put can be told from the fallback to
    // "/main/home" that `start` uses for unknown locations.
    void router.push(new MoneyDeliveryRoute());
    await router.navigatePath(path);
    expect(router.currentPath).toBe('/main/home/money_delivery');
  });

  // A relative path is tried in the innermost router and then outward, while one with a leading
  // slash is matched from the root only. The query part plays no role in the match.
  it.each([
    ['loyalty', '/main/home/loyalty'],
    ['shop', '/main/shop'],
    ['/main/shop', '/main/shop'],
    ['map', '/main/map'],
    ['/chat', '/chat'],
    ['help/problems', '/help/problems'],
    ['/main/profile/loans?x=1', '/main/profile/loans'],
  ])('opens %s from the home tab', async (path, expected) => {
    const { router } = started();
    await router.navigatePath(path);
    expect(router.currentPath).toBe(expected);
  });

  // `routeForChain` puts the first page of a nested stack beneath a deeper one, so
  // "/main/profile/loans" gives Profile and Loans, and back has somewhere to go. A path naming the
  // stack itself gets that page once, not twice.
  it.each([
    ['/main/home/money_delivery', 0, ['HomeRoute', 'MoneyDeliveryRoute']],
    ['/main/profile/loans', 5, ['ProfileRoute', 'LoansRoute']],
    ['/main/profile', 5, ['ProfileRoute']],
  ])('keeps the first page of the stack beneath %s', async (path, tab, stack) => {
    const { router } = started();
    await router.navigatePath(path);
    expect(tabs(router).activeIndex).toBe(tab);
    expect(names(tabStack(router, tab))).toEqual(stack);
  });

  it('resolves a relative path in the innermost router first', async () => {
    const { router } = started();
    void router.pushPath('cart');
    const cart = router.top!.childRouter as StackRouter;
    const city = cart.pushPath('search_city');
    expect(names(cart)).toEqual(['CartRoute', 'SearchCityRoute']);
    // A page opened by path hands its result back in the same way as one opened by route object.
    cart.pop({ name: 'Москва' });
    await expect(city).resolves.toEqual({ name: 'Москва' });
  });
});

describe('back', () => {
  it('pops the deepest page first, then returns to the home tab, then asks the home hook', async () => {
    const onHomeBack = vi.fn(() => false);
    const onExit = vi.fn();
    const { router } = started({ backHooks: { onHomeBack, onExit } }, '/main/profile');
    void router.navigate(new ProfileRouter({ children: [new ProfileRoute(), new LoansRoute()] }));
    void router.push(new ChatRoute());

    const paths: string[] = [];
    for (let i = 0; i < 4; i++) {
      // Each back must finish before the next one, since `handleBack` does nothing but return true
      // while an earlier call is still running.
      await router.handleBack();
      paths.push(router.currentPath);
    }
    // The first back closes the chat, the second the loans page. The profile stack then has one
    // page left, so the third returns to the home tab. The fourth asks `onHomeBack`, whose false
    // keeps the application open.
    expect(paths).toEqual(['/main/profile/loans', '/main/profile', '/main/home', '/main/home']);
    expect(onHomeBack).toHaveBeenCalledTimes(1);
    expect(onExit).not.toHaveBeenCalled();

    onHomeBack.mockReturnValue(true);
    // With the hook returning true the tabs no longer claim the action, and the main page is alone
    // on the root stack, so `onExit` runs and the result is false.
    await expect(router.handleBack()).resolves.toBe(false);
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('lets a page interceptor refuse the pop', async () => {
    const { router } = started();
    void router.push(new WelcomeRoute({ onResult: () => {} }));
    const interceptor = vi.fn(async () => false);
    router.top!.addBackInterceptor(interceptor);
    // The interceptor is awaited before any pop. Its false ends the whole action, so outer pages
    // are not tried either.
    await router.handleBack();
    expect(interceptor).toHaveBeenCalled();
    expect(names(router)).toEqual(['MainRoute', 'WelcomeRoute']);
  });
});

it('brings back a page of the same route on navigate and replaces the top on replace', () => {
  const { router } = started();
  void router.push(new ChatRoute());
  void router.push(new CartRouter());
  // The chat is already on the stack, so the cart above it is removed and no second chat is added.
  void router.navigate(new ChatRoute());
  expect(names(router)).toEqual(['MainRoute', 'ChatRoute']);
  // Only the top page is swapped, so the older `MainRoute` stays beneath the new one; `replaceAll`
  // below is what clears both.
  void router.replace(new MainRoute({ children: [new ShopRouter()] }));
  expect(names(router)).toEqual(['MainRoute', 'MainRoute']);
  void router.replaceAll([new MainRoute()]);
  expect(names(router)).toEqual(['MainRoute']);
  expect(router.currentPath).toBe('/main/home');
});

describe('navigate and pop', () => {
  it('navigate to a page not on the stack keeps the pages below', () => {
    const { router } = started({}, '/main/profile');
    const profile = tabStack(router, 5);
    void profile.push(new LoansRoute());
    const loans = profile.top;
    void profile.navigate(new SpecialsRoute());
    expect(names(profile)).toEqual(['ProfileRoute', 'LoansRoute', 'SpecialsRoute']);
    expect(profile.pages[1]).toBe(loans);
  });

  it('navigate to a route on the stack shows new arguments, and brings back the same page for the same ones', () => {
    const { router } = started({}, '/main/profile');
    const profile = tabStack(router, 5);
    const first = { toString: () => 'Loan 1' };
    const second = { toString: () => 'Loan 2' };
    void profile.push(new LoansRoute());
    void profile.push(new LoanRoute({ loanModel: first }));
    const shown = profile.top;
    void profile.push(new SpecialsRoute());

    // The same arguments bring back the existing page object, and the page above it is dropped.
    void profile.navigate(new LoanRoute({ loanModel: first }));
    expect(names(profile)).toEqual(['ProfileRoute', 'LoansRoute', 'LoanRoute']);
    expect(profile.top).toBe(shown);

    // Different arguments call for a new page, but it takes the place of the old one: the stack
    // stays at three pages instead of growing to four.
    void profile.navigate(new LoanRoute({ loanModel: second }));
    expect(names(profile)).toEqual(['ProfileRoute', 'LoansRoute', 'LoanRoute']);
    expect(profile.top).not.toBe(shown);
    expect((profile.top?.route as LoanRoute).args.loanModel).toBe(second);
  });

  it('pop on the only page of a nested stack closes the page that hosts it', () => {
    const { router } = started();
    void router.push(new CartRouter());
    const cart = router.top!.childRouter as StackRouter;
    expect(names(cart)).toEqual(['CartRoute']);
    // A nested stack is not left empty by `pop`: the call passes to the router that hosts it,
    // closes the cart page there and still returns true.
    expect(cart.pop()).toBe(true);
    expect(names(router)).toEqual(['MainRoute']);
    expect(router.currentPath).toBe('/main/home');
  });
});
