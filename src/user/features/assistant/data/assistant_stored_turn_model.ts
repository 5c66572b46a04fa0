import { requiredString } from '@core/json/casting';
import { isJsonMap, type JsonMap } from '@core/network/base_response';
import { AssistantStoredTurn } from '../domain/assistant_stored_turn';
import { AssistantReplyModel } from './assistant_reply_model';

export class AssistantStoredTurnModel extends AssistantStoredTurn {
  /** A "reply" that is no JSON object (a text, null) means the turn has none. */
  static fromJson(json: JsonMap, baseUrl: string): AssistantStoredTurnModel {
    return new AssistantStoredTurnModel({
      requestId: requiredString(json, 'requestId'),
      userMessage: requiredString(json, 'userMessage'),
      status: requiredString(json, 'status'),
      reply: isJsonMap(json.reply) ? AssistantReplyModel.fromJson(json.reply, baseUrl) : null,
    });
  }
}
