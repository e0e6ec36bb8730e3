export { CityModel } from './models/CityModel';
export {
  CurrentLocationButton,
  MapButtons,
  ZoomButtons,
  type CurrentLocationButtonProps,
  type MapButtonsProps,
  type ZoomButtonsProps,
} from './MapButtons';

export { mapPages } from './pages';
