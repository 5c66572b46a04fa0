import { ServerException } from '@core/errors/app_exception';
import { isJsonMap, type JsonMap } from '@core/network/base_response';
import { networkReadTexts } from '../domain/network_marketing_texts';

/** The value as an object with text keys; anything else is an incomplete answer. */
export function networkMap(value: unknown): JsonMap {
  if (isJsonMap(value)) return value;
  throw new ServerException(networkReadTexts.incompleteAnswer);
}
