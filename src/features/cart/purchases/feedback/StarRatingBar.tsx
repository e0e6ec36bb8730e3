/*
 * Draws a row of stars that works as a slider for pointer and keyboard. While a pointer is down,
 * the picked star lives in local state and only changes the drawing; the owner hears of it once,
 * on release. Arrow keys report each step directly. The value itself belongs to the owner, so
 * without an update from it the row goes back to the old stars.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { StarIcon } from '../../../../kit/icons/StarIcon';

const STAR = 40;
const GAP = 4;
/**
 * The width one star takes with a gap on both sides: 40 + 2 * 4 = 48 px. `starAt` relies on it, so
 * the stylesheet's spacing has to agree.
 */
const CELL = STAR + 2 * GAP;
const FILLED = '#FFC107';
const EMPTY = '#E4E5E6';

export interface StarRatingBarProps {
  /** Whole stars shown, 1 to `count`. */
  value: number;
  /** The new value, at a tap and at the end of a drag. */
  onChange: (value: number) => void;
  count?: number;
  label: string;
}

/** Five stars picked by a tap or a drag over the row; whole stars only, never fewer than one. */
export function StarRatingBar({ value, onChange, count = 5, label }: StarRatingBarProps) {
  const row = useRef<HTMLDivElement>(null);
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  // `undefined` means no drag is going on; during one, the dragged star takes precedence over the
  // owner's value.
  const shown = dragged ?? value;

  // Rounds up to the star under the pointer: 100 px from the left edge is 100 / 48 = 2.08, so star
  // 3. Positions left of the row give 1, and those beyond its end give `count`.
  const starAt = (clientX: number): number => {
    const left = row.current?.getBoundingClientRect().left ?? 0;
    return Math.min(count, Math.max(1, Math.ceil((clientX - left) / CELL)));
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // With capture, moves and the release still reach the row when the finger slides off it. The
    // optional call covers environments without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragged(starAt(event.clientX));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Without this check, a mouse merely passing over the row would change the stars.
    if (dragged !== undefined) setDragged(starAt(event.clientX));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (dragged === undefined) return;
    setDragged(undefined);
    onChange(starAt(event.clientX));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys other than the arrows give `undefined` and keep their usual effect, so Tab still moves
    // the focus.
    const step = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[event.key];
    if (step === undefined) return;
    // Stops the arrow key from scrolling the page as well.
    event.preventDefault();
    onChange(Math.min(count, Math.max(1, value + step)));
  };

  return (
    <div
      ref={row}
      className="order-feedback__stars"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={shown}
      data-testid="order-feedback-stars"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => setDragged(undefined)}
      onKeyDown={onKeyDown}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="order-feedback__star" data-star={i + 1}>
          <StarIcon size={STAR} style={{ color: i < shown ? FILLED : EMPTY }} />
        </span>
      ))}
    </div>
  );
}
