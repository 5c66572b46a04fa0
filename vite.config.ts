import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const alias = {
  '@core': fileURLToPath(new URL('./src/core', import.meta.url)),
  '@chat': fileURLToPath(new URL('./src/chat', import.meta.url)),
  '@user': fileURLToPath(new URL('./src/user', import.meta.url)),
  '@testing': fileURLToPath(new URL('./src/testing', import.meta.url)),
};

// The weights the sign-in page draws, in the Persian and the basic Latin subsets (spaces and digits are Latin).
const firstScreenFonts = /^assets\/vazirmatn-(arabic|latin)-(400|500|700)-normal-[\w-]+\.woff2$/;

/**
 * Asks for the first screen's fonts with the page itself: the browser otherwise finds them only when it
 * lays out the first text, and lays that out first with fallback fonts, which is slow to look up.
 */
function preloadFirstScreenFonts(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen-fonts',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) =>
        Object.keys(bundle ?? {})
          .filter((file) => firstScreenFonts.test(file))
          .sort()
          .map((file) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `${base}${file}`,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head',
          })),
    },
  };
}

const stubPort = process.env.STUB_PORT ?? '8081';

export default defineConfig({
  plugins: [react(), preloadFirstScreenFonts()],
  resolve: { alias },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 1200 },
  server: {
    proxy: { '/srv': `http://127.0.0.1:${stubPort}` },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'stub-backend/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    env: { TZ: 'Asia/Tehran' },
    testTimeout: 30000,
  },
});
