import { accountPages, addressPages, profilePages } from '../features/account';
import { appraisalPages } from '../features/appraisal/pages';
import { cartPages } from '../features/cart/pages';
import { catalogPages } from '../features/catalog/pages';
import { chatPages } from '../features/chat';
import { homePages } from '../features/home/pages';
import { mapPages } from '../features/map/pages';
import { debtPaymentPages, loansPages } from '../features/loans/pages';
import { errorPages } from './error';
import { mainPages } from './main';
import { pushPages } from './push';
import {
  defaultPageBuilders,
  placeholderPage,
  type PageBuilder,
  type PageBuilderTable,
} from './router';
import { startupPages } from './startup';

// Each feature's table comes from its `pages.ts`, not its index: whatever an index names would
// ride along into the start-up bundle.
/**
 * The page builders of every route that has its own page, handed to the root router. Add a
 * feature's table with one spread line; a later table wins over an earlier one for the same
 * route.
 */
const scaffoldedPlaceholder: PageBuilder = () => import('./ScaffoldedPlaceholderPage');

// Screens not built yet stand in the page frame, so the app bar works on every page.
const placeholders: PageBuilderTable = Object.fromEntries(
  Object.entries(defaultPageBuilders)
    .filter(([, builder]) => builder === placeholderPage)
    .map(([name]) => [name, scaffoldedPlaceholder]),
);

export const pages: PageBuilderTable = {
  ...placeholders,
  ...startupPages,
  ...mainPages,
  ...errorPages,
  ...pushPages,
  ...accountPages,
  ...profilePages,
  ...addressPages,
  ...chatPages,
  ...mapPages,
  ...debtPaymentPages,
  ...loansPages,
  ...catalogPages,
  ...appraisalPages,
  ...cartPages,
  ...homePages,
};
