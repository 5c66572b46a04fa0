import { isJsonMap, type JsonMap } from '@core/network/base_response';
import { resolveApiImageUrl } from '@core/utils/image_address';
import { CustomerFamilyMember } from '../../domain/customer_family_member';
import { decimalFromText, instantOrEpoch, textOrNull } from '../json_values';

export class CustomerFamilyMemberModel extends CustomerFamilyMember {
  /** Never fails: missing or mistyped members take their defaults. */
  static fromJson(json: JsonMap, baseUrl: string): CustomerFamilyMemberModel {
    const customer: JsonMap = isJsonMap(json.customer) ? json.customer : {};
    const membership: JsonMap = isJsonMap(json.membership) ? json.membership : {};
    return new CustomerFamilyMemberModel({
      profileImageUrl: resolveApiImageUrl(textOrNull(customer.profileImageUrl), baseUrl),
      cardFrontImageUrl: resolveApiImageUrl(textOrNull(membership.productCardFrontImageUrl), baseUrl),
      cardBackImageUrl: resolveApiImageUrl(textOrNull(membership.productCardBackImageUrl), baseUrl),
      id: textOrNull(json.id) ?? '',
      fullName: textOrNull(customer.fullName) ?? '',
      mobile: textOrNull(customer.mobile) ?? '',
      relationTitle: textOrNull(json.relationTitle) ?? '',
      paidAmount: decimalFromText(json.paidAmount) ?? 0,
      status: textOrNull(json.status) ?? '',
      membershipId: textOrNull(membership.id) ?? '',
      productTitle: textOrNull(membership.productTitle) ?? '',
      startsAtUtc: instantOrEpoch(membership.startsAtUtc),
      endsAtUtc: instantOrEpoch(membership.endsAtUtc),
    });
  }
}
