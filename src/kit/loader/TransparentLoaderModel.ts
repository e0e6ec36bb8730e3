import { debugLog } from '../../app/debug/debugLog';

/**
 * The loader page's one answer: `onResult` is called at most once, with true when the task
 * ends while the page is shown or back is pressed first, with false when the backdrop is
 * tapped first, the task ends after the page was removed, or the task fails.
 */
export class TransparentLoaderModel {
  private _resultSent = false;
  private _shown = false;
  private _started = false;

  constructor(
    private readonly _loading: () => Promise<unknown>,
    private readonly _onResult: (goOn: boolean) => void,
  ) {}

  get resultSent(): boolean {
    return this._resultSent;
  }

  /** The page is on screen; the task starts the first time. */
  attach(): void {
    this._shown = true;
    if (this._started) return;
    this._started = true;
    void this._run();
  }

  /** The page was removed. */
  detach(): void {
    this._shown = false;
  }

  onBackdropTap(): void {
    this._send(false);
  }

  /** Back never closes the page itself: the caller's `onResult` removes it. */
  onBack(): void {
    this._send(true);
  }

  private async _run(): Promise<void> {
    try {
      await this._loading();
    } catch (error) {
      // Waiting on would leave the customer before a spinner that nothing ends.
      debugLog('loader: task failed', error instanceof Error ? error.name : 'error');
      this._send(false);
      return;
    }
    this._send(this._shown);
  }

  private _send(goOn: boolean): void {
    if (this._resultSent) return;
    this._resultSent = true;
    this._onResult(goOn);
  }
}
