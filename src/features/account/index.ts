import type { PageBuilder, PageBuilderTable } from '../../app/router';

// Both copies of each login route share one page; the modules load when first shown.
const authorizationPage: PageBuilder = () => import('./login/AuthorizationScreen');
const registrationPage: PageBuilder = () => import('./registration/RegistrationScreen');

/** The pages of the login by SMS code and of the registration. */
export const accountPages: PageBuilderTable = {
  RootAuthorizationRoute: authorizationPage,
  ProfileAuthorizationRoute: authorizationPage,
  PhoneRoute: () => import('./login/PhoneScreen'),
  CodeRoute: () => import('./login/CodeScreen'),
  RootRegistrationRoute: registrationPage,
  ProfileRegistrationRoute: registrationPage,
};
export { profilePages } from './profile/pages';
export { addressPages } from './address/pages';
