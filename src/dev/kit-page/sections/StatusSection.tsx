/*
 * Renders a fixed row of status badges for the kit page, so that fill, border, corner shape and
 * text colour can be compared side by side. It takes no props and keeps no state.
 */
import { cssVar, CssVars, KitCssVars } from '../../../kit/theme/cssVars';
import { ProfileObjectStatusContainer } from '../../../kit/views/ProfileObjectStatusContainer';

export const title = 'Статусы';

/**
 * Evaluated once at import and shared by the first four badges; the last one pairs white text with
 * its own fill instead.
 */
const dark = cssVar(KitCssVars.darkText);

export default function StatusSection() {
  return (
    <div className="kit-pad kit-row">
      <ProfileObjectStatusContainer text="Новинка" textColor={dark} diagonalFromTopLeft />
      <ProfileObjectStatusContainer text="Действует" textColor={dark} allCornersRounded />
      <ProfileObjectStatusContainer
        text="В ломбарде"
        textColor={dark}
        fillColor={cssVar(KitCssVars.lightGrey)}
        allCornersRounded
      />
      <ProfileObjectStatusContainer
        text="Выкуплено"
        textColor={dark}
        fillColor={cssVar(KitCssVars.offWhite)}
        borderColor={cssVar(KitCssVars.lightGrey)}
        allCornersRounded
      />
      <ProfileObjectStatusContainer
        text="Просрочен"
        textColor={cssVar(KitCssVars.white)}
        fillColor={cssVar(CssVars.redGreen)}
      />
    </div>
  );
}
