// Runs after `npm install` and `npm ci`. The `node` dev dependency (Node 22 for the Capacitor
// CLI) links itself as node_modules/.bin/node, which npm puts first on PATH for every script,
// so the whole project would run on it. scripts/native.mjs calls it by its own path instead.
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const bin = new URL('../node_modules/.bin/', import.meta.url);
for (const name of ['node', 'node.cmd', 'node.ps1']) {
  rmSync(fileURLToPath(new URL(name, bin)), { force: true });
}
