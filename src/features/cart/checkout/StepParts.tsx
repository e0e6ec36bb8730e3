import { BottomSheetButton } from '../../../kit/containers/BottomSheetButton';
import styles from './checkout.module.css';

/** The step buttons' label: two blanks before ">". */
export const NEXT_TEXT = 'Далее  >';

/** A step's heading and its place ("1/3"). */
export function StepHeader({ title, step }: { title: string; step: number }) {
  return (
    <div className={styles.header}>
      <h1 className={styles.heading}>{title}</h1>
      <span className={styles.stepNumber}>{`${step}/3`}</span>
    </div>
  );
}

/** A step's one button in its white sheet. */
export function StepButton(props: { text: string; onTap: () => void; testId?: string }) {
  return <BottomSheetButton {...props} className={styles.sheet} keepBlanks />;
}
