import type { StubReply } from './http';
import type { Router } from './router';

/** A test control of one area, posted to "/__stub/<area>/<name>" with a JSON body. */
export type StubFeatureControl = (body: Record<string, unknown> | undefined) => StubReply;

/** One area of the stub back end: its routes and the seeded state that a reset restores. */
export interface StubFeature {
  name: string;
  reset(): void;
  register(router: Router): void;
  /** Per-test settings of the area beyond the shared ones, keyed by name. */
  controls?: Record<string, StubFeatureControl>;
}
