import { action, observable } from 'mobx';
import type { UserModel } from './UserModel';

/**
 * The signed-in customer; absent when signed out or not yet loaded. Every publication is
 * delivered to observers, also one equal to the value before. One for the run, made by the
 * composition root.
 */
export class UserSingleton {
  readonly userModelState = observable.box<UserModel | undefined>(undefined, {
    deep: false,
    equals: () => false,
  });

  /** The current customer, or undefined. */
  get user(): UserModel | undefined {
    return this.userModelState.get();
  }

  async setUserData(user: UserModel): Promise<void> {
    this._publish(user);
  }

  async clearUserData(): Promise<void> {
    this._publish(undefined);
  }

  private readonly _publish = action('UserSingleton.publish', (user: UserModel | undefined) => {
    this.userModelState.set(user);
  });
}
