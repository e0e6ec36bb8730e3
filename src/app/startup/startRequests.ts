import type { StartServices } from '../composeStart';

/**
 * Whether a start at this path opens the main route, whose guards open the update check and
 * the user loading: the root and every path under "/main". Other known paths open their own
 * page without them; unknown ones are left to the route table.
 */
export function startsAtMain(path: string): boolean {
  return path === '/' || path === '/main' || path.startsWith('/main/');
}

/**
 * The start's requests, sent before their pages are drawn and in the order those pages send
 * them: the update check and the documents, then the customer as soon as the check lets the
 * start go on. A start elsewhere leaves them to its pages. Settles once the check has answered
 * and the user request, if any, is out; never fails (a failed check is the update page's to
 * show, and its retry hands the start on to the guard).
 */
export async function sendStartRequests(
  start: Pick<StartServices, 'appUpdate' | 'privacyPolicy' | 'userAtStart'>,
  path: string,
): Promise<void> {
  if (!startsAtMain(path)) return;
  const check = start.appUpdate.prefetch();
  start.privacyPolicy.prefetch();
  try {
    if ((await check).goesOnAtOnce) void start.userAtStart.start();
  } catch {
    // Shown by the update page, which takes this answer.
  }
}
