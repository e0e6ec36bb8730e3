// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { FakeLocalNotifications } from '../../platform/local-notifications/fake';
import type { PushMessage } from '../../platform/push';
import { FakePush } from '../../platform/push/fake';
import { fakeServices } from '../../test/fakeServices';
import { AppRouter } from '../router';
import { firebaseMessagingBackgroundHandler } from './FirebaseNotificationHandler';
import { onHomeScreenBind } from './homeScreenBind';
import type { PushHandlers } from './PushHandlers';
import { attachPushRouter, initPush, registerBackgroundPushHandler } from './pushStartup';

/**
 * A string intent goes in untouched, so a test can supply text that is not valid JSON; anything
 * else is encoded first, because `fromRemoteMessage` throws on an intent that is not a string.
 */
const withIntent = (intent: unknown, id = 'm-1'): PushMessage => ({
  messageId: id,
  data: { intent: typeof intent === 'string' ? intent : JSON.stringify(intent) },
  notification: { title: 'Заголовок', body: 'Текст', android: {} },
});

/**
 * The router comes back started with one page, at `/main/home`, which is the baseline the tests
 * compare against when nothing should open.
 */
function startedRouter(): AppRouter {
  const router = new AppRouter({ analytics: new FakeAnalytics() });
  router.start('/');
  return router;
}

/**
 * Joins the arguments of each call with spaces, so one `debugLog` call can be matched as one line.
 * It works only while `console.debug` is the spy installed in `beforeEach`.
 */
const logLines = () =>
  vi.mocked(console.debug).mock.calls.map((call) => call.map(String).join(' '));

let service: FakePush;
let facility: FakeLocalNotifications;
let push: PushHandlers;

/** What the home screen's bind is handed: the push service, the token upload, the keeper. */
const bindOptions = () => ({ service, tokens: push.tokens, keeper: push.keeper });

// Rebuilds the fakes for each test, so listener counts and the kept message start fresh. The two
// token methods are stubbed to record calls without running an upload, and the local notifications
// are initialised here because `firebase.init()` does not do it.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  service = new FakePush({ platform: 'android' });
  facility = new FakeLocalNotifications();
  push = fakeServices({ ports: { push: service, localNotifications: facility } }).push;
  vi.spyOn(push.tokens, 'refreshToken').mockResolvedValue();
  vi.spyOn(push.tokens, 'periodicallyRefresh').mockResolvedValue();
  await push.localNotifications.initLocalNotifications();
});

// The home screen suite switches to fake timers; left on, they would hang the tests that await a
// real `setTimeout`.
afterEach(() => {
  vi.useRealTimers();
});

describe('FirebaseNotificationHandler.init', () => {
  it('keeps the start message and asks for the permission and the token', async () => {
    const start = withIntent({ path: 'loans' });
    service.setInitialMessage(start);
    // `init` starts the permission request without awaiting it, so a refusal must not keep the
    // later steps from running, down to the token request.
    service.refusePermission();
    await push.firebase.init();
    expect(push.keeper.message).toBe(start);
    expect(service.permissionRequests).toBe(1);
    expect(service.tokenRequests).toBe(1);
    expect(service.listenerCounts).toEqual({ received: 1, opened: 1, renewed: 1 });
  });

  it('shows a foreground message on Android as a local notification', async () => {
    await push.firebase.init();
    service.injectMessage(withIntent({ path: 'map' }));
    // The listener does not await `showLocalNotification`, so the result has to be polled for.
    await vi.waitFor(() => expect(facility.shown).toHaveLength(1));
  });

  it('leaves a foreground message on iOS to the system', async () => {
    service.platform = 'ios';
    await push.firebase.init();
    service.injectMessage(withIntent({ path: 'map' }));
    // Absence cannot be polled for: one timer turn lets pending promises settle before checking
    // that nothing was shown.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(facility.shown).toEqual([]);
  });

  it('opens a tapped message with the root router, and drops it before the router is set', async () => {
    await push.firebase.init();
    const router = startedRouter();
    // The router exists but has not been handed over, so the listener finds `router` undefined and
    // drops the tap instead of queueing it.
    service.injectOpenedMessage(withIntent({ path: 'money_delivery' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.currentPath).toBe('/main/home');

    // Assigning the router after `init` is enough, since the listener reads the field at each tap.
    push.firebase.router = router;
    service.injectOpenedMessage(withIntent({ path: 'money_delivery' }, 'm-2'));
    await vi.waitFor(() => expect(router.currentPath).toBe('/main/home/money_delivery'));
    expect(logLines()).toContain('messageOpenHandler m-2');
  });

  it('logs a tapped message without a path and opens nothing', async () => {
    await push.firebase.init();
    const router = startedRouter();
    push.firebase.router = router;
    // The JSON is readable but has no `path`, so `fromJson` throws before it looks at the params;
    // the failure must end in the log, with the start page still alone on the stack.
    service.injectOpenedMessage(withIntent({ params: { code: 'x' } }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.pages).toHaveLength(1);
    expect(logLines().some((line) => line.startsWith('Ошибка при нажатии по пушу'))).toBe(true);
  });

  it('sends a renewed token once', async () => {
    await push.firebase.init();
    service.injectTokenRefresh('renewed-token');
    expect(push.tokens.refreshToken).toHaveBeenCalledTimes(1);
    expect(push.tokens.refreshToken).toHaveBeenCalledWith('renewed-token');
  });

  it('stops at a failing step, keeping the listeners registered before it', async () => {
    // `init` registers in the order received, renewed, opened, and then asks for the token.
    // Failing at the second step therefore leaves counts of 1, 0, 0 and no token request.
    service.failNextWith('onTokenRefresh');
    await expect(push.firebase.init()).rejects.toThrow();
    expect(service.listenerCounts).toEqual({ received: 1, opened: 0, renewed: 0 });
    expect(service.tokenRequests).toBe(0);
  });

  it('only logs a background message', async () => {
    await firebaseMessagingBackgroundHandler(withIntent({ path: 'map' }, 'bg-1'));
    // Comparing the whole list also proves that nothing else was logged, set-up included.
    expect(logLines()).toEqual(['Handling a background message bg-1']);
  });
});

describe('initPush', () => {
  let services: ReturnType<typeof fakeServices>;

  beforeEach(() => {
    services = fakeServices();
  });

  it('sets up the local notifications on Android after the message handler', async () => {
    await initPush(services);
    expect(services.push.localNotifications.channel?.id).toBe('high_importance_channel');
    expect(services.ports.localNotifications.channels.map((c) => c.id)).toContain(
      'high_importance_channel',
    );
  });

  it('swallows a failure of the push service and skips the local notifications', async () => {
    // `initialMessage` is awaited inside `init`, so its failure rejects the handler's set-up;
    // `initPush` still resolves, and the undefined channel shows that the next stage never ran.
    services.ports.push.failNextWith('initialMessage');
    await expect(initPush(services)).resolves.toBeUndefined();
    expect(services.push.localNotifications.channel).toBeUndefined();
  });

  it('registers the background handler with the service', async () => {
    registerBackgroundPushHandler(services);
    await services.ports.push.injectBackgroundMessage(withIntent({ path: 'map' }, 'bg-2'));
    expect(logLines()).toContain('Handling a background message bg-2');
  });
});

describe('the home screen bind', () => {
  // Runs after the outer `beforeEach`, so the asynchronous set-up there has finished on real
  // timers.
  beforeEach(() => vi.useFakeTimers());

  it('sends the token and opens the start message 200 ms after the bind, once', async () => {
    service.setToken('device-token');
    push.keeper.message = withIntent({ path: 'money_delivery' });
    const router = startedRouter();
    onHomeScreenBind(router, bindOptions());
    // At 199 ms the token is already handed over while the target is still closed; the one
    // remaining millisecond opens it.
    await vi.advanceTimersByTimeAsync(199);
    expect(push.tokens.periodicallyRefresh).toHaveBeenCalledWith('device-token');
    expect(router.currentPath).toBe('/main/home');
    await vi.advanceTimersByTimeAsync(1);
    expect(router.currentPath).toBe('/main/home/money_delivery');
    expect(push.keeper.message).toBeUndefined();

    await router.handleBack();
    expect(router.currentPath).toBe('/main/home');
    // The second bind finds an empty slot, because opening the intent removed the message;
    // otherwise going back home would reopen the same page.
    onHomeScreenBind(router, bindOptions());
    await vi.advanceTimersByTimeAsync(500);
    expect(router.currentPath).toBe('/main/home');
  });

  it('waits for the overdue-loans alert before opening the start message', async () => {
    push.keeper.message = withIntent({ path: 'money_delivery' });
    let closeAlert: () => void = () => undefined;
    // The promise executor runs synchronously, so `closeAlert` already holds the real resolver
    // when it is called below.
    const alert = new Promise<void>((resolve) => (closeAlert = resolve));
    const router = startedRouter();
    onHomeScreenBind(router, { ...bindOptions(), waitFor: () => alert });
    await vi.advanceTimersByTimeAsync(1000);
    expect(router.currentPath).toBe('/main/home');
    closeAlert();
    // Advancing by zero only flushes promises: the 200 ms have already passed, and no new delay
    // starts once the alert closes.
    await vi.advanceTimersByTimeAsync(0);
    expect(router.currentPath).toBe('/main/home/money_delivery');
  });

  it('keeps an unreadable start message and logs no data of it', async () => {
    // The intent is cut off mid-string, so parsing throws and `openInitialIntent` returns before
    // `removeMessage`. The marker sits in two values because only the names of the data keys may
    // reach the log.
    push.keeper.message = {
      messageId: 'm',
      data: { intent: '{"path": "promo", "params": {"code": "SECRET', other: 'SECRET' },
    };
    const router = startedRouter();
    onHomeScreenBind(router, bindOptions());
    await vi.advanceTimersByTimeAsync(200);
    expect(push.keeper.message).toBeDefined();
    const lines = logLines();
    expect(lines.some((line) => line.startsWith('Не удалось перейти по начальному пушу: '))).toBe(
      true,
    );
    expect(lines.join('\n')).not.toContain('SECRET');
  });

  it('ignores a failing token request and a bind cancelled early', async () => {
    service.failNextWith('getToken');
    push.keeper.message = withIntent({ path: 'money_delivery' });
    const router = startedRouter();
    const cancel = onHomeScreenBind(router, bindOptions());
    await vi.advanceTimersByTimeAsync(100);
    // Cancelled at 100 ms, halfway through the delay, so the intent is never opened and the
    // message stays kept for a later bind.
    cancel();
    await vi.advanceTimersByTimeAsync(500);
    expect(push.tokens.periodicallyRefresh).not.toHaveBeenCalled();
    expect(router.currentPath).toBe('/main/home');
    expect(push.keeper.message).toBeDefined();
  });

  it('hands the root router to both tap handlers', () => {
    const router = startedRouter();
    attachPushRouter({ push }, router);
    // Each handler has its own `router` field, so both must receive the same instance for their
    // taps to navigate.
    expect(push.firebase.router).toBe(router);
    expect(push.localNotifications.router).toBe(router);
  });
});
