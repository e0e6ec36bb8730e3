/*
 * Assembles one Fastify server from the API route modules, the imitated outside services and, if
 * asked for, a built web app. All of them share one SandboxContext. Each request under the API
 * prefix gets a log entry in the onRequest hook; the entry travels on the request under a symbol,
 * and later hooks and the not-found handler fill it in. Paths outside the prefix are not logged.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import cookie from '@fastify/cookie';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import websocket from '@fastify/websocket';
import { SandboxContext, type LoggedRequest, type SandboxOptions } from './context';
import { registerControlRoutes, applyInjection } from './control';
import { routeModules } from './routes';
import { registerChatControlRoutes } from './routes/chat';
import { geocoderRoutes } from './routes/geocoder';
import { suggestionRoutes } from './routes/delivery';
import { bankPageRoutes } from './routes/debtPayment';
import { orderBankPageRoutes } from './routes/orderPayment';
import { imageRoutes } from './routes/images';

export const API_PREFIX = '/api/mobile';

/**
 * A symbol key can't collide with a property that Fastify or a plugin puts on the request.
 */
const LOGGED = Symbol('logged');
type WithLog = FastifyRequest & { [LOGGED]?: LoggedRequest };

/** Builds the imitation of the chain's server; listen on port 0 in tests. */
export async function buildSandbox(
  options: SandboxOptions = {},
): Promise<{ app: FastifyInstance; ctx: SandboxContext }> {
  const ctx = new SandboxContext(options);
  const app = Fastify({ logger: false, bodyLimit: 30 * 1024 * 1024 });

  await app.register(cookie);
  // Attaching parts to the body is what lets formFields and summariseBody read multipart forms
  // from `req.body`. A file may have up to 20 MiB, and a request up to 12 files.
  await app.register(multipart, {
    attachFieldsToBody: true,
    limits: { fileSize: 20 * 1024 * 1024, files: 12 },
  });
  await app.register(websocket);

  app.addHook('onRequest', async (req: WithLog, reply) => {
    if (!req.url.startsWith(API_PREFIX)) return;
    const entry: LoggedRequest = {
      method: req.method,
      path: req.url.slice(API_PREFIX.length).split('?')[0] ?? '',
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      known: true,
    };
    req[LOGGED] = entry;
    // Pushed before the injection runs, so a delayed or dropped request is in the log too. The log
    // holds this very object, so the body and status set later show up there.
    ctx.log.push(entry);
    await applyInjection(ctx, entry, reply);
  });

  // The body isn't parsed yet in onRequest, so it is recorded here.
  app.addHook('preHandler', async (req: WithLog) => {
    const entry = req[LOGGED];
    if (entry && req.body !== undefined) entry.body = summariseBody(req.body);
  });

  app.addHook('onResponse', async (req: WithLog, reply) => {
    const entry = req[LOGGED];
    if (!entry) return;
    entry.status = reply.statusCode;
    if (ctx.options.printRequests) {
      console.log(
        `${entry.method} ${API_PREFIX}${entry.path} → ${reply.statusCode}${entry.known ? '' : ' (unknown route)'}`,
      );
    }
  });

  if (ctx.options.testMode) {
    registerControlRoutes(app, ctx);
    registerChatControlRoutes(app, ctx);
  }

  // Images are site paths ("/media/..."), as the server's HTML and records give them.
  imageRoutes(app, ctx);
  // The imitation of the outside reverse-geocoding service.
  geocoderRoutes(app, ctx);
  // The imitation of the outside address-suggestion service.
  suggestionRoutes(app, ctx);
  // The bank's card pages and the chain's site they return to.
  bankPageRoutes(app, ctx);
  orderBankPageRoutes(app, ctx);

  // Modules register paths relative to the prefix: "/cart/" becomes "/api/mobile/cart/".
  await app.register(
    async (api) => {
      for (const register of routeModules) register(api, ctx);
    },
    { prefix: API_PREFIX },
  );

  const staticDir = ctx.options.staticDir ? resolve(ctx.options.staticDir) : undefined;
  if (staticDir) {
    // Fails at startup when the build is absent, before the page is read below.
    if (!existsSync(join(staticDir, 'index.html'))) {
      throw new Error(`No built app in ${staticDir}: run the build first.`);
    }
    // Without the wildcard the plugin adds routes for the files it finds at startup, so other GET
    // paths fall through to the not-found handler, which serves the page.
    await app.register(fastifyStatic, { root: staticDir, wildcard: false, index: ['index.html'] });
  }
  // Read once; a rebuilt page shows only after a restart.
  const indexHtml = staticDir ? readFileSync(join(staticDir, 'index.html'), 'utf8') : undefined;

  app.setNotFoundHandler((req: WithLog, reply) => {
    const entry = req[LOGGED];
    if (entry) {
      // Set before the answer is sent, so the onResponse hook can print "(unknown route)".
      entry.known = false;
      console.warn(`sandbox: unknown route ${req.method} ${req.url}`);
      return reply.code(404).send({ success: false, message: 'Not found' });
    }
    // The app's own paths are the router's: serve the page and let it decide.
    if (indexHtml && req.method === 'GET' && !req.url.startsWith('/sandbox/')) {
      return reply.type('text/html').send(indexHtml);
    }
    return reply.code(404).send('Not found');
  });

  return { app, ctx };
}

/**
 * Replaces multipart parts with short plain values, so the log can be sent as JSON without file
 * contents. It looks at members and list items one level deep; bodies that aren't objects are kept
 * as they are.
 */
function summariseBody(body: unknown): unknown {
  if (typeof body !== 'object' || body === null) return body;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
    out[k] = Array.isArray(v) ? v.map(summariseValue) : summariseValue(v);
  }
  return out;
}

function summariseValue(v: unknown): unknown {
  if (typeof v === 'object' && v !== null && 'fieldname' in v) {
    const part = v as {
      type?: string;
      value?: unknown;
      filename?: string;
      mimetype?: string;
      _buf?: Buffer;
    };
    return part.type === 'file'
      ? { filename: part.filename, mimetype: part.mimetype, size: part._buf?.length ?? 0 }
      : part.value;
  }
  return v;
}
