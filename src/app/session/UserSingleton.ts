import { action, observable } from 'mobx';
import type { UserModel } from './UserModel';

/**
 * The signed-in customer; absent when signed out or not yet loaded. Every publication is
 * delivered to observers, also one equal to the value before.
 */
export class UserSingleton {
  private constructor() {}

  static readonly userModelState = observable.box<UserModel | undefined>(undefined, {
    deep: false,
    equals: () => false,
  });

  /** The current customer, or undefined. */
  static get user(): UserModel | undefined {
    return UserSingleton.userModelState.get();
  }

  static async setUserData(user: UserModel): Promise<void> {
    publish(user);
  }

  static async clearUserData(): Promise<void> {
    publish(undefined);
  }
}

const publish = action('UserSingleton.publish', (user: UserModel | undefined) => {
  UserSingleton.userModelState.set(user);
});
