/*
 * Turns the push plugin's events into the port's messages and tokens. Taps and registration
 * results each come in through one shared plugin subscription, made on first need, and are passed
 * on from there to the start message, the waiting token calls or the registered listeners. The
 * start message can be told from later taps only if `initialMessage` is called before
 * `onMessageOpened`, since whichever comes first adds the tap listener.
 */
import { Capacitor } from '@capacitor/core';
import {
  PushNotifications,
  type ActionPerformed,
  type PushNotificationSchema,
} from '@capacitor/push-notifications';
import {
  PushError,
  type PushListener,
  type PushMessage,
  type PushPlatform,
  type PushPort,
} from './PushPort';

// The shell keeps the tap that started the application and hands it to the first listener
// right after it is added; taps within this window are taken as that start message.
const INITIAL_WINDOW_MS = 200;
/**
 * The longest a `getToken` call waits for the registration event; after these 15 seconds it gives
 * undefined, not an error.
 */
const TOKEN_WAIT_MS = 15_000;

function platformOf(): PushPlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

function toMessage(schema: PushNotificationSchema, platform: PushPlatform): PushMessage {
  const data: Record<string, unknown> = { ...(schema.data as Record<string, unknown>) };
  // A message with neither title nor body gets no notification part, only its data. An empty title
  // still counts as present, because only undefined is tested.
  const hasPart = schema.title !== undefined || schema.body !== undefined;
  // The plugin passes no picture address to the page; the details say only which platform.
  const details = {};
  return {
    messageId: schema.id,
    data,
    ...(hasPart && {
      notification: {
        ...(schema.title !== undefined && { title: schema.title }),
        ...(schema.body !== undefined && { body: schema.body }),
        ...(platform === 'android' ? { android: details } : { apple: details }),
      },
    }),
  };
}

/**
 * A `PushError` passes through unchanged, so an error already wrapped by a listening helper is not
 * wrapped again in `getToken`.
 */
function wrap(error: unknown): PushError {
  return error instanceof PushError
    ? error
    : new PushError(error instanceof Error ? error.message : 'push service failure');
}

/** The push service of the Android and iOS shells. */
export class CapacitorPush implements PushPort {
  readonly platform = platformOf();
  private readonly _opened: PushListener<PushMessage>[] = [];
  private readonly _renewed: PushListener<string>[] = [];
  private _actionsListening: Promise<void> | undefined;
  private _registrationListening: Promise<void> | undefined;
  private _collectingInitial = false;
  private _initial: PushMessage | undefined;
  private _token: string | undefined;
  private _tokenWaiters: { resolve: (t: string) => void; reject: (e: PushError) => void }[] = [];

  async requestPermission(): Promise<boolean> {
    try {
      return (await PushNotifications.requestPermissions()).receive === 'granted';
    } catch (error) {
      throw wrap(error);
    }
  }

  async initialMessage(): Promise<PushMessage | undefined> {
    // Set before the listener is added, because the kept tap may be delivered right after that;
    // with the flag still false it would go to the opened listeners instead.
    this._collectingInitial = true;
    try {
      await this._listenToActions();
      await new Promise((resolve) => setTimeout(resolve, INITIAL_WINDOW_MS));
    } finally {
      // Runs on failure too, so that later taps are not mistaken for the start message.
      this._collectingInitial = false;
    }
    return this._initial;
  }

  async onMessage(listener: PushListener<PushMessage>): Promise<void> {
    try {
      await PushNotifications.addListener('pushNotificationReceived', (schema) =>
        listener(toMessage(schema, this.platform)),
      );
    } catch (error) {
      throw wrap(error);
    }
  }

  async onMessageOpened(listener: PushListener<PushMessage>): Promise<void> {
    // Stored before the subscription is awaited, so a tap delivered in between already finds this
    // listener.
    this._opened.push(listener);
    await this._listenToActions();
  }

  async onTokenRefresh(listener: PushListener<string>): Promise<void> {
    this._renewed.push(listener);
    await this._listenToRegistration();
  }

  async getToken(): Promise<string | undefined> {
    if (this._token !== undefined) return this._token;
    await this._listenToRegistration();
    const token = new Promise<string>((resolve, reject) => {
      // The waiter is queued before `register()` is called, as the token comes through the
      // registration event and not as that call's result.
      this._tokenWaiters.push({ resolve, reject });
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), TOKEN_WAIT_MS);
    });
    try {
      await PushNotifications.register();
      // The await keeps the race inside the try: a rejected registration is wrapped, and the timer
      // is cleared only once the race is settled.
      return await Promise.race([token, timeout]);
    } catch (error) {
      throw wrap(error);
    } finally {
      clearTimeout(timer);
      this._tokenWaiters = [];
    }
  }

  setBackgroundHandler(): void {
    // A web view runs no script in the background: the system shows such messages itself.
  }

  private _listenToActions(): Promise<void> {
    // Concurrent and later calls share this one promise, so each tap is handled once however many
    // listeners there are. A failure clears the field, which lets the next call subscribe again.
    this._actionsListening ??= PushNotifications.addListener(
      'pushNotificationActionPerformed',
      (action: ActionPerformed) => this._onAction(toMessage(action.notification, this.platform)),
    ).then(
      () => undefined,
      (error: unknown) => {
        this._actionsListening = undefined;
        throw wrap(error);
      },
    );
    return this._actionsListening;
  }

  private _onAction(message: PushMessage): void {
    // Only the first tap within the window becomes the start message; a second one goes on to the
    // opened listeners.
    if (this._collectingInitial && this._initial === undefined) {
      this._initial = message;
      return;
    }
    for (const listener of this._opened) listener(message);
  }

  private _listenToRegistration(): Promise<void> {
    // Resolves once both listeners are in place, so a registration started afterwards can report
    // either success or failure.
    this._registrationListening ??= Promise.all([
      PushNotifications.addListener('registration', ({ value }) => this._onToken(value)),
      PushNotifications.addListener('registrationError', ({ error }) => {
        const failure = new PushError(error);
        for (const waiter of this._tokenWaiters) waiter.reject(failure);
      }),
    ]).then(
      () => undefined,
      (error: unknown) => {
        this._registrationListening = undefined;
        throw wrap(error);
      },
    );
    return this._registrationListening;
  }

  private _onToken(token: string): void {
    // Read before it is overwritten, to tell a renewal from a first or repeated token: nothing
    // then "A" tells no listener, "A" again tells none, and "A" then "B" hands them "B".
    const previous = this._token;
    this._token = token;
    for (const waiter of this._tokenWaiters) waiter.resolve(token);
    // The first token of a run is the current one; a different one later is a renewal.
    if (previous !== undefined && previous !== token) {
      for (const listener of this._renewed) listener(token);
    }
  }
}
