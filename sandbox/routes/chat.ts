import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setting, type SandboxContext } from '../context';
import { ACCESS_DENIED, ok, refuse } from '../envelope';
import type { RouteModule } from './types';
import { customers } from './user';

const API_PREFIX = '/api/mobile';
const FIXTURE_FILES = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'fixtures',
  'images',
  'products',
);
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,120}$/;
const PING_MS = 25_000;

/** One message as the chat server keeps it; `files` are paths below the API prefix. */
export interface SandboxChatMessage {
  id: string;
  message: string;
  files: string[];
  /** Greenwich time without a zone mark, "2026-12-21 08:40:00". */
  date: string;
  isVelmar: boolean;
}

/** One socket connection, open or closed. */
export interface ChatConnection {
  customerId: string;
  userId: string;
  openedAt: number;
  closedAt?: number;
}

/** The part of a server-side socket used here. */
interface ChatSocket {
  readonly readyState: number;
  readonly OPEN: number;
  send(text: string): void;
  close(code?: number, reason?: string): void;
  on(event: 'close' | 'message', listener: () => void): void;
}

interface Upload {
  bytes: Buffer;
  mimetype: string;
}

/** What the socket does with a new connection (the setting "chatSocket"). */
export type ChatSocketMode = 'accept' | 'refuse' | 'close';

interface ChatState {
  histories: Map<string, SandboxChatMessage[]>;
  sockets: Map<ChatSocket, ChatConnection>;
  connections: ChatConnection[];
  /** When each connection was asked for, refused ones too (ms since the epoch). */
  attempts: number[];
  uploads: Map<string, Upload>;
  nextId: number;
}

function state(ctx: SandboxContext): ChatState {
  return ctx.data<ChatState>('chat', () => ({
    histories: new Map(
      Object.entries(ctx.fixture<Record<string, SandboxChatMessage[]>>('chat-history')),
    ),
    sockets: new Map(),
    connections: [],
    attempts: [],
    uploads: new Map(),
    nextId: 9001,
  }));
}

function history(ctx: SandboxContext, customerId: string): SandboxChatMessage[] {
  const chat = state(ctx);
  let list = chat.histories.get(customerId);
  if (!list) {
    list = [];
    chat.histories.set(customerId, list);
  }
  return list;
}

function greenwich(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`;
}

/** The message as the app reads it: attachments as absolute addresses on the request's origin. */
function forApp(req: FastifyRequest, message: SandboxChatMessage): SandboxChatMessage {
  return { ...message, files: message.files.map((f) => `${origin(req)}${API_PREFIX}${f}`) };
}

function send(socket: ChatSocket, frame: unknown): void {
  if (socket.readyState === socket.OPEN) {
    socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }
}

interface FilePart {
  type?: string;
  filename?: string;
  mimetype?: string;
  _buf?: Buffer;
}

function fileParts(req: FastifyRequest): FilePart[] {
  const body = req.body as Record<string, unknown> | undefined;
  const raw = body?.['files[]'];
  const list = Array.isArray(raw) ? raw : raw === undefined ? [] : [raw];
  return (list as FilePart[]).filter((p) => p?.type === 'file');
}

function textPart(req: FastifyRequest, key: string): string | undefined {
  const body = req.body as Record<string, unknown> | undefined;
  const part = body?.[key] as { type?: string; value?: unknown } | string | undefined;
  if (typeof part === 'string') return part;
  return part?.type === 'field' ? String(part.value ?? '') : undefined;
}

/**
 * The chat server's side for tests and `npm start`: push frames to a customer's open
 * sockets, drop them, and read the connections made since the last reset.
 */
export function chatSandbox(ctx: SandboxContext) {
  const chat = state(ctx);
  const socketsOf = (customerId?: string) =>
    [...chat.sockets].filter(([, c]) => customerId === undefined || c.customerId === customerId);
  const api = {
    /** Sends one frame (an object, or raw text) to the customer's sockets; returns how many. */
    push(frame: unknown, customerId?: string): number {
      const targets = socketsOf(customerId);
      for (const [socket] of targets) send(socket, frame);
      return targets.length;
    },
    /** A support answer: stored in the history and pushed as an "inbox" frame. */
    inbox(message: string, customerId = 'customer-1', files: string[] = []): SandboxChatMessage {
      const stored: SandboxChatMessage = {
        id: String(chat.nextId++),
        message,
        files,
        date: greenwich(ctx.now()),
        isVelmar: true,
      };
      history(ctx, customerId).push(stored);
      api.push({ action: 'inbox', data: stored }, customerId);
      return stored;
    },
    /** A delivery report for a message (the customer's latest by default). */
    report(
      status: 'success' | 'error',
      {
        customerId = 'customer-1',
        messageId,
        error,
      }: { customerId?: string; messageId?: string; error?: string } = {},
    ): string | undefined {
      const id =
        messageId ??
        history(ctx, customerId)
          .filter((m) => !m.isVelmar)
          .at(-1)?.id;
      if (id === undefined) return undefined;
      const data: Record<string, string> = { 'message-id': id };
      if (error !== undefined) data.error = error;
      api.push({ action: `outgoing-${status}`, data }, customerId);
      return id;
    },
    /** Closes the customer's sockets as a server restart would. */
    drop(customerId?: string): number {
      const targets = socketsOf(customerId);
      for (const [socket, connection] of targets) {
        // Counted as closed at once: the closing handshake may finish later.
        chat.sockets.delete(socket);
        connection.closedAt = Date.now();
        socket.close(1012, 'restart');
      }
      return targets.length;
    },
    /** Connections opened since the last reset, oldest first. */
    connections(): ChatConnection[] {
      return [...chat.connections];
    },
    /** When each connection was asked for since the last reset, refused ones too. */
    attempts(): number[] {
      return [...chat.attempts];
    },
    openCount(): number {
      return chat.sockets.size;
    },
    history(customerId = 'customer-1'): SandboxChatMessage[] {
      return [...history(ctx, customerId)];
    },
  };
  return api;
}

export type ChatSandbox = ReturnType<typeof chatSandbox>;

/**
 * Test-mode control routes of the chat under /sandbox/chat/ (register them at the root):
 * POST push {frame, customerId?}, inbox {message, files?, customerId?}, report {status,
 * messageId?, error?, customerId?}, drop {customerId?}; GET connections.
 */
export function registerChatControlRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  type Body = Record<string, unknown> | undefined;
  const customer = (body: Body) =>
    typeof body?.customerId === 'string' ? body.customerId : undefined;
  app.post<{ Body: Body }>('/sandbox/chat/push', async (req) => ({
    ok: true,
    sockets: chatSandbox(ctx).push(req.body?.frame, customer(req.body)),
  }));
  app.post<{ Body: Body }>('/sandbox/chat/inbox', async (req) => ({
    ok: true,
    message: chatSandbox(ctx).inbox(
      String(req.body?.message ?? ''),
      customer(req.body),
      Array.isArray(req.body?.files) ? req.body.files.map(String) : [],
    ),
  }));
  app.post<{ Body: Body }>('/sandbox/chat/report', async (req) => ({
    ok: true,
    messageId: chatSandbox(ctx).report(req.body?.status === 'error' ? 'error' : 'success', {
      customerId: customer(req.body),
      messageId: typeof req.body?.messageId === 'string' ? req.body.messageId : undefined,
      error: typeof req.body?.error === 'string' ? req.body.error : undefined,
    }),
  }));
  app.post<{ Body: Body }>('/sandbox/chat/drop', async (req) => ({
    ok: true,
    sockets: chatSandbox(ctx).drop(customer(req.body)),
  }));
  app.get('/sandbox/chat/connections', async () => chatSandbox(ctx).connections());
  app.get('/sandbox/chat/attempts', async () => chatSandbox(ctx).attempts());
}

export const chatRoutes: RouteModule = (api, ctx) => {
  const signedIn = (req: FastifyRequest): string | undefined => {
    const id = ctx.customerId(req);
    return id !== undefined && customers(ctx).has(id) ? id : undefined;
  };

  api.get('/chat/settings/route/', async (req) => {
    if (signedIn(req) === undefined) return refuse(ACCESS_DENIED);
    const scheme = req.protocol === 'https' ? 'wss' : 'ws';
    const own = `${scheme}://${req.headers.host ?? 'localhost'}${API_PREFIX}/chat`;
    return ok({ endpoint: setting(ctx, 'chatEndpoint', own) });
  });

  api.get('/chat/history/', async (req) => {
    const id = signedIn(req);
    if (id === undefined) return refuse(ACCESS_DENIED);
    return ok(history(ctx, id).map((m) => forApp(req, m)));
  });

  api.post('/chat/send-message/', async (req) => {
    const id = signedIn(req);
    if (id === undefined) return refuse(ACCESS_DENIED);
    const chat = state(ctx);
    const text = textPart(req, 'message') ?? '';
    const parts = fileParts(req);
    if (text.trim() === '' && parts.length === 0) return refuse('Сообщение не может быть пустым');
    const messageId = String(chat.nextId++);
    const files = parts.map((part, index) => {
      const upload = `${messageId}-${index}`;
      chat.uploads.set(upload, {
        bytes: part._buf ?? Buffer.alloc(0),
        mimetype: part.mimetype || 'application/octet-stream',
      });
      const name = (part.filename ?? 'file').replace(/[^A-Za-z0-9._-]/g, '_') || 'file';
      return `/chat/files/${upload}/${name}`;
    });
    history(ctx, id).push({
      id: messageId,
      message: text,
      files,
      date: greenwich(ctx.now()),
      isVelmar: false,
    });
    if (setting(ctx, 'chatAutoReport', true)) {
      setTimeout(
        () => chatSandbox(ctx).report('success', { customerId: id, messageId }),
        setting(ctx, 'chatReportDelayMs', 300),
      ).unref();
    }
    if (!ctx.options.testMode) {
      const replies = ctx.fixture<string[]>('chat-replies');
      const reply = replies[Number(messageId) % replies.length] ?? '';
      setTimeout(() => chatSandbox(ctx).inbox(reply, id), 2_000).unref();
    }
    return ok({ id: messageId });
  });

  api.get<{ Params: { upload: string; name: string } }>(
    '/chat/files/:upload/:name',
    async (req, reply) => {
      const { upload, name } = req.params;
      if (!SAFE_NAME.test(name)) return reply.code(404).send('Not found');
      if (upload === 'fixture') {
        try {
          const bytes = await readFile(join(FIXTURE_FILES, name));
          return reply
            .type(name.endsWith('.png') ? 'image/png' : 'application/octet-stream')
            .send(bytes);
        } catch {
          return reply.code(404).send('Not found');
        }
      }
      const stored = state(ctx).uploads.get(upload);
      if (!stored) return reply.code(404).send('Not found');
      return reply
        .type(stored.mimetype)
        .header('x-content-type-options', 'nosniff')
        .header('content-disposition', 'attachment')
        .send(stored.bytes);
    },
  );

  // The socket: the session cookie must name the customer whose id the address carries. The
  // setting "chatSocket" makes it refuse the handshake ("refuse") or close at once ("close").
  const socketMode = () => setting<ChatSocketMode>(ctx, 'chatSocket', 'accept');
  const preValidation = async (_req: FastifyRequest, reply: FastifyReply) => {
    state(ctx).attempts.push(Date.now());
    if (socketMode() === 'refuse') await reply.code(503).send('Chat unavailable');
  };
  api.get<{ Querystring: { userId?: string } }>(
    '/chat',
    { websocket: true, preValidation },
    (raw, req) => {
      const socket = raw as ChatSocket;
      if (socketMode() === 'close') {
        socket.close(1011, 'unavailable');
        return;
      }
      const customerId = signedIn(req);
      const record = customerId === undefined ? undefined : customers(ctx).get(customerId);
      const userId = req.query.userId ?? '';
      if (customerId === undefined || record === undefined || String(record.id) !== userId) {
        socket.close(1008, 'not signed in');
        return;
      }
      const chat = state(ctx);
      const connection: ChatConnection = { customerId, userId, openedAt: Date.now() };
      chat.connections.push(connection);
      chat.sockets.set(socket, connection);
      const ping = setInterval(
        () => send(socket, { action: 'ping' }),
        setting(ctx, 'chatPingMs', PING_MS),
      );
      ping.unref();
      socket.on('close', () => {
        clearInterval(ping);
        connection.closedAt ??= Date.now();
        chat.sockets.delete(socket);
      });
      socket.on('message', () => {
        // The app only answers pings; nothing it sends changes the conversation.
      });
    },
  );

  api.get('/service/page-links/', async () => ok(ctx.fixture('chat-page-links')));
};
