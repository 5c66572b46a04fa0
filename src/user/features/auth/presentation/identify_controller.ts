/*
 * Holds the state of a two-step sign-in: request a code for an identifier, then verify the code
 * sent to it. Each change replaces the state object and then notifies the subscribers, who read it
 * through `snapshot`. Both steps share one `isSubmitting` flag, so neither starts while the other
 * runs. Failures end up as text in the state and are not thrown to the caller.
 */
import type { AuthSession } from '@core/auth/auth_session';
import { failureText } from '@core/errors/failure_text';
import { LoginIdentifier } from '@core/utils/login_identifier';
import { authTexts } from '../domain/auth_texts';
import type { LoginCaptchaAnswer } from '../domain/login_captcha_answer';
import type { OtpChallenge } from '../domain/otp_challenge';
import type { RequestOtp } from '../domain/request_otp';
import type { VerifyOtp } from '../domain/verify_otp';

export interface IdentifyState {
  readonly challenge: OtpChallenge | null;
  /** The normalised identifier the current challenge was sent to. */
  readonly identifier: string | null;
  readonly errorMessage: string | null;
  readonly isSubmitting: boolean;
}

const initialState: IdentifyState = {
  challenge: null,
  identifier: null,
  errorMessage: null,
  isSubmitting: false,
};

// The sign-in requests go without a session: a 401 there is the back end's own answer.
const signInFailureText = (error: unknown) =>
  failureText(error, authTexts.requestFailed, { withSession: false });

/** The sign-in page's state: one request at a time, failures as a message under the form. */
export class IdentifyController {
  private current: IdentifyState = initialState;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly requestOtp: RequestOtp,
    readonly verifyOtp: VerifyOtp,
  ) {}

  /**
   * An arrow field, like `snapshot`, so it keeps its `this` when passed on as a bare function.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): IdentifyState => this.current;

  get state(): IdentifyState {
    return this.current;
  }

  async requestCode(identifierText: string, captcha: LoginCaptchaAnswer): Promise<void> {
    // The flag is set before the first `await`, so a second tap finds it set and returns.
    if (this.current.isSubmitting) return;
    this.update({ isSubmitting: true });
    // Normalised here as well as in the use case, because the state must keep the form that
    // `verifyCode` sends later.
    const identifier = LoginIdentifier.normalize(identifierText);
    try {
      const challenge = await this.requestOtp.call(identifier, captcha);
      this.update({ challenge, identifier, errorMessage: null, isSubmitting: false });
    } catch (error) {
      // An earlier challenge and identifier survive a failed resend.
      this.update({ errorMessage: signInFailureText(error), isSubmitting: false });
    }
  }

  async verifyCode(code: string): Promise<AuthSession | null> {
    const { isSubmitting, identifier } = this.current;
    // Without an identifier no code was requested yet. Null also stands for a failed check, which
    // `errorMessage` explains.
    if (isSubmitting || identifier === null) return null;
    this.update({ isSubmitting: true });
    try {
      const session = await this.verifyOtp.call(identifier, code);
      this.update({ errorMessage: null, isSubmitting: false });
      return session;
    } catch (error) {
      this.update({ errorMessage: signInFailureText(error), isSubmitting: false });
      return null;
    }
  }

  /** Back to the identifier step; the identifier itself stays for editing. */
  editMobileNumber(): void {
    this.update({ challenge: null, errorMessage: null });
  }

  dispose(): void {
    // A request still running finishes and updates the state, but notifies nobody who had
    // subscribed before.
    this.listeners.clear();
  }

  private update(changes: Partial<IdentifyState>): void {
    this.current = { ...this.current, ...changes };
    // Loops over a copy, so listeners may subscribe or unsubscribe while being notified.
    for (const listener of [...this.listeners]) listener();
  }
}
