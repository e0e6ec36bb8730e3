import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileSavePermissionDenied, type FileSaverPort, type SavedFile } from './FileSaverPort';

// Android 13 (SDK 33) needs no permission to write into the app's documents.
const SCOPED_STORAGE_SDK = 33;

function base64(bytes: Uint8Array): string {
  let text = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    text += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(text);
}

/** The phone's documents folder, through the Filesystem plugin. */
export class CapacitorFileSaver implements FileSaverPort {
  async save(file: SavedFile): Promise<void> {
    if (Capacitor.getPlatform() === 'android') {
      const sdk = (await Device.getInfo()).androidSDKVersion ?? 0;
      if (sdk < SCOPED_STORAGE_SDK) {
        const status = await Filesystem.requestPermissions();
        if (status.publicStorage !== 'granted') throw new FileSavePermissionDenied();
      }
    }
    // Only the last path segment of the name is used, so a name never leaves the folder.
    const name = file.fileName.replace(/[/\\]/g, '_');
    await Filesystem.writeFile({
      path: name,
      data: base64(file.bytes),
      directory: Directory.Documents,
      recursive: true,
    });
  }
}
