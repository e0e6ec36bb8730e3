import { BottomSheetButton } from '../../kit/containers/BottomSheetButton';
import styles from './appraisal.module.css';

/** A step's one button in its white sheet. */
export function StepButton(props: { text: string; onTap: () => void; testId: string }) {
  return <BottomSheetButton {...props} className={styles.sheet} keepBlanks />;
}
