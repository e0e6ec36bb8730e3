export { TransparentLoaderModel } from './TransparentLoaderModel';
export {
  TransparentLoaderScreen,
  type TransparentLoaderScreenProps,
} from './TransparentLoaderScreen';
