/*
 * Reads one entry of the family list into the domain's family member, flattening its nested
 * `customer` and `membership` objects into one set of fields. The lenient readers replace what
 * they cannot use, so one bad entry does not spoil the whole list.
 */
import { dateOrEpoch, decimalFromText, textOrEmpty, textOrNull } from '@core/json/lenient';
import { objectOrEmpty } from '@core/json/objects';
import type { JsonMap } from '@core/network/base_response';
import { resolveApiImageUrl } from '@core/utils/image_address';
import { CustomerFamilyMember } from '../../domain/customer_family_member';

export class CustomerFamilyMemberModel extends CustomerFamilyMember {
  /** Never fails: missing or mistyped members take their defaults. */
  static fromJson(json: JsonMap, baseUrl: string): CustomerFamilyMemberModel {
    // Something other than an object becomes an empty one, so the member reads below find
    // undefined instead of throwing on null.
    const customer = objectOrEmpty(json.customer);
    const membership = objectOrEmpty(json.membership);
    // An amount may be a number or digits in a text: '1890000' gives 1890000, and unreadable text
    // gives 0. Unreadable dates give the epoch, so 1970 means no date was read.
    return new CustomerFamilyMemberModel({
      profileImageUrl: resolveApiImageUrl(textOrNull(customer.profileImageUrl), baseUrl),
      cardFrontImageUrl: resolveApiImageUrl(textOrNull(membership.productCardFrontImageUrl), baseUrl),
      cardBackImageUrl: resolveApiImageUrl(textOrNull(membership.productCardBackImageUrl), baseUrl),
      id: textOrEmpty(json.id),
      fullName: textOrEmpty(customer.fullName),
      mobile: textOrEmpty(customer.mobile),
      relationTitle: textOrEmpty(json.relationTitle),
      paidAmount: decimalFromText(json.paidAmount) ?? 0,
      status: textOrEmpty(json.status),
      membershipId: textOrEmpty(membership.id),
      productTitle: textOrEmpty(membership.productTitle),
      startsAtUtc: dateOrEpoch(membership.startsAtUtc),
      endsAtUtc: dateOrEpoch(membership.endsAtUtc),
    });
  }
}
