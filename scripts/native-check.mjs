// `npm run test:native`: syncs the native shells from the production build (dist/, so after
// `npm run build`) and checks what the sync left: the committed projects did not change, and
// the synced configuration holds the release rules. Offline, in about two seconds.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { files, main as native, root } from './native.mjs';

/** Android permissions the ports need, and why. */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET', // the server, the chat socket, pictures, map tiles
  'android.permission.ACCESS_COARSE_LOCATION', // location port
  'android.permission.ACCESS_FINE_LOCATION', // location port
  'android.permission.POST_NOTIFICATIONS', // push and local notifications
  'android.permission.READ_EXTERNAL_STORAGE', // file saver, Android 12 and older
  'android.permission.WRITE_EXTERNAL_STORAGE', // file saver, Android 12 and older
];

/** iOS usage texts the ports need: the camera plugin's three, the location plugin's two. */
export const IOS_USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

/** Release rules of one platform's copy of the Capacitor configuration. */
export function releaseProblems(config) {
  // Each message goes on the list and checking carries on, so one pass reports every broken rule;
  // an empty list means the configuration passes. A missing section reads as empty, which leaves
  // the server rules satisfied but not the debugging and logging rules below, as those need
  // explicit values.
  const problems = [];
  const server = config.server ?? {};
  if (server.url !== undefined) problems.push(`server.url is set (${server.url})`);
  if (server.cleartext) problems.push('server.cleartext is on');
  if ((server.allowNavigation ?? []).length > 0)
    problems.push('server.allowNavigation is not empty');
  // An absent scheme counts as https, so only an explicit other value is reported.
  if ((server.androidScheme ?? 'https') !== 'https')
    problems.push('server.androidScheme is not https');
  if (config.android?.allowMixedContent) problems.push('android.allowMixedContent is on');
  // Both platform sections are checked whichever platform's copy is passed in, so a bad ios
  // section also shows up in the row for the Android copy.
  for (const platform of ['android', 'ios']) {
    // Debug builds make the web view inspectable unless this is false.
    if (config[platform]?.webContentsDebuggingEnabled !== false) {
      problems.push(`${platform}.webContentsDebuggingEnabled is not false`);
    }
    // The platform's own setting wins over the shared one: a shared 'none' with android set to
    // 'debug' is still reported for android. With neither set, the message names 'debug'.
    const logging = config[platform]?.loggingBehavior ?? config.loggingBehavior;
    if (logging !== 'none') problems.push(`${platform} logging is ${logging ?? 'debug'}, not none`);
  }
  return problems;
}

/**
 * The options that make a message visible. Others, such as a sound alone, do not count as showing
 * it.
 */
const FOREGROUND = ['alert', 'banner', 'list'];

/** iOS shows messages that arrive in front; on Android the app does, so the plugin must not. */
export function pushProblems(config, platform) {
  const options = config.plugins?.PushNotifications?.presentationOptions ?? [];
  const shown = options.filter((option) => FOREGROUND.includes(option));
  if (platform === 'android' && shown.length > 0) {
    return [`Android push shows foreground messages itself (${shown.join(', ')})`];
  }
  if (platform === 'ios' && shown.length === 0)
    return ['iOS push does not show foreground messages'];
  return [];
}

/**
 * Works on the manifest's text and compares both ways, so a permission added without a port and
 * one lost from the list are both reported. The pattern accepts attributes on either side of
 * android:name, and the filter looks for the removal mark in both places.
 */
export function manifestProblems(manifest) {
  // A library's permission the app strikes out (tools:node="remove") is not declared.
  const declared = [
    ...manifest.matchAll(/<uses-permission(?:-sdk-23)?\s([^>]*)android:name="([^"]+)"([^>]*)>/g),
  ]
    .filter((match) => !/tools:node="remove"/.test(match[1] + match[3]))
    .map((match) => match[2])
    .sort();
  const problems = [];
  const extra = declared.filter((name) => !ANDROID_PERMISSIONS.includes(name));
  const missing = ANDROID_PERMISSIONS.filter((name) => !declared.includes(name));
  if (extra.length > 0) problems.push(`permissions no port needs: ${extra.join(', ')}`);
  if (missing.length > 0) problems.push(`permissions missing: ${missing.join(', ')}`);
  if (/android:usesCleartextTraffic="true"/.test(manifest))
    problems.push('cleartext traffic is on');
  if (/android:debuggable="true"/.test(manifest)) problems.push('the app is marked debuggable');
  return problems;
}

/**
 * Maps each usage key to its trimmed text. The list of expected keys is then checked in both
 * directions, as with the manifest permissions.
 */
export function infoPlistProblems(plist) {
  const texts = new Map(
    [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map(
      (match) => [match[1], match[2].trim()],
    ),
  );
  const problems = [];
  const extra = [...texts.keys()].filter((key) => !IOS_USAGE_TEXTS.includes(key));
  if (extra.length > 0) problems.push(`usage texts no port needs: ${extra.join(', ')}`);
  for (const key of IOS_USAGE_TEXTS) {
    // An empty or blank text trims to '' and is reported just like an absent key.
    if (!texts.get(key)) problems.push(`usage text missing: ${key}`);
  }
  if (/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(plist)) {
    problems.push('App Transport Security allows arbitrary loads');
  }
  return problems;
}

/** The packages the ports' Capacitor adapters import: the plugins (the core is none). */
export function pluginsOfPorts() {
  const platformDir = join(root, 'src/platform');
  const plugins = new Set();
  for (const port of readdirSync(platformDir)) {
    const adapter = join(platformDir, port, 'capacitor.ts');
    if (!existsSync(adapter)) continue;
    // The first character after the quote may not be a dot, so relative imports are passed over
    // and package names are kept.
    for (const match of readFileSync(adapter, 'utf8').matchAll(/from '([^.'][^']*)'/g)) {
      if (match[1] !== '@capacitor/core') plugins.add(match[1]);
    }
  }
  return [...plugins].sort();
}

/**
 * Returns a list rather than a message or null, so that results can be spread into a larger list
 * and a passed condition adds nothing.
 */
const unless = (ok, problem) => (ok ? [] : [problem]);
const read = (path) => readFileSync(join(root, path), 'utf8');
const readJson = (path) => JSON.parse(read(path));

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Pairs of a row name and a function that returns its problems, where an empty list is a pass.
 * They are functions because the files must be read after main has run the sync; reading them
 * while this table is built would see the state before it.
 */
const CHECKS = [
  ['release rules, Android', () => releaseProblems(readJson(files.androidConfig))],
  ['release rules, iOS', () => releaseProblems(readJson(files.iosConfig))],
  ['push presentation, Android', () => pushProblems(readJson(files.androidConfig), 'android')],
  ['push presentation, iOS', () => pushProblems(readJson(files.iosConfig), 'ios')],
  ['Android manifest', () => manifestProblems(read('android/app/src/main/AndroidManifest.xml'))],
  ['iOS Info.plist', () => infoPlistProblems(read('ios/App/App/Info.plist'))],
  [
    'app id in the native projects',
    () => {
      const problems = [];
      const androidId = readJson(files.androidConfig).appId;
      // A pattern that finds nothing gives undefined, which differs from the configured id and so
      // is reported.
      const gradleId = read(files.androidGradle).match(/applicationId\s+"([^"]*)"/)?.[1];
      if (gradleId !== androidId) problems.push(`applicationId ${gradleId}, config ${androidId}`);
      const iosId = readJson(files.iosConfig).appId;
      for (const [, id] of read(files.iosProject).matchAll(
        /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]*)"?;/g,
      )) {
        if (id !== iosId) problems.push(`bundle id ${id}, config ${iosId}`);
      }
      return problems;
    },
  ],
  [
    'plugins of the ports in both projects',
    () => {
      const android = readJson('android/app/src/main/assets/capacitor.plugins.json').map(
        (p) => p.pkg,
      );
      const packageSwift = read('ios/App/CapApp-SPM/Package.swift');
      return pluginsOfPorts().flatMap((plugin) => [
        ...unless(android.includes(plugin), `${plugin} missing on Android`),
        ...unless(packageSwift.includes(`node_modules/${plugin}"`), `${plugin} missing on iOS`),
      ]);
    },
  ],
  [
    'notification icon',
    () => {
      const icon = readJson(files.androidConfig).plugins?.LocalNotifications?.smallIcon;
      const drawable = join(root, 'android/app/src/main/res/drawable', `${icon}.xml`);
      // The icon is tested first because an unset name would still form a path, ending in
      // undefined.xml.
      return icon && existsSync(drawable) ? [] : [`no drawable for the small icon ${icon}`];
    },
  ],
  [
    'iOS push registration',
    () => [
      ...unless(
        read('ios/App/App/App.entitlements').includes('<key>aps-environment</key>'),
        'no aps-environment entitlement',
      ),
      ...unless(
        read(files.iosProject).match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)
          ?.length === 2,
        'the entitlements are not set for both configurations',
      ),
      ...unless(
        read('ios/App/App/AppDelegate.swift').includes(
          'capacitorDidRegisterForRemoteNotifications',
        ),
        'AppDelegate does not hand the device token to the push plugin',
      ),
    ],
  ],
  [
    'production build copied',
    () =>
      ['android/app/src/main/assets/public', 'ios/App/App/public'].flatMap((dir) => {
        const full = join(root, dir);
        // Returning here also keeps filesUnder from throwing on a folder that does not exist.
        if (!existsSync(join(full, 'index.html'))) return [`${dir} has no index.html`];
        // Only the test build carries the control object for the end-to-end tests.
        const test = filesUnder(full).find(
          (file) => file.endsWith('.js') && readFileSync(file, 'utf8').includes('__velmar'),
        );
        return test ? [`${relative(root, test)} is from the test build`] : [];
      }),
  ],
  [
    "push service's files and keys not committed",
    () => {
      const secrets = [
        'android/app/google-services.json',
        'android/app/release.jks',
        'android/app/upload.keystore',
      ];
      try {
        // Git prints the ignored paths one per line and exits with 0 if there is at least one, so
        // a partly ignored list arrives here and not in the catch. With two of the three printed,
        // the third is reported. The files need not exist, since git matches the paths against its
        // rules.
        const ignored = execFileSync('git', ['check-ignore', ...secrets], {
          cwd: root,
          encoding: 'utf8',
        });
        const unignored = secrets.filter((path) => !ignored.split('\n').includes(path));
        return unignored.map((path) => `${path} would be committed`);
      } catch (error) {
        // Exit status 1: none of them is ignored.
        if (error.status === 1) return secrets.map((path) => `${path} would be committed`);
        // Any other status means git itself failed; main turns the error into a failed row.
        throw error;
      }
    },
  ],
];

/** The files of the native projects that are committed (or would be), with their hashes. */
function committedFiles() {
  // Tracked files plus untracked ones that are not ignored, so a new file left by the sync is seen
  // too. With -z the paths are separated by NUL and unusual characters come unquoted.
  const listed = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '-z', 'android', 'ios'],
    { cwd: root, encoding: 'utf8' },
  );
  const hashes = new Map();
  for (const path of listed.split('\0').filter(Boolean)) {
    const full = join(root, path);
    // Git still lists a tracked file that was deleted from disk. It gets no hash, so a deletion
    // during the sync shows as a difference in main.
    if (existsSync(full))
      hashes.set(path, createHash('sha256').update(readFileSync(full)).digest('hex'));
  }
  return hashes;
}

function main() {
  // Must be taken before the sync. The comparison is with the working tree as it stood then, not
  // with the last commit, so earlier uncommitted edits do not fail the row by themselves.
  const before = committedFiles();
  if (native(['sync']) !== 0) {
    console.error('native shells: the sync failed');
    return 1;
  }
  const after = committedFiles();
  // The union of both key sets covers files the sync added or removed: one side is then undefined
  // and differs from the hash.
  const changed = [...new Set([...before.keys(), ...after.keys()])].filter(
    (path) => before.get(path) !== after.get(path),
  );

  const results = [
    [
      'committed projects unchanged by the sync',
      changed.map((path) => `${path} changed: commit it`),
    ],
    ...CHECKS.map(([name, check]) => {
      // A check that throws, for instance on a file it cannot read, becomes a failed row with the
      // error's message, and the remaining checks still run.
      try {
        return [name, check()];
      } catch (error) {
        return [name, [error instanceof Error ? error.message : String(error)]];
      }
    }),
  ];
  // Counts rows, not problems: one row with three problems among 13 gives "12 passed, 1 failed".
  let failed = 0;
  for (const [name, problems] of results) {
    if (problems.length === 0) {
      console.log(`  ok    ${name}`);
      continue;
    }
    failed += 1;
    console.log(`  FAIL  ${name}`);
    for (const problem of problems) console.log(`        ${problem}`);
  }
  console.log(`native: ${results.length - failed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

// Runs only when the script is started directly; importing its exports triggers no sync. The path
// is converted to a file URL so that it can be compared with import.meta.url.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = main();
}
