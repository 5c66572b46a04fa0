import { textOrNull } from '@core/json/lenient';

export type JsonMap = Record<string, unknown>;

export type DataReader<T> = (data: unknown) => T;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A body in the service's own envelope, with its success flag: not a proxy's page or a bare error. */
export function isEnvelope(value: unknown): value is JsonMap {
  if (!isJsonMap(value)) return false;
  return typeof value.success === 'boolean' || ['boolean', 'string'].includes(typeof value.status);
}

/** The envelope every answer is read into; whether it means success is for the data source to decide. */
export class BaseResponse<T> {
  constructor(
    readonly success: boolean,
    readonly message: string | null,
    readonly data: T | null,
  ) {}

  static fromJson<T>(json: JsonMap, reader: DataReader<T>): BaseResponse<T> {
    const message = textOrNull(json.message);
    // The reader is not called for an absent or null payload; an error it throws leaves fromJson.
    const data = json.data === undefined || json.data === null ? null : reader(json.data);
    return new BaseResponse<T>(BaseResponse._parseSuccess(json), message, data);
  }

  private static _parseSuccess(json: JsonMap): boolean {
    // A boolean success wins over status. Status 'SUCCESS' gives true, 'error' gives false, and a
    // numeric status falls through to true.
    if (typeof json.success === 'boolean') return json.success;
    if (typeof json.status === 'boolean') return json.status;
    if (typeof json.status === 'string') return json.status.toLowerCase() === 'success';
    return true;
  }
}
