import type { NetworkPlanTerms } from './network_marketing_entities';

export interface NetworkReferralTermsFields {
  isEligible: boolean;
  termsVersion: string | null;
  participantTerms: string | null;
  requiresBankAccount: boolean;
  settings: NetworkPlanTerms | null;
}

/** The answer of the referral check that plan purchase runs before a payment. */
export class NetworkReferralTerms implements NetworkReferralTermsFields {
  readonly isEligible: boolean;
  readonly termsVersion: string | null;
  readonly participantTerms: string | null;
  readonly requiresBankAccount: boolean;
  readonly settings: NetworkPlanTerms | null;

  constructor(fields: NetworkReferralTermsFields) {
    this.isEligible = fields.isEligible;
    this.termsVersion = fields.termsVersion;
    this.participantTerms = fields.participantTerms;
    this.requiresBankAccount = fields.requiresBankAccount;
    this.settings = fields.settings;
  }

  /** The version and agreement the buyer accepts are the very ones the terms carry, untrimmed. */
  get hasCompleteTerms(): boolean {
    const { termsVersion, participantTerms, settings } = this;
    if (termsVersion === null || termsVersion.trim() === '') return false;
    if (participantTerms === null || participantTerms.trim() === '') return false;
    if (settings === null) return false;
    return settings.termsVersion === termsVersion && settings.participantTerms === participantTerms;
  }
}
