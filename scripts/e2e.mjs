// Builds the test version of the app and runs the Playwright scenarios against it.
import { spawnSync } from 'node:child_process';
import { findChromium, NO_CHROMIUM } from './chromium.mjs';

if (!findChromium()) {
  console.error(NO_CHROMIUM);
  process.exit(1);
}

function run(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// E2E_DIST lets several people run scenarios at once without overwriting each other's build.
const outDir = process.env.E2E_DIST ?? 'dist-test';
if (!process.env.E2E_SKIP_BUILD) {
  run('npx', [
    'vite',
    'build',
    '--mode',
    'test',
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ]);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
