import { action, makeObservable, observableRef } from 'mobx';
import type { Execute } from '../executor/execute';
import type { CustomException } from '../http/exceptions';
import {
  contentState,
  dataOf,
  errorState,
  idleState,
  loadingState,
  type EntityState,
} from './EntityState';

export interface EntityRunSteps<T> {
  /** Keep the data shown so far while loading and after a failure (a refresh, not a first load). */
  keepData?: boolean;
  /** Runs after the state shows the data; not for an answer a newer run has overtaken. */
  onSuccess?: (data: T) => unknown;
  /** Runs after the state shows the failure; not for an overtaken run. */
  onError?: (error: CustomException, failure: unknown) => unknown;
}

/**
 * One observable entity state and the runs that fill it. Each run goes through `execute`;
 * only the newest run may publish, so a late answer never overwrites a newer one, and
 * `drop()` silences whatever is still under way (a page that leaves).
 */
export class Entity<T> {
  state: EntityState<T>;
  private _version = 0;

  constructor(
    private readonly _execute: Execute,
    initial: EntityState<T> = idleState,
  ) {
    this.state = initial;
    makeObservable<Entity<T>, '_publish'>(this, { state: observableRef, _publish: action });
  }

  get data(): T | undefined {
    return dataOf(this.state);
  }

  get loading(): boolean {
    return this.state.kind === 'loading';
  }

  /** Runs `operation` into the state. Resolves when the run is over, also when overtaken. */
  async run(operation: () => Promise<T>, steps: EntityRunSteps<T> = {}): Promise<void> {
    const version = ++this._version;
    const kept = () => (steps.keepData ? this.data : undefined);
    const current = () => version === this._version;
    await this._execute(operation, {
      before: () => this._publish(loadingState(kept())),
      onSuccess: async (data) => {
        if (!current()) return;
        this._publish(contentState(data));
        await steps.onSuccess?.(data);
      },
      onError: async (error, failure) => {
        if (!current()) return;
        this._publish(errorState(error, failure, kept()));
        await steps.onError?.(error, failure);
      },
    });
  }

  /** Shows `data` without a request; any run under way is overtaken. */
  set(data: T): void {
    this._version++;
    this._publish(contentState(data));
  }

  /** Puts the state back to `state`; any run under way is overtaken. */
  reset(state: EntityState<T> = idleState): void {
    this._version++;
    this._publish(state);
  }

  /** Ignores the answer of every run under way. */
  drop(): void {
    this._version++;
  }

  private _publish(state: EntityState<T>): void {
    this.state = state;
  }
}
