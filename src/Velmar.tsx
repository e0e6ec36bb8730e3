import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
import { orientation } from './platform/orientation';
import { statusBar } from './platform/status-bar';
import { textZoom } from './platform/text-zoom';
// The start path takes the kit's modules, not its indexes: whatever an index names comes into
// the start-up bundle as soon as any screen uses it.
import { KitOverlays } from './kit/dialogs/KitOverlays';
import { KitAppContext, type KitApp } from './app/scaffold/KitAppContext';
import { BottomNavBar } from './app/scaffold/BottomNavBar';
import { pages } from './app/pages';
import { RootRouterView } from './app/router';
import { UserSingleton } from './app/session/UserSingleton';
import { appCartScreenWM, CartScreenWMContext, VelmarState } from './app/startup';
import { ResponsiveShell } from './app/startup/ResponsiveShell';
import { applyShell } from './app/startup/shell';
import { exposeForTests } from './app/testControl';

export interface VelmarProps {
  /** The platform's initial location; the route table sends unknown ones to the home tab. */
  location: string;
}

const kitApp: KitApp = {
  cartCount: () => appCartScreenWM().itemCountState,
  user: () => UserSingleton.user,
};

function createState(location: string): VelmarState {
  const state = new VelmarState({ pages });
  // Started before the router's view mounts, which mirrors the shown path into the address bar.
  state.router.start(location);
  exposeForTests({ router: state.router });
  return state;
}

/**
 * The application root: the root router with its guards, made once for the run, inside the
 * shell every page shares (upright, the app's status bar, capped text, the app-wide cart, the
 * responsive layout), with the kit's overlays over all of it.
 */
export function Velmar({ location }: VelmarProps) {
  const [state] = useState(() => createState(location));
  useEffect(() => state.initState(), [state]);
  useEffect(() => {
    void applyShell({ orientation, statusBar, textZoom });
  }, []);
  return (
    <IonApp>
      <CartScreenWMContext.Provider value={appCartScreenWM}>
        <KitAppContext.Provider value={kitApp}>
          <ResponsiveShell>
            <RootRouterView router={state.router} bottomBar={BottomNavBar} />
          </ResponsiveShell>
        </KitAppContext.Provider>
      </CartScreenWMContext.Provider>
      <KitOverlays />
    </IonApp>
  );
}
