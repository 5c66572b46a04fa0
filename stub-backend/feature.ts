import type { StubReply } from './http';
import type { Router } from './router';

/** One area of the stub back end: its routes and the seeded state that a reset restores. */
export interface StubFeature {
  name: string;
  reset(): void;
  register(router: Router): void;
  /**
   * Test controls of the area under "/__stub/<name>/": `path` is what follows that prefix. Null for
   * a path that is not one of them.
   */
  control?(method: string, path: string, body: Record<string, unknown>): StubReply | null;
}
