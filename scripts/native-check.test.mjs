// The native check's rules and the sync's edits, against small fixtures.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  ANDROID_PERMISSIONS,
  infoPlistProblems,
  manifestProblems,
  pushProblems,
  releaseProblems,
} from './native-check.mjs';
import { forAndroid, withApplicationId, withBundleId } from './native.mjs';

/**
 * A configuration the rules accept, used as the base of the fault rows below. Each row is spread
 * over it one level deep, so a row that gives `server` or `android` replaces that whole object,
 * not just the keys it names.
 */
const release = {
  loggingBehavior: 'none',
  server: { androidScheme: 'https', allowNavigation: [] },
  android: { webContentsDebuggingEnabled: false },
  ios: { webContentsDebuggingEnabled: false },
};
/**
 * Repeated in the rows that replace `android`, since the replacement would otherwise lose the flag
 * and stray from the passing configuration in more than the fault the row is named for.
 */
const debuggingOff = { webContentsDebuggingEnabled: false };

describe('release rules', () => {
  test('the release configuration passes', () => {
    assert.deepEqual(releaseProblems(release), []);
  });

  // Rows of test name, top-level change and a pattern for the expected problem. The empty `ios`
  // object shows that a missing debugging flag is a fault, not only a true one.
  const faults = [
    ['a live-reload server', { server: { url: 'http://10.0.2.2:5173' } }, /server.url/],
    ['cleartext', { server: { cleartext: true } }, /cleartext/],
    ['outside pages inside the web view', { server: { allowNavigation: ['*.ru'] } }, /Navigation/],
    ['an http page origin', { server: { androidScheme: 'http' } }, /androidScheme/],
    ['mixed content', { android: { ...debuggingOff, allowMixedContent: true } }, /MixedContent/],
    ['debugging left to the build type', { ios: {} }, /ios.webContentsDebuggingEnabled/],
    ['debug logging', { loggingBehavior: 'debug' }, /logging is debug/],
    [
      'logging on one platform',
      { android: { ...debuggingOff, loggingBehavior: 'production' } },
      /android logging is production/,
    ],
  ];
  for (const [name, change, expected] of faults) {
    test(`reports ${name}`, () => {
      // With `{ server: { cleartext: true } }` the merged `server` has neither `androidScheme` nor
      // `allowNavigation`, so a row may raise more problems than its own.
      const problems = releaseProblems({ ...release, ...change });
      // One matching problem is enough, for the reason above; the joined list is the failure
      // message and shows what was reported instead.
      assert.ok(
        problems.some((problem) => expected.test(problem)),
        problems.join('; '),
      );
    });
  }
});

describe('push presentation', () => {
  const withOptions = (presentationOptions) => ({
    plugins: { PushNotifications: { presentationOptions } },
  });
  // The last column is the number of problems, not of options: three options on Android still make
  // one problem. Android passes only with the empty list here, while iOS passes with all three and
  // fails with `badge` alone.
  const cases = [
    ['android', ['alert', 'badge', 'sound'], 1],
    ['android', ['banner'], 1],
    ['android', [], 0],
    ['ios', ['alert', 'badge', 'sound'], 0],
    ['ios', ['badge'], 1],
  ];
  for (const [platform, options, count] of cases) {
    test(`${platform} with [${options}] has ${count} problem(s)`, () => {
      assert.equal(pushProblems(withOptions(options), platform).length, count);
    });
  }

  test('the Android copy shows nothing in front and keeps the rest', () => {
    // `withOptions` builds new objects on every call, so adding `Keyboard` to the result touches
    // no other test.
    const config = { appId: 'a.b', ...withOptions(['alert', 'badge', 'sound']) };
    config.plugins.Keyboard = { resize: 'none' };
    const android = forAndroid(config);
    assert.deepEqual(pushProblems(android, 'android'), []);
    assert.deepEqual(android.plugins.Keyboard, { resize: 'none' });
    // The input still has its three options, so `forAndroid` emptied the list in a copy and left
    // the caller's object alone.
    assert.equal(config.plugins.PushNotifications.presentationOptions.length, 3);
  });
});

describe('Android manifest', () => {
  // `application` is only the opening tag, so a row can add attributes to it; the closing tag and
  // the permissions after it are fixed.
  const manifest = (permissions, application = '<application>') =>
    `<manifest>${application}</application>${permissions
      .map((name) => `<uses-permission android:name="${name}" />`)
      .join('')}</manifest>`;

  test('a library permission struck out is not declared', () => {
    // `tools:node="remove"` tells the manifest merger to drop a permission that a library brings
    // in. A check that looked at the name alone would report CAMERA here, as it must for the plain
    // declaration in the rows below.
    const removed =
      '<uses-permission android:name="android.permission.CAMERA" tools:node="remove" />';
    assert.deepEqual(
      manifestProblems(
        manifest(ANDROID_PERMISSIONS).replace('</manifest>', `${removed}</manifest>`),
      ),
      [],
    );
  });

  test('exactly the ports’ permissions pass', () => {
    assert.deepEqual(manifestProblems(manifest(ANDROID_PERMISSIONS)), []);
  });

  // The missing-permission row drops the first entry of `ANDROID_PERMISSIONS` and expects INTERNET
  // to be named, so it depends on INTERNET standing first in that list.
  const faults = [
    [
      'an extra permission',
      manifest([...ANDROID_PERMISSIONS, 'android.permission.CAMERA']),
      /CAMERA/,
    ],
    ['a missing permission', manifest(ANDROID_PERMISSIONS.slice(1)), /missing: .*INTERNET/],
    [
      'cleartext traffic',
      manifest(ANDROID_PERMISSIONS, '<application android:usesCleartextTraffic="true">'),
      /cleartext/,
    ],
    [
      'a debuggable app',
      manifest(ANDROID_PERMISSIONS, '<application android:debuggable="true">'),
      /debuggable/,
    ],
  ];
  for (const [name, text, expected] of faults) {
    test(`reports ${name}`, () => {
      assert.match(manifestProblems(text).join('; '), expected);
    });
  }
});

describe('iOS Info.plist', () => {
  // Puts a newline and a tab between each key and its string, so the check has to accept
  // whitespace there. `extra` goes into the dict unescaped, for entries whose value is not a
  // string.
  const plist = (texts, extra = '') =>
    `<plist><dict>${Object.entries(texts)
      .map(([key, text]) => `<key>${key}</key>\n\t<string>${text}</string>`)
      .join('')}${extra}</dict></plist>`;
  const all = {
    NSCameraUsageDescription: 'Камера',
    NSLocationAlwaysAndWhenInUseUsageDescription: 'Геопозиция',
    NSLocationWhenInUseUsageDescription: 'Геопозиция',
    NSPhotoLibraryAddUsageDescription: 'Галерея',
    NSPhotoLibraryUsageDescription: 'Фото',
  };

  test('the needed usage texts pass', () => {
    assert.deepEqual(infoPlistProblems(plist(all)), []);
  });

  // The second row replaces the camera text with a single space, which must count as missing just
  // as an absent key would. The first adds a sixth key to the five that pass.
  const faults = [
    ['a text no port needs', plist({ ...all, NSMicrophoneUsageDescription: 'Звук' }), /Microphone/],
    ['an empty text', plist({ ...all, NSCameraUsageDescription: ' ' }), /missing: NSCamera/],
    [
      'arbitrary loads',
      plist(
        all,
        '<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><true/></dict>',
      ),
      /arbitrary/,
    ],
  ];
  for (const [name, text, expected] of faults) {
    test(`reports ${name}`, () => {
      assert.match(infoPlistProblems(text).join('; '), expected);
    });
  }
});

describe('app id in the native projects', () => {
  test('build.gradle takes the id; the namespace of the code stays', () => {
    // The same id stands in both settings, so a plain search and replace would change the
    // namespace too. The braces stay open because `withApplicationId` edits the file as text and
    // never parses it.
    const gradle =
      'android {\n    namespace = "com.example.velmar"\n    defaultConfig {\n        applicationId "com.example.velmar"\n';
    const next = withApplicationId(gradle, 'ru.shop.app');
    assert.match(next, /applicationId "ru\.shop\.app"/);
    assert.match(next, /namespace = "com\.example\.velmar"/);
  });

  test('every configuration of the Xcode project takes the id', () => {
    const pbxproj =
      'PRODUCT_BUNDLE_IDENTIFIER = com.example.velmar;\nPRODUCT_BUNDLE_IDENTIFIER = com.example.velmar;\n';
    // Both entries must change, which needs a global pattern. If none did, `match` gives null and
    // `?.length` undefined, so the comparison with 2 fails cleanly instead of raising a TypeError.
    assert.equal(withBundleId(pbxproj, 'ru.shop.app').match(/ru\.shop\.app;/g)?.length, 2);
  });

  // `String.replace` returns its input unchanged when nothing matches, so without an explicit
  // error a sync would seem to succeed with the old id in place. The patterns check that the
  // message names the missing setting.
  test('a project without the setting fails instead of keeping the old id', () => {
    assert.throws(() => withApplicationId('android {}', 'ru.shop.app'), /applicationId/);
    assert.throws(() => withBundleId('{}', 'ru.shop.app'), /PRODUCT_BUNDLE_IDENTIFIER/);
  });
});
