/*
 * Copies text through the browser's Clipboard API and rejects when the browser offers none.
 */
import type { ClipboardPort } from './ClipboardPort';

export class WebClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('The clipboard is not available');
    await navigator.clipboard.writeText(text);
  }
}
