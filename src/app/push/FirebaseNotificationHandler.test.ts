// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalytics } from '../../platform/analytics/fake';
import {
  localNotifications,
  type LocalNotificationsPort,
} from '../../platform/local-notifications';
import { FakeLocalNotifications } from '../../platform/local-notifications/fake';
import { push, type PushMessage } from '../../platform/push';
import { FakePush } from '../../platform/push/fake';
import { AppRouter, MainRoute } from '../router';
import {
  FirebaseNotificationHandler,
  firebaseMessagingBackgroundHandler,
} from './FirebaseNotificationHandler';
import { onHomeScreenBind, watchHomeScreenBinds } from './homeScreenBind';
import { InitialRemoteMessageKeeper } from './InitialRemoteMessageKeeper';
import { LocalNotificationHandler } from './LocalNotificationHandler';
import { attachPushRouter, initPush, registerBackgroundPushHandler } from './pushStartup';
import { TokenRefresher } from './TokenRefresher';

const withIntent = (intent: unknown, id = 'm-1'): PushMessage => ({
  messageId: id,
  data: { intent: typeof intent === 'string' ? intent : JSON.stringify(intent) },
  notification: { title: 'Заголовок', body: 'Текст', android: {} },
});

function startedRouter(): AppRouter {
  const router = new AppRouter({ analytics: new FakeAnalytics() });
  router.start('/');
  return router;
}

const logLines = () =>
  vi.mocked(console.debug).mock.calls.map((call) => call.map(String).join(' '));

let service: FakePush;
let facility: FakeLocalNotifications;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(TokenRefresher, 'refreshToken').mockResolvedValue();
  vi.spyOn(TokenRefresher, 'periodicallyRefresh').mockResolvedValue();
  service = new FakePush({ platform: 'android' });
  facility = new FakeLocalNotifications();
  await LocalNotificationHandler.initLocalNotifications(facility, 'android');
});

afterEach(() => {
  FirebaseNotificationHandler.router = undefined;
  LocalNotificationHandler._reset();
  InitialRemoteMessageKeeper.removeMessage();
  vi.useRealTimers();
});

describe('FirebaseNotificationHandler.init', () => {
  it('keeps the start message and asks for the permission and the token', async () => {
    const start = withIntent({ path: 'loans' });
    service.setInitialMessage(start);
    service.refusePermission();
    await FirebaseNotificationHandler.init(service);
    expect(InitialRemoteMessageKeeper.message).toBe(start);
    expect(service.permissionRequests).toBe(1);
    expect(service.tokenRequests).toBe(1);
    expect(service.listenerCounts).toEqual({ received: 1, opened: 1, renewed: 1 });
  });

  it('shows a foreground message on Android as a local notification', async () => {
    await FirebaseNotificationHandler.init(service);
    service.injectMessage(withIntent({ path: 'map' }));
    await vi.waitFor(() => expect(facility.shown).toHaveLength(1));
  });

  it('leaves a foreground message on iOS to the system', async () => {
    service.platform = 'ios';
    await FirebaseNotificationHandler.init(service);
    service.injectMessage(withIntent({ path: 'map' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(facility.shown).toEqual([]);
  });

  it('opens a tapped message with the root router, and drops it before the router is set', async () => {
    await FirebaseNotificationHandler.init(service);
    const router = startedRouter();
    service.injectOpenedMessage(withIntent({ path: 'money_delivery' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.currentPath).toBe('/main/home');

    FirebaseNotificationHandler.router = router;
    service.injectOpenedMessage(withIntent({ path: 'money_delivery' }, 'm-2'));
    await vi.waitFor(() => expect(router.currentPath).toBe('/main/home/money_delivery'));
    expect(logLines()).toContain('messageOpenHandler m-2');
  });

  it('logs a tapped message without a path and opens nothing', async () => {
    await FirebaseNotificationHandler.init(service);
    const router = startedRouter();
    FirebaseNotificationHandler.router = router;
    service.injectOpenedMessage(withIntent({ params: { code: 'x' } }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.pages).toHaveLength(1);
    expect(logLines().some((line) => line.startsWith('Ошибка при нажатии по пушу'))).toBe(true);
  });

  it('sends a renewed token once', async () => {
    await FirebaseNotificationHandler.init(service);
    service.injectTokenRefresh('renewed-token');
    expect(TokenRefresher.refreshToken).toHaveBeenCalledTimes(1);
    expect(TokenRefresher.refreshToken).toHaveBeenCalledWith('renewed-token');
  });

  it('stops at a failing step, keeping the listeners registered before it', async () => {
    service.failNextWith('onTokenRefresh');
    await expect(FirebaseNotificationHandler.init(service)).rejects.toThrow();
    expect(service.listenerCounts).toEqual({ received: 1, opened: 0, renewed: 0 });
    expect(service.tokenRequests).toBe(0);
  });

  it('only logs a background message', async () => {
    await firebaseMessagingBackgroundHandler(withIntent({ path: 'map' }, 'bg-1'));
    expect(logLines()).toEqual(['Handling a background message bg-1']);
  });
});

describe('initPush', () => {
  const fakePush = push as FakePush;
  const fakeFacility = localNotifications as LocalNotificationsPort as FakeLocalNotifications;

  beforeEach(() => LocalNotificationHandler._reset());

  it('sets up the local notifications on Android after the message handler', async () => {
    await initPush();
    expect(LocalNotificationHandler.channel?.id).toBe('high_importance_channel');
    expect(fakeFacility.channels.map((c) => c.id)).toContain('high_importance_channel');
  });

  it('swallows a failure of the push service and skips the local notifications', async () => {
    fakePush.failNextWith('initialMessage');
    await expect(initPush()).resolves.toBeUndefined();
    expect(LocalNotificationHandler.channel).toBeUndefined();
  });

  it('registers the background handler with the service', async () => {
    registerBackgroundPushHandler();
    await fakePush.injectBackgroundMessage(withIntent({ path: 'map' }, 'bg-2'));
    expect(logLines()).toContain('Handling a background message bg-2');
  });
});

describe('the home screen bind', () => {
  beforeEach(() => vi.useFakeTimers());

  it('sends the token and opens the start message 200 ms after the bind, once', async () => {
    service.setToken('device-token');
    InitialRemoteMessageKeeper.message = withIntent({ path: 'money_delivery' });
    const router = startedRouter();
    onHomeScreenBind(router, { service });
    await vi.advanceTimersByTimeAsync(199);
    expect(TokenRefresher.periodicallyRefresh).toHaveBeenCalledWith('device-token');
    expect(router.currentPath).toBe('/main/home');
    await vi.advanceTimersByTimeAsync(1);
    expect(router.currentPath).toBe('/main/home/money_delivery');
    expect(InitialRemoteMessageKeeper.message).toBeUndefined();

    await router.handleBack();
    expect(router.currentPath).toBe('/main/home');
    onHomeScreenBind(router, { service });
    await vi.advanceTimersByTimeAsync(500);
    expect(router.currentPath).toBe('/main/home');
  });

  it('waits for the overdue-loans alert before opening the start message', async () => {
    InitialRemoteMessageKeeper.message = withIntent({ path: 'money_delivery' });
    let closeAlert: () => void = () => undefined;
    const alert = new Promise<void>((resolve) => (closeAlert = resolve));
    const router = startedRouter();
    onHomeScreenBind(router, { service, waitFor: () => alert });
    await vi.advanceTimersByTimeAsync(1000);
    expect(router.currentPath).toBe('/main/home');
    closeAlert();
    await vi.advanceTimersByTimeAsync(0);
    expect(router.currentPath).toBe('/main/home/money_delivery');
  });

  it('keeps an unreadable start message and logs no data of it', async () => {
    InitialRemoteMessageKeeper.message = {
      messageId: 'm',
      data: { intent: '{"path": "promo", "params": {"code": "SECRET', other: 'SECRET' },
    };
    const router = startedRouter();
    onHomeScreenBind(router, { service });
    await vi.advanceTimersByTimeAsync(200);
    expect(InitialRemoteMessageKeeper.message).toBeDefined();
    const lines = logLines();
    expect(lines.some((line) => line.startsWith('Не удалось перейти по начальному пушу: '))).toBe(
      true,
    );
    expect(lines.join('\n')).not.toContain('SECRET');
  });

  it('ignores a failing token request and a bind cancelled early', async () => {
    service.failNextWith('getToken');
    InitialRemoteMessageKeeper.message = withIntent({ path: 'money_delivery' });
    const router = startedRouter();
    const cancel = onHomeScreenBind(router, { service });
    await vi.advanceTimersByTimeAsync(100);
    cancel();
    await vi.advanceTimersByTimeAsync(500);
    expect(TokenRefresher.periodicallyRefresh).not.toHaveBeenCalled();
    expect(router.currentPath).toBe('/main/home');
    expect(InitialRemoteMessageKeeper.message).toBeDefined();
  });

  it('follows each new home page of the root router', async () => {
    service.setToken('device-token');
    const router = startedRouter();
    const stop = watchHomeScreenBinds(router, { service });
    await vi.advanceTimersByTimeAsync(0);
    expect(TokenRefresher.periodicallyRefresh).toHaveBeenCalledTimes(1);
    void router.replace(new MainRoute());
    await vi.advanceTimersByTimeAsync(0);
    expect(TokenRefresher.periodicallyRefresh).toHaveBeenCalledTimes(2);
    stop();
  });

  it('hands the root router to both tap handlers', () => {
    const router = startedRouter();
    attachPushRouter(router);
    expect(FirebaseNotificationHandler.router).toBe(router);
    expect(LocalNotificationHandler.router).toBe(router);
  });
});
