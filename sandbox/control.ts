import type { FastifyInstance, FastifyReply } from 'fastify';
import type { LoggedRequest, SandboxContext } from './context';

/** A test's instruction for one API route: delay it, answer it with a status or raw body, or drop the connection. */
export interface Injection {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  /** Sent as it stands (not wrapped in the envelope). */
  body?: string;
  contentType?: string;
  /** Closes the socket without an answer, as a server that went away. */
  abort?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

function injections(ctx: SandboxContext): Injection[] {
  return ctx.data<Injection[]>('injections', () => []);
}

export async function applyInjection(
  ctx: SandboxContext,
  entry: LoggedRequest,
  reply: FastifyReply,
): Promise<void> {
  const list = injections(ctx);
  const index = list.findIndex(
    (i) => i.path === entry.path && (!i.method || i.method.toUpperCase() === entry.method),
  );
  if (index < 0) return;
  const rule = list[index]!;
  if (rule.times !== undefined && --rule.times <= 0) list.splice(index, 1);
  if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
  if (rule.abort) {
    reply.raw.socket?.destroy();
    return reply.hijack();
  }
  if (rule.status !== undefined || rule.body !== undefined) {
    reply.code(rule.status ?? 200);
    reply.type(rule.contentType ?? 'application/json; charset=utf-8');
    return reply.send(rule.body ?? '');
  }
}

/** Test-mode routes the e2e and requester tests drive. Never registered outside test mode. */
export function registerControlRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post<{ Body: { scenario?: string } | undefined }>('/sandbox/reset', async (req, reply) => {
    ctx.reset(req.body?.scenario ?? 'default');
    ctx.signOut(req, reply);
    return { ok: true };
  });

  app.post<{ Body: Injection | Injection[] }>('/sandbox/inject', async (req) => {
    const rules = Array.isArray(req.body) ? req.body : [req.body];
    injections(ctx).unshift(...rules);
    return { ok: true };
  });

  app.delete('/sandbox/inject', async () => {
    injections(ctx).length = 0;
    return { ok: true };
  });

  app.get<{ Querystring: { path?: string } }>('/sandbox/log', async (req) => {
    const path = req.query.path;
    return path ? ctx.log.filter((e) => e.path === path) : ctx.log;
  });

  app.post<{ Body: { customerId?: string } | undefined }>(
    '/sandbox/sign-in',
    async (req, reply) => {
      const id = ctx.signIn(reply, req.body?.customerId ?? 'customer-1');
      return { ok: true, session: id };
    },
  );

  app.post<{ Body: Record<string, unknown> }>('/sandbox/settings', async (req) => {
    Object.assign(
      ctx.data<Record<string, unknown>>('settings', () => ({})),
      req.body,
    );
    return { ok: true };
  });

  app.post<{ Body: { advanceMs: number } }>('/sandbox/clock', async (req) => {
    ctx.advanceClock(req.body.advanceMs);
    return { ok: true, now: ctx.now().toISOString() };
  });
}
