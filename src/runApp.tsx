import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { composeApp } from './app/compose';
import type { StartServices } from './app/composeStart';
import type { AnalyticsPort } from './platform/analytics';
import { failureText } from './app/http/exceptions';
import { initPush, initPushService, registerBackgroundPushHandler } from './app/push';
import { startStep } from './app/startup/startStep';
import { paletteStore } from './kit/theme/PaletteStore';
import { Velmar } from './Velmar';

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

/** Builds the run's services on the entry's and draws the application. */
export async function runApp(start: StartServices): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const services = composeApp({ config: start.config, ports: start.ports }, start);
  const { analytics } = services.ports;
  paletteStore.install(document.documentElement);
  if (__TEST_MODE__) (await import('./app/startup/exposeTestHooks')).exposeTestHooks(services);

  await startStep('push service', () => initPushService(services));
  // Applies the brand (its colours, its flag), which the requests then follow.
  await startStep('brand', () => services.stores.preferences.checkTheme());
  await startStep('analytics', async () => {
    await analytics.activate(services.config.analyticsApiKey);
    reportUncaughtErrors(analytics);
  });
  await startStep('background push handler', () => registerBackgroundPushHandler(services));
  // Push messages and local notifications are extras: without them the app works all the same.
  await startStep('push handler', () => initPush(services));

  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(<Velmar services={services} location={window.location.pathname} />);
}
