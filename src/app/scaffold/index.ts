export {
  AppBarBackButton,
  AppBarCartButton,
  AppBarMapButton,
  AppBarSearchButton,
  AppBarUserButton,
  userButtonText,
  type BackOptions,
  type InertOption,
} from './AppBarButtons';
export { APP_BAR_HEIGHT, AppBarWidget, type AppBarOptions } from './AppBarWidget';
export { BottomNavBar } from './BottomNavBar';
export { KitAppContext, useKitApp, type KitApp, type KitUser } from './KitAppContext';
export {
  VelmarScaffold,
  type FloatingButtonLocation,
  type VelmarScaffoldProps,
} from './VelmarScaffold';
