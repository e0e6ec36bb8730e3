import { createContext, useContext } from 'react';
import type { AuthorizationScreenWM } from './AuthorizationScreenWM';

/** The login model, provided by the login screen to the steps in its nested stack. */
export const AuthorizationContext = createContext<AuthorizationScreenWM | null>(null);

export function useAuthorizationScreenWM(): AuthorizationScreenWM {
  const wm = useContext(AuthorizationContext);
  if (!wm) throw new Error('a login step outside the login screen');
  return wm;
}
