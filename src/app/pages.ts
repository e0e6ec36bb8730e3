import { accountPages, addressPages, profilePages } from '../features/account';
import { chatPages } from '../features/chat';
import { errorPages } from './error';
import { mainPages } from './main';
import { pushPages } from './push';
import type { PageBuilderTable } from './router';
import { startupPages } from './startup';

/**
 * The page builders of every route that has its own page, handed to the root router. Add a
 * feature's table with one spread line; a later table wins over an earlier one for the same
 * route.
 */
export const pages: PageBuilderTable = {
  ...startupPages,
  ...mainPages,
  ...errorPages,
  ...pushPages,
  ...accountPages,
  ...profilePages,
  ...addressPages,
  ...chatPages,
};
