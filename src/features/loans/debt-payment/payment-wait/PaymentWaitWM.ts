import type { LifecyclePort } from '../../../../platform/lifecycle';

export interface PaymentWaitWMDeps {
  /** Close the page when the application is back in the foreground. */
  checkResume: boolean;
  lifecycle: Pick<LifecyclePort, 'onStateChange'>;
  /** Removes this page, when it is still the one on top. */
  close: () => void;
}

/** The waiting page during a faster-payments transfer in a banking application. */
export class PaymentWaitWM {
  private _stop: (() => void) | undefined;

  constructor(private readonly _deps: PaymentWaitWMDeps) {}

  onLoad(): void {
    if (!this._deps.checkResume || this._stop) return;
    this._stop = this._deps.lifecycle.onStateChange((state) => {
      if (state !== 'resumed') return;
      this.dispose();
      this._deps.close();
    });
  }

  dispose(): void {
    this._stop?.();
    this._stop = undefined;
  }
}
