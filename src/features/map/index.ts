export { CityModel } from './models/CityModel';
export { ShopModel } from './models/ShopModel';
export {
  CurrentLocationButton,
  MapButtons,
  ZoomButtons,
  type CurrentLocationButtonProps,
  type MapButtonsProps,
  type ZoomButtonsProps,
} from './MapButtons';

export { mapPages } from './pages';
