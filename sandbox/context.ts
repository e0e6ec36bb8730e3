import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyReply, FastifyRequest } from 'fastify';

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

export const SESSION_COOKIE = 'sessionid';

/** The fixed clock of test mode: a Monday noon in Moscow. */
const TEST_NOW = Date.parse('2026-12-21T09:00:00Z');

export interface SandboxOptions {
  /** Control routes under /sandbox/, a fixed clock and a log of every request. */
  testMode?: boolean;
  /** A built app to serve on the same origin (dist or dist-test). */
  staticDir?: string;
  /** The SMS code every login accepts. */
  smsCode?: string;
  /** Print one line per request to the console. */
  printRequests?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
  status?: number;
  known: boolean;
}

/** Everything the route modules share. Mutable data lives in `data()` and is dropped by reset. */
export class SandboxContext {
  readonly options: Required<Omit<SandboxOptions, 'staticDir'>> & { staticDir?: string };
  readonly log: LoggedRequest[] = [];
  /** Session id → customer id. */
  readonly sessions = new Map<string, string>();
  scenario = 'default';
  private _data = new Map<string, unknown>();
  private _fixtureCache = new Map<string, string>();
  private _clockOffset = 0;

  constructor(options: SandboxOptions) {
    this.options = {
      testMode: options.testMode ?? false,
      staticDir: options.staticDir,
      smsCode: options.smsCode ?? '1234',
      printRequests: options.printRequests ?? false,
    };
  }

  now(): Date {
    return new Date((this.options.testMode ? TEST_NOW : Date.now()) + this._clockOffset);
  }

  advanceClock(ms: number): void {
    this._clockOffset += ms;
  }

  /** A fresh deep copy of sandbox/fixtures/<name>.json. */
  fixture<T = unknown>(name: string): T {
    let text = this._fixtureCache.get(name);
    if (text === undefined) {
      text = readFileSync(join(FIXTURES, `${name}.json`), 'utf8');
      this._fixtureCache.set(name, text);
    }
    return JSON.parse(text) as T;
  }

  /** Per-feature mutable state, created on first use after each reset. */
  data<T>(key: string, init: () => T): T {
    if (!this._data.has(key)) this._data.set(key, init());
    return this._data.get(key) as T;
  }

  reset(scenario = 'default'): void {
    this.scenario = scenario;
    this._data.clear();
    this.sessions.clear();
    this.log.length = 0;
    this._clockOffset = 0;
  }

  /** Starts a session for the customer and sets its cookie on the reply. */
  signIn(reply: FastifyReply, customerId: string): string {
    const id = randomBytes(16).toString('hex');
    this.sessions.set(id, customerId);
    reply.setCookie(SESSION_COOKIE, id, { path: '/', httpOnly: true, sameSite: 'lax' });
    return id;
  }

  signOut(req: FastifyRequest, reply: FastifyReply): void {
    const id = req.cookies[SESSION_COOKIE];
    if (id) this.sessions.delete(id);
    reply.clearCookie(SESSION_COOKIE, { path: '/' });
  }

  /** The signed-in customer's id, or undefined. */
  customerId(req: FastifyRequest): string | undefined {
    const id = req.cookies[SESSION_COOKIE];
    return id ? this.sessions.get(id) : undefined;
  }
}

/** Settings a test can switch through POST /sandbox/settings; reset restores the defaults. */
export function setting<T>(ctx: SandboxContext, key: string, fallback: T): T {
  const settings = ctx.data<Record<string, unknown>>('settings', () => ({}));
  return key in settings ? (settings[key] as T) : fallback;
}
