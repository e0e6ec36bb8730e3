/// <reference types="vitest/config" />
import { existsSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { CONFIG_VARIABLES, checkReleaseSettings } from './src/app/config.js';

const SANDBOX = process.env.SANDBOX_URL ?? 'http://127.0.0.1:8787';

const IONIC_CORE_COMPONENT = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;
const IONIC_REACT_INDEX = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/**
 * Ionic declares its side effects in @ionic/core/components/package.json, which bundlers
 * do not read; without this every Ionic component lands in the start-up bundle. Components
 * must therefore be used through their React wrappers, which import their definitions.
 */
function ionicSideEffectFree(): Plugin {
  return {
    name: 'ionic-side-effect-free',
    enforce: 'pre',
    transform(code, id) {
      if (IONIC_CORE_COMPONENT.test(id)) return { code, map: null, moduleSideEffects: false };
      return null;
    },
  };
}

/**
 * A few wrappers of @ionic/react (page, nav, router outlet, tab bar, icon, contexts) are made
 * by unannotated top-level calls or classes extending a member of the React namespace, which
 * bundlers must keep, and with them their Ionic components. They only create components.
 */
function markWrappersPure(code: string): string {
  return (
    code
      .replace(
        /^(const \w+ = )(?!\/\*@__PURE__\*\/)((?:createForwardRef|createReactComponent|React\.createContext|React\.memo)\()/gm,
        '$1/*@__PURE__*/ $2',
      )
      .replace(/^(class \w+ extends )React\.(Component|PureComponent) \{/gm, '$1$2 {') +
    "\nimport { Component, PureComponent } from 'react';\n"
  );
}

const WRAPPER_PREFIX = '\0ionic-react-wrapper:';
const WRAPPER_STATEMENT =
  /^const (Ion\w+) = \/\*@__PURE__\*\/ (?:createComponent|createInlineOverlayComponent|createRoutingComponent)\([^]*?\);$/gm;

/** The local names an import line declares: each name that ends a specifier. */
function importedNames(line: string): string[] {
  const clause = line.slice('import '.length, line.lastIndexOf(' from '));
  return [...clause.matchAll(/([\w$]+)\s*(?=,|\}|$)/g)].map((match) => match[1] ?? '');
}

/**
 * @ionic/react defines every component wrapper in its one index module, so each wrapper that
 * any screen uses would come, with its Ionic component, into the start-up bundle, which
 * imports IonApp from that module. Each wrapper moves into a module of its own, which goes
 * into the chunks of the screens that use it; the index re-exports it.
 */
function ionicReactWrappersApart(): Plugin {
  const wrappers = new Map<string, string>();
  return {
    name: 'ionic-react-wrappers-apart',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!IONIC_REACT_INDEX.test(id)) return null;
      const imports = code.match(/^import .*;$/gm) ?? [];
      const moved: string[] = [];
      const rest = markWrappersPure(code).replace(WRAPPER_STATEMENT, (statement, name: string) => {
        const used = new Set(statement.match(/[\w$]+/g));
        const lines = imports.filter((line) => importedNames(line).some((n) => used.has(n)));
        if (used.has('createInlineOverlayComponent'))
          lines.push(`import { __inlineOverlay as createInlineOverlayComponent } from '${id}';`);
        if (used.has('createRoutingComponent'))
          lines.push(`import { __routing as createRoutingComponent } from '${id}';`);
        wrappers.set(name, `${lines.join('\n')}\nexport ${statement}\n`);
        moved.push(name);
        // Blank lines keep the line numbers of the rest for the source map.
        return statement.replace(/[^\n]/g, '');
      });
      // Imports only the moved wrappers used would keep their modules reachable from the index.
      const body = rest.replace(/^import .*;$/gm, '');
      const live = (line: string) =>
        importedNames(line).some((n) =>
          new RegExp(`(?<![\\w$])${n.replace(/\$/g, '\\$')}(?![\\w$])`).test(body),
        );
      const pruned = rest.replace(/^import .* from .*;$/gm, (line) => (live(line) ? line : ''));
      if (moved.length === 0)
        this.warn('no @ionic/react wrapper found to move: the start-up bundle keeps them all');
      const tail = [
        ...moved.map((name) => `import { ${name} } from '${WRAPPER_PREFIX}${name}';`),
        'export { createInlineOverlayComponent as __inlineOverlay, createRoutingComponent as __routing };',
      ];
      return { code: `${pruned}\n${tail.join('\n')}\n`, map: null };
    },
    resolveId(source) {
      return source.startsWith(WRAPPER_PREFIX) ? source : null;
    },
    load(id) {
      if (!id.startsWith(WRAPPER_PREFIX)) return null;
      const code = wrappers.get(id.slice(WRAPPER_PREFIX.length));
      return code === undefined ? null : { code, moduleSideEffects: false };
    },
  };
}

/**
 * The entry is small and imports the application's code once it has sent the first requests.
 * The page names that code (its chunks and their style sheets) beside the entry, so the browser
 * fetches it at once instead of after the entry has run.
 */
function preloadApplication(module: string): Plugin {
  let base = '/';
  return {
    name: 'preload-application',
    apply: 'build',
    configResolved(resolved) {
      base = resolved.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || !ctx.chunk) return [];
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const app = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(module));
        if (!app) {
          this.warn(`no chunk of ${module}: the application's code loads after the entry`);
          return [];
        }
        // What the page loads anyway: the entry and everything it imports.
        const named = new Set([ctx.chunk.fileName, ...ctx.chunk.imports]);
        const scripts: string[] = [];
        const styles: string[] = [];
        const visit = (fileName: string) => {
          if (named.has(fileName)) return;
          named.add(fileName);
          const chunk = chunks.find((c) => c.fileName === fileName);
          if (!chunk) return;
          scripts.push(fileName);
          styles.push(...(chunk.viteMetadata?.importedCss ?? []));
          chunk.imports.forEach(visit);
        };
        visit(app.fileName);
        return [
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          // The entry waits for the application's own file by this mark.
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: {
              rel: 'modulepreload',
              crossorigin: true,
              href: `${base}${file}`,
              ...(file === app.fileName ? { 'data-application': true } : {}),
            },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

function originOf(value: string | undefined): string[] {
  if (!value) return [];
  try {
    return [new URL(value).origin];
  } catch {
    return [];
  }
}

/**
 * The built pages' Content-Security-Policy. The dev server goes without it: its hot reload
 * needs inline scripts.
 */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const api = originOf(env.VITE_API_ORIGIN);
  const sockets = [...api, ...originOf(env.VITE_CHAT_SOCKET_URL)].map((o) =>
    o.replace(/^http/, 'ws'),
  );
  const connect = [
    "'self'",
    ...api,
    ...sockets,
    ...originOf(env.VITE_SUGGESTIONS_ORIGIN),
    ...originOf(env.VITE_GEOCODER_ORIGIN),
  ];
  const policy = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    `connect-src ${[...new Set(connect)].join(' ')}`,
    "worker-src 'self' blob:",
    "frame-src 'self' https:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self' https:",
  ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// No variable has this prefix, so Vite itself puts none into the bundle: `projectSettings`
// passes the project's own, one by one.
const NO_ENV_PREFIX = '__VELMAR_NO_ENV_PREFIX__';

/**
 * The project's `VITE_*` settings (CONFIG_VARIABLES) as replacements of their
 * `import.meta.env` names; any other variable of the build environment stays out. The release
 * mode stops here when its settings are missing or unsafe.
 */
function projectSettings(mode: string): Record<string, string> {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (mode === 'release') checkReleaseSettings(env);
  const defined: Record<string, string> = {};
  for (const name of CONFIG_VARIABLES) {
    const value = env[name];
    if (value !== undefined) defined[`import.meta.env.${name}`] = JSON.stringify(value);
  }
  return defined;
}

/** Unit tests of a device in another zone than the rest, each run in a process of its own. */
const OTHER_ZONE_TESTS: readonly (readonly [file: string, zone: string])[] = [
  ['src/kit/helpers/dates.deviceZone.test.ts', 'Asia/Kolkata'],
  ['src/kit/helpers/dates.westZone.test.ts', 'America/Sao_Paulo'],
];

function entries(mode: string): Record<string, string> {
  const input: Record<string, string> = { main: 'index.html' };
  if (mode === 'test' && existsSync('kit.html')) input.kit = 'kit.html';
  return input;
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ionicSideEffectFree(),
    ionicReactWrappersApart(),
    contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
    preloadApplication('/src/runApp.tsx'),
  ],
  envPrefix: NO_ENV_PREFIX,
  define: {
    __TEST_MODE__: JSON.stringify(mode === 'test'),
    ...projectSettings(mode),
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: {
      '/api/mobile': { target: SANDBOX, changeOrigin: false, ws: true },
      '/sandbox': { target: SANDBOX, changeOrigin: false },
      '/media': { target: SANDBOX, changeOrigin: false },
      '/geocoder': { target: SANDBOX, changeOrigin: false },
      '/suggestions': { target: SANDBOX, changeOrigin: false },
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The application's start-up code is one file on purpose (a phone pays a round trip for each
    // file): about 550 kB before compression, 170 kB on the wire.
    chunkSizeWarningLimit: 640,
    // The kit page is a development and test aid; the production build leaves it out.
    rollupOptions: {
      input: entries(mode),
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  test: {
    environment: 'node',
    restoreMocks: true,
    // The zone is the process's, shared by every thread: each run has one, set before it starts.
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
          exclude: OTHER_ZONE_TESTS.map(([file]) => file),
          env: { TZ: 'Europe/Moscow' },
        },
      },
      ...OTHER_ZONE_TESTS.map(([file, zone]) => ({
        extends: true as const,
        test: { name: zone, include: [file], env: { TZ: zone }, pool: 'forks' as const },
      })),
    ],
  },
}));
