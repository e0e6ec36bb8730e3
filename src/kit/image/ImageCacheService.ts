import { debugLog } from '../../app/debug/debugLog';
import type { ImageIndex, IndexEntry, OpenedIndex } from './ImageIndex';

/** The part of a Cache Storage cache the service uses. */
export interface ByteCache {
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
  delete(url: string): Promise<boolean>;
  /** The addresses held. */
  urls(): Promise<string[]>;
}

/** What became of one image request. */
export type CacheResult =
  /** From the disk cache. */
  | { kind: 'hit'; blob: Blob }
  /** Downloaded and stored. */
  | { kind: 'stored'; blob: Blob }
  /** Downloaded but not kept: larger than the whole cache, or storing failed. */
  | { kind: 'passed'; blob: Blob }
  /** The server answered with something that is not an image; showing it would fail too. */
  | { kind: 'refused'; status: number }
  /** No answer (offline, blocked cross-origin): the page may still load it as a plain image. */
  | { kind: 'unreachable' };

export interface ImageCacheServiceOptions {
  cache: ByteCache;
  /** Opens the index, starting a new one when the file is damaged (see `openImageIndex`). */
  openIndex: () => OpenedIndex;
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  now: () => number;
  /** The bound of the stored bytes. */
  maxBytes: number;
}

const RETRY_MS = 60_000;
const SIZE_HEADER = 'x-image-size';
const STORED_HEADER = 'x-image-stored-at';

function isImage(response: Response): boolean {
  return (response.headers.get('content-type') ?? '').toLowerCase().startsWith('image/');
}

function headerNumber(response: Response, name: string): number | undefined {
  const value = Number(response.headers.get(name) ?? NaN);
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}

/**
 * The disk cache of network images: the bytes in Cache Storage, their index (address, size,
 * stored and last-shown times) in SQLite. Runs in the image worker. The index may be lost or
 * damaged at any time; the service then rebuilds it from what Cache Storage holds and keeps
 * serving, so a broken index never costs more than a download.
 */
export class ImageCacheService {
  private _index: ImageIndex | undefined;
  private _recovering: Promise<void> | undefined;
  private readonly _inFlight = new Map<string, Promise<CacheResult>>();
  private _lastTick = 0;
  /** When the index broke: reopened on the next request, then at most once a minute. */
  private _retryAt: number | undefined;

  private constructor(private readonly _options: ImageCacheServiceOptions) {}

  /** Opens the index and brings it in line with the stored bytes. */
  static async start(options: ImageCacheServiceOptions): Promise<ImageCacheService> {
    const service = new ImageCacheService(options);
    await service._openAndReconcile();
    return service;
  }

  /** The image at `url` (absolute, http or https), from the cache or downloaded once. */
  get(url: string): Promise<CacheResult> {
    const running = this._inFlight.get(url);
    if (running) return running;
    const task = this._get(url).finally(() => this._inFlight.delete(url));
    this._inFlight.set(url, task);
    return task;
  }

  /** The index as it stands, the most recently shown first; empty while it is being rebuilt. */
  entries(): IndexEntry[] {
    return this._withIndex((index) => index.entries()) ?? [];
  }

  private async _get(url: string): Promise<CacheResult> {
    this._recoverIfDue();
    await this._recovering;
    const { cache } = this._options;
    const stored = await cache.match(url).catch(() => undefined);
    if (stored) {
      const blob = await stored.blob().catch(() => undefined);
      if (blob) {
        const now = this._tick();
        this._withIndex((index) => {
          if (!index.touch(url, now)) {
            index.insert({
              url,
              size: blob.size,
              storedAt: headerNumber(stored, STORED_HEADER) ?? now,
              usedAt: now,
            });
          }
        });
        return { kind: 'hit', blob };
      }
    }
    // Bytes gone (the browser may clear Cache Storage on its own): the row must go with them.
    this._withIndex((index) => index.remove(url));
    return this._download(url);
  }

  private async _download(url: string): Promise<CacheResult> {
    let response: Response;
    try {
      response = await this._options.fetch(url, { credentials: 'same-origin', mode: 'cors' });
    } catch {
      return { kind: 'unreachable' };
    }
    if (!response.ok || !isImage(response)) {
      await response.body?.cancel().catch(() => undefined);
      return { kind: 'refused', status: response.status };
    }
    let blob: Blob;
    try {
      blob = await response.blob();
    } catch {
      return { kind: 'unreachable' };
    }
    if (blob.size > this._options.maxBytes || !this._index || this._recovering) {
      return { kind: 'passed', blob };
    }
    const now = this._tick();
    const indexed = this._withIndex((index) => {
      index.insert({ url, size: blob.size, storedAt: now, usedAt: now });
      return true;
    });
    if (!indexed) return { kind: 'passed', blob };
    const type = response.headers.get('content-type') ?? blob.type;
    try {
      await this._options.cache.put(
        url,
        new Response(blob, {
          headers: {
            'content-type': type,
            [SIZE_HEADER]: String(blob.size),
            [STORED_HEADER]: String(now),
          },
        }),
      );
    } catch (error) {
      debugLog('image cache: storing failed', error instanceof Error ? error.name : 'error');
      this._withIndex((index) => index.remove(url));
      return { kind: 'passed', blob };
    }
    await this._evict();
    return { kind: 'stored', blob };
  }

  private async _evict(): Promise<void> {
    const victims = this._withIndex((index) => index.evictOver(this._options.maxBytes)) ?? [];
    for (const victim of victims) {
      await this._options.cache.delete(victim.url).catch(() => false);
    }
  }

  /**
   * Runs one index operation. A failure means the file went bad under us: the index is
   * dropped, reopened (and wiped if damaged) and rebuilt in the background, and the caller
   * goes on without it.
   */
  private _withIndex<T>(operation: (index: ImageIndex) => T): T | undefined {
    const index = this._index;
    if (!index) return undefined;
    try {
      return operation(index);
    } catch (error) {
      debugLog(
        'image cache: index failed, rebuilding',
        error instanceof Error ? error.message : 'error',
      );
      this._index = undefined;
      this._retryAt = this._options.now();
      try {
        index.close();
      } catch {
        // Closing a damaged connection may fail as well.
      }
      return undefined;
    }
  }

  private _recoverIfDue(): void {
    if (this._index || this._recovering || this._retryAt === undefined) return;
    if (this._options.now() < this._retryAt) return;
    this._recovering = this._openAndReconcile().finally(() => {
      this._recovering = undefined;
      this._retryAt = this._index ? undefined : this._options.now() + RETRY_MS;
    });
  }

  /** Opens the index, then makes it list exactly the stored bytes, and trims to the bound. */
  private async _openAndReconcile(): Promise<void> {
    let opened: OpenedIndex;
    try {
      opened = this._options.openIndex();
    } catch (error) {
      debugLog('image cache: no index', error instanceof Error ? error.message : 'error');
      return;
    }
    const { index, fresh } = opened;
    const { cache } = this._options;
    const urls = new Set(await cache.urls().catch(() => [] as string[]));
    const kept = new Map(index.entries().map((entry) => [entry.url, entry]));
    let changed = fresh || [...kept.keys()].some((url) => !urls.has(url));
    const rebuilt: IndexEntry[] = [];
    for (const url of urls) {
      const entry = kept.get(url) ?? (await this._adopt(url));
      if (entry) rebuilt.push(entry);
      if (entry !== kept.get(url)) changed = true;
    }
    try {
      if (changed) {
        index.replaceAll(rebuilt);
        if (rebuilt.length > 0) debugLog('image cache: index rebuilt', rebuilt.length);
      }
    } catch (error) {
      debugLog('image cache: rebuild failed', error instanceof Error ? error.message : 'error');
      return;
    }
    this._index = index;
    await this._evict();
  }

  /** An index entry for bytes stored without one (the index was lost after they were). */
  private async _adopt(url: string): Promise<IndexEntry | undefined> {
    try {
      const response = await this._options.cache.match(url);
      if (!response) return undefined;
      const size = headerNumber(response, SIZE_HEADER) ?? (await response.blob()).size;
      const storedAt = headerNumber(response, STORED_HEADER) ?? this._options.now();
      return { url, size, storedAt, usedAt: storedAt };
    } catch {
      return undefined;
    }
  }

  /** Milliseconds, never repeating, so the least recently shown image is always one. */
  private _tick(): number {
    this._lastTick = Math.max(this._options.now(), this._lastTick + 1);
    return this._lastTick;
  }
}
