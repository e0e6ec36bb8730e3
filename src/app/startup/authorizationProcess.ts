import {
  ProfileAuthorizationRoute,
  ProfileFetchUserRoute,
  ProfileRegistrationRoute,
  RootAuthorizationRoute,
  RootFetchUserRoute,
  RootRegistrationRoute,
  type NavigationResolver,
  type StackRouter,
} from '../router';
import { once, removePages, whileClosed } from './pageSteps';

/**
 * The login sequence on the root router: login, registration for a new customer, user loading.
 * `onDone` runs once the customer is signed in and the sequence's pages are gone. Resolves
 * when the login page closes (at the end, or when the customer backs out of it).
 */
export function goToAuthorizationProcess(
  onDone: () => void,
  router: StackRouter,
): Promise<unknown> {
  const fetchUser = (pagesToRemove: number) =>
    router.push(
      new RootFetchUserRoute({
        whiteBackground: true,
        onResult: once(() => {
          removePages(router, pagesToRemove);
          onDone();
        }),
      }),
    );
  const onRegistered = whileClosed(() => fetchUser(3));
  const onLogin = whileClosed((registered: boolean, phone: string) =>
    registered
      ? fetchUser(2)
      : router.push(new RootRegistrationRoute({ phoneNumber: phone, onResult: onRegistered })),
  );
  return router.push(new RootAuthorizationRoute({ onResult: onLogin }));
}

/**
 * The login sequence inside a tab's router. When it ends signed in, its pages are gone and the
 * waiting navigation, if any, goes on. Resolves when the login page closes.
 */
export function navigateToAuthorization(
  router: StackRouter,
  { resolver }: { resolver?: NavigationResolver } = {},
): Promise<unknown> {
  const fetchUser = (pagesToRemove: number) =>
    router.push(
      new ProfileFetchUserRoute({
        whiteBackground: true,
        onResult: once(() => {
          removePages(router, pagesToRemove);
          resolver?.next();
        }),
      }),
    );
  const onRegistered = whileClosed(() => fetchUser(3));
  const onLogin = whileClosed((registered: boolean, phone: string) =>
    registered
      ? fetchUser(2)
      : router.push(new ProfileRegistrationRoute({ phoneNumber: phone, onResult: onRegistered })),
  );
  return router.push(new ProfileAuthorizationRoute({ onResult: onLogin }));
}
