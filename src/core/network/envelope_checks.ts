import { ServerException, type AppException } from '@core/errors/app_exception';
import type { BaseResponse } from './base_response';

type FailureKind = new (message: string) => AppException;

/** The envelope's message, or the data source's own text when the message is missing or blank. */
export function envelopeFailureMessage(response: BaseResponse<unknown>, fallback: string): string {
  const message = response.message?.trim();
  return message ? response.message! : fallback;
}

/** A read: the data when the envelope reports success and carries it; otherwise the failure. */
export function requireData<T>(
  response: BaseResponse<T>,
  fallback: string,
  Kind: FailureKind = ServerException,
): T {
  if (response.success && response.data !== null) return response.data;
  throw new Kind(envelopeFailureMessage(response, fallback));
}

/** A write without a result: only the success flag counts. */
export function requireSuccess(
  response: BaseResponse<unknown>,
  fallback: string,
  Kind: FailureKind = ServerException,
): void {
  if (!response.success) throw new Kind(envelopeFailureMessage(response, fallback));
}
