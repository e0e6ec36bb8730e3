import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { CartRouter, MapRouter, SearchRoute, usePage, useRouter } from '../router';
import { CircleIconButton } from '../../kit/buttons/CircleIconButton';
import { useKitApp, type KitUser } from './KitAppContext';
import { HOME_TAB, openMainTab, PROFILE_TAB } from './mainTabs';
import { BackIcon } from '../../kit/icons/BackIcon';
import { CartIcon } from '../../kit/icons/CartIcon';
import { MapIcon } from '../../kit/icons/MapIcon';
import { SearchIcon } from '../../kit/icons/SearchIcon';
import { UserIcon } from '../../kit/icons/UserIcon';
import './scaffold.css';

export interface InertOption {
  /** Drawn off-white with a dark icon; a tap does nothing. */
  inert?: boolean;
}

export interface BackOptions {
  /** Called after the pop (or instead of it, with `backWithoutPop`). */
  backAction?: () => unknown;
  /** Back only calls the back action and closes nothing. */
  backWithoutPop?: boolean;
}

/**
 * A tap on a page that is no longer the one shown (a second tap while the next page slides
 * in) is dropped, so one tap opens or closes one page.
 */
function useActivePageTap(run: () => void): () => void {
  const page = usePage();
  return () => {
    if (page.isActive) run();
  };
}

function AppBarCircle({
  label,
  inert,
  onTap,
  children,
  testId,
}: {
  label: string;
  inert: boolean;
  onTap: () => void;
  children: ReactNode;
  testId: string;
}) {
  return (
    <span className="kit-app-bar__circle" data-inert={inert} data-testid={testId}>
      <CircleIconButton
        color={inert ? 'var(--kit-off-white)' : 'var(--app-red-green)'}
        label={label}
        onTap={inert ? undefined : onTap}
      >
        {children}
      </CircleIconButton>
    </span>
  );
}

/** Closes the page, or goes to the home tab when nothing is left to close. */
export const AppBarBackButton = observer(function AppBarBackButton({
  backAction,
  backWithoutPop = false,
}: BackOptions) {
  const page = usePage();
  const stack = useRouter();
  const tap = useActivePageTap(() => {
    if (!stack.canPop()) {
      openMainTab(page, HOME_TAB);
      return;
    }
    if (!backWithoutPop) stack.pop();
    backAction?.();
  });
  return (
    <AppBarCircle label="Назад" inert={false} onTap={tap} testId="app-bar-back">
      <BackIcon className="kit-app-bar__back-icon" />
    </AppBarCircle>
  );
});

/** The cart's count over the cart button; repaints alone when the count changes. */
const CartBadge = observer(function CartBadge() {
  const count = useKitApp().cartCount();
  // The last count stays written while the badge fades out at 0.
  const [shown, setShown] = useState(count);
  if (count > 0 && count !== shown) setShown(count);
  const visible = count > 0;
  return (
    <span
      className="kit-app-bar__badge"
      data-visible={visible}
      data-testid="app-bar-cart-badge"
      aria-hidden={!visible}
    >
      {visible ? count : shown}
    </span>
  );
});

export const AppBarCartButton = observer(function AppBarCartButton({ inert = false }: InertOption) {
  const router = useRouter();
  const tap = useActivePageTap(() => void router.push(new CartRouter()));
  return (
    <span className="kit-app-bar__cart">
      <AppBarCircle label="Корзина" inert={inert} onTap={tap} testId="app-bar-cart">
        <CartIcon />
      </AppBarCircle>
      <CartBadge />
    </span>
  );
});

export const AppBarMapButton = observer(function AppBarMapButton({ inert = false }: InertOption) {
  const router = useRouter();
  const tap = useActivePageTap(() => void router.push(new MapRouter()));
  return (
    <AppBarCircle label="Карта ломбардов" inert={inert} onTap={tap} testId="app-bar-map">
      <MapIcon />
    </AppBarCircle>
  );
});

export function AppBarSearchButton() {
  const router = useRouter();
  const tap = useActivePageTap(() => void router.push(new SearchRoute({})));
  return (
    <button
      type="button"
      className="kit-button kit-app-bar__search"
      aria-label="Поиск"
      data-testid="app-bar-search"
      onClick={tap}
    >
      <SearchIcon />
    </button>
  );
}

/** "Гость" for nobody; else the first name, a blank, the last name's initial and a full stop. */
export function userButtonText(user: KitUser | undefined): string {
  if (!user) return 'Гость';
  const [initial = ''] = user.lastName;
  return `${user.name} ${initial}.`;
}

/** The customer's circle and name; opens the profile tab. */
export const AppBarUserButton = observer(function AppBarUserButton({ inert = false }: InertOption) {
  const page = usePage();
  const text = userButtonText(useKitApp().user());
  const tap = useActivePageTap(() => openMainTab(page, PROFILE_TAB));
  return (
    <button
      type="button"
      className="kit-button kit-app-bar__user"
      data-inert={inert}
      data-testid="app-bar-user"
      onClick={inert ? undefined : tap}
    >
      <span className="kit-app-bar__user-circle" aria-hidden="true">
        <UserIcon />
      </span>
      <span className="kit-app-bar__user-text">{text}</span>
    </button>
  );
});
