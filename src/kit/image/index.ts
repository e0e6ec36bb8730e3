export { CachedImage } from './CachedImage';
export type { CachedImageProps } from './CachedImage';
export { imageCache, ImageCacheClient } from './ImageCacheClient';
export type { ImageSource } from './ImageCacheClient';
export type { IndexEntry } from './ImageIndex';
