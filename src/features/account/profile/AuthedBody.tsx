/*
 * Draws the signed-in menu from a snapshot taken when the component mounts, and passes taps to the
 * profile model. The snapshot holds the rows for the current brand and the badge for the
 * customer's active tickets, and later changes to either do not reach the mounted menu. After
 * mounting, an effect reports the view. ProfileBody swaps this component for the guest body on
 * sign-out, so the next sign-in mounts it anew and takes a new snapshot.
 */
import { useEffect, useState } from 'react';
import { isDefaultTheme } from '../../../app/common/StaticData';
import { ColoredContainer, ContainerWithRightArrow, WhiteContainer } from '../../../kit/containers';
import { AppStyleClasses, cssVar, CssVars, KitCssVars } from '../../../kit/theme';
import { TintedImage } from '../../../kit/views';
import { ProfileImages } from '../../../assets/images/profile';
import styles from './profile.module.css';
import { activeTicketsBadge, profileMenuItems, type ProfileMenuItem } from './profileMenu';
import type { ProfileWM } from './ProfileWM';
import { RoundedCountContainer } from './RoundedCountContainer';

/**
 * What one mount of the menu shows. The badge is undefined when there is nothing to count, for
 * example with no customer or 0 active tickets.
 */
interface MenuBuild {
  readonly items: readonly ProfileMenuItem[];
  readonly badge: string | undefined;
}

// The brand's pledge row and the badge are read when the menu is built and kept until the next build.
function buildMenu(wm: ProfileWM): MenuBuild {
  // Both values come from state outside the component, so they are read together here and belong
  // to the same moment.
  return {
    items: profileMenuItems(isDefaultTheme()),
    badge: activeTicketsBadge(wm.user),
  };
}

/**
 * One menu row with an arrow. The badge is tested against undefined, so leaving it out draws the
 * text alone.
 */
function MenuRow({
  item,
  badge,
  onTap,
}: {
  item: ProfileMenuItem;
  badge?: string;
  onTap: () => void;
}) {
  return (
    <ContainerWithRightArrow
      color={cssVar(KitCssVars.white)}
      padding="16px 20px"
      onTap={onTap}
      content={
        <span className={styles.rowContent}>
          <span className={styles.rowText}>{item.text}</span>
          {badge !== undefined && <RoundedCountContainer text={badge} />}
        </span>
      }
    />
  );
}

/** The signed-in customer's menu, then log-out and profile deletion. */
export function AuthedBody({ wm }: { wm: ProfileWM }) {
  // The initializer function runs on mount and not on later renders. Calling buildMenu in the body
  // instead would let a redraw change the badge while the menu is open.
  const [menu] = useState(() => buildMenu(wm));
  // Reporting from an effect keeps the render free of side effects: redraws with the same model
  // send no further event.
  useEffect(() => wm.onMenuBuilt(), [wm]);
  // Rows are keyed by their text, so two items must not share one. Log-out and deletion both go
  // through onLogoutTap and its single busy flag, so while one is pending a tap on the other is
  // dropped as well.
  return (
    <div className={styles.menu} data-testid="profile-menu">
      <div className={styles.rows}>
        {menu.items.map((item) => (
          <MenuRow
            key={item.text}
            item={item}
            badge={item.withCount ? menu.badge : undefined}
            onTap={() => wm.onMenuTap(item)}
          />
        ))}
      </div>
      <div className={styles.exitGap} />
      <ColoredContainer
        color={cssVar(KitCssVars.offWhite)}
        radius={16}
        padding="16px 20px"
        onTap={() => void wm.onLogoutTap()}
        testId="profile-logout"
      >
        <span className={styles.actionRow}>
          <span className={styles.rowText}>Выйти</span>
          <TintedImage
            src={ProfileImages.exit}
            color={cssVar(KitCssVars.darkText)}
            width={16}
            height={16}
            style={{ marginLeft: 14 }}
          />
        </span>
      </ColoredContainer>
      <div className={styles.deleteGap} />
      <ColoredContainer
        color="transparent"
        radius={16}
        onTap={() => void wm.onLogoutTap(true)}
        testId="profile-delete"
      >
        <WhiteContainer
          border={`1px solid ${cssVar(KitCssVars.lightGrey)}`}
          radii={16}
          padding="16px 20px"
        >
          <span className={styles.actionRow}>
            <span className={AppStyleClasses.redGreen16}>Удалить профиль</span>
            <TintedImage
              src={ProfileImages.close}
              color={cssVar(CssVars.redGreen)}
              width={16}
              height={16}
              style={{ marginLeft: 10 }}
            />
          </span>
        </WhiteContainer>
      </ColoredContainer>
    </div>
  );
}
