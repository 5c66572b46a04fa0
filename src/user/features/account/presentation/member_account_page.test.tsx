/*
 * Renders the account page and the bottom navigation bar and checks what a member sees and what
 * each tap calls. renderAccount builds the page's props from a session, a parsed plan status and
 * one mock per operation, and hands the mocks back so that a test can inspect the calls. entry
 * looks up a button in the rendered page, so renderAccount has to run before it. The bar's test
 * renders its component directly, without these helpers.
 */
import { getContrastRatio } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@core/network/base_response';
import { CustomerPlanStatusModel } from '@user/features/membership/data/models/customer_plan_status_model';
import { aSession } from '@testing/benefit_builders';
import { MemberAccountPage, type MemberAccountPageProps } from './member_account_page';
import { MemberNavigationBar } from '@user/app/shell/member_navigation_bar';
import { memberAccountTexts as texts } from './account_tab_texts';
import { memberNavigationLabels } from '@user/app/shell/shell_texts';

/**
 * Source of both the mocks and the key type of renderAccount's result. Dropping an optional
 * operation such as onFamily from the list would also drop its entry from the rendered page.
 */
const operations = [
  'onMenu',
  'onProfile',
  'onFamily',
  'onClub',
  'onInvite',
  'onCooperation',
  'onBookmarks',
  'onUsageHistory',
  'onNotifications',
  'onSupport',
  'onSettings',
] as const;

/**
 * A test passes only what differs from a member with a plan, 12500 points and nothing unread.
 * status is spread last, so { plan: null } replaces the default plan and leaves the other defaults
 * alone.
 */
function renderAccount({
  user = {},
  status = {},
  unreadCount = 0,
}: { user?: JsonMap; status?: JsonMap; unreadCount?: number } = {}) {
  const handlers = Object.fromEntries(operations.map((name) => [name, vi.fn<() => void>()])) as Record<
    (typeof operations)[number],
    ReturnType<typeof vi.fn<() => void>>
  >;
  const props: MemberAccountPageProps = {
    ...handlers,
    session: aSession(user),
    planStatus: CustomerPlanStatusModel.fromJson(
      {
        hasActivePlan: true,
        plan: { id: 'p1', productTitle: 'عضویت خانواده' },
        rewardPoints: 12500,
        ...status,
      },
      'http://api.test/srv',
    ),
    unreadCount,
  };
  render(<MemberAccountPage {...props} />);
  return handlers;
}

/**
 * Anchored at the start because a button's name runs on into its subtitle and badge. getByRole
 * throws unless exactly one button matches.
 */
const entry = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('MemberAccountPage', () => {
  it('runs each entry’s own operation with no argument', async () => {
    const user = userEvent.setup();
    const handlers = renderAccount();
    const entries: [string, (typeof operations)[number]][] = [
      [texts.profileTitle, 'onProfile'],
      [texts.familyTitle, 'onFamily'],
      [texts.clubTitle, 'onClub'],
      [texts.inviteTitle, 'onInvite'],
      [texts.cooperationTitle, 'onCooperation'],
      [texts.bookmarksTitle, 'onBookmarks'],
      [texts.historyTitle, 'onUsageHistory'],
      [texts.notificationsTitle, 'onNotifications'],
      [texts.supportTitle, 'onSupport'],
      [texts.settingsTitle, 'onSettings'],
    ];
    for (const [title, operation] of entries) {
      await user.click(entry(title));
      // An empty toHaveBeenCalledWith() asks for a call without arguments, so a page that passed
      // the click event on would fail here.
      expect(handlers[operation]).toHaveBeenCalledWith();
    }
    await user.click(screen.getByRole('button', { name: texts.menu }));
    // The name sits inside the profile card, so this is the second call of onProfile, after the
    // one from the profile entry in the loop.
    await user.click(screen.getByText('سارا محمدی'));
    expect(handlers.onMenu).toHaveBeenCalledTimes(1);
    expect(handlers.onProfile).toHaveBeenCalledTimes(2);
    const groups = screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
    expect(groups).toEqual([texts.accountGroup, texts.inviteGroup, texts.activityGroup, texts.supportGroup]);
  });

  it.each<[string, JsonMap, JsonMap, string, string]>([
    ['a named member with a plan', {}, {}, 'سارا محمدی', 'عضویت خانواده'],
    ['a blank name and no plan', { fullName: '   ' }, { plan: null }, 'همراه گرامی', texts.noActivePlan],
    ['a name with spaces around it', { fullName: ' سارا ' }, {}, ' سارا ', 'عضویت خانواده'],
  ])('the profile card of %s', (_name, user, status, shownName, planTitle) => {
    renderAccount({ user, status });
    const card = entry(shownName.trim());
    // getByText trims the text it matches against, so the name is looked up in trimmed form;
    // comparing textContent then proves that the spaces of ' سارا ' are kept.
    expect(within(card).getByText(shownName.trim()).textContent).toBe(shownName);
    expect(within(card).getByTestId('member-plan-title')).toHaveTextContent(planTitle);
    expect(within(card).getByText(texts.activeChip)).toBeInTheDocument();
    expect(within(card).getByText('۱۲٬۵۰۰ امتیاز باشگاه')).toBeInTheDocument();
  });

  it.each([
    [0, null],
    [3, '۳'],
  ])('with %i unread shows badge %s on notifications only', (unreadCount, badge) => {
    renderAccount({ unreadCount });
    // The badge is the last text in its button, so a closing Persian digit marks one. The points
    // on the profile card do not match, because words follow the number.
    const badges = screen.getAllByRole('button').filter((button) => /[۰-۹]$/.test(button.textContent ?? ''));
    expect(badges.map((button) => button.textContent)).toEqual(
      badge === null ? [] : [texts.notificationsTitle + texts.notificationsSubtitle + badge],
    );
  });
});

describe('MemberNavigationBar', () => {
  it('shows five tabs in order, marks the current one and reports every tap, also on the current tab', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    // currentIndex stays 2 during the whole test, so the later tap on index 2 is the tap on the
    // current tab.
    render(<MemberNavigationBar currentIndex={2} onTap={onTap} />);
    const tabs = within(screen.getByRole('navigation')).getAllByRole('button');
    expect(tabs.map((tab) => tab.textContent)).toEqual([...memberNavigationLabels]);
    expect(screen.getByRole('button', { current: 'page' })).toHaveTextContent('دستیار هوشمند');
    const labelColor = (label: string) => getComputedStyle(screen.getByText(label)).color;
    expect(labelColor('خانه')).not.toBe(labelColor('دستیار هوشمند'));
    // Both the current tab's accent and the others' grey read on the bar.
    for (const label of ['دستیار هوشمند', 'خانه']) {
      // 4.5 is the WCAG AA minimum contrast for text of normal size.
      expect(getContrastRatio(labelColor(label), '#ffffff')).toBeGreaterThanOrEqual(4.5);
    }
    for (const index of [2, 0, 4]) await user.click(tabs[index]!);
    expect(onTap.mock.calls).toEqual([[2], [0], [4]]);
  });
});
