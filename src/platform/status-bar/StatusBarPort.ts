/** The look of the system's status bar over the application. */
export interface StatusBarStyle {
  /** #AARRGGBB; a transparent colour lets the page show through. */
  readonly color: string;
  /** Dark icons and text, for a light page beneath. */
  readonly darkIcons: boolean;
}

export interface StatusBarPort {
  /** Applies the style as far as the platform allows; resolves also where it has no bar. */
  apply(style: StatusBarStyle): Promise<void>;
}
