import { debugLog } from '../debug/debugLog';

/**
 * A synchronous broadcast stream: every value reaches every listener before `emit` returns.
 * A listener's failure is its own: it is logged and the other listeners still run.
 */
export class Broadcast<T> {
  private readonly _listeners = new Set<(value: T) => void>();

  /** Starts listening; returns the cancellation of this listening. */
  listen(listener: (value: T) => void): () => void {
    const own = (value: T) => listener(value);
    this._listeners.add(own);
    return () => {
      this._listeners.delete(own);
    };
  }

  emit(value: T): void {
    for (const listener of [...this._listeners]) {
      try {
        listener(value);
      } catch (failure) {
        debugLog('Broadcast: a listener failed', failure instanceof Error ? failure.name : 'error');
      }
    }
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }
}
