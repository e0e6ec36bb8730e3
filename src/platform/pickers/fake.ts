import { PickedFiles } from './PickedFiles';
import type { PickedFile, PickersPort } from './PickersPort';

/** A file the fake hands over: its name, optionally a reported size and its contents. */
export interface FakeFileSpec {
  name: string;
  /** The size the picker reports, in bytes; the contents' length when absent. */
  size?: number;
  /** The contents as base64; a tiny PNG picture when absent. */
  base64?: string;
  type?: string;
}

// A 1x1 picture, enough for an image view to draw.
const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

type Outcome = { files: FakeFileSpec[] } | { fail: string };

function decode(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * Hands over the files a test queued (`nextImages`, `nextFiles`); with nothing queued the
 * customer "cancels". Records how often each picker was opened.
 */
export class FakePickers implements PickersPort {
  readonly opened: ('images' | 'files')[] = [];
  private readonly _files = new PickedFiles();
  private readonly _queue: { images: Outcome[]; files: Outcome[] } = { images: [], files: [] };
  private readonly _gone = new Set<string>();

  /** The next photo pick gives these photos. */
  nextImages(files: FakeFileSpec[]): void {
    this._queue.images.push({ files });
  }

  /** The next file pick gives these files. */
  nextFiles(files: FakeFileSpec[]): void {
    this._queue.files.push({ files });
  }

  /** The next pick of that kind fails as a broken picker would. */
  failNext(kind: 'images' | 'files', message = 'picker failure'): void {
    this._queue[kind].push({ fail: message });
  }

  /** The picked file at `path` can no longer be read (deleted meanwhile). */
  makeUnreadable(path: string): void {
    this._gone.add(path);
  }

  pickImages(): Promise<PickedFile[]> {
    return this._pick('images');
  }

  pickFiles(): Promise<PickedFile[]> {
    return this._pick('files');
  }

  isLocal(path: string): boolean {
    return this._files.has(path);
  }

  webPathOf(path: string): string | undefined {
    return this._files.webPathOf(path);
  }

  async read(path: string): Promise<Blob> {
    if (this._gone.has(path)) throw new Error('The file is gone');
    return this._files.read(path);
  }

  private async _pick(kind: 'images' | 'files'): Promise<PickedFile[]> {
    this.opened.push(kind);
    const outcome = this._queue[kind].shift();
    if (!outcome) return [];
    if ('fail' in outcome) throw new Error(outcome.fail);
    return outcome.files.map((seed) => {
      const type = seed.type ?? (kind === 'images' ? 'image/png' : 'application/octet-stream');
      const blob = new Blob([decode(seed.base64 ?? TINY_PNG)], { type });
      return this._files.add(
        {
          name: seed.name,
          size: seed.size ?? blob.size,
          path: this._files.newPath(seed.name),
          webPath: URL.createObjectURL(blob),
        },
        async () => blob,
      );
    });
  }
}
