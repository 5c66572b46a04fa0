import { createElement, type ReactElement } from 'react';
import { SupportChatRemoteDataSource } from '@chat/data/support_chat_remote_data_source';
import type { AuthSession } from '@core/auth/auth_session';
import type { KeyValueStore } from '@core/platform/key_value_store';
import { platformPlainStore } from '@core/platform/local_storage';
import { platformSecureStore } from '@core/platform/secure_storage';
import { ApiClient } from '@core/network/api_client';
import { resolvedDefaultBaseUrl } from '@core/network/api_base_url';
import { DioClient } from '@core/network/dio_client';
import { AuthSessionStore } from '@core/storage/auth_session_store';
import { LocalStorage } from '@core/storage/local_storage';
import { SecureStorage } from '@core/storage/secure_storage';
import { TokenManager } from '@core/storage/token_manager';
import { AssistantRemoteDataSource } from '@user/features/assistant/data/assistant_remote_data_source';
import { AssistantRepositoryImpl } from '@user/features/assistant/data/assistant_repository_impl';
import { SendAssistantMessage } from '@user/features/assistant/domain/send_assistant_message';
import { AuthRemoteDataSource } from '@user/features/auth/data/auth_remote_data_source';
import { AuthRepositoryImpl } from '@user/features/auth/data/auth_repository_impl';
import { RequestOtp } from '@user/features/auth/domain/request_otp';
import { VerifyOtp } from '@user/features/auth/domain/verify_otp';
import { CustomerBenefitRemoteDataSource } from '@user/features/home/data/customer_benefit_remote_data_source';
import { CustomerBenefitRepositoryImpl } from '@user/features/home/data/customer_benefit_repository_impl';
import { GetCurrentBenefits } from '@user/features/home/domain/get_current_benefits';
import { GetCustomerBookmarks } from '@user/features/home/domain/get_customer_bookmarks';
import { GetCustomerLocationLookups } from '@user/features/home/domain/get_customer_location_lookups';
import { GetCustomerRecentViews } from '@user/features/home/domain/get_customer_recent_views';
import { GetCustomerServiceDetail } from '@user/features/home/domain/get_customer_service_detail';
import { RecordBenefitEvents } from '@user/features/home/domain/record_benefit_events';
import { SetCustomerBookmark } from '@user/features/home/domain/set_customer_bookmark';
import { UpdateCustomerProfile } from '@user/features/home/domain/update_customer_profile';
import { UploadCustomerProfileImage } from '@user/features/home/domain/upload_customer_profile_image';
import { CustomerUsageHistoryRemoteDataSource } from '@user/features/history/data/customer_usage_history_remote_data_source';
import { CustomerUsageHistoryRepositoryImpl } from '@user/features/history/data/customer_usage_history_repository_impl';
import { GetCustomerUsageHistory } from '@user/features/history/domain/get_customer_usage_history';
import { SubmitCustomerUsageReview } from '@user/features/history/domain/submit_customer_usage_review';
import { MemberWorkspaceApi } from '@user/features/membership/data/member_workspace_api';
import { MembershipRemoteDataSource } from '@user/features/membership/data/membership_remote_data_source';
import { MembershipRepositoryImpl } from '@user/features/membership/data/membership_repository_impl';
import { GetCurrentPlan } from '@user/features/membership/domain/get_current_plan';
import { GetCustomerFamilyMembers } from '@user/features/membership/domain/get_customer_family_members';
import { GetMembershipPayment } from '@user/features/membership/domain/get_membership_payment';
import { InitiateMembershipPayment } from '@user/features/membership/domain/initiate_membership_payment';
import { RedeemMembershipWithPoints } from '@user/features/membership/domain/redeem_membership_with_points';
import { CustomerNotificationRemoteDataSource } from '@user/features/notifications/data/customer_notification_remote_data_source';
import { NetworkMarketingRemoteDataSource } from '@user/features/network_marketing/data/network_marketing_remote_data_source';
import { NetworkMarketingRepositoryImpl } from '@user/features/network_marketing/data/network_marketing_repository_impl';
import { SupportPageRoute } from './support_page_route';
import type { NetworkMarketingRepository } from '@user/features/network_marketing/domain/network_marketing_repository';

/** The shared services, built once per start; the gates hand them on one by one. */
export interface AppDependencies {
  readonly requestOtp: RequestOtp;
  readonly memberWorkspaceApi: MemberWorkspaceApi;
  readonly verifyOtp: VerifyOtp;
  /** The stored session; an unreadable, tokenless or expired one is removed and reads as null. */
  readonly readSession: () => Promise<AuthSession | null>;
  readonly saveSession: (session: AuthSession) => Promise<void>;
  readonly clearSession: () => Promise<void>;
  readonly getCurrentPlan: GetCurrentPlan;
  readonly initiateMembershipPayment: InitiateMembershipPayment;
  readonly getMembershipPayment: GetMembershipPayment;
  readonly getCustomerFamilyMembers: GetCustomerFamilyMembers;
  readonly redeemMembershipWithPoints: RedeemMembershipWithPoints;
  readonly getCurrentBenefits: GetCurrentBenefits;
  readonly getCustomerBookmarks: GetCustomerBookmarks;
  readonly getCustomerLocationLookups: GetCustomerLocationLookups;
  readonly getCustomerRecentViews: GetCustomerRecentViews;
  readonly getCustomerServiceDetail: GetCustomerServiceDetail;
  readonly recordBenefitEvents: RecordBenefitEvents;
  readonly setCustomerBookmark: SetCustomerBookmark;
  readonly uploadCustomerProfileImage: UploadCustomerProfileImage;
  readonly updateCustomerProfile: UpdateCustomerProfile;
  readonly getCustomerUsageHistory: GetCustomerUsageHistory;
  readonly submitCustomerUsageReview: SubmitCustomerUsageReview;
  readonly customerNotificationRemoteDataSource: CustomerNotificationRemoteDataSource;
  readonly networkMarketingRepository: NetworkMarketingRepository;
  readonly supportChatRemoteDataSource: SupportChatRemoteDataSource;
  /** A new support page over the one support chat data source, for each build of the main shell. */
  readonly supportPageBuilder: () => ReactElement;
  readonly sendAssistantMessage: SendAssistantMessage;
}

/** Where the graph keeps its data and which back end it talks to; tests give in-memory stores. */
export interface ContainerPlatform {
  readonly baseUrl: string;
  readonly secureStore: KeyValueStore;
  readonly plainStore: KeyValueStore;
}

const devicePlatform: ContainerPlatform = {
  baseUrl: resolvedDefaultBaseUrl,
  secureStore: platformSecureStore,
  plainStore: platformPlainStore,
};

export const DependencyContainer = {
  resolvedDefaultBaseUrl,

  /** Makes the whole graph; nothing here reads or writes anything yet. */
  build(): AppDependencies {
    return DependencyContainer.buildOn(devicePlatform);
  },

  buildOn(platform: ContainerPlatform): AppDependencies {
    const { baseUrl } = platform;
    const localStorage = new LocalStorage(platform.plainStore);
    const secureStorage = new SecureStorage(platform.secureStore);
    const sessionStore = new AuthSessionStore(
      new TokenManager(secureStorage, localStorage),
      localStorage,
      secureStorage,
    );

    // Every request reads the stored session again: no token is kept in memory.
    const tokenProvider = async () => (await sessionStore.read())?.accessToken ?? null;
    const apiClient = new ApiClient(new DioClient(baseUrl, tokenProvider).dio);

    const authRepository = new AuthRepositoryImpl(new AuthRemoteDataSource(apiClient, baseUrl), sessionStore);
    const membershipRepository = new MembershipRepositoryImpl(
      new MembershipRemoteDataSource(apiClient, baseUrl),
    );
    const benefitRepository = new CustomerBenefitRepositoryImpl(
      new CustomerBenefitRemoteDataSource(apiClient, baseUrl),
    );
    const usageHistoryRepository = new CustomerUsageHistoryRepositoryImpl(
      new CustomerUsageHistoryRemoteDataSource(apiClient, baseUrl),
    );
    const networkMarketingRepository = new NetworkMarketingRepositoryImpl(
      new NetworkMarketingRemoteDataSource(apiClient),
    );
    // It sends no token of its own: the client's interceptor adds the stored session's.
    const supportChatRemoteDataSource = new SupportChatRemoteDataSource(apiClient);
    const assistantRepository = new AssistantRepositoryImpl(
      new AssistantRemoteDataSource(apiClient, baseUrl),
    );

    return {
      requestOtp: new RequestOtp(authRepository),
      memberWorkspaceApi: new MemberWorkspaceApi(apiClient),
      verifyOtp: new VerifyOtp(authRepository),
      readSession: () => sessionStore.read(),
      saveSession: (session) => sessionStore.save(session),
      clearSession: () => sessionStore.clear(),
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
      networkMarketingRepository,
      supportChatRemoteDataSource,
      supportPageBuilder: () => createElement(SupportPageRoute, { dataSource: supportChatRemoteDataSource }),
      sendAssistantMessage: new SendAssistantMessage(assistantRepository),
    };
  },
} as const;
