import { AppException } from '@core/errors/app_exception';

/** What a failed request tells the member: its own message, or the page's text for any other error. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof AppException ? error.message : fallback;
}
