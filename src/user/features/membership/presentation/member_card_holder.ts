import type { AuthUser } from '@core/auth/auth_user';
import { memberTexts } from '@user/ui/member_texts';
import type { CustomerFamilyMember } from '../domain/customer_family_member';
import type { CustomerPlanStatus } from '../domain/customer_plan_status';
import { daysLeftUntil } from '../domain/days_left';
import { knownPlanEnd } from '../domain/known_plan_end';
import { activeFamilyMembershipStatus, memberCardTexts as texts } from './member_card_texts';

/** Whose card the tab shows, as every part of the tab reads it. */
export interface MemberCardHolder {
  title: string;
  name: string;
  /** Trimmed; null when there is none to show as a code. */
  membershipId: string | null;
  /** Null when the back end gave no end. */
  expires: Date | null;
  active: boolean;
  frontImageUrl: string | null;
  backImageUrl: string | null;
  daysLeft: number;
}

function presentId(id: string | null | undefined): string | null {
  const trimmed = id?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** The card of `selected`, or the customer's own card when no family member is chosen. */
export function memberCardHolder(
  user: AuthUser,
  planStatus: CustomerPlanStatus,
  selected: CustomerFamilyMember | null,
  now: Date,
): MemberCardHolder {
  if (selected !== null) {
    const expires = knownPlanEnd(selected.endsAtUtc);
    return {
      title: selected.productTitle,
      name: selected.fullName,
      membershipId: presentId(selected.membershipId),
      expires,
      active:
        selected.status === activeFamilyMembershipStatus &&
        selected.startsAtUtc.getTime() <= now.getTime() &&
        selected.endsAtUtc.getTime() > now.getTime(),
      frontImageUrl: selected.cardFrontImageUrl,
      backImageUrl: selected.cardBackImageUrl,
      daysLeft: daysLeftUntil(expires, now),
    };
  }
  const plan = planStatus.plan;
  const expires = plan === null ? null : knownPlanEnd(plan.endsAtUtc);
  const fullName = user.fullName?.trim() ?? '';
  return {
    title: plan?.productTitle ?? texts.title,
    name: fullName === '' ? memberTexts.anonymousMember : fullName,
    membershipId: presentId(plan?.id),
    expires,
    active: planStatus.hasActivePlan,
    frontImageUrl: plan?.cardFrontImageUrl ?? null,
    backImageUrl: plan?.cardBackImageUrl ?? null,
    daysLeft: daysLeftUntil(expires, now),
  };
}
