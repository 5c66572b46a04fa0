import { requiredString, stringOr } from '@core/json/casting';
import { requiredDate } from '@core/json/strict';
import type { JsonMap } from '@core/network/base_response';
import { AssistantConversation } from '../domain/assistant_conversation';

export class AssistantConversationModel extends AssistantConversation {
  /** Id, title and a readable "updatedAtUtc" are required; a time without a zone is local time. */
  static fromJson(json: JsonMap): AssistantConversationModel {
    return new AssistantConversationModel({
      id: requiredString(json, 'id'),
      title: requiredString(json, 'title'),
      updatedAtUtc: requiredDate(json, 'updatedAtUtc'),
      preview: stringOr(json, 'preview', null),
    });
  }
}
