/*
 * Renders a left and a right arrow button for a carousel header. It keeps no state: the carousel
 * passes in both the dimming and the handlers.
 */
import { CircleIconButton } from '../../../kit/buttons/CircleIconButton';
import { ChevronRightIcon } from '../../../kit/icons/ChevronRightIcon';
import { cssVar, CssVars } from '../../../kit/theme/cssVars';

export interface SliderArrowsProps {
  /**
   * Dimming changes the opacity only and does not block taps; an arrow stops reacting only when
   * its handler is absent.
   */
  leftDimmed: boolean;
  rightDimmed: boolean;
  /** Absent: the arrow does nothing. */
  onLeft?: () => void;
  onRight?: () => void;
}

/** The two round arrows of a carousel's header, at half strength at the ends. */
export function SliderArrows({ leftDimmed, rightDimmed, onLeft, onRight }: SliderArrowsProps) {
  // Both buttons use the right chevron, the left one with an extra class of its own. The label
  // gives each icon-only button its text.
  return (
    <span className="catalog-arrows">
      <span style={{ opacity: leftDimmed ? 0.5 : 1 }}>
        <CircleIconButton
          color={cssVar(CssVars.redGreen)}
          size={32}
          label="Предыдущие товары"
          onTap={onLeft}
        >
          <span className="catalog-arrows__icon catalog-arrows__icon--left">
            <ChevronRightIcon />
          </span>
        </CircleIconButton>
      </span>
      <span style={{ opacity: rightDimmed ? 0.5 : 1 }}>
        <CircleIconButton
          color={cssVar(CssVars.redGreen)}
          size={32}
          label="Следующие товары"
          onTap={onRight}
        >
          <span className="catalog-arrows__icon">
            <ChevronRightIcon />
          </span>
        </CircleIconButton>
      </span>
    </span>
  );
}
