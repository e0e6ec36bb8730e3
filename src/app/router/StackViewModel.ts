import { action, makeObservable, observableRef, reaction } from 'mobx';
import type { Page } from './Page';
import type { StackRouter } from './StackRouter';

/** A page arriving on top (push) or leaving the top (pop), and the page beneath it. */
export interface StackTransition {
  readonly kind: 'push' | 'pop';
  readonly top: Page;
  readonly below: Page | undefined;
}

export interface RunningAnimation {
  readonly finished: Promise<void>;
  stop(): void;
}

export type PlayTransition = (
  transition: StackTransition,
  elementOf: (page: Page) => HTMLElement | undefined,
) => RunningAnimation;

/**
 * What a stack view draws: the stack's pages plus, while a transition runs, the page that
 * is leaving; which pages are visible; and the transition still to be played.
 */
export class StackViewModel {
  display: readonly Page[];
  transition: StackTransition | null = null;
  private _pending: StackTransition | null = null;
  private _stack: readonly Page[];
  private _running: RunningAnimation | null = null;
  private readonly _elements = new Map<number, HTMLElement>();

  constructor(
    readonly router: StackRouter,
    private readonly _play: PlayTransition,
  ) {
    this.display = router.pages.slice();
    this._stack = this.display;
    makeObservable<StackViewModel, '_onChange' | '_finish'>(this, {
      display: observableRef,
      transition: observableRef,
      _onChange: action,
      _finish: action,
    });
  }

  /** Follows the stack; returns the disposer. */
  attach(): () => void {
    const dispose = reaction(
      () => this.router.pages.slice(),
      (pages) => this._onChange(pages),
      { fireImmediately: true },
    );
    return () => {
      dispose();
      this._running?.stop();
      this._running = null;
    };
  }

  setElement(page: Page, element: HTMLElement | null): void {
    if (element) this._elements.set(page.id, element);
    else this._elements.delete(page.id);
  }

  /** Starts the transition the last change asked for; called once its frames are mounted. */
  playPending(): void {
    const transition = this._pending;
    if (!transition) return;
    this._pending = null;
    const running = this._play(transition, (page) => this._elements.get(page.id));
    this._running = running;
    void running.finished.then(() => {
      if (this._running === running) this._finish();
    });
  }

  /** The top page, the pages below see-through ones, and both pages of a running transition. */
  isVisible(page: Page): boolean {
    const t = this.transition;
    if (t && (t.top === page || t.below === page)) return true;
    for (let i = this.display.length - 1; i >= 0; i--) {
      const shown = this.display[i];
      if (shown === page) return true;
      if (shown?.kind !== 'seeThrough') return false;
    }
    return false;
  }

  /** A page whose state is not kept is dropped while covered and built anew when uncovered. */
  isMounted(page: Page): boolean {
    return page.kind !== 'standardNotKept' || this.isVisible(page);
  }

  private _onChange(pages: readonly Page[]): void {
    const previous = this._stack;
    this._stack = pages;
    const prevTop = previous[previous.length - 1];
    const nextTop = pages[pages.length - 1];
    if (this._running) {
      this._running.stop();
      this._running = null;
    }
    let transition: StackTransition | null = null;
    if (prevTop && nextTop && nextTop !== prevTop && !previous.includes(nextTop)) {
      transition = { kind: 'push', top: nextTop, below: prevTop };
    } else if (prevTop && !pages.includes(prevTop)) {
      transition = { kind: 'pop', top: prevTop, below: nextTop };
    }
    const display = [...pages];
    if (transition?.kind === 'pop') display.push(transition.top);
    if (transition?.kind === 'push' && transition.below && !pages.includes(transition.below)) {
      display.splice(display.length - 1, 0, transition.below);
    }
    this.display = display;
    this.transition = transition;
    this._pending = transition;
  }

  private _finish(): void {
    this._running = null;
    this.transition = null;
    this.display = this.router.pages.slice();
  }
}
