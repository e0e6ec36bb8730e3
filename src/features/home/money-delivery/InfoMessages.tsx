/*
 * Draws the two message bubbles and the note from the loaded initials, keeping no state of its
 * own.
 */
import { GradientContainerWithText } from '../../../kit/containers/GradientContainerWithText';
import { VelmarMessages } from '../../../kit/views/VelmarMessages';
import { annotationParts } from './annotationParts';
import type { MoneyInitialsModel } from './models/MoneyInitialsModel';
import styles from './moneyDelivery.module.css';

/** The brand's two messages above the form and the note under them. */
export function InfoMessages({ initials }: { initials: MoneyInitialsModel }) {
  // The note is cut into three parts so that only the middle one gets the accent style; they are
  // drawn in order, with the text before and after it left plain.
  const note = annotationParts(initials.annotation);
  return (
    <div className={styles.messages} data-testid="money_delivery_messages">
      <VelmarMessages>
        <div className={styles.bubbles}>
          <GradientContainerWithText text={initials.dialog1} />
          <GradientContainerWithText text={initials.dialog2} />
          <p className={styles.annotation}>
            {note.before}
            <span className={styles.accent}>{note.accent}</span>
            {note.after}
          </p>
        </div>
      </VelmarMessages>
    </div>
  );
}
