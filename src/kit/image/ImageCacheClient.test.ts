/*
 * Checks how the client turns worker replies, and the lack of them, into a source for a picture.
 * Each test hands the client a factory for a scripted worker, calls `load` and looks at the
 * resulting kind, and in places at the requests the worker received. The failure cases all have to
 * end in `network`, never in a rejected or hanging promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageCacheClient, type WorkerLike } from './ImageCacheClient';
import type { ImageWorkerReply, ImageWorkerRequest } from './imageCacheProtocol';

/** A worker that answers each request with `answer`, or never when it returns undefined. */
class FakeWorker implements WorkerLike {
  readonly received: ImageWorkerRequest[] = [];
  onmessage: WorkerLike['onmessage'] = null;
  onerror: WorkerLike['onerror'] = null;
  terminated = false;

  constructor(
    private readonly _answer: (request: ImageWorkerRequest) => ImageWorkerReply | undefined,
  ) {}

  postMessage(request: ImageWorkerRequest): void {
    this.received.push(request);
    const reply = this._answer(request);
    if (reply)
      queueMicrotask(() => this.onmessage?.({ data: reply } as MessageEvent<ImageWorkerReply>));
  }

  terminate(): void {
    this.terminated = true;
  }
}

const URL_A = 'https://site.example/media/a.png';
const blob = new Blob([new Uint8Array(3)], { type: 'image/png' });

describe('ImageCacheClient', () => {
  // One test installs fake timers; restoring them here keeps them from stopping the client's
  // timeout in later tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['stored', { kind: 'stored', blob }, 'bytes'],
    ['hit', { kind: 'hit', blob }, 'bytes'],
    ['passed', { kind: 'passed', blob }, 'bytes'],
    ['refused', { kind: 'refused', status: 404 }, 'failed'],
    ['unreachable', { kind: 'unreachable' }, 'network'],
  ] as const)('a %s answer shows the picture from %s', async (_case, result, kind) => {
    // The reply repeats the request's id, because the client finds the waiting promise by it and
    // drops a reply with an unknown id.
    const worker = new FakeWorker((r) => ({ id: r.id, type: 'get', result }));
    const client = new ImageCacheClient(() => worker);
    expect((await client.load(URL_A)).kind).toBe(kind);
  });

  it('starts no worker until the first picture, and asks it with the absolute address', async () => {
    const create = vi.fn(
      () => new FakeWorker((r) => ({ id: r.id, type: 'get', result: { kind: 'hit', blob } })),
    );
    const client = new ImageCacheClient(create);
    expect(create).not.toHaveBeenCalled();

    await client.load('https://site.example/media/../media/a.png');

    expect(create).toHaveBeenCalledTimes(1);
    // Parsing the address resolves the `..` step, so two spellings of one picture share one cache
    // key.
    expect(create.mock.results[0]?.value.received).toEqual([{ id: 1, type: 'get', url: URL_A }]);
  });

  it('shows every later picture from the network once the worker says it has no cache', async () => {
    const worker = new FakeWorker((r) => ({ id: r.id, type: 'unavailable' }));
    const client = new ImageCacheClient(() => worker);

    expect((await client.load(URL_A)).kind).toBe('network');
    expect((await client.load(URL_A)).kind).toBe('network');
    // The second load never reaches the worker: the first answer disabled the client for good.
    expect(worker.received).toHaveLength(1);
    expect(worker.terminated).toBe(true);
  });

  it('falls back to the network when the worker breaks or cannot be made', async () => {
    const silent = new FakeWorker(() => undefined);
    const client = new ImageCacheClient(() => silent);
    const pending = client.load(URL_A);
    // `load` runs synchronously up to posting its request, so the request is already pending when
    // the worker breaks and has to be settled by the error handler.
    silent.onerror?.(new Event('error'));
    expect((await pending).kind).toBe('network');

    // A factory that throws is caught and treated like one that returns no worker.
    const none = new ImageCacheClient(() => {
      throw new Error('SecurityError');
    });
    expect((await none.load(URL_A)).kind).toBe('network');
  });

  it('does not wait for a worker that never answers', async () => {
    // The fake clock must be in place before `load`, which starts the timeout timer.
    vi.useFakeTimers();
    const client = new ImageCacheClient(() => new FakeWorker(() => undefined), 5_000);
    const pending = client.load(URL_A);
    // The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(5_000);
    expect((await pending).kind).toBe('network');
  });

  it('leaves pictures that are not on the web to the image element', async () => {
    const create = vi.fn();
    const client = new ImageCacheClient(create);
    // The protocol check comes before any request, so these addresses do not even start the
    // worker.
    expect((await client.load('data:image/png;base64,AAAA')).kind).toBe('network');
    expect((await client.load('blob:https://site.example/1')).kind).toBe('network');
    expect(create).not.toHaveBeenCalled();
  });
});
