/*
 * Renders a generic page from whatever route it receives, printing the route's name and arguments
 * above a list of navigation buttons. The sibling buttons come from the entries of the router that
 * owns the page, while pushes go through the nearest stack, which looks for the innermost open
 * router with a matching entry. Results of these calls are dropped.
 */
import type { CSSProperties } from 'react';
import { goBack } from './backHandler';
import type { PageProps } from './pageBuilders';
import type { ArgType } from './RouteArgTypes';
import { nearestStack } from './routerContext';
import {
  ChatRoute,
  LoanRoute,
  LoansRoute,
  ProfileRoute,
  ProfileRouter,
  routeFromPath,
} from './routes';

const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'auto',
  padding: 16,
  fontFamily: 'sans-serif',
};
const button: CSSProperties = { display: 'block', margin: '6px 0', padding: '6px 10px' };

/**
 * Printing route arguments ends in `String(value)`, so this `toString` makes the loan show as
 * "PlaceholderLoan" instead of "[object Object]".
 */
const placeholderLoan = { toString: () => 'PlaceholderLoan' } as unknown as ArgType<'LoanModel'>;

/**
 * Stands in for every screen not built yet: shows the route and its arguments, and offers
 * plain navigation (back, the routes beside it that need no arguments, two sample stacks).
 */
export default function PlaceholderPage({
  route,
  page: current,
  embedded = false,
}: PageProps & { embedded?: boolean }) {
  const router = nearestStack(current);
  // Keeps entries that have a factory in `routeFromPath`; the non-null assertion in the click
  // handler below relies on this check. Redirects, the current route's name and MainRoute are left
  // out.
  const siblings = current.owner.entries.filter(
    (e) =>
      e.redirectTo === undefined &&
      e.name !== route.name &&
      e.name !== 'MainRoute' &&
      routeFromPath[e.name as keyof typeof routeFromPath],
  );
  // When embedded, the page drops its absolute position and own scrolling, so it flows inside its
  // parent.
  return (
    <div style={embedded ? { padding: 16 } : page}>
      <h1 style={{ fontSize: 20 }}>{route.name}</h1>
      <pre style={{ whiteSpace: 'pre-wrap' }}>{String(route.args ?? 'no arguments')}</pre>
      <button type="button" style={button} onClick={() => void goBack()}>
        Back
      </button>
      {siblings.map((e) => (
        <button
          key={e.name}
          type="button"
          style={button}
          onClick={() => void router.push(routeFromPath[e.name as keyof typeof routeFromPath]!())}
        >
          {e.name}
        </button>
      ))}
      <button type="button" style={button} onClick={() => void router.push(new ChatRoute())}>
        ChatRoute
      </button>
      <button
        type="button"
        style={button}
        onClick={() =>
          void router.navigate(
            new ProfileRouter({
              children: [
                new ProfileRoute(),
                new LoansRoute(),
                new LoanRoute({ loanModel: placeholderLoan }),
              ],
            }),
          )
        }
      >
        ProfileRoute / LoansRoute / LoanRoute
      </button>
    </div>
  );
}
