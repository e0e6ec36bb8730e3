import type { CSSProperties } from 'react';
import { CssVars } from '../../kit/theme';
import { BackDropFilterBlur } from '../../kit/views/BackDropFilterBlur';
import './errorBodies.css';

export interface AccentShapeProps {
  /** The brand colour of the glow: the primary colour or the accent. */
  color: 'redGreen' | 'turquoiseGreen';
}

/** A large turned rounded shape seen through a strong blur: a soft glow in the upper right. */
export function AccentShape({ color }: AccentShapeProps) {
  const rgb = color === 'redGreen' ? CssVars.redGreenRgb : CssVars.turquoiseGreenRgb;
  return (
    <div className="accent-shape" aria-hidden="true">
      <BackDropFilterBlur firstCondition secondCondition={false} sigma={100}>
        <div
          className="accent-shape__rect"
          style={{ '--accent-shape-rgb': `var(${rgb})` } as CSSProperties}
        />
      </BackDropFilterBlur>
    </div>
  );
}
