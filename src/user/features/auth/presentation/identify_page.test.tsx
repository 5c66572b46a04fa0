/*
 * Drives the sign-in page as a customer would, from the captcha through the one-time code to the
 * stored session, with mock handlers in place of the HTTP back end. `backEnd` installs those
 * handlers and returns a record that fills as requests arrive; `showPage` then renders the page on
 * use cases from the container with in-memory stores. The handlers must be in place before
 * rendering, because the page loads a captcha unasked. `askForCode` carries out the first step,
 * after which a test waits for the outcome on screen and compares it with the recorded requests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { AuthSession } from '@core/auth/auth_session';
import { resolvedDefaultBaseUrl } from '@core/network/api_base_url';
import { networkTexts } from '@core/network/network_texts';
import { ValidationTexts } from '@core/utils/validation_texts';
import { server } from '@testing/msw_server';
import { renderApp } from '@testing/render_app';
import { DependencyContainer } from '@user/app/dependency_container';
import { authTexts } from '../domain/auth_texts';
import { IdentifyPage } from './identify_page';
import { InMemoryKeyValueStore } from '../../../../testing/in_memory_key_value_store';

/**
 * The handlers and the container in `showPage` must share this address, or the page's requests
 * would match no handler.
 */
const api = resolvedDefaultBaseUrl;
/**
 * A negative argument gives a moment already past: `inMinutes(-1)` is one minute ago, which is how
 * the tests make captchas and sessions expired.
 */
const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();
// The smallest valid PNG header is enough for the image to be told apart from SVG.
const pngBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * The arrays are filled while the page runs, so a test must wait for an effect of the request
 * before it reads an entry.
 */
interface Sent {
  captchaHeaders: Headers[];
  codeRequests: { body: unknown; headers: Headers }[];
  verifications: { body: unknown; headers: Headers }[];
}

/**
 * Overrides for single answers; whatever is left out falls back to a successful default. The two
 * response members are functions so that each request gets a fresh `Response`, whose body can be
 * read just once.
 */
interface Answers {
  captchaExpiresAtUtc?: string;
  captchaStatus?: number;
  codeRequest?: () => Response;
  verification?: () => Response;
  challenge?: Record<string, unknown>;
}

/**
 * Installs the three auth endpoints and hands back the live record of what they receive.
 */
function backEnd(answers: Answers = {}): Sent {
  const sent: Sent = { captchaHeaders: [], codeRequests: [], verifications: [] };
  // Counts successful loads only, so the first captcha served is `cap-1` and its replacement
  // `cap-2`. Tests use these ids to tell which captcha a code request was made with.
  let captchas = 0;
  server.use(
    http.get(`${api}/api/auth/captcha`, ({ request }) => {
      // Recorded before the status check, so failed loads count too; the retry test depends on
      // that.
      sent.captchaHeaders.push(request.headers);
      if (answers.captchaStatus) return HttpResponse.json({}, { status: answers.captchaStatus });
      captchas += 1;
      return HttpResponse.json({
        success: true,
        data: {
          id: `cap-${captchas}`,
          imageBase64: pngBase64,
          expiresAtUtc: answers.captchaExpiresAtUtc ?? inMinutes(2),
        },
      });
    }),
    http.post(`${api}/api/auth/request-otp-with-captcha`, async ({ request }) => {
      // The body is parsed before the entry is pushed, so a recorded request is complete as soon
      // as the array grows.
      sent.codeRequests.push({ body: await request.json(), headers: request.headers });
      if (answers.codeRequest) return answers.codeRequest();
      // `challenge` is spread last and wins over the defaults. A member set to `undefined`
      // disappears when the answer is turned into JSON, which is how a test sends a challenge with
      // no expiry.
      return HttpResponse.json({
        success: true,
        data: { expiresAtUtc: inMinutes(2), length: 5, ...answers.challenge },
      });
    }),
    http.post(`${api}/api/auth/verify-otp`, async ({ request }) => {
      sent.verifications.push({ body: await request.json(), headers: request.headers });
      if (answers.verification) return answers.verification();
      return HttpResponse.json({
        success: true,
        data: {
          accessToken: 'tok',
          expiresAtUtc: inMinutes(60 * 24),
          user: { id: 'u1', mobileNumber: '09121111111' },
        },
      });
    }),
  );
  return sent;
}

/**
 * Returns the secure store alongside the callback, so a test can check both that the session was
 * reported and that its token was kept, or that neither happened.
 */
function showPage() {
  const secureStore = new InMemoryKeyValueStore();
  const dependencies = DependencyContainer.buildOn({
    baseUrl: api,
    secureStore,
    plainStore: new InMemoryKeyValueStore(),
  });
  const onAuthenticated = vi.fn<(session: AuthSession) => void>();
  // The app around the page is dark on purpose: the light theme test would prove nothing in an app
  // that was light already.
  renderApp(
    <IdentifyPage
      requestOtp={dependencies.requestOtp}
      verifyOtp={dependencies.verifyOtp}
      onAuthenticated={onAuthenticated}
    />,
    { themeMode: 'dark' },
  );
  return { onAuthenticated, secureStore, user: userEvent.setup() };
}

/**
 * These look the element up anew on each call, so a test sees the state after the latest render.
 */
const identifierField = () => screen.getByRole('textbox', { name: authTexts.identifierLabel });
const codeField = () => screen.getByRole('textbox', { name: authTexts.codeLabel });
const captchaField = () => screen.getByRole('textbox', { name: authTexts.captchaLabel });
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Waits for the captcha image before typing, so it needs a back end that serves one. It returns
 * after the click without waiting for the answer; callers wait for the outcome themselves. It
 * finds the button by its first-step label, so a resend has to be clicked separately.
 */
async function askForCode(user: ReturnType<typeof userEvent.setup>, identifier: string, answer: string) {
  await screen.findByRole('img', { name: authTexts.captchaImage });
  await user.type(identifierField(), identifier);
  await user.type(captchaField(), answer);
  await user.click(button(authTexts.requestCode));
}

describe('IdentifyPage', () => {
  it('signs in: code request with the captcha, the countdown, then the code', async () => {
    const sent = backEnd();
    const { onAuthenticated, secureStore, user } = showPage();
    expect(codeField()).toBeDisabled();

    // Typed with Persian digits and spaces, yet the request must carry plain ASCII digits: the
    // number arrives as `09121111111` and the captcha answer as `12345`.
    await askForCode(user, '۰۹۱۲ ۱۱۱ ۱۱۱۱', '۱۲۳۴۵');

    await waitFor(() => expect(codeField()).toBeEnabled());
    expect(sent.codeRequests).toHaveLength(1);
    // The captcha id and answer travel as headers, so the body holds nothing but the number.
    expect(sent.codeRequests[0].body).toEqual({ mobileNumber: '09121111111' });
    expect(sent.codeRequests[0].headers.get('x-velnor-captcha-id')).toBe('cap-1');
    expect(sent.codeRequests[0].headers.get('x-velnor-captcha-answer')).toBe('12345');
    // The used captcha is replaced and its answer cleared.
    await waitFor(() => expect(sent.captchaHeaders).toHaveLength(2));
    expect(captchaField()).toHaveValue('');
    // Neither the first captcha load nor its replacement may carry an authorization header.
    expect(sent.captchaHeaders.every((headers) => !headers.has('authorization'))).toBe(true);

    expect(identifierField()).toHaveAttribute('readonly');
    // The code lives two minutes. Either `02:00` or `01:59` may be showing by the time this runs,
    // hence both minute digits.
    expect(screen.getByText(/^اعتبار کد: 0[12]:\d\d$/)).toBeInTheDocument();
    expect(button(authTexts.resendCode)).toBeDisabled();

    // Seven digits are typed but the challenge asks for five, so the last two are dropped. The
    // field keeps the Persian digits it was given, while the request below must hold `12345`.
    await user.type(codeField(), '۱۲۳۴۵۶۷');
    expect(codeField()).toHaveValue('۱۲۳۴۵');
    await user.click(button(authTexts.signIn));

    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledTimes(1));
    expect(sent.verifications[0].body).toEqual({ mobileNumber: '09121111111', otp: '12345' });
    expect(sent.verifications[0].headers.has('authorization')).toBe(false);
    expect(secureStore.values.get('access_token')).toBe('tok');
  });

  it('keeps a code typed while the next captcha is still loading', async () => {
    backEnd();
    // A placeholder until the delayed handler runs; the handler then swaps in the function that
    // lets its answer go.
    let releaseCaptcha = () => {};
    const { user } = showPage();
    // The first captcha has to come from the default handler. The override below takes precedence
    // from then on, so just the replacement captcha hangs.
    await screen.findByRole('img', { name: authTexts.captchaImage });
    server.use(
      http.get(`${api}/api/auth/captcha`, async () => {
        await new Promise<void>((resolve) => (releaseCaptcha = resolve));
        return HttpResponse.json({
          success: true,
          data: { id: 'cap-late', imageBase64: pngBase64, expiresAtUtc: inMinutes(2) },
        });
      }),
    );
    await askForCode(user, '09121111111', '12345');
    await waitFor(() => expect(codeField()).toBeEnabled());
    await user.type(codeField(), '12345');
    // The code is already typed when the late captcha arrives. Clearing the captcha answer at this
    // point must not clear the code as well.
    releaseCaptcha();
    await screen.findByRole('img', { name: authTexts.captchaImage });
    expect(codeField()).toHaveValue('12345');
  });

  it('keeps the caret where a refused character was typed in the code field', async () => {
    backEnd();
    const { user } = showPage();
    await askForCode(user, '09121111111', '12345');
    await waitFor(() => expect(codeField()).toBeEnabled());
    await user.type(codeField(), '1234');
    // Starts with the caret after the `1` of `1234`. The `x` is refused and the `9` must land in
    // the same place, giving `19234`; a caret thrown to the end by the refusal would give `12349`.
    await user.type(codeField(), 'x9', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(codeField()).toHaveValue('19234');
  });

  it('goes on to the captcha answer with the keyboard’s next and offers the saved user names', async () => {
    backEnd();
    const { user } = showPage();
    expect(identifierField()).toHaveAttribute('autocomplete', 'username');
    expect(identifierField()).toHaveAttribute('enterkeyhint', 'next');
    // Enter in the identifier field moves the focus on to the captcha answer.
    await user.type(identifierField(), 'sara{Enter}');
    expect(captchaField()).toHaveFocus();
  });

  it('is drawn in the light theme inside a dark app', async () => {
    backEnd();
    showPage();
    const panel = await screen.findByTestId('login-form-panel');
    // The background is read two levels above the panel, on the element that paints the page
    // surface.
    const surface = getComputedStyle(panel.parentElement!.parentElement!).backgroundColor;
    expect(surface).toBe('rgb(249, 249, 255)');
  });

  // Each row holds what is typed, the back end's overrides and the message expected. The third row
  // types valid values, so the captcha's past expiry is the one thing left to refuse.
  it.each([
    [
      'an identifier that is neither',
      { identifier: 'ab', answer: '12345' },
      {},
      ValidationTexts.loginIdentifierInvalid,
    ],
    [
      'a captcha answer of four digits',
      { identifier: '09121111111', answer: '1234' },
      {},
      authTexts.captchaAnswerInvalid,
    ],
    [
      'an expired captcha',
      { identifier: '09121111111', answer: '12345' },
      { captchaExpiresAtUtc: inMinutes(-1) },
      authTexts.captchaExpired,
    ],
  ])('refuses %s without a request', async (_name, typed, answers, message) => {
    const sent = backEnd(answers);
    const { user } = showPage();
    await askForCode(user, typed.identifier, typed.answer);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Checked after the message has appeared, when the click has been dealt with; checked earlier,
    // an empty list would prove nothing.
    expect(sent.codeRequests).toHaveLength(0);
  });

  // The rows cover where the message comes from: the server's own text first, then a text for the
  // status or the lost connection, and finally the default of this request.
  it.each([
    [
      'a server error with its message',
      () => HttpResponse.json({ message: 'سرویس پیامک در دسترس نیست.' }, { status: 503 }),
      'سرویس پیامک در دسترس نیست.',
    ],
    [
      'a 429 without a message',
      () => HttpResponse.text('Too many', { status: 429 }),
      networkTexts.tooManyRequests,
    ],
    ['an unreachable back end', () => HttpResponse.error(), networkTexts.noConnection],
    [
      'an envelope without success or message',
      () => HttpResponse.json({ success: false }),
      authTexts.requestOtpFailed,
    ],
  ])('shows %s and takes a new captcha', async (_name, codeRequest, message) => {
    const sent = backEnd({ codeRequest });
    const { user } = showPage();
    await askForCode(user, 'sara', '12345');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(within(screen.getByRole('alert')).getByText(message)).toBeInTheDocument();
    // The failed request has used up its captcha, so a second load must follow, and the page stays
    // on the first step ready for another attempt.
    await waitFor(() => expect(sent.captchaHeaders).toHaveLength(2));
    expect(codeField()).toBeDisabled();
    expect(button(authTexts.requestCode)).toBeEnabled();
  });

  // The second row has a token, so its past expiry alone must make the session unusable.
  it.each([
    ['without a token', { accessToken: '' }],
    ['that has already expired', { accessToken: 'tok', expiresAtUtc: inMinutes(-1) }],
  ])('stays with an error for a session %s', async (_name, data) => {
    backEnd({
      verification: () => HttpResponse.json({ success: true, data: { user: { id: 'u1' }, ...data } }),
    });
    const { onAuthenticated, secureStore, user } = showPage();
    await askForCode(user, '09121111111', '12345');
    await user.type(await screen.findByRole('textbox', { name: authTexts.codeLabel }), '12345');
    await user.click(button(authTexts.signIn));
    expect(await screen.findByText(authTexts.unusableSession)).toBeInTheDocument();
    expect(onAuthenticated).not.toHaveBeenCalled();
    // An unusable session must leave nothing behind in the secure store.
    expect(secureStore.values.size).toBe(0);
  });

  it('accepts any code the use case accepts when the challenge asks for more digits than it allows', async () => {
    // The challenge asks for nine digits, but the field stops at eight. Holding the customer to
    // nine would make sign-in impossible, so a shorter code has to pass.
    const sent = backEnd({ challenge: { length: 9 } });
    const { onAuthenticated, user } = showPage();
    await askForCode(user, '09121111111', '12345');
    await waitFor(() => expect(codeField()).toBeEnabled());
    await user.type(codeField(), '1234567890');
    expect(codeField()).toHaveValue('12345678');
    await user.clear(codeField());
    await user.type(codeField(), '123');
    await user.click(button(authTexts.signIn));
    expect(await screen.findByText(authTexts.codeIncomplete)).toBeInTheDocument();
    // Typed after the refused `123`, which is still in the field, so the code sent is `123456`.
    // The single recorded verification shows that the three-digit attempt never left the page.
    await user.type(codeField(), '456');
    await user.click(button(authTexts.signIn));
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalled());
    expect(sent.verifications.map((request) => request.body)).toEqual([
      { mobileNumber: '09121111111', otp: '123456' },
    ]);
  });

  it('offers a new code at once for a challenge that has expired, and sends nothing on sign-in', async () => {
    // The answer reaches the page without an expiry, and such a challenge counts as expired at
    // once.
    const sent = backEnd({ challenge: { expiresAtUtc: undefined } });
    const { user } = showPage();
    await askForCode(user, '09121111111', '12345');
    expect(await screen.findByText(authTexts.codeExpired)).toBeInTheDocument();
    await user.type(codeField(), '12345');
    await user.click(button(authTexts.signIn));
    expect(await screen.findByText(authTexts.codeExpiredRequestAgain)).toBeInTheDocument();
    expect(sent.verifications).toHaveLength(0);

    // The first code request used up `cap-1`, so the resend has to wait for the next image and
    // must go out with `cap-2`.
    await screen.findByRole('img', { name: authTexts.captchaImage });
    await user.type(captchaField(), '54321');
    await user.click(button(authTexts.resendCode));
    await waitFor(() => expect(sent.codeRequests).toHaveLength(2));
    expect(sent.codeRequests[1].headers.get('x-velnor-captcha-id')).toBe('cap-2');
  });

  it('goes back to the identifier step to edit it', async () => {
    backEnd();
    const { user } = showPage();
    await askForCode(user, 'sara', '12345');
    await user.click(await screen.findByRole('button', { name: authTexts.editIdentifier }));
    // Going back unlocks the identifier and keeps its text, while the code field is locked again
    // until a new code is requested.
    expect(identifierField()).not.toHaveAttribute('readonly');
    expect(identifierField()).toHaveValue('sara');
    expect(codeField()).toBeDisabled();
    expect(button(authTexts.requestCode)).toBeEnabled();
  });

  it('shows a failed captcha load and lets the customer try again', async () => {
    const sent = backEnd({ captchaStatus: 500 });
    const { user } = showPage();
    expect(await screen.findByText(authTexts.captchaLoadFailed)).toBeInTheDocument();
    const refresh = button(authTexts.captchaRefresh);
    expect(refresh).toBeEnabled();
    await user.click(refresh);
    // At least two loads: the one made on rendering and the one from the click.
    await waitFor(() => expect(sent.captchaHeaders.length).toBeGreaterThanOrEqual(2));
    await user.type(identifierField(), 'sara');
    // With no captcha loaded, the request is answered by a message asking for one, whatever the
    // identifier.
    await user.click(button(authTexts.requestCode));
    expect(await screen.findByText(authTexts.captchaNotLoaded)).toBeInTheDocument();
  });
});
