import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

const root = fileURLToPath(new URL('.', import.meta.url));

// Read from the tree, so a new feature folder is fenced the day it appears.
const features = readdirSync(new URL('src/features/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The two modules of the frame that import nothing and that every layer may use.
const sharedFrameModules = ['config.ts', 'debug/debugLog.ts'];

// The parts of the frame that compose it with the features: start-up, push, session, common
// requests, the page table and the composition root (their tests with them).
const composing = 'startup|push|session|common|pages.*|compose.*';

/**
 * The layers. Paths are resolved to files, so a zone holds whatever the import is spelt like;
 * src/app/architecture.test.ts lints probe imports against each zone.
 */
// A feature's `stores.ts` and `pages.ts`, where it has them, are public entries light enough for
// the start path: its app-wide stores for the composition root, its page table for the app's.
const layerZones = [
  ...features.map((feature) => ({
    target: ['src/*', 'src/!(features|dev)/**', `src/features/!(${feature})/**`],
    from: `src/features/${feature}`,
    except: ['index.ts', 'stores.ts', 'pages.ts'],
    message: `Import the ${feature} feature only through its index.ts (or stores.ts, pages.ts).`,
  })),
  {
    target: 'src/kit',
    from: 'src/app',
    except: sharedFrameModules,
    message: 'The kit uses nothing of the frame but its settings and its debug log.',
  },
  { target: 'src/kit', from: 'src/features', message: 'The kit never imports a feature.' },
  {
    target: 'src/platform',
    from: 'src/app',
    except: sharedFrameModules,
    message: 'A port uses nothing of the frame but its settings and its debug log.',
  },
  {
    target: 'src/platform',
    from: ['src/kit', 'src/features'],
    message: 'A port imports neither the kit nor a feature.',
  },
  {
    target: [`src/app/!(${composing})`, `src/app/!(${composing})/**`],
    from: 'src/features',
    message:
      'The frame reaches features only from start-up, push, session, common requests, ' +
      'the page table and the composition root.',
  },
  {
    target: ['src/*', 'src/!(platform)/**'],
    from: 'node_modules/@capacitor',
    message: 'Capacitor is used only by the platform ports (src/platform).',
  },
];

// The shared test kit serves test files only; nothing the app builds may reach it.
const testKitZone = {
  target: 'src',
  from: 'src/test',
  message: 'The test kit (src/test) is for test files only.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'test-results',
      'playwright-report',
      'bench-results',
      // The native shells hold a copy of the built app.
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: `${root}tsconfig.node.json` }),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: layerZones }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: root, zones: [...layerZones, testKitZone] },
      ],
    },
  },
  {
    files: ['sandbox/**/*.ts', 'scripts/**/*.{js,mjs,ts}', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
);
