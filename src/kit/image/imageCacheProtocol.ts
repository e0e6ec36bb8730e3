import type { CacheResult } from './ImageCacheService';
import type { IndexEntry } from './ImageIndex';

/** Messages between the page and the image worker. */
export type ImageWorkerRequest =
  | { readonly id: number; readonly type: 'get'; readonly url: string }
  | { readonly id: number; readonly type: 'entries' };

export type ImageWorkerReply =
  | { readonly id: number; readonly type: 'get'; readonly result: CacheResult }
  | { readonly id: number; readonly type: 'entries'; readonly entries: IndexEntry[] }
  /** The worker cannot keep a cache here (no OPFS, no Cache Storage, the pool is taken). */
  | { readonly id: number; readonly type: 'unavailable' };

/** The bound of the stored image bytes. */
export const IMAGE_CACHE_MAX_BYTES = 64 * 1024 * 1024;
