import type { IncomingMessage } from 'node:http';

// The Android build runs in a web view at https://localhost and calls the API on another origin: these
// are the CORS answers it needs. Other origins get none, as before.

const webViewOrigin = 'https://localhost';

/** The request headers the app sends that are not CORS-safelisted. */
const appRequestHeaders = 'Authorization, Content-Type, X-Velnor-Captcha-Id, X-Velnor-Captcha-Answer';

/** What an API answer adds for the web view; nothing for another origin. */
export function webViewCorsHeaders(request: IncomingMessage): Record<string, string> {
  if (request.headers.origin !== webViewOrigin) return { Vary: 'Origin' };
  return { 'Access-Control-Allow-Origin': webViewOrigin, Vary: 'Origin' };
}

/** Whether the request is the web view's preflight of an API call. */
export function isWebViewPreflight(request: IncomingMessage): boolean {
  return request.method === 'OPTIONS' && request.headers.origin === webViewOrigin;
}

export const webViewPreflightHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': webViewOrigin,
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
  'Access-Control-Allow-Headers': appRequestHeaders,
  'Access-Control-Max-Age': '600',
  Vary: 'Origin',
};
