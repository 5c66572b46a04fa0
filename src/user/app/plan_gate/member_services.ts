/*
 * Builds the member area's use cases and data sources over one API client and keeps the result for
 * each dependency container. A call looks the container up in a weak map; on a miss it makes the
 * repositories, wraps them in use cases, stores the finished object and returns it. Use cases of
 * one feature share one repository. The membership repository comes from a cache of its own, so
 * plan requests made outside these services go through the same instance.
 */
import { createElement } from 'react';
import { SupportChatRemoteDataSource } from '@chat/data/support_chat_remote_data_source';
import { AssistantRemoteDataSource } from '@user/features/assistant/data/assistant_remote_data_source';
import { AssistantRepositoryImpl } from '@user/features/assistant/data/assistant_repository_impl';
import { SendAssistantMessage } from '@user/features/assistant/domain/send_assistant_message';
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
import { CustomerUsageHistoryRemoteDataSource } from '@user/features/history/data/customer_usage_history_remote_data_source';
import { CustomerUsageHistoryRepositoryImpl } from '@user/features/history/data/customer_usage_history_repository_impl';
import { GetCustomerUsageHistory } from '@user/features/history/domain/get_customer_usage_history';
import { SubmitCustomerUsageReview } from '@user/features/history/domain/submit_customer_usage_review';
import { MemberWorkspaceApi } from '@user/features/membership/data/member_workspace_api';
import { GetCurrentPlan } from '@user/features/membership/domain/get_current_plan';
import { GetCustomerFamilyMembers } from '@user/features/membership/domain/get_customer_family_members';
import { GetMembershipPayment } from '@user/features/membership/domain/get_membership_payment';
import { InitiateMembershipPayment } from '@user/features/membership/domain/initiate_membership_payment';
import { RedeemMembershipWithPoints } from '@user/features/membership/domain/redeem_membership_with_points';
import { CustomerNotificationRemoteDataSource } from '@user/features/notifications/data/customer_notification_remote_data_source';
import { NetworkMarketingRemoteDataSource } from '@user/features/network_marketing/data/network_marketing_remote_data_source';
import { NetworkMarketingRepositoryImpl } from '@user/features/network_marketing/data/network_marketing_repository_impl';
import type { AppDependencies, MemberAreaFoundation } from '../dependency_container';
import type { MemberServices } from '../member_services_context';
import { membershipRepository as membershipRepositoryOf } from '../membership_access';
import { SupportPageRoute } from '../support_page_route';
/**
 * Wires everything synchronously from the foundation's client and base URL. It does no caching of
 * its own services, so calling it directly would give a second set; memberServices is the way in.
 */
function buildMemberServices(foundation: MemberAreaFoundation): MemberServices {
  // Some data sources take the base URL beside the client and others the client alone, so a new
  // one has to be wired to match its own constructor.
  const { apiClient, baseUrl } = foundation;
  // Looked up and not constructed here: the accessor keeps one repository per foundation.
  // requestFirstPlanStatus uses the same accessor, so a plan status asked for before these
  // services exist still goes through the repository that getCurrentPlan gets below.
  const membershipRepository = membershipRepositoryOf(foundation);
  // One instance serves the nine benefit, bookmark, lookup, event and profile use cases below, so
  // whatever the repository may hold is common to them.
  const benefitRepository = new CustomerBenefitRepositoryImpl(
    new CustomerBenefitRemoteDataSource(apiClient, baseUrl),
  );
  // Shared by reading the usage history and submitting a review of a usage.
  const usageHistoryRepository = new CustomerUsageHistoryRepositoryImpl(
    new CustomerUsageHistoryRemoteDataSource(apiClient, baseUrl),
  );
  // Only sendAssistantMessage uses this repository, and it is not handed out by itself.
  const assistantRepository = new AssistantRepositoryImpl(new AssistantRemoteDataSource(apiClient, baseUrl));
  // It sends no token of its own: the client's interceptor adds the stored session's.
  const supportChatRemoteDataSource = new SupportChatRemoteDataSource(apiClient);

  // Besides use cases, the object exposes the workspace API, the marketing repository and two
  // remote data sources directly, for callers that work with them without a use case between.
  return {
    memberWorkspaceApi: new MemberWorkspaceApi(apiClient),
    getCurrentPlan: new GetCurrentPlan(membershipRepository),
    initiateMembershipPayment: new InitiateMembershipPayment(membershipRepository),
    getMembershipPayment: new GetMembershipPayment(membershipRepository),
    getCustomerFamilyMembers: new GetCustomerFamilyMembers(membershipRepository),
    redeemMembershipWithPoints: new RedeemMembershipWithPoints(membershipRepository),
    getCurrentBenefits: new GetCurrentBenefits(benefitRepository),
    getCustomerBookmarks: new GetCustomerBookmarks(benefitRepository),
    getCustomerLocationLookups: new GetCustomerLocationLookups(benefitRepository),
    getCustomerRecentViews: new GetCustomerRecentViews(benefitRepository),
    getCustomerServiceDetail: new GetCustomerServiceDetail(benefitRepository),
    recordBenefitEvents: new RecordBenefitEvents(benefitRepository),
    setCustomerBookmark: new SetCustomerBookmark(benefitRepository),
    uploadCustomerProfileImage: new UploadCustomerProfileImage(benefitRepository),
    updateCustomerProfile: new UpdateCustomerProfile(benefitRepository),
    getCustomerUsageHistory: new GetCustomerUsageHistory(usageHistoryRepository),
    submitCustomerUsageReview: new SubmitCustomerUsageReview(usageHistoryRepository),
    customerNotificationRemoteDataSource: new CustomerNotificationRemoteDataSource(apiClient),
    networkMarketingRepository: new NetworkMarketingRepositoryImpl(
      new NetworkMarketingRemoteDataSource(apiClient),
    ),
    supportChatRemoteDataSource,
    // Each call makes a new element, but the data source is the one captured here, the same that
    // the object exposes. Plain createElement is used because a .ts file cannot hold JSX.
    supportPageBuilder: () => createElement(SupportPageRoute, { dataSource: supportChatRemoteDataSource }),
    sendAssistantMessage: new SendAssistantMessage(assistantRepository),
  };
}

/**
 * The key is the container object itself, compared by identity, so an equal copy of it would get
 * services of its own. The map is weak, so an entry does not keep its container alive.
 */
const built = new WeakMap<AppDependencies, MemberServices>();

/**
 * The member area's services over the app's dependencies, made on the first call and the same ever after,
 * however often the customer signs out and in again. Making them reads and sends nothing.
 */
export function memberServices(dependencies: AppDependencies): MemberServices {
  let services = built.get(dependencies);
  if (services === undefined) {
    // Only the member area's foundation is passed on, while the cache key is the whole container.
    // Two containers sharing one foundation would therefore get separate services over one
    // membership repository.
    services = buildMemberServices(dependencies.memberArea);
    // Stored only after building has succeeded: if a constructor throws, nothing is kept and the
    // next call builds again.
    built.set(dependencies, services);
  }
  // Signing out does not clear this entry, so the services must not be made to hold one customer's
  // session; callers such as the plan gate pass the access token with each call.
  return services;
}
