import { resolvedDefaultBaseUrl } from '@core/network/api_base_url';

// The back end hands out image addresses as absolute addresses of its own origin, development
// addresses on a loopback host, or paths under its upload folder written with either slash.
// Three rules make them usable; they differ on purpose and are kept apart.

const schemePrefix = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const loopbackHosts = new Set(['localhost', '127.0.0.1']);
const uploadFolders = ['uploads/', 'sample-data/'];

interface UriParts {
  scheme: string | null;
  authority: string | null;
  userInfo: string | null;
  host: string;
  path: string;
  query: string | null;
  fragment: string | null;
}

// The component split of RFC 3986 (appendix B); null for what cannot be a URI reference.
function splitUri(text: string): UriParts | null {
  const match = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s.exec(text);
  if (!match) return null;
  const [, scheme, authority, path, query, fragment] = match;
  if (scheme !== undefined && !/^[A-Za-z][A-Za-z0-9+.-]*$/.test(scheme)) return null;
  let userInfo: string | null = null;
  let host = '';
  if (authority !== undefined) {
    const at = authority.lastIndexOf('@');
    if (at >= 0) userInfo = authority.slice(0, at);
    const hostPort = authority.slice(at + 1);
    const colon = hostPort.lastIndexOf(':');
    const end = hostPort.startsWith('[') ? hostPort.indexOf(']') + 1 : colon >= 0 ? colon : hostPort.length;
    if (hostPort.startsWith('[') && end === 0) return null;
    if (!/^(?::\d*)?$/.test(hostPort.slice(end))) return null;
    host = hostPort.slice(0, end).toLowerCase();
  }
  return {
    scheme: scheme === undefined ? null : scheme.toLowerCase(),
    authority: authority ?? null,
    userInfo,
    host,
    path,
    query: query ?? null,
    fragment: fragment ?? null,
  };
}

function parseUrl(text: string, base?: string): URL | null {
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}

/** An absolute base with a scheme and a host, or null when the text cannot serve as one. */
function parseBase(base: string): URL | null {
  const trimmed = base.trim();
  if (!schemePrefix.test(trimmed)) return null;
  const parts = splitUri(trimmed);
  if (!parts || parts.authority === null) return null;
  const url = parseUrl(trimmed);
  return url && url.host !== '' ? url : null;
}

function originRoot(base: URL): string {
  return `${base.protocol}//${base.host}/`;
}

function resolveReference(reference: string, against: string): string {
  return parseUrl(reference, against)?.href ?? reference;
}

function withoutLeadingSlashes(path: string): string {
  return path.replaceAll('\\', '/').replace(/^\/+/, '');
}

function startsWithUploadFolder(path: string, ignoreCase: boolean): boolean {
  const subject = ignoreCase ? path.toLowerCase() : path;
  return uploadFolders.some((folder) => subject.startsWith(folder));
}

function queryAndFragment(parts: UriParts): string {
  return `${parts.query === null ? '' : `?${parts.query}`}${parts.fragment === null ? '' : `#${parts.fragment}`}`;
}

/**
 * An image address from a JSON answer made absolute under the API base: upload paths go below the
 * base folder, loopback development addresses move there too, other hosts stay as they are.
 */
export function resolveApiImageUrl(raw: string | null | undefined, base: string): string | null {
  const trimmed = raw?.trim() ?? '';
  if (trimmed === '') return null;
  const baseUrl = parseBase(base);
  if (!baseUrl) return trimmed;

  const root = originRoot(baseUrl);
  const folder = `${baseUrl.protocol}//${baseUrl.host}${baseUrl.pathname.endsWith('/') ? baseUrl.pathname : `${baseUrl.pathname}/`}`;
  const basePath = baseUrl.pathname.replace(/^\/+/, '').replace(/\/+$/, '');

  const resolvePath = (path: string): string => {
    const relative = withoutLeadingSlashes(path);
    if (basePath !== '' && relative.startsWith(`${basePath}/`)) return resolveReference(relative, root);
    const underUploads = startsWithUploadFolder(relative, false) ? relative : `uploads/${relative}`;
    return resolveReference(underUploads, folder);
  };

  const parts = schemePrefix.test(trimmed) ? splitUri(trimmed) : null;
  if (parts?.scheme != null) {
    if (!loopbackHosts.has(parts.host)) return trimmed;
    return resolvePath(parts.path) + queryAndFragment(parts);
  }
  if (trimmed.startsWith('//')) return trimmed;
  return resolvePath(trimmed);
}

/**
 * The benefits data source's rule: any address with a scheme is kept; a relative one is re-rooted
 * on the base origin (the base path is not used, no upload folder is added).
 */
export function resolveBenefitResourceUrl(value: string | null | undefined, base: string): string | null {
  const trimmed = value?.trim() ?? '';
  if (trimmed === '') return null;
  if (schemePrefix.test(trimmed)) return trimmed;
  const baseUrl = parseBase(base);
  if (!baseUrl) return trimmed;
  return resolveReference(withoutLeadingSlashes(trimmed), originRoot(baseUrl));
}

/**
 * The records' rule (plan options, service detail, usage history): relative addresses go under the
 * upload folder at the base origin; loopback addresses take the base's scheme, host and port.
 */
export function resolveRecordResourceUrl(value: string | null | undefined, base: string): string | null {
  const trimmed = value?.trim() ?? '';
  if (trimmed === '') return null;
  if (base.trim() === '') return trimmed;
  const baseUrl = parseBase(base);
  if (!baseUrl) return trimmed;

  const parts = schemePrefix.test(trimmed) ? splitUri(trimmed) : null;
  if (parts?.scheme != null) {
    if (!loopbackHosts.has(parts.host)) return trimmed;
    const userInfo = parts.userInfo === null ? '' : `${parts.userInfo}@`;
    return `${baseUrl.protocol}//${userInfo}${baseUrl.host}${parts.path}${queryAndFragment(parts)}`;
  }
  const relative = withoutLeadingSlashes(trimmed);
  const underUploads = startsWithUploadFolder(relative, true) ? relative : `uploads/${relative}`;
  return resolveReference(underUploads, originRoot(baseUrl));
}

/**
 * Whether an image may be fetched: relative paths and addresses of the service's own origin only,
 * so that no page ever loads an image from a foreign host.
 */
export function isManagedImageSource(address: string, base: string = resolvedDefaultBaseUrl): boolean {
  const text = address.trim().replaceAll('\\', '/');
  if (text === '' || text.startsWith('//')) return false;
  const parts = splitUri(text);
  if (!parts || parts.userInfo !== null) return false;
  if (parts.scheme === null) return true;
  if (parts.scheme !== 'http' && parts.scheme !== 'https') return false;
  // "https:host/a.png" has no host of its own, though the browser's parser would invent one.
  if (parts.host === '') return false;
  const url = parseUrl(text);
  const baseUrl = parseBase(base);
  if (!url || url.hostname === '' || !baseUrl) return false;
  return url.origin === baseUrl.origin;
}
