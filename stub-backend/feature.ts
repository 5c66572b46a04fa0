import type { Router } from './router';

/** One area of the stub back end: its routes and the seeded state that a reset restores. */
export interface StubFeature {
  name: string;
  reset(): void;
  register(router: Router): void;
  /** Test controls of this area, on paths under "/__stub/" (the router sees the whole path). */
  registerControls?(router: Router): void;
}
