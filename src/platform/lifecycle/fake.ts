import type { AppLifecycleState, LifecyclePort } from './LifecyclePort';

/** Records each exit; `emit` plays a state change. */
export class FakeLifecycle implements LifecyclePort {
  exits = 0;
  /** Whether the fake plays a platform with a system back control. */
  systemBack = false;
  private readonly _listeners = new Set<(state: AppLifecycleState) => void>();

  /** True once the application was left at least once. */
  get left(): boolean {
    return this.exits > 0;
  }

  async exitApp(): Promise<void> {
    this.exits++;
  }

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  hasSystemBack(): boolean {
    return this.systemBack;
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this._listeners]) listener(state);
  }

  clear(): void {
    this.exits = 0;
  }
}
