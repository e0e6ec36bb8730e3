/*
 * Runs the image cache service against an in-memory index file, a map in place of Cache Storage
 * and a fake image server. `startService` wires them together, and the tests compare three records
 * after a few `get` calls: the index entries, the stored responses and the list of downloads.
 * Index and bytes have to agree at the end of each scenario. Handing the file and cache of one
 * start to a second one plays a restart of the app, which is how the repair of a damaged or
 * outdated index is tested.
 */
import { describe, expect, it } from 'vitest';
import { ImageCacheService, type ByteCache } from './ImageCacheService';
import { openImageIndex, type IndexFile, type SqlDatabase } from './ImageIndex';
import { memoryIndexFile } from './memorySqlite';

/** Cache Storage as a map; `responses` stays readable for the assertions. */
class MapCache implements ByteCache {
  readonly responses = new Map<string, Response>();
  async match(url: string) {
    // A response body can be read only once; the clone leaves the stored one unread for the next
    // match.
    return this.responses.get(url)?.clone();
  }
  async put(url: string, response: Response) {
    this.responses.set(url, response);
  }
  async delete(url: string) {
    return this.responses.delete(url);
  }
  async urls() {
    return [...this.responses.keys()];
  }
}

/** A server of images of given sizes; counts the downloads per address. */
function imageServer(sizes: Record<string, number>) {
  const downloads: string[] = [];
  const fetch = async (url: string) => {
    downloads.push(url);
    const size = sizes[url];
    // An unknown address gets a page with status 200, so only its content type tells that it is no
    // picture.
    if (size === undefined) {
      return new Response('<!doctype html><p>Страница</p>', {
        headers: { 'content-type': 'text/html' },
      });
    }
    return new Response(new Uint8Array(size), { headers: { 'content-type': 'image/png' } });
  };
  return { fetch, downloads };
}

const A = 'https://site.example/media/a.png';
const B = 'https://site.example/media/b.png';
const C = 'https://site.example/media/c.png';

/**
 * Starts a service with fresh parts for whatever the caller leaves out. Pass the `file` and
 * `cache` of an earlier start to reopen its state; the server, and with it the list of downloads,
 * is new each time.
 */
async function startService(options: {
  file?: IndexFile;
  cache?: MapCache;
  sizes?: Record<string, number>;
  maxBytes?: number;
  fetch?: (url: string) => Promise<Response>;
}) {
  const file = options.file ?? (await memoryIndexFile());
  const cache = options.cache ?? new MapCache();
  const server = imageServer(options.sizes ?? { [A]: 40, [B]: 40, [C]: 40 });
  let clock = 1_000;
  const service = await ImageCacheService.start({
    cache,
    openIndex: () => openImageIndex(file),
    fetch: options.fetch ?? server.fetch,
    // Each reading moves the clock on by a second, so no two readings are equal and the order of
    // use is never a tie.
    now: () => (clock += 1_000),
    maxBytes: options.maxBytes ?? 1_000,
  });
  // This list belongs to the built-in server, so it stays empty when a test passes its own
  // `fetch`.
  return { service, cache, file, downloads: server.downloads };
}

describe('ImageCacheService', () => {
  it('downloads an image once and serves it from the disk cache afterwards', async () => {
    const { service, downloads } = await startService({});

    const first = await service.get(A);
    const second = await service.get(A);

    expect(first.kind).toBe('stored');
    expect(second.kind).toBe('hit');
    // The kind test narrows the union for the compiler; for another kind the expression is false
    // and the check fails.
    expect(second.kind === 'hit' && second.blob.size).toBe(40);
    expect(downloads).toEqual([A]);
    const [entry] = service.entries();
    expect(entry).toMatchObject({ url: A, size: 40 });
    // The second `get` has to move the time of use and leave the time of storing alone.
    expect(entry!.usedAt).toBeGreaterThan(entry!.storedAt);
  });

  it('downloads once when the same image is asked for twice at the same time', async () => {
    const { service, downloads } = await startService({});
    const [one, two] = await Promise.all([service.get(A), service.get(A)]);
    // Identity, not equality: both callers get the very same result object from one shared
    // download.
    expect(one).toBe(two);
    expect(downloads).toEqual([A]);
  });

  it('drops the least recently shown image, bytes and entry, when the bound is passed', async () => {
    const { service, cache } = await startService({ maxBytes: 100 });
    await service.get(A);
    await service.get(B);
    // Showing A again makes B the oldest. A and B take 80 of 100 bytes; C would bring the total to
    // 120, so B has to go and 80 remain.
    await service.get(A);
    await service.get(C);

    expect(service.entries().map((e) => e.url)).toEqual([C, A]);
    expect([...cache.responses.keys()].sort()).toEqual([A, C]);
  });

  it('shows an image larger than the whole cache without storing it', async () => {
    const { service, cache } = await startService({ sizes: { [A]: 500 }, maxBytes: 100 });
    // At 500 bytes against a bound of 100 the picture can never fit, so its bytes are passed on
    // and both stores stay empty.
    expect((await service.get(A)).kind).toBe('passed');
    expect(cache.responses.size).toBe(0);
    expect(service.entries()).toEqual([]);
  });

  it.each([
    [
      'a page instead of a picture',
      async () => new Response('<p>x</p>', { headers: { 'content-type': 'text/html' } }),
      'refused',
    ],
    [
      'a missing picture',
      async () => new Response('', { status: 404, headers: { 'content-type': 'image/png' } }),
      'refused',
    ],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch')), 'unreachable'],
  ] as const)('stores nothing for %s', async (_case, fetch, kind) => {
    // The failure must leave neither bytes nor an index entry, or a later `get` could take it for
    // a stored picture.
    const { service, cache } = await startService({ fetch });
    expect((await service.get(A)).kind).toBe(kind);
    expect(cache.responses.size).toBe(0);
    expect(service.entries()).toEqual([]);
  });

  it('downloads again when the browser has cleared the bytes behind the index', async () => {
    const { service, cache, downloads } = await startService({});
    await service.get(A);
    // Only the bytes go; the index still lists A, so an entry alone must not count as a hit.
    cache.responses.clear();

    expect((await service.get(A)).kind).toBe('stored');
    expect(downloads).toEqual([A, A]);
    // The second download renews the entry for A and does not add another.
    expect(service.entries().map((e) => e.url)).toEqual([A]);
  });

  it('rebuilds a damaged index from the stored bytes and keeps serving from them', async () => {
    const first = await startService({});
    await first.service.get(A);
    await first.service.get(B);
    // The time of use is left out of the comparison; address, size and time of storing are what
    // must survive the rebuild.
    const storedSizes = first.service.entries().map((e) => [e.url, e.size, e.storedAt]);
    // `startService` returns the file as a plain `IndexFile`, which does not show `write`; the
    // cast brings back the in-memory type.
    const file = first.file as Awaited<ReturnType<typeof memoryIndexFile>>;
    file.write(new Uint8Array(4096).fill(1));

    const again = await startService({ file, cache: first.cache });

    // Both lists are sorted before they are compared, so the order of entries after the rebuild
    // does not matter here.
    expect(
      again.service
        .entries()
        .map((e) => [e.url, e.size, e.storedAt])
        .sort(),
    ).toEqual(storedSizes.sort());
    expect((await again.service.get(B)).kind).toBe('hit');
    // The second start counts its own downloads, so an empty list proves that B came from the
    // bytes kept by the first.
    expect(again.downloads).toEqual([]);
  });

  it('forgets entries whose bytes are gone and adopts bytes the index lost, at start', async () => {
    const first = await startService({});
    await first.service.get(A);
    await first.service.get(B);
    // Sets up each mismatch: A keeps its entry but loses its bytes, B keeps its bytes but loses
    // its entry, and C gets an entry without ever having had bytes. Only B can still be served, so
    // only B may remain.
    first.cache.responses.delete(A);
    const db = first.file.open();
    db.exec('DELETE FROM images WHERE url = ?', [B]);
    db.exec('INSERT INTO images VALUES (?, 5, 1, 1)', [C]);
    db.close();

    const again = await startService({ file: first.file, cache: first.cache });

    expect(again.service.entries().map((e) => e.url)).toEqual([B]);
  });

  it('keeps showing images while an index that broke mid-run is rebuilt', async () => {
    const real = await memoryIndexFile();
    let broken = false;
    // Wraps the real index file so that its queries can be made to fail at will. The flag is read
    // on each query, not on opening, so a database that is already open can break. Closing and
    // wiping are not guarded and still work while the flag is set.
    const breakable: IndexFile = {
      open() {
        const db = real.open();
        const guard = <T>(run: () => T): T => {
          if (broken) throw new Error('SQLITE_IOERR: disk I/O error');
          return run();
        };
        const wrapped: SqlDatabase = {
          exec: (sql, bind) => guard(() => db.exec(sql, bind)),
          selectObjects: (sql, bind) => guard(() => db.selectObjects(sql, bind)),
          close: () => db.close(),
        };
        return wrapped;
      },
      wipe: () => real.wipe(),
    };
    const { service, downloads } = await startService({ file: breakable });
    await service.get(A);

    // The index fails only during this one `get`; A must still be shown from its stored bytes.
    broken = true;
    const shown = await service.get(A);
    broken = false;
    const next = await service.get(B);

    expect(shown.kind).toBe('hit');
    expect(next.kind).toBe('stored');
    // Both pictures are listed, the latest first, so A's entry outlived the failure, and the
    // downloads show that A was fetched just once.
    expect(service.entries().map((e) => e.url)).toEqual([B, A]);
    expect(downloads).toEqual([A, B]);
  });
});
