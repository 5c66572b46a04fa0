import { requiredWhole } from '@core/json/casting';
import { requiredObjectList } from '@core/json/strict';
import type { JsonMap } from '@core/network/base_response';
import { AssistantResultPage } from '../domain/assistant_result_page';

/** A page of turns or conversations: its numbers are required and truncated, each entry read by `readItem`. */
export function readAssistantResultPage<T>(
  json: JsonMap,
  readItem: (item: JsonMap) => T,
): AssistantResultPage<T> {
  return new AssistantResultPage(
    requiredObjectList(json, 'items').map(readItem),
    requiredWhole(json, 'page'),
    requiredWhole(json, 'pageSize'),
    requiredWhole(json, 'totalCount'),
  );
}
