// `npm run bench`: start-up bytes and time to the first screen, for the app and a bare Ionic tab app
// built the same way. Prints figures; asserts nothing.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium, NO_CHROMIUM } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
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

build(['--outDir', 'bench-results/app']);
build(['bench/baseline', '--config', 'vite.config.ts', '--outDir', '../../bench-results/baseline', '--emptyOutDir']);

/** The files index.html makes the browser load before the first screen. */
function startupFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="(\/?[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const files = { js: [], css: [] };
  for (const ref of new Set(refs)) {
    const bytes = readFileSync(join(dir, ref.replace(/^\.?\//, '')));
    (ref.endsWith('.css') ? files.css : files.js).push(bytes);
  }
  const sum = (list, f) => list.reduce((n, b) => n + f(b), 0);
  return {
    js: sum(files.js, (b) => b.length),
    jsGzip: sum(files.js, (b) => gzipSync(b).length),
    css: sum(files.css, (b) => b.length),
    cssGzip: sum(files.css, (b) => gzipSync(b).length),
  };
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

function serve(dir) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    if (path.startsWith('/api/')) {
      // The first page's request: an answer without an update banner.
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(
        JSON.stringify({ success: true, data: { showUpdateBanner: false, lockInterface: false } }),
      );
      return;
    }
    let file = join(dir, path);
    let body;
    try {
      body = readFileSync(file);
    } catch {
      file = join(dir, 'index.html');
      body = readFileSync(file);
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function timeToFirstScreen(url) {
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
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ru-RU',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    const t = await page.waitForFunction(
      () => performance.getEntriesByName('first-screen')[0]?.startTime,
      null,
      { timeout: 30000 },
    );
    times.push(await t.jsonValue());
    await context.close();
  }
  await browser.close();
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const rows = [];
for (const name of ['app', 'baseline']) {
  const dir = join('bench-results', name);
  const size = startupFiles(dir);
  const server = await serve(dir);
  const { port } = server.address();
  const ms = await timeToFirstScreen(`http://127.0.0.1:${port}/`);
  server.close();
  rows.push({ name, ...size, ms });
}

console.log(`\nStart-up (first page), median of ${RUNS} runs, CPU throttled 4x:`);
console.log('build      JS raw     JS gzip    CSS raw    CSS gzip   first screen');
for (const r of rows) {
  console.log(
    `${r.name.padEnd(10)} ${kib(r.js).padEnd(10)} ${kib(r.jsGzip).padEnd(10)} ${kib(r.css).padEnd(10)} ${kib(r.cssGzip).padEnd(10)} ${r.ms.toFixed(0)} ms`,
  );
}
