export {
  NoticeHost,
  SnackBarContent,
  SnackBarHost,
  ToastHost,
  type SnackBarContentProps,
} from './hosts';
export {
  noticeStore,
  NoticeStore,
  showDefaultNotification,
  showToast,
  SNACK_BAR_DURATION_MS,
  TOAST_DURATION_MS,
  TOP_NOTICE_DURATION_MS,
  type OverlayEntry,
  type SnackBar,
  type TopNotice,
  type Toast,
} from './NoticeStore';
export { SnackBarShower } from './SnackBarShower';
