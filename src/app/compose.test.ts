import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { startTestbed, type Testbed } from '../../sandbox/testbed';
import { fakeServices, type FakeServices } from '../test/fakeServices';

vi.mock('./debug/debugLog', () => import('../test/debugLog'));

let bed: Testbed;

beforeAll(async () => {
  bed = await startTestbed();
});
afterAll(() => bed.close());

/** The signed-in state of a run, as its screens read it. */
function signedInState({ stores }: FakeServices) {
  return {
    user: stores.user.user?.id,
    authorized: stores.authorization.isAuthorized,
    guest: stores.authorization.skipAuthorization,
    loans: stores.loans.allLoansState.get(),
    alertShown: stores.loans.expiredLoansAlertShown,
  };
}

const SIGNED_OUT = {
  user: undefined,
  authorized: false,
  guest: false,
  loans: undefined,
  alertShown: false,
};

describe('the app-wide stores', () => {
  test('each run has its own: a signed-in run leaves a second one signed out', async () => {
    bed.ctx.reset();
    await bed.signIn('customer-1');
    const first = fakeServices({ fetch: bed.fetch, config: { apiUrl: bed.baseUrl } });
    const second = fakeServices();
    await first.stores.user.setUserData(await first.requesters.user.fetchUserData());
    await first.stores.authorization.setAuthorization(true);
    first.stores.loans.expiredLoansAlertShown = true;
    expect(signedInState(first)).toMatchObject({ user: 10452, authorized: true, alertShown: true });
    expect(signedInState(second)).toEqual({ ...SIGNED_OUT, loans: [] });
    // The documents' links start as the site's page of the run's settings.
    expect(second.stores.privacyPolicy.personalData).toBe(
      'http://app.test/politika-konfidentsialnosti/',
    );
  });

  test("the run's log-out clears the stores its screens read", async () => {
    bed.ctx.reset();
    await bed.signIn('customer-1');
    const run = fakeServices({ fetch: bed.fetch, config: { apiUrl: bed.baseUrl } });
    const { stores } = run;
    await stores.user.setUserData(await run.requesters.user.fetchUserData());
    await stores.authorization.setAuthorization(true);
    stores.authorization.setSkipAuthorization(true);
    await stores.loans.setAllLoans([]);
    stores.loans.expiredLoansAlertShown = true;
    await run.requesters.user.logout();
    expect(signedInState(run)).toEqual(SIGNED_OUT);
  });
});
