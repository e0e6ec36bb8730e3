import styles from './appraisal.module.css';

export interface StepHeaderProps {
  /** The detailed request. */
  full: boolean;
  /** This step's place, 1 first. */
  step: number;
}

/** The flow's name and the step's place ("1/4"). */
export function StepHeader({ full, step }: StepHeaderProps) {
  return (
    <div className={styles.stepHeader}>
      <span>{full ? 'Подробная оценка' : 'Быстрая оценка'}</span>
      <span>{`${step}/${full ? 5 : 4}`}</span>
    </div>
  );
}
