/*
 * Starts the sandbox from the command line and, on SIGINT or SIGTERM, closes it before exiting.
 */
import { buildSandbox } from './app';

/**
 * Takes the word after the flag: "--port 9000" gives "9000". A missing or last flag gives
 * undefined, so the port falls back to SANDBOX_PORT, then 8787.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.SANDBOX_PORT ?? 8787);
const host = arg('host') ?? '127.0.0.1';
const testMode = process.argv.includes('--test');
const smsCode = process.env.SANDBOX_SMS_CODE ?? '1234';

const { app } = await buildSandbox({
  testMode,
  staticDir: arg('static'),
  smsCode,
  printRequests: !process.argv.includes('--quiet'),
});
const address = await app.listen({ port, host });
console.log(`sandbox listening on ${address}${testMode ? ' (test mode)' : ''}`);
console.log(`sandbox: the SMS code is ${smsCode}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
