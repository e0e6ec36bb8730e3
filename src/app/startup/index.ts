// Screens stay out of this index: each is loaded by its page builder, never from here.
export { appCartScreenWM, CartScreenWMContext, useCartScreenWM } from './appCartScreenWM';
export { goToAuthorizationProcess, navigateToAuthorization } from './authorizationProcess';
export { type EntityState } from './entityState';
export { PrivacyPolicySinlgeton } from './PrivacyPolicySinlgeton';
export { startupPages } from './startupPages';
export { useScreenModel, type ScreenModel } from './useScreenModel';
export { VelmarState } from './VelmarState';
