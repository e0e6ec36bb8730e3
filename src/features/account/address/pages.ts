import type { PageBuilderTable } from '../../../app/router';

/** The pages of the delivery address: the map and the form. */
export const addressPages: PageBuilderTable = {
  AddressMapRoute: () => import('./AddressMapScreen'),
  AddressFormRoute: () => import('./AddressFormScreen'),
};
