import { useEffect, useState } from 'react';
import type { AppServices } from '../compose';
import { useServices } from './ServicesContext';

/** What a screen model may offer its page; it needs neither. */
export interface ScreenModel {
  /** The bind step: called once the page is mounted (start loading, subscribe). */
  onLoad?(): void;
  /** Called when the page leaves: stop timers and subscriptions, drop late answers. */
  dispose?(): void;
}

/**
 * The one way a page gets its screen model: `create` builds it from the run's services at
 * the first render, `onLoad` runs on mount and `dispose` on unmount. One model per mounted page.
 */
export function useScreen<T extends object>(create: (services: AppServices) => T): T {
  const services = useServices();
  const [model] = useState(() => create(services));
  useEffect(() => {
    const screen = model as ScreenModel;
    screen.onLoad?.();
    return () => screen.dispose?.();
  }, [model]);
  return model;
}
