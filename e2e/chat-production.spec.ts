// A customer of the released app opens the support chat: it reaches the server's socket, and
// when the socket is down it says so while it keeps trying, ever more patiently.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../sandbox/app';
import type { SandboxContext } from '../sandbox/context';
import { chatSandbox } from '../sandbox/routes/chat';
import { expect, test as base } from './fixtures';

// The production build, served by the sandbox as the release would be: no test fakes, the
// production socket rules. Built here into a folder of its own (next to E2E_DIST), unless
// E2E_PRODUCTION_DIST names a build to use, or E2E_SKIP_BUILD finds one already there.
const productionDist =
  process.env.E2E_PRODUCTION_DIST ?? `${process.env.E2E_DIST ?? 'dist-test'}-production`;

function ensureProductionBuild(): void {
  if (process.env.E2E_PRODUCTION_DIST) return;
  if (process.env.E2E_SKIP_BUILD && existsSync(join(productionDist, 'index.html'))) return;
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', productionDist, '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit' },
  );
  if (built.status !== 0) throw new Error('the production build failed');
}

// One worker: the build folder is written once.
base.describe.configure({ mode: 'serial' });

const test = base.extend<
  object,
  { server: { app: FastifyInstance; ctx: SandboxContext; url: string } }
>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      ensureProductionBuild();
      const { app, ctx } = await buildSandbox({ testMode: true, staticDir: productionDist });
      const url = await app.listen({ port: 0, host: '127.0.0.1' });
      await use({ app, ctx, url });
      await app.close();
    },
    { scope: 'worker' },
  ],
});

const messages = (page: Page) => page.getByTestId('chat_messages');

/** The waits between the socket requests the sandbox saw, in ms. */
function gaps(times: readonly number[]): number[] {
  return times.slice(1).map((time, i) => time - (times[i] ?? time));
}

test.describe('the chat of the production build', () => {
  test('connects to the sandbox socket', async ({ page, sandbox }) => {
    await sandbox.signIn();
    await page.goto('/main/chat');
    await expect(messages(page)).toBeVisible();
    const chat = chatSandbox(sandbox.ctx);
    await expect.poll(() => chat.openCount()).toBe(1);
    expect(chat.connections()[0]?.userId).toBe('10452');
    chat.inbox('Добрый день! Чем можем помочь?');
    await expect(messages(page)).toContainText('Добрый день! Чем можем помочь?');
    await page.screenshot({ path: 'test-results/x18/chat-production-connected.png' });
  });

  test.describe('with the socket down', () => {
    test.use({ allowConsoleErrors: ['WebSocket connection to'] });
    test.setTimeout(60_000);

    /** Waits for four requests and checks each wait is about twice the one before (1, 2, 4 s). */
    async function expectGrowingWaits(chat: ReturnType<typeof chatSandbox>): Promise<void> {
      await expect
        .poll(() => chat.attempts().length, { timeout: 15_000 })
        .toBeGreaterThanOrEqual(4);
      const [first = 0, second = 0, third = 0] = gaps(chat.attempts());
      expect(first).toBeGreaterThan(800);
      expect(second).toBeGreaterThan(first * 1.5);
      expect(third).toBeGreaterThan(second * 1.5);
    }

    test('a refused socket shows the error body; the chat is ready once the socket is back', async ({
      page,
      sandbox,
    }) => {
      sandbox.settings({ chatSocket: 'refuse' });
      await sandbox.signIn();
      await page.goto('/main/chat');
      await expect(page.getByText('Соединение отсутствует', { exact: true })).toBeVisible({
        timeout: 15_000,
      });
      await expect(page.getByRole('button', { name: 'Обновить' })).toBeVisible();
      await page.screenshot({ path: 'test-results/x18/chat-production-refused.png' });
      const chat = chatSandbox(sandbox.ctx);
      await expectGrowingWaits(chat);
      expect(chat.connections()).toEqual([]);

      sandbox.settings({ chatSocket: 'accept' });
      await expect(messages(page)).toBeVisible({ timeout: 20_000 });
      await expect.poll(() => chat.openCount()).toBe(1);
    });

    test('a socket that accepts and closes at once is waited for like a refused one', async ({
      page,
      sandbox,
    }) => {
      sandbox.settings({ chatSocket: 'close' });
      await sandbox.signIn();
      await page.goto('/main/chat');
      await expectGrowingWaits(chatSandbox(sandbox.ctx));
    });
  });
});
