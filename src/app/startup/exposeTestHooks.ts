import { analytics } from '../../platform/analytics';
import { launcher } from '../../platform/launcher';
import { lifecycle } from '../../platform/lifecycle';
import { orientation } from '../../platform/orientation';
import { preferences } from '../../platform/preferences';
import { statusBar } from '../../platform/status-bar';
import { storeOpener } from '../../platform/store';
import { textZoom } from '../../platform/text-zoom';
import { VelmarPreferences } from '../preferences/VelmarPreferences';
import { AuthorizationSingleton } from '../session/AuthorizationSingleton';
import { UserServerWorker } from '../session/UserServerWorker';
import { UserSingleton } from '../session/UserSingleton';
import { exposeForTests, exposeGetterForTests } from '../testControl';
import { appCartScreenWM } from './appCartScreenWM';

/** The test build's ports and app-wide objects, for the e2e scenarios. */
export function exposeTestHooks(): void {
  exposeForTests({
    analytics,
    launcher,
    storeOpener,
    lifecycle,
    orientation,
    statusBar,
    textZoom,
    preferences,
    velmarPreferences: VelmarPreferences,
    userSingleton: UserSingleton,
    authorizationSingleton: AuthorizationSingleton,
    userServerWorker: UserServerWorker,
  });
  // Made when first read, as when a view first asks for it.
  exposeGetterForTests('cartScreenWM', appCartScreenWM);
}
