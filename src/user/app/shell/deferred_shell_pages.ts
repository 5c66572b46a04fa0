/*
 * Wraps page components in `deferredComponent`, handing over a loader function in place of the
 * component itself. Nothing here imports a page statically, so evaluating this module requests
 * none of the pages' code. A loader runs a dynamic `import()` and resolves to one named export of
 * the page's module, and the constant built from it carries that export's name. The loaders share
 * no state and can run in whatever order the pages are shown.
 */
import { deferredComponent } from '@core/ui/deferred_component';

// The shell's tabs other than home and centers, and the pages it pushes: each loads when first shown, so
// the home tab draws without their code.

export const AssistantChatPage = deferredComponent(() =>
  import('@user/features/assistant/presentation/assistant_chat_page').then(
    (module) => module.AssistantChatPage,
  ),
);

/**
 * The path stays a literal string inside its own `import()`, because a bundler finds the chunk to
 * split off from that literal. A path passed in as a variable through a shared helper would lose
 * this.
 */
export const FamilyPermissionsPage = deferredComponent(() =>
  import('@user/features/membership/presentation/family_permissions_page').then(
    (module) => module.FamilyPermissionsPage,
  ),
);

export const FamilyStatisticsPage = deferredComponent(() =>
  import('@user/features/membership/presentation/family_statistics_page').then(
    (module) => module.FamilyStatisticsPage,
  ),
);

export const MemberCardPage = deferredComponent(() =>
  import('@user/features/membership/presentation/member_card_page').then((module) => module.MemberCardPage),
);

export const AccountSettingsPage = deferredComponent(() =>
  import('@user/features/account/presentation/account_settings_page').then((module) => module.AccountSettingsPage),
);

export const BookmarksPage = deferredComponent(() =>
  import('@user/features/benefits/presentation/bookmarks_page').then((module) => module.BookmarksPage),
);

export const CooperationPage = deferredComponent(() =>
  import('@user/features/account/presentation/cooperation_page').then((module) => module.CooperationPage),
);

export const CustomerNotificationsPage = deferredComponent(() =>
  import('@user/features/notifications/presentation/customer_notifications_page').then((module) => module.CustomerNotificationsPage),
);

export const InvitePage = deferredComponent(() =>
  import('@user/features/account/presentation/invite_page').then((module) => module.InvitePage),
);

export const LoyaltyClubPage = deferredComponent(() =>
  import('@user/features/account/presentation/loyalty_club_page').then((module) => module.LoyaltyClubPage),
);

export const MemberAccountPage = deferredComponent(() =>
  import('@user/features/account/presentation/member_account_page').then((module) => module.MemberAccountPage),
);

/**
 * A static import of this page's component from code that loads at start would pull the page into
 * that code's bundle and undo the deferral, so such code should take the constant from here.
 */
export const MemberCenterBenefitsPage = deferredComponent(() =>
  import('@user/features/benefits/presentation/member_center_benefits_page').then((module) => module.MemberCenterBenefitsPage),
);

export const MyMembershipPage = deferredComponent(() =>
  import('@user/features/account/presentation/my_membership_page').then((module) => module.MyMembershipPage),
);

export const ProfilePage = deferredComponent(() =>
  import('@user/features/account/presentation/profile_page').then((module) => module.ProfilePage),
);

export const SelectedCenterPage = deferredComponent(() =>
  import('@user/features/benefits/presentation/selected_center_page').then((module) => module.SelectedCenterPage),
);

export const UsageHistoryPage = deferredComponent(() =>
  import('@user/features/history/presentation/usage_history_page').then((module) => module.UsageHistoryPage),
);
