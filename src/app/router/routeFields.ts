/**
 * How the route table writes an argument field: one that must be given, one that may be left
 * out (it stays absent), or one that falls back to a value when left out.
 */
export type FieldKind = 'required' | 'optional' | 'defaulted';

/** One argument field as the route table writes it; `T` is the type of its value. */
export interface FieldSpec<T = unknown, K extends FieldKind = FieldKind> {
  readonly kind: K;
  readonly fallback?: T;
}

/** The argument fields of one route in print order; `key` comes last unless written. */
export type FieldSpecs = Readonly<Record<string, FieldSpec>>;

/** The result type that a route's page hands back when popped; carries no value. */
export interface PopResult<R> {
  readonly _result?: R;
}

export const required = <T>(): FieldSpec<T, 'required'> => ({ kind: 'required' });

export const optional = <T>(): FieldSpec<T, 'optional'> => ({ kind: 'optional' });

export const defaulted = <T>(fallback: T): FieldSpec<T, 'defaulted'> => ({
  kind: 'defaulted',
  fallback,
});

export const popResult = <R>(): PopResult<R> => ({});
