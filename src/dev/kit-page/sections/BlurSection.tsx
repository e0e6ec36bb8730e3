/*
 * Shows the blur wrapper in two settings: over a text card, where a button turns the first
 * condition on and off, and over a rotated coloured shape, where that condition is fixed on with a
 * far larger sigma. The second condition stays false in both, so only the first one is exercised.
 */
import { useState } from 'react';
import { cssVar, CssVars, KitCssVars } from '../../../kit/theme/cssVars';
import { BackDropFilterBlur } from '../../../kit/views/BackDropFilterBlur';
import { FilterButton } from '../../../kit/views/FilterButton';

/**
 * KitPage needs this string export; without it the file is listed as malformed instead of drawn.
 */
export const title = 'Размытие';

export default function BlurSection() {
  // One flag drives the wrapper's condition and the button's label and active look, so these
  // cannot disagree. It starts false, which shows the card before any blur is asked for.
  const [blurred, setBlurred] = useState(false);
  return (
    <div className="kit-pad" style={{ display: 'grid', gap: 12 }}>
      <div style={{ height: 96 }}>
        <BackDropFilterBlur firstCondition={blurred} secondCondition={false} sigma={6}>
          <div style={{ padding: 16, borderRadius: 16, background: cssVar(CssVars.gradientCard) }}>
            <div style={{ fontSize: 16, color: cssVar(KitCssVars.darkText) }}>
              Займ под залог золота до 1 000 000 ₽
            </div>
            <div style={{ fontSize: 12, color: cssVar(KitCssVars.darkText) }}>
              Оформление за 15 минут по паспорту
            </div>
          </div>
        </BackDropFilterBlur>
      </div>
      <div>
        <FilterButton
          label={blurred ? 'Убрать размытие' : 'Размыть'}
          active={blurred}
          onTap={() => setBlurred(!blurred)}
        />
      </div>
      <div style={{ position: 'relative', height: 180, overflow: 'hidden', borderRadius: 16 }}>
        <BackDropFilterBlur firstCondition secondCondition={false} sigma={100}>
          <div
            style={{
              position: 'absolute',
              left: '45%',
              top: 30,
              width: 160,
              height: 120,
              borderRadius: 500,
              transform: 'rotate(0.2rad)',
              background: cssVar(CssVars.redGreen),
              opacity: 0.9,
            }}
          />
        </BackDropFilterBlur>
      </div>
    </div>
  );
}
