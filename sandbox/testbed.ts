/**
 * A test-mode sandbox on port 0 for the unit tests of requesters and stores. Node's fetch keeps
 * no cookies, so `fetch` here carries a cookie jar of its own, as a browser would.
 */
import type { FastifyInstance } from 'fastify';
import { API_PREFIX, buildSandbox } from './app';
import type { SandboxContext } from './context';

export interface Testbed {
  app: FastifyInstance;
  ctx: SandboxContext;
  /** The API base: origin + "/api/mobile". */
  baseUrl: string;
  /** fetch with a cookie jar. */
  fetch: typeof globalThis.fetch;
  /** Starts a session for the customer and puts its cookie in the jar. */
  signIn(customerId?: string): Promise<void>;
  cookies(): Map<string, string>;
  close(): Promise<void>;
}

export async function startTestbed(): Promise<Testbed> {
  const { app, ctx } = await buildSandbox({ testMode: true });
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  const jar = new Map<string, string>();

  const fetchWithJar: typeof globalThis.fetch = async (input, init) => {
    const request = new Request(input, init);
    const headers = new Headers(request.headers);
    if (jar.size > 0) {
      headers.set('cookie', [...jar].map(([name, value]) => `${name}=${value}`).join('; '));
    }
    const response = await fetch(new Request(request, { headers }));
    for (const line of response.headers.getSetCookie()) {
      const [pair = '', ...attributes] = line.split(';');
      const eq = pair.indexOf('=');
      const name = pair.slice(0, eq).trim();
      const value = pair.slice(eq + 1).trim();
      const expired =
        attributes.some((a) => /^\s*expires=Thu, 01 Jan 1970/i.test(a)) || value === '';
      if (expired) jar.delete(name);
      else jar.set(name, value);
    }
    return response;
  };

  return {
    app,
    ctx,
    baseUrl: origin + API_PREFIX,
    fetch: fetchWithJar,
    async signIn(customerId = 'customer-1') {
      const res = await fetchWithJar(`${origin}/sandbox/sign-in`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ customerId }),
      });
      if (!res.ok) throw new Error(`sign-in failed: ${res.status}`);
    },
    cookies: () => new Map(jar),
    close: () => app.close(),
  };
}
