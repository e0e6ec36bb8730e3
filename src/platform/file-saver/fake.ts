import { FileSavePermissionDenied, type FileSaverPort, type SavedFile } from './FileSaverPort';

/** Records what was saved; `refuse()` and `failNext()` make the next save reject. */
export class FakeFileSaver implements FileSaverPort {
  readonly saved: SavedFile[] = [];
  private _next: 'refuse' | 'fail' | undefined;

  refuse(): void {
    this._next = 'refuse';
  }

  failNext(): void {
    this._next = 'fail';
  }

  async save(file: SavedFile): Promise<void> {
    const next = this._next;
    this._next = undefined;
    if (next === 'refuse') throw new FileSavePermissionDenied();
    if (next === 'fail') throw new Error('save failure');
    this.saved.push(file);
  }
}
