export { CityModel } from './models/CityModel';
