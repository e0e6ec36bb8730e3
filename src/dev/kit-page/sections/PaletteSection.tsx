/*
 * Draws a labelled swatch for the theme's CSS variables, grouped in rows of brand colours, border
 * and container gradient colours, full gradients and kit colours. A variable's name serves as key,
 * caption and, through cssVar, as the painted value, so a swatch follows the active theme.
 */
import { cssVar, CssVars, KitCssVars } from '../../../kit/theme/cssVars';

export const title = 'Палитра и градиенты';

/**
 * value goes into the background shorthand, which accepts plain colours and gradients alike.
 * data-var exposes the variable's name on the painted box itself.
 */
function Swatch({ name, value, wide }: { name: string; value: string; wide?: boolean }) {
  return (
    <figure style={{ margin: 0, width: wide ? 166 : 76 }}>
      <div
        data-var={name}
        style={{
          height: 48,
          borderRadius: 12,
          border: `1px solid ${cssVar(KitCssVars.lightGrey)}`,
          background: value,
        }}
      />
      <figcaption className="kit-caption">{name}</figcaption>
    </figure>
  );
}

const brandColours = [CssVars.redGreen, CssVars.turquoiseGreen, CssVars.turquiseYellow];
/**
 * Listed by hand, so a new gradient must be added here to appear, whereas the kit colours are
 * taken from the whole KitCssVars object.
 */
const gradients = [
  CssVars.gradientCard,
  CssVars.gradientStatusChip,
  CssVars.gradientTopEdge,
  CssVars.gradientRedGreen,
  CssVars.gradientBlueYellow,
];

export default function PaletteSection() {
  return (
    <div className="kit-pad" style={{ display: 'grid', gap: 16 }}>
      <div className="kit-row">
        {brandColours.map((v) => (
          <Swatch key={v} name={v} value={cssVar(v)} />
        ))}
      </div>
      <div className="kit-row">
        {CssVars.borderGradient.map((v) => (
          <Swatch key={v} name={v} value={cssVar(v)} />
        ))}
      </div>
      <div className="kit-row">
        {CssVars.containerGradient.map((v) => (
          <Swatch key={v} name={v} value={cssVar(v)} />
        ))}
      </div>
      <div className="kit-row">
        {gradients.map((v) => (
          <Swatch key={v} name={v} value={cssVar(v)} wide />
        ))}
      </div>
      <div className="kit-row">
        {Object.values(KitCssVars).map((v) => (
          <Swatch key={v} name={v} value={cssVar(v)} />
        ))}
      </div>
    </div>
  );
}
