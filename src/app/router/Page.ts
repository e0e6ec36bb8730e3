import { computed, makeObservable } from 'mobx';
import type { AnyRoute } from './PageRoute';
import type { Router } from './Router';
import type { PageKind, RouteEntry } from './routeTable';

/** Asked on a back press; resolves true when the page may close as usual. */
export type BackInterceptor = () => boolean | Promise<boolean>;

let nextPageId = 1;

/** One route put on a stack (or a tab): lives until it is removed, then settles its result. */
export class Page {
  readonly id = nextPageId++;
  /** The nested router of entries with children (stacks, the main tabs, the login steps). */
  childRouter: Router | undefined;
  readonly result: Promise<unknown>;
  private _settle: (value: unknown) => void = () => {};
  private _settled = false;
  private readonly _interceptors: BackInterceptor[] = [];

  constructor(
    readonly route: AnyRoute,
    readonly entry: RouteEntry,
    readonly owner: Router,
    readonly kind: PageKind,
  ) {
    this.result = new Promise((resolve) => (this._settle = resolve));
    makeObservable(this, { isActive: computed });
  }

  get name(): string {
    return this.route.name;
  }

  /** On screen: its router is active and shows this page. */
  get isActive(): boolean {
    return this.owner.isActive && this.owner.activePage === this;
  }

  /** Registers a back interceptor; the latest registered is asked first. Returns the removal. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this._interceptors.push(interceptor);
    return () => {
      const i = this._interceptors.lastIndexOf(interceptor);
      if (i >= 0) this._interceptors.splice(i, 1);
    };
  }

  get backInterceptors(): readonly BackInterceptor[] {
    return [...this._interceptors].reverse();
  }

  /** Ends the page: its nested pages go with it and the push that opened it resolves. */
  dispose(result?: unknown): void {
    this.childRouter?.dispose();
    if (this._settled) return;
    this._settled = true;
    this._settle(result);
  }
}
