import type { RouteName } from './routes';

export type ArgField = readonly [name: string, value: unknown];

/** The text of one value inside a printed record: absent values print as null. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'function') return 'Closure';
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}

function textOfFields(className: string, fields: readonly ArgField[]): string {
  return `${className}{${fields.map(([name, value]) => `${name}: ${textOf(value)}`).join(', ')}}`;
}

/** The immutable arguments of one route; printed as the class name with its fields in braces. */
export abstract class RouteArgs {
  constructor(readonly className: string) {}

  /** The fields in declaration order, `key` included. */
  abstract fieldEntries(): readonly ArgField[];

  toString(): string {
    return textOfFields(this.className, this.fieldEntries());
  }
}

const EMPTY_PARAMS: Readonly<Record<string, string>> = Object.freeze({});

/**
 * A route object: names one entry of the route tree and carries its page's arguments, which
 * may hold live models and callbacks. `R` is the result the page hands back when popped.
 */
export abstract class PageRoute<
  A extends RouteArgs | undefined = RouteArgs | undefined,
  R = unknown,
> {
  declare readonly _result?: R;
  readonly params: Readonly<Record<string, string>> = EMPTY_PARAMS;
  readonly queryParams: Readonly<Record<string, string>> = EMPTY_PARAMS;
  readonly fragment = '';

  constructor(
    readonly name: RouteName,
    readonly path: string,
    readonly args: A,
    readonly initialChildren?: readonly AnyRoute[],
  ) {}

  toString(): string {
    return textOfFields(this.name, [
      ['name', this.name],
      ['path', this.path],
      ['args', this.args],
      ['params', '{}'],
      ['queryParams', '{}'],
      ['initialChildren', this.initialChildren],
      ['fragment', this.fragment],
    ]);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRoute = PageRoute<any, any>;

export type ResultOf<T> = T extends PageRoute<infer _A, infer R> ? R : never;

function sameArgs(a: RouteArgs | undefined, b: RouteArgs | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.constructor !== b.constructor) return false;
  const fa = a.fieldEntries();
  const fb = b.fieldEntries();
  return fa.every(([, value], i) => Object.is(value, fb[i]?.[1]));
}

/** Whether two route objects name the same page with the same arguments (children aside). */
export function sameRoute(a: AnyRoute, b: AnyRoute): boolean {
  return (
    a.name === b.name && sameArgs(a.args as RouteArgs | undefined, b.args as RouteArgs | undefined)
  );
}
