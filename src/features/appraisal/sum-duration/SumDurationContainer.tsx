/*
 * Shows the chosen sum and term as a card that can be tapped. It only reads the model and leaves
 * the tap to its caller. Because the step edits the same SumDurationWM, values put back by its
 * restore are the ones this card shows.
 */
import { observer } from 'mobx-react-lite';
import { formatDays } from '../../../kit/helpers/dates';
import { partitionNumber } from '../../../kit/helpers/formatters';
import styles from '../appraisal.module.css';
import { AppraisalContainer } from '../AppraisalContainer';
import type { SumDurationWM } from './SumDurationWM';

/** The summary card of the sum and term. */
export const SumDurationContainer = observer(function SumDurationContainer({
  wm,
  onTap,
}: {
  wm: SumDurationWM;
  onTap: () => void;
}) {
  return (
    <AppraisalContainer onTap={onTap} testId="appraisal_sum_duration_container">
      <span className={styles.caption}>Желаемая сумма займа</span>
      <span className={styles.value}>{`${partitionNumber(wm.sumState, 'integer')} руб`}</span>
      <span className={styles.caption}>Желаемый срок займа</span>
      <span className={styles.value}>{formatDays(wm.termState)}</span>
    </AppraisalContainer>
  );
});
