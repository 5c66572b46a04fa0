import type { Plugin } from 'vite';

// The weights the sign-in page draws, in the Persian and the basic Latin subsets (spaces and digits are Latin).
const firstScreenFonts = /^assets\/vazirmatn-(arabic|latin)-(400|500|700)-normal-[\w-]+\.woff2$/;

/**
 * Asks for the first screen's fonts with the page itself: the browser otherwise finds them only when it
 * lays out the first text, and lays that out first with fallback fonts, which are slow to look up.
 */
export function preloadFirstScreenFonts(): Plugin {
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
