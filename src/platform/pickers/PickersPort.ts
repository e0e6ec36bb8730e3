/** A photo or file the customer picked on this device. */
export interface PickedFile {
  /** The name the customer sees; also the last "/" segment of `path`. */
  readonly name: string;
  /** Size in bytes. */
  readonly size: number;
  /** The local path of the file (or of the picker's own copy of a photo). */
  readonly path: string;
  /** An address the web view can load the file from. */
  readonly webPath: string;
}

/**
 * The platform's photo and file pickers. Every file they give is remembered for this run, so
 * that it can be shown and sent again by its path; nothing else is ever read from the device.
 */
export interface PickersPort {
  /** Several photos from the gallery; resolves [] when the customer cancels; rejects when the picker fails. */
  pickImages(): Promise<PickedFile[]>;
  /** Several files of any type; resolves [] when the customer cancels; rejects when the picker fails. */
  pickFiles(): Promise<PickedFile[]>;
  /** True for the path of a file picked in this run. */
  isLocal(path: string): boolean;
  /** The address to show a picked file from; undefined for a path not picked in this run. */
  webPathOf(path: string): string | undefined;
  /** The contents of a picked file; rejects when the file is gone or was not picked in this run. */
  read(path: string): Promise<Blob>;
}

/** The last "/" segment of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
