// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DetailedPromoModel, PersonalOfferModel, PromoButtonModel } from '../../features/home';
import type { TicketModel } from '../../features/loans';
import type { PushMessage } from '../../platform/push';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { deferred } from '../../test/deferred';
import { fakeServices, type FakeServices } from '../../test/fakeServices';
import { testExecute } from '../../test/testExecute';
import { HttpFailure } from '../http/HttpFailure';
import { ResponseParseException } from '../http/exceptions';
import { JsonTypeError } from '../http/readers';
import {
  AppRouter,
  type NavigationResolver,
  type RouteGuard,
  type StackRouter,
  type TabsRouter,
  type TransparentLoaderRoute,
} from '../router';
import {
  AbstractIntentModel,
  createIntentServices,
  FullAppraisalIntentModel,
  HttpIntentModel,
  LoansIntentModel,
  MapIntentModel,
  MoneyDeliveryIntentModel,
  ProblemsIntentModel,
  PromoIntentModel,
  ShortAppraisalIntentModel,
  SpecialsIntentModel,
  TicketInfoIntentModel,
  UndefinedIntentModel,
  type IntentServices,
} from './AbstractIntentModel';
import {
  EmptyIntentArguments,
  HttpIntentArguments,
  PromoIntentArguments,
  TicketInfoIntentArguments,
} from './IntentArguments';
import { tryNavigate } from './tryNavigate';

/**
 * An undefined intent leaves the key out of the data altogether, which differs from an "intent"
 * key holding null or a wrong type.
 */
const message = (intent: unknown, extra: Record<string, unknown> = {}): PushMessage => ({
  messageId: 'm-1',
  data: intent === undefined ? extra : { intent, ...extra },
});
/**
 * The payload goes in as given, without being serialised, so a test can also pass something that
 * is not text.
 */
const intentOf = (payload: unknown) => AbstractIntentModel.fromRemoteMessage(message(payload));
const json = (value: unknown) => JSON.stringify(value);

// Keeps the debug output quiet; the tryNavigate tests at the end read the logged lines from this
// spy.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('reading the payload', () => {
  // Each row gives a name, the payload text, the expected class and the expected arguments.
  // Undefined in the last column means that the intent carries no arguments of its own. Missing
  // params do not fail: a promo then gets an empty code and no title, and a link gets an empty
  // text. Paths are matched with their letter case, so "Loans" is an unknown path.
  it.each<[string, string, { prototype: AbstractIntentModel }, unknown]>([
    [
      'promo',
      json({ path: 'promo', params: { code: 'autumn-gold', title: 'Осень' } }),
      PromoIntentModel,
      new PromoIntentArguments('autumn-gold', 'Осень'),
    ],
    [
      'promo without params',
      json({ path: 'promo' }),
      PromoIntentModel,
      new PromoIntentArguments('', undefined),
    ],
    [
      'specials',
      json({ path: 'specials', params: { code: 'x', title: 't' } }),
      SpecialsIntentModel,
      new PromoIntentArguments('x', 't'),
    ],
    [
      'ticket_info',
      json({ path: 'ticket_info', params: { ticket: 'вл100231' } }),
      TicketInfoIntentModel,
      new TicketInfoIntentArguments('вл100231'),
    ],
    ['link without its link', json({ path: 'link' }), HttpIntentModel, new HttpIntentArguments('')],
    ['short_appraisal', json({ path: 'short_appraisal' }), ShortAppraisalIntentModel, undefined],
    ['full_appraisal', json({ path: 'full_appraisal' }), FullAppraisalIntentModel, undefined],
    ['loans', json({ path: 'loans', params: {} }), LoansIntentModel, undefined],
    ['problems', json({ path: 'problems' }), ProblemsIntentModel, undefined],
    ['map', json({ path: 'map' }), MapIntentModel, undefined],
    ['money_delivery', json({ path: 'money_delivery' }), MoneyDeliveryIntentModel, undefined],
    ['an unknown path', json({ path: 'casino' }), UndefinedIntentModel, undefined],
    ['a path in other letter case', json({ path: 'Loans' }), UndefinedIntentModel, undefined],
    [
      'params null',
      json({ path: 'promo', params: null }),
      PromoIntentModel,
      new PromoIntentArguments('', undefined),
    ],
  ])('%s', (_, payload, type, args) => {
    const intent = intentOf(payload);
    expect(intent).toBeInstanceOf(type);
    // Parsing leaves the router unset; whoever opens the intent has to assign it before calling
    // go.
    expect(intent?.router).toBeUndefined();
    if (args) expect(intent?.arguments).toEqual(args);
    else expect(intent?.arguments).toBe(EmptyIntentArguments.instance);
  });

  // A message that carries no intent is an ordinary case and gives undefined, while an intent that
  // is present but malformed throws, as the next table shows.
  it.each([
    ['no message', undefined],
    ['no "intent" key', { messageId: 'm', data: { other: 'x' } }],
    ['"intent" null', { messageId: 'm', data: { intent: null } }],
  ])('gives no intent for %s', (_, m) => {
    expect(AbstractIntentModel.fromRemoteMessage(m as PushMessage | undefined)).toBeUndefined();
  });

  // The error class tells the cause: ResponseParseException for an absent or null path,
  // SyntaxError for text that is not JSON, and JsonTypeError for a value of the wrong type at any
  // of the levels listed. The last row passes an object where the JSON text is expected.
  it.each<[string, unknown, { prototype: Error }]>([
    ['a missing path', json({ params: { code: 'x' } }), ResponseParseException],
    ['a null path', json({ path: null }), ResponseParseException],
    ['text that is not JSON', '{path: promo', SyntaxError],
    ['JSON that is not an object', json(['promo']), JsonTypeError],
    ['a path that is not text', json({ path: 7 }), JsonTypeError],
    ['params that are not an object', json({ path: 'promo', params: 'x' }), JsonTypeError],
    ['a parameter of another type', json({ path: 'promo', params: { code: 7 } }), JsonTypeError],
    ['"intent" that is not text', { path: 'promo' }, JsonTypeError],
  ])('refuses %s', (_, payload, type) => {
    expect(() => intentOf(payload)).toThrow(type);
  });

  it('names the missing path in its fixed text', () => {
    expect(() => intentOf(json({}))).toThrow('Не передан путь для нового экрана в уведомлении');
  });
});

// ---------------------------------------------------------------------------------------------
// Opening the targets

class HoldingGuard implements RouteGuard {
  /**
   * Resolvers are collected and not answered, so a guarded navigation stays pending until the test
   * calls next() on one of them.
   */
  readonly held: NavigationResolver[] = [];
  onNavigation(resolver: NavigationResolver): void {
    this.held.push(resolver);
  }
}

function startedRouter(guards: Partial<ConstructorParameters<typeof AppRouter>[0]> = {}) {
  // The options are spread last, so a test can add guards or replace the analytics. Starting at
  // "/" leads to /main/home with MainRoute as the only root page, which is the state that the
  // "opens nothing" tests expect to find again.
  const router = new AppRouter({ analytics: new FakeAnalytics(), ...guards });
  router.start('/');
  return router;
}

const names = (stack: StackRouter | undefined) => stack?.pages.map((p) => p.name);
/**
 * MainRoute is at the bottom of the root stack, and its child router holds the tabs. The indexes
 * used below are 0 for home, 1 for debt payment, 2 for appraisal and 5 for profile.
 */
const tabs = (router: AppRouter) => router.pages[0]!.childRouter as TabsRouter;
const tabStack = (router: AppRouter, index: number) =>
  tabs(router).tabPages[index]?.childRouter as StackRouter | undefined;

/**
 * These tests only follow the ticket from the loading to the page arguments and read none of its
 * fields, so a cast object is enough.
 */
const ticket = { toString: () => 'TicketModel' } as unknown as TicketModel;
const promo = new DetailedPromoModel(41, '/b.png', new PromoButtonModel(true, true), undefined);
/**
 * Only the id, which a specials code is matched against, and the title, which tells two offers
 * apart, differ between the offers.
 */
const offer = (xmlId: string, title: string) =>
  new PersonalOfferModel(xmlId, '', title, '', '', undefined);

let analytics: FakeAnalytics;
let run: FakeServices;
let services: IntentServices;

beforeEach(() => {
  vi.useFakeTimers();
  analytics = new FakeAnalytics();
  run = fakeServices();
  // The overrides come after the spread and so replace the loads, the execution and the event
  // report, while the remaining services come from createIntentServices over the fakes. Two offers
  // share the id "b", so that a test can tell which one is picked.
  services = {
    ...createIntentServices({ ...run, analytics: run.ports.analytics }),
    execute: testExecute(analytics),
    loadTicket: vi.fn(async () => ticket),
    loadPromo: vi.fn(async () => promo),
    loadPersonalOffers: vi.fn(async () => [offer('a', 'A'), offer('b', 'B1'), offer('b', 'B2')]),
    reportEvent: (name) => analytics.reportEvent(name),
  };
});

afterEach(() => {
  vi.useRealTimers();
});

function open(router: AppRouter, payload: unknown): AbstractIntentModel {
  const intent = intentOf(payload)!;
  // Has to come before go, which does nothing for an intent that needs a router and has none.
  intent.router = router;
  // The promise is not awaited, so that the test can act while the intent is still under way, for
  // instance on its loader page.
  void intent.go(services);
  return intent;
}

/** The loader page on top of the root stack, played as the loader screen would play it. */
function loaderOn(router: AppRouter) {
  // Works only while the loader is the top page, so a test that opens something above it has to
  // take the callbacks first.
  const top = router.top;
  expect(top?.name).toBe('TransparentLoaderRoute');
  const { loading, onResult } = (top!.route as TransparentLoaderRoute).args;
  return { loading, onResult };
}

async function finishLoading(router: AppRouter, proceed = true): Promise<void> {
  // The callbacks are taken before onResult runs, because that call closes the loader page. The
  // order is the normal one: the load ends first, then the loader reports. With proceed false the
  // load still completes, but the loader reports that it was dismissed.
  const { loading, onResult } = loaderOn(router);
  await loading();
  onResult(proceed);
}

describe('intents that open their target at once', () => {
  // The columns are the path of the intent, the resulting router path, the index of the tab and
  // the stack expected in that tab. The stack is checked besides the path because the section's
  // own page has to lie below the target: "loans" gives ProfileRoute with LoansRoute above it in
  // tab 5.
  it.each([
    [
      'short_appraisal',
      '/main/appraisal/short_appraisal',
      2,
      ['AppraisalRoute', 'ShortAppraisalRoute'],
    ],
    [
      'full_appraisal',
      '/main/appraisal/full_appraisal',
      2,
      ['AppraisalRoute', 'FullAppraisalRoute'],
    ],
    ['loans', '/main/profile/loans', 5, ['ProfileRoute', 'LoansRoute']],
    ['money_delivery', '/main/home/money_delivery', 0, ['HomeRoute', 'MoneyDeliveryRoute']],
  ])('%s opens %s', async (path, expected, tab, stack) => {
    const router = startedRouter();
    open(router, json({ path }));
    await vi.runAllTimersAsync();
    expect(router.currentPath).toBe(expected);
    expect(names(tabStack(router, tab))).toEqual(stack);
  });

  it('problems opens the help router with the instructions below', async () => {
    const router = startedRouter();
    open(router, json({ path: 'problems' }));
    await vi.runAllTimersAsync();
    // Help lies outside the tabs: its router is the top page of the root stack and has a stack of
    // its own, which is why the check goes through router.top and not through tabStack.
    expect(router.currentPath).toBe('/help/problems');
    expect(names(router.top?.childRouter as StackRouter)).toEqual([
      'InstructionsRoute',
      'ProblemsRoute',
    ]);
  });

  // The second push is not merged with the first, although both lead to the same page.
  it('the map pushed twice shows two map pages', async () => {
    const router = startedRouter();
    open(router, json({ path: 'map' }));
    open(router, json({ path: 'map' }));
    await vi.runAllTimersAsync();
    expect(names(router)).toEqual(['MainRoute', 'MapRouter', 'MapRouter']);
  });

  // The path stops at /main/profile while the guard holds the navigation and moves on to the loans
  // page as soon as next() is called. No timer is advanced, so this intent navigates without a
  // delay.
  it('loans waits for the profile guard, as any navigation', async () => {
    const guard = new HoldingGuard();
    const router = startedRouter({ guards: { ProfileAuthGuard: guard } });
    open(router, json({ path: 'loans' }));
    expect(router.currentPath).toBe('/main/profile');
    guard.held[0]!.next();
    expect(router.currentPath).toBe('/main/profile/loans');
  });

  it.each(['short_appraisal', 'map', 'ticket_info', 'casino'])(
    '%s without a router does nothing',
    async (path) => {
      // This router is started but never given to the intent, so it must stay as it was. The paths
      // cover an intent that opens at once, one that loads first and an unknown one.
      const router = startedRouter();
      const intent = intentOf(json({ path }))!;
      await intent.go(services);
      await vi.runAllTimersAsync();
      expect(router.currentPath).toBe('/main/home');
      expect(names(router)).toEqual(['MainRoute']);
    },
  );
});

describe('the link intent', () => {
  // Only http and https links reach the launcher, and they arrive unchanged, query included. The
  // other schemes and an empty link are dropped without an error, so go still resolves.
  it.each([
    ['https://velmar.example/akcii?utm=push', 'https://velmar.example/akcii?utm=push'],
    ['http://velmar.example/', 'http://velmar.example/'],
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file:///data/data/app/secret', undefined],
    ['tel:+78005553535', undefined],
    ['', undefined],
  ])('%j opens %s', async (link, opened) => {
    const intent = intentOf(json({ path: 'link', params: { link } }))!;
    // Uses the services as createIntentServices builds them, without the overrides from
    // beforeEach, so the choice of links is tested together with the fake launcher. The intent
    // gets no router, because a link does not need one.
    await intent.go(createIntentServices({ ...run, analytics: run.ports.analytics }));
    expect(run.ports.launcher.opened).toEqual(opened ? [opened] : []);
  });
});

// These intents put a loader page on the root stack, load behind it and open their target 100 ms
// after the loader has closed. No loader screen is rendered here; the tests call its callbacks
// themselves.
describe('intents that load first', () => {
  it('ticket_info: the loader, then the ticket page over the search page, 100 ms after', async () => {
    const router = startedRouter();
    open(router, json({ path: 'ticket_info', params: { ticket: 'вл100231' } }));
    await finishLoading(router);
    // The lookup gets the number as it was sent, in lower case, while the page further down is
    // given it upper-cased: "вл100231" becomes "ВЛ100231".
    expect(services.loadTicket).toHaveBeenCalledWith('вл100231');
    expect(analytics.events).toEqual(['Просмотр информации о билете']);
    // The loader is already gone, but the target is not there yet: at 99 ms the path is still the
    // home page, and at 100 ms the ticket page opens.
    expect(names(router)).toEqual(['MainRoute']);
    await vi.advanceTimersByTimeAsync(99);
    expect(router.currentPath).toBe('/main/home');
    await vi.advanceTimersByTimeAsync(1);
    expect(router.currentPath).toBe('/main/debt_payment/ticket_info');
    expect(names(tabStack(router, 1))).toEqual(['FindTicketRoute', 'TicketInfoRoute']);
    const page = tabStack(router, 1)!.top!;
    expect(page.route.args).toMatchObject({ ticketModel: ticket, ticketName: 'ВЛ100231' });
  });

  it('promo: the home tab with the promo page, titled by the payload or else by the code', async () => {
    for (const [params, title] of [
      [{ code: 'autumn-gold', title: 'Золотая осень' }, 'Золотая осень'],
      [{ code: 'autumn-gold' }, 'autumn-gold'],
    ] as const) {
      // Each pass gets its own router, so the promo page of the first pass cannot satisfy the
      // check of the second.
      const router = startedRouter();
      open(router, json({ path: 'promo', params }));
      await finishLoading(router);
      await vi.advanceTimersByTimeAsync(100);
      expect(router.currentPath).toBe('/main/home/home_promo');
      expect(tabStack(router, 0)!.top!.route.args).toMatchObject({
        promoModel: promo,
        promoTitle: title,
      });
    }
  });

  it('specials: the first offer of that code, behind the profile and specials pages', async () => {
    const router = startedRouter();
    // "b" matches two offers, B1 and B2, and the first in list order is taken. The title in the
    // payload has no effect on the page, unlike in a promo intent.
    open(router, json({ path: 'specials', params: { code: 'b', title: 'не используется' } }));
    await finishLoading(router);
    await vi.advanceTimersByTimeAsync(100);
    expect(names(tabStack(router, 5))).toEqual([
      'ProfileRoute',
      'SpecialsRoute',
      'SpecialsPersonalRoute',
    ]);
    expect(tabStack(router, 5)!.top!.route.args).toMatchObject({
      personalOffer: expect.objectContaining({ title: 'B1' }),
    });
  });

  // The third column changes the services before the intent is opened. The first row needs no
  // change, since its load succeeds and merely finds no offer with that code.
  it.each<[string, unknown, (s: IntentServices) => void]>([
    [
      'a specials code that matches no offer',
      { path: 'specials', params: { code: 'zzz' } },
      () => undefined,
    ],
    [
      'a refused promo',
      { path: 'promo', params: { code: 'no-such' } },
      (s) => {
        s.loadPromo = vi.fn(async () => Promise.reject(new Error('Акция не найдена')));
      },
    ],
    [
      'a ticket lookup without connection',
      { path: 'ticket_info', params: { ticket: 'X' } },
      (s) => {
        s.loadTicket = vi.fn(async () =>
          Promise.reject(
            new HttpFailure({ method: 'get', path: '/loan-payment/data/', kind: 'unknown' }),
          ),
        );
      },
    ],
  ])('%s closes the loader and opens nothing', async (_, payload, arrange) => {
    arrange(services);
    const router = startedRouter();
    open(router, json(payload));
    // The loader reports true here even though nothing usable was loaded, so the intent itself has
    // to notice the missing result. The awaited load must not reject either, or this line would
    // fail the test.
    await finishLoading(router);
    await vi.runAllTimersAsync();
    expect(names(router)).toEqual(['MainRoute']);
    expect(router.currentPath).toBe('/main/home');
  });

  // The loader still opens and closes, but the code is checked before the request. "." and ".."
  // are turned away just like a missing or empty code.
  it.each([
    ['without its code', { title: 'Акция' }],
    ['with an empty code', { code: '' }],
    ['with the code "."', { code: '.' }],
    ['with the code ".."', { code: '..' }],
  ])('a promo %s asks the server nothing and opens nothing', async (_case, params) => {
    const router = startedRouter();
    open(router, json({ path: 'promo', params }));
    await finishLoading(router);
    await vi.runAllTimersAsync();
    expect(services.loadPromo).not.toHaveBeenCalled();
    expect(router.currentPath).toBe('/main/home');
  });

  it('a failure is reported, and no dialog or event follows', async () => {
    services.loadTicket = vi.fn(async () => Promise.reject(new Error('boom')));
    const router = startedRouter();
    open(router, json({ path: 'ticket_info', params: { ticket: 'X' } }));
    await finishLoading(router);
    // The whole list is compared, so the failure must leave exactly one record.
    expect(analytics.records).toEqual([
      expect.objectContaining({ kind: 'error', group: 'Непредвиденная ошибка' }),
    ]);
  });

  it('back while the loader spins closes it; the late answer opens nothing', async () => {
    // The answer is held back, so the loader can be closed while the load is still running.
    const answer = deferred<TicketModel>();
    services.loadTicket = vi.fn(() => answer.promise);
    const router = startedRouter();
    open(router, json({ path: 'ticket_info', params: { ticket: 'ВЛ100231' } }));
    const { loading, onResult } = loaderOn(router);
    const loaded = loading();
    // True arrives before there is a result, so it opens nothing. The answer that comes later only
    // ends the load and must not trigger the navigation after all.
    onResult(true);
    expect(names(router)).toEqual(['MainRoute']);
    answer.resolve(ticket);
    await loaded;
    await vi.runAllTimersAsync();
    expect(router.currentPath).toBe('/main/home');
  });

  it('a tap on the dimmed area closes the loader and opens nothing', async () => {
    const router = startedRouter();
    open(router, json({ path: 'promo', params: { code: 'autumn-gold' } }));
    // The promo has been loaded by then; it is the false result alone that keeps the page from
    // opening.
    await finishLoading(router, false);
    await vi.runAllTimersAsync();
    expect(names(router)).toEqual(['MainRoute']);
    expect(router.currentPath).toBe('/main/home');
  });

  it('closing the loader leaves a page above it that is not a loader', async () => {
    const router = startedRouter();
    open(router, json({ path: 'promo', params: { code: 'autumn-gold' } }));
    // Taken before the map is opened, because loaderOn looks at the top page, which is the map
    // afterwards.
    const { loading, onResult } = loaderOn(router);
    open(router, json({ path: 'map' }));
    await loading();
    onResult(false);
    // The map stays, and so does the loader below it: with another page on top, closing the loader
    // removes nothing from the stack.
    expect(names(router)).toEqual(['MainRoute', 'TransparentLoaderRoute', 'MapRouter']);
  });
});

describe('tryNavigate', () => {
  // The marker text sits inside the broken payloads, because the message of a JSON syntax error
  // can quote its input and would carry the payload into the log.
  it.each([
    ['no path', json({ params: {} })],
    ['bad JSON', '{"path": "promo", "params": {"code": "SECRET-PAYLOAD"'],
    [
      'a parameter of another type',
      json({ path: 'promo', params: { code: { secret: 'SECRET-PAYLOAD' } } }),
    ],
  ])('logs %s and opens nothing, with no payload in the log', async (_, payload) => {
    const router = startedRouter();
    // The marker is also put under a second data key, so logging the whole message would be
    // noticed even in the row whose intent does not contain it.
    tryNavigate(router, message(payload, { note: 'SECRET-PAYLOAD' }), services);
    await vi.runAllTimersAsync();
    expect(names(router)).toEqual(['MainRoute']);
    // Joins all arguments of each call as text, so the marker is found in whichever argument it
    // was logged.
    const lines = vi.mocked(console.debug).mock.calls.map((call) => call.map(String).join(' '));
    expect(lines.some((line) => line.startsWith('Ошибка при нажатии по пушу'))).toBe(true);
    expect(lines.join('\n')).not.toContain('SECRET-PAYLOAD');
  });

  it('opens the intent with the given router', async () => {
    const router = startedRouter();
    // Here tryNavigate does what the open helper does by hand: it parses the message, assigns the
    // router and starts the intent.
    tryNavigate(router, message(json({ path: 'money_delivery' })), services);
    await vi.runAllTimersAsync();
    expect(router.currentPath).toBe('/main/home/money_delivery');
  });
});
