import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../sandbox/app';
import type { LoggedRequest, SandboxContext } from '../sandbox/context';
import type { Injection } from '../sandbox/control';

/** Drives the worker's own sandbox, which serves the test build and the API on one origin. */
export class SandboxControl {
  constructor(
    readonly ctx: SandboxContext,
    private readonly page: Page,
  ) {}

  /** Answer, delay or drop a route's requests (path relative to /api/mobile). */
  inject(rule: Injection): void {
    this.ctx.data<Injection[]>('injections', () => []).unshift(rule);
  }

  clearInjections(): void {
    this.ctx.data<Injection[]>('injections', () => []).length = 0;
  }

  settings(values: Record<string, unknown>): void {
    Object.assign(
      this.ctx.data<Record<string, unknown>>('settings', () => ({})),
      values,
    );
  }

  /** Requests received, optionally of one path. */
  log(path?: string): LoggedRequest[] {
    return path ? this.ctx.log.filter((e) => e.path === path) : [...this.ctx.log];
  }

  /** Signs the browser in as a customer: the session cookie lands in the page's cookie store. */
  async signIn(customerId = 'customer-1'): Promise<void> {
    const res = await this.page.request.post('/sandbox/sign-in', { data: { customerId } });
    expect(res.ok()).toBe(true);
  }
}

interface Fixtures {
  sandbox: SandboxControl;
  /** Console errors of the page that a test expects (substrings); anything else fails the test. */
  allowConsoleErrors: string[];
  /**
   * Leave the home tab's overdue-loans alert to the test. Otherwise it is closed with back
   * whenever it shows, so journeys of other screens by a customer with overdue loans go on.
   */
  keepOverdueLoansAlert: boolean;
}

interface WorkerFixtures {
  server: { app: FastifyInstance; ctx: SandboxContext; url: string };
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { app, ctx } = await buildSandbox({
        testMode: true,
        staticDir: process.env.E2E_DIST ?? 'dist-test',
      });
      const url = await app.listen({ port: 0, host: '127.0.0.1' });
      await use({ app, ctx, url });
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  allowConsoleErrors: [[], { option: true }],
  keepOverdueLoansAlert: [false, { option: true }],
  sandbox: [
    async ({ server, page }, use) => {
      server.ctx.reset();
      await use(new SandboxControl(server.ctx, page));
      const unknown = server.ctx.log.filter((e) => !e.known).map((e) => `${e.method} ${e.path}`);
      expect(unknown, 'requests to routes the sandbox does not know').toEqual([]);
    },
    // Every test starts from a fresh scenario and fails on a route the sandbox does not know.
    { auto: true },
  ],
  page: async ({ page, allowConsoleErrors, keepOverdueLoansAlert }, use) => {
    if (!keepOverdueLoansAlert) {
      await page.addLocatorHandler(overdueLoansAlert(page), async () => {
        await page.goBack();
      });
    }
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    await use(page);
    const unexpected = errors.filter((e) => !allowConsoleErrors.some((a) => e.includes(a)));
    expect(unexpected, 'console errors').toEqual([]);
  },
});

export { expect };

/** The alert a customer with overdue loans gets once the home tab has loaded. */
export const overdueLoansAlert = (page: Page) =>
  page.getByRole('dialog', { name: /^У вас есть просроченн/ });

/**
 * Waits for the overdue-loans alert and closes it with back, so that it cannot come up over
 * what the scenario opens next (with `keepOverdueLoansAlert`, else the fixture closes it).
 */
export async function closeOverdueLoansAlert(page: Page): Promise<void> {
  await expect(overdueLoansAlert(page)).toBeVisible();
  await page.goBack();
  await expect(overdueLoansAlert(page)).toHaveCount(0);
}

/**
 * The test build's control object (fakes of the platform ports), once the app has exposed it:
 * the app's code runs only after the start's first requests are out.
 */
export async function velmar<T>(page: Page, fn: string): Promise<T> {
  await page.waitForFunction(
    () => (window as { __velmar?: { router?: unknown } }).__velmar?.router,
  );
  return page.evaluate(
    `(async () => { const v = window.__velmar; return ${fn}; })()`,
  ) as Promise<T>;
}
