/** The picture details of a message's notification part on one platform. */
export interface PushPlatformDetails {
  readonly imageUrl?: string;
}

/** The notification part of a message: what the system shows for it. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  readonly android?: PushPlatformDetails;
  readonly apple?: PushPlatformDetails;
}

/** One push message as the push service delivers it. */
export interface PushMessage {
  readonly messageId?: string;
  /** The data map; the app reads its key "intent". */
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: PushNotificationPart;
}

export type PushPlatform = 'android' | 'ios' | 'web';

export type PushListener<T> = (value: T) => void;

/** A failure of the push service itself (no service, a refused registration). */
export class PushError extends Error {
  override readonly name = 'PushError';
}

/**
 * The platform's push-messaging service. Listener registrations live for the whole run.
 * Every method rejects with `PushError` when the service cannot be reached.
 */
export interface PushPort {
  /** The platform the service runs on; Android shows foreground messages itself. */
  readonly platform: PushPlatform;
  /** Asks for permission to show alerts, badges and sounds; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The message whose notification started the application, or undefined. */
  initialMessage(): Promise<PushMessage | undefined>;
  /** Messages that arrive while the application is in front. */
  onMessage(listener: PushListener<PushMessage>): Promise<void>;
  /** Messages opened from a notification while the application ran in the background. */
  onMessageOpened(listener: PushListener<PushMessage>): Promise<void>;
  /** Renewed registration tokens. */
  onTokenRefresh(listener: PushListener<string>): Promise<void>;
  /** The current registration token, or undefined when the service gives none. */
  getToken(): Promise<string | undefined>;
  /** Messages that arrive while the application is in the background, where the shell runs script. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}

function text(value: unknown, where: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`push message: ${where} is not a text`);
  return value;
}

function record(value: unknown, where: string): Record<string, unknown> | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value))
    throw new TypeError(`push message: ${where} is not a map`);
  return value as Record<string, unknown>;
}

function detailsFromMap(value: unknown, where: string): PushPlatformDetails | undefined {
  const map = record(value, where);
  if (!map) return undefined;
  const imageUrl = text(map.imageUrl, `${where}.imageUrl`);
  return imageUrl === undefined ? {} : { imageUrl };
}

/** The service's map form of a message, as it travels inside a local notification. */
export function pushMessageToMap(message: PushMessage): Record<string, unknown> {
  const map: Record<string, unknown> = { data: { ...message.data } };
  if (message.messageId !== undefined) map.messageId = message.messageId;
  if (message.notification) map.notification = JSON.parse(JSON.stringify(message.notification));
  return map;
}

/** Rebuilds a message from its map form; throws `TypeError` when the map is not one. */
export function pushMessageFromMap(value: unknown): PushMessage {
  const map = record(value, 'the message');
  if (!map) throw new TypeError('push message: the message is not a map');
  const messageId = text(map.messageId, 'messageId');
  const data = record(map.data, 'data') ?? {};
  const part = record(map.notification, 'notification');
  let notification: PushNotificationPart | undefined;
  if (part) {
    const title = text(part.title, 'notification.title');
    const body = text(part.body, 'notification.body');
    const android = detailsFromMap(part.android, 'notification.android');
    const apple = detailsFromMap(part.apple, 'notification.apple');
    notification = {
      ...(title !== undefined && { title }),
      ...(body !== undefined && { body }),
      ...(android && { android }),
      ...(apple && { apple }),
    };
  }
  return {
    ...(messageId !== undefined && { messageId }),
    data: { ...data },
    ...(notification && { notification }),
  };
}
