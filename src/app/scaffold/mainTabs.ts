import { HomeRouter, MainRoute, ProfileRouter, type Page, type TabsRouter } from '../router';

export const HOME_TAB = 0;
export const PROFILE_TAB = 5;

/**
 * Shows a tab of the main screen. Pages opened over the main screen are closed first, so the
 * tab is what the customer sees; without a main screen (it is not open yet) one is opened.
 */
export function openMainTab(page: Page, index: typeof HOME_TAB | typeof PROFILE_TAB): void {
  const app = page.owner.app;
  const main = app.pages.find((p) => p.name === 'MainRoute');
  const tabs = main?.childRouter;
  if (!main || tabs?.kind !== 'tabs') {
    const tab = index === PROFILE_TAB ? new ProfileRouter() : new HomeRouter();
    void app.navigate(new MainRoute({ children: [tab] }));
    return;
  }
  if (app.top !== main) app.popUntil('MainRoute');
  (tabs as TabsRouter).setActiveIndex(index);
}
