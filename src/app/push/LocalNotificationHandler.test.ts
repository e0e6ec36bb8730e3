// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paletteStore } from '../../kit/theme';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { FakeLocalNotifications } from '../../platform/local-notifications/fake';
import type { PushMessage } from '../../platform/push';
import { fakeServices } from '../../test/fakeServices';
import { AppRouter } from '../router';
import { createIntentServices, type IntentServices } from './AbstractIntentModel';
import { InitialRemoteMessageKeeper } from './InitialRemoteMessageKeeper';
import {
  LocalNotificationHandler,
  MAX_PICTURE_BYTES,
  notificationId,
  pictureFileName,
} from './LocalNotificationHandler';

const PICTURE = 'https://cdn.velmar.example/push/offer.png';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * Overrides replace whole top-level parts, not single fields: `{ notification: undefined }` drops
 * the notification together with its picture. A null `imageUrl` still leaves an empty `android`
 * object, and that is enough for the message to be shown, only without a picture.
 */
const message = (
  overrides: Partial<PushMessage> = {},
  imageUrl: string | null = PICTURE,
): PushMessage => ({
  messageId: '0:1700000000%abc',
  data: { intent: JSON.stringify({ path: 'money_delivery' }) },
  notification: {
    title: 'Деньги на дом',
    body: 'Привезём заём <b>к вам</b>',
    android: imageUrl === null ? {} : { imageUrl },
  },
  ...overrides,
});

let facility: FakeLocalNotifications;
let fetchPicture: ReturnType<typeof vi.fn<typeof globalThis.fetch>>;
let intents: IntentServices;
let keeper: InitialRemoteMessageKeeper;
let handler: LocalNotificationHandler;

/** A handler over `notifications`, set up as at start on Android. */
async function setUp(notifications: FakeLocalNotifications): Promise<LocalNotificationHandler> {
  // The new handler takes the current test's `keeper`, `intents` and `fetchPicture`, so
  // `beforeEach` has to assign these before it calls this function.
  const made = new LocalNotificationHandler({
    facility: notifications,
    platform: 'android',
    keeper,
    intents,
    fetch: fetchPicture,
  });
  await made.initLocalNotifications();
  return made;
}

function startedRouter(): AppRouter {
  const router = new AppRouter({ analytics: new FakeAnalytics() });
  router.start('/');
  return router;
}

beforeEach(async () => {
  // Keeps the test output quiet, and the spy also records the calls, so the payload test below can
  // search what was logged.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  facility = new FakeLocalNotifications();
  // Builds a new response for every call, because a response body can be read only once.
  fetchPicture = vi.fn<typeof globalThis.fetch>(async () => new Response(PNG, { status: 200 }));
  const run = fakeServices();
  intents = createIntentServices({ ...run, analytics: run.ports.analytics });
  keeper = new InitialRemoteMessageKeeper(intents);
  handler = await setUp(facility);
});

afterEach(() => {
  // The palette store is shared by the whole module, so the brand switched in the colour test
  // would otherwise carry over into later tests.
  paletteStore.apply(true);
});

describe('set-up', () => {
  it('creates the high importance channel and asks for the permission', () => {
    expect(facility.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 'high',
        sound: true,
        vibration: true,
        lights: false,
        badge: true,
      },
    ]);
    expect(facility.defaultIcon).toBe('ic_launcher');
    expect(facility.permissionRequests).toBe(1);
  });
});

describe('showing a foreground message', () => {
  it('shows it in the channel "velmar" with its picture as the big picture', async () => {
    await handler.showLocalNotification(message());
    expect(fetchPicture).toHaveBeenCalledWith(
      PICTURE,
      expect.objectContaining({ credentials: 'omit' }),
    );
    const [shown] = facility.shown;
    // The characters ":" and "%" turn into "_", which gives `push_0_1700000000_abc_` followed by
    // eight hex digits of the hash.
    const file = pictureFileName('0:1700000000%abc');
    expect(shown).toMatchObject({
      title: 'Деньги на дом',
      body: 'Привезём заём <b>к вам</b>',
      channel: { id: 'velmar', name: 'velmar', description: 'velmar' },
      smallIcon: '@drawable/ic_stat_velmar_logo',
      importance: 'max',
      priority: 'high',
      style: {
        picturePath: `documents/${file}`,
        largeIconPath: `documents/${file}`,
        contentTitle: 'Деньги на дом',
        summaryText: 'Привезём заём <b>к вам</b>',
      },
    });
    expect(facility.savedPictures.get(file)).toEqual(PNG);
  });

  it('shows the plain style without a picture address and fetches nothing', async () => {
    await handler.showLocalNotification(message({}, null));
    expect(fetchPicture).not.toHaveBeenCalled();
    expect(facility.shown[0]?.style).toBeUndefined();
  });

  // Each row breaks a different step of the download. The last three rows would get a good picture
  // if they were fetched, so only the address check can be what drops it. In every row the handler
  // catches the failure and goes on with an undefined path, which leaves the style undefined.
  it.each<[string, string, () => Response | Promise<Response>]>([
    ['an unreachable picture', PICTURE, () => Promise.reject(new TypeError('fetch failed'))],
    ['an error status', PICTURE, () => new Response('<html>Not found</html>', { status: 404 })],
    [
      'a declared size over the bound',
      PICTURE,
      () => new Response(PNG, { headers: { 'content-length': String(MAX_PICTURE_BYTES + 1) } }),
    ],
    [
      'a streamed body over the bound',
      PICTURE,
      () =>
        new Response(
          new ReadableStream({
            // This stream never ends and declares no length, so only the running count can stop
            // it. Five chunks of 1 MiB make exactly the 5 MiB bound and still pass; the sixth
            // exceeds it, and the reader is cancelled.
            pull(controller) {
              controller.enqueue(new Uint8Array(1024 * 1024));
            },
          }),
        ),
    ],
    ['a file address', 'file:///data/data/app/databases/app.db', () => new Response(PNG)],
    ['a script address', 'javascript:alert(1)', () => new Response(PNG)],
    ['an address that is not one', 'not a url', () => new Response(PNG)],
  ])('shows the message without its picture after %s', async (_, address, answer) => {
    // The answer is made inside the call, so the rejected promise of the first row comes into
    // being only when the handler is there to catch it.
    fetchPicture.mockImplementation(async () => answer());
    await handler.showLocalNotification(message({}, address));
    expect(facility.shown).toHaveLength(1);
    expect(facility.shown[0]?.style).toBeUndefined();
    expect(facility.savedPictures.size).toBe(0);
    // Addresses with another scheme, or none, must be turned down before any request goes out; the
    // web addresses do reach the client and fail later.
    if (!address.startsWith('http')) expect(fetchPicture).not.toHaveBeenCalled();
  });

  // A title and body alone are not enough: the handler returns before `show` unless the message
  // also has its `android` part.
  it.each([
    ['no notification part', { notification: undefined }],
    ['no Android details', { notification: { title: 'T', body: 'B' } }],
  ])('shows nothing for a message with %s', async (_, overrides) => {
    await handler.showLocalNotification(message(overrides));
    expect(facility.shown).toEqual([]);
  });

  it('names the picture file itself: a message id cannot lead out of the folder', () => {
    // Each dot and slash becomes "_", so the readable part is
    // `______shared_prefs_CapacitorStorage` and has no separator left.
    const name = pictureFileName('../../shared_prefs/CapacitorStorage');
    expect(name).toMatch(/^push_[A-Za-z0-9_-]+$/);
    // Both ids read `a_b` once replaced; the hash is taken over the raw id and keeps the two files
    // apart.
    expect(pictureFileName('a/b')).not.toBe(pictureFileName('a_b'));
  });

  it('gives every message an id of its own', () => {
    const first = notificationId(message());
    expect(notificationId(message({ messageId: 'other' }))).not.toBe(first);
    // The hash is cut to a signed 32-bit integer after each character, so a long text wraps round
    // and a negative id is as valid as a positive one.
    expect(Number.isInteger(first) && first >= -(2 ** 31) && first < 2 ** 31).toBe(true);
  });

  it('takes the primary colour of the brand active when it is shown', async () => {
    await handler.showLocalNotification(message({}, null));
    // Switching between the two calls shows that the colour is read at each showing and not once
    // at set-up; the notification already shown keeps its own.
    paletteStore.apply(false);
    await handler.showLocalNotification(message({ messageId: 'm-2' }, null));
    const [product, sister] = facility.shown.map((n) => n.color);
    expect(product).toBe('#e24037');
    expect(sister).toBe('#1d7d4a');
  });
});

describe('a tap on a shown notification', () => {
  it('opens the deep link of its message', async () => {
    const router = startedRouter();
    // With a router set, a tap navigates at once; without one the message would go to the keeper
    // instead.
    handler.router = router;
    await handler.showLocalNotification(message());
    facility.tap();
    // The tap callback returns nothing to await, so the test polls until the navigation has
    // finished.
    await vi.waitFor(() => expect(router.currentPath).toBe('/main/home/money_delivery'));
  });

  it('that starts the application keeps the deep link for the home screen', async () => {
    // Plays two runs of the application: the first handler only produces a genuine payload, and a
    // second facility then starts with that payload as its launching tap. The tap has to be in
    // place before `setUp`, which hands over the callback. The new handler has no router yet, so
    // the message ends up in the shared keeper.
    const launching = new FakeLocalNotifications();
    await handler.showLocalNotification(message());
    launching.launchWithTap(facility.shown[0]!.payload);
    await setUp(launching);
    expect(keeper.message?.data).toEqual(message().data);

    const router = startedRouter();
    keeper.openInitialIntent(router);
    await vi.waitFor(() => expect(router.currentPath).toBe('/main/home/money_delivery'));
    // Opening empties the keeper, so a home screen bound later does not open the same link again.
    expect(keeper.message).toBeUndefined();
  });

  // The rows stop at different points: the first two return before parsing, the broken JSON fails
  // in the parser, and the last one is a readable message that has no target to open.
  it.each([
    ['no payload', undefined],
    ['an empty payload', ''],
    ['a payload that is not JSON', '{"data": {"intent": "SECRET'],
    ['a payload that is not a message', '[1, 2]'],
    ['a message without "intent"', JSON.stringify({ messageId: 'm', data: {} })],
  ])('opens nothing for %s', async (_, payload) => {
    const router = startedRouter();
    handler.router = router;
    facility.tapPayload(payload);
    // Lets pending promise callbacks run first; a navigation started by mistake would otherwise go
    // unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.currentPath).toBe('/main/home');
    expect(router.pages).toHaveLength(1);
    // A JSON parse error can quote its input, so the handler logs only the kind of failure and no
    // payload text.
    expect(vi.mocked(console.debug).mock.calls.flat().map(String).join('\n')).not.toContain(
      'SECRET',
    );
  });
});
