import { requiredString } from '@core/json/casting';
import { JsonMemberError } from '@core/json/json_member_error';
import { requiredDate } from '@core/json/strict';
import type { JsonMap } from '@core/network/base_response';

/** A time-limited family context that the back end opened on a link. */
export interface FamilyContext {
  readonly id: string;
  readonly expiresAtUtc: Date;
}

/** The id must be a text that is not blank and the expiry an ISO-8601 text; anything else fails. */
export function readFamilyContext(answer: JsonMap): FamilyContext {
  const id = requiredString(answer, 'id');
  if (id.trim() === '') throw new JsonMemberError('id', 'must not be blank');
  return { id, expiresAtUtc: requiredDate(answer, 'expiresAtUtc') };
}
