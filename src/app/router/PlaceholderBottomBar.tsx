/*
 * Draws a plain row of tab buttons whose only state is the router's active index: a click sets it,
 * and the observer wrapper redraws the row to move the `aria-current` mark.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { BottomBarProps } from './routerContext';

/**
 * Order matters: a label's position is the tab index it opens, so the last one opens index 4.
 */
const LABELS = ['Главная', 'Оплата', 'Оценка', 'Магазин', 'Чат'];

const bar: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-evenly',
  flex: '0 0 auto',
  borderTop: '1px solid #eee',
  background: '#fff',
};

/** Stands in for the kit's tab bar: one button per tab of the bar, by index. */
export const PlaceholderBottomBar = observer(function PlaceholderBottomBar({
  tabs,
}: BottomBarProps) {
  return (
    <nav style={bar} aria-label="tabs">
      {LABELS.map((label, index) => (
        <button
          key={label}
          type="button"
          aria-current={tabs.activeIndex === index ? 'page' : undefined}
          style={{ flex: 1, padding: '12px 0', border: 0, background: 'none' }}
          onClick={() => tabs.setActiveIndex(index)}
        >
          {label}
        </button>
      ))}
    </nav>
  );
});
