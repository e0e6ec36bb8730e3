import { useLayoutEffect, type RefObject } from 'react';

/** The custom property that holds a box's corner-to-corner gradient angle. */
export const DIAGONAL_ANGLE_VAR = '--kit-diagonal-angle';

/**
 * The CSS angle of a gradient running from a box's top-left corner to its bottom-right corner,
 * with its colour lines square to that diagonal (`to bottom right` would instead lay them along
 * the other diagonal, which in a wide field turns the colours top-to-bottom).
 */
export function diagonalAngle(width: number, height: number): number {
  if (width <= 0 || height <= 0) return 135;
  return 90 + (Math.atan(height / width) * 180) / Math.PI;
}

/** Keeps `--kit-diagonal-angle` of the element in step with its size. */
export function useDiagonalAngle(ref: RefObject<HTMLElement | null>, enabled: boolean): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !enabled) return;
    const apply = () => {
      const angle = diagonalAngle(el.offsetWidth, el.offsetHeight);
      el.style.setProperty(DIAGONAL_ANGLE_VAR, `${angle.toFixed(3)}deg`);
    };
    apply();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(apply);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, enabled]);
}
