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

/**
 * Starts the overlay over `steps` in order. It moves on only when the customer acts: a tap on the
 * dimmed background goes to the next step and ends the tour after the last.
 */
export function startDriverTour(steps: readonly TourStep[], look: TourLook): Driver {
  const tour = driver({
    animate: true,
    duration: 420,
    smoothScroll: true,
    overlayColor: '#000',
    overlayOpacity: 0.72,
    overlayClickBehavior: 'nextStep',
    stagePadding: steps[0]?.padding ?? 0,
    stageRadius: 16,
    showButtons: [],
    showProgress: false,
    popoverClass: 'guided-showcase-popover',
    onPopoverRender: (popover) => applyLook(popover, look),
    steps: steps.map((step) => ({
      element: step.element,
      popover: { title: step.title, description: step.description },
      // The overlay has one padding setting; each step brings its own.
      onHighlightStarted: () => tour.setConfig({ ...tour.getConfig(), stagePadding: step.padding }),
    })),
  });
  tour.drive();
  return tour;
}
