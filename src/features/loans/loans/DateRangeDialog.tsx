/*
 * Lets the customer pick a range of days in a calendar dialog and returns it as a promise. The
 * calendar runs in multiple mode, and each change is reduced to the one day tapped, which nextEnds
 * folds into at most two ends. Those ends feed back into the calendar's value and its
 * highlighting. Applying hands the range to pickDateRange before the dialog closes.
 */
import { IonDatetime } from '@ionic/react';
import { format, parseISO } from 'date-fns';
import { useState } from 'react';
import { RedButton } from '../../../kit/buttons/RedButton';
import { WhiteButton } from '../../../kit/buttons/WhiteButton';
import type { DateRange } from '../../../kit/containers';
import { DialogShell } from '../../../kit/dialogs/DialogShell';
import { useDialogHandle } from '../../../kit/dialogs/DialogHandleContext';
import { showDialog } from '../../../kit/dialogs/showDialogs';
import styles from './loans.module.css';

const DAY = 'yyyy-MM-dd';

/** The two ends picked so far, in order; a third tap starts a new range. */
export function nextEnds(ends: readonly string[], tapped: string): string[] {
  // No ends or two ends both start over with the tapped day alone.
  if (ends.length !== 1) return [tapped];
  const [first = tapped] = ends;
  // Days written as yyyy-MM-dd sort as text in date order. With 2026-11-10 held, a tap on
  // 2026-11-05 gives 05 then 10, and a second tap on 2026-11-10 gives a range of that one day.
  return first <= tapped ? [first, tapped] : [tapped, first];
}

function RangePicker({
  first,
  last,
  onPicked,
}: {
  first: Date;
  last: Date;
  onPicked: (range: DateRange) => void;
}) {
  const dialog = useDialogHandle();
  const [ends, setEnds] = useState<string[]>([]);
  // With one end picked, the other falls back to it, so applying then yields a single-day range.
  const [from = '', to = from] = ends;
  return (
    <DialogShell borderWidth={2}>
      <div className={styles.rangeDialog} data-testid="date-range-dialog">
        <IonDatetime
          presentation="date"
          multiple
          locale="ru-RU"
          firstDayOfWeek={1}
          min={format(first, DAY)}
          max={format(last, DAY)}
          value={ends}
          highlightedDates={(iso: string) =>
            ends.length === 2 && iso > from && iso < to
              ? { textColor: '#fff', backgroundColor: 'var(--app-red-green)' }
              : undefined
          }
          onIonChange={(event) => {
            const value = event.detail.value;
            // The value may be an array, a single string or nothing; all become a list of days cut
            // to ten characters, so that they compare equal to the stored ends.
            const now = (Array.isArray(value) ? value : value ? [value] : []).map((v) =>
              v.slice(0, 10),
            );
            // The day tapped is the one that came or went.
            const tapped = now.find((d) => !ends.includes(d)) ?? ends.find((d) => !now.includes(d));
            if (tapped !== undefined) setEnds(nextEnds(ends, tapped));
          }}
        />
        <div className={styles.rangeButtons}>
          <WhiteButton text="Отмена" bordered onTap={() => dialog?.close()} />
          <RedButton
            text="Выбрать"
            dimmed={ends.length === 0}
            onTap={() => {
              // The button is only dimmed and can still call this, and with no ends both strings
              // are empty and would parse to invalid dates.
              if (ends.length === 0) return;
              onPicked({ start: parseISO(from), end: parseISO(to) });
              dialog?.close();
            }}
            testId="date-range-apply"
          />
        </div>
      </div>
    </DialogShell>
  );
}

/** The date-range picker: resolves the picked days (local midnights), or undefined. */
export async function pickDateRange(bounds: {
  first: Date;
  last: Date;
}): Promise<DateRange | undefined> {
  // Filled by onPicked before the dialog closes, so a dialog closed without applying leaves it
  // undefined.
  let picked: DateRange | undefined;
  await showDialog(() => (
    <RangePicker first={bounds.first} last={bounds.last} onPicked={(range) => (picked = range)} />
  ));
  return picked;
}
