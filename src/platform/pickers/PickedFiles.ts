import type { PickedFile } from './PickersPort';

interface Entry {
  readonly file: PickedFile;
  readonly read: () => Promise<Blob>;
}

/** The files picked in this run, by path: what the adapters share. */
export class PickedFiles {
  private readonly _entries = new Map<string, Entry>();
  private _next = 1;

  /** A path of its own for a picked file that has none: "picked/<n>/<name>". */
  newPath(name: string): string {
    return `picked/${this._next++}/${name.replace(/\//g, '_')}`;
  }

  add(file: PickedFile, read: () => Promise<Blob>): PickedFile {
    this._entries.set(file.path, { file, read });
    return file;
  }

  has(path: string): boolean {
    return this._entries.has(path);
  }

  webPathOf(path: string): string | undefined {
    return this._entries.get(path)?.file.webPath;
  }

  async read(path: string): Promise<Blob> {
    const entry = this._entries.get(path);
    if (!entry) throw new Error('The file was not picked on this device');
    return entry.read();
  }

  forget(path: string): void {
    this._entries.delete(path);
  }
}
