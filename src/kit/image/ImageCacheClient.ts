import { debugLog } from '../../app/debug/debugLog';
import type { IndexEntry } from './ImageIndex';
import type { ImageWorkerReply, ImageWorkerRequest } from './imageCacheProtocol';

/** Where a view should take an image from. */
export type ImageSource =
  /** The bytes, from the disk cache or just downloaded into it. */
  | { readonly kind: 'bytes'; readonly blob: Blob }
  /** Straight from the network, as a plain image: the cache cannot serve this one. */
  | { readonly kind: 'network' }
  /** The server answered, with something that is not this image. */
  | { readonly kind: 'failed' };

/** The part of a Worker the client uses. */
export interface WorkerLike {
  postMessage(message: ImageWorkerRequest): void;
  onmessage: ((event: MessageEvent<ImageWorkerReply>) => void) | null;
  onerror: ((event: Event) => void) | null;
  terminate(): void;
}

type Reply = ImageWorkerReply | { type: 'lost' };

const NETWORK: ImageSource = { kind: 'network' };

/**
 * The page's side of the disk image cache. The worker, with SQLite and its wasm, starts on
 * the first image, never at start-up. Whenever the cache cannot serve (no worker, no OPFS or
 * Cache Storage, a worker that fails or does not answer in time) the image is shown from the
 * network instead, so the cache can only ever save a download, never lose a picture.
 */
export class ImageCacheClient {
  private _worker: WorkerLike | undefined;
  private _disabled = false;
  private _nextId = 1;
  private readonly _pending = new Map<number, (reply: Reply) => void>();

  constructor(
    private readonly _createWorker: () => WorkerLike | undefined,
    private readonly _timeoutMs = 10_000,
  ) {}

  async load(url: string): Promise<ImageSource> {
    let absolute: URL;
    try {
      absolute = new URL(url, globalThis.location?.href);
    } catch {
      return NETWORK;
    }
    if (absolute.protocol !== 'https:' && absolute.protocol !== 'http:') return NETWORK;
    const reply = await this._ask((id) => ({ id, type: 'get', url: absolute.href }));
    if (reply.type !== 'get') return NETWORK;
    const { result } = reply;
    switch (result.kind) {
      case 'hit':
      case 'stored':
      case 'passed':
        return { kind: 'bytes', blob: result.blob };
      case 'refused':
        return { kind: 'failed' };
      case 'unreachable':
        return NETWORK;
    }
  }

  /** The index, the most recently shown first; empty where there is no cache. */
  async entries(): Promise<IndexEntry[]> {
    const reply = await this._ask((id) => ({ id, type: 'entries' }));
    return reply.type === 'entries' ? reply.entries : [];
  }

  private _ask(build: (id: number) => ImageWorkerRequest): Promise<Reply> {
    const worker = this._ensureWorker();
    if (!worker) return Promise.resolve({ type: 'lost' });
    const id = this._nextId++;
    return new Promise<Reply>((resolve) => {
      const timer = setTimeout(() => this._settle(id, { type: 'lost' }), this._timeoutMs);
      this._pending.set(id, (reply) => {
        clearTimeout(timer);
        resolve(reply);
      });
      try {
        worker.postMessage(build(id));
      } catch {
        this._settle(id, { type: 'lost' });
      }
    });
  }

  private _settle(id: number, reply: Reply): void {
    const resolve = this._pending.get(id);
    if (!resolve) return;
    this._pending.delete(id);
    resolve(reply);
  }

  private _ensureWorker(): WorkerLike | undefined {
    if (this._disabled) return undefined;
    if (this._worker) return this._worker;
    let worker: WorkerLike | undefined;
    try {
      worker = this._createWorker();
    } catch (error) {
      debugLog('image cache: no worker', error instanceof Error ? error.name : 'error');
    }
    if (!worker) {
      this._disabled = true;
      return undefined;
    }
    worker.onmessage = (event) => {
      const reply = event.data;
      if (reply.type === 'unavailable') this._disable();
      this._settle(reply.id, reply);
    };
    worker.onerror = () => {
      debugLog('image cache: worker failed');
      this._disable();
    };
    this._worker = worker;
    return worker;
  }

  /** For the rest of the run every image comes from the network. */
  private _disable(): void {
    this._disabled = true;
    this._worker?.terminate();
    this._worker = undefined;
    for (const id of [...this._pending.keys()]) this._settle(id, { type: 'lost' });
  }
}

function createImageWorker(): WorkerLike | undefined {
  if (typeof Worker === 'undefined' || typeof caches === 'undefined') return undefined;
  if (typeof navigator.storage?.getDirectory !== 'function') return undefined;
  return new Worker(new URL('./imageCache.worker.ts', import.meta.url), {
    type: 'module',
    name: 'image-cache',
  }) as WorkerLike;
}

/** The one disk image cache of the app. */
export const imageCache = new ImageCacheClient(createImageWorker);
