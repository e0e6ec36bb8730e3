/**
 * Hands links to applications outside this one: the browser, the dialler, the mail
 * application. Every method resolves; none rejects: a refused or failed hand-over
 * resolves false.
 */
export interface LauncherPort {
  /** Whether the platform has an application for the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link outside the application; true when it was handed over. */
  open(url: string): Promise<boolean>;
}
