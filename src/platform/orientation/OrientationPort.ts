/** The screen's orientation. */
export interface OrientationPort {
  /** Keeps every page upright (portrait); resolves also where the platform cannot lock it. */
  lockPortrait(): Promise<void>;
}
