/** The system clipboard's plain text. */
export interface ClipboardPort {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  writeText(text: string): Promise<void>;
}
