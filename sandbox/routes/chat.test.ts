/*
 * Plays both ends of the chat socket against an in-process app: the customer's client through
 * `connect`, the chat server through `chatSandbox(ctx)`. The app is shared, so `beforeEach` resets
 * the context and signs session `s1` in as `customer-1` again. Frames and closes arrive
 * asynchronously, which is why tests wait with `settle` before asserting on them.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { buildSandbox } from '../app';
import { SESSION_COOKIE, type SandboxContext } from '../context';
import { chatSandbox } from './chat';

interface ClientSocket {
  on(event: 'message', listener: (data: Buffer) => void): void;
  on(event: 'close', listener: (code: number) => void): void;
  send(text: string): void;
  close(): void;
}

let app: FastifyInstance;
let ctx: SandboxContext;

beforeAll(async () => {
  ({ app, ctx } = await buildSandbox({ testMode: true }));
  await app.ready();
});
afterAll(() => app.close());
beforeEach(() => {
  ctx.reset();
  ctx.sessions.set('s1', 'customer-1');
});

/**
 * `closed` is a function because the code arrives after this returns; a plain value would stay
 * undefined. Rejects when the handshake itself is refused.
 */
async function connect(userId: string, cookie = `${SESSION_COOKIE}=s1`) {
  const frames: unknown[] = [];
  let closedWith: number | undefined;
  const socket = (await app.injectWS(`/api/mobile/chat?userId=${userId}`, {
    headers: { cookie },
  })) as unknown as ClientSocket;
  socket.on('message', (data) => frames.push(JSON.parse(data.toString())));
  socket.on('close', (code) => (closedWith = code));
  return { socket, frames, closed: () => closedWith };
}

/**
 * Far shorter than the default 25-second ping period, so no timed ping slips into the exact frame
 * lists.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('chat socket', () => {
  test('the signed-in customer receives pushed frames', async () => {
    const client = await connect('10452');
    await settle();
    expect(chatSandbox(ctx).openCount()).toBe(1);
    chatSandbox(ctx).inbox('Ваш залог готов к выдаче');
    chatSandbox(ctx).push({ action: 'ping' });
    await settle();
    expect(client.frames).toEqual([
      {
        action: 'inbox',
        data: expect.objectContaining({ message: 'Ваш залог готов к выдаче', isVelmar: true }),
      },
      { action: 'ping' },
    ]);
    client.socket.close();
  });

  // Both cases fail the same check: 10518 is not the id of the session's customer, and an empty
  // cookie names no customer.
  test.each([
    ['another customer id', '10518', `${SESSION_COOKIE}=s1`],
    ['no session', '10452', ''],
  ])('%s is turned away', async (_, userId, cookie) => {
    const client = await connect(userId, cookie);
    await settle();
    expect(client.closed()).toBe(1008);
    expect(chatSandbox(ctx).connections()).toEqual([]);
  });

  test('the socket mode setting refuses the handshake or closes at once; every attempt is logged', async () => {
    const settings = ctx.data<Record<string, unknown>>('settings', () => ({}));
    settings.chatSocket = 'refuse';
    await expect(connect('10452')).rejects.toThrow(/503/);
    settings.chatSocket = 'close';
    const closing = await connect('10452');
    await settle();
    expect(closing.closed()).toBe(1011);
    // Attempts are logged before the mode is read, so the refused and the closed connection both
    // count; neither reaches the connection list.
    expect(chatSandbox(ctx).attempts()).toHaveLength(2);
    expect(chatSandbox(ctx).connections()).toEqual([]);
  });

  test('a report names the latest customer message; a drop closes and logs the end', async () => {
    const client = await connect('10452');
    await settle();
    // With no message id given, the report takes the last history entry not marked `isVelmar`.
    expect(chatSandbox(ctx).report('error', { error: 'Оператор недоступен' })).toBe('8240');
    await settle();
    expect(client.frames).toEqual([
      { action: 'outgoing-error', data: { 'message-id': '8240', error: 'Оператор недоступен' } },
    ]);
    chatSandbox(ctx).drop();
    await settle();
    expect(client.closed()).toBe(1012);
    expect(chatSandbox(ctx).openCount()).toBe(0);
    expect(chatSandbox(ctx).connections()[0]?.closedAt).toBeDefined();
  });
});
