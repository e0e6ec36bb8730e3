import { useEffect, useState } from 'react';

/** What a page's screen model may offer its page; a model needs neither. */
export interface ScreenModel {
  /** Called once the page is mounted. */
  onLoad?(): void;
  /** Called when the page leaves. */
  dispose?(): void;
}

/** One screen model per mounted page: built at the first render, loaded on mount, disposed on unmount. */
export function useScreenModel<T extends object>(create: () => T): T {
  const [wm] = useState(create);
  useEffect(() => {
    const model = wm as ScreenModel;
    model.onLoad?.();
    return () => model.dispose?.();
  }, [wm]);
  return wm;
}
