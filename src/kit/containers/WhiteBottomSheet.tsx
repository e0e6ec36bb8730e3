import type { ReactNode } from 'react';
import './containers.css';

export interface WhiteBottomSheetProps {
  children?: ReactNode;
  /** Where, from the bottom up, the white, the white and the transparent end stand (0 to 1). */
  stops?: readonly [number, number, number];
  testId?: string;
}

const DEFAULT_STOPS = [0, 0.72, 1] as const;

/** The bottom area of a page: white fading out upward, so content beneath it fades away. */
export function WhiteBottomSheet({
  children,
  stops = DEFAULT_STOPS,
  testId,
}: WhiteBottomSheetProps) {
  const [a, b, c] = stops.map((s) => `${Number((s * 100).toFixed(4))}%`);
  return (
    <div className="kit-white-bottom-sheet" data-testid={testId}>
      <div
        className="kit-white-bottom-sheet__box"
        style={{
          backgroundImage: `linear-gradient(to top, #fff ${a}, #fff ${b}, rgba(255, 255, 255, 0) ${c})`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
