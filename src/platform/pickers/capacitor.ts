/*
 * Gives the app its picked photos and files on the native shells, and keeps both kinds in one
 * registry. The later questions about a path are answered from that registry, so a path must come
 * from a pick on the same instance.
 */
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { chooseWithInput } from './fileInput';
import { PickedFiles } from './PickedFiles';
import { fileNameOf, type PickedFile, type PickersPort } from './PickersPort';

async function fetchBlob(webPath: string): Promise<Blob> {
  const response = await fetch(webPath);
  // `fetch` resolves for HTTP error statuses too; without this check the error's body would pass
  // for the file.
  if (!response.ok) throw new Error(`The picked file cannot be read (${response.status})`);
  return response.blob();
}

function isCancel(failure: unknown): boolean {
  // Only the message tells a cancel from a failure: "User cancelled" matches in any case, while a
  // thrown value that is no `Error` does not.
  return failure instanceof Error && /cancel/i.test(failure.message);
}

/**
 * Photos through the camera plugin's gallery (its own copies of the photos); other files
 * through the web view's file chooser, which the native shells serve.
 */
export class CapacitorPickers implements PickersPort {
  private readonly _files = new PickedFiles();

  async pickImages(): Promise<PickedFile[]> {
    let results;
    try {
      ({ results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        includeMetadata: true,
      }));
    } catch (failure) {
      if (isCancel(failure)) return [];
      throw failure;
    }
    const picked: PickedFile[] = [];
    for (const result of results) {
      const webPath = result.webPath;
      if (!webPath) continue;
      const path = result.uri ?? webPath;
      // Without metadata the whole photo is fetched just to measure it, and a failed fetch rejects
      // the whole pick.
      const size = result.metadata?.size ?? (await fetchBlob(webPath)).size;
      picked.push(
        this._files.add({ name: fileNameOf(path), size, path, webPath }, () => fetchBlob(webPath)),
      );
    }
    return picked;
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
