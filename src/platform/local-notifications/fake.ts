/*
 * Keeps in memory whatever the app asks of its notification port, so that the calls can be read
 * back from public collections and a counter. `init` stores the app's tap handler, and the tap
 * methods call it synchronously, so a tap played before `init` goes nowhere. Each port method
 * first looks for a queued failure, so a call that fails records nothing.
 */
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
} from './LocalNotificationsPort';

type Operation = 'init' | 'requestPermission' | 'createChannel' | 'show' | 'savePicture';

/**
 * Records what the app shows and saves; `tap` plays a tap on a shown notification, and
 * `launchWithTap` one whose tap starts the application (handed over as soon as `init` runs).
 */
export class FakeLocalNotifications implements LocalNotificationsPort {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  readonly savedPictures = new Map<string, Uint8Array>();
  permission = true;
  permissionRequests = 0;
  defaultIcon: string | undefined;
  private _onTap: ((payload: string | undefined) => void) | undefined;
  private _launchPayload: string | undefined;
  private readonly _failures: { operation: Operation; error: Error }[] = [];

  failNextWith(
    operation: Operation,
    error: Error = new Error('local notifications failure'),
  ): void {
    // Failures queue up: two for `show` reject the next two `show` calls in order, while other
    // operations carry on.
    this._failures.push({ operation, error });
  }

  launchWithTap(payload: string): void {
    this._launchPayload = payload;
  }

  /** Taps the shown notification at `index` (the latest when absent). */
  tap(index = this.shown.length - 1): void {
    // With nothing shown the default index is -1, which finds no notification, so the tap does
    // nothing.
    const notification = this.shown[index];
    if (notification) this._onTap?.(notification.payload);
  }

  /** A tap whose notification carries this payload. */
  tapPayload(payload: string | undefined): void {
    this._onTap?.(payload);
  }

  async init(options: {
    defaultIcon: string;
    onTap: (payload: string | undefined) => void;
  }): Promise<void> {
    this._throwIfFailing('init');
    this.defaultIcon = options.defaultIcon;
    this._onTap = options.onTap;
    const launch = this._launchPayload;
    // Cleared before the handler runs, so a second `init` does not replay the launch tap.
    this._launchPayload = undefined;
    if (launch !== undefined) options.onTap(launch);
  }

  async requestPermission(): Promise<boolean> {
    this._throwIfFailing('requestPermission');
    this.permissionRequests++;
    return this.permission;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this._throwIfFailing('createChannel');
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this._throwIfFailing('show');
    this.shown.push(notification);
  }

  async savePicture(fileName: string, bytes: Uint8Array): Promise<string> {
    this._throwIfFailing('savePicture');
    // Keeps the caller's own array, not a copy.
    this.savedPictures.set(fileName, bytes);
    return `documents/${fileName}`;
  }

  private _throwIfFailing(operation: Operation): void {
    const index = this._failures.findIndex((f) => f.operation === operation);
    if (index < 0) return;
    // Removes the oldest failure of this operation, so it strikes once and the others keep their
    // order.
    const [failure] = this._failures.splice(index, 1);
    if (failure) throw failure.error;
  }
}
