import { composeApp, type AppServices } from '../app/compose';
import { readConfig, type AppConfig } from '../app/config';
import { fakePorts, type FakePorts } from '../platform/fakePorts';

export interface FakeServicesOptions {
  /** Adapters to use instead of the fresh fakes. */
  ports?: Partial<FakePorts>;
  /** Settings over the defaults (which point at "http://app.test"). */
  config?: Partial<AppConfig>;
  /** The network, e.g. a testbed's `fetch`; by default every request fails at once. */
  fetch?: typeof globalThis.fetch;
}

/** The run's services with their ports typed as the fakes a test drives. */
export type FakeServices = AppServices & { readonly ports: FakePorts };

const PAGE_ORIGIN = 'http://app.test';

const noNetwork: typeof globalThis.fetch = () =>
  Promise.reject(new TypeError('fakeServices: this test has no network'));

/** The same composition root as the app's, over fakes: one line in a test. */
export function fakeServices(options: FakeServicesOptions = {}): FakeServices {
  const ports = fakePorts(options.ports);
  const config = { ...readConfig({}, PAGE_ORIGIN), ...options.config };
  const services = composeApp({
    config,
    ports,
    fetch: options.fetch ?? noNetwork,
    pageOrigin: PAGE_ORIGIN,
    reportTimeoutMs: 0,
  });
  return { ...services, ports };
}
