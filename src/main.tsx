import './kit/theme/global.css';
import { config } from './app/config';
import { composeStart, createPorts } from './app/composeStart';
import { sendStartRequests } from './app/startup/startRequests';
import { startStep } from './app/startup/startStep';

// How long the application's code, once its file is there, may wait for the start's requests,
// and how long after the brand at the most (a browser that does not report the file's arrival).
const REQUESTS_GRACE_MS = 300;
const REQUESTS_WAIT_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Settles once the file of the application's code has arrived (or failed to). */
function applicationFetched(): Promise<void> {
  const link = document.querySelector<HTMLLinkElement>('link[data-application]');
  // The development server names no file beside the entry: its modules load on import.
  if (!link || performance.getEntriesByName(link.href, 'resource').length > 0) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
  });
}

// The entry is small: it reads the brand and sends the start's requests while the browser is
// still fetching the application's code, which the page names beside the entry.
const start = composeStart({ config, ports: createPorts(config) });
// The brand travels in the requests' headers, so they wait for it.
const brand = startStep('stored brand', () => start.requestBrand.readStored(start.preferenceStore));
const requestsOut = brand.then(() => sendStartRequests(start, window.location.pathname));
// Running the application's code holds the main thread for a while, and with it the update
// check's answer and the user request it sends. So the code runs once the requests are out, or
// a moment after its file has arrived, so that a slow check still shows its page.
const grace = applicationFetched().then(() => pause(REQUESTS_GRACE_MS));
const latest = brand.then(() => pause(REQUESTS_WAIT_MS));
void Promise.race([requestsOut, grace, latest])
  .then(() => import('./runApp'))
  .then(({ runApp }) => runApp(start));
