import type { PageBuilderTable } from '../router';
import CheckUpdatePage from './CheckUpdateScreen';

const fetchUser = () => import('./FetchUserScreen');

/**
 * The start-up pages. The update check is the first page of every run, so it comes with the
 * start-up bundle instead of a chunk of its own.
 */
export const startupPages: PageBuilderTable = {
  CheckUpdateRoute: () => Promise.resolve({ default: CheckUpdatePage }),
  RootFetchUserRoute: fetchUser,
  ProfileFetchUserRoute: fetchUser,
  WelcomeRoute: () => import('./WelcomeScreen'),
};
