/** Whether the application is in the foreground (`resumed`) or behind another one (`paused`). */
export type AppLifecycleState = 'resumed' | 'paused';

/** The application's life on the device: its foreground state and leaving it. */
export interface LifecyclePort {
  /** Leaves the application. Resolves also where the platform cannot close it (a browser tab). */
  exitApp(): Promise<void>;
  /** Calls `listener` at every change of the state; returns the removal. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /** True where the system offers a back control of its own (Android's back button or gesture). */
  hasSystemBack(): boolean;
}
