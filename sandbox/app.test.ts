/*
 * Drives the sandbox through Fastify's inject, so no port is opened. Every test starts with a new
 * app and context built in test mode, so logs, sessions and injected rules don't carry over.
 * Requests go to `app`; the effects are checked in the response or in `ctx.log` and
 * `ctx.sessions`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './app';
import type { SandboxContext } from './context';
import { formFields } from './forms';

let app: FastifyInstance;
let ctx: SandboxContext;

beforeEach(async () => {
  ({ app, ctx } = await buildSandbox({ testMode: true }));
  // Added before the first inject, because Fastify accepts no new routes once it is ready. It
  // returns what formFields makes of a body, so the multipart test can compare it directly.
  app.post('/api/mobile/echo-form/', async (req) => formFields(req));
});

afterEach(async () => {
  await app.close();
});

describe('sandbox', () => {
  it('answers in the envelope and logs the request with its headers', async () => {
    const res = await app.inject({
      url: '/api/mobile/service/version/banner/',
      headers: { theme: 'green' },
    });
    expect(res.json()).toMatchObject({ success: true, data: { showUpdateBanner: false } });
    expect(ctx.log[0]).toMatchObject({
      path: '/service/version/banner/',
      known: true,
      status: 200,
    });
    expect(ctx.log[0]?.headers.theme).toBe('green');
  });

  it('keeps the exact trailing slash of a path', async () => {
    // Only the last slash differs from the first test's path; no route matches, and the not-found
    // handler sets `known` to false.
    const res = await app.inject({ url: '/api/mobile/service/version/banner' });
    expect(res.statusCode).toBe(404);
    expect(ctx.log[0]?.known).toBe(false);
  });

  // The second rule has no status, so applyInjection falls back to 200.
  it.each([
    [{ status: 500, body: 'oops' }, 500, 'oops'],
    [{ body: '{"data":1}' }, 200, '{"data":1}'],
  ])('injects %o', async (rule, status, body) => {
    // The path goes without the API prefix, as log entries hold it. With `times: 1` the rule is
    // removed on its first match, so the second request reaches the real route.
    await app.inject({
      method: 'POST',
      url: '/sandbox/inject',
      payload: { path: '/service/documents', times: 1, ...rule },
    });
    const first = await app.inject({ url: '/api/mobile/service/documents' });
    expect([first.statusCode, first.body]).toEqual([status, body]);
    const second = await app.inject({ url: '/api/mobile/service/documents' });
    expect(second.json()).toMatchObject({ success: true });
  });

  it('reads multipart fields and files, with repeated fields as lists', async () => {
    const boundary = 'XBOUNDARY';
    // An empty line divides a part's headers from its value, and a filename turns the part into a
    // file.
    const part = (name: string, value: string, file?: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${file ? `; filename="${file}"\r\nContent-Type: image/jpeg` : ''}\r\n\r\n${value}\r\n`;
    const payload =
      part('email', 'ivanova@example.ru') +
      part('photos[]', 'abc', 'a.jpg') +
      part('photos[]', 'defg', 'b.jpg') +
      `--${boundary}--\r\n`;
    const res = await app.inject({
      method: 'POST',
      url: '/api/mobile/echo-form/',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    // Sizes count bytes: "abc" is 3 and "defg" is 4. The single email stays a string while the
    // repeated key becomes a list.
    expect(res.json()).toEqual({
      email: 'ivanova@example.ru',
      'photos[]': [
        { filename: 'a.jpg', mimetype: 'image/jpeg', size: 3 },
        { filename: 'b.jpg', mimetype: 'image/jpeg', size: 4 },
      ],
    });
  });

  it('signs a customer in with an HttpOnly, SameSite=Lax session cookie', async () => {
    const res = await app.inject({ method: 'POST', url: '/sandbox/sign-in', payload: {} });
    const cookie = String(res.headers['set-cookie']);
    expect(cookie).toMatch(/^sessionid=\w+; Path=\/; HttpOnly; SameSite=Lax/);
    expect(ctx.sessions.size).toBe(1);
  });

  it('has no control routes outside test mode', async () => {
    // A second app that afterEach doesn't know about, so the test closes it itself.
    const plain = await buildSandbox({});
    const res = await plain.app.inject({ method: 'POST', url: '/sandbox/reset', payload: {} });
    expect(res.statusCode).toBe(404);
    await plain.app.close();
  });
});
