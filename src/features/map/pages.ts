import type { PageBuilder, PageBuilderTable } from '../../app/router';

// Both map routers show the same pages; the modules load when first shown.
const shopsMapPage: PageBuilder = () => import('./shops-map/ShopsMapScreen');

/** The branch map and its city picker. */
export const mapPages: PageBuilderTable = {
  ShopsMapRoute: shopsMapPage,
  ChooseCityRoute: () => import('./choose-city/ChooseCityScreen'),
};
