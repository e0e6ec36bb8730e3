import { action, observable } from 'mobx';

/** The signed-in flag; observers hear of it only when it changes. */
export class AuthorizationSingleton {
  private constructor() {}

  static readonly _isAuthorizedState = observable.box(false);

  static get isAuthorized(): boolean {
    return AuthorizationSingleton._isAuthorizedState.get();
  }

  static async setAuthorization(value: boolean): Promise<void> {
    setFlag(value);
  }
}

const setFlag = action('AuthorizationSingleton.set', (value: boolean) => {
  AuthorizationSingleton._isAuthorizedState.set(value);
});
