import { chooseWithInput } from './fileInput';
import { PickedFiles } from './PickedFiles';
import type { PickedFile, PickersPort } from './PickersPort';

/** The browser's file chooser for both photos and files. */
export class WebPickers implements PickersPort {
  private readonly _files = new PickedFiles();

  pickImages(): Promise<PickedFile[]> {
    return chooseWithInput(this._files, { accept: 'image/*', multiple: true });
  }

  pickFiles(): Promise<PickedFile[]> {
    return chooseWithInput(this._files, { multiple: true });
  }

  isLocal(path: string): boolean {
    return this._files.has(path);
  }

  webPathOf(path: string): string | undefined {
    return this._files.webPathOf(path);
  }

  read(path: string): Promise<Blob> {
    return this._files.read(path);
  }
}
