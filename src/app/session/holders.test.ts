import { observe, reaction } from 'mobx';
import { describe, expect, test } from 'vitest';
import { parseJson, type JsonMap } from '../http/readers';
import { AuthorizationSingleton } from './AuthorizationSingleton';
import { UserModel } from './UserModel';
import { UserSingleton } from './UserSingleton';

describe('AuthorizationSingleton', () => {
  test('tells its observers only when the flag changes', async () => {
    const seen: boolean[] = [];
    const stop = reaction(
      () => AuthorizationSingleton.isAuthorized,
      (v) => seen.push(v),
    );
    await AuthorizationSingleton.setAuthorization(false);
    await AuthorizationSingleton.setAuthorization(true);
    await AuthorizationSingleton.setAuthorization(true);
    await AuthorizationSingleton.setAuthorization(false);
    stop();
    expect(seen).toEqual([true, false]);
  });
});

describe('UserSingleton', () => {
  test('delivers every publication, also one equal to the value before', async () => {
    const user = UserModel.fromMap(
      parseJson(
        '{"id": 1, "name": "А", "last_name": "Б", "second_name": "В", "verified": true, "phone": "79160000000", "passport": {}}',
      ) as JsonMap,
    );
    let deliveries = 0;
    const stop = observe(UserSingleton.userModelState, () => void deliveries++);
    await UserSingleton.setUserData(user);
    await UserSingleton.setUserData(user);
    await UserSingleton.clearUserData();
    stop();
    expect(deliveries).toBe(3);
    expect(UserSingleton.user).toBeUndefined();
  });
});
