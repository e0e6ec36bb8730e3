import styles from './profile.module.css';

export interface RoundedCountContainerProps {
  text: string;
}

/** A small ringed circle holding a count. */
export function RoundedCountContainer({ text }: RoundedCountContainerProps) {
  return (
    <span className={styles.count} data-testid="profile-loans-count">
      {text}
    </span>
  );
}
