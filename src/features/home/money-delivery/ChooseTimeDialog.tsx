/*
 * Shows a wheel with the bookable intervals of the chosen day and writes the choice back to the
 * model. The model fills `availableTimes` before it opens the dialog, and opens it only when the
 * list is not empty.
 */
import { useRef } from 'react';
import { RedButton } from '../../../kit/buttons/RedButton';
import { WhiteButton } from '../../../kit/buttons/WhiteButton';
import { DialogShell } from '../../../kit/dialogs/DialogShell';
import { useDialogHandle } from '../../../kit/dialogs/DialogHandleContext';
import { showDialog } from '../../../kit/dialogs/showDialogs';
import { WheelPicker } from '../../../kit/dialogs/WheelPicker';
import { formatDateTime } from '../../../kit/helpers/dates';
import type { DeliveryDateTimeWM } from './DeliveryDateTimeWM';
import styles from './moneyDelivery.module.css';

/** The wheel of the chosen day's intervals; it starts at the first one every time. */
export function ChooseTimeDialog({ wm }: { wm: DeliveryDateTimeWM }) {
  const handle = useDialogHandle();
  // A ref is enough, as nothing drawn depends on the index. It starts at 0 like the wheel, so
  // applying without turning the wheel takes the first interval.
  const index = useRef(0);
  const day = wm.dateState;
  // Both buttons end here. Once the handle is no longer open a further tap is ignored, so the
  // choice is not changed again; the model is updated before the dialog closes.
  const finish = (run: () => void) => {
    if (handle && !handle.isOpen) return;
    run();
    handle?.close();
  };
  return (
    <DialogShell borderWidth={2} labelledBy="choose-time-title">
      <div className="kit-dialog__picker" data-testid="choose-time-dialog">
        <h2 id="choose-time-title" className={styles.timeTitle}>
          {`Дата ${day ? formatDateTime(day) : ''}`}
        </h2>
        <WheelPicker
          items={wm.availableTimes.map((t) => t.name)}
          initialIndex={0}
          label="Время"
          onSelected={(i) => (index.current = i)}
        />
        <div className="kit-dialog__picker-buttons">
          <RedButton text="Применить" onTap={() => finish(() => wm.applyInterval(index.current))} />
          <span />
          <WhiteButton
            text="Сбросить"
            bordered
            active
            onTap={() => finish(() => wm.resetInterval())}
          />
        </div>
      </div>
    </DialogShell>
  );
}

export function showTimeDialog(wm: DeliveryDateTimeWM): Promise<void> {
  return showDialog(() => <ChooseTimeDialog wm={wm} />);
}
