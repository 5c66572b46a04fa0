/*
 * Configures the app's build, its dev server and the Vitest run in one place. The plugins work on
 * the page's policy, fonts, entry and first-screen styles, and the tests of the app, the stub back
 * end and the scripts share one jsdom setup with a fixed time zone.
 */
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { compileEntryEagerly } from './scripts/vite/compile_entry_eagerly.js';
import { contentSecurityPolicyMeta } from './scripts/vite/content_security_policy.js';
import { firstScreenStyles } from './scripts/vite/first_screen_styles.js';
import { returningMemberPlanStatus } from './scripts/vite/returning_member_plan_status.js';
import { preloadFirstScreenFonts } from './scripts/vite/preload_first_screen_fonts.js';

/**
 * Used both by the main build and by firstScreenStyles, so the entries it is given resolve imports
 * the same way.
 */
const alias = {
  '@core': fileURLToPath(new URL('./src/core', import.meta.url)),
  '@chat': fileURLToPath(new URL('./src/chat', import.meta.url)),
  '@user': fileURLToPath(new URL('./src/user', import.meta.url)),
  '@testing': fileURLToPath(new URL('./src/testing', import.meta.url)),
};

/**
 * The dev server passes /srv calls to this port with the path unchanged; the stub strips the
 * prefix itself.
 */
const stubPort = process.env.STUB_PORT ?? '8081';

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyMeta(),
    preloadFirstScreenFonts(),
    compileEntryEagerly(),
    firstScreenStyles({
      html: fileURLToPath(new URL('./index.html', import.meta.url)),
      starts: [
        // The sign-in page.
        { entry: fileURLToPath(new URL('./src/user/main.tsx', import.meta.url)), readySelector: 'input' },
        // A returning member's: the main shell's first frame, its reads still out.
        {
          entry: fileURLToPath(new URL('./scripts/vite/returning_member_start.ts', import.meta.url)),
          readySelector: 'nav',
          answers: { '/api/customer/membership/current': returningMemberPlanStatus },
        },
      ],
      cacheKey: 'muirtl',
      alias,
      // A function, so each call makes a new React plugin instance separate from the one above.
      plugins: () => [react()],
    }),
  ],
  resolve: { alias },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 1200 },
  server: {
    proxy: { '/srv': `http://127.0.0.1:${stubPort}` },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'stub-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    env: { TZ: 'Asia/Tehran' },
    testTimeout: 30000,
  },
});
