export {
  AddressFormWM,
  ADDRESS_SAVED_TITLE,
  buildAddressLine,
  type AddressFormWMDeps,
  type ShowAddressMessage,
} from './AddressFormWM';
export {
  AddressMapWM,
  cityFromLocality,
  DETECTION_FAILED_TEXT,
  GPS_OFF_TEXT,
  LOCATION_FORBIDDEN_TEXT,
  USER_PLACEMARK_ID,
  type AddressMapWMDeps,
  type DetectedAddress,
} from './AddressMapWM';
export { CITY_UNKNOWN, type AddressNavigator, type AddressPageContext } from './addressTypes';
export { addressPages } from './pages';
