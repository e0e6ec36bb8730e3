export {
  AddressFormWM,
  ADDRESS_SAVED_TITLE,
  buildAddressLine,
  type AddressFormWMOptions,
  type ShowAddressMessage,
} from './AddressFormWM';
export {
  AddressMapWM,
  cityFromLocality,
  GPS_OFF_TEXT,
  LOCATION_FORBIDDEN_TEXT,
  USER_PLACEMARK_ID,
  type AddressMapWMOptions,
} from './AddressMapWM';
export { CITY_UNKNOWN, type AddressNavigator, type AddressPageContext } from './addressTypes';
export { addressPages } from './pages';
