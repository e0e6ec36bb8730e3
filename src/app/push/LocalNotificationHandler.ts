import { AppColors } from '../../kit/theme/AppColors';
import type {
  BigPictureStyle,
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
} from '../../platform/local-notifications';
import { checkOutsideUrl, WEB_SCHEMES } from '../../platform/launcher/outsideUrl';
import {
  pushMessageFromMap,
  pushMessageToMap,
  type PushMessage,
  type PushPlatform,
} from '../../platform/push';
import { StaticData } from '../common/StaticData';
import { debugLog } from '../debug/debugLog';
import { ResponseParseException } from '../http/exceptions';
import type { AppRouter } from '../router';
import type { IntentServices } from './AbstractIntentModel';
import type { InitialRemoteMessageKeeper } from './InitialRemoteMessageKeeper';
import { failureKind } from './logText';
import { tryNavigate } from './tryNavigate';

const PICTURE_FAILED = 'Не удалось скачать картинку для уведомления';
/** A notification picture larger than this is not shown. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const PICTURE_TIMEOUT_MS = 15_000;

const VELMAR_CHANNEL = { id: 'velmar', name: 'velmar', description: 'velmar' } as const;

/** Settings of every shown notification but its id, texts and payload. */
export type NotificationDetails = Omit<LocalNotification, 'id' | 'title' | 'body' | 'payload'>;

export interface LocalNotificationDeps {
  facility: LocalNotificationsPort;
  /** The platform whose notification details name the picture. */
  platform: PushPlatform;
  /** Takes the message of a tap that started the application. */
  keeper: Pick<InitialRemoteMessageKeeper, 'keep'>;
  /** What a tapped message's intent opens its target with. */
  intents: IntentServices;
  /** The plain HTTP client that fetches pictures: no API base, device headers or cookies. */
  fetch: typeof globalThis.fetch;
}

/** Notifications the application shows itself for messages that arrive while it is in front. */
export class LocalNotificationHandler {
  /** The root router, set by the application root when it starts. */
  router: AppRouter | undefined;
  channel: NotificationChannel | undefined;

  private readonly _facility: LocalNotificationsPort;
  private readonly _platform: PushPlatform;
  private readonly _keeper: Pick<InitialRemoteMessageKeeper, 'keep'>;
  private readonly _intents: IntentServices;
  private readonly _fetch: typeof globalThis.fetch;
  /** Nothing is shown before the set-up. */
  private _ready = false;

  constructor(deps: LocalNotificationDeps) {
    this._facility = deps.facility;
    this._platform = deps.platform;
    this._keeper = deps.keeper;
    this._intents = deps.intents;
    this._fetch = deps.fetch;
  }

  async initLocalNotifications(): Promise<void> {
    const facility = this._facility;
    const channel: NotificationChannel = {
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 'high',
      sound: true,
      vibration: true,
      lights: false,
      badge: true,
    };
    this.channel = channel;
    this._ready = true;
    facility
      .init({
        defaultIcon: 'ic_launcher',
        onTap: (payload) => this._onTap(payload),
      })
      .catch((error: unknown) => debugLog('local notifications: init failed', failureKind(error)));
    facility
      .requestPermission()
      .catch((error: unknown) => debugLog('local notifications: permission', failureKind(error)));
    await facility.createChannel(channel);
  }

  /** Shows one foreground message; a message without its Android details shows nothing. */
  async showLocalNotification(message: PushMessage): Promise<void> {
    if (!this._ready) return;
    const plugin = this._facility;
    const notification = message.notification;
    const android = notification?.android;
    debugLog('StaticData.appLifecycleState: ' + String(StaticData.appLifecycleState ?? 'null'));
    const address = _getImageUrl(message, this._platform);
    let path: string | undefined;
    try {
      path = await _downloadAndSavePicture(address, message.messageId ?? '', plugin, this._fetch);
    } catch (error) {
      // The notification still matters without its picture.
      debugLog(failureKind(error));
    }
    if (!notification || !android) return;
    const { title, body } = notification;
    await plugin.show({
      id: notificationId(message),
      title,
      body,
      ..._getNotificationDetails(title, body, path),
      payload: JSON.stringify(pushMessageToMap(message)),
    });
  }

  /** A tap on a shown notification, also one whose tap started the application. */
  _onTap(payload: string | undefined): void {
    if (payload === undefined || payload === '') return;
    let message: PushMessage;
    try {
      message = pushMessageFromMap(JSON.parse(payload));
    } catch (error) {
      debugLog('Ошибка при нажатии по пушу', failureKind(error));
      return;
    }
    const router = this.router;
    if (!router) {
      // The tap started the application: the home screen opens it, as a start message.
      this._keeper.keep(message);
      return;
    }
    tryNavigate(router, message, this._intents);
  }
}

/** A 32-bit id from the message id and its notification part: one per message. */
export function notificationId(message: PushMessage): number {
  const text = `${message.messageId ?? ''}|${JSON.stringify(message.notification ?? null)}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The picture address of the platform's details, or undefined. */
export function _getImageUrl(message: PushMessage, platform: PushPlatform): string | undefined {
  const notification = message.notification;
  if (!notification) return undefined;
  const details = platform === 'ios' ? notification.apple : notification.android;
  return details?.imageUrl;
}

/**
 * A file name of the app's own making: a message id from outside cannot name a path. Kept
 * readable and unique per message id.
 */
export function pictureFileName(messageId: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < messageId.length; i++) {
    hash = Math.imul(hash ^ messageId.charCodeAt(i), 0x01000193);
  }
  const readable = messageId.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 40);
  return `push_${readable}_${(hash >>> 0).toString(16).padStart(8, '0')}`;
}

/** A refused picture, for reasons of the app's own wording. */
class PictureRefused extends Error {}

async function readBounded(response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes)
    throw new PictureRefused('picture too large');
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new PictureRefused('picture too large');
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * Fetches the picture with the plain client and saves it in the documents folder; its path,
 * or undefined without an address. Only http(s) addresses, a successful status and a body
 * within `MAX_PICTURE_BYTES` are saved; anything else throws `ResponseParseException`.
 */
export async function _downloadAndSavePicture(
  address: string | undefined,
  messageId: string,
  facility: LocalNotificationsPort,
  fetchPicture: typeof globalThis.fetch,
): Promise<string | undefined> {
  if (address === undefined) return undefined;
  try {
    const href = checkOutsideUrl(address, WEB_SCHEMES);
    if (href === null) throw new PictureRefused('not an http(s) address');
    const response = await fetchPicture(href, {
      credentials: 'omit',
      signal: AbortSignal.timeout(PICTURE_TIMEOUT_MS),
    });
    if (!response.ok) {
      await response.body?.cancel().catch(() => undefined);
      throw new PictureRefused(`status ${response.status}`);
    }
    const bytes = await readBounded(response, MAX_PICTURE_BYTES);
    return await facility.savePicture(pictureFileName(messageId), bytes);
  } catch (error) {
    debugLog(
      'notification picture:',
      error instanceof PictureRefused ? error.message : failureKind(error),
    );
    throw new ResponseParseException(PICTURE_FAILED);
  }
}

/** The big-picture style for a saved picture, or undefined without one. */
export function _buildBigPictureStyleInformation(
  title: string | undefined,
  body: string | undefined,
  path: string | undefined,
): BigPictureStyle | undefined {
  if (path === undefined) return undefined;
  return {
    picturePath: path,
    largeIconPath: path,
    contentTitle: title ?? '',
    summaryText: body ?? '',
  };
}

export function _getNotificationDetails(
  title: string | undefined,
  body: string | undefined,
  path: string | undefined,
): NotificationDetails {
  return {
    channel: VELMAR_CHANNEL,
    smallIcon: '@drawable/ic_stat_velmar_logo',
    importance: 'max',
    priority: 'high',
    color: AppColors.redGreen,
    style: _buildBigPictureStyleInformation(title, body, path),
  };
}
