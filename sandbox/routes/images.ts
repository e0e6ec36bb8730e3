import { readFile } from 'node:fs/promises';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import type { RouteModule } from './types';

/** The site's pictures: product photos, banners and the pictures of server HTML. */
export const MEDIA_PREFIX = '/media/';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'images');

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};

/** The picture paths (after /media/) the site has served since the last reset, in order. */
export function mediaRequests(ctx: SandboxContext): string[] {
  return ctx.data<string[]>('mediaRequests', () => []);
}

/** The absolute address of a picture, on the origin the request came to. */
export function mediaUrl(req: FastifyRequest, path: string): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}${MEDIA_PREFIX}${path}`;
}

/**
 * The site's picture files under /media/ (the site's root, not the API prefix). Every answer
 * says "no-store", so a picture shown twice is fetched twice unless the app keeps it itself;
 * pictures may be read from any origin, as the chain's pictures are.
 */
export const imageRoutes: RouteModule = (app, ctx) => {
  app.get<{ Params: { '*': string } }>(`${MEDIA_PREFIX}*`, async (req, reply) => {
    const path = req.params['*'];
    mediaRequests(ctx).push(path);
    const file = normalize(join(ROOT, path));
    const type = TYPES[extname(file).toLowerCase()];
    if (!file.startsWith(ROOT + sep) || type === undefined) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    let bytes: Buffer;
    try {
      bytes = await readFile(file);
    } catch {
      return reply.code(404).type('text/plain').send('Not found');
    }
    return reply
      .header('cache-control', 'no-store')
      .header('access-control-allow-origin', '*')
      .header('x-content-type-options', 'nosniff')
      .type(type)
      .send(bytes);
  });
};
