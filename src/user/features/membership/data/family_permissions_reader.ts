import { booleanOr } from '@core/json/casting';
import { textOrEmpty } from '@core/json/lenient';
import { objectsOf } from '@core/json/objects';
import type { JsonMap } from '@core/network/base_response';

/** A family plan's tie between its owner and one covered member. */
export interface FamilyLink {
  readonly id: string;
  readonly familyCustomerId: string;
  readonly ownerName: string;
  readonly memberName: string;
  readonly isUnderFive: boolean;
}

/** One scope of a member's private data that the member (or a verified guardian) gave the owner. */
export interface FamilyGrant {
  readonly id: string;
  /** The id of the link the grant belongs to. */
  readonly familyMemberId: string;
  readonly scope: string;
  readonly isByVerifiedGuardian: boolean;
}

export interface FamilyPermissions {
  readonly actorId: string;
  readonly links: FamilyLink[];
  readonly grants: FamilyGrant[];
}

/** Texts through their text form ("" when absent); lists keep only their objects. */
export function readFamilyPermissions(answer: JsonMap): FamilyPermissions {
  return {
    actorId: textOrEmpty(answer.actorId),
    links: objectsOf(answer.links).map((link) => ({
      id: textOrEmpty(link.id),
      familyCustomerId: textOrEmpty(link.familyCustomerId),
      ownerName: textOrEmpty(link.ownerName),
      memberName: textOrEmpty(link.memberName),
      isUnderFive: booleanOr(link, 'isUnderFive', false),
    })),
    grants: objectsOf(answer.grants).map((grant) => ({
      id: textOrEmpty(grant.id),
      familyMemberId: textOrEmpty(grant.familyMemberId),
      scope: textOrEmpty(grant.scope),
      isByVerifiedGuardian: grant.authority === 'VerifiedGuardian',
    })),
  };
}

/** The link's grants in answer order; a link without an id has none. */
export function grantsOf(permissions: FamilyPermissions, link: FamilyLink): FamilyGrant[] {
  if (link.id === '') return [];
  return permissions.grants.filter((grant) => grant.familyMemberId === link.id);
}

/** Whether the signed-in customer is the link's family member (else its owner); no actor is no member. */
export function isOwnLink(permissions: FamilyPermissions, link: FamilyLink): boolean {
  return permissions.actorId !== '' && link.familyCustomerId === permissions.actorId;
}
