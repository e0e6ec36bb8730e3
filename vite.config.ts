/// <reference types="vitest/config" />
import { existsSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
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

function entries(mode: string): Record<string, string> {
  const input: Record<string, string> = { main: 'index.html' };
  if (mode === 'test' && existsSync('kit.html')) input.kit = 'kit.html';
  return input;
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), ionicSideEffectFree()],
  define: {
    __TEST_MODE__: JSON.stringify(mode === 'test'),
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: {
      '/api/mobile': { target: SANDBOX, changeOrigin: false, ws: true },
      '/sandbox': { target: SANDBOX, changeOrigin: false },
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
