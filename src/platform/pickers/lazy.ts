import type { PickedFile, PickersPort } from './PickersPort';

/**
 * The pickers, with their adapter (and the camera plugin) loaded at the first pick. Before it
 * nothing has been picked in this run, so no path is local yet.
 */
export class LazyPickers implements PickersPort {
  private _adapter: PickersPort | undefined;
  private _loading: Promise<PickersPort> | undefined;

  constructor(private readonly _load: () => Promise<PickersPort>) {}

  pickImages(): Promise<PickedFile[]> {
    return this._get().then((adapter) => adapter.pickImages());
  }

  pickFiles(): Promise<PickedFile[]> {
    return this._get().then((adapter) => adapter.pickFiles());
  }

  isLocal(path: string): boolean {
    return this._adapter?.isLocal(path) ?? false;
  }

  webPathOf(path: string): string | undefined {
    return this._adapter?.webPathOf(path);
  }

  read(path: string): Promise<Blob> {
    return this._get().then((adapter) => adapter.read(path));
  }

  private _get(): Promise<PickersPort> {
    // A failed load (the network gone) is tried again at the next pick.
    this._loading ??= this._load().then(
      (adapter) => (this._adapter = adapter),
      (failure: unknown) => {
        this._loading = undefined;
        throw failure;
      },
    );
    return this._loading;
  }
}
