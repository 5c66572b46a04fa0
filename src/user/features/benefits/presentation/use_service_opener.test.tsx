/*
 * Drives the opener hook through a one-button component inside the app, with the event and review
 * endpoints answered and recorded. The click report is accepted in one case and refused in the
 * other, and both must end alike: one report and one detail page for two quick taps, then a fresh
 * report and page once the first has closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { aService, aSession } from '@testing/benefit_builders';
import { benefitUseCases, failedEnvelope, okEnvelope } from '@testing/benefit_backend';
import { renderApp } from '@testing/render_app';
import { useServiceOpener } from './use_service_opener';
import { answerRequests } from '@testing/recorded_requests';

function Opener() {
  const open = useServiceOpener({ session: aSession({}, 'token-7'), ...benefitUseCases() });
  return (
    <button
      type="button"
      onClick={() => open(aService(2, { serviceTitle: 'پاکسازی پوست', serviceCategoryId: 'beauty' }))}
    >
      باز کردن
    </button>
  );
}

describe('useServiceOpener', () => {
  it.each([
    ['an accepted click', okEnvelope(null)],
    ['a refused click', failedEnvelope()],
  ])('reports the click and opens the detail once per tap, after %s', async (_case, eventAnswer) => {
    const events = answerRequests('post', '/api/customer/recommendations/events', () => eventAnswer);
    const details = answerRequests('get', '/api/customer/services/:id/reviews', () => okEnvelope({}));
    const app = renderApp(<Opener />);
    const button = screen.getByRole('button', { name: 'باز کردن' });
    // Both clicks land before the page has closed: the first sets the hook's open flag, so the
    // second returns before it reports or pushes.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByRole('heading', { level: 1, name: 'پاکسازی پوست' })).toBeInTheDocument();
    await waitFor(() => expect(details).toHaveLength(1));
    expect(events.map((r) => r.body)).toEqual([
      {
        events: [
          {
            vendorServiceId: 'service-2',
            eventType: 'click',
            contextKey: 'member-centers',
            categoryId: 'beauty',
          },
        ],
      },
    ]);

    // Popping settles the promise of the push, whose finally clears the flag.
    app.navigator.pop();
    await waitFor(() => expect(screen.queryByRole('heading', { level: 1 })).toBeNull());
    // That finally runs as a microtask; without this flush the next tap could still meet the set
    // flag and do nothing.
    await act(async () => undefined);
    fireEvent.click(button);
    await waitFor(() => expect(events).toHaveLength(2));
    expect(await screen.findByRole('heading', { level: 1, name: 'پاکسازی پوست' })).toBeInTheDocument();
  });
});
