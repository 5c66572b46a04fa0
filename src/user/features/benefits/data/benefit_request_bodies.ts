import type { JsonMap } from '@core/network/base_response';
import { formatIsoDateOnly } from '@core/utils/iso_date';
import type { CustomerBenefitEvent } from '../domain/customer_benefit_event';
import type { ProfileUpdateOptions, ProfileUpdateValues } from '../domain/customer_benefit_repository';

export const maxEventsPerRequest = 50;

/** The events request body: the first 50 events in the order given. */
export function benefitEventsBody(events: readonly CustomerBenefitEvent[]): JsonMap {
  return {
    events: events.slice(0, maxEventsPerRequest).map((event) => ({
      vendorServiceId: event.vendorServiceId,
      eventType: event.eventType,
      contextKey: event.contextKey,
      categoryId: event.categoryId,
    })),
  };
}

/**
 * The profile update body. Absent values travel as null, except "username", which is sent only
 * when given and not blank: an empty field must not erase the stored name.
 */
export function profileUpdateBody(values: ProfileUpdateValues, options: ProfileUpdateOptions = {}): JsonMap {
  const body: JsonMap = { fullName: values.fullName };
  const username = options.username ?? null;
  if (username !== null && username.trim() !== '') body.username = username;
  body.nationalCode = values.nationalCode;
  body.email = values.email;
  body.birthDate = values.birthDate === null ? null : formatIsoDateOnly(values.birthDate);
  body.profileImageUrl = values.profileImageUrl;
  body.avatarKind = values.avatarKind;
  body.gender = values.gender;
  body.cityId = values.cityId;
  body.inviterReferralCode = options.inviterReferralCode ?? null;
  return body;
}
