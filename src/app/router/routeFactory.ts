// Makes the route and arguments classes from the route table, types included.
import { PageRoute, RouteArgs, type AnyRoute, type ArgField } from './PageRoute';
import { optional, type FieldKind, type FieldSpec, type PopResult } from './routeFields';
import {
  routeDefinitions,
  type RouteDeclaration,
  type RouteDefinition,
  type RouteName,
} from './routeTable';

type Nothing = Record<never, never>;
type Simplify<T> = { [K in keyof T]: T[K] };

/** The routes that have an arguments class. */
type ArgsRouteName = {
  [N in RouteName]: RouteDefinition<N> extends { readonly args: object } ? N : never;
}[RouteName];

type PlainRouteName = Exclude<RouteName, ArgsRouteName>;

type KeyField = { readonly key: FieldSpec<string, 'optional'> };

type FieldsOf<N extends ArgsRouteName> =
  RouteDefinition<N> extends { readonly args: infer F } ? Omit<F, 'key'> & KeyField : never;

type Given<S> = S extends FieldSpec<infer T, FieldKind> ? T : never;
type Held<S> =
  S extends FieldSpec<infer T, infer K> ? (K extends 'optional' ? T | undefined : T) : never;
type RequiredOf<F> = {
  [K in keyof F]: F[K] extends FieldSpec<unknown, 'required'> ? K : never;
}[keyof F];

/** What the constructor of a route's arguments takes: a field without a default is required. */
type ArgsOptions<N extends ArgsRouteName> = Simplify<
  { [K in RequiredOf<FieldsOf<N>>]: Given<FieldsOf<N>[K]> } & {
    [K in Exclude<keyof FieldsOf<N>, RequiredOf<FieldsOf<N>>>]?: Given<FieldsOf<N>[K]>;
  }
>;

/** The fields an arguments object holds: a field left out is absent unless it has a default. */
type ArgsValues<N extends ArgsRouteName> = {
  readonly [K in keyof FieldsOf<N>]: Held<FieldsOf<N>[K]>;
};

type Takes<O> = Nothing extends O ? [options?: O] : [options: O];

type ChildrenOption<N extends RouteName> =
  RouteDefinition<N> extends { readonly children: object }
    ? { children?: readonly AnyRoute[] }
    : Nothing;

type RouteParams<N extends RouteName> = N extends ArgsRouteName
  ? Takes<Simplify<ArgsOptions<N> & ChildrenOption<N>>>
  : RouteDefinition<N> extends { readonly children: object }
    ? [options?: ChildrenOption<N>]
    : [];

type PopResultOf<N extends RouteName> =
  RouteDefinition<N> extends { readonly result: PopResult<infer R> } ? R : unknown;

// Picked so that the classes made from it need not implement the abstract member again.
type ArgsObject<N extends ArgsRouteName> = Pick<RouteArgs, keyof RouteArgs> & ArgsValues<N>;

const ROUTE_NAME = Symbol('routeName');

export interface ArgsClass<N extends ArgsRouteName> {
  new (...options: Takes<ArgsOptions<N>>): ArgsObject<N>;
  /** The route whose arguments these are. */
  readonly [ROUTE_NAME]: N;
}

type RouteOfArgs<C> = C extends { readonly [ROUTE_NAME]: infer N extends ArgsRouteName }
  ? N
  : never;

export interface RouteClass<N extends RouteName, A extends RouteArgs | undefined> {
  new (...options: RouteParams<N>): PageRoute<A, PopResultOf<N>>;
  // Text, not N: lookups by it take any entry name, the redirects' included.
  readonly routeName: string;
  readonly path: string;
  /** Names the route for the type checker only. */
  readonly _routeName?: N;
}

function declarationOf(name: RouteName): RouteDeclaration {
  return routeDefinitions[name];
}

const KEY: FieldSpec = optional<string>();

/** A route's argument fields in print order, `key` last unless the table places it. */
function fieldsOf(name: RouteName): [string, FieldSpec][] {
  const args = declarationOf(name).args ?? {};
  const fields = Object.entries(args);
  return 'key' in args ? fields : [...fields, ['key', KEY]];
}

/** The base of a route's arguments class: frozen, printed as the class name and fields. */
export function argsClass<N extends ArgsRouteName>(name: N): ArgsClass<N> {
  const fields = fieldsOf(name);
  const className = `${name}Args`;
  class Args extends RouteArgs {
    static readonly [ROUTE_NAME] = name;

    constructor(values: Readonly<Record<string, unknown>> = {}) {
      super(className);
      const self = this as unknown as Record<string, unknown>;
      for (const [field, rule] of fields) {
        const given = values[field];
        self[field] = rule.kind === 'defaulted' ? (given ?? rule.fallback) : given;
      }
      Object.freeze(this);
    }

    fieldEntries(): readonly ArgField[] {
      const self = this as unknown as Record<string, unknown>;
      return fields.map(([field]) => [field, self[field]]);
    }
  }
  return Args as unknown as ArgsClass<N>;
}

/** The base of a route class; a route with arguments is named by its arguments class. */
export function routeClass<N extends PlainRouteName>(name: N): RouteClass<N, undefined>;
export function routeClass<C extends ArgsClass<RouteOfArgs<C>>>(
  Args: C,
): RouteClass<RouteOfArgs<C>, InstanceType<C>>;
export function routeClass(
  named: RouteName | (ArgsClass<ArgsRouteName> & (new (options: object) => RouteArgs)),
): RouteClass<RouteName, RouteArgs | undefined> {
  const Args = typeof named === 'string' ? undefined : named;
  const name = Args ? Args[ROUTE_NAME] : (named as RouteName);
  const { path, children } = declarationOf(name);
  const nested = children !== undefined;
  class Route extends PageRoute {
    static readonly routeName = name;
    static readonly path = path;

    constructor(options: { readonly children?: readonly AnyRoute[] } = {}) {
      super(name, path, Args && new Args(options), nested ? options.children : undefined);
    }
  }
  return Route as unknown as RouteClass<RouteName, RouteArgs | undefined>;
}

type RouteClassTable = { readonly [N in RouteName]: RouteClass<N, RouteArgs | undefined> };

/**
 * How a navigation by path builds each route: with its default arguments and the matched
 * children, or null where an argument is required and a path cannot supply it.
 */
export function pathBuilders<T extends RouteClassTable>(
  classes: T,
): { readonly [N in RouteName]: ((children?: readonly AnyRoute[]) => InstanceType<T[N]>) | null } {
  const table: Record<string, ((children?: readonly AnyRoute[]) => AnyRoute) | null> = {};
  for (const name of Object.keys(classes) as RouteName[]) {
    const Route = classes[name] as unknown as new (options: object) => AnyRoute;
    const required = fieldsOf(name).some(([, rule]) => rule.kind === 'required');
    table[name] = required ? null : (children) => new Route({ children });
  }
  return table as ReturnType<typeof pathBuilders<T>>;
}
