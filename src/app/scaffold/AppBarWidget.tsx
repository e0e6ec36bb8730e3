import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePage, useRouter } from '../router';
import {
  AppBarBackButton,
  AppBarCartButton,
  AppBarMapButton,
  AppBarSearchButton,
  AppBarUserButton,
} from './AppBarButtons';
import './scaffold.css';

/** The app bar's options; `VelmarScaffold` takes the same and hands them on. */
export interface AppBarOptions {
  /** The cart button is inert and the left button is the back button. */
  onCartPage?: boolean;
  /** The map button is inert. */
  onMapPage?: boolean;
  /** The user button is inert. */
  onProfilePage?: boolean;
  /** The left button is the back button. */
  forceBackButton?: boolean;
  /** Called by back after it closes the page (the scaffold's back interception calls it too). */
  backAction?: () => unknown;
  /** Back closes nothing and only calls the back action. */
  backWithoutPop?: boolean;
  /** Default true. */
  showSearchButton?: boolean;
  showMapButton?: boolean;
  showCartButton?: boolean;
  /** 12 px before the cart button, when it is shown. */
  spaceBeforeCart?: boolean;
}

/** Height of the bar below the status-bar area. */
export const APP_BAR_HEIGHT = 56;

/**
 * The bar at the top of a page: back or the customer on the left; search, map and cart on
 * the right. The first page of a tab (an empty path) shows the customer.
 */
export const AppBarWidget = observer(function AppBarWidget({
  onCartPage = false,
  onMapPage = false,
  onProfilePage = false,
  forceBackButton = false,
  backAction,
  backWithoutPop = false,
  showSearchButton = true,
  showMapButton = false,
  showCartButton = false,
  spaceBeforeCart = false,
}: AppBarOptions) {
  const page = usePage();
  const stack = useRouter();
  const live = (stack.canPop() && page.route.path !== '') || forceBackButton || onCartPage;
  // A page sliding out after its pop keeps the button it was closed with.
  const [kept, setKept] = useState(live);
  const active = page.isActive;
  if (active && live !== kept) setKept(live);
  const back = active ? live : kept;
  return (
    <header className="kit-app-bar" data-testid="app-bar">
      <div className="kit-app-bar__bar">
        <div className="kit-app-bar__half kit-app-bar__half--start">
          {back ? (
            <AppBarBackButton backAction={backAction} backWithoutPop={backWithoutPop} />
          ) : (
            <AppBarUserButton inert={onProfilePage} />
          )}
        </div>
        <div className="kit-app-bar__half kit-app-bar__half--end">
          {showSearchButton && <AppBarSearchButton />}
          {showMapButton && <AppBarMapButton inert={onMapPage} />}
          {spaceBeforeCart && showCartButton && <span className="kit-app-bar__cart-space" />}
          {showCartButton && <AppBarCartButton inert={onCartPage} />}
        </div>
      </div>
    </header>
  );
});
