// @vitest-environment jsdom
import { observable, runInAction } from 'mobx';
import { act, type ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, mount as mountView } from '../../test/mount';
import {
  AppRouter,
  LoyaltyRoute,
  MoneyDeliveryRoute,
  type Page,
  type StackRouter,
  type TabsRouter,
} from '../router';
import { PageContext } from '../router/routerContext';
import { BottomBarIcons } from '../../assets/images';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { paletteStore } from '../../kit/theme/PaletteStore';
import { AppBarWidget, type AppBarOptions } from './AppBarWidget';
import { BottomNavBar } from './BottomNavBar';
import { KitAppContext, type KitApp, type KitUser } from './KitAppContext';
import { VelmarScaffold, type VelmarScaffoldProps } from './VelmarScaffold';

/**
 * Kept outside the tests so that one case can unmount its view and mount another, and so that the
 * query helpers below look into the latest container.
 */
let root: Root | undefined;
let container: HTMLDivElement;

async function mount(view: ReactNode): Promise<void> {
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ container, root } = await mountView(view));
}

afterEach(() => {
  cleanup();
  root = undefined;
  // The palette store is shared by the whole module, and the brand test switches it; without this
  // reset the tests after it would draw the other brand's icons.
  paletteStore.apply(true);
});

/**
 * A new router for each call, so pages and the active tab never carry over between tests. A
 * location such as `/cart` starts with two pages, the main screen and the cart over it.
 */
function started(location = '/main/home'): AppRouter {
  const router = new AppRouter({ analytics: new FakeAnalytics() });
  router.start(location);
  return router;
}

/**
 * Relies on the main screen being the first page of the root stack; the cast is not checked at run
 * time.
 */
const tabsOf = (router: AppRouter) => router.pages[0]!.childRouter as TabsRouter;
/**
 * The pages inside one tab, as opposed to `router.pages`, which holds the main screen and whatever
 * lies over it.
 */
const tabStack = (router: AppRouter, index: number) =>
  tabsOf(router).tabPages[index]!.childRouter as StackRouter;
/** The page shown deepest: the one whose app bar the customer sees. */
const shownPage = (router: AppRouter) => router.activePages().at(-1)!;
const names = (stack: StackRouter) => stack.pages.map((p) => p.name);

/**
 * The boxes are read inside the two functions, not here, so the read happens while a view renders
 * and that view is subscribed. A test that wants to change a value after mounting passes its own
 * box.
 */
function kitApp(count = observable.box(0), user = observable.box<KitUser | undefined>()): KitApp {
  return { cartCount: () => count.get(), user: () => user.get() };
}

/**
 * The page is fixed at the moment of the call. A view mounted this way stays bound to it even
 * after the router has removed the page, which several tests below depend on.
 */
function onPage(page: Page, view: ReactNode, app: KitApp = kitApp()) {
  return (
    <KitAppContext.Provider value={app}>
      <PageContext.Provider value={page}>{view}</PageContext.Provider>
    </KitAppContext.Provider>
  );
}

const byTestId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * The test id may sit on the button itself or on a wrapper around it; either way the result is the
 * button, or null when there is none.
 */
const buttonIn = (id: string) =>
  (byTestId(id)?.matches('button') ? byTestId(id) : byTestId(id)?.querySelector('button')) ?? null;
async function tap(id: string): Promise<void> {
  const button = buttonIn(id);
  // Without this a missing button would make the tests that expect nothing to happen pass for the
  // wrong reason.
  if (!button) throw new Error(`no ${id}`);
  await act(async () => button.click());
}

describe('the left button', () => {
  const pushLoyalty = (r: AppRouter) => void r.push(new LoyaltyRoute());
  // Each row holds the expected button, the wording of the case, the start location, the bar's
  // options and, optionally, a step that opens a page before the bar is mounted.
  test.each<['back' | 'user', string, string, AppBarOptions, ((r: AppRouter) => void)?]>([
    ['user', 'the first page of a tab', '/main/home', {}],
    ['back', 'a page pushed inside the tab', '/main/home', {}, pushLoyalty],
    ['back', 'the first page of a tab with back forced', '/main/shop', { forceBackButton: true }],
    ['back', 'the cart page', '/cart', { onCartPage: true, showCartButton: true }],
    ['user', 'an unmarked first page over the main screen', '/cart', {}],
  ])('is the %s button on %s', async (expected, _name, location, options, open) => {
    const router = started(location);
    open?.(router);
    await mount(onPage(shownPage(router), <AppBarWidget {...options} />));
    // Both buttons are checked in every row, so a bar that showed the two together, or neither,
    // would fail.
    expect(byTestId('app-bar-back') !== null).toBe(expected === 'back');
    expect(byTestId('app-bar-user') !== null).toBe(expected === 'user');
  });
  test('a page sliding out after its pop keeps its back button', async () => {
    const router = started();
    void router.push(new LoyaltyRoute());
    await mount(onPage(shownPage(router), <AppBarWidget />));
    // The view stays mounted while its page leaves the stack, as during a closing animation. The
    // button must not turn into the user button at that point, although the stack is back at its
    // first page.
    await act(async () => void tabStack(router, 0).pop());
    expect(byTestId('app-bar-back')).not.toBeNull();
  });
});

describe('the back button', () => {
  test('closes the page, then calls the back action', async () => {
    const router = started();
    void router.push(new LoyaltyRoute());
    // The expectation inside the callback is what proves the order: when the action runs, the
    // pushed page must already be gone from the stack.
    const backAction = vi.fn(() => expect(names(tabStack(router, 0))).toEqual(['HomeRoute']));
    await mount(onPage(shownPage(router), <AppBarWidget backAction={backAction} />));
    await tap('app-bar-back');
    expect(backAction).toHaveBeenCalledOnce();
  });

  test('with back without pop only calls the back action', async () => {
    const router = started();
    void router.push(new LoyaltyRoute());
    const backAction = vi.fn();
    await mount(onPage(shownPage(router), <AppBarWidget backAction={backAction} backWithoutPop />));
    await tap('app-bar-back');
    expect(backAction).toHaveBeenCalledOnce();
    // Both pages are still there, so closing is left entirely to the back action.
    expect(names(tabStack(router, 0))).toEqual(['HomeRoute', 'LoyaltyRoute']);
  });

  test('with nothing to close goes to the home tab without the back action', async () => {
    const router = started('/main/shop');
    const backAction = vi.fn();
    // The shop tab holds only its first page, so the back button has to be forced to appear, and
    // there is nothing for it to close.
    await mount(
      onPage(shownPage(router), <AppBarWidget forceBackButton backAction={backAction} />),
    );
    await tap('app-bar-back');
    expect(tabsOf(router).activeIndex).toBe(0);
    expect(backAction).not.toHaveBeenCalled();
  });

  test('a second tap on a page already closed closes nothing more', async () => {
    const router = started();
    void router.push(new LoyaltyRoute());
    void router.push(new LoyaltyRoute({ key: 'second' }));
    // Three pages are open and the bar belongs to the top one. The first tap removes that page;
    // the second comes from a page no longer in the stack and must leave the other two alone, not
    // go down to one.
    await mount(onPage(shownPage(router), <AppBarWidget />));
    await tap('app-bar-back');
    await tap('app-bar-back');
    expect(names(tabStack(router, 0))).toEqual(['HomeRoute', 'LoyaltyRoute']);
  });
});

describe('navigation buttons', () => {
  test.each([
    ['app-bar-search', 'SearchRoute', { showSearchButton: true }],
    ['app-bar-map', 'MapRouter', { showMapButton: true }],
    ['app-bar-cart', 'CartRouter', { showCartButton: true }],
  ])('%s opens %s over the main screen, once for a double tap', async (id, route, options) => {
    const router = started();
    await mount(onPage(shownPage(router), <AppBarWidget {...options} />));
    await tap(id);
    await tap(id);
    // These are the names of the root stack, so the new page covers the tabs as well. A second tap
    // that was not ignored would leave three entries.
    expect(names(router)).toEqual(['MainRoute', route]);
  });

  test.each([
    ['cart', { onCartPage: true, showCartButton: true }, 'app-bar-cart', '/cart'],
    ['map', { onMapPage: true, showMapButton: true }, 'app-bar-map', '/map'],
  ])('on the %s page its own button is inert', async (_name, options, id, location) => {
    // Starting at the page's own location puts it over the main screen, so the count is already 2
    // before the tap; 2 afterwards means nothing was opened or closed.
    const router = started(location);
    await mount(onPage(shownPage(router), <AppBarWidget {...options} />));
    expect(byTestId(id)?.dataset.inert).toBe('true');
    expect(buttonIn(id)?.style.backgroundColor).toBe('var(--kit-off-white)');
    await tap(id);
    expect(router.pages).toHaveLength(2);
  });

  test('the user button opens the profile tab; inert on the profile page', async () => {
    const router = started();
    await mount(onPage(shownPage(router), <AppBarWidget />));
    await tap('app-bar-user');
    expect(tabsOf(router).activeIndex).toBe(5);

    // The first bar is removed so that the test ids match only the bar mounted next, which belongs
    // to the profile page now shown.
    await act(async () => root?.unmount());
    await mount(onPage(shownPage(router), <AppBarWidget onProfilePage />));
    // Leaves the profile tab on purpose: if the tap below still worked, the index would go from 0
    // to 5, whereas on tab 5 nothing could be seen.
    await act(async () => tabsOf(router).setActiveIndex(0));
    await tap('app-bar-user');
    expect(tabsOf(router).activeIndex).toBe(0);
  });

  test('the user button on a page over the main screen closes it to show the profile', async () => {
    const router = started('/map');
    expect(names(router)).toEqual(['MainRoute', 'MapRouter']);
    await mount(onPage(shownPage(router), <AppBarWidget onMapPage showMapButton />));
    await tap('app-bar-user');
    // The map page has to be closed as well as the tab switched, otherwise it would go on covering
    // the profile.
    expect(names(router)).toEqual(['MainRoute']);
    expect(tabsOf(router).activeIndex).toBe(5);
  });
});

describe('what the bar shows of the app', () => {
  // The last name is cut to its initial and a dot. An empty last name still leaves the space and
  // the dot, and a missing customer reads as a guest.
  test.each<[KitUser | undefined, string]>([
    [undefined, 'Гость'],
    [{ name: 'Анна', lastName: 'Смирнова' }, 'Анна С.'],
    [{ name: 'Иван', lastName: '' }, 'Иван .'],
  ])('the customer %j reads %j', async (user, text) => {
    const router = started();
    const app = kitApp(observable.box(0), observable.box(user));
    await mount(onPage(shownPage(router), <AppBarWidget />, app));
    expect(byTestId('app-bar-user')?.textContent).toBe(text);
  });

  test('badge and name follow their sources without the page being built again', async () => {
    const count = observable.box(0);
    const user = observable.box<KitUser | undefined>(undefined);
    const router = started();
    const renders = vi.fn();
    // A plain component, not an observer, so its render count grows only when it is built again.
    // One call at the end shows that the bar's own parts followed the five changes by themselves.
    function Body() {
      renders();
      return <AppBarWidget showCartButton />;
    }
    await mount(onPage(shownPage(router), <Body />, kitApp(count, user)));
    const badge = () => byTestId('app-bar-cart-badge')!;
    // With an empty cart the badge is still in the document and only marked as not visible, which
    // is what allows it to fade.
    expect(badge().dataset.visible).toBe('false');

    await act(async () => runInAction(() => count.set(1)));
    expect([badge().dataset.visible, badge().textContent]).toEqual(['true', '1']);
    await act(async () => runInAction(() => count.set(2)));
    expect(badge().textContent).toBe('2');
    await act(async () => runInAction(() => user.set({ name: 'Анна', lastName: 'Смирнова' })));
    expect(byTestId('app-bar-user')?.textContent).toBe('Анна С.');
    // Fading out, the badge keeps the last count instead of showing 0.
    await act(async () => runInAction(() => count.set(0)));
    expect([badge().dataset.visible, badge().textContent]).toEqual(['false', '2']);
    expect(renders).toHaveBeenCalledOnce();
  });

  test('right side order: search, map, the space, cart; the space only with the cart', async () => {
    const router = started();
    // The search button is not asked for, yet it is expected below: it is shown by default, and
    // the second half of the test has to turn it off.
    await mount(
      onPage(shownPage(router), <AppBarWidget showMapButton showCartButton spaceBeforeCart />),
    );
    const end = container.querySelector('.kit-app-bar__half--end')!;
    // Children without a test id, the space and the cart's wrapper, are listed by class name
    // instead.
    expect([...end.children].map((c) => c.getAttribute('data-testid') ?? c.className)).toEqual([
      'app-bar-search',
      'app-bar-map',
      'kit-app-bar__cart-space',
      'kit-app-bar__cart',
    ]);
    await act(async () => root?.unmount());
    await mount(
      onPage(shownPage(router), <AppBarWidget spaceBeforeCart showSearchButton={false} />),
    );
    // `spaceBeforeCart` is set but the cart is not shown, so the space must be absent too and the
    // half stays empty.
    expect(container.querySelector('.kit-app-bar__half--end')!.children).toHaveLength(0);
  });
});

describe('the scaffold and the system back', () => {
  // Only the home location gets an extra page, so there back has something to close; any other
  // location stays on the first page of its stack.
  async function scaffoldOnTop(props: VelmarScaffoldProps, location = '/main/home') {
    const router = started(location);
    if (location === '/main/home') void router.push(new LoyaltyRoute());
    await mount(onPage(shownPage(router), <VelmarScaffold {...props}>Текст</VelmarScaffold>));
    return router;
  }

  test('closes the page, then calls the back action', async () => {
    const backAction = vi.fn();
    const router = await scaffoldOnTop({ backAction });
    // `handleBack` is called directly in place of a press of the system button, and awaited inside
    // `act` so that the redraw is finished before the checks.
    await act(async () => void (await router.handleBack()));
    expect(names(tabStack(router, 0))).toEqual(['HomeRoute']);
    expect(backAction).toHaveBeenCalledOnce();
  });

  test('with back without pop only calls the back action', async () => {
    const backAction = vi.fn();
    const router = await scaffoldOnTop({ backAction, backWithoutPop: true });
    await act(async () => void (await router.handleBack()));
    expect(names(tabStack(router, 0))).toEqual(['HomeRoute', 'LoyaltyRoute']);
    expect(backAction).toHaveBeenCalledOnce();
  });

  test('without interception back takes the router course and skips the back action', async () => {
    const backAction = vi.fn();
    const router = await scaffoldOnTop({ backAction, interceptBack: false });
    await act(async () => void (await router.handleBack()));
    // The page closes here too, but through the router itself: the interceptor let the event pass,
    // so the scaffold never reached its back action.
    expect(names(tabStack(router, 0))).toEqual(['HomeRoute']);
    expect(backAction).not.toHaveBeenCalled();
  });

  test('on the first page of another tab back goes to the home tab', async () => {
    const backAction = vi.fn();
    const router = await scaffoldOnTop({ backAction }, '/main/shop');
    await act(async () => void (await router.handleBack()));
    // The stack cannot pop, so the interceptor returns true before it gets to the back action, and
    // the router then moves from the shop to tab 0.
    expect(tabsOf(router).activeIndex).toBe(0);
    expect(backAction).not.toHaveBeenCalled();
  });

  test('without the app bar there is no bar at all', async () => {
    await scaffoldOnTop({ showAppBar: false });
    expect(byTestId('app-bar')).toBeNull();
    expect(container.textContent).toBe('Текст');
  });
});

describe('the tab bar', () => {
  // Queried afresh on every call, because the bar's buttons come and go with the `nav` element.
  const items = () => [...container.querySelectorAll<HTMLButtonElement>('nav button')];
  const looks = () => items().map((b) => b.dataset.look);

  test('shows five tabs; a tap switches the tab', async () => {
    const router = started();
    // The bar gets its router as a prop, so it is mounted without the page and application
    // contexts the other views need.
    await mount(<BottomNavBar tabs={tabsOf(router)} />);
    expect(items().map((b) => b.textContent)).toEqual([
      'Главная',
      'Оплата',
      'Оценка',
      'Магазин',
      'Чат',
    ]);
    expect(looks()).toEqual(['active', 'inactive', 'inactive', 'inactive', 'chat']);
    await act(async () => items()[3]!.click());
    expect(tabsOf(router).activeIndex).toBe(3);
    expect(looks()).toEqual(['inactive', 'inactive', 'inactive', 'active', 'chat']);
    expect(items()[3]!.getAttribute('aria-current')).toBe('page');
  });

  test('with the chat tab active no item looks active', async () => {
    const router = started('/main/chat');
    await mount(<BottomNavBar tabs={tabsOf(router)} />);
    expect(looks()).toEqual(['inactive', 'inactive', 'inactive', 'inactive', 'chat']);
  });

  test('draws nothing on a page that hides it, and returns when it is closed', async () => {
    const router = started();
    await mount(<BottomNavBar tabs={tabsOf(router)} />);
    await act(async () => void router.push(new MoneyDeliveryRoute()));
    // Completely empty markup, not just a missing button: an empty `nav` left behind could still
    // take up space.
    expect(container.innerHTML).toBe('');
    await act(async () => void tabStack(router, 0).pop());
    expect(items()).toHaveLength(5);
  });

  test('each brand draws its own icons, but the chat icon is one for all', async () => {
    const router = started();
    await mount(<BottomNavBar tabs={tabsOf(router)} />);
    const icons = () => items().map((b) => b.querySelector('img')!.getAttribute('src'));
    const I = BottomBarIcons;
    expect(icons()).toEqual([
      I.activeHome,
      I.inactivePayment,
      I.inactiveAppraisal,
      I.inactiveShop,
      I.inactiveChat,
    ]);
    await act(async () => paletteStore.apply(false));
    // With the chat tab active the other four are all inactive, so one list covers their
    // second-brand icons and shows that chat's picture changes neither with the brand nor with
    // selection.
    await act(async () => tabsOf(router).setActiveIndex(4));
    expect(icons()).toEqual([
      I.inactiveHomeB,
      I.inactivePaymentB,
      I.inactiveAppraisalB,
      I.inactiveShopB,
      I.inactiveChat,
    ]);
    await act(async () => tabsOf(router).setActiveIndex(2));
    expect(icons()[2]).toBe(I.activeAppraisalB);
  });
});
