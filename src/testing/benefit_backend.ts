/*
 * Wires the member use cases to a data source and repository of the real classes, so a page under
 * test exercises request building and answer parsing as well as its own code. A test passes the
 * use cases to the page, answers the requests with one of the two envelopes, and can read the
 * asked page number back from a recorded request.
 */
import { CustomerBenefitRemoteDataSource } from '@user/features/benefits/data/customer_benefit_remote_data_source';
import { CustomerBenefitRepositoryImpl } from '@user/features/benefits/data/customer_benefit_repository_impl';
import { GetCurrentBenefits } from '@user/features/benefits/domain/get_current_benefits';
import { GetCustomerBookmarks } from '@user/features/benefits/domain/get_customer_bookmarks';
import { GetCustomerLocationLookups } from '@user/features/benefits/domain/get_customer_location_lookups';
import { GetCustomerRecentViews } from '@user/features/benefits/domain/get_customer_recent_views';
import { GetCustomerServiceDetail } from '@user/features/benefits/domain/get_customer_service_detail';
import { RecordBenefitEvents } from '@user/features/benefits/domain/record_benefit_events';
import { SetCustomerBookmark } from '@user/features/benefits/domain/set_customer_bookmark';
import { UpdateCustomerProfile } from '@user/features/benefits/domain/update_customer_profile';
import { UploadCustomerProfileImage } from '@user/features/benefits/domain/upload_customer_profile_image';
import { testApiBase, testApiClient, type AnsweredRequest } from './recorded_requests';

// The benefits use cases over the real request road, answered by MSW, for the member pages' tests.

export function benefitUseCases() {
  // Each call builds its own data source and repository, and the use cases returned together share
  // that one repository, so a bookmark set through one and a list read through another go the same
  // way.
  const repository = new CustomerBenefitRepositoryImpl(
    new CustomerBenefitRemoteDataSource(testApiClient(), testApiBase),
  );
  return {
    getCurrentBenefits: new GetCurrentBenefits(repository),
    getCustomerServiceDetail: new GetCustomerServiceDetail(repository),
    setCustomerBookmark: new SetCustomerBookmark(repository),
    recordBenefitEvents: new RecordBenefitEvents(repository),
    getCustomerBookmarks: new GetCustomerBookmarks(repository),
    getCustomerRecentViews: new GetCustomerRecentViews(repository),
    getCustomerLocationLookups: new GetCustomerLocationLookups(repository),
    updateCustomerProfile: new UpdateCustomerProfile(repository),
    uploadCustomerProfileImage: new UploadCustomerProfileImage(repository),
  };
}

/**
 * The data goes in as given, so it must already have the JSON shape that the data source reads for
 * that request.
 */
export const okEnvelope = (data: unknown) => ({ success: true, message: null, data });
/**
 * Without an argument the message is null, which lets a test cover a refusal that brings no text
 * of its own to show.
 */
export const failedEnvelope = (message: string | null = null) => ({ success: false, message, data: null });

/** The page number a request asked for. */
export const askedPage = (request: AnsweredRequest) => Number(request.query.get('page'));
