/**
 * The scroll position of a list drawn from its end (a `column-reverse` or `row-reverse` box),
 * so that offset 0 shows the newest entry. The view attaches the element; without one every
 * animation completes at once.
 */
export class ScrollController {
  private _element: HTMLElement | null = null;
  private _frame: number | undefined;
  private _finish: (() => void) | undefined;

  constructor(private readonly _axis: 'vertical' | 'horizontal') {}

  attach = (element: HTMLElement | null): void => {
    this._element = element;
  };

  /** How far the list is scrolled away from its end, in px. */
  get offset(): number {
    const el = this._element;
    if (!el) return 0;
    return Math.abs(this._axis === 'vertical' ? el.scrollTop : el.scrollLeft);
  }

  /** Scrolls back to the end in `durationMs` with an ease-out; resolves when it has arrived. */
  animateToEnd(durationMs = 300): Promise<void> {
    const el = this._element;
    this._stop();
    if (!el || typeof requestAnimationFrame !== 'function') return Promise.resolve();
    const vertical = this._axis === 'vertical';
    const from = vertical ? el.scrollTop : el.scrollLeft;
    if (from === 0) return Promise.resolve();
    return new Promise((resolve) => {
      const start = performance.now();
      this._finish = resolve;
      const step = (time: number) => {
        const t = Math.min(1, (time - start) / durationMs);
        const eased = 1 - (1 - t) ** 3;
        const value = from * (1 - eased);
        if (vertical) el.scrollTop = value;
        else el.scrollLeft = value;
        if (t < 1) this._frame = requestAnimationFrame(step);
        else this._stop();
      };
      this._frame = requestAnimationFrame(step);
    });
  }

  dispose(): void {
    this._stop();
    this._element = null;
  }

  private _stop(): void {
    if (this._frame !== undefined) cancelAnimationFrame(this._frame);
    this._frame = undefined;
    const finish = this._finish;
    this._finish = undefined;
    finish?.();
  }
}
