import type { PickedFile } from '../../../platform/pickers';

/** One attachment picked for the next message: a photo or a file, never both. */
export class ClippedChatFile {
  private constructor(
    /** A file from the file picker. */
    readonly file: PickedFile | undefined,
    /** A photo from the photo picker. */
    readonly image: PickedFile | undefined,
  ) {}

  static ofFile(file: PickedFile): ClippedChatFile {
    return new ClippedChatFile(file, undefined);
  }

  static ofImage(image: PickedFile): ClippedChatFile {
    return new ClippedChatFile(undefined, image);
  }

  private get _picked(): PickedFile {
    return (this.image ?? this.file) as PickedFile;
  }

  /** The photo's path when it is a photo, else the file's. */
  get path(): string {
    return this._picked.path;
  }

  /** Where the web view shows it from. */
  get webPath(): string {
    return this._picked.webPath;
  }

  get name(): string {
    return this._picked.name;
  }
}
