import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import { pushBackInterceptor } from './backInterceptors';

/** The dialog's own handle: what a dialog's actions receive as their context. */
export interface DialogHandle {
  readonly id: number;
  /** False once the dialog has been closed. */
  readonly isOpen: boolean;
  /** Removes the dialog; a second call does nothing. */
  close(): void;
}

/**
 * What a message or question shows, so that a screen model's test can read and answer it
 * without drawing: `dialogStore.top?.info?.buttons[0]?.press()`.
 */
export interface DialogInfo {
  readonly title: string;
  readonly body?: string;
  readonly buttons: readonly { readonly text: string; press(): void }[];
}

export type DialogRender = (handle: DialogHandle) => ReactNode;

export interface DialogEntry {
  readonly handle: DialogHandle;
  readonly render: DialogRender;
  readonly info?: DialogInfo;
}

export interface OpenDialogOptions {
  info?: DialogInfo;
}

export interface OpenedDialog {
  readonly handle: DialogHandle;
  /** Resolves when the dialog has closed, by an action or by the back action. */
  readonly closed: Promise<void>;
}

/**
 * The application's modal dialogs, newest last. `DialogHost` draws them over every page;
 * the back action closes the newest one without calling any of its actions.
 */
export class DialogStore {
  entries: DialogEntry[] = [];
  private _nextId = 1;

  constructor() {
    makeObservable<DialogStore, '_remove'>(this, {
      entries: observableShallow,
      open: action,
      _remove: action,
    });
  }

  get top(): DialogEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Opens a dialog; `render` receives the dialog's handle. */
  open(render: DialogRender, options: OpenDialogOptions = {}): OpenedDialog {
    const id = this._nextId++;
    let open = true;
    let resolveClosed: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => {
      resolveClosed = resolve;
    });
    let removeBack: () => void = () => undefined;
    const handle: DialogHandle = {
      id,
      get isOpen() {
        return open;
      },
      close: () => {
        if (!open) return;
        open = false;
        removeBack();
        this._remove(id);
        resolveClosed();
      },
    };
    removeBack = pushBackInterceptor(() => handle.close());
    this.entries.push({ handle, render, info: options.info });
    return { handle, closed };
  }

  /** Closes every dialog (log-out, tests). */
  closeAll(): void {
    for (const entry of [...this.entries].reverse()) entry.handle.close();
  }

  private _remove(id: number): void {
    const index = this.entries.findIndex((entry) => entry.handle.id === id);
    if (index >= 0) this.entries.splice(index, 1);
  }
}

/** The one dialog store, drawn by the `DialogHost` that the root mounts. */
export const dialogStore = new DialogStore();
