/*
 * Lets the customer pick a delivery day in a dialog and hands it back through a promise. The
 * calendar works on day texts, so the bounds are formatted on the way in and the choice is parsed
 * on confirmation. `pickDeliveryDate` catches the confirmed day in a local variable and reads it
 * after the dialog's promise resolves.
 */
import { IonDatetime } from '@ionic/react';
import { format, parseISO } from 'date-fns';
import { useState } from 'react';
import { RedButton } from '../../../../kit/buttons/RedButton';
import { WhiteButton } from '../../../../kit/buttons/WhiteButton';
import { DialogShell } from '../../../../kit/dialogs/DialogShell';
import { useDialogHandle } from '../../../../kit/dialogs/DialogHandleContext';
import { showDialog } from '../../../../kit/dialogs/showDialogs';
import type { DeliveryDateBounds } from './DeliveryWM';
import styles from './delivery.module.css';

/**
 * A day without time or zone: `format` writes the local day and `parseISO` reads it back as local
 * midnight, so 2026-12-24 stays the 24th.
 */
const DAY = 'yyyy-MM-dd';

function DayPicker({
  bounds,
  onPicked,
}: {
  bounds: DeliveryDateBounds;
  onPicked: (day: Date) => void;
}) {
  const dialog = useDialogHandle();
  // Confirming without touching the calendar returns the initial day.
  const [day, setDay] = useState(format(bounds.initial, DAY));
  return (
    <DialogShell borderWidth={2}>
      <div className={styles.datePicker} data-testid="delivery-date-picker">
        <IonDatetime
          presentation="date"
          locale="ru-RU"
          firstDayOfWeek={1}
          min={format(bounds.first, DAY)}
          max={format(bounds.last, DAY)}
          value={day}
          onIonChange={(event) => {
            // The value may be an array or empty. An empty one keeps the former day, and a time
            // part is cut: "2026-12-24T10:00:00" becomes "2026-12-24".
            const value = event.detail.value;
            const picked = Array.isArray(value) ? value[0] : value;
            if (picked) setDay(picked.slice(0, 10));
          }}
        />
        <div className={styles.dateButtons}>
          <WhiteButton text="Отмена" bordered onTap={() => dialog?.close()} />
          <RedButton
            text="Выбрать"
            onTap={() => {
              // The day is handed over before closing, so it is set when the awaited dialog ends.
              onPicked(parseISO(day));
              dialog?.close();
            }}
            testId="delivery-date-apply"
          />
        </div>
      </div>
    </DialogShell>
  );
}

/** The delivery day picker: resolves the picked day (a local midnight), or undefined. */
export async function pickDeliveryDate(bounds: DeliveryDateBounds): Promise<Date | undefined> {
  // Stays undefined when the dialog closes without a confirmation.
  let picked: Date | undefined;
  await showDialog(() => <DayPicker bounds={bounds} onPicked={(day) => (picked = day)} />);
  return picked;
}
