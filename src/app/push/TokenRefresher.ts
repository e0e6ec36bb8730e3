import { debugLog } from '../debug/debugLog';
import type { Execute } from '../executor/execute';
import { toFormData } from '../http/formData';
import type { RequestHandler } from '../http/RequestHandler';
import { readAfterEnvelope } from '../http/requestGuard';
import { makePostRequest } from './makePostRequest';

/** Pause between two attempts of the retrying upload. */
export const TOKEN_RETRY_MS = 10_000;

export interface RefreshCallbacks {
  onSuccess?: () => unknown;
  onError?: () => unknown;
}

export interface TokenRefresherDeps {
  requestHandler: Pick<RequestHandler, 'post'>;
  execute: Execute;
}

/**
 * Sends the push registration token to the server: once for a renewed token, and until it
 * succeeds when the home screen is entered. Only one retrying upload runs at a time; a later
 * call hands it the newest token instead of starting another.
 */
export class TokenRefresher {
  private readonly _requestHandler: Pick<RequestHandler, 'post'>;
  private readonly _execute: Execute;
  /** The token the running retry loop sends; undefined when none runs. */
  private _loopToken: string | undefined;
  private _loopTimer: ReturnType<typeof setTimeout> | undefined;
  private _generation = 0;

  constructor(deps: TokenRefresherDeps) {
    this._requestHandler = deps.requestHandler;
    this._execute = deps.execute;
  }

  /** Sends the token once; a refusal (`success` false) counts as a failure. */
  async refreshToken(
    token: string | undefined | null,
    { onSuccess, onError }: RefreshCallbacks = {},
  ): Promise<void> {
    if (token === undefined || token === null) return;
    await this._execute(() => this._refresh(token), {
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
  async periodicallyRefresh(token: string | undefined | null): Promise<void> {
    if (token === undefined || token === null) return;
    const running = this._loopToken !== undefined;
    this._loopToken = token;
    if (running) return;
    await this._attempt();
  }

  /** True while a retrying upload runs. */
  get isRetrying(): boolean {
    return this._loopToken !== undefined;
  }

  /** Stops the retrying upload. */
  stop(): void {
    clearTimeout(this._loopTimer);
    this._loopTimer = undefined;
    this._loopToken = undefined;
    this._generation++;
  }

  private async _refresh(token: string): Promise<void> {
    const response = await makePostRequest(this._requestHandler, toFormData({ token }));
    readAfterEnvelope(response.data, () => undefined);
  }

  private async _attempt(): Promise<void> {
    const token = this._loopToken;
    const generation = this._generation;
    if (token === undefined) return;
    await this.refreshToken(token, {
      onSuccess: () => {
        if (generation !== this._generation) return;
        // A newer token handed over meanwhile still has to go.
        if (this._loopToken !== token) return this._attempt();
        this._loopToken = undefined;
      },
      onError: () => {
        if (generation !== this._generation) return;
        this._loopTimer = setTimeout(() => {
          this._loopTimer = undefined;
          void this._attempt();
        }, TOKEN_RETRY_MS);
      },
    });
  }
}
