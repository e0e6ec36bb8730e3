/** A document to keep on the device. */
export interface SavedFile {
  readonly bytes: Uint8Array;
  /** The name with its extension, as the customer sees it. */
  readonly fileName: string;
  readonly mimeType: string;
}

/** Raised when the customer has not allowed the app to write files. */
export class FileSavePermissionDenied extends Error {
  constructor() {
    super('The storage permission was refused');
    this.name = 'FileSavePermissionDenied';
  }
}

/** Saving a downloaded document where the customer keeps files. */
export interface FileSaverPort {
  /**
   * Saves the file; rejects with `FileSavePermissionDenied` when writing is not allowed, and
   * with another failure when the save itself fails.
   */
  save(file: SavedFile): Promise<void>;
}
