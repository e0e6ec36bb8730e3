/*
 * Lays out a question inside `DialogShell`, which brings the blur, the frame and the focus
 * handling. The component keeps no state and closes nothing itself: a press only runs the handler
 * it was given.
 */
import { useId } from 'react';
import { RedButton } from '../buttons/RedButton';
import { WhiteButton } from '../buttons/WhiteButton';
import { AppStyleClasses } from '../theme';
import { DialogShell } from './DialogShell';

export interface TwoButtonsAlertDialogProps {
  title: string;
  firstText: string;
  secondText: string;
  /**
   * Closing the dialog is left to this action and to `onSecond`.
   */
  onFirst?: () => void;
  onSecond?: () => void;
  /**
   * Null or absent draws no paragraph; "" still draws an empty one.
   */
  body?: string | null;
  /** Both buttons in one row (true) or the second under the first. */
  buttonsInRow: boolean;
}

/** A question with a primary and a secondary answer. */
export function TwoButtonsAlertDialog({
  title,
  firstText,
  secondText,
  onFirst,
  onSecond,
  body,
  buttonsInRow,
}: TwoButtonsAlertDialogProps) {
  // Unique per instance, so stacked dialogs each point to their own title.
  const titleId = useId();
  return (
    <DialogShell borderWidth={2} labelledBy={titleId}>
      <div className="kit-dialog__two">
        <h2 id={titleId} className={`kit-dialog__title ${AppStyleClasses.redGreen20}`}>
          {title}
        </h2>
        {body != null ? <p className="kit-dialog__body">{body}</p> : null}
        <div className="kit-dialog__buttons" data-in-row={buttonsInRow}>
          <RedButton text={firstText} onTap={onFirst} />
          <WhiteButton text={secondText} bordered active onTap={onSecond} />
        </div>
      </div>
    </DialogShell>
  );
}
