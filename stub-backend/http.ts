/*
 * Defines the request and reply shapes that the stub's handlers work with, and small helpers for
 * both ends. ok() and envelopeFailure() wrap an answer in the success/message/data envelope, while
 * httpError() answers without it.
 */
import type { IncomingHttpHeaders } from 'node:http';

export interface StubRequest {
  method: string;
  /** Path below /srv, e.g. "/api/auth/captcha". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  params: Record<string, string>;
  /** Parsed JSON body, or undefined when the body is empty or not JSON. */
  body: unknown;
  rawBody: Buffer;
}

export interface StubReply {
  status: number;
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
  /** Drop the connection without an answer. */
  drop?: boolean;
}

export function ok(data: unknown, message: string | null = null): StubReply {
  return { status: 200, body: { success: true, message, data } };
}

/**
 * With the default status of 200, only success: false tells the caller of the refusal.
 */
export function envelopeFailure(message: string, status = 200): StubReply {
  return { status, body: { success: false, message, data: null } };
}

export function httpError(status: number, message?: string): StubReply {
  return { status, body: message === undefined ? {} : { message } };
}

/**
 * typeof is "object" for null and arrays too, hence the extra checks; all such bodies become {}.
 */
export function bodyObject(request: StubRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function bearerToken(request: StubRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  // The scheme matches in any case: "bearer abc" gives "abc". Another scheme, or "Bearer" alone,
  // gives null.
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match ? match[1] : null;
}
