import { action, makeObservable, observable } from 'mobx';

/** What a photo page of the gallery may ask of the gallery. */
export interface IPhotoDialogWM {
  readonly initialPhotoIndex: number;
  /** The photo on screen, from 0. */
  readonly currentPhotoIndexState: number;
  /** False while a photo is zoomed in: panning it must not turn the page. */
  readonly switchingAvailabilityState: boolean;
  /** Whether the back bar and the counter show. */
  readonly guiVisibilityState: boolean;
  changeGuiVisibility(): void;
  onPageChanged(index: number): void;
  changeSwitchingAvailability(allowed: boolean): void;
}

/** The gallery's model holds nothing of its own. */
export class _PhotoDialogModel {}

/** The full-screen photo gallery's screen model. */
export class PhotoDialogWM implements IPhotoDialogWM {
  currentPhotoIndexState: number;
  switchingAvailabilityState = true;
  guiVisibilityState = true;

  constructor(
    readonly initialPhotoIndex: number,
    readonly model: _PhotoDialogModel = new _PhotoDialogModel(),
  ) {
    this.currentPhotoIndexState = initialPhotoIndex;
    makeObservable(this, {
      currentPhotoIndexState: observable,
      switchingAvailabilityState: observable,
      guiVisibilityState: observable,
      changeGuiVisibility: action,
      onPageChanged: action,
      changeSwitchingAvailability: action,
    });
  }

  changeGuiVisibility(): void {
    this.guiVisibilityState = !this.guiVisibilityState;
  }

  onPageChanged(index: number): void {
    this.currentPhotoIndexState = index;
  }

  changeSwitchingAvailability(allowed: boolean): void {
    this.switchingAvailabilityState = allowed;
  }
}

export type PhotoDialogWMFactory = (initialPhotoIndex: number) => PhotoDialogWM;

export const defaultPhotoDialogWMFactory: PhotoDialogWMFactory = (initialPhotoIndex) =>
  new PhotoDialogWM(initialPhotoIndex, new _PhotoDialogModel());

/** Zoom at which the photo stops turning pages: a slight pinch still lets the customer swipe. */
export const ZOOM_LOCK_SCALE = 1.3;

/** Whether swiping may turn the page at this horizontal scale; an unreadable scale locks it. */
export function swipingAllowedAt(scale: number): boolean {
  return scale < ZOOM_LOCK_SCALE;
}

/** Time within which a second tap makes a double tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * Tells a single tap from the first half of a double tap: the single tap's action runs only
 * once the double-tap time has passed without a second tap.
 */
export class TapSorter {
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _onSingleTap: () => void,
    private readonly _delayMs = DOUBLE_TAP_MS,
  ) {}

  tap(): void {
    this.cancel();
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._onSingleTap();
    }, this._delayMs);
  }

  /** The tap was the second of a double tap: the pending single tap is dropped. */
  doubleTap(): void {
    this.cancel();
  }

  cancel(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
