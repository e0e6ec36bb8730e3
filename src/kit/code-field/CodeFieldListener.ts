/** What the code field's text listener reports to. */
export interface CodeFieldEvents {
  onCodeChanged(code: string): void;
  onCodeCompleted(code: string): void;
  /** Takes the focus from the hidden input, which closes the keyboard. */
  closeKeyboard(): void;
}

/** Delay between the last cell being filled and the completion report. */
export const COMPLETION_DELAY_MS = 300;

/**
 * The code field's reaction to its controller's text, whoever sets it (typing, autofill, the
 * paste dialog, the caller). A completion still pending when the code changes (a digit deleted
 * within the delay) or the field goes away is dropped: the code it would report is gone.
 */
export class CodeFieldListener {
  private _cells: string;
  private readonly _pending = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly _cellCount: number,
    private readonly _events: CodeFieldEvents,
    initialText = '',
  ) {
    this._cells = initialText.slice(0, _cellCount);
  }

  /** The code as the cells show it. */
  get cells(): string {
    return this._cells;
  }

  onText(text: string): void {
    if (this._cells === text) return;
    const code = text.slice(0, this._cellCount);
    this._cancelPending();
    if (text.length >= this._cellCount) {
      const timer = setTimeout(() => {
        this._pending.delete(timer);
        this._events.onCodeCompleted(code);
      }, COMPLETION_DELAY_MS);
      this._pending.add(timer);
      this._events.closeKeyboard();
    }
    this._events.onCodeChanged(code);
    this._cells = code;
  }

  dispose(): void {
    this._cancelPending();
  }

  private _cancelPending(): void {
    for (const timer of this._pending) clearTimeout(timer);
    this._pending.clear();
  }
}
