import { action, makeObservable, observableRef, observableShallow } from 'mobx';

export const TOP_NOTICE_DURATION_MS = 3000;
export const SNACK_BAR_DURATION_MS = 2500;
export const TOAST_DURATION_MS = 2000;

export interface TopNotice {
  readonly id: number;
  readonly text: string;
  readonly success: boolean;
}

/** A shown top notice; `remove` takes it away before its time. */
export interface OverlayEntry {
  readonly id: number;
  remove(): void;
}

export interface SnackBar {
  readonly id: number;
  readonly title: string;
  readonly subtitle?: string;
}

export interface Toast {
  readonly id: number;
  readonly text: string;
}

/**
 * The short-lived notices. Top notices each live their own 3 s and pile up, newest first;
 * a snack bar or a toast replaces the one showing at once.
 */
export class NoticeStore {
  topNotices: TopNotice[] = [];
  snackBar: SnackBar | null = null;
  toast: Toast | null = null;
  private _nextId = 1;
  private readonly _timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable<NoticeStore, '_removeTop' | '_clearSnackBar' | '_clearToast'>(this, {
      topNotices: observableShallow,
      snackBar: observableRef,
      toast: observableRef,
      showTopNotice: action,
      showSnackBar: action,
      hideSnackBar: action,
      showToast: action,
      clear: action,
      _removeTop: action,
      _clearSnackBar: action,
      _clearToast: action,
    });
  }

  showTopNotice(text: string, success: boolean): OverlayEntry {
    const id = this._nextId++;
    this.topNotices.unshift({ id, text, success });
    this._after(id, TOP_NOTICE_DURATION_MS, () => this._removeTop(id));
    return { id, remove: () => this._removeTop(id) };
  }

  showSnackBar(title: string, subtitle: string | undefined, durationMs: number): void {
    if (this.snackBar) this._cancel(this.snackBar.id);
    const id = this._nextId++;
    this.snackBar = subtitle === undefined ? { id, title } : { id, title, subtitle };
    this._after(id, durationMs, () => this._clearSnackBar(id));
  }

  hideSnackBar(): void {
    if (this.snackBar) this._clearSnackBar(this.snackBar.id);
  }

  showToast(text: string, durationMs: number = TOAST_DURATION_MS): void {
    if (this.toast) this._cancel(this.toast.id);
    const id = this._nextId++;
    this.toast = { id, text };
    this._after(id, durationMs, () => this._clearToast(id));
  }

  /** Takes every notice away at once. */
  clear(): void {
    for (const timer of this._timers.values()) clearTimeout(timer);
    this._timers.clear();
    this.topNotices = [];
    this.snackBar = null;
    this.toast = null;
  }

  private _after(id: number, ms: number, run: () => void): void {
    this._timers.set(
      id,
      setTimeout(() => {
        this._timers.delete(id);
        run();
      }, ms),
    );
  }

  private _cancel(id: number): void {
    const timer = this._timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this._timers.delete(id);
  }

  private _removeTop(id: number): void {
    this._cancel(id);
    const index = this.topNotices.findIndex((notice) => notice.id === id);
    if (index >= 0) this.topNotices.splice(index, 1);
  }

  private _clearSnackBar(id: number): void {
    this._cancel(id);
    if (this.snackBar?.id === id) this.snackBar = null;
  }

  private _clearToast(id: number): void {
    this._cancel(id);
    if (this.toast?.id === id) this.toast = null;
  }
}

/** The one notice store, drawn by the hosts that the root mounts. */
export const noticeStore = new NoticeStore();

/** The top strip: green on success, red otherwise; it stays 3 s. */
export function showDefaultNotification(
  text: string,
  { success = false }: { success?: boolean } = {},
): OverlayEntry {
  return noticeStore.showTopNotice(text, success);
}

/** A short toast at the bottom ("Нажмите ещё раз для выхода"), replacing the one showing. */
export function showToast(text: string): void {
  noticeStore.showToast(text);
}
