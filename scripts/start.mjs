// `npm start`: the sandbox server and the Vite dev server, which proxies the API to it.
import { spawn } from 'node:child_process';

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts', '--port', sandboxPort], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--host', '127.0.0.1'], {
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_URL: `http://127.0.0.1:${sandboxPort}` },
  }),
];

function stop(code) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
