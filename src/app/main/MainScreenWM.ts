export const EXIT_WINDOW_MS = 1000;
export const HOME_PATH = '/main/home';
export const PRESS_AGAIN_TEXT = 'Нажмите ещё раз для выхода';

export interface MainScreenDeps {
  /** The path of what the root router shows. */
  currentPath: () => string;
  now: () => number;
  /** Shows the short note at the bottom of the screen. */
  toast: (text: string) => void;
}

/**
 * The main page's own back rule. Pages inside a tab are popped by their routers first; what
 * is left here: on the home tab's first page the application is left only by a second press
 * within one second; anywhere else the router goes back to the home tab.
 */
export class MainScreenWM {
  private _lastPress: number | undefined;
  private readonly _currentPath: () => string;
  private readonly _now: () => number;
  private readonly _toast: (text: string) => void;

  constructor(deps: MainScreenDeps) {
    this._currentPath = deps.currentPath;
    this._now = deps.now;
    this._toast = deps.toast;
  }

  /** Asked on back at the main page: true lets the router go on (leave, or go to the home tab). */
  onBack(): boolean {
    if (this._currentPath() !== HOME_PATH) return true;
    const now = this._now();
    if (this._lastPress !== undefined && now - this._lastPress <= EXIT_WINDOW_MS) return true;
    this._lastPress = now;
    this._toast(PRESS_AGAIN_TEXT);
    return false;
  }
}
