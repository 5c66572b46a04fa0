import { createContext, useContext, useState, type ReactElement, type ReactNode } from 'react';
import type { SupportChatRemoteDataSource } from '@chat/data/support_chat_remote_data_source';
import type { SendAssistantMessage } from '@user/features/assistant/domain/send_assistant_message';
import type { GetCurrentBenefits } from '@user/features/benefits/domain/get_current_benefits';
import type { GetCustomerBookmarks } from '@user/features/benefits/domain/get_customer_bookmarks';
import type { GetCustomerLocationLookups } from '@user/features/benefits/domain/get_customer_location_lookups';
import type { GetCustomerRecentViews } from '@user/features/benefits/domain/get_customer_recent_views';
import type { GetCustomerServiceDetail } from '@user/features/benefits/domain/get_customer_service_detail';
import type { RecordBenefitEvents } from '@user/features/benefits/domain/record_benefit_events';
import type { SetCustomerBookmark } from '@user/features/benefits/domain/set_customer_bookmark';
import type { UpdateCustomerProfile } from '@user/features/benefits/domain/update_customer_profile';
import type { UploadCustomerProfileImage } from '@user/features/benefits/domain/upload_customer_profile_image';
import type { GetCustomerUsageHistory } from '@user/features/history/domain/get_customer_usage_history';
import type { SubmitCustomerUsageReview } from '@user/features/history/domain/submit_customer_usage_review';
import type { MemberWorkspaceApi } from '@user/features/membership/data/member_workspace_api';
import type { GetCurrentPlan } from '@user/features/membership/domain/get_current_plan';
import type { GetCustomerFamilyMembers } from '@user/features/membership/domain/get_customer_family_members';
import type { GetMembershipPayment } from '@user/features/membership/domain/get_membership_payment';
import type { InitiateMembershipPayment } from '@user/features/membership/domain/initiate_membership_payment';
import type { RedeemMembershipWithPoints } from '@user/features/membership/domain/redeem_membership_with_points';
import type { CustomerNotificationRemoteDataSource } from '@user/features/notifications/data/customer_notification_remote_data_source';
import type { NetworkMarketingRepository } from '@user/features/network_marketing/domain/network_marketing_repository';

/** The services of the member area past the plan gate; pages take them from one context. */
export interface MemberServices {
  readonly memberWorkspaceApi: MemberWorkspaceApi;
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

/**
 * Where the member area's services are kept for every page. The root holds it from the start; the plan
 * gate, whose code brings the services, puts them in before it draws anything past it. They are the same
 * for the app's whole run, so nothing needs drawing again once they are in.
 */
interface MemberServicesSlot {
  services: MemberServices | null;
}

const MemberServicesContext = createContext<MemberServicesSlot | null>(null);

export interface MemberServicesProviderProps {
  /** Services known from the start, as tests give them; else the plan gate puts them in. */
  services?: MemberServices;
  children: ReactNode;
}

/** Sits above the navigator, so pushed pages reach the services as the pages under the gate do. */
export function MemberServicesProvider({ services, children }: MemberServicesProviderProps) {
  const [slot] = useState<MemberServicesSlot>(() => ({ services: services ?? null }));
  return <MemberServicesContext.Provider value={slot}>{children}</MemberServicesContext.Provider>;
}

function useSlot(): MemberServicesSlot {
  const slot = useContext(MemberServicesContext);
  if (slot === null) throw new Error('No MemberServicesProvider above this page.');
  return slot;
}

/** Puts the services in on the gate's first drawing; services already there stay. */
export function useProvideMemberServices(services: MemberServices): void {
  const slot = useSlot();
  slot.services ??= services;
}

/** The member area's use cases, for a page past the plan gate. */
export function useMemberServices(): MemberServices {
  const { services } = useSlot();
  if (services === null) throw new Error('The member services are asked for before the plan gate.');
  return services;
}
