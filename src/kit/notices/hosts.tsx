import { observer } from 'mobx-react-lite';
import { useSingleHost } from '../dialogs/singleHost';
import { noticeStore } from './NoticeStore';
import './notices.css';

/** The top notices over everything, newest first. */
export const NoticeHost = observer(function NoticeHost() {
  const owner = useSingleHost('top-notices');
  if (!owner || noticeStore.topNotices.length === 0) return null;
  return (
    <div className="kit-top-notices">
      {noticeStore.topNotices.map((notice) => (
        <div
          key={notice.id}
          className="kit-top-notice"
          data-success={notice.success}
          role={notice.success ? 'status' : 'alert'}
        >
          {notice.text}
        </div>
      ))}
    </div>
  );
});

export interface SnackBarContentProps {
  title: string;
  subtitle?: string;
}

/** The red card: the title and, when given, a second line under it. */
export function SnackBarContent({ title, subtitle }: SnackBarContentProps) {
  return (
    <div className="kit-snack-bar__content" role="status">
      <span className="kit-snack-bar__title">{title}</span>
      {subtitle !== undefined && <span className="kit-snack-bar__subtitle">{subtitle}</span>}
    </div>
  );
}

/** The red card at the bottom of the page. */
export const SnackBarHost = observer(function SnackBarHost() {
  const owner = useSingleHost('snack-bar');
  const snackBar = noticeStore.snackBar;
  if (!owner || !snackBar) return null;
  return (
    <div className="kit-snack-bar">
      <SnackBarContent key={snackBar.id} title={snackBar.title} subtitle={snackBar.subtitle} />
    </div>
  );
});

/** The short toast at the bottom. */
export const ToastHost = observer(function ToastHost() {
  const owner = useSingleHost('toast');
  const toast = noticeStore.toast;
  if (!owner || !toast) return null;
  return (
    <div key={toast.id} className="kit-toast" role="status">
      {toast.text}
    </div>
  );
});
