// Fixed at build time. Blank means development: the stub back end serves the API beside the app.
function resolveBaseUrl(): string {
  const configured = (import.meta.env.VITE_API_BASE_URL ?? '').trim();
  if (configured) return configured.replace(/\/+$/, '');
  const origin =
    typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
  return `${origin}/srv`;
}

export const resolvedDefaultBaseUrl: string = resolveBaseUrl();
