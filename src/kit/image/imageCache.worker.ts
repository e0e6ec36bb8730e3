import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { debugLog } from '../../app/debug/debugLog';
import { ImageCacheService, type ByteCache } from './ImageCacheService';
import { openImageIndex, type IndexFile } from './ImageIndex';
import {
  IMAGE_CACHE_MAX_BYTES,
  type ImageWorkerReply,
  type ImageWorkerRequest,
} from './imageCacheProtocol';
import { wrapSqlite } from './sqliteDatabase';

const CACHE_NAME = 'velmar-images-v1';
const POOL_NAME = 'velmar-image-index';
const INDEX_PATH = '/image-index.sqlite3';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The pool's files can be held for a moment by the worker of the page being left (a reload),
 * so taking them is tried a few times before the cache gives up for this run.
 */
async function installPool(sqlite3: Sqlite3) {
  const options = {
    name: POOL_NAME,
    // A failed start must leave the stored index alone: another tab may be using it.
    preserveOnInitFailure: true,
    // Without it a second attempt would only repeat the first failure.
    forceReinitIfPreviouslyFailed: true,
  };
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      if (attempt >= 3) throw error;
      await new Promise((resolve) => setTimeout(resolve, 150 * 2 ** attempt));
    }
  }
}

async function start(): Promise<ImageCacheService | undefined> {
  if (typeof caches === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') {
    return undefined;
  }
  try {
    // sqlite reports every failed statement on the console; the service handles them.
    (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
      warn: (...parts: unknown[]) => debugLog('sqlite:', ...parts),
      error: (...parts: unknown[]) => debugLog('sqlite:', ...parts),
    };
    const sqlite3 = await sqlite3InitModule();
    const pool = await installPool(sqlite3);
    const cache = await caches.open(CACHE_NAME);
    const bytes: ByteCache = {
      match: (url) => cache.match(url),
      put: (url, response) => cache.put(url, response),
      delete: (url) => cache.delete(url),
      urls: async () => (await cache.keys()).map((request) => request.url),
    };
    const file: IndexFile = {
      open: () => wrapSqlite(new pool.OpfsSAHPoolDb(INDEX_PATH)),
      wipe: () => {
        pool.unlink(INDEX_PATH);
      },
    };
    return await ImageCacheService.start({
      cache: bytes,
      openIndex: () =>
        openImageIndex(file, (error) => debugLog('image cache: index damaged', describe(error))),
      fetch: (url, init) => fetch(url, init),
      now: () => Date.now(),
      maxBytes: IMAGE_CACHE_MAX_BYTES,
    });
  } catch (error) {
    debugLog('image cache: unavailable', describe(error));
    return undefined;
  }
}

const ready = start();

function reply(message: ImageWorkerReply): void {
  self.postMessage(message);
}

self.onmessage = async (event: MessageEvent<ImageWorkerRequest>) => {
  const request = event.data;
  const service = await ready;
  if (!service) {
    reply({ id: request.id, type: 'unavailable' });
    return;
  }
  if (request.type === 'entries') {
    reply({ id: request.id, type: 'entries', entries: service.entries() });
    return;
  }
  const result = await service.get(request.url).catch((error: unknown) => {
    debugLog('image cache: failed', describe(error));
    return { kind: 'unreachable' } as const;
  });
  reply({ id: request.id, type: 'get', result });
};
