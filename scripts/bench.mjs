// `npm run bench`: how long a customer waits at start, on a phone, for the app and for a bare
// Ionic tab app built the same way. Each cold load runs over the mobile network profile and the
// CPU slowdown of Lighthouse's mobile preset, through Chromium's own emulation; the loads of the
// two builds alternate, so both see the same machine. Prints figures; asserts nothing.
// The functions handed to the page run there, in the browser.
/* global document, window, requestAnimationFrame */
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium, NO_CHROMIUM } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TRACE = process.env.BENCH_TRACE === '1';

// Lighthouse's mobile preset as DevTools applies it: 150 ms round trip and 1.6 Mbit/s down,
// 750 kbit/s up, each scaled by DevTools' factors (3.75 for latency, 0.9 for bandwidth).
const PHONE_NETWORK = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
const CPU_SLOWDOWN = 4;

/** What the customer waits for, per scenario: visible elements holding their texts, all drawn. */
const SCENARIOS = [
  {
    name: 'app, new customer',
    build: 'app',
    milestone: 'welcome headline',
    shown: [{ selector: 'h1.welcome__headline', text: 'Добро пожаловать' }],
  },
  {
    name: 'app, signed in',
    build: 'app',
    signedIn: true,
    milestone: 'home tab content',
    shown: [
      { selector: 'nav[aria-label="Разделы"] [aria-current="page"]', text: 'Главная' },
      { selector: 'p', text: 'Анна, добро пожаловать в наше приложение!' },
    ],
  },
  {
    name: 'bare Ionic tabs',
    build: 'baseline',
    milestone: 'headline',
    shown: [{ selector: 'ion-title', text: 'Главная' }],
  },
];

const executablePath = findChromium();
if (!executablePath) {
  console.error(NO_CHROMIUM);
  process.exit(1);
}

function build(args) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', ...args], {
    stdio: 'inherit',
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

build(['--outDir', 'bench-results/app', '--emptyOutDir']);
build([
  'bench/baseline',
  '--config',
  'vite.config.ts',
  '--outDir',
  '../../bench-results/baseline',
  '--emptyOutDir',
]);

/** The sandbox (test mode, for the sign-in) answers the API; its log is not read. */
function startSandbox() {
  const child = spawn('npx', ['tsx', 'sandbox/main.ts', '--test', '--quiet', '--port', '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = out.match(/listening on (http:\/\/[\d.:]+)/);
      if (match) resolve({ child, url: new URL(match[1]) });
    });
    child.on('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
  });
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json', '.wasm']);
const PROXIED = /^\/(api|sandbox|media|geocoder)(\/|$)/;

/**
 * A build's files as a web server would give them (gzip where it pays, one cache per file)
 * and the sandbox's answers behind the same origin.
 */
function serve(dir, sandbox) {
  const cache = new Map();
  const load = (file) => {
    let entry = cache.get(file);
    if (!entry) {
      const raw = readFileSync(file);
      const ext = extname(file);
      entry = { body: COMPRESSED.has(ext) ? gzipSync(raw) : raw, ext, gzip: COMPRESSED.has(ext) };
      cache.set(file, entry);
    }
    return entry;
  };
  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    if (PROXIED.test(url)) {
      const upstream = request(
        {
          host: sandbox.hostname,
          port: sandbox.port,
          method: req.method,
          path: url,
          headers: { ...req.headers, host: sandbox.host },
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => res.destroy());
      req.pipe(upstream);
      return;
    }
    const path = normalize(decodeURIComponent(url.split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (!isFile(file)) file = join(dir, 'index.html');
    const { body, ext, gzip } = load(file);
    res.writeHead(200, {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'content-length': body.length,
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
      'cache-control': path.startsWith('/assets/') ? 'max-age=31536000, immutable' : 'max-age=600',
    });
    res.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * Marks the first animation frame in which the milestone is drawn: in the page, visible (no
 * hidden or transparent ancestor), holding its text, with a size.
 */
function watchMilestone(shown) {
  const drawn = ({ selector, text }) => {
    for (const el of document.querySelectorAll(selector)) {
      if (!el.textContent?.includes(text)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    }
    return false;
  };
  const tick = (now) => {
    if (shown.every(drawn)) window.__milestone = now;
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function measure(browser, origin, scenario) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
  });
  try {
    if (scenario.signedIn) {
      const res = await context.request.post(`${origin}/sandbox/sign-in`, {
        data: { customerId: 'customer-1' },
      });
      if (!res.ok()) throw new Error(`sign-in failed: ${res.status()}`);
    }
    await context.addInitScript(watchMilestone, scenario.shown);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${origin}/`);
    const ms = await (
      await page.waitForFunction(() => window.__milestone, null, { timeout: 60000 })
    ).jsonValue();
    const files = await page.evaluate((until) => {
      const nav = performance.getEntriesByType('navigation')[0];
      const list = [nav, ...performance.getEntriesByType('resource')]
        .filter((e) => e.responseEnd > 0 && e.responseEnd <= until)
        .map((e) => ({
          name: new URL(e.name).pathname,
          start: e.startTime,
          end: e.responseEnd,
          wire: e.encodedBodySize,
          raw: e.decodedBodySize,
        }));
      return list;
    }, ms);
    return { ms, files };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

const sandbox = await startSandbox();
const servers = {
  app: await serve('bench-results/app', sandbox.url),
  baseline: await serve('bench-results/baseline', sandbox.url),
};
const originOf = (server) => `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});

const results = SCENARIOS.map(() => []);
try {
  for (let run = 0; run < RUNS; run++) {
    for (const [i, scenario] of SCENARIOS.entries()) {
      let result;
      try {
        result = await measure(browser, originOf(servers[scenario.build]), scenario);
      } catch (failure) {
        // A load that never shows its milestone is told, and left out of the medians.
        console.error(`${scenario.name}, run ${run + 1}: ${failure.message.split('\n')[0]}`);
        continue;
      }
      results[i].push(result);
      if (TRACE && run === 0) {
        console.log(`\n${scenario.name}: ${scenario.milestone} at ${result.ms.toFixed(0)} ms`);
        for (const f of result.files)
          console.log(
            `  ${f.start.toFixed(0).padStart(6)} → ${f.end.toFixed(0).padStart(6)} ms  ${kib(f.wire).padStart(10)}  ${f.name}`,
          );
      }
    }
  }
} finally {
  await browser.close();
  for (const server of Object.values(servers)) {
    server.closeAllConnections();
    server.close();
  }
  // npx and tsx start processes of their own: the group goes.
  process.kill(-sandbox.child.pid);
}

const rows = SCENARIOS.map((scenario, i) => {
  const runs = results[i];
  return {
    scenario,
    runs: runs.length,
    ms: median(runs.map((r) => r.ms)),
    files: median(runs.map((r) => r.files.length)),
    wire: median(runs.map((r) => r.files.reduce((n, f) => n + f.wire, 0))),
    raw: median(runs.map((r) => r.files.reduce((n, f) => n + f.raw, 0))),
  };
});

console.log(
  `\nCold start on a phone (latency ${PHONE_NETWORK.latency} ms, ` +
    `${((PHONE_NETWORK.downloadThroughput * 8) / 1024 / 1024).toFixed(2)} Mbit/s down, ` +
    `CPU ${CPU_SLOWDOWN}x slower), median of ${RUNS} interleaved runs:`,
);
console.log('scenario             milestone           time       files  transferred  decoded');
for (const r of rows) {
  console.log(
    `${r.scenario.name.padEnd(20)} ${r.scenario.milestone.padEnd(19)} ${`${r.ms.toFixed(0)} ms`.padEnd(10)} ${String(r.files).padEnd(6)} ${kib(r.wire).padEnd(12)} ${kib(r.raw)}${r.runs < RUNS ? `  (${r.runs} of ${RUNS} runs)` : ''}`,
  );
}
const base = rows.find((r) => r.scenario.build === 'baseline');
for (const r of rows.filter((row) => row.scenario.build === 'app'))
  console.log(`ratio to the bare app, ${r.scenario.name}: ${(r.ms / base.ms).toFixed(2)}`);
