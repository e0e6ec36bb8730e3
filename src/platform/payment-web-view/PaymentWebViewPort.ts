/** What the payment page reports while the customer is on it. */
export interface PaymentPageEvents {
  /**
   * At the start of each page load, with the page's address. Returns false when the web view
   * should stop: it is then closed and, where the platform allows, does not load that page.
   */
  onPageStart(url: string): boolean;
  /**
   * The page was shown where its addresses cannot be watched (a browser tab, or a frame that
   * left the app's origin) and the customer is back in the app: the outcome must be asked for.
   */
  onBackUnwatched(): void;
  /** The customer closed the page with the web view's own control. */
  onClosed(): void;
  /** A page has finished loading (an HTTP error status counts as loaded). */
  onPageFinish?(): void;
  /** A page could not be loaded at all (no connection, a dropped answer). */
  onLoadError?(failure: PageLoadFailure): void;
}

/** Why a page did not load: the platform's error code and its description. */
export interface PageLoadFailure {
  readonly code: number;
  readonly description: string;
}

/** One shown payment page. */
export interface PaymentPageSession {
  /** Closes the page; later events are not reported. Safe to call more than once. */
  close(): void;
  /** Loads the current page again (also after a load error); its start is reported. */
  reload(): void;
}

export type PaymentWebViewFailureKind = 'refused' | 'unavailable';

/** The page could not be shown: a link that is not a web address, or a blocked tab. */
export class PaymentWebViewFailure extends Error {
  override readonly name = 'PaymentWebViewFailure';

  constructor(readonly kind: PaymentWebViewFailureKind) {
    super(`payment web view: ${kind}`);
  }
}

/**
 * The bank's payment page inside the app (the card payment of a loan or of an order). The page
 * gets no camera, microphone or location, and plays no media before a gesture.
 */
export interface PaymentWebViewPort {
  /**
   * Shows the page at `url`: inside `host` where the platform draws it in the page (a frame),
   * over the app otherwise. Resolves once it is shown; rejects with `PaymentWebViewFailure`
   * when it cannot be.
   */
  open(url: string, host: HTMLElement, events: PaymentPageEvents): Promise<PaymentPageSession>;
}
