// @vitest-environment jsdom
import { act } from 'react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { setIsDefaultTheme } from '../../../app/common/StaticData';
import { parseJson, type JsonMap } from '../../../app/http/readers';
import { AuthorizationSingleton, UserModel, UserSingleton } from '../../../app/session';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { cleanup, mount } from '../../../test/mount';
import { ProfileBody } from './ProfileBody';
import { ProfileWM } from './ProfileWM';

// Vitest lifts this above the imports, so the profile modules load with the replacement already in
// place.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

/**
 * Builds the customer from JSON through the model's own reader, so the ticket count reaches the
 * badge as parsed data and not as a hand-made object.
 */
function user(activeTickets: number): UserModel {
  return UserModel.fromMap(
    parseJson(
      '{"id": 1, "name": "Анна", "last_name": "Смирнова", "second_name": "Викторовна",' +
        ` "verified": true, "phone": "79161234567", "passport": {}, "active_tickets": ${activeTickets}}`,
    ) as JsonMap,
  );
}

let root: Root;
let container: HTMLDivElement;
let analytics: FakeAnalytics;
let wm: ProfileWM;
let userStore: UserSingleton;
let authorization: AuthorizationSingleton;

// The model gets real user and authorization stores, because the tests change them and expect the
// drawn body to follow. The router, login and log-out are mocks.
beforeEach(async () => {
  analytics = new FakeAnalytics();
  userStore = new UserSingleton();
  authorization = new AuthorizationSingleton();
  wm = new ProfileWM({
    router: { navigate: vi.fn(), push: vi.fn() },
    authorize: vi.fn(async () => undefined),
    isActive: () => true,
    context: {},
    userServerWorker: { logout: vi.fn(async () => undefined) },
    analytics,
    stores: { user: userStore, authorization },
  });
  ({ container, root } = await mount());
});

// The brand is module state that outlives a test, so it is set back to the default here. Otherwise
// the pledge row of the sister-brand test would show up in whichever test runs next.
afterEach(() => {
  cleanup();
  setIsDefaultTheme(true);
});

/**
 * Collects the log-out and deletion buttons too, since they lie inside the same menu element. A
 * row's text includes its badge, so "Займы" with 3 tickets reads "Займы3".
 */
const rows = () =>
  [...container.querySelectorAll('[data-testid="profile-menu"] [role="button"]')].map(
    (row) => row.textContent,
  );
/**
 * Gives undefined when no badge is drawn, which is how a count of 0 is recognised.
 */
const count = () => container.querySelector('[data-testid="profile-loans-count"]')?.textContent;

/**
 * Going through act lets React finish the redraw caused by the flag before the next assertion
 * reads the page.
 */
async function signIn(value: boolean): Promise<void> {
  await act(() => authorization.setAuthorization(value));
}

test('the body follows the signed-in flag and every menu build is a screen view', async () => {
  await act(async () => root.render(<ProfileBody wm={wm} />));
  expect(container.textContent).toContain('Авторизоваться');
  // The guest body reports nothing: a view is counted when the signed-in menu mounts.
  expect(analytics.events).toEqual([]);

  await signIn(true);
  expect(rows()).toContain('Выйти');
  expect(analytics.events).toEqual(['Просмотр экрана профиля']);

  await signIn(false);
  expect(container.textContent).toContain(
    'Без авторизации вы можете оплатить заём, а также посмотреть адреса ломбардов.',
  );
  // Signing in again mounts a new menu, so a second event joins the first.
  await signIn(true);
  expect(analytics.events).toEqual(['Просмотр экрана профиля', 'Просмотр экрана профиля']);
});

test('the sister brand adds the pledge row; the badge shows the active tickets of the build', async () => {
  // The brand, the customer and the flag are set before the first render, because the menu reads
  // the brand and the ticket count once, on mounting.
  setIsDefaultTheme(false);
  await userStore.setUserData(user(3));
  await authorization.setAuthorization(true);
  await act(async () => root.render(<ProfileBody wm={wm} />));
  expect(rows()).toEqual([
    'Займы3',
    'Мой профиль',
    'Спецпредложения',
    'Чат',
    'Покупки',
    'Помощь',
    'Забрать залог',
    'Выйти',
    'Удалить профиль',
  ]);
  // Read once per build: a later change shows at the next build only.
  await act(() => userStore.setUserData(user(0)));
  // The store now says 0, but the mounted menu still shows the 3 it read when it was built.
  expect(count()).toBe('3');
  // Signing out removes the menu and signing in mounts another, which reads 0 tickets and
  // therefore draws no badge.
  await signIn(false);
  await signIn(true);
  expect(count()).toBeUndefined();
});
