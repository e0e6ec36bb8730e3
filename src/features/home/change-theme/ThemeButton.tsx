/*
 * Draws the card with the brand switch and starts the change when it is tapped. The label, the
 * colours and the knob's logo show the brand being switched to, while the arrows follow the brand
 * in force. A tap flips the switch, disables the button and hands changeTheme a callback that
 * replaces the current page with the page between the brands.
 */
import { useState } from 'react';
import { isDefaultTheme } from '../../../app/common/StaticData';
import { debugLog } from '../../../app/debug/debugLog';
import { failureText } from '../../../app/http/exceptions';
import { ChangeThemeRoute, useRouter } from '../../../app/router';
import { useServices } from '../../../app/screen/ServicesContext';
import { VelmarLogoWidget } from '../../../kit/views/VelmarLogoWidget';
import leftArrow from '../images/small_left_arrow.svg';
import rightArrow from '../images/small_right_arrow.svg';
import { brandColor, brandWord } from './brands';
import styles from './changeTheme.module.css';

/** The brand switch: names the other brand and switches the whole app to it. */
export function ThemeButton() {
  const { stores } = useServices();
  const router = useRouter();
  // The brand of the moment the control is built; the switch rebuilds every screen.
  const [isDefault] = useState(isDefaultTheme);
  const [isSwitching, setSwitching] = useState(false);
  // Kept apart from isDefault so that the switch moves at the tap, without waiting for
  // changeTheme. With isDefault true it starts at false and the tap makes it true; with isDefault
  // false it goes from true to false.
  const [switchValue, setSwitchValue] = useState(!isDefault);
  const other = !isDefault;
  const color = brandColor(other);
  const label = `Переключиться на ${brandWord(other)}Ломбард`;

  const toggle = () => {
    if (isSwitching) return;
    setSwitchValue(!switchValue);
    setSwitching(true);
    stores.preferences
      .changeTheme({
        // Must run after the brand flag has changed: the page it opens reads isDefaultTheme once,
        // when built, to pick its splash and wording.
        replaceWithChangeThemePage: () => void router.replace(new ChangeThemeRoute()),
      })
      .catch((failure: unknown) => debugLog('brand switch failed: ' + failureText(failure)));
  };

  return (
    <div className={styles.card}>
      <span className={styles.label} style={{ color }}>
        {label}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={switchValue}
        aria-label={label}
        disabled={isSwitching}
        className={styles.toggle}
        data-on={switchValue}
        style={{ background: brandColor(other, 0.3) }}
        onClick={toggle}
      >
        <span className={styles.arrows} aria-hidden="true">
          {[0, 1, 2].map((i) => (
            <img key={i} src={isDefault ? rightArrow : leftArrow} alt="" width={11} height={11} />
          ))}
        </span>
        <span className={styles.knob}>
          <VelmarLogoWidget isDefault={other} />
        </span>
      </button>
    </div>
  );
}
