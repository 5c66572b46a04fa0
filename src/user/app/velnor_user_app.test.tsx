/*
 * Runs the whole user app against in-memory stores and a mocked back end, and checks which page a
 * start leads to and what is left in storage afterwards. `start` builds the dependencies and hands
 * back `show`, so a test can first seed a session, add request handlers or wrap a store, and
 * render after that. The app tests then wait for the sign-in page or the payment result, while the
 * container tests call the session operations directly and render nothing.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { AuthSession } from '@core/auth/auth_session';
import { resolvedDefaultBaseUrl } from '@core/network/api_base_url';
import { type LaunchAddress } from '@core/platform/launch_address';
import { LocalStorage } from '@core/platform/local_storage';
import { storageKeys } from '@core/storage/storage_keys';
import { server } from '@testing/msw_server';
import { authTexts } from '@user/features/auth/domain/auth_texts';
import { LoginCaptchaAnswer } from '@user/features/auth/domain/login_captcha_answer';
import { paymentReturnTexts } from '@user/features/membership/presentation/payment_return_texts';
import { appTexts } from './app_texts';
import { DependencyContainer } from './dependency_container';
import { memberEntryStorageKey } from './member_entry_store';
import { VelnorUserApp } from './velnor_user_app';
import { InMemoryKeyValueStore } from '../../testing/in_memory_key_value_store';
import { FakeLaunchAddress } from '../../testing/fake_launch_address';

/**
 * Contains hex letters on purpose of the first test: upper-casing it gives a different string, so
 * a match with this constant shows that the id was stored in lower case.
 */
const CENTER = '3f2c8a10-1b2d-4c3e-8f4a-5b6c7d8e9f01';
const PAY = 'aa11bb22-cc33-4d44-8e55-ff6677889900';

const sessionFor = (expiresAtUtc: string) =>
  AuthSession.fromJson({ accessToken: 'tok', expiresAtUtc, user: { id: 'u1', mobileNumber: '09121111111' } });

/**
 * Defaults are evaluated from left to right, so `launchAddress` can be built from `launch`; a test
 * that passes its own `launchAddress` makes `launch` irrelevant.
 */
function start({
  launch = null as string | null,
  failingPlainStore = false,
  launchAddress = new FakeLaunchAddress(launch) as LaunchAddress,
} = {}) {
  server.use(http.get(`${resolvedDefaultBaseUrl}/api/auth/captcha`, () => HttpResponse.json({})));
  const secureStore = new InMemoryKeyValueStore();
  const plainStore = new InMemoryKeyValueStore();
  const dependencies = DependencyContainer.buildOn({
    baseUrl: resolvedDefaultBaseUrl,
    secureStore,
    plainStore,
  });
  const show = () => {
    // Set at render time rather than when the store is made, so the failure begins with the app's
    // own start.
    if (failingPlainStore) plainStore.failWith = new Error('storage gone');
    render(
      <VelnorUserApp
        dependencies={dependencies}
        launchAddress={launchAddress}
        plainStorage={new LocalStorage(plainStore)}
      />,
    );
  };
  return { dependencies, secureStore, plainStore, show };
}

const signInPage = () => screen.findByRole('textbox', { name: authTexts.identifierLabel });

describe('VelnorUserApp', () => {
  // The pages past sign-in load on demand; loading them once here keeps the waits below short.
  beforeAll(() => import('./plan_gate/plan_gate'), 30_000);
  it('shows the sign-in page on a first start and stores the launch address’s intent', async () => {
    // The two values sit in different places: `centerId` in the query before the `#`, and `plan`
    // in a query inside the fragment. Both have to reach the stored entry.
    const { plainStore, show } = start({
      launch: `https://app.test/?centerId=${CENTER.toUpperCase()}#/entry?plan=family`,
    });
    show();
    // Checked right after rendering, before anything is awaited, so the start's progress indicator
    // is still on screen.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await signInPage();
    expect(JSON.parse(plainStore.values.get(memberEntryStorageKey)!)).toMatchObject({
      centerId: CENTER,
      plan: 'family',
    });
    expect(document.title).toBe(appTexts.title);
  });

  it('goes past the sign-in page with a stored session and signs out back to it', async () => {
    const { dependencies, plainStore, show } = start({
      launch: `https://app.test/?centerId=${CENTER}&paymentId=${PAY}`,
    });
    // Saved before `show`, because the app looks for a stored session while it starts. The expiry
    // in 2999 keeps it valid whenever the test runs.
    await dependencies.saveSession(sessionFor('2999-01-01T00:00:00Z'));
    server.use(
      http.get(`${resolvedDefaultBaseUrl}/api/customer/membership/payments/${PAY}`, () =>
        HttpResponse.json({ success: true, data: { paymentId: PAY, status: 'pending' } }),
      ),
    );
    show();
    // The pending payment leads the plan gate to the payment's result first.
    expect(await screen.findByText(paymentReturnTexts.pendingTitle)).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: appTexts.signOut }));
    await signInPage();
    expect(await dependencies.readSession()).toBeNull();
    // The center survives signing out; the pending payment does not.
    const kept = JSON.parse(plainStore.values.get(memberEntryStorageKey)!);
    expect(kept.centerId).toBe(CENTER);
    expect(kept.paymentId).toBeUndefined();
  });

  it('removes an expired stored session and shows the sign-in page', async () => {
    const { dependencies, secureStore, show } = start();
    await dependencies.saveSession(sessionFor('2000-01-01T00:00:00Z'));
    show();
    await signInPage();
    // Waited for separately, since the sign-in page may appear before the removal from the store
    // has finished.
    await waitFor(() => expect(secureStore.values.size).toBe(0));
  });

  it('reads the stored session while the entry intent is still being restored', async () => {
    // Assigned when the app calls `read()`, as a promise's executor runs at once. It can therefore
    // be called only after the app has asked for the address.
    let answerLaunch!: (address: string | null) => void;
    const launchAddress = { read: () => new Promise<string | null>((answer) => (answerLaunch = answer)) };
    const { secureStore, show } = start({ launchAddress });
    const readKeys: string[] = [];
    // Bound before the method is replaced, so the recording version below can still pass the read
    // on to the real one.
    const getItem = secureStore.getItem.bind(secureStore);
    secureStore.getItem = (key) => {
      readKeys.push(key);
      return getItem(key);
    };
    show();
    // The launch address is still unanswered here. If the session read waited for the entry
    // intent, the key would never be recorded and this wait would time out.
    await waitFor(() => expect(readKeys).toContain(storageKeys.authSession));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    answerLaunch(null);
    await signInPage();
  });

  it('still reaches the session gate when the device store fails', async () => {
    const { show } = start({ launch: `https://app.test/?centerId=${CENTER}`, failingPlainStore: true });
    show();
    await signInPage();
  });
});

describe('DependencyContainer', () => {
  it('shares one stored session between its three session operations', async () => {
    const { dependencies } = start();
    await dependencies.saveSession(sessionFor('2999-01-01T00:00:00Z'));
    expect((await dependencies.readSession())?.accessToken).toBe('tok');
    await dependencies.clearSession();
    expect(await dependencies.readSession()).toBeNull();
  });

  it('sends no token for an expired session, and the request removes it', async () => {
    const { dependencies, secureStore } = start();
    await dependencies.saveSession(sessionFor('2000-01-01T00:00:00Z'));
    // Starts as a text that is neither null nor a token: `headers.get` gives null for an absent
    // header, so null at the end proves that the handler ran and saw no authorization.
    let authorization: string | null = 'unset';
    server.use(
      http.post(`${resolvedDefaultBaseUrl}/api/auth/request-otp-with-captcha`, ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.json({ data: { length: 6 } });
      }),
    );
    await dependencies.requestOtp.call('sara', new LoginCaptchaAnswer('c', '12345'));
    expect(authorization).toBeNull();
    // Nothing in this test calls `clearSession`, so the empty store shows that sending the request
    // dropped the expired session.
    expect(secureStore.values.size).toBe(0);
  });
});
