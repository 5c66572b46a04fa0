import type { CustomerBenefitRepository } from './customer_benefit_repository';

export class SetCustomerBookmark {
  // What this run last saved, by session and service: lists already loaded still carry the old state.
  private readonly saved = new Map<string, boolean>();

  constructor(private readonly repository: CustomerBenefitRepository) {}

  /** `bookmarked` true adds the bookmark, false removes it. */
  async call(accessToken: string, bookmarked: boolean, vendorServiceId: string): Promise<void> {
    await this.repository.setBookmark(accessToken, bookmarked, vendorServiceId);
    this.saved.set(savedKey(accessToken, vendorServiceId), bookmarked);
  }

  /** The bookmark as last saved in this session, or null when it was not changed here. */
  lastSaved(accessToken: string, vendorServiceId: string): boolean | null {
    return this.saved.get(savedKey(accessToken, vendorServiceId)) ?? null;
  }
}

const savedKey = (accessToken: string, vendorServiceId: string) => `${accessToken}\n${vendorServiceId}`;
