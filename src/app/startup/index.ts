// Screens stay out of this index: each is loaded by its page builder, never from here.
export { useCartScreenWM, useUserOperationsContext } from './appCartScreenWM';
export { goToAuthorizationProcess, navigateToAuthorization } from './authorizationProcess';
export { PrivacyPolicySinlgeton } from './PrivacyPolicySinlgeton';
export { startupPages } from './startupPages';
export { VelmarState } from './VelmarState';
