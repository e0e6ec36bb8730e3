/*
 * Opens a modal day picker and turns its outcome into a promise. The chosen day lives in the
 * dialog as a date-only string, which the calendar reads and writes; pressing the confirm button
 * parses it into a Date, hands that to a variable held by the opener, and closes the dialog. Once
 * the dialog's promise settles, the opener returns that variable.
 */
import { IonDatetime } from '@ionic/react';
import { format, parseISO } from 'date-fns';
import { useState } from 'react';
import { RedButton } from '../../../kit/buttons/RedButton';
import { WhiteButton } from '../../../kit/buttons/WhiteButton';
import { DialogShell } from '../../../kit/dialogs/DialogShell';
import { useDialogHandle } from '../../../kit/dialogs/DialogHandleContext';
import { showDialog } from '../../../kit/dialogs/showDialogs';
import type { DayWindow } from './pickUpDates';
import styles from './fetchPledge.module.css';

const DAY = 'yyyy-MM-dd';

function PickDay({
  first,
  last,
  initial,
  onPicked,
}: DayWindow & { initial: Date; onPicked: (day: Date) => void }) {
  const dialog = useDialogHandle();
  const [day, setDay] = useState(format(initial, DAY));
  return (
    <DialogShell borderWidth={2}>
      <div className={styles.dayDialog} data-testid="pick-day-dialog">
        <IonDatetime
          className={styles.datetime}
          presentation="date"
          locale="ru-RU"
          firstDayOfWeek={1}
          min={format(first, DAY)}
          max={format(last, DAY)}
          value={day}
          onIonChange={(event) => {
            const value = event.detail.value;
            const picked = Array.isArray(value) ? value[0] : value;
            // An empty value keeps the day already held. The cut leaves only the date part:
            // "2025-03-05T14:30:00" becomes "2025-03-05", the shape of DAY.
            if (picked) setDay(picked.slice(0, 10));
          }}
        />
        <div className={styles.dayButtons}>
          <WhiteButton text="Отмена" bordered active onTap={() => dialog?.close()} />
          <RedButton
            text="Выбрать"
            onTap={() => {
              // parseISO reads a date-only string as local midnight, where new Date would take it
              // as UTC. The day is handed over before closing because pickDay reads it as soon as
              // showDialog resolves.
              onPicked(parseISO(day));
              dialog?.close();
            }}
            testId="pick-day-apply"
          />
        </div>
      </div>
    </DialogShell>
  );
}

/** The day picker: resolves the day picked (local midnight), or undefined when dismissed. */
export async function pickDay(window: DayWindow & { initial: Date }): Promise<Date | undefined> {
  let picked: Date | undefined;
  await showDialog(() => <PickDay {...window} onPicked={(day) => (picked = day)} />);
  return picked;
}
