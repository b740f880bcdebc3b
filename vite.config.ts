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

/**
 * Ionic's React wrappers are made at the top of one module by calls and
 * classes the bundler cannot tell are free of effects (`createForwardRef(…)`,
 * `React.memo(…)`, `extends React.Component`), so every wrapper, and the tab
 * bar, tabs, nav, router outlet and back button behind them, would ship in
 * the first chunk although the app never draws them. Marking them pure lets
 * the unused ones go.
 */
function ionicReactTreeShaking(): Plugin {
  return {
    name: 'ionic-react-tree-shaking',
    apply: 'build',
    transform(code, id) {
      if (!/node_modules\/@ionic\/react\/dist\/index\.js$/.test(id)) return null;
      const marked = code
        .replace(/extends React\.(Pure)?Component\b/g, (_match, pure?: string) => `extends IonicReact${pure ?? ''}Component$`)
        .replace(/^(const [\w$]+ = )(createForwardRef(?:\$1)?|createReactComponent|React\.memo|React\.createContext)\(/gm, '$1/*#__PURE__*/ $2(');
      return `import { Component as IonicReactComponent$, PureComponent as IonicReactPureComponent$ } from 'react';\n${marked}`;
    },
  };
}

/**
 * The introduction draws in Cairo 400 and 700, Arabic or Latin: fetched with
 * the page, not once its text is laid out, so it never shows a fallback font first.
 */
function preloadFirstPageFonts(): Plugin {
  return {
    name: 'preload-first-page-fonts',
    apply: 'build',
    transformIndexHtml: (_html, context) =>
      Object.keys(context.bundle ?? {})
        .filter((file) => /\/cairo-(arabic|latin)-(400|700)-normal-[\w-]+\.woff2$/.test(file))
        .map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', href: `/${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
          injectTo: 'head' as const,
        })),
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
    plugins: [contentSecurityPolicy(apiBaseUrl, command === 'serve'), ionicReactTreeShaking(), preloadFirstPageFonts()],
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
