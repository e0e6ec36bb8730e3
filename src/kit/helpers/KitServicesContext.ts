import { createContext, useContext } from 'react';
import type { LauncherPort } from '../../platform/launcher/LauncherPort';
import type { Launchers } from './launchers';

/**
 * What the kit's views need of the run without knowing the application: the outside-link
 * helper and the platform's launcher. The application root provides it (from its launchers
 * and ports), the kit page its own fakes.
 */
export interface KitServices {
  /** Web links leave the app only through this. */
  readonly launchNetworkUrl: Launchers['launchNetworkUrl'];
  /** Hands "tel:" and "mailto:" links to the dialler or the mail application. */
  readonly launcher: Pick<LauncherPort, 'canOpen' | 'open'>;
  /** Opens a path of the app ("/main/appraisal"); only paths of the route table open. */
  readonly openAppPath?: (path: string) => void;
}

export const KitServicesContext = createContext<KitServices | null>(null);

/** The kit's services; a view outside their provider is a programming error. */
export function useKitServices(): KitServices {
  const services = useContext(KitServicesContext);
  if (services === null) throw new Error('useKitServices: no KitServicesContext above this view');
  return services;
}
