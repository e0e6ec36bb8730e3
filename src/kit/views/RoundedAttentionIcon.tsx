/*
 * Draws a fixed attention badge whose colours come from CSS variables; it is hidden from assistive
 * technology, so the text near it has to carry the message.
 */
import { cssVar, CssVars, KitCssVars } from '../theme/cssVars';

/** A 36-px circle in the primary colour with a white "!". */
export function RoundedAttentionIcon() {
  return (
    <div
      aria-hidden="true"
      style={{
        width: 36,
        height: 36,
        flex: 'none',
        borderRadius: '50%',
        background: cssVar(CssVars.redGreen),
        color: cssVar(KitCssVars.white),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 16,
        lineHeight: 1,
      }}
    >
      !
    </div>
  );
}
