import { action, makeObservable, observable } from 'mobx';

/** What a drawn input gives its focus node: the element that takes and gives up the focus. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The focus of one input. A view attaches the input element and reports its focus events; a
 * controller asks for or drops the focus without knowing the element.
 */
export class FocusNode {
  hasFocus = false;
  private _target: FocusTarget | null = null;
  private _focusWhenAttached = false;

  constructor() {
    makeObservable<FocusNode, '_setHasFocus'>(this, {
      hasFocus: observable,
      _setHasFocus: action,
    });
  }

  /** Binds the drawn input; returns the unbinding. A focus asked for earlier is given now. */
  attach(target: FocusTarget): () => void {
    this._target = target;
    if (this._focusWhenAttached) {
      this._focusWhenAttached = false;
      target.focus();
    }
    return () => {
      if (this._target === target) this._target = null;
      this._setHasFocus(false);
    };
  }

  requestFocus(): void {
    if (this._target) this._target.focus();
    else this._focusWhenAttached = true;
  }

  /**
   * Drops the focus (the keyboard closes). The element is blurred after the current task's
   * synchronous work, so that an edit that completes a field finishes its own handlers before
   * the blur handlers run.
   */
  unfocus(): void {
    this._focusWhenAttached = false;
    const target = this._target;
    if (!target) {
      this._setHasFocus(false);
      return;
    }
    queueMicrotask(() => {
      if (this._target === target) target.blur();
    });
  }

  /** Called by the view on the input's focus and blur events. */
  reportFocus(hasFocus: boolean): void {
    this._setHasFocus(hasFocus);
  }

  private _setHasFocus(hasFocus: boolean): void {
    this.hasFocus = hasFocus;
  }
}
