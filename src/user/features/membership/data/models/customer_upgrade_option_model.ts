/*
 * Reads one upgrade option, taking its price from the nested `price` object first and from the
 * top-level members second. Numbers may arrive as digits in a text, and unreadable ones take a
 * default instead of failing.
 */
import {
  decimalFromText,
  textOrEmpty,
  textOrNull,
  trimmedTextOrNull,
  wholeFromText,
} from '@core/json/lenient';
import { objectOrEmpty } from '@core/json/objects';
import type { JsonMap } from '@core/network/base_response';
import { resolveRecordResourceUrl } from '@core/utils/image_address';
import { CustomerUpgradeOption } from '../../domain/customer_upgrade_option';

export class CustomerUpgradeOptionModel extends CustomerUpgradeOption {
  static fromJson(json: JsonMap, baseUrl: string): CustomerUpgradeOptionModel {
    // Without a price object every price field falls back to its top-level member.
    const price = objectOrEmpty(json.price);
    // The fallback works per field and after reading, so a blank `price.id` or an amount of 'free'
    // still gives way to the top level. Whole numbers must have no decimal point: '30.0' is
    // unreadable, and with a top-level 12 the result is 12. A missing amount stays null, which
    // keeps it apart from a price of 0.
    return new CustomerUpgradeOptionModel({
      id: textOrEmpty(json.id),
      title: textOrEmpty(json.title),
      description: trimmedTextOrNull(json.description),
      valueProposition: trimmedTextOrNull(json.valueProposition),
      imageUrl: resolveRecordResourceUrl(textOrNull(json.productImageUrl ?? json.imageUrl), baseUrl),
      activeDurationDays: wholeFromText(json.activeDurationDays) ?? 0,
      priceId: trimmedTextOrNull(price.id) ?? trimmedTextOrNull(json.priceId),
      priceTitle: trimmedTextOrNull(price.title) ?? trimmedTextOrNull(json.priceTitle),
      amount: decimalFromText(price.amount) ?? decimalFromText(json.amount),
      rewardPoints: wholeFromText(price.rewardPoints) ?? wholeFromText(json.rewardPoints) ?? 0,
      pointsCost: wholeFromText(json.pointsCost) ?? 0,
    });
  }
}
