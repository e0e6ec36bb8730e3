import { useEffect, useRef } from 'react';

/**
 * The kit's share of the back action. Open dialogs and the loader page intercept back; the
 * newest interceptor takes it. The app's one back handler asks `handleKitBack()` first; on a
 * hybrid platform, where Ionic turns the hardware button into `ionBackButton`, the kit
 * registers itself there too, above Ionic's overlays and the router.
 */
type BackInterceptor = () => void;

const interceptors: { id: number; run: BackInterceptor }[] = [];
let nextId = 1;

/** Priority of the kit in Ionic's `ionBackButton` chain (Ionic's overlays use 100). */
export const KIT_BACK_PRIORITY = 101;

/** Adds an interceptor on top; the returned function removes it. */
export function pushBackInterceptor(run: BackInterceptor): () => void {
  const id = nextId++;
  interceptors.push({ id, run });
  installIonicBackButton();
  return () => {
    const index = interceptors.findIndex((entry) => entry.id === id);
    if (index >= 0) interceptors.splice(index, 1);
  };
}

/** Runs the newest interceptor; true when the kit took the back action. */
export function handleKitBack(): boolean {
  const top = interceptors[interceptors.length - 1];
  if (!top) return false;
  top.run();
  return true;
}

/** True while a dialog or the loader page holds the back action. */
export function kitHoldsBack(): boolean {
  return interceptors.length > 0;
}

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => unknown): void;
}

let ionicInstalled = false;

function installIonicBackButton(): void {
  if (ionicInstalled || typeof document === 'undefined') return;
  ionicInstalled = true;
  document.addEventListener('ionBackButton', (event) => {
    const detail = (event as CustomEvent<IonBackButtonDetail>).detail;
    if (kitHoldsBack()) detail.register(KIT_BACK_PRIORITY, () => handleKitBack());
  });
}

/** Intercepts back while the component is mounted and `active`; `run` may change freely. */
export function useBackInterceptor(run: BackInterceptor, active = true): void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    if (!active) return undefined;
    return pushBackInterceptor(() => latest.current());
  }, [active]);
}
