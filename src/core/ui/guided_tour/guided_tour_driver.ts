import { driver, type Driver, type PopoverDOM } from 'driver.js';
import 'driver.js/dist/driver.css';
import './guided_showcase.css';
import type { TourLook, TourStep } from './tour_look';

function applyLook(popover: PopoverDOM, look: TourLook): void {
  const { style } = popover.wrapper;
  style.setProperty('--guided-showcase-surface', look.surface);
  style.setProperty('--guided-showcase-on-surface', look.onSurface);
  style.setProperty('--guided-showcase-muted', look.muted);
  style.setProperty('--guided-showcase-font-family', look.fontFamily);
  style.setProperty('--guided-showcase-title-size', look.titleSize);
  style.setProperty('--guided-showcase-body-size', look.bodySize);
  popover.wrapper.dir = 'rtl';
}

/** A tour on screen. */
export interface ShownTour {
  /** Takes the tour off the screen at once. */
  stop(): void;
}

/**
 * A clear layer over the overlay and its tooltip while the tour shows: a tap anywhere moves the tour on
 * (and ends it after the last step), and reaches nothing under it, the highlighted part included.
 */
function addTapLayer(tour: Driver): HTMLElement {
  const layer = document.createElement('div');
  layer.className = 'guided-showcase-tap-layer';
  layer.setAttribute('aria-hidden', 'true');
  layer.addEventListener('click', () => tour.moveNext());
  document.body.append(layer);
  return layer;
}

/**
 * Starts the overlay over `steps` in order. It moves on only when the customer acts: a tap anywhere
 * goes to the next step and ends the tour after the last. `onEnded` runs once, however it ends.
 */
export function startDriverTour(steps: readonly TourStep[], look: TourLook, onEnded: () => void): ShownTour {
  let layer: HTMLElement | null = null;
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    layer?.remove();
    tour.destroy();
    onEnded();
  };
  const tour = driver({
    animate: true,
    duration: 420,
    smoothScroll: true,
    overlayColor: '#000',
    overlayOpacity: 0.72,
    overlayClickBehavior: 'nextStep',
    disableActiveInteraction: true,
    stagePadding: steps[0]?.padding ?? 0,
    stageRadius: 16,
    showButtons: [],
    showProgress: false,
    popoverClass: 'guided-showcase-popover',
    onPopoverRender: (popover) => applyLook(popover, look),
    // Every way the tour ends (past the last step, Escape) comes here first.
    onDestroyStarted: end,
    steps: steps.map((step) => ({
      element: step.element,
      popover: { title: step.title, description: step.description },
      // The overlay has one padding setting; each step brings its own.
      onHighlightStarted: () => tour.setConfig({ ...tour.getConfig(), stagePadding: step.padding }),
    })),
  });
  tour.drive();
  layer = addTapLayer(tour);
  return { stop: end };
}
