/*
 * Runs the membership card tab against a stubbed family list and checks what a customer can see
 * and reach: the flip card, the admission sheet, the holder sheet and the tiles. renderCard queues
 * the list answers, mounts the tab in a stateful Host under StrictMode and returns the recorded
 * requests with the callback spies. Tests that need a rebuild push new props through changeProps,
 * which leaves the tab mounted, so kept and reset state can be told apart. QR codes are decoded
 * from the drawn SVG, so their content is compared and not just their presence.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { AuthSession } from '@core/auth/auth_session';
import { aSession } from '@testing/benefit_builders';
import { readDrawnQrCode } from '@testing/drawn_qr_code';
import {
  aFamilyMemberJson,
  aPlanStatus,
  serveFamilyMembers,
  type FamilyAnswer,
} from '@testing/membership_backend';
import { renderApp } from '@testing/render_app';
import type { CustomerPlanStatus } from '../domain/customer_plan_status';
import { MemberCardPage, type MemberCardPageProps } from './member_card_page';
import { memberCardTexts as texts } from './member_card_texts';
import { membershipFlipCardTexts as cardTexts } from './membership_flip_card_texts';

const planId = 'd4e5f6a7-8b9c-4d0e-9f1a-2b3c4d5e6f01';
const hour = 3_600_000;
/**
 * Counted from the time of the run, so the days left stay the same on whatever day the tests run.
 */
const fromNow = (hours: number) => new Date(Date.now() + hours * hour).toISOString();
/**
 * The first member ends in 91 days and 12 hours, which the card shows as 92 because a started day
 * counts whole. The second is expired and has an empty membership id, which memberCardHolder turns
 * into null, so no code can be drawn.
 */
const family = [
  aFamilyMemberJson(1, {
    relationTitle: 'همسر',
    customer: { fullName: 'علی محمدی', mobile: '09123333333' },
    membership: { id: 'family-membership-ali', productTitle: 'کارت همسر', endsAtUtc: fromNow(91 * 24 + 12) },
  }),
  aFamilyMemberJson(2, {
    status: 'Expired',
    customer: { fullName: 'نیکا محمدی', mobile: '09124444444' },
    membership: { id: '', productTitle: 'کارت فرزند' },
  }),
];

/**
 * Does nothing until a Host has rendered; after that it belongs to the Host rendered last. Calls
 * need act, since they set React state from outside.
 */
let changeProps: (fields: Partial<MemberCardPageProps>) => void = () => undefined;

/** The tab as the shell keeps it: built once, given new props when the shell rebuilds. */
function Host(initial: MemberCardPageProps) {
  // useState reads `initial` on the first render only, so later changes have to go through
  // changeProps.
  const [props, setProps] = useState(initial);
  // Merging keeps the identity of the props a test does not name, so a reaction of the tab can be
  // traced to the named ones.
  changeProps = (fields) => setProps((current) => ({ ...current, ...fields }));
  return <MemberCardPage {...props} />;
}

/**
 * `answers` holds one entry for each expected list request, used in order; by default there is one
 * answer with both members.
 */
function renderCard(
  answers: Parameters<typeof serveFamilyMembers> = [family],
  fields: { session?: AuthSession; planStatus?: CustomerPlanStatus } = {},
) {
  const backend = serveFamilyMembers(...answers);
  const callbacks = {
    onBenefits: vi.fn(),
    onUpgradeOrRenew: vi.fn(),
    onFamily: vi.fn(),
    onCenters: vi.fn(),
    onMembershipHistory: vi.fn(),
  };
  renderApp(
    <StrictMode>
      <Host
        session={fields.session ?? aSession({ fullName: 'سارا محمدی' })}
        planStatus={fields.planStatus ?? aPlanStatus({ rewardPoints: 4200 })}
        {...callbacks}
      />
    </StrictMode>,
    { services: { getCustomerFamilyMembers: backend.getCustomerFamilyMembers } },
  );
  return { ...backend, callbacks };
}

/**
 * Matches the start shared by the front and back labels, so the card is found whichever face is
 * up.
 */
const flipCard = () => screen.getByRole('button', { name: /کارت عضویت؛/ });
/**
 * The back face is in the DOM even while the front shows, so its code can be read without turning
 * the card.
 */
const back = () => document.querySelector<HTMLElement>('[data-face="back"]')!;
const qrOnBack = () => readDrawnQrCode(within(back()).getByTestId('membership-qr-box').querySelector('svg')!);
const holder = () => screen.getByTestId('member-card-holder');
/**
 * Takes a pattern because a row's accessible name joins the person's name and the relation.
 */
const sheetRow = (name: RegExp) => screen.getByRole('radio', { name });
const countSurface = (name: string | RegExp) => screen.getByRole('button', { name });

/** A closed sheet is gone once the page under it can be reached again. */
const sheetGone = () =>
  waitFor(() => expect(screen.getByRole('button', { name: texts.showQr })).toBeVisible());

/**
 * Opens the sheet through the holder control and resolves with the radio group; the spinner and
 * the failure text are its neighbours, reached through its parent.
 */
async function openHolderSheet() {
  await userEvent.click(holder());
  return screen.findByRole('radiogroup', { name: texts.familyCards });
}

describe('MemberCardPage', () => {
  it('turns the own card to its code and back, shows the admission sheet, and switches to a family member', async () => {
    renderCard();
    expect(holder()).toHaveTextContent(texts.title);
    // The own card's code carries the plan's id; a family member's carries that member's
    // membership id.
    expect(qrOnBack()?.text).toBe(planId);
    expect(within(back()).getByText('عضویت خانوادگی سالانه')).toBeInTheDocument();
    expect(screen.getByText(texts.statusActive)).toBeInTheDocument();
    expect(screen.getByText(`۴٬۲۰۰ امتیاز باشگاه`)).toBeInTheDocument();

    await userEvent.click(flipCard());
    expect(flipCard()).toHaveAccessibleName(cardTexts.labelBackShown);
    await userEvent.click(flipCard());
    expect(flipCard()).toHaveAccessibleName(cardTexts.labelFrontShown);

    await userEvent.click(screen.getByRole('button', { name: texts.showQr }));
    const code = await screen.findByRole('img', { name: `${texts.qrLabelPrefix}سارا محمدی` });
    expect(readDrawnQrCode(code.querySelector('svg')!)).toMatchObject({ text: planId, errorCorrection: 'L' });
    // The five spaces before the end date stay on the line.
    expect(screen.getByText(`وضعیت: فعال     اعتبار تا: ۱۴۰۸/۱۰/۱۲`, { normalizer: (t) => t })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: texts.backToCard }));
    await sheetGone();

    // Leaves the own card on its back, so finding the front after the switch below proves that the
    // turn was reset.
    await userEvent.click(flipCard());
    // The count covers the family members alone, the expired one included and the customer left
    // out.
    await waitFor(() => expect(countSurface(`۲${texts.coveredMembersSuffix}`)).toBeInTheDocument());
    await openHolderSheet();
    expect(sheetRow(/سارا محمدی/)).toBeChecked();
    await userEvent.click(sheetRow(/علی محمدی/));
    await sheetGone();

    expect(holder()).toHaveTextContent('علی محمدی');
    expect(screen.getByText('همسر')).toBeInTheDocument();
    // Another membership starts on its front.
    expect(flipCard()).toHaveAccessibleName(cardTexts.labelFrontShown);
    expect(qrOnBack()?.text).toBe('family-membership-ali');
    expect(within(back()).getByText('کارت همسر')).toBeInTheDocument();
    expect(screen.getByTestId('member-card-days-left')).toHaveTextContent(`۹۲${texts.daysLeftSuffix}`);

    await openHolderSheet();
    expect(sheetRow(/علی محمدی/)).toBeChecked();
    await userEvent.click(sheetRow(/سارا محمدی/));
    await sheetGone();
    expect(holder()).toHaveTextContent(texts.title);
    expect(qrOnBack()?.text).toBe(planId);
    // Choosing a holder does not touch the list, so the count stays at 2.
    expect(countSurface(`۲${texts.coveredMembersSuffix}`)).toBeInTheDocument();
  });

  it('asks for the family list once under StrictMode, with the session token, and the sheet shares that answer', async () => {
    const { requests } = renderCard([family], {
      planStatus: aPlanStatus({}, { endsAtUtc: fromNow(10 * 24 + 1) }),
    });
    // 10 days and 1 hour are left, shown as 11.
    expect(screen.getByTestId('member-card-days-left')).toHaveTextContent(`۱۱${texts.daysLeftSuffix}`);
    await waitFor(() => expect(countSurface(`۲${texts.coveredMembersSuffix}`)).toBeInTheDocument());
    await userEvent.click(countSurface(`۲${texts.coveredMembersSuffix}`));
    await screen.findByRole('radiogroup');
    // The own row comes first, then the members in the order of the answer. textContent joins name
    // and relation without a space.
    expect(screen.getAllByRole('radio').map((row) => row.textContent)).toEqual([
      'سارا محمدیدارنده اصلی',
      'علی محمدیهمسر',
      'نیکا محمدیفرزند',
    ]);
    // One request in all, although StrictMode repeats the mount effects and the sheet was opened
    // afterwards.
    expect(requests).toEqual([{ authorization: 'Bearer token-1' }]);
  });

  it('a member without a membership id and expired shows the placeholder, inactive status, and no admission sheet', async () => {
    renderCard();
    await openHolderSheet();
    await userEvent.click(sheetRow(/نیکا محمدی/));
    await sheetGone();
    expect(holder()).toHaveTextContent('نیکا محمدی');
    expect(within(back()).getByTestId('membership-qr-placeholder')).toBeInTheDocument();
    expect(screen.getByText(texts.statusInactive)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: texts.showQr }));
    // The button is still there, but without a membership id the click opens nothing.
    expect(screen.queryByRole('img', { name: /کد پذیرش/ })).toBeNull();
  });

  it('without a plan the admission button does nothing and the sheet shows a dash for the end date of none', async () => {
    // With a null plan the title falls back to the default text, the end date is null and the days
    // left are 0.
    renderCard([[]], { planStatus: aPlanStatus({ hasActivePlan: false }, null) });
    expect(holder()).toHaveTextContent(texts.title);
    expect(screen.getByText(texts.statusInactive)).toBeInTheDocument();
    expect(screen.getByTestId('member-card-days-left')).toHaveTextContent(`۰${texts.daysLeftSuffix}`);
    await userEvent.click(screen.getByRole('button', { name: texts.showQr }));
    expect(screen.queryByRole('img', { name: /کد پذیرش/ })).toBeNull();
    // An empty list is an answer and shows a zero; a failed or pending list shows the caption
    // instead.
    await waitFor(() => expect(countSurface(`۰${texts.coveredMembersSuffix}`)).toBeInTheDocument());
  });

  it('a plan without an end shows a dash in the admission sheet, not a date of 1970', async () => {
    renderCard([family], { planStatus: aPlanStatus({}, { endsAtUtc: null }) });
    await userEvent.click(screen.getByRole('button', { name: texts.showQr }));
    expect(await screen.findByText('وضعیت: فعال     اعتبار تا: —', { normalizer: (t) => t })).toBeVisible();
  });

  it('a failed list keeps the caption on the count, shows its retry in the sheet, and the retry reopens it with the rows', async () => {
    // The first request fails and the second, sent by the retry, gets the family.
    const { requests } = renderCard(['network-error', family]);
    expect(countSurface(texts.familyCards)).toBeInTheDocument();
    const sheet = await openHolderSheet();
    // Looked up from the group's parent, since the failure is drawn beside the radio group and not
    // in it.
    expect(await within(sheet.parentElement!).findByText(texts.familyFailed)).toBeInTheDocument();
    // The own card stays usable.
    expect(sheetRow(/سارا محمدی/)).toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    // The retry closes the sheet with 'retry', and the page opens it again on the new request, so
    // the rows appear without another tap on the holder.
    expect(await screen.findByRole('radio', { name: /علی محمدی/ })).toBeInTheDocument();
    // The failed sheet goes once it has closed.
    await waitFor(() => expect(screen.queryByText(texts.familyFailed)).toBeNull());
    expect(requests).toHaveLength(2);
    await userEvent.click(sheetRow(/سارا محمدی/));
    await sheetGone();
    expect(countSurface(`۲${texts.coveredMembersSuffix}`)).toBeInTheDocument();
  });

  it('a new plan status or another customer brings back the own card and a fresh list; other rebuilds ask nothing', async () => {
    // Three answers of 2, 1 and 0 members, so the count on the page tells which of them is in use.
    const { requests } = renderCard([family, family.slice(0, 1), []]);
    await openHolderSheet();
    await userEvent.click(sheetRow(/علی محمدی/));
    await waitFor(() => expect(holder()).toHaveTextContent('علی محمدی'));

    // The session is a new object for the same customer and token. The chosen member stays and no
    // request goes out, so object identity alone must not count as a change of customer.
    act(() => changeProps({ onBenefits: vi.fn(), session: aSession({ fullName: 'سارا محمدی' }) }));
    expect(holder()).toHaveTextContent('علی محمدی');
    expect(requests).toHaveLength(1);

    // The customer is the same, but a new plan status drops the chosen member and asks for the
    // list again.
    act(() => changeProps({ planStatus: aPlanStatus() }));
    await waitFor(() => expect(holder()).toHaveTextContent(texts.title));
    await waitFor(() => expect(countSurface(`۱${texts.coveredMembersSuffix}`)).toBeInTheDocument());

    // Another customer's list has to be asked for with that customer's token, as the third header
    // below shows.
    act(() => changeProps({ session: aSession({ id: 'u2', fullName: 'مریم احمدی' }, 'token-2') }));
    await waitFor(() => expect(countSurface(`۰${texts.coveredMembersSuffix}`)).toBeInTheDocument());
    expect(requests.map((request) => request.authorization)).toEqual([
      'Bearer token-1',
      'Bearer token-1',
      'Bearer token-2',
    ]);
  });

  it('while the list is on its way the sheet shows a spinner and the count its caption', async () => {
    // The `!` holds because a Promise runs its executor at once, so `answer` is assigned before
    // renderCard is called.
    let answer!: (members: FamilyAnswer) => void;
    renderCard([new Promise<FamilyAnswer>((resolve) => (answer = resolve))]);
    expect(countSurface(texts.familyCards)).toBeInTheDocument();
    const sheet = await openHolderSheet();
    expect(within(sheet.parentElement!).getByRole('progressbar')).toBeInTheDocument();
    // The sheet is already open here, so the rows must arrive through its own subscription to the
    // request.
    answer(family);
    expect(await screen.findByRole('radio', { name: /علی محمدی/ })).toBeInTheDocument();
  });

  // Upgrade and renew are two tiles with one callback, so onUpgradeOrRenew appears twice.
  it.each<[string, keyof ReturnType<typeof renderCard>['callbacks']]>([
    [texts.tileBenefits, 'onBenefits'],
    [texts.tileUpgrade, 'onUpgradeOrRenew'],
    [texts.tileRenew, 'onUpgradeOrRenew'],
    [texts.tileCenters, 'onCenters'],
    [texts.tileHistory, 'onMembershipHistory'],
    [texts.tileFamily, 'onFamily'],
  ])('the tile "%s" calls %s alone', async (label, callback) => {
    const { callbacks } = renderCard();
    await userEvent.click(screen.getByRole('button', { name: label }));
    // Goes through all the spies, so a tile that also calls a second callback fails as surely as
    // one that calls the wrong one.
    for (const [name, fn] of Object.entries(callbacks)) {
      expect(fn).toHaveBeenCalledTimes(name === callback ? 1 : 0);
    }
  });
});
