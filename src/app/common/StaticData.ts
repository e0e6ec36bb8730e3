import { action, observable } from 'mobx';
import { config } from '../config';

/** Process-wide values that server access and the whole look read from their first moment. */
export class StaticData {
  /** Base URL of the server API: the API origin (a build setting) and "/api/mobile". */
  static readonly apiUrl: string = config.apiUrl;

  /** The last lifecycle state reported to the root; absent until the first change. */
  static appLifecycleState: string | undefined = undefined;
}

// true for the product brand, false for the sister brand
const defaultTheme = observable.box(true);

/** The brand flag, observable: views and reactions that read it follow a switch. */
export function isDefaultTheme(): boolean {
  return defaultTheme.get();
}

/** Sets the brand flag; only the brand operations (start-up check and the switch) call it. */
export const setIsDefaultTheme = action('setIsDefaultTheme', (value: boolean): void => {
  defaultTheme.set(value);
});
