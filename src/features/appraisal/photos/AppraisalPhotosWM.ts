import { action, makeObservable, observable } from 'mobx';
import type { Dialogs } from '../../../app/compose';
import { realText } from '../../../app/http/readers';
import type { PickedFile, PickersPort } from '../../../platform/pickers/PickersPort';

export interface AppraisalPhotosIo {
  readonly pickers: Pick<PickersPort, 'pickImages'>;
  readonly dialogs: Pick<Dialogs, 'showOneButtonDialog'>;
}

/**
 * The photos step's model: the attached photos in the order they were picked, within the
 * server's limits. The flow's completeness check runs after every change.
 */
export class AppraisalPhotosWM {
  photosState: PickedFile[] = [];
  /** The photo the viewer shows. */
  currentIndexState = 0;
  deleteDialogState = false;

  constructor(
    /** Kilobytes of 1000 bytes. */
    readonly maxSize: number,
    readonly maxCount: number,
    readonly onChanged: () => void,
    private readonly _io: AppraisalPhotosIo,
  ) {
    makeObservable(this, {
      photosState: observable,
      currentIndexState: observable,
      deleteDialogState: observable,
      setPhotos: action,
      setCurrentIndex: action,
      setDeleteDialog: action,
      deletePhoto: action,
    });
  }

  get isFull(): boolean {
    return this.photosState.length >= this.maxCount;
  }

  /** Publishes a new list (a back-restore included) and runs the completeness check. */
  setPhotos(photos: readonly PickedFile[]): void {
    this.photosState = [...photos];
    this.onChanged();
  }

  setCurrentIndex(index: number): void {
    this.currentIndexState = index;
  }

  setDeleteDialog(shown: boolean): void {
    this.deleteDialogState = shown;
  }

  /** Removes one photo; deleting the last one closes the viewer first. */
  deletePhoto(index: number, closeViewer: () => void): void {
    if (this.photosState.length === 1) closeViewer();
    this.setPhotos(this.photosState.filter((_photo, at) => at !== index));
    this.deleteDialogState = false;
    this.currentIndexState = Math.min(index, Math.max(0, this.photosState.length - 1));
  }

  /** Adds picked photos within the count and size limits, saying what was left out. */
  async pickImage(): Promise<void> {
    if (this.isFull) {
      await this.showLimit();
      return;
    }
    const picked = await this._io.pickers.pickImages();
    if (picked.length === 0) return;
    const next = [...this.photosState];
    let tooBig = false;
    for (const file of picked) {
      if (next.length >= this.maxCount) {
        this.setPhotos(next);
        await this.showLimit();
        break;
      }
      if (Math.floor(file.size / 1000) > this.maxSize) tooBig = true;
      else next.push(file);
    }
    if (tooBig) {
      await this._io.dialogs.showOneButtonDialog(
        `Максимальный допустимый размер: ${realText(this.maxSize)} Кб`,
        'Слишком большой файл',
      );
    }
    this.setPhotos(next);
  }

  showLimit(): Promise<void> {
    return this._io.dialogs.showOneButtonDialog(
      `Максимальное количество: ${this.maxCount}`,
      'Достигнут лимит фотографий',
    );
  }
}
