import { isJsonMap, type JsonMap } from '@core/network/base_response';
import { resolveRecordResourceUrl } from '@core/utils/image_address';
import { CustomerUpgradeOption } from '../../domain/customer_upgrade_option';
import { decimalFromText, textOrNull, trimmedTextOrNull, wholeNumberFromText } from '../json_values';

export class CustomerUpgradeOptionModel extends CustomerUpgradeOption {
  static fromJson(json: JsonMap, baseUrl: string): CustomerUpgradeOptionModel {
    // Without a price object every price field falls back to its top-level member.
    const price: JsonMap = isJsonMap(json.price) ? json.price : {};
    const image = json.productImageUrl ?? json.imageUrl;
    return new CustomerUpgradeOptionModel({
      id: textOrNull(json.id) ?? '',
      title: textOrNull(json.title) ?? '',
      description: trimmedTextOrNull(json.description),
      valueProposition: trimmedTextOrNull(json.valueProposition),
      imageUrl: resolveRecordResourceUrl(textOrNull(image), baseUrl),
      activeDurationDays: wholeNumberFromText(json.activeDurationDays) ?? 0,
      priceId: trimmedTextOrNull(price.id) ?? trimmedTextOrNull(json.priceId),
      priceTitle: trimmedTextOrNull(price.title) ?? trimmedTextOrNull(json.priceTitle),
      amount: decimalFromText(price.amount) ?? decimalFromText(json.amount),
      rewardPoints: wholeNumberFromText(price.rewardPoints) ?? wholeNumberFromText(json.rewardPoints) ?? 0,
      pointsCost: wholeNumberFromText(json.pointsCost) ?? 0,
    });
  }
}
