/*
 * Hands the image's bytes, file name and content type to the repository for upload, without
 * checking size or type, and resolves to the address it returns.
 */
import type { CustomerBenefitRepository } from './customer_benefit_repository';

export class UploadCustomerProfileImage {
  constructor(private readonly repository: CustomerBenefitRepository) {}

  /** The stored image's address. */
  call(accessToken: string, bytes: Uint8Array, fileName: string, contentType: string): Promise<string> {
    return this.repository.uploadProfileImage(accessToken, bytes, fileName, contentType);
  }
}
