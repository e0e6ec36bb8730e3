import styles from './VelmarProgressIndicator.module.css';

export interface VelmarProgressIndicatorProps {
  /** Diameter in px; pages and lists use 48, the loading white button 24. */
  size?: number;
  strokeWidth?: number;
}

/** An endless progress ring in the primary colour, centred in a square of the given size. */
export function VelmarProgressIndicator({
  size = 48,
  strokeWidth = 4,
}: VelmarProgressIndicatorProps) {
  const c = size / 2;
  return (
    <div
      role="progressbar"
      aria-label="Загрузка"
      style={{
        width: size,
        height: size,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg
        className={styles.spin}
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
      >
        <circle
          className={styles.arc}
          cx={c}
          cy={c}
          r={Math.max(0, c - strokeWidth / 2)}
          fill="none"
          strokeWidth={strokeWidth}
          pathLength={100}
        />
      </svg>
    </div>
  );
}
