import type { PageBuilderTable } from '../router';

/** The page of the main route. */
export const mainPages: PageBuilderTable = {
  MainRoute: () => import('./MainScreen'),
};
