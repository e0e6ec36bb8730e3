import type { PageBuilderTable } from '../router';

/** The page builders of the push module, for the app's page table. */
export const pushPages: PageBuilderTable = {
  TransparentLoaderRoute: () => import('./TransparentLoaderPage'),
};
