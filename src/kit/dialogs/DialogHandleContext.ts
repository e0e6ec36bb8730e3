import { createContext, useContext } from 'react';
import type { DialogHandle } from './DialogStore';

export const DialogHandleContext = createContext<DialogHandle | null>(null);

/** The handle of the dialog this view is drawn in, or null outside a dialog. */
export function useDialogHandle(): DialogHandle | null {
  return useContext(DialogHandleContext);
}
