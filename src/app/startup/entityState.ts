import type { CustomException } from '../http/exceptions';

/** One request's state: loading, its data or its failure; all absent before it starts. */
export interface EntityState<T> {
  readonly loading: boolean;
  readonly data?: T;
  readonly error?: CustomException;
}

export const idleState: EntityState<never> = { loading: false };
export const loadingState: EntityState<never> = { loading: true };
