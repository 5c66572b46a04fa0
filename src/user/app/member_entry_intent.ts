import { textOrNull } from '@core/json/lenient';
import type { JsonMap } from '@core/network/base_response';

export type EntryPlanKind = 'individual' | 'family';

export interface MemberEntryIntentFields {
  centerId: string | null;
  plan: EntryPlanKind | null;
  planId: string | null;
  paymentId: string | null;
}

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const nilUuid = '00000000-0000-0000-0000-000000000000';
const entryFragmentPath = '/entry';

/** What the app was opened for; every member is checked, so a present id is always a usable UUID. */
export class MemberEntryIntent implements MemberEntryIntentFields {
  readonly centerId: string | null;
  readonly plan: EntryPlanKind | null;
  readonly planId: string | null;
  readonly paymentId: string | null;

  constructor(fields: Partial<MemberEntryIntentFields> = {}) {
    this.centerId = MemberEntryIntent.validId(fields.centerId);
    this.plan = MemberEntryIntent.validPlan(fields.plan);
    this.planId = MemberEntryIntent.validId(fields.planId);
    this.paymentId = MemberEntryIntent.validId(fields.paymentId);
    Object.freeze(this);
  }

  static readonly empty = new MemberEntryIntent();

  /** A trimmed, lower-cased UUID; the nil UUID and anything else give null. */
  static validId(value: string | null | undefined): string | null {
    const id = value?.trim().toLowerCase() ?? '';
    return uuidPattern.test(id) && id !== nilUuid ? id : null;
  }

  /** Exactly "individual" or "family": no trimming, letter case counts. */
  static validPlan(value: string | null | undefined): EntryPlanKind | null {
    return value === 'individual' || value === 'family' ? value : null;
  }

  /**
   * The intent an address carries: its own query, overwritten key by key by the query of an "/entry"
   * fragment. A value that fails its check is dropped, without falling back to the other query.
   */
  static fromUri(address: string | null | undefined): MemberEntryIntent {
    const url = parseAddress(address);
    if (url === null) return MemberEntryIntent.empty;
    const parameters = new Map([
      ...queryParameters(url.search.slice(1)),
      ...fragmentParameters(url.hash.slice(1)),
    ]);
    return new MemberEntryIntent({
      centerId: parameters.get('centerId'),
      plan: MemberEntryIntent.validPlan(parameters.get('plan')),
      planId: parameters.get('planId'),
      paymentId: parameters.get('paymentId'),
    });
  }

  static fromJson(json: JsonMap): MemberEntryIntent {
    return new MemberEntryIntent({
      centerId: textOrNull(json.centerId),
      plan: MemberEntryIntent.validPlan(textOrNull(json.plan)),
      planId: textOrNull(json.planId),
      paymentId: textOrNull(json.paymentId),
    });
  }

  get isEmpty(): boolean {
    return this.centerId === null && this.plan === null && this.planId === null && this.paymentId === null;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.centerId !== null) json.centerId = this.centerId;
    if (this.plan !== null) json.plan = this.plan;
    if (this.planId !== null) json.planId = this.planId;
    if (this.paymentId !== null) json.paymentId = this.paymentId;
    return json;
  }

  /** An absent or invalid id clears the payment. */
  withPayment(paymentId: string | null | undefined): MemberEntryIntent {
    return new MemberEntryIntent({ ...this.fields(), paymentId: MemberEntryIntent.validId(paymentId) });
  }

  withSelectedPlan(planId: string | null | undefined): MemberEntryIntent {
    return new MemberEntryIntent({ ...this.fields(), planId: MemberEntryIntent.validId(planId) });
  }

  /**
   * The stored intent (this) updated by the launch address's one. A stored plan kind only survives for the
   * same center, and a stored plan id only for the same center and plan kind.
   */
  mergeIncoming(incoming: MemberEntryIntent): MemberEntryIntent {
    const sameCenter = incoming.centerId === null || incoming.centerId === this.centerId;
    const plan = incoming.plan ?? (sameCenter ? this.plan : null);
    const samePlan = incoming.plan === null || incoming.plan === this.plan;
    return new MemberEntryIntent({
      centerId: incoming.centerId ?? this.centerId,
      plan,
      planId: incoming.planId ?? (sameCenter && samePlan ? this.planId : null),
      paymentId: incoming.paymentId ?? this.paymentId,
    });
  }

  fields(): MemberEntryIntentFields {
    return { centerId: this.centerId, plan: this.plan, planId: this.planId, paymentId: this.paymentId };
  }
}

function parseAddress(address: string | null | undefined): URL | null {
  if (!address) return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** Query parameters by key; where a key repeats, its last value counts. */
function queryParameters(query: string): Map<string, string> {
  return new Map(new URLSearchParams(query));
}

/** The query of a fragment whose path is exactly "/entry"; nothing for any other fragment. */
function fragmentParameters(fragment: string): Map<string, string> {
  const queryStart = fragment.indexOf('?');
  const path = queryStart < 0 ? fragment : fragment.slice(0, queryStart);
  if (path !== entryFragmentPath) return new Map();
  return queryParameters(queryStart < 0 ? '' : fragment.slice(queryStart + 1));
}
