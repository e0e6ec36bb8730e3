import { NoticeHost, SnackBarHost, ToastHost } from '../notices/hosts';
import { DialogHost } from './DialogHost';

/**
 * Every kit surface that floats over the pages: the snack bar, the dialogs, the top notices
 * and the toast, in that order from below. The root mounts it once, beside the router.
 */
export function KitOverlays() {
  return (
    <>
      <SnackBarHost />
      <DialogHost />
      <NoticeHost />
      <ToastHost />
    </>
  );
}
