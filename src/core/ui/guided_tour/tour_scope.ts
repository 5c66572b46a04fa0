import type { KeyValueStore } from '@core/platform/key_value_store';
import { isDrawn } from '../is_drawn';
import type { ShownTour } from './guided_tour_driver';
import type { TourLook, TourStep } from './tour_look';

type Unregister = () => void;

/** The targets shown under one scope and the tour running over them. */
export class TourScope {
  private readonly steps = new Map<string, TourStep>();
  private active: ShownTour | null = null;
  private look: TourLook | null = null;
  /** Settles once no tour is starting or on screen. */
  private idle: Promise<void> = Promise.resolve();

  constructor(readonly store: KeyValueStore) {}

  setLook(look: TourLook): void {
    this.look = look;
  }

  register(key: string, step: TourStep): Unregister {
    this.steps.set(key, step);
    return () => {
      if (this.steps.get(key) === step) this.steps.delete(key);
    };
  }

  /**
   * Rejects when a key has no target on screen, so the caller can offer the tour again later: also
   * when a page pushed over the targets hides them. The overlay library loads only when a tour
   * actually starts.
   */
  async start(keys: readonly string[]): Promise<void> {
    const steps = keys.map((key) => {
      const step = this.steps.get(key);
      if (!step || !isDrawn(step.element)) throw new Error(`No guided tour target is shown for "${key}"`);
      return step;
    });
    if (!this.look) throw new Error('The guided tour scope is not shown');
    const look = this.look;
    this.stop();
    let ended!: () => void;
    this.idle = new Promise((resolve) => (ended = resolve));
    try {
      const { startDriverTour } = await import('./guided_tour_driver');
      this.active = startDriverTour(steps, look, () => {
        this.active = null;
        ended();
      });
    } catch (error) {
      ended();
      throw error;
    }
  }

  /** Settles at once when no tour is starting or showing, else when it has ended. */
  whenIdle(): Promise<void> {
    return this.idle;
  }

  stop(): void {
    this.active?.stop();
    this.active = null;
  }
}

const scopes = new Map<string, TourScope>();

/** Makes `scope` the one started by name until the returned function is called. */
export function registerTourScope(name: string, scope: TourScope): Unregister {
  scopes.set(name, scope);
  return () => {
    scope.stop();
    if (scopes.get(name) === scope) scopes.delete(name);
  };
}

export function findTourScope(name: string): TourScope | undefined {
  return scopes.get(name);
}
