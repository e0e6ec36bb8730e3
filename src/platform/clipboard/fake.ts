import type { ClipboardPort } from './ClipboardPort';

/** Records what was copied; `failNext()` makes the next write reject. */
export class FakeClipboard implements ClipboardPort {
  readonly texts: string[] = [];
  private _failNext = false;

  failNext(): void {
    this._failNext = true;
  }

  /** The last text copied, or undefined. */
  get text(): string | undefined {
    return this.texts.at(-1);
  }

  async writeText(text: string): Promise<void> {
    if (this._failNext) {
      this._failNext = false;
      throw new Error('clipboard failure');
    }
    this.texts.push(text);
  }
}
