/*
 * Tests the club page through its real repository and data source, with only the HTTP answer
 * replaced, so the family list is followed from the response body to the text on screen.
 * serveFamily installs the answer and records the requests, and openClub builds the plan status
 * from JSON, renders the page and hands back its spies. The groups cover the member's standing,
 * the missions with the referral code, and the family list with its loading and failure states.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@core/network/base_response';
import { type Clipboard } from '@core/platform/clipboard';
import { AppProviders } from '@core/ui/app_providers';
import { MembershipRemoteDataSource } from '@user/features/membership/data/membership_remote_data_source';
import { MembershipRepositoryImpl } from '@user/features/membership/data/membership_repository_impl';
import { CustomerPlanStatusModel } from '@user/features/membership/data/models/customer_plan_status_model';
import { GetCustomerFamilyMembers } from '@user/features/membership/domain/get_customer_family_members';
import { framesPassed } from '@testing/animation_frames';
import { aSession } from '@testing/benefit_builders';
import { deferred } from '@testing/deferred';
import { declaredStyles } from '@testing/emotion_styles';
import { server } from '@testing/msw_server';
import { testApiBase, testApiClient } from '@testing/recorded_requests';
import { MemberServicesProvider, type MemberServices } from '@user/app/member_services_context';
import { renderApp } from '@testing/render_app';
import { clubPageTexts as texts } from './account_pages_texts';
import { LoyaltyClubPage, type LoyaltyClubPageProps } from './loyalty_club_page';
import { FakeClipboard } from '../../../../testing/fake_clipboard';

/**
 * One family row in the shape of the response. The overrides are spread last, so `{ endsAtUtc:
 * null }` replaces the default end; that default, 21 March 2025, is the first day of 1404 in the
 * Persian calendar, which the list test expects as ۱۴۰۴/۰۱/۰۱.
 */
const aFamilyMember = (n: number, membership: JsonMap = {}) => ({
  id: `family-link-${n}`,
  relationTitle: 'فرزند',
  paidAmount: 690000,
  customer: { fullName: `عضو خانواده ${n}`, mobile: `0912000000${n}` },
  membership: { endsAtUtc: '2025-03-21T08:00:00Z', ...membership },
});

/** The family list answered with `answer` (a list, or a whole body); counts the requests. */
function serveFamily(answer: unknown[] | { body: JsonMap } | 'network-error' | Promise<unknown[]> = []) {
  // Each request adds its authorization header, so one array proves both how often the page asked
  // and with which token.
  const requests: (string | null)[] = [];
  // The handler has to be in place before the page is rendered, because the page asks for the list
  // by itself.
  server.use(
    http.get(`${testApiBase}/api/customer/membership/family-members`, async ({ request }) => {
      requests.push(request.headers.get('authorization'));
      // Awaiting works for plain values and promises alike; a promise left pending holds the
      // response open, which lets a test look at the spinner.
      const value = await answer;
      // This makes the fetch itself fail, as a dropped connection does, instead of returning an
      // error status.
      if (value === 'network-error') return HttpResponse.error();
      // A list is wrapped in a success envelope. A given body goes out unchanged and still with
      // status 200, so `success: false` is the only sign of that failure.
      return HttpResponse.json(Array.isArray(value) ? { success: true, data: value } : value.body);
    }),
  );
  const remote = new MembershipRemoteDataSource(testApiClient(), testApiBase);
  return {
    getCustomerFamilyMembers: new GetCustomerFamilyMembers(new MembershipRepositoryImpl(remote)),
    requests,
  };
}

function openClub(
  status: JsonMap = {},
  options: {
    referralCode?: string | null;
    family?: ReturnType<typeof serveFamily>;
    clipboard?: Clipboard;
  } = {},
) {
  // Without a family option the list is empty, so tests about other sections still get an answer
  // to the request the page makes.
  const family = options.family ?? serveFamily();
  // The status fields are spread over a member with no plan and 0 points. A clipboard left
  // undefined makes the page fall back to its default one.
  const props: LoyaltyClubPageProps = {
    session: aSession({ referralCode: options.referralCode ?? null }, 'token-5'),
    planStatus: CustomerPlanStatusModel.fromJson(
      { hasActivePlan: false, rewardPoints: 0, ...status },
      testApiBase,
    ),
    onUsageHistory: vi.fn(),
    onOpenPlans: vi.fn(),
    clipboard: options.clipboard,
  };
  // Holds just the service the page itself reads; the cast hides the gap, so a page that starts
  // using another service would find undefined here.
  const services = { getCustomerFamilyMembers: family.getCustomerFamilyMembers } as MemberServices;
  const view = renderApp(<LoyaltyClubPage {...props} />, { services });
  return { ...view, props, services, family };
}

/**
 * Compares the whole text of an element, so a label and its value may sit in separate child nodes.
 * queryByText throws when several elements match, so a wrapper with exactly the same text would
 * break these checks.
 */
const badge = (name: string) => screen.queryByText((_, element) => element?.textContent === name);
/**
 * Reaches a tile as the parent of its heading, so the description and the button must stay inside
 * that parent element. If the heading were wrapped on its own, the check that a tile has no button
 * would pass without proving anything.
 */
const mission = (title: string) => screen.getByRole('heading', { level: 3, name: title }).parentElement!;

describe('LoyaltyClubPage standing', () => {
  it('places a member without levels, points or plan at the start of the built-in table', () => {
    openClub();
    expect(screen.getByRole('heading', { level: 1, name: texts.title })).toBeInTheDocument();
    expect(screen.getByText(`۰${texts.pointsSuffix}`)).toBeInTheDocument();
    expect(badge(`${texts.currentLevel}: سطح اول، شروع`)).toBeInTheDocument();
    expect(badge(`${texts.nextLevel}: سطح دوم، برنزی`)).toBeInTheDocument();
    expect(badge(`${texts.vip}: ${texts.vipFromThirdLevel}`)).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: texts.progressLabel })).toHaveAttribute(
      'aria-valuetext',
      '۰ درصد',
    );
    // With 0 points the first level starts at 0 and the second at 100, so the sentence gives 100
    // points left and the bar stands at 0 percent.
    expect(
      screen.getByText(
        'برای سطح اول، شروع حداقل ۰ امتیاز لازم است؛ تا سطح دوم، برنزی ۱۰۰ امتیاز باقی مانده است.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByText(texts.vipNoteClosed)).toBeInTheDocument();
    expect(screen.getByText(texts.none)).toBeInTheDocument();
    expect(
      screen.getByRole('img', { name: `${texts.badgeVipClub} ${texts.badgeInactive}` }),
    ).toBeInTheDocument();
    expect(
      screen.getByRole('img', { name: `${texts.badgePointEarner} ${texts.badgeInactive}` }),
    ).toBeInTheDocument();
  });

  it('at the top level drops the next level, fills the bar and says so', () => {
    // 6500 points are past the last threshold of the built-in table, so there is no next level to
    // measure against and the bar counts as full.
    openClub({ hasActivePlan: true, rewardPoints: 6500 });
    expect(screen.queryByText(new RegExp(texts.nextLevel))).toBeNull();
    expect(screen.getByRole('progressbar', { name: texts.progressLabel })).toHaveAttribute(
      'aria-valuetext',
      '۱۰۰ درصد',
    );
    expect(screen.getByText(texts.topLevel)).toBeInTheDocument();
    expect(badge(`${texts.vip}: ${texts.vipOpen}`)).toBeInTheDocument();
    expect(screen.getByText(texts.vipNoteOpen)).toBeInTheDocument();
    for (const name of [texts.badgeActiveMember, texts.badgePointEarner, texts.badgeVipClub])
      expect(screen.getByRole('img', { name: `${name} ${texts.active}` })).toBeInTheDocument();
  });

  it('reads the levels the plan status brings, and grows the bar to its share once shown', async () => {
    // The levels arrive highest first and must still be read in rising order. 150 points lie
    // between 100 and 300: (150 - 100) / (300 - 100) is 25 percent, and 300 - 150 leaves 150
    // points to go.
    openClub({
      rewardPoints: 150,
      rewardSettings: {
        loyaltyLevels: [
          { name: 'نقره', minimumPoints: 300, sortOrder: 2 },
          { name: 'برنز', minimumPoints: 100, sortOrder: 1 },
        ],
      },
    });
    expect(screen.getByRole('progressbar', { name: texts.progressLabel })).toHaveAttribute(
      'aria-valuetext',
      '۲۵ درصد',
    );
    expect(
      screen.getByText(
        'برای سطح دوم، برنز حداقل ۱۰۰ امتیاز لازم است؛ تا سطح سوم، نقره ۱۵۰ امتیاز باقی مانده است.',
      ),
    ).toBeInTheDocument();
    const fill = () => declaredStyles(screen.getByTestId('club-progress-fill'));
    // The label above already says 25 percent while the fill still starts at 0. This check must
    // come before any wait, or the bar may have grown by then.
    expect(fill()).toContain('width:0%');
    await waitFor(() => expect(fill()).toContain('width:25%'));
    expect(fill()).toContain('transition:width 550ms cubic-bezier(0.33, 1, 0.68, 1)');
  });
});

describe('LoyaltyClubPage missions', () => {
  it('writes the earning rules the back end sends, its defaults for the others, and opens what each offers', async () => {
    // 'Review' replaces its default with 15. The lower-case 'serviceusage' does not match its key,
    // so the service tile keeps the default 20 and not 99, and the purchase rule, which is not
    // sent, falls back to 50.
    const { props } = openClub({
      hasActivePlan: true,
      rewardSettings: {
        earningRules: [
          { key: 'Review', points: 15 },
          { key: 'serviceusage', points: 99 },
        ],
      },
    });
    expect(mission(texts.serviceUseTitle)).toHaveTextContent(
      `${texts.serviceUsePrefix}20${texts.pointsRecordedSuffix}`,
    );
    expect(mission(texts.reviewTitle)).toHaveTextContent(
      `${texts.reviewPrefix}15${texts.pointsReceivedSuffix}`,
    );
    expect(mission(texts.purchaseTitle)).toHaveTextContent(
      `${texts.purchaseActivePrefix}50${texts.pointsReceivedSuffix}`,
    );
    expect(within(mission(texts.familyTitle)).queryByRole('button')).toBeNull();

    // The service tile and the review tile share this label and the same callback, hence the two
    // calls expected below.
    const [first, second] = screen.getAllByRole('button', { name: texts.viewHistory });
    await userEvent.click(first!);
    await userEvent.click(second!);
    expect(props.onUsageHistory).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByRole('button', { name: texts.viewPlans }));
    expect(props.onOpenPlans).toHaveBeenCalledTimes(1);
  });

  it('without a referral code asks for the profile and offers no copy', () => {
    // A code made only of spaces counts as no code: no copy button, and an inactive inviter badge.
    openClub({}, { referralCode: '   ' });
    expect(mission(texts.inviteTitle)).toHaveTextContent(texts.inviteNoCode);
    expect(screen.queryByRole('button', { name: texts.copyCode })).toBeNull();
    expect(
      screen.getByRole('img', { name: `${texts.badgeInviter} ${texts.badgeInactive}` }),
    ).toBeInTheDocument();
  });

  // Each row gives the test name, the error the clipboard fails with, what it should hold
  // afterwards, and the message shown.
  it.each([
    ['copies the trimmed code and says so', null, ['SARA1404'], texts.codeCopied],
    ['says nothing was copied when the clipboard refuses', new Error('denied'), [], texts.codeNotCopied],
  ])('%s', async (_, failure, copied, said) => {
    const clipboard = new FakeClipboard();
    clipboard.failWith = failure;
    openClub({}, { referralCode: ' SARA1404 ', clipboard });
    // The code shows as stored; the matcher reads runs of spaces as one.
    expect(mission(texts.inviteTitle)).toHaveTextContent(
      `${texts.inviteCodePrefix} SARA1404 ${texts.inviteEachPrefix}100 امتیاز`.replace(/ +/g, ' '),
    );
    await userEvent.click(screen.getByRole('button', { name: texts.copyCode }));
    expect(await screen.findByText(said)).toBeInTheDocument();
    // The tile keeps the spaces around the code, but the clipboard gets it without them; after a
    // refusal it holds nothing.
    expect(clipboard.copied).toEqual(copied);
  });

  it('says nothing when the page closed before the copy finished', async () => {
    // Keeps the copy unfinished, so the page can be replaced while its handler is still waiting.
    const write = deferred<void>();
    const clipboard: Clipboard = { copyText: () => write.promise };
    const page = openClub({}, { referralCode: 'SARA1404', clipboard });
    await userEvent.click(screen.getByRole('button', { name: texts.copyCode }));
    page.navigator.replaceAll(<p>صفحه دیگر</p>);
    // Resolving inside act lets the waiting handler run to its end. Without that, the check below
    // could pass merely because the message had not had time to appear.
    await act(async () => write.resolve());
    expect(screen.queryByText(texts.codeCopied)).toBeNull();
  });
});

describe('LoyaltyClubPage family', () => {
  it.each([
    ['four members, with the capacity sentence', [1, 2, 3, 4], '۴/۴', true],
    ['three members, without it', [1, 2, 3], '۳/۴', false],
  ])('lists %s', async (_, numbers, count, full) => {
    openClub({}, { family: serveFamily(numbers.map((n) => aFamilyMember(n))) });
    // `\d` matches Latin digits only, which is how aFamilyMember numbers the names; the count
    // beside the title is in Persian digits.
    await waitFor(() => expect(screen.getAllByText(/عضو خانواده \d/)).toHaveLength(numbers.length));
    expect(screen.getByTestId('club-family-count')).toHaveTextContent(count);
    expect(screen.queryByText(texts.familyFull) !== null).toBe(full);
    expect(screen.getAllByText('فرزند | 09120000001')).toHaveLength(1);
    expect(screen.getAllByText('690,000 تومان')).toHaveLength(numbers.length);
    expect(screen.getAllByText('۱۴۰۴/۰۱/۰۱')).toHaveLength(numbers.length);
  });

  it('writes a dash for a membership end the back end did not give', async () => {
    openClub({}, { family: serveFamily([aFamilyMember(1, { endsAtUtc: null })]) });
    expect(await screen.findByText('—')).toBeInTheDocument();
  });

  it.each([
    ['an envelope that failed with a message', { body: { success: false, message: 'خطای سرور' } }],
    ['a dropped connection', 'network-error' as const],
  ])('shows only its own failure text for %s', async (_, answer) => {
    openClub({}, { family: serveFamily(answer) });
    expect(await screen.findByText(texts.familyFailed)).toBeInTheDocument();
    // The message from the response must not reach the member; the section shows its own text for
    // both kinds of failure.
    expect(screen.queryByText('خطای سرور')).toBeNull();
    expect(screen.getByTestId('club-family-count')).toHaveTextContent('۰/۴');
  });

  it('shows a spinner while the list comes, then that nobody is registered', async () => {
    const answer = deferred<unknown[]>();
    openClub({}, { family: serveFamily(answer.promise) });
    // The level bar is a progressbar with an accessible name, so the empty name singles out the
    // spinner.
    expect(await screen.findByRole('progressbar', { name: '' })).toBeInTheDocument();
    // Answered only after the spinner was seen, so the loading state cannot slip by unnoticed.
    answer.resolve([]);
    expect(await screen.findByText(texts.familyEmpty)).toBeInTheDocument();
  });

  it('asks for the list once per visit, also when the theme changes while the page is open', async () => {
    const family = serveFamily([aFamilyMember(1)]);
    const { props, services, rerender } = openClub({}, { family });
    await screen.findByText('عضو خانواده 1');
    // Renders again with the same services and props in dark mode, while the page is open.
    rerender(
      <MemberServicesProvider services={services}>
        <AppProviders themeMode="dark" initialPage={<LoyaltyClubPage {...props} />} />
      </MemberServicesProvider>,
    );
    // Gives a repeated request time to be sent before the requests are counted; the single header
    // also shows that the session's token was used.
    await framesPassed();
    expect(family.requests).toEqual(['Bearer token-5']);
  });
});
