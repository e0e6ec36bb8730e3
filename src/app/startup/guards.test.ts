// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import { fakeServices } from '../../test/fakeServices';
import {
  LoansRoute,
  MainRoute,
  ProfileRoute,
  ProfileRouter,
  type AnyRoute,
  type AppRouter,
  type StackRouter,
  type TabsRouter,
} from '../router';
import type { AuthorizationSingleton } from '../session/AuthorizationSingleton';
import { VelmarState } from './VelmarState';

vi.mock('../debug/debugLog', () => import('../../test/debugLog'));

/** The signed-in flag and the guest choice of the run the test started last. */
let authorization: AuthorizationSingleton;

/** The root router of a run started at "/", with every page name it ever opened. */
function startRun(location = '/') {
  const services = fakeServices();
  // Kept outside the function so that the helpers and tests change the very store the guards read;
  // each new run replaces it.
  authorization = services.stores.authorization;
  const state = new VelmarState({ pages: {}, services });
  const router = state.router;
  const opened: string[] = [];
  // Bound because the method is called on its own below and would otherwise lose its router.
  const createPage = router.createPage.bind(router);
  router.createPage = (route, entry, owner) => {
    opened.push(route.name);
    return createPage(route, entry, owner);
  };
  // Starting comes after the wrapping, since the first page is created by the start and would be
  // missing from `opened`.
  router.start(location);
  return { state, router, opened };
}

const names = (stack: StackRouter) => stack.pages.map((p) => p.name);
const topArgs = <T>(stack: StackRouter) => stack.top!.route.args as T;
/**
 * No page is rendered in these tests, as `pages` is empty: calling the callback in the top route's
 * arguments plays the part of the page finishing. The type argument is an unchecked cast, so the
 * right page must be on top.
 */
const onResult = (stack: StackRouter) => topArgs<{ onResult: () => void }>(stack).onResult();
const choose = (stack: StackRouter, asGuest: boolean) =>
  topArgs<{ onResult: (g: boolean) => void }>(stack).onResult(asGuest);
const login = (stack: StackRouter, registered: boolean) =>
  topArgs<{ onResult: (r: boolean, phone: string) => void }>(stack).onResult(
    registered,
    '+7 (916) 123 45 67',
  );
const tabs = (router: AppRouter) => router.top!.childRouter as TabsRouter;
/**
 * The profile tab is found by its position, index 5, and only while the main page is on top; a
 * change in the order of the tabs has to be followed here.
 */
const profileStack = (router: AppRouter) => tabs(router).tabPages[5]!.childRouter as StackRouter;

/** Passes the update check and the user loading, signed in or not. */
function passStartPages(router: AppRouter, signedIn: boolean) {
  onResult(router);
  // The flag is set between the two callbacks because the end of the user loading lets the
  // navigation reach `RootAuthGuard`, which reads it at that moment. The promise is not awaited,
  // so this relies on the flag changing before the call returns.
  if (signedIn) void authorization.setAuthorization(true);
  onResult(router);
}

describe('start-up', () => {
  test('a guest meets the update check, the user loading and the welcome page, then home', () => {
    const { router, opened } = startRun();
    expect(names(router)).toEqual(['CheckUpdateRoute']);
    onResult(router);
    expect(names(router)).toEqual(['RootFetchUserRoute']);
    expect(topArgs<{ whiteBackground: boolean }>(router).whiteBackground).toBe(false);
    onResult(router);
    expect(names(router)).toEqual(['WelcomeRoute']);
    // The guard stores the guest choice, removes the welcome page and only then lets the waiting
    // navigation go on, which is why the main page ends up alone in the stack.
    choose(router, true);
    expect(authorization.skipAuthorization).toBe(true);
    // The main screen is the bottom page: back at home leaves the application.
    expect(names(router)).toEqual(['MainRoute']);
    expect(router.currentPath).toBe('/main/home');
    // Only the first four names are compared; whatever is created after the main page is left out.
    expect(opened.slice(0, 4)).toEqual([
      'CheckUpdateRoute',
      'RootFetchUserRoute',
      'WelcomeRoute',
      'MainRoute',
    ]);
  });

  test('a signed-in customer goes from the user loading straight to home', () => {
    const { router, opened } = startRun();
    passStartPages(router, true);
    expect(names(router)).toEqual(['MainRoute']);
    expect(opened).not.toContain('WelcomeRoute');
  });

  test('a second navigation to the main route while the guards run waits for them', () => {
    const { router, opened } = startRun();
    void router.navigate(new MainRoute());
    expect(names(router)).toEqual(['CheckUpdateRoute']);
    onResult(router);
    expect(names(router)).toEqual(['RootFetchUserRoute']);
    // With the one made by the start, this is the third navigation to the main route. Still, each
    // of the four pages may be opened just once, which the counts at the end check.
    void router.navigate(new MainRoute());
    onResult(router);
    expect(names(router)).toEqual(['WelcomeRoute']);
    choose(router, true);
    expect(names(router)).toEqual(['MainRoute']);
    const count = (name: string) => opened.filter((n) => n === name).length;
    expect(
      ['CheckUpdateRoute', 'RootFetchUserRoute', 'WelcomeRoute', 'MainRoute'].map(count),
    ).toEqual([1, 1, 1, 1]);
  });

  test('later navigations to the main route pass the once-per-run pages; log-out brings the welcome back', () => {
    const { router, opened } = startRun();
    passStartPages(router, false);
    choose(router, true);
    // Marks where the start-up pages end, so the checks below see only what the later navigation
    // opens.
    const before = opened.length;
    void router.replaceAll([new MainRoute()]);
    expect(opened.slice(before)).toContain('MainRoute');
    expect(opened.slice(before)).not.toContain('CheckUpdateRoute');
    expect(opened.slice(before)).not.toContain('RootFetchUserRoute');
    expect(opened.slice(before)).not.toContain('WelcomeRoute');

    // With the guest choice withdrawn and nobody signed in, the root guard stops the next
    // navigation again, while the once-per-run pages stay passed.
    authorization.setSkipAuthorization(false);
    void router.replaceAll([new MainRoute()]);
    // The replacement is still waiting in the guard, so the old main page remains under the
    // welcome page until a choice is made.
    expect(names(router)).toEqual(['MainRoute', 'WelcomeRoute']);
    expect(opened.filter((n) => n === 'CheckUpdateRoute')).toHaveLength(1);
  });
});

describe('welcome choices', () => {
  test('a double tap on "Начать без авторизации" acts once', () => {
    const { router } = startRun();
    passStartPages(router, false);
    // Taken once and kept: after the first choice the welcome page is gone, and reading the top
    // arguments again would give another page's.
    const args = topArgs<{ onResult: (g: boolean) => void }>(router);
    args.onResult(true);
    args.onResult(true);
    // The other choice is refused as well, since `chosen` blocks both buttons once a guest choice
    // is made.
    args.onResult(false);
    expect(names(router)).toEqual(['MainRoute']);
  });

  test('a double tap on "Авторизоваться" opens one login page; backing out lets it open again', async () => {
    const { router } = startRun();
    passStartPages(router, false);
    const args = topArgs<{ onResult: (g: boolean) => void }>(router);
    args.onResult(false);
    args.onResult(false);
    // While the login is open `signingIn` blocks the guest choice too, so the login page is not
    // swept away from under the customer.
    args.onResult(true);
    expect(names(router)).toEqual(['WelcomeRoute', 'RootAuthorizationRoute']);

    router.pop();
    expect(names(router)).toEqual(['WelcomeRoute']);
    // Closing the login settles its promise, and `signingIn` is cleared in `finally`, which runs
    // later than `pop` returns. Without this turn of the event loop the next tap would still be
    // ignored.
    await new Promise((resolve) => setTimeout(resolve, 0));
    args.onResult(false);
    expect(names(router)).toEqual(['WelcomeRoute', 'RootAuthorizationRoute']);
  });

  // Each expected stack is listed from bottom to top, as it stands while the user is being loaded
  // and nothing has been removed yet.
  test.each([
    [
      'a registered customer',
      true,
      ['WelcomeRoute', 'RootAuthorizationRoute', 'RootFetchUserRoute'],
    ],
    [
      'a new customer',
      false,
      ['WelcomeRoute', 'RootAuthorizationRoute', 'RootRegistrationRoute', 'RootFetchUserRoute'],
    ],
  ])('%s signs in from the welcome page and lands on home', (_who, registered, stack) => {
    const { router } = startRun();
    passStartPages(router, false);
    choose(router, false);
    login(router, registered);
    if (!registered) {
      expect(topArgs<{ phoneNumber: string }>(router).phoneNumber).toBe('+7 (916) 123 45 67');
      onResult(router);
    }
    expect(names(router)).toEqual(stack);
    expect(topArgs<{ whiteBackground: boolean }>(router).whiteBackground).toBe(true);
    void authorization.setAuthorization(true);
    const fetchUserDone = topArgs<{ onResult: () => void }>(router).onResult;
    fetchUserDone();
    // The first call removes the sequence's pages, two for a registered customer or three for a
    // new one, and then the welcome page, before home opens. `once` swallows this second call,
    // which would otherwise remove pages again from a stack that now holds only home.
    fetchUserDone();
    expect(names(router)).toEqual(['MainRoute']);
  });
});

describe('login inside a tab', () => {
  function guestAtHome() {
    const run = startRun();
    passStartPages(run.router, false);
    // The guest choice satisfies the root guard only; the profile pages still ask for a login, as
    // the tests below show.
    choose(run.router, true);
    void run.router.navigate(new ProfileRouter({ children: [new ProfileRoute()] }));
    return run;
  }

  test('a guest opening a guarded profile page signs in and lands on it', async () => {
    const { router } = guestAtHome();
    const profile = profileStack(router);
    // This promise stays pending through the whole login and settles when the loans page itself is
    // closed, so it is awaited only at the end.
    const loans = profile.push(new LoansRoute() as AnyRoute);
    expect(names(profile)).toEqual(['ProfileRoute', 'ProfileAuthorizationRoute']);
    login(profile, false);
    onResult(profile);
    expect(names(profile)).toEqual([
      'ProfileRoute',
      'ProfileAuthorizationRoute',
      'ProfileRegistrationRoute',
      'ProfileFetchUserRoute',
    ]);
    await authorization.setAuthorization(true);
    // Three pages go, the login, the registration and the user loading, leaving the profile page;
    // then the held navigation continues and puts the loans page on top.
    onResult(profile);
    expect(names(profile)).toEqual(['ProfileRoute', 'LoansRoute']);
    profile.pop();
    await expect(loans).resolves.toBeUndefined();
  });

  test('backing out of the login leaves the profile tab as it was and drops the navigation', async () => {
    const { router } = guestAtHome();
    const profile = profileStack(router);
    const loans = profile.push(new LoansRoute() as AnyRoute);
    profile.pop();
    // The loans page was never opened, yet its promise must still settle, or a caller awaiting the
    // push would hang.
    await expect(loans).resolves.toBeUndefined();
    expect(names(profile)).toEqual(['ProfileRoute']);
  });
});
