/*
 * Tests the customer data page's model and the rule for offering the passport block, with no UI.
 * Customers are parsed from JSON and published through a real UserSingleton, while the router and
 * the two owned models are small substitutes. build assembles the model and returns it with a list
 * of the routes it opened, so navigation is checked by reading that list.
 */
import { observable } from 'mobx';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { AnyRoute } from '../../../app/router';
import { parseJson, type JsonMap } from '../../../app/http/readers';
import { UserModel, UserSingleton } from '../../../app/session';
import type { AddressMapWM } from '../address';
import type { EditMailWM } from '../edit-mail/EditMailWM';
import { showsPassport, UserInfoWM, type UserInfoWMDeps } from './UserInfoWM';

// Hoisted by Vitest above the imports, so it takes effect before the tested modules load.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

/**
 * The extra fields are pasted in as raw JSON, so they must be valid and have no trailing comma.
 * Going through the parser lets a test tell an absent key from an explicit null.
 */
function user(fields: string): UserModel {
  return UserModel.fromMap(
    parseJson(
      '{"id": 1, "name": "Анна", "last_name": "Смирнова", "second_name": "Викторовна",' +
        ` "phone": "79161234567", ${fields}}`,
    ) as JsonMap,
  );
}

/**
 * Observable, as savedAddress reads it through the address model. It is shared by the whole file
 * and not reset between tests, so a test that expects it empty must run before anything writes to
 * it.
 */
const form = observable({ savedAddressState: '' });
const addressWM = { addressFormWM: form, dispose: vi.fn() } as unknown as AddressMapWM;
const editMailWM = {} as EditMailWM;

let userStore: UserSingleton;

/**
 * The overrides are spread last and win over the defaults, as in build({ isActive: () => false }).
 * The store is the one current at the time of the call, so it must already have been made by
 * beforeEach.
 */
function build(overrides: Partial<UserInfoWMDeps> = {}) {
  const opened: AnyRoute[] = [];
  const deps: UserInfoWMDeps = {
    router: {
      // Records the route and resolves at once, so nothing is really opened and the order of the
      // taps stays visible in the list.
      navigate: (route: AnyRoute) => {
        opened.push(route);
        return Promise.resolve(undefined);
      },
    },
    isActive: () => true,
    stores: { user: userStore },
    createEditMailWM: () => editMailWM,
    createAddressWM: () => addressWM,
    ...overrides,
  };
  return { wm: new UserInfoWM(deps), opened };
}

beforeEach(() => {
  userStore = new UserSingleton();
});

describe('passport block', () => {
  // Each condition is broken on its own: not verified, series missing, number null. A null part
  // counts as absent, the same as a key that was left out.
  test.each([
    [
      'verified with series and number',
      '"verified": true, "passport": {"series": "4512", "number": "345678"}',
      true,
    ],
    [
      'not verified',
      '"verified": false, "passport": {"series": "4512", "number": "345678"}',
      false,
    ],
    ['verified, number only', '"verified": true, "passport": {"number": "345678"}', false],
    [
      'verified, series only',
      '"verified": true, "passport": {"series": "4512", "number": null}',
      false,
    ],
  ])('a customer %s: offered %s', (_case, fields, offered) => {
    expect(showsPassport(user(fields))).toBe(offered);
  });

  test('starts hidden; two taps show and hide it again', () => {
    const { wm } = build();
    expect(wm.passportVisibleState).toBe(false);
    wm.togglePassport();
    expect(wm.passportVisibleState).toBe(true);
    wm.togglePassport();
    expect(wm.passportVisibleState).toBe(false);
  });
});

describe('rows', () => {
  // The model is built between the two publications. The second address appears because userData
  // asks the store's observable at each read; a customer copied in the constructor would still
  // show the old one.
  test('the e-mail follows the signed-in customer as published', async () => {
    const customer = user('"verified": true, "passport": {}, "email": "old@example.ru"');
    await userStore.setUserData(customer);
    const { wm } = build();
    expect(wm.userData?.email).toBe('old@example.ru');
    await userStore.setUserData(customer.copyWith('new@example.ru'));
    expect(wm.userData?.email).toBe('new@example.ru');
  });

  // The form is written after the model is built, so the row's text must be read through to the
  // form each time and not kept by the model.
  test('the address row shows the line saved on the form', () => {
    const { wm } = build();
    expect(wm.savedAddress).toBe('');
    form.savedAddressState = 'г. Москва, ул. Ленина, 1, квартира 12, подъезд 3';
    expect(wm.savedAddress).toBe('г. Москва, ул. Ленина, 1, квартира 12, подъезд 3');
  });

  // The e-mail row is tapped twice, with the address row in between, to show that the page's
  // models are handed over again on a later visit.
  test('the rows open their pages with the models this page owns, the same ones each time', () => {
    const { wm, opened } = build();
    wm.onMailTap();
    wm.onAddressTap();
    wm.onMailTap();
    expect(opened.map((route) => route.name)).toEqual([
      'EditMailRoute',
      'AddressMapRoute',
      'EditMailRoute',
    ]);
    expect(opened[0]?.args).toMatchObject({ editMailWM: wm.editMailWM });
    expect(opened[2]?.args).toMatchObject({ editMailWM: wm.editMailWM });
    expect(opened[1]?.args).toMatchObject({ addressWM });
  });

  // The page model has no cleanup of its own here; its dispose passes the call on to the address
  // model.
  test('leaving the page ends the address model it owns', () => {
    const { wm } = build();
    wm.dispose();
    expect(addressWM.dispose).toHaveBeenCalled();
  });

  // Both handlers ask isActive before calling navigate, so the list of opened routes stays empty.
  test('a tap that reaches the page while another covers it opens nothing', () => {
    const { wm, opened } = build({ isActive: () => false });
    wm.onMailTap();
    wm.onAddressTap();
    expect(opened).toEqual([]);
  });
});
