/*
 * Keeps a list of method and path patterns with their handlers, and finds the handler for a
 * request. Patterns are split into segments once, when added, and match compares them with the
 * request path in the order they were added.
 */
import type { StubReply, StubRequest } from './http';

export type StubHandler = (request: StubRequest) => StubReply | Promise<StubReply>;

interface Route {
  method: string;
  segments: string[];
  handler: StubHandler;
}

/** Routes like "/api/members/:memberId/stats"; a ":name" segment matches one decoded path segment. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: StubHandler): void {
    // Dropping empty segments makes leading, trailing and doubled slashes irrelevant on both sides
    // of the comparison.
    this.routes.push({ method: method.toUpperCase(), segments: pattern.split('/').filter(Boolean), handler });
  }

  get(pattern: string, handler: StubHandler): void {
    this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: StubHandler): void {
    this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: StubHandler): void {
    this.add('PUT', pattern, handler);
  }
  delete(pattern: string, handler: StubHandler): void {
    this.add('DELETE', pattern, handler);
  }

  match(method: string, path: string): { handler: StubHandler; params: Record<string, string> } | null {
    const parts = path.split('/').filter(Boolean);
    // The first match wins, so a literal route must be added before a ":name" route of the same
    // method and length that would also accept it.
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let matched = true;
      for (let i = 0; i < parts.length; i++) {
        const segment = route.segments[i];
        if (segment.startsWith(':')) {
          try {
            // Decoding comes after the split, so an encoded slash stays inside its parameter.
            // Malformed percent encoding counts as no match instead of throwing.
            params[segment.slice(1)] = decodeURIComponent(parts[i]);
          } catch {
            matched = false;
          }
        } else if (segment !== parts[i]) {
          matched = false;
        }
        if (!matched) break;
      }
      if (matched) return { handler: route.handler, params };
    }
    return null;
  }
}
