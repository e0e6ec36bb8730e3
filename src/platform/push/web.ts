import type { PushMessage, PushPort } from './PushPort';

/** The browser build has no push service: nothing arrives, no token, no permission. */
export class WebPush implements PushPort {
  readonly platform = 'web';

  async requestPermission(): Promise<boolean> {
    return false;
  }

  async initialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  async onMessage(): Promise<void> {}

  async onMessageOpened(): Promise<void> {}

  async onTokenRefresh(): Promise<void> {}

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  setBackgroundHandler(): void {}
}
