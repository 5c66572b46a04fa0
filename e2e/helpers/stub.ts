import type { APIRequestContext } from '@playwright/test';
import type { ForcedAnswer, LoggedRequest } from '../../stub-backend/control';

export type { ForcedAnswer };
/** One request as the stub back end logged it; the authorization header's value is redacted. */
export type StubLogEntry = LoggedRequest;

/** The fixed answers the test server is started with (see playwright.config.ts). */
export const stubCodes = { captchaAnswer: '12345', otpCode: '123456' } as const;

async function expectOk(response: { ok(): boolean; status(): number; url(): string }): Promise<void> {
  if (!response.ok()) throw new Error(`stub control ${response.url()} answered ${response.status()}`);
}

/** Seeded data back, log and forced answers emptied. */
export async function resetStub(request: APIRequestContext): Promise<void> {
  await expectOk(await request.post('/__stub/reset'));
}

export async function stubLog(request: APIRequestContext): Promise<StubLogEntry[]> {
  const response = await request.get('/__stub/log');
  await expectOk(response);
  return (await response.json()) as StubLogEntry[];
}

/** The logged requests to one API path (below /srv), oldest first. */
export async function requestsTo(
  request: APIRequestContext,
  path: string,
  method?: string,
): Promise<StubLogEntry[]> {
  return (await stubLog(request)).filter(
    (entry) => entry.path === path && (!method || entry.method === method),
  );
}

/** Makes the next matching request(s) get this answer instead of the real one. */
export async function forceAnswer(request: APIRequestContext, forced: ForcedAnswer): Promise<void> {
  await expectOk(await request.post('/__stub/force', { data: forced }));
}

export async function setStubLatency(request: APIRequestContext, ms: number): Promise<void> {
  await expectOk(await request.post('/__stub/latency', { data: { ms } }));
}

export function hasAuthorization(entry: StubLogEntry): boolean {
  return Object.keys(entry.headers).some((name) => name.toLowerCase() === 'authorization');
}

/** One of the referral programme's stub controls: "enrol" or "leave" a customer, "stale-cursors". */
export async function programmeControl(
  request: APIRequestContext,
  name: 'enrol' | 'leave' | 'stale-cursors',
  data: { mobileNumber?: string } = {},
): Promise<void> {
  await expectOk(await request.post(`/__stub/network-marketing/${name}`, { data }));
}

/** Whether the plan and the family cards come with their products' card images, until the next reset. */
export async function showCardImages(request: APIRequestContext, shown: boolean): Promise<void> {
  await expectOk(await request.post('/__stub/membership/cardImages', { data: { shown } }));
}

/**
 * One of the benefits area's stub controls: "bookmarks" makes the seeded member's bookmarks `count`
 * services; "centers" replaces the seeded centers with a world of `count` of them, until the next reset.
 */
export async function benefitsControl(
  request: APIRequestContext,
  name: 'bookmarks' | 'centers',
  data: { count: number },
): Promise<void> {
  await expectOk(await request.post(`/__stub/benefits/${name}`, { data }));
}

/** A support agent answers in the ticket `conversationId`, with the stub's stock reply unless `body` is given. */
export async function addAgentReply(
  request: APIRequestContext,
  conversationId: string,
  body?: string,
): Promise<void> {
  await expectOk(await request.post('/__stub/support/agent-reply', { data: { conversationId, body } }));
}

/** How long the family contexts opened from now on last, until the next reset (15 minutes by default). */
export async function setFamilyContextLifetime(request: APIRequestContext, seconds: number): Promise<void> {
  await expectOk(await request.post('/__stub/membership/familyContextLifetime', { data: { seconds } }));
}
