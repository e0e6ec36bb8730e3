/*
 * Keeps a scroll position and a selected index in step. Scrolling turns the offset into an index,
 * while a click or key turns an index into an offset; both end in `select`, which reports a change
 * to the parent.
 */
import { useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import './dialogs.css';

/**
 * Row height in px that ties offset to index: index 3 stands at offset 150. The drawn rows must
 * have this height.
 */
const ITEM_HEIGHT = 50;

export interface WheelPickerProps {
  items: readonly string[];
  initialIndex: number;
  /** Called whenever another item comes to the middle. */
  onSelected: (index: number) => void;
  label?: string;
}

/** An iOS-style wheel: the items snap to the middle row, which is the selection. */
export function WheelPicker({ items, initialIndex, onSelected, label }: WheelPickerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const baseId = useId();
  // An empty list gives 0, so `clamp` still returns a valid number.
  const last = Math.max(0, items.length - 1);
  const clamp = (index: number) => Math.min(last, Math.max(0, index));
  // `initialIndex` counts on the first render only.
  const [selected, setSelected] = useState(() => clamp(initialIndex));
  // Mirrors the state so that handlers running before the next render compare with the newest
  // index.
  const selectedRef = useRef(selected);

  // Runs before paint, so the wheel does not first show item 0.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = selectedRef.current * ITEM_HEIGHT;
  }, []);

  const select = (index: number) => {
    // Scroll events come many times per row; this lets one call through per change.
    if (index === selectedRef.current) return;
    selectedRef.current = index;
    setSelected(index);
    onSelected(index);
  };

  const moveTo = (index: number) => {
    const target = clamp(index);
    const el = scroller.current;
    if (el) {
      // Falls back to a direct jump where elements have no `scrollTo`.
      if (typeof el.scrollTo === 'function') {
        el.scrollTo({ top: target * ITEM_HEIGHT, behavior: 'smooth' });
      } else {
        el.scrollTop = target * ITEM_HEIGHT;
      }
    }
    select(target);
  };

  const onScroll = () => {
    const el = scroller.current;
    // Offset 120 gives 2.4 and selects 2; 130 gives 2.6 and selects 3.
    if (el) select(clamp(Math.round(el.scrollTop / ITEM_HEIGHT)));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // Other keys give undefined and keep their default action.
    const step = { ArrowDown: 1, ArrowUp: -1, PageDown: 4, PageUp: -4 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    moveTo(selectedRef.current + step);
  };

  return (
    <div className="kit-wheel">
      <div
        ref={scroller}
        className="kit-wheel__scroller"
        role="listbox"
        aria-label={label}
        aria-activedescendant={items.length > 0 ? `${baseId}-${selected}` : undefined}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        <div className="kit-wheel__spacer" />
        {items.map((text, index) => (
          <div
            key={index}
            id={`${baseId}-${index}`}
            role="option"
            aria-selected={index === selected}
            className="kit-wheel__item"
            onClick={() => moveTo(index)}
          >
            <span className="kit-wheel__text">{text}</span>
          </div>
        ))}
        <div className="kit-wheel__spacer" />
      </div>
      <div className="kit-wheel__band" aria-hidden="true" />
    </div>
  );
}
