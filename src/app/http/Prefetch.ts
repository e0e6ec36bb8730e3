/**
 * One answer asked for before its caller is there: the first `take()` gets the request already
 * under way, every later one asks again (a retry is a new request).
 */
export class Prefetch<T> {
  private _pending: Promise<T> | undefined;

  constructor(private readonly _load: () => Promise<T>) {}

  /** Sends the request now, unless one is waiting to be taken; gives the answer waiting. */
  start(): Promise<T> {
    if (this._pending) return this._pending;
    const pending = this._load();
    // Its failure belongs to whoever takes it; until then it is not unhandled.
    pending.catch(() => undefined);
    this._pending = pending;
    return pending;
  }

  take(): Promise<T> {
    const pending = this._pending;
    this._pending = undefined;
    return pending ?? this._load();
  }
}
