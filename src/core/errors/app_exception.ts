/**
 * Defines a family of failures that callers tell apart with `instanceof`. The subclasses add no
 * members: code and data live in the base, where an omitted option becomes null. `name` holds the
 * subclass's own name, while `toString` prints `AppException` for each of them.
 */
export interface AppExceptionOptions {
  code?: number | null;
  data?: unknown;
}

/** The one failure type pages catch; `message` is the user-facing Persian text. */
export class AppException extends Error {
  readonly code: number | null;
  readonly data: unknown;

  constructor(message: string, options: AppExceptionOptions = {}) {
    super(message);
    this.name = new.target.name;
    this.code = options.code ?? null;
    this.data = options.data ?? null;
  }

  override toString(): string {
    return `AppException(code: ${this.code ?? 'null'}, message: ${this.message})`;
  }
}

export class NetworkException extends AppException {}
export class ServerException extends AppException {}
export class UnauthorizedException extends AppException {}
export class ValidationException extends AppException {}
export class CacheException extends AppException {}
