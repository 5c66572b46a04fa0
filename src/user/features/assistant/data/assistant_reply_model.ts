import { booleanOr } from '@core/json/casting';
import { textOrEmpty } from '@core/json/lenient';
import type { JsonMap } from '@core/network/base_response';
import { CustomerBenefitCatalogModel } from '@user/features/benefits/data/customer_benefit_catalog_model';
import { AssistantReply } from '../domain/assistant_reply';

export class AssistantReplyModel extends AssistantReply {
  /**
   * "available" absent counts as true; "reply" is the text form of whatever stands there; the services
   * are read as every service list is, image addresses resolved against `baseUrl`.
   */
  static fromJson(json: JsonMap, baseUrl: string): AssistantReplyModel {
    return new AssistantReplyModel({
      available: booleanOr(json, 'available', true),
      reply: textOrEmpty(json.reply),
      recommendedServices: CustomerBenefitCatalogModel.parseServices(json.recommendedServices, baseUrl),
    });
  }
}
