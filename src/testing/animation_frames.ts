import { waitFor } from '@testing-library/react';

/**
 * Waits until `count` animation frames have run, React rendering freely between them. A paged list
 * decides in the frame after each draw whether to ask for more, and its ask goes out within that
 * frame's turn of the event loop (fakes and MSW answer without timers). So once a list shows an
 * answer, an ask that has not come after three frames is not coming: a test asserts "no more pages"
 * after this, not after a length of time.
 */
export async function framesPassed(count = 3): Promise<void> {
  let passed = 0;
  const tick = () => {
    passed += 1;
    if (passed < count) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  await waitFor(() => {
    if (passed < count) throw new Error(`${passed} of ${count} frames have run`);
  });
}
