import { action, makeObservable, observable, runInAction } from 'mobx';
import type { Dialogs } from '../../app/compose';
import { debugLog } from '../../app/debug/debugLog';
import { realText } from '../../app/http/readers';
import type { PickedFile, PickersPort } from '../../platform/pickers';
import { failureName } from './failureName';
import { ClippedChatFile } from './models/ClippedChatFile';
import { ScrollController } from './ScrollController';

export interface ChatAttachmentsDeps {
  pickers: Pick<PickersPort, 'pickImages' | 'pickFiles' | 'isLocal' | 'webPathOf'>;
  dialogs: Pick<Dialogs, 'showOneButtonDialog'>;
}

/**
 * The attachments waiting for the next message: up to five photos and files picked on this
 * device, none above the size limit, in picking order.
 */
export class ChatAttachmentsModel {
  readonly maxFilesCount = 5;
  /** In kilobytes of 1000 bytes. */
  readonly maxFileSize = 5000.0;
  /** In picking order; the thumbnails remove entries in place. */
  readonly attachments = observable.array<ClippedChatFile>([], { deep: false });
  readonly scrollController = new ScrollController('horizontal');

  private readonly _pickers: ChatAttachmentsDeps['pickers'];
  private readonly _dialogs: ChatAttachmentsDeps['dialogs'];
  private _disposed = false;

  constructor(deps: ChatAttachmentsDeps) {
    this._pickers = deps.pickers;
    this._dialogs = deps.dialogs;
    makeObservable(this, { remove: action, take: action, giveBack: action, clear: action });
  }

  /** Opens the photo or the file picker and adds what fits; says what did not. */
  async pick(kind: 'image' | 'file'): Promise<void> {
    const limitText = `Максимальное количество: ${this.maxFilesCount}`;
    if (this.attachments.length >= this.maxFilesCount) {
      await this._dialogs.showOneButtonDialog(limitText, 'Достигнут лимит файлов');
      return;
    }
    let picked: PickedFile[];
    try {
      picked =
        kind === 'image' ? await this._pickers.pickImages() : await this._pickers.pickFiles();
    } catch (failure) {
      debugLog('ChatWM: the picker failed', failureName(failure));
      return;
    }
    if (this._disposed) return;
    let tooBig = false;
    for (const file of picked) {
      if (this.attachments.length >= this.maxFilesCount) {
        await this._dialogs.showOneButtonDialog(
          limitText,
          kind === 'image' ? 'Достигнут лимит фотографий' : 'Достигнут лимит файлов',
        );
        break;
      }
      if (Math.floor(file.size / 1000) > this.maxFileSize) {
        tooBig = true;
        continue;
      }
      runInAction(() =>
        this.attachments.push(
          kind === 'image' ? ClippedChatFile.ofImage(file) : ClippedChatFile.ofFile(file),
        ),
      );
      await new Promise((resolve) => setTimeout(resolve, 0));
      await this._scrollToEnd();
    }
    if (tooBig) {
      await this._dialogs.showOneButtonDialog(
        `Максимальный допустимый размер: ${realText(this.maxFileSize)} Кб`,
        'Слишком большой файл',
      );
    }
  }

  /** The remove mark of an entry. */
  remove(index: number): void {
    this.attachments.splice(index, 1);
  }

  /** Empties the strip and returns what was in it, for a message to send. */
  take(): ClippedChatFile[] {
    const taken = [...this.attachments];
    this.attachments.clear();
    return taken;
  }

  /** Puts the attachments of a refused message back, unless others were picked meanwhile. */
  giveBack(picked: readonly ClippedChatFile[]): void {
    if (this.attachments.length === 0 && picked.length > 0) this.attachments.replace([...picked]);
  }

  clear(): void {
    this.attachments.clear();
  }

  /** Where a file picked on this device is shown from; undefined for server entries. */
  localFileAddress(entry: string): string | undefined {
    return this._pickers.isLocal(entry) ? this._pickers.webPathOf(entry) : undefined;
  }

  dispose(): void {
    this._disposed = true;
    this.scrollController.dispose();
  }

  private _scrollToEnd(): Promise<void> {
    return this.attachments.length === 0
      ? Promise.resolve()
      : this.scrollController.animateToEnd(300);
  }
}
