import type { AddressFormRoute } from '../../../app/router';

/** The city when none was detected. */
export const CITY_UNKNOWN = 'Город не определён';

/** What the address pages need of their router. */
export interface AddressNavigator {
  push(route: AddressFormRoute): Promise<unknown>;
  popUntil(name: 'UserInfoRoute'): boolean;
}

/** A shown address page, as its model sees it. */
export interface AddressPageContext {
  readonly navigator: AddressNavigator;
  /** Whether the page is still on its stack. */
  readonly isShown: () => boolean;
}
