import styles from './FilterButton.module.css';

export interface FilterButtonProps {
  label: string;
  onTap: () => void;
  active: boolean;
  /** 40 on its own; the chip row makes it 36. */
  height?: number;
}

/** A filter chip: accent-filled when active, white with a grey rim when not. */
export function FilterButton({ label, onTap, active, height = 40 }: FilterButtonProps) {
  return (
    <button
      type="button"
      aria-pressed={active}
      className={active ? `${styles.chip} ${styles.active}` : styles.chip}
      style={{ height }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
