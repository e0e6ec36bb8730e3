/*
 * Lets the user tick several options and hands the choice back only on confirmation. Ticks live in
 * the dialog's own state as indexes into `names`, so cancelling just closes it and the caller's
 * list stays as it was.
 */
import { useState } from 'react';
import { CheckboxWithText } from '../../../kit/buttons/CheckboxWithText';
import { useDialogHandle } from '../../../kit/dialogs/DialogHandleContext';
import { DialogShell } from '../../../kit/dialogs/DialogShell';
import own from './objectInfo.module.css';

interface MultiChoiceDialogProps {
  title: string;
  names: readonly string[];
  /**
   * Indexes into `names`, not option ids.
   */
  chosen: readonly number[];
  /** The ticked options in list order; "Отмена" changes nothing. */
  onConfirm: (indexes: number[]) => void;
}

/** A tick box per option, "Отмена" and "Подтвердить". */
export function MultiChoiceDialog({ title, names, chosen, onConfirm }: MultiChoiceDialogProps) {
  const handle = useDialogHandle();
  // The prop only seeds the state; a later change of `chosen` does not reach an open dialog.
  const [ticked, setTicked] = useState<readonly number[]>(chosen);
  // Works from the latest state, so quick taps add up. New ticks are appended, which leaves the
  // state in tap order.
  const toggle = (index: number) =>
    setTicked((now) => (now.includes(index) ? now.filter((i) => i !== index) : [...now, index]));
  const confirm = () => {
    // The first option of each ticked name, in the list's order.
    const indexes = names
      .map((name, index) => (ticked.includes(index) ? names.indexOf(name) : -1))
      .filter((index, at, all) => index >= 0 && all.indexOf(index) === at);
    // With nothing ticked this passes an empty array. The caller has the result before the dialog
    // closes.
    onConfirm(indexes);
    handle?.close();
  };
  return (
    <DialogShell borderWidth={2} labelledBy="multi-choice-title">
      <div className={own.multi}>
        <h2 id="multi-choice-title" className={own.multiTitle}>
          {title}
        </h2>
        {names.map((name, index) => (
          <CheckboxWithText
            key={`${index}-${name}`}
            text={name}
            ticked={ticked.includes(index)}
            onTap={() => toggle(index)}
          />
        ))}
        <div className={own.multiButtons}>
          <button type="button" className={own.textButton} onClick={() => handle?.close()}>
            Отмена
          </button>
          <button type="button" className={own.textButton} onClick={confirm}>
            Подтвердить
          </button>
        </div>
      </div>
    </DialogShell>
  );
}
