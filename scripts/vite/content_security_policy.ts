import type { Plugin } from 'vite';

/** The origin of the API base address; null when the base is blank (the API is on the app's own origin). */
function apiOrigin(apiBaseUrl: string): string | null {
  const base = apiBaseUrl.trim();
  if (base === '') return null;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new Error(`VITE_API_BASE_URL is no address: "${base}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`VITE_API_BASE_URL is no http(s) address: "${base}"`);
  }
  return url.origin;
}

/**
 * What the built app may load: scripts only from its own origin (no inline script, no eval); styles
 * from there and inline, since emotion writes them into the page as it draws; requests and images from
 * its own origin and the API's, which also serves every image the app shows; data: images for the
 * captcha; the bundled fonts.
 */
export function contentSecurityPolicy(apiBaseUrl: string): string {
  const api = apiOrigin(apiBaseUrl);
  const withApi = (...sources: string[]) => ["'self'", ...sources, ...(api ? [api] : [])].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${withApi('data:')}`,
    "font-src 'self'",
    `connect-src ${withApi()}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Writes the policy for the build's API base into the built page, first in its head. */
export function contentSecurityPolicyMeta(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    // The dev server's own inline scripts (fast refresh) would not run under it.
    apply: 'build',
    configResolved: (config) => {
      policy = contentSecurityPolicy(String(config.env.VITE_API_BASE_URL ?? ''));
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
