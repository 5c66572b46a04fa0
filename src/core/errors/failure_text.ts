import { AppException } from './app_exception';
import { errorTexts } from './error_texts';

/** The most of a back end's message a page shows: three or four lines on a phone at the usual text size. */
export const failureTextMaxLength = 150;

export interface FailureTextOptions {
  /** False where the page shows its own fixed text for every failure but a rejected session. */
  ownMessage?: boolean;
  /** False for requests sent without the member's session (sign-in), where a 401 is the answer itself. */
  withSession?: boolean;
}

/** The back end no longer accepts the member's session. */
export function isSessionRejected(error: unknown): boolean {
  return error instanceof AppException && error.code === 401;
}

/**
 * The one text of a failed request: "sign in again" when the session was rejected, else the failure's
 * own message cut to a length a phone can show, else the page's fixed text.
 */
export function failureText(
  error: unknown,
  fallback: string,
  { ownMessage = true, withSession = true }: FailureTextOptions = {},
): string {
  if (withSession && isSessionRejected(error)) return errorTexts.signInAgain;
  if (!ownMessage || !(error instanceof AppException)) return fallback;
  const message = error.message.trim();
  return message === '' ? fallback : shortened(message);
}

function shortened(text: string): string {
  // By code points, so a cut never splits a character in two.
  const characters = Array.from(text);
  if (characters.length <= failureTextMaxLength) return text;
  return `${characters
    .slice(0, failureTextMaxLength - 1)
    .join('')
    .trimEnd()}…`;
}
