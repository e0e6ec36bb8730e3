import { FakeGeocoder } from './fake';
import type { GeocoderPort } from './GeocoderPort';
import { HttpGeocoder } from './http';
import { config } from '../../app/config';

export {
  componentOf,
  GeocoderFailure,
  type AddressComponent,
  type AddressComponentKind,
  type GeocodedAddress,
  type GeocodePoint,
  type GeocoderPort,
} from './GeocoderPort';

/** The one geocoder: the controllable fake in the test build, the map service otherwise. */
export const geocoder: GeocoderPort = __TEST_MODE__
  ? new FakeGeocoder()
  : new HttpGeocoder(config.geocoderUrl);
