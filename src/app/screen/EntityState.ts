import type { CustomException } from '../http/exceptions';

/**
 * One request's state. `loading` and `error` may keep the data shown before, so a reload or a
 * failed refresh does not blank the screen; `idle` is before the first request.
 */
export type EntityState<T> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading'; readonly data?: T }
  | { readonly kind: 'content'; readonly data: T }
  | {
      readonly kind: 'error';
      readonly error: CustomException;
      /** What the operation threw, before `execute` turned it into `error`. */
      readonly failure?: unknown;
      readonly data?: T;
    };

export const idleState: EntityState<never> = Object.freeze({ kind: 'idle' });

export function loadingState<T>(data?: T): EntityState<T> {
  return data === undefined ? { kind: 'loading' } : { kind: 'loading', data };
}

export function contentState<T>(data: T): EntityState<T> {
  return { kind: 'content', data };
}

export function errorState<T>(error: CustomException, failure?: unknown, data?: T): EntityState<T> {
  return { kind: 'error', error, failure, data };
}

/** The data the state holds, whatever its kind. */
export function dataOf<T>(state: EntityState<T>): T | undefined {
  return state.kind === 'idle' ? undefined : state.data;
}
