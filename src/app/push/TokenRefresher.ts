import { debugLog } from '../debug/debugLog';
import { execute } from '../executor/execute';
import { toFormData } from '../http/formData';
import { readAfterEnvelope } from '../http/requestGuard';
import { makePostRequest } from './makePostRequest';

/** Pause between two attempts of the retrying upload. */
export const TOKEN_RETRY_MS = 10_000;

export interface RefreshCallbacks {
  onSuccess?: () => unknown;
  onError?: () => unknown;
}

/**
 * Sends the push registration token to the server: once for a renewed token, and until it
 * succeeds when the home screen is entered. Only one retrying upload runs at a time; a later
 * call hands it the newest token instead of starting another.
 */
export class TokenRefresher {
  private constructor() {}

  /** The token the running retry loop sends; undefined when none runs. */
  private static _loopToken: string | undefined;
  private static _loopTimer: ReturnType<typeof setTimeout> | undefined;
  private static _generation = 0;

  /** Sends the token once; a refusal (`success` false) counts as a failure. */
  static async refreshToken(
    token: string | undefined | null,
    { onSuccess, onError }: RefreshCallbacks = {},
  ): Promise<void> {
    if (token === undefined || token === null) return;
    await execute(() => TokenRefresher._refresh(token), {
      onSuccess: () => {
        debugLog('TEST_PUSH: token was refreshed on server');
        return onSuccess?.();
      },
      onError: () => {
        debugLog('TEST_PUSH: ERROR token refreshing on server');
        return onError?.();
      },
    });
  }

  /** Sends the token, retrying every 10 s until an attempt succeeds. */
  static async periodicallyRefresh(token: string | undefined | null): Promise<void> {
    if (token === undefined || token === null) return;
    const running = TokenRefresher._loopToken !== undefined;
    TokenRefresher._loopToken = token;
    if (running) return;
    await TokenRefresher._attempt();
  }

  static async _refresh(token: string): Promise<void> {
    const response = await makePostRequest(toFormData({ token }));
    readAfterEnvelope(response.data, () => undefined);
  }

  /** True while a retrying upload runs (tests). */
  static get isRetrying(): boolean {
    return TokenRefresher._loopToken !== undefined;
  }

  /** Stops the retrying upload (tests). */
  static _reset(): void {
    clearTimeout(TokenRefresher._loopTimer);
    TokenRefresher._loopTimer = undefined;
    TokenRefresher._loopToken = undefined;
    TokenRefresher._generation++;
  }

  private static async _attempt(): Promise<void> {
    const token = TokenRefresher._loopToken;
    const generation = TokenRefresher._generation;
    if (token === undefined) return;
    await TokenRefresher.refreshToken(token, {
      onSuccess: () => {
        if (generation !== TokenRefresher._generation) return;
        // A newer token handed over meanwhile still has to go.
        if (TokenRefresher._loopToken !== token) return TokenRefresher._attempt();
        TokenRefresher._loopToken = undefined;
      },
      onError: () => {
        if (generation !== TokenRefresher._generation) return;
        TokenRefresher._loopTimer = setTimeout(() => {
          TokenRefresher._loopTimer = undefined;
          void TokenRefresher._attempt();
        }, TOKEN_RETRY_MS);
      },
    });
  }
}
