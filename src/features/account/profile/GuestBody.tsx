/*
 * Draws what a guest sees in the profile tab: two message bubbles and the sign-in button. It keeps
 * no state; the button hands over to the profile model, which drops further taps while a login is
 * open.
 */
import { RedButton } from '../../../kit/buttons';
import { GradientContainer } from '../../../kit/containers';
import { AppStyleClasses } from '../../../kit/theme';
import { VelmarMessages } from '../../../kit/views';
import styles from './profile.module.css';
import type { ProfileWM } from './ProfileWM';

/**
 * The square top-left corner against three rounded ones of 16 gives the box the look of a speech
 * bubble.
 */
const BUBBLE = { topLeft: 0, topRight: 16, bottomRight: 16, bottomLeft: 16 } as const;

function Bubble({ text }: { text: string }) {
  return (
    <GradientContainer radii={BUBBLE}>
      <span className={`${styles.bubbleText} ${AppStyleClasses.redGreen16}`}>{text}</span>
    </GradientContainer>
  );
}

/** The profile tab of a guest: why to sign in, and the way to. */
export function GuestBody({ wm }: { wm: ProfileWM }) {
  // The promise of onAuthTap is not awaited, since the body is swapped through the signed-in flag
  // and not through the tap's result.
  return (
    <div className={styles.guest} data-testid="profile-guest">
      <VelmarMessages>
        <div className={styles.bubbles}>
          <Bubble text="Авторизуйтесь, чтобы воспользоваться всеми функциями" />
          <Bubble text="Без авторизации вы можете оплатить заём, а также посмотреть адреса ломбардов." />
        </div>
      </VelmarMessages>
      <RedButton text="Авторизоваться" shadow onTap={() => void wm.onAuthTap()} />
    </div>
  );
}
