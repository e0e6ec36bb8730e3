// `npm run native -- <cap arguments>` and `npm run native:sync`: the Capacitor CLI on the Node 22
// binary the project installs (the CLI needs Node 22; the rest of the project runs on Node 20),
// with the build settings `vite build` reads. After a sync it applies what the CLI sets only
// when it adds a platform: the app id in the native projects, and the Android push rule.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export const files = {
  androidConfig: 'android/app/src/main/assets/capacitor.config.json',
  androidGradle: 'android/app/build.gradle',
  iosConfig: 'ios/App/App/capacitor.config.json',
  iosProject: 'ios/App/App.xcodeproj/project.pbxproj',
};

const require = createRequire(import.meta.url);

/** The Node 22 executable of the `node` dev dependency. */
export function node22() {
  const manifest = require.resolve('node/package.json');
  const executable = join(dirname(manifest), JSON.parse(readFileSync(manifest, 'utf8')).bin.node);
  if (!existsSync(executable)) {
    throw new Error(`No Node 22 binary at ${executable}: run npm ci (it installs one).`);
  }
  return executable;
}

/** `text` with the one group of every `pattern` match set to `value`; fails when none matches. */
function setAll(text, pattern, value, what) {
  let found = false;
  const next = text.replace(pattern, (match, old) => {
    found = true;
    return match.replace(old, value);
  });
  if (!found) throw new Error(`${what} not found`);
  return next;
}

export function withApplicationId(gradle, appId) {
  return setAll(gradle, /^\s*applicationId\s+"([^"]*)"/gm, appId, 'applicationId in build.gradle');
}

export function withBundleId(pbxproj, appId) {
  return setAll(
    pbxproj,
    /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]*)"?;/g,
    appId,
    'PRODUCT_BUNDLE_IDENTIFIER in project.pbxproj',
  );
}

/**
 * The Android copy of the configuration. Its push plugin would show a message that arrives in
 * front as a notification of its own, next to the one the app shows; that is iOS's way only.
 */
export function forAndroid(config) {
  const push = config.plugins?.PushNotifications;
  if (!push?.presentationOptions) return config;
  return {
    ...config,
    plugins: { ...config.plugins, PushNotifications: { ...push, presentationOptions: [] } },
  };
}

function rewrite(path, change) {
  const full = join(root, path);
  if (!existsSync(full)) return;
  const text = readFileSync(full, 'utf8');
  const next = change(text);
  if (next !== text) writeFileSync(full, next);
}

function readJson(path) {
  return JSON.parse(readFileSync(join(root, path), 'utf8'));
}

/** Brings the native projects in line with the configuration the CLI has just copied. */
export function afterSync() {
  if (existsSync(join(root, files.androidConfig))) {
    const config = readJson(files.androidConfig);
    rewrite(files.androidConfig, () => `${JSON.stringify(forAndroid(config), null, '\t')}\n`);
    rewrite(files.androidGradle, (text) => withApplicationId(text, config.appId));
  }
  if (existsSync(join(root, files.iosConfig))) {
    const { appId } = readJson(files.iosConfig);
    rewrite(files.iosProject, (text) => withBundleId(text, appId));
  }
}

/** Runs the CLI with `args`; resolves with its exit status. */
export function cap(args) {
  const result = spawnSync(
    node22(),
    [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), ...args],
    {
      cwd: root,
      env: { ...process.env, ...loadEnv('production', root, 'VITE_') },
      // Without a terminal on stdin the CLI never prompts and never sends usage data.
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  if (result.error) throw result.error;
  return result.status ?? 1;
}

const COPYING = new Set(['sync', 'copy', 'update']);

export function main(args) {
  // `cap run` syncs and builds in one go, before the steps above could apply.
  if (args[0] === 'run' && !args.includes('--no-sync')) {
    console.error(
      'Run `npm run native:sync` first, then `npm run native -- run <platform> --no-sync`.',
    );
    return 1;
  }
  const status = cap(args);
  if (status === 0 && COPYING.has(args[0] ?? '')) afterSync();
  return status;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    process.exitCode = main(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}
