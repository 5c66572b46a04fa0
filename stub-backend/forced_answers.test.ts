/*
 * Checks forced answers over real HTTP, against a stub that runs its full feature list. Each case
 * records the real answer first, forces another, then asks again, so no fixed copy of the data is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { stubFeatures } from './features';
import { listeningStub } from './listening_stub';

const stub = listeningStub({ features: stubFeatures });
const provinces = '/api/site/provinces';

async function ask(): Promise<{ status: number; body: unknown }> {
  // Requests carry the /srv prefix, while a forced answer names the path without it. The origin is
  // known only once the stub listens, so it is read at call time.
  const answer = await fetch(`${stub.origin}/srv${provinces}`);
  return { status: answer.status, body: await answer.json() };
}

async function force(forced: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${stub.origin}/__stub/force`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(forced),
  });
  expect(answer.status).toBe(200);
}

describe('a forced answer with a delay', () => {
  it('delays the real answer when it states nothing else', async () => {
    const real = await ask();
    await force({ method: 'GET', path: provinces, delayMs: 5 });
    expect(await ask()).toEqual(real);
  });

  it('answers as it states when it gives a status and a body, once', async () => {
    const real = await ask();
    await force({ method: 'GET', path: provinces, delayMs: 5, status: 503, body: { success: false } });
    expect(await ask()).toEqual({ status: 503, body: { success: false } });
    expect(await ask()).toEqual(real);
  });
});
