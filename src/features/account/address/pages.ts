import type { PageBuilderTable } from '../../../app/router';
import { exposeForTests } from '../../../app/testControl';

/** The pages of the delivery address: the map and the form. */
export const addressPages: PageBuilderTable = {
  AddressMapRoute: () => import('./AddressMapScreen'),
  AddressFormRoute: () => import('./AddressFormScreen'),
};

// The e2e scenarios load the address models and their port fakes only when they need them.
if (__TEST_MODE__) {
  exposeForTests({
    addressHooks: () => import('./testHooks').then((hooks) => hooks.exposeAddressHooks()),
  });
}
