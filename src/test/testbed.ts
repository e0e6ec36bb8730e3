import type { Testbed } from '../../sandbox/testbed';
import { isDefaultTheme } from '../app/common/StaticData';
import { RequestHandler } from '../app/http/RequestHandler';
import { FakeDevice } from '../platform/device/fake';

/**
 * A request handler for `bed`'s sandbox (see `startTestbed`): its API base, the fake device's
 * headers and the testbed's fetch with its cookie jar, so `bed.signIn()` signs this handler in.
 */
export function testbedHandler(bed: Testbed): RequestHandler {
  return new RequestHandler({
    baseUrl: bed.baseUrl,
    device: new FakeDevice(),
    // The brand flag of the run, as the app's handler reads it.
    isDefaultTheme,
    fetch: bed.fetch,
    // Another origin than the API's, as in a web view.
    pageOrigin: 'http://app.test',
  });
}
