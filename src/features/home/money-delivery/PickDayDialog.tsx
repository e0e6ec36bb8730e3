/*
 * Shows a calendar in a dialog and hands the chosen day back through a promise. pickDay opens the
 * dialog and waits for it; the confirm button writes the day into pickDay's local variable through
 * onPicked and then closes, while cancel closes without writing. Inside the component the day is
 * kept as yyyy-MM-dd text, and it becomes a Date only on confirm.
 */
import { IonDatetime } from '@ionic/react';
import { format, parseISO } from 'date-fns';
import { useState } from 'react';
import { RedButton } from '../../../kit/buttons/RedButton';
import { WhiteButton } from '../../../kit/buttons/WhiteButton';
import { DialogShell } from '../../../kit/dialogs/DialogShell';
import { useDialogHandle } from '../../../kit/dialogs/DialogHandleContext';
import { showDialog } from '../../../kit/dialogs/showDialogs';
import type { PickableDays } from './DeliveryDateTimeWM';
import styles from './moneyDelivery.module.css';

const DAY = 'yyyy-MM-dd';

function DayPicker({ days, onPicked }: { days: PickableDays; onPicked: (day: Date) => void }) {
  const dialog = useDialogHandle();
  const [value, setValue] = useState(() => format(days.initial, DAY));
  return (
    <DialogShell borderWidth={2}>
      <div className={styles.dayDialog} data-testid="pick-day-dialog">
        <IonDatetime
          presentation="date"
          locale="ru-RU"
          firstDayOfWeek={1}
          min={format(days.first, DAY)}
          max={format(days.last, DAY)}
          value={value}
          onIonChange={(event) => {
            const picked = event.detail.value;
            // IonDatetime may also report an array or null, and those leave the selection as it
            // was. Ten characters keep the date alone: "2026-12-22T14:20:00" becomes "2026-12-22".
            if (typeof picked === 'string') setValue(picked.slice(0, 10));
          }}
        />
        <div className={styles.dayButtons}>
          <WhiteButton text="Отмена" bordered onTap={() => dialog?.close()} />
          <RedButton
            text="Выбрать"
            onTap={() => {
              // parseISO reads a bare date as local midnight; new Date(value) would read it as UTC
              // and give the previous day west of Greenwich. The day must be stored before the
              // close, because pickDay reads it once the dialog ends.
              onPicked(parseISO(value));
              dialog?.close();
            }}
            testId="pick-day-apply"
          />
        </div>
      </div>
    </DialogShell>
  );
}

/** The date picker: resolves the picked day (a local midnight), or undefined when dismissed. */
export async function pickDay(days: PickableDays): Promise<Date | undefined> {
  let picked: Date | undefined;
  await showDialog(() => <DayPicker days={days} onPicked={(day) => (picked = day)} />);
  return picked;
}
