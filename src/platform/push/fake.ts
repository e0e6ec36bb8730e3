import {
  PushError,
  type PushListener,
  type PushMessage,
  type PushPlatform,
  type PushPort,
} from './PushPort';

type Operation =
  | 'requestPermission'
  | 'initialMessage'
  | 'onMessage'
  | 'onMessageOpened'
  | 'onTokenRefresh'
  | 'getToken';

/** What a test build starts with: the message that "started" the app and the token. */
export interface FakePushSeed {
  initialMessage?: PushMessage;
  token?: string;
  platform?: PushPlatform;
  permission?: boolean;
}

/**
 * A push service driven by tests: inject messages in front, opened from a notification or in
 * the background, set the start message and the token, grant or refuse the permission.
 */
export class FakePush implements PushPort {
  platform: PushPlatform;
  permission: boolean;
  /** How often the permission was asked for. */
  permissionRequests = 0;
  tokenRequests = 0;
  private _initial: PushMessage | undefined;
  private _token: string | undefined;
  private readonly _received: PushListener<PushMessage>[] = [];
  private readonly _opened: PushListener<PushMessage>[] = [];
  private readonly _renewed: PushListener<string>[] = [];
  private _background: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly _failures: { operation: Operation; error: Error }[] = [];

  constructor(seed: FakePushSeed = {}) {
    this.platform = seed.platform ?? 'android';
    this.permission = seed.permission ?? true;
    this._initial = seed.initialMessage;
    this._token = seed.token;
  }

  grantPermission(): void {
    this.permission = true;
  }

  refusePermission(): void {
    this.permission = false;
  }

  setInitialMessage(message: PushMessage | undefined): void {
    this._initial = message;
  }

  setToken(token: string | undefined): void {
    this._token = token;
  }

  /** The next call of `operation` rejects with `error`. */
  failNextWith(operation: Operation, error: Error = new PushError('push service failure')): void {
    this._failures.push({ operation, error });
  }

  /** A message that arrives while the application is in front. */
  injectMessage(message: PushMessage): void {
    for (const listener of this._received) listener(message);
  }

  /** A tap on a notification while the application ran in the background. */
  injectOpenedMessage(message: PushMessage): void {
    for (const listener of this._opened) listener(message);
  }

  /** A message that arrives while the application is in the background. */
  async injectBackgroundMessage(message: PushMessage): Promise<void> {
    await this._background?.(message);
  }

  /** The service renews the token. */
  injectTokenRefresh(token: string): void {
    this._token = token;
    for (const listener of this._renewed) listener(token);
  }

  get listenerCounts(): { received: number; opened: number; renewed: number } {
    return {
      received: this._received.length,
      opened: this._opened.length,
      renewed: this._renewed.length,
    };
  }

  async requestPermission(): Promise<boolean> {
    this._throwIfFailing('requestPermission');
    this.permissionRequests++;
    return this.permission;
  }

  async initialMessage(): Promise<PushMessage | undefined> {
    this._throwIfFailing('initialMessage');
    return this._initial;
  }

  async onMessage(listener: PushListener<PushMessage>): Promise<void> {
    this._throwIfFailing('onMessage');
    this._received.push(listener);
  }

  async onMessageOpened(listener: PushListener<PushMessage>): Promise<void> {
    this._throwIfFailing('onMessageOpened');
    this._opened.push(listener);
  }

  async onTokenRefresh(listener: PushListener<string>): Promise<void> {
    this._throwIfFailing('onTokenRefresh');
    this._renewed.push(listener);
  }

  async getToken(): Promise<string | undefined> {
    this._throwIfFailing('getToken');
    this.tokenRequests++;
    return this._token;
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this._background = handler;
  }

  private _throwIfFailing(operation: Operation): void {
    const index = this._failures.findIndex((f) => f.operation === operation);
    if (index < 0) return;
    const [failure] = this._failures.splice(index, 1);
    if (failure) throw failure.error;
  }
}
