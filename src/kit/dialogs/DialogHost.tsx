/*
 * Draws the store's entries oldest first, each inside a context holding its own handle, and as an
 * observer redraws when a dialog opens or closes.
 */
import { observer } from 'mobx-react-lite';
import { DialogHandleContext } from './DialogHandleContext';
import { dialogStore } from './DialogStore';
import './dialogs.css';
import { useSingleHost } from './singleHost';

/** Draws the open dialogs over every page; the root mounts it once. */
export const DialogHost = observer(function DialogHost() {
  // Called before the early return, since hooks must run on every render.
  const owner = useSingleHost('dialogs');
  if (!owner || dialogStore.entries.length === 0) return null;
  return (
    <div className="kit-dialog-layer">
      {dialogStore.entries.map((entry) => (
        <DialogHandleContext.Provider key={entry.handle.id} value={entry.handle}>
          {entry.render(entry.handle)}
        </DialogHandleContext.Provider>
      ))}
    </div>
  );
});
