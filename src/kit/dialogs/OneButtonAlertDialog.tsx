import { useId } from 'react';
import { RedButton } from '../buttons/RedButton';
import { AppStyleClasses } from '../theme';
import { DialogShell } from './DialogShell';

export interface OneButtonAlertDialogProps {
  title: string;
  /** Absent or "" shows no body. */
  body?: string | null;
  /** "Понятно" when absent. */
  buttonText?: string;
  /** Built directly, the dialog calls only this: closing it is then the action's task. */
  onTap?: () => void;
}

/** A message with one button. */
export function OneButtonAlertDialog({
  title,
  body,
  buttonText = 'Понятно',
  onTap,
}: OneButtonAlertDialogProps) {
  const titleId = useId();
  return (
    <DialogShell borderWidth={3} labelledBy={titleId}>
      <div className="kit-dialog__one">
        <h2 id={titleId} className={`kit-dialog__title ${AppStyleClasses.redGreen20}`}>
          {title}
        </h2>
        {body ? <p className="kit-dialog__body">{body}</p> : null}
        <div className="kit-dialog__one-button">
          <RedButton text={buttonText} onTap={onTap} />
        </div>
      </div>
    </DialogShell>
  );
}
