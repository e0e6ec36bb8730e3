/*
 * Checks how the two session holders publish to MobX observers: the authorization flag stays
 * silent when set to the value it already has, while the user holder reports each publication,
 * even a repeat of the same object.
 */
import { autorun, observe } from 'mobx';
import { describe, expect, test } from 'vitest';
import { parseJson, type JsonMap } from '../http/readers';
import { AuthorizationSingleton } from './AuthorizationSingleton';
import { UserModel } from './UserModel';
import { UserSingleton } from './UserSingleton';

describe('AuthorizationSingleton', () => {
  test('tells its observers only when the flag changes', async () => {
    const authorization = new AuthorizationSingleton();
    const seen: boolean[] = [];
    // An autorun reruns on every change the flag reports, also one to the same value.
    const stop = autorun(() => void seen.push(authorization.isAuthorized));
    // The autorun ran once on creation and recorded false, so setting false again adds nothing to
    // `seen`.
    await authorization.setAuthorization(false);
    await authorization.setAuthorization(true);
    await authorization.setAuthorization(true);
    await authorization.setAuthorization(false);
    stop();
    expect(seen).toEqual([false, true, false]);
  });
});

describe('UserSingleton', () => {
  test('delivers every publication, also one equal to the value before', async () => {
    const user = UserModel.fromMap(
      parseJson(
        '{"id": 1, "name": "А", "last_name": "Б", "second_name": "В", "verified": true, "phone": "79160000000", "passport": {}}',
      ) as JsonMap,
    );
    const store = new UserSingleton();
    let deliveries = 0;
    // Unlike autorun, `observe` does not fire for the present value, so the count starts at zero
    // and the three calls give exactly 3.
    const stop = observe(store.userModelState, () => void deliveries++);
    await store.setUserData(user);
    await store.setUserData(user);
    await store.clearUserData();
    stop();
    expect(deliveries).toBe(3);
    expect(store.user).toBeUndefined();
  });
});
