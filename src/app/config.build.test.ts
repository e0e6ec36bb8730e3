import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, describe, expect, test } from 'vitest';

// Builds the real app: only the project's own settings may reach the bundle.
const PROBE = 'VITE_PROBE_SETTING';
const PROBE_VALUE = 'probe-b1d2c3e4f5';
const HOTLINE = '8 800 777-12-34';
const touched = [
  'NODE_ENV',
  PROBE,
  'VITE_HOTLINE_NUMBER',
  'VITE_API_ORIGIN',
  'VITE_ANALYTICS_API_KEY',
  'VITE_SUGGESTIONS_TOKEN',
  'VITE_PAYMENT_RETURN_HOSTS',
];
const saved = Object.fromEntries(touched.map((name) => [name, process.env[name]]));
const folders: string[] = [];

afterEach(async () => {
  for (const name of touched) {
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
  await Promise.all(folders.splice(0).map((f) => rm(f, { recursive: true, force: true })));
});

async function builtText(mode: string): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'velmar-build-'));
  folders.push(outDir);
  // The runner's "test" would give a development bundle.
  process.env.NODE_ENV = 'production';
  await build({ mode, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  const files = await readdir(outDir, { recursive: true, withFileTypes: true });
  const texts = await Promise.all(
    files.filter((f) => f.isFile()).map((f) => readFile(join(f.parentPath, f.name), 'utf8')),
  );
  return texts.join('\n');
}

describe('the build', () => {
  test('a probe VITE_ variable never appears in the built files; a setting of the project does', async () => {
    process.env[PROBE] = PROBE_VALUE;
    process.env.VITE_HOTLINE_NUMBER = HOTLINE;
    const text = await builtText('production');
    // Booleans: a failure must not print the whole bundle.
    expect(text.includes(PROBE_VALUE)).toBe(false);
    expect(text.includes(HOTLINE)).toBe(true);
    expect(text.includes('jsxDEV')).toBe(false);
  }, 60_000);

  test.each([
    ['without its settings', {}, 'VITE_API_ORIGIN'],
    [
      'with an http API origin',
      {
        VITE_API_ORIGIN: 'http://velmar.example',
        VITE_ANALYTICS_API_KEY: 'key',
        VITE_SUGGESTIONS_TOKEN: 'a'.repeat(40),
        VITE_PAYMENT_RETURN_HOSTS: 'velmar.example',
      },
      'VITE_API_ORIGIN.*https',
    ],
  ])('a release build %s stops, naming the setting', async (_case, env, named) => {
    for (const name of touched) delete process.env[name];
    Object.assign(process.env, env);
    const outcome = await builtText('release').then(
      () => 'built',
      (failure: unknown) => String(failure),
    );
    expect(outcome).toMatch(new RegExp(named));
  });
});
