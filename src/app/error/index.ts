export { BrandSplash, type BrandSplashProps } from './BrandSplash';
export { NoConnectionBody, type NoConnectionBodyProps } from './NoConnectionBody';
export { errorPages } from './errorPages';
export { AccentShape, type AccentShapeProps } from './AccentShape';
