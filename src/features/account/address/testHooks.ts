import { AddressMapRoute } from '../../../app/router';
import { exposeForTests } from '../../../app/testControl';
import { geocoder } from '../../../platform/geocoder';
import { deviceLocation } from '../../../platform/location';
import { AddressMapWM } from './AddressMapWM';

/** The test build's location and geocoder fakes, and what opens the map page without its caller. */
export function exposeAddressHooks(): void {
  exposeForTests({ location: deviceLocation, geocoder, AddressMapWM, AddressMapRoute });
}
