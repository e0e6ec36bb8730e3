export {
  componentOf,
  GeocoderFailure,
  type AddressComponent,
  type AddressComponentKind,
  type GeocodedAddress,
  type GeocodePoint,
  type GeocoderPort,
} from './GeocoderPort';
