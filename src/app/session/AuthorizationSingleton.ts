import { action, observable } from 'mobx';

/**
 * The signed-in flag, which observers hear of only when it changes, and the guest choice. One
 * for the run, made by the composition root; neither is kept on the device.
 */
export class AuthorizationSingleton {
  readonly _isAuthorizedState = observable.box(false);

  /**
   * The customer chose to go on without signing in; read at each navigation, not observed.
   * Log-out clears it.
   */
  skipAuthorization = false;

  get isAuthorized(): boolean {
    return this._isAuthorizedState.get();
  }

  async setAuthorization(value: boolean): Promise<void> {
    this._setFlag(value);
  }

  setSkipAuthorization(value: boolean): void {
    this.skipAuthorization = value;
  }

  private readonly _setFlag = action('AuthorizationSingleton.set', (value: boolean) => {
    this._isAuthorizedState.set(value);
  });
}
