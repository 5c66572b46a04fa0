/*
 * Shows the plan gate route against a mocked back end and checks how often, and with what centre,
 * the plan status is asked for. The dependencies come from the real container over in-memory
 * stores, so requests pass through the app's own HTTP client. `planAnswers` has to be called
 * before `showRoute`, because the route may send its first request as soon as it is shown. The
 * list it returns goes on filling while the page runs, and the tests count its entries once the
 * screen shows a result.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '@testing/msw_server';
import { renderApp } from '@testing/render_app';
import type { CustomerMainShellPageProps } from '@user/app/shell/customer_main_shell_page';
import { DependencyContainer } from './dependency_container';
import { PlanGateRoute } from './gate_routes';
import { MemberEntryIntent } from './member_entry_intent';
import { MemberEntryStore } from './member_entry_store';
import { LocalStorage } from '@core/platform/local_storage';
import { ids, sessionWith } from './plan_gate/testing/plan_gate_fixtures';
import { planGateTexts } from './plan_gate/plan_gate_texts';
import { InMemoryKeyValueStore } from '../../testing/in_memory_key_value_store';

const base = 'http://api.test/srv';
const planPath = `${base}/api/customer/membership/current`;

// The replaced shell prints the reward points, so finding "42 points" proves that the answer given
// by the mock reached the shell through the gate.
vi.mock('@user/app/shell/customer_main_shell_page', () => ({
  CustomerMainShellPage: (props: CustomerMainShellPageProps) => (
    <div>{`shell with ${props.planStatus.rewardPoints} points`}</div>
  ),
}));

const activePlan = {
  success: true,
  data: { hasActivePlan: true, plan: { id: 'm1', productTitle: 'عضویت' }, rewardPoints: 42 },
};

/** Answers the plan status requests in turn (the last one from then on), noting each one's query. */
function planAnswers(...answers: HttpResponse<object>[]) {
  const asked: URLSearchParams[] = [];
  server.use(
    http.get(planPath, ({ request }) => {
      // Noted before the answer is picked, so the count is already 1 for the first request. With
      // two answers, requests 1, 2 and 3 take indexes 0, 1 and 1.
      asked.push(new URL(request.url).searchParams);
      // A response body can be read only once, so each request gets a copy; the last answer may be
      // served repeatedly.
      return answers[Math.min(asked.length, answers.length) - 1]!.clone();
    }),
  );
  return asked;
}

function showRoute(entry = new MemberEntryIntent({ centerId: ids.center })) {
  const dependencies = DependencyContainer.buildOn({
    baseUrl: base,
    secureStore: new InMemoryKeyValueStore(),
    plainStore: new InMemoryKeyValueStore(),
  });
  // Strict mode makes React run mount effects twice in development, so a route without its `asked`
  // guard would send two early requests.
  renderApp(
    <PlanGateRoute
      session={sessionWith()}
      dependencies={dependencies}
      entry={entry}
      entryStore={new MemberEntryStore(new LocalStorage(new InMemoryKeyValueStore()))}
    />,
    { strictMode: true },
  );
}

describe('PlanGateRoute', () => {
  // The first case meets the gate's code still loading; the second, at hand.
  it.each(['while the gate’s code loads', 'with the gate’s code at hand'])(
    'asks for the plan status once, %s, and the gate decides with that answer',
    async () => {
      const asked = planAnswers(HttpResponse.json(activePlan));
      showRoute();
      expect(await screen.findByText('shell with 42 points')).toBeInTheDocument();
      // Comparing the whole list catches a second request as well as a wrong or absent centre.
      expect(asked.map((query) => query.get('centerId'))).toEqual([ids.center]);
    },
  );

  it('an early request that fails shows the gate’s error page, whose retry asks again', async () => {
    const asked = planAnswers(
      HttpResponse.json({ success: false, message: 'x' }, { status: 500 }),
      HttpResponse.json(activePlan),
    );
    showRoute();
    expect(await screen.findByText(planGateTexts.planLoadErrorText)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: planGateTexts.logoutTooltip })).toBeInTheDocument();
    // Still one request here: the error page comes from the early request's failure, not from
    // another one sent by the gate.
    expect(asked).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: planGateTexts.planLoadErrorRetry }));
    expect(await screen.findByText('shell with 42 points')).toBeInTheDocument();
    expect(asked).toHaveLength(2);
  });

  it('asks for no plan status while a payment’s result is pending', async () => {
    const asked = planAnswers(HttpResponse.json(activePlan));
    const paymentAsked = vi.fn();
    server.use(
      http.get(`${base}/api/customer/membership/payments/${ids.payment}`, () => {
        paymentAsked();
        return HttpResponse.json({ success: true, data: { paymentId: ids.payment, status: 'pending' } });
      }),
    );
    showRoute(new MemberEntryIntent({ paymentId: ids.payment }));
    // Waiting for the payment request first gives the zero below its meaning; straight after
    // rendering, no request might have gone out yet.
    await waitFor(() => expect(paymentAsked).toHaveBeenCalled());
    expect(asked).toHaveLength(0);
  });
});
