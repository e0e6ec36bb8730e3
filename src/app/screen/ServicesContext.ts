import { createContext, useContext } from 'react';
import type { AppServices } from '../compose';

/** The run's services, provided once at the root. */
export const ServicesContext = createContext<AppServices | null>(null);

/** The run's services; a view outside the root's provider is a programming error. */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useServices: no ServicesContext above this view');
  return services;
}
