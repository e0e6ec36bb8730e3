/*
 * Asks the customer to confirm declining a loan offer and runs the callback that matches the
 * answer. The opener passes its callbacks straight to the dialog component, where each button goes
 * through one shared wrapper that closes the dialog first and then starts the callback. The
 * opener's promise follows the dialog, so it doesn't tell which answer was given.
 */
import { useId } from 'react';
import { CustomTextButton } from '../../../kit/buttons/CustomTextButton';
import { RedButton } from '../../../kit/buttons/RedButton';
import { WhiteButton } from '../../../kit/buttons/WhiteButton';
import { DialogShell } from '../../../kit/dialogs/DialogShell';
import { useDialogHandle } from '../../../kit/dialogs/DialogHandleContext';
import { showDialog } from '../../../kit/dialogs/showDialogs';
import { PhoneIcon } from '../../../kit/icons/PhoneIcon';
import { AppStyleClasses } from '../../../kit/theme/AppStyleClasses';
import { cssVar, CssVars } from '../../../kit/theme/cssVars';
import appraiseIcon from '../loans/images/appraise.svg';
import styles from './loan.module.css';

/** What the answers of the decline question do, each after the dialog has closed. */
export interface ConsideredAlertActions {
  /** "Да, отменить заявку". */
  cancel: () => unknown;
  /** "Задать вопрос специалисту". */
  askSpecialist: () => unknown;
  /** "Оценить другое изделие": cancels, then opens the appraisal whatever came of it. */
  appraiseOther: () => unknown;
}

function ConsideredAlertDialog({ cancel, askSpecialist, appraiseOther }: ConsideredAlertActions) {
  const dialog = useDialogHandle();
  const titleId = useId();
  // Closing comes before the action, so an action that navigates doesn't start with the question
  // still asked. The result of run is dropped: neither the tap nor the dialog waits for a slow
  // cancellation. "Нет" passes an empty action and so only closes.
  const closeThen = (run: () => unknown) => () => {
    // A second tap that lands after closing is ignored, which keeps one answer from cancelling
    // twice. Without a handle there is nothing to check or close, and the action still runs.
    if (dialog && !dialog.isOpen) return;
    dialog?.close();
    void run();
  };
  return (
    <DialogShell borderWidth={3} labelledBy={titleId}>
      <div className={styles.alert} data-testid="considered-alert">
        <h2 id={titleId} className={`${styles.alertTitle} ${AppStyleClasses.redGreen20}`}>
          Вы уверены, что хотите отменить заявку на заём?
        </h2>
        <RedButton text="Да, отменить заявку" onTap={closeThen(cancel)} />
        <WhiteButton text="Нет" bordered active onTap={closeThen(() => undefined)} />
        <hr className={styles.alertDivider} />
        <CustomTextButton
          text="Задать вопрос специалисту"
          icon={<PhoneIcon style={{ color: cssVar(CssVars.redGreen) }} />}
          textClassName={AppStyleClasses.redGreen16}
          onTap={closeThen(askSpecialist)}
        />
        <CustomTextButton
          text="Оценить другое изделие"
          iconAsset={appraiseIcon}
          textClassName={AppStyleClasses.redGreen16}
          onTap={closeThen(appraiseOther)}
        />
      </div>
    </DialogShell>
  );
}

/** The decline question over the loan screen; resolves when it has closed. */
export function showConsideredAlertDialog(actions: ConsideredAlertActions): Promise<void> {
  return showDialog(() => <ConsideredAlertDialog {...actions} />);
}
