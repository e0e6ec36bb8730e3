import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import './kit/theme/global.css';
import { paletteStore } from './kit/theme';
import { composeRun } from './app/compose';
import type { AnalyticsPort } from './platform/analytics';
import { debugLog } from './app/debug/debugLog';
import { failureText } from './app/http/exceptions';
import { initPush, initPushService, registerBackgroundPushHandler } from './app/push';
import { Velmar } from './Velmar';

/** Runs a start step whose failure must not keep the application from starting. */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`start: ${name} failed: ${failureText(error)}`);
  }
}

/** Uncaught failures of the views go to the error reports, as the analytics client would send them. */
function reportUncaughtErrors(analytics: AnalyticsPort): void {
  window.addEventListener('error', (event) => {
    const error: unknown = event.error;
    const name = error instanceof Error ? error.name : 'Error';
    void analytics.reportError(
      name,
      event.message,
      error instanceof Error ? error.stack : undefined,
    );
  });
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    const name = reason instanceof Error ? reason.name : 'UnhandledRejection';
    void analytics.reportError(
      name,
      failureText(reason),
      reason instanceof Error ? reason.stack : undefined,
    );
  });
}

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const services = composeRun();
  const { analytics } = services.ports;
  paletteStore.install(document.documentElement);
  if (__TEST_MODE__) (await import('./app/startup/exposeTestHooks')).exposeTestHooks(services);

  await step('push service', () => initPushService(services));
  await step('brand', () => services.stores.preferences.checkTheme());
  await step('analytics', async () => {
    await analytics.activate(services.config.analyticsApiKey);
    reportUncaughtErrors(analytics);
  });
  await step('background push handler', () => registerBackgroundPushHandler(services));
  // Push messages and local notifications are extras: without them the app works all the same.
  await step('push handler', () => initPush(services));

  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  // The first page's two requests go out now, in their order, while the page is being drawn.
  services.requesters.appUpdate.prefetch();
  services.requesters.privacyPolicy.prefetch();
  createRoot(root).render(<Velmar services={services} location={window.location.pathname} />);
}

void main();
