/*
 * Checks the profile model and the menu's data without drawing anything. A helper builds the model
 * over mocks and records which route was opened and how, so navigation is compared as plain pairs.
 * The sign-in and log-out tests hold the first call open with a deferred promise, then make a
 * second call to see that it is dropped until the first has ended.
 */
import { describe, expect, test, vi } from 'vitest';
import type { AnyRoute } from '../../../app/router';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { deferred } from '../../../test/deferred';
import { activeTicketsBadge, profileMenuItems } from './profileMenu';
import { PROFILE_SCREEN_EVENT, ProfileWM, type ProfileWMDeps } from './ProfileWM';

vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

/**
 * Defaults describe an active page with no customer signed in. Overrides are spread last and win,
 * but a router given that way would bypass the record, leaving opened empty.
 */
function build(overrides: Partial<ProfileWMDeps> = {}) {
  const opened: [string, string][] = [];
  // Makes a router method that notes its own name beside the route's, so one list shows both the
  // order and the manner of opening.
  const record = (how: string) => (route: AnyRoute) => {
    opened.push([how, route.name]);
    return Promise.resolve(undefined);
  };
  const analytics = new FakeAnalytics();
  const deps: ProfileWMDeps = {
    router: { navigate: vi.fn(record('navigate')), push: vi.fn(record('push')) },
    authorize: vi.fn(async () => undefined),
    isActive: () => true,
    context: {},
    userServerWorker: { logout: vi.fn(async () => undefined) },
    analytics,
    stores: { user: { user: undefined }, authorization: { isAuthorized: false } },
    ...overrides,
  };
  return { wm: new ProfileWM(deps), deps, opened, analytics };
}

describe('signed-in menu', () => {
  // The two brands differ by the last row alone: the pledge row is added when the flag is false.
  test.each([
    [true, ['Займы', 'Мой профиль', 'Спецпредложения', 'Чат', 'Покупки', 'Помощь']],
    [
      false,
      ['Займы', 'Мой профиль', 'Спецпредложения', 'Чат', 'Покупки', 'Помощь', 'Забрать залог'],
    ],
  ])('product brand %s gives the rows %j', (isDefault, texts) => {
    expect(profileMenuItems(isDefault).map((item) => item.text)).toEqual(texts);
  });

  test('each row opens its route: navigate to the tab pages, push the chat, purchases and help', () => {
    const { wm, opened } = build();
    // onMenuTap calls the router before it returns, so the list is complete and in menu order
    // right after the loop, with nothing to await.
    for (const item of profileMenuItems(false)) wm.onMenuTap(item);
    expect(opened).toEqual([
      ['navigate', 'LoansRoute'],
      ['navigate', 'UserInfoRoute'],
      ['navigate', 'SpecialsRoute'],
      ['push', 'ChatRoute'],
      ['push', 'PurchasesRoute'],
      ['push', 'HelpRouter'],
      ['navigate', 'FetchPledgeRoute'],
    ]);
  });

  test('help opens on the instructions list', () => {
    const help = profileMenuItems(true).find((item) => item.text === 'Помощь');
    expect(help?.route().initialChildren?.map((route) => route.name)).toEqual([
      'InstructionsRoute',
    ]);
  });

  // The page's activity is asked before the route is made, so a late tap leaves the router
  // untouched. Index 3 is the chat row, which would otherwise be pushed.
  test('a tap that reaches the page while another covers it opens nothing', () => {
    const { wm, opened } = build({ isActive: () => false });
    wm.onMenuTap(profileMenuItems(true)[3]!);
    expect(opened).toEqual([]);
  });

  // A missing customer, zero and a negative count give no badge; a positive count becomes its
  // decimal text.
  test.each([
    [undefined, undefined],
    [{ activeTickets: 0 }, undefined],
    [{ activeTickets: -2 }, undefined],
    [{ activeTickets: 3 }, '3'],
    [{ activeTickets: 12 }, '12'],
  ])('the loans badge of %j is %s', (user, badge) => {
    expect(activeTicketsBadge(user)).toBe(badge);
  });

  // The model does not merge repeated calls, so two builds give two events. Keeping redraws from
  // being counted is up to the caller.
  test('every build of the menu reports a profile screen view', () => {
    const { wm, analytics } = build();
    wm.onMenuBuilt();
    wm.onMenuBuilt();
    expect(analytics.events).toEqual([PROFILE_SCREEN_EVENT, PROFILE_SCREEN_EVENT]);
    expect(PROFILE_SCREEN_EVENT).toBe('Просмотр экрана профиля');
  });
});

describe('sign-in and log-out', () => {
  // The busy flag is set before the first await inside onAuthTap, so the second call, made in the
  // same turn, already finds it and returns.
  test('a second "Авторизоваться" while the login is open starts no second login', async () => {
    const login = deferred();
    const authorize = vi.fn(() => login.promise);
    const { wm } = build({ authorize });
    const first = wm.onAuthTap();
    void wm.onAuthTap();
    expect(authorize).toHaveBeenCalledTimes(1);
    login.resolve();
    // Waiting for the first call lets its finally block clear the flag. Without this the third tap
    // could still be dropped and the count would stay at 1.
    await first;
    await wm.onAuthTap();
    expect(authorize).toHaveBeenCalledTimes(2);
  });

  // Both kinds of request share one method and one guard, so the same steps run for plain log-out
  // and for deletion.
  test.each([false, true])(
    'deletion %s runs the log-out once per question, with the page context',
    async (deletion) => {
      const asked = deferred();
      const logout = vi.fn(() => asked.promise);
      const context = { onLogout: vi.fn() };
      const { wm } = build({ userServerWorker: { logout }, context });
      const first = wm.onLogoutTap(deletion);
      void wm.onLogoutTap(deletion);
      expect(logout).toHaveBeenCalledTimes(1);
      // The page's context and the deletion choice must reach the worker unchanged, since the
      // model itself neither asks the question nor empties anything.
      expect(logout).toHaveBeenCalledWith(context, { deletion });
      asked.resolve();
      await first;
      // The deferred promise is already resolved, so this call ends by itself and shows that the
      // guard opens again afterwards.
      await wm.onLogoutTap(deletion);
      expect(logout).toHaveBeenCalledTimes(2);
    },
  );
});
