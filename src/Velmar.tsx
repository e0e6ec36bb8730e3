import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
// The start path takes the kit's modules, not its indexes: whatever an index names comes into
// the start-up bundle as soon as any screen uses it.
import { KitOverlays } from './kit/dialogs/KitOverlays';
import { KitServicesContext, type KitServices } from './kit/helpers/KitServicesContext';
import { KitAppContext, type KitApp } from './app/scaffold/KitAppContext';
import { BottomNavBar } from './app/scaffold/BottomNavBar';
import { pages } from './app/pages';
import { RootRouterView } from './app/router';
import { VelmarState } from './app/startup/VelmarState';
import { ResponsiveShell } from './app/startup/ResponsiveShell';
import { applyShell } from './app/startup/shell';
import { preloadStartPath, StartPathPreloadContext } from './app/startup/startPath';
import { exposeForTests } from './app/testControl';
import type { AppServices } from './app/compose';
import { ServicesContext } from './app/screen/ServicesContext';

export interface VelmarProps {
  /** The run's services, made once by the composition root. */
  services: AppServices;
  /** The platform's initial location; the route table sends unknown ones to the home tab. */
  location: string;
}

interface RootParts {
  readonly state: VelmarState;
  readonly kitApp: KitApp;
  readonly kitServices: KitServices;
}

function createRootParts(services: AppServices, location: string): RootParts {
  const state = new VelmarState({ pages, services });
  // Started before the router's view mounts, which mirrors the shown path into the address bar.
  state.router.start(location);
  exposeForTests({ router: state.router });
  const { stores } = services;
  return {
    state,
    kitApp: {
      // The app-wide cart is made (and loaded) when the first app bar asks for its count.
      cartCount: () => stores.cart().itemCountState,
      user: () => stores.user.user,
    },
    kitServices: {
      launchNetworkUrl: services.launchers.launchNetworkUrl,
      launcher: services.ports.launcher,
      openAppPath: (path) => void state.router.openPath(path, state.router, 'navigate'),
    },
  };
}

/**
 * The application root: the root router with its guards, made once for the run, inside the
 * shell every page shares (upright, the app's status bar, capped text, the app-wide cart, the
 * responsive layout), with the kit's overlays over all of it.
 */
export function Velmar({ services, location }: VelmarProps) {
  const [{ state, kitApp, kitServices }] = useState(() => createRootParts(services, location));
  // The start's fonts come while the user request waits for the server.
  const [preloadOnce] = useState(() => {
    let started = false;
    return () => {
      if (started) return;
      started = true;
      void preloadStartPath(document.fonts);
    };
  });
  useEffect(() => state.initState(), [state]);
  useEffect(() => {
    void applyShell(services.ports);
  }, [services]);
  return (
    <IonApp>
      <ServicesContext.Provider value={services}>
        <KitServicesContext.Provider value={kitServices}>
          <KitAppContext.Provider value={kitApp}>
            <ResponsiveShell>
              <StartPathPreloadContext.Provider value={preloadOnce}>
                <RootRouterView router={state.router} bottomBar={BottomNavBar} />
              </StartPathPreloadContext.Provider>
            </ResponsiveShell>
          </KitAppContext.Provider>
          <KitOverlays />
        </KitServicesContext.Provider>
      </ServicesContext.Provider>
    </IonApp>
  );
}
