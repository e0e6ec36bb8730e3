/** What the section's model needs of its list's scrolling. */
export interface SectionScroll {
  readonly offset: number;
  readonly maxOffset: number;
  /** The offset at which the anchor box stands at the top edge, within 0 and `maxOffset`. */
  anchorOffset(): number;
  /** Moves without animation. */
  jumpTo(offset: number): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The section list's scroll element and its anchor box, attached by the view. */
export class ElementSectionScroll implements SectionScroll {
  private _element: HTMLElement | null = null;
  private _anchor: HTMLElement | null = null;
  private readonly _listeners = new Set<() => void>();

  attach = (element: HTMLElement | null): void => {
    this._element?.removeEventListener('scroll', this._notify);
    this._element = element;
    element?.addEventListener('scroll', this._notify, { passive: true });
  };

  attachAnchor = (element: HTMLElement | null): void => {
    this._anchor = element;
  };

  get offset(): number {
    return this._element?.scrollTop ?? 0;
  }

  get maxOffset(): number {
    const el = this._element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  anchorOffset(): number {
    const el = this._element;
    const anchor = this._anchor;
    if (!el || !anchor) return 0;
    const top = anchor.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
    return Math.min(Math.max(0, top), this.maxOffset);
  }

  jumpTo(offset: number): void {
    if (this._element) this._element.scrollTop = offset;
  }

  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  private readonly _notify = (): void => {
    for (const listener of this._listeners) listener();
  };
}
