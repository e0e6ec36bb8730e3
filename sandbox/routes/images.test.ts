/*
 * Drives the picture route on a bare Fastify instance through inject, so no port is opened, and
 * checks both served files and refusals. Each test gets a new context and server, closed
 * afterwards, so the log of requested paths starts empty.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SandboxContext } from '../context';
import { imageRoutes, mediaRequests } from './images';

let app: FastifyInstance;
let ctx: SandboxContext;

beforeEach(async () => {
  ctx = new SandboxContext({ testMode: true });
  app = Fastify();
  imageRoutes(app, ctx);
  await app.ready();
});

afterEach(async () => {
  await app.close();
});

describe('imageRoutes', () => {
  it.each([
    ['products/ring-topaz.png', 'image/png'],
    ['content/probe-585.svg', 'image/svg+xml'],
  ])('serves %s as %s, never to be kept by the browser', async (path, type) => {
    const res = await app.inject({ url: `/media/${path}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.rawPayload.length).toBeGreaterThan(100);
    // Exactly one entry is expected: the route logs the path after the prefix, and this test made
    // a single request.
    expect(mediaRequests(ctx)).toEqual([path]);
  });

  it.each(['products/none.png', '../context.ts', '..%2F..%2Fpackage.json', 'products/'])(
    'answers 404 for %s',
    async (path) => {
      const res = await app.inject({ url: `/media/${path}` });
      expect(res.statusCode).toBe(404);
    },
  );
});
