import type { PageBuilderTable } from '../router';

/** The page of the request error route. */
export const errorPages: PageBuilderTable = {
  RequestErrorRoute: () => import('./RequestErrorScreen'),
};
