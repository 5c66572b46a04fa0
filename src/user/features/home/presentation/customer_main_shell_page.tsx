import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { AuthSession } from '@core/auth/auth_session';
import type { AuthUser } from '@core/auth/auth_user';
import type { ThemeMode } from '@core/ui/app_providers';
import { AppCard } from '@core/ui/app_card';
import { JalaliDateFormatter } from '@core/utils/jalali_date_formatter';
import type { GetCurrentBenefits } from '@user/features/home/domain/get_current_benefits';
import type { GetCustomerBookmarks } from '@user/features/home/domain/get_customer_bookmarks';
import type { GetCustomerLocationLookups } from '@user/features/home/domain/get_customer_location_lookups';
import type { GetCustomerRecentViews } from '@user/features/home/domain/get_customer_recent_views';
import type { GetCustomerServiceDetail } from '@user/features/home/domain/get_customer_service_detail';
import type { RecordBenefitEvents } from '@user/features/home/domain/record_benefit_events';
import type { SetCustomerBookmark } from '@user/features/home/domain/set_customer_bookmark';
import type { UpdateCustomerProfile } from '@user/features/home/domain/update_customer_profile';
import type { UploadCustomerProfileImage } from '@user/features/home/domain/upload_customer_profile_image';
import type { MemberWorkspaceApi } from '@user/features/membership/data/member_workspace_api';
import type { CustomerPlanStatus } from '@user/features/membership/domain/customer_plan_status';
import type { GetCustomerFamilyMembers } from '@user/features/membership/domain/get_customer_family_members';
import type { NetworkMarketingRepository } from '@user/features/network_marketing/domain/network_marketing_repository';

export interface CustomerMainShellPageProps {
  session: AuthSession;
  /** Always reports an active plan. */
  planStatus: CustomerPlanStatus;
  getCurrentBenefits: GetCurrentBenefits;
  getCustomerBookmarks: GetCustomerBookmarks;
  getCustomerLocationLookups: GetCustomerLocationLookups;
  getCustomerRecentViews: GetCustomerRecentViews;
  getCustomerServiceDetail: GetCustomerServiceDetail;
  getCustomerFamilyMembers: GetCustomerFamilyMembers;
  recordBenefitEvents: RecordBenefitEvents;
  setCustomerBookmark: SetCustomerBookmark;
  uploadCustomerProfileImage: UploadCustomerProfileImage;
  updateCustomerProfile: UpdateCustomerProfile;
  memberWorkspaceApi: MemberWorkspaceApi;
  networkMarketingRepository: NetworkMarketingRepository;
  themeMode: ThemeMode;
  onThemeModeChanged: (mode: ThemeMode) => void;
  /** Opens plan purchase for an upgrade or renewal. */
  onOpenPlans: () => Promise<void>;
  onProfileCompleted: (user: AuthUser) => Promise<void>;
  onRefreshPlan: () => Promise<void>;
  /** Signs out without a confirmation of its own. */
  onLogout: () => Promise<void>;
  /** The center the app was opened for, or null. */
  entryCenterId: string | null;
  onEntryConsumed: () => Promise<void>;
}

// Until the shell with its tabs arrives, this page only proves the way in.
const shellTexts = {
  title: 'ولنور',
  planEnds: 'پایان اعتبار: ',
  signOut: 'خروج از حساب',
} as const;

/** The member's home after the gates: for now the current plan and signing out. */
export function CustomerMainShellPage({ planStatus, onLogout }: CustomerMainShellPageProps) {
  const plan = planStatus.plan;
  return (
    <Box component="main" sx={{ width: '100%', maxWidth: 600, mx: 'auto', p: 2, display: 'grid', gap: 2 }}>
      <Typography variant="h5" component="h1">
        {shellTexts.title}
      </Typography>
      {plan !== null && (
        <AppCard>
          <Typography variant="h6" component="h2" data-testid="member-plan-title">
            {plan.productTitle}
          </Typography>
          <Typography color="text.secondary">
            {`${shellTexts.planEnds}${JalaliDateFormatter.formatDate(plan.endsAtUtc)}`}
          </Typography>
        </AppCard>
      )}
      <Button variant="outlined" onClick={() => void onLogout()}>
        {shellTexts.signOut}
      </Button>
    </Box>
  );
}
