import type { FileSaverPort, SavedFile } from './FileSaverPort';

/** The browser's own download: the file goes where the browser keeps downloads. */
export class WebFileSaver implements FileSaverPort {
  async save(file: SavedFile): Promise<void> {
    const blob = new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.mimeType });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has taken the blob by the next turn; the address is not needed after it.
      setTimeout(() => URL.revokeObjectURL(url), 1_000);
    }
  }
}
