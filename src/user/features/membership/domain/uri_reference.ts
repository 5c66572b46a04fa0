// A strict URI-reference reader. The browser's URL parser repairs many broken addresses
// ("https:host", backslashes, stray blanks) into something else than what was checked, so the
// gateway address is judged on its own RFC 3986 parts and opened in the normalised form below.

const uriPattern = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const userInfoPattern = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:]|%[0-9A-Fa-f]{2})*$/;
const regNamePattern = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=]|%[0-9A-Fa-f]{2})*$/;
const ipLiteralPattern = /^\[(?:[0-9A-Fa-f:.]+|v[0-9A-Fa-f]+\.[A-Za-z0-9\-._~!$&'()*+,;=:]+)\]$/;
const portPattern = /^\d*$/;
// Characters that may stand as they are in a path, a query or a fragment; "%" only before two hex digits.
const keptCharacter = /[A-Za-z0-9\-._~!$&'()*+,;=:@/?]/;
const hexDigits = /^[0-9A-Fa-f]{2}$/;

interface Authority {
  userInfo: string | null;
  host: string;
  port: string | null;
}

function parseAuthority(text: string): Authority | null {
  const at = text.indexOf('@');
  const userInfo = at >= 0 ? text.slice(0, at) : null;
  const hostPort = text.slice(at + 1);
  if (userInfo !== null && !userInfoPattern.test(userInfo)) return null;
  let host: string;
  let rest: string;
  if (hostPort.startsWith('[')) {
    const close = hostPort.indexOf(']');
    if (close < 0) return null;
    host = hostPort.slice(0, close + 1);
    rest = hostPort.slice(close + 1);
    if (!ipLiteralPattern.test(host)) return null;
  } else {
    const colon = hostPort.indexOf(':');
    host = colon >= 0 ? hostPort.slice(0, colon) : hostPort;
    rest = colon >= 0 ? hostPort.slice(colon) : '';
    if (!regNamePattern.test(host)) return null;
  }
  if (rest !== '' && !(rest.startsWith(':') && portPattern.test(rest.slice(1)))) return null;
  return { userInfo, host: host.toLowerCase(), port: rest === '' ? null : rest.slice(1) };
}

// Percent-encodes what may not stand as it is; throws URIError on a lone surrogate.
function normalizePart(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const char = text[i]!;
    if (char === '%' && hexDigits.test(text.slice(i + 1, i + 3))) result += char;
    else if (keptCharacter.test(char)) result += char;
    else {
      const code = text.codePointAt(i)!;
      const whole = code > 0xffff ? text.slice(i, i + 2) : char;
      result += encodeURIComponent(whole);
      i += whole.length - 1;
    }
  }
  return result;
}

/** The parts of a URI reference; an absent scheme or host is an empty text. */
export class UriReference {
  private constructor(
    /** In lower case. */
    readonly scheme: string,
    /** Null when there is no "@" before the host; an empty text for "https://@host". */
    readonly userInfo: string | null,
    /** In lower case. */
    readonly host: string,
    readonly port: string | null,
    readonly hasAuthority: boolean,
    readonly path: string,
    readonly query: string | null,
    readonly fragment: string | null,
  ) {
    Object.freeze(this);
  }

  /** The reference of a text, or null when the text is no URI reference. */
  static parse(text: string): UriReference | null {
    const match = uriPattern.exec(text);
    if (!match) return null;
    const [, scheme, authorityText, path = '', query, fragment] = match;
    if (scheme !== undefined && !schemePattern.test(scheme)) return null;
    const authority = authorityText === undefined ? null : parseAuthority(authorityText);
    if (authorityText !== undefined && authority === null) return null;
    try {
      return new UriReference(
        scheme?.toLowerCase() ?? '',
        authority?.userInfo ?? null,
        authority?.host ?? '',
        authority?.port ?? null,
        authority !== null,
        normalizePart(path),
        query === undefined ? null : normalizePart(query),
        fragment === undefined ? null : normalizePart(fragment),
      );
    } catch {
      return null;
    }
  }

  /** The normalised address; this, not the text it was read from, is what may be opened. */
  toString(): string {
    const scheme = this.scheme === '' ? '' : `${this.scheme}:`;
    const userInfo = this.userInfo === null ? '' : `${this.userInfo}@`;
    const port = this.port === null ? '' : `:${this.port}`;
    const authority = this.hasAuthority ? `//${userInfo}${this.host}${port}` : '';
    const query = this.query === null ? '' : `?${this.query}`;
    const fragment = this.fragment === null ? '' : `#${this.fragment}`;
    return `${scheme}${authority}${this.path}${query}${fragment}`;
  }
}
