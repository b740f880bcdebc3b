/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { cleartextApiProblem } from './scripts/api_base_guard.ts';

const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/api';

/** The Content-Security-Policy names the API origin, which is a build setting. */
function contentSecurityPolicy(apiBaseUrl: string, dev: boolean): Plugin {
  const connect = ["'self'", new URL(apiBaseUrl).origin];
  if (dev) connect.push('ws:', 'wss:');
  return {
    name: 'content-security-policy',
    transformIndexHtml: (html) =>
      html.replace('%CSP_CONNECT_SRC%', connect.join(' ')).replace('%CSP_API_ORIGIN%', new URL(apiBaseUrl).origin),
  };
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const apiBaseUrl = env.VITE_API_BASE_URL || DEFAULT_API_BASE_URL;
  if (command === 'build') {
    const problem = cleartextApiProblem(apiBaseUrl, process.env);
    if (problem !== undefined) throw new Error(problem);
  }
  return {
    plugins: [contentSecurityPolicy(apiBaseUrl, command === 'serve')],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: { 'import.meta.env.VITE_API_BASE_URL': JSON.stringify(apiBaseUrl) },
    server: { port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
    build: {
      outDir: process.env.APP_OUT_DIR ?? 'dist',
      // React, Ionic's core and the translations make the first chunk about 520 kB.
      chunkSizeWarningLimit: 600,
      rolldownOptions: {
        treeshake: {
          // Ionic's React wrappers define their element on first render; without this
          // every Ionic component ships in the first chunk.
          moduleSideEffects: (id: string) => !/node_modules\/@ionic\/(react\/dist|core\/components)\/.*\.js$/.test(id),
        },
      },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
      css: false,
      restoreMocks: true,
      // The first import of Ionic under a full parallel run is slow.
      testTimeout: 20_000,
    },
  };
});
