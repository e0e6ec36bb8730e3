/// <reference types="vitest/config" />
import { existsSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const SANDBOX = process.env.SANDBOX_URL ?? 'http://127.0.0.1:8787';

/**
 * Ionic declares its side effects in @ionic/core/components/package.json, which bundlers
 * do not read; without this every Ionic component lands in the start-up bundle. Components
 * must therefore be used through their React wrappers, which import their definitions.
 */
function ionicSideEffectFree(): Plugin {
  return {
    name: 'ionic-side-effect-free',
    enforce: 'pre',
    transform(_code, id) {
      if (/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id)) {
        return { code: _code, map: null, moduleSideEffects: false };
      }
      return null;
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
    'frame-src https:',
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

function entries(mode: string): Record<string, string> {
  const input: Record<string, string> = { main: 'index.html' };
  if (mode === 'test' && existsSync('kit.html')) input.kit = 'kit.html';
  return input;
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ionicSideEffectFree(),
    contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
  ],
  define: {
    __TEST_MODE__: JSON.stringify(mode === 'test'),
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: {
      '/api/mobile': { target: SANDBOX, changeOrigin: false, ws: true },
      '/sandbox': { target: SANDBOX, changeOrigin: false },
      '/media': { target: SANDBOX, changeOrigin: false },
      '/geocoder': { target: SANDBOX, changeOrigin: false },
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The kit page is a development and test aid; the production build leaves it out.
    rollupOptions: {
      input: entries(mode),
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
}));
