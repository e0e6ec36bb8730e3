import { noticeStore, SNACK_BAR_DURATION_MS } from './NoticeStore';

/** The red card at the bottom of the page; a new one replaces the one showing at once. */
export class SnackBarShower {
  private constructor() {}

  static show(
    title: string,
    { duration = SNACK_BAR_DURATION_MS, subtitle }: { duration?: number; subtitle?: string } = {},
  ): void {
    noticeStore.showSnackBar(title, subtitle, duration);
  }

  /** `show` with the default 2.5 s. */
  static showAlert(title: string, { subtitle }: { subtitle?: string } = {}): void {
    SnackBarShower.show(title, { subtitle });
  }
}
