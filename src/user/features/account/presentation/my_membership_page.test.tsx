/*
 * Renders the whole membership page from plan statuses made by `aPlanStatus` and checks what a
 * member can read and press. Each test gives only the back-end fields it cares about, in one map
 * for the status and one for the plan, and the builder supplies the rest. Ends that decide the
 * days left are set relative to now, because the page counts from the current time. Dates checked
 * only as text are fixed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@core/network/base_response';
import { aSession } from '@testing/benefit_builders';
import { readDrawnQrCode } from '@testing/drawn_qr_code';
import { aPlanStatus } from '@testing/membership_backend';
import { renderApp } from '@testing/render_app';
import { MyMembershipPage } from './my_membership_page';
import { myMembershipTexts as texts } from './my_membership_texts';

/**
 * The id of the builder's default plan: the QR test expects it without passing it in.
 */
const planId = 'd4e5f6a7-8b9c-4d0e-9f1a-2b3c4d5e6f01';
const hour = 3_600_000;
/**
 * Gives a UTC time in ISO form, the shape of the `...Utc` fields, so the days left come out the
 * same whenever the tests run.
 */
const fromNow = (hours: number) => new Date(Date.now() + hours * hour).toISOString();

/**
 * An empty `plan` map means the builder's default plan, while null means no plan at all. The
 * returned mock lets a test count the calls that open plan purchase.
 */
function renderPage(fields: JsonMap = {}, plan: JsonMap | null = {}) {
  const onOpenPlans = vi.fn();
  renderApp(
    <MyMembershipPage
      onOpenPlans={onOpenPlans}
      session={aSession({ displayName: ' سارا ', mobileNumber: '09121111111' })}
      planStatus={aPlanStatus(fields, plan)}
    />,
  );
  return { onOpenPlans };
}

/**
 * The price fields are spread over a generated id, so a test can set the amount alone or add a
 * title to the price.
 */
const upgrade = (n: number, price: JsonMap) => ({
  id: `product-${n}`,
  title: `پلن ${n}`,
  description: `توضیح پلن ${n}`,
  price: { id: `price-${n}`, ...price },
});

/** The card of a start or end date, or the row of a plan detail, by its label. */
const labelled = (label: string) => screen.getByText(label).parentElement!;

describe('MyMembershipPage', () => {
  it("counts days left the card tab's way, and the QR dialog carries the plan id", async () => {
    // Ten days and one hour count as 11, because a started day is counted whole. The spare hour
    // also keeps the count from slipping to 10 while the test runs.
    renderPage({}, { endsAtUtc: fromNow(10 * 24 + 1) });
    expect(screen.getByTestId('my-membership-days-left')).toHaveTextContent(`11${texts.daysLeftSuffix}`);
    // 11 days is not below the limit of 8, so no renewal is asked for.
    expect(screen.getByTestId('my-membership-renewal')).toHaveAttribute('data-warning', 'false');

    await userEvent.click(screen.getByRole('button', { name: texts.showQr }));
    const dialog = await screen.findByRole('dialog', { name: texts.qrDialogTitle });
    const code = within(dialog).getByTestId('membership-qr-dialog-code').querySelector('svg')!;
    // Reads the drawn code back into text, which proves that it carries the plan's id and not
    // merely that something was drawn.
    expect(readDrawnQrCode(code)).toMatchObject({ text: planId, errorCorrection: 'L', darkColor: '#000000' });
    expect(within(dialog).getByText(planId)).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: texts.close }));
    // Waits, because a dialog can stay in the document until its closing transition ends.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a plan without card images shows the drawn card with the holder, mobile and end', () => {
    // 1 January 2030 is 12 Dey 1408, the date expected on the card.
    renderPage({}, { endsAtUtc: '2030-01-01T00:00:00Z' });
    const art = screen.getByTestId('membership-card-art');
    expect(within(art).getByText('سارا')).toBeInTheDocument();
    expect(within(art).getByText('09121111111')).toBeInTheDocument();
    expect(within(art).getByText('۱۴۰۸/۱۰/۱۲')).toBeInTheDocument();
  });

  it('a plan with a front image shows it instead of the drawn card', () => {
    renderPage({}, { productCardFrontImageUrl: '/media/card-front.svg' });
    expect(screen.queryByTestId('membership-card-art')).toBeNull();
  });

  it('prices upgrades in Toman in ASCII digits grouped with ",", also when they come in Rial, and every upgrade button opens plan purchase', async () => {
    const { onOpenPlans } = renderPage({
      currency: 'IRR',
      upgradeOptions: [upgrade(1, { amount: 69_000_000, title: 'سالانه' }), upgrade(2, { amount: 0 })],
    });
    const first = screen.getByRole('article', { name: 'پلن 1' });
    // Ten Rial make one Toman, so 69,000,000 becomes 6,900,000, and the title of the price follows
    // the dash.
    expect(within(first).getByText('6,900,000 تومان - سالانه')).toBeInTheDocument();
    expect(within(first).getByText('توضیح پلن 1')).toBeInTheDocument();
    const second = screen.getByRole('article', { name: 'پلن 2' });
    // An amount of 0 reads as a missing price, not as a free plan.
    expect(within(second).getByText(texts.priceMissing)).toBeInTheDocument();
    await userEvent.click(within(second).getByRole('button', { name: texts.upgradeToPlan }));
    await userEvent.click(within(first).getByRole('button', { name: texts.upgradeToPlan }));
    // Both buttons count, including that of the upgrade without a price.
    expect(onOpenPlans).toHaveBeenCalledTimes(2);
  });

  it('shows the plan: dates, name, description when there is one, and a bullet per benefit line', () => {
    // 21 March 2025 is 1 Farvardin 1404. The two benefits arrive as one text, split by CRLF line
    // ends and an empty line, and each must be found as a text of its own.
    renderPage(
      {},
      {
        startsAtUtc: '2025-03-21T00:00:00Z',
        endsAtUtc: fromNow(5 * 24),
        productDescription: '  پوشش کامل خانواده  ',
        productValueProposition: 'تخفیف در مراکز\r\n\r\nامتیاز دوبرابر',
      },
    );
    expect(screen.getByText('۱۴۰۴/۰۱/۰۱')).toBeInTheDocument();
    expect(screen.getByText(texts.description)).toBeInTheDocument();
    expect(screen.getByText('پوشش کامل خانواده')).toBeInTheDocument();
    const benefits = screen.getByRole('region', { name: texts.benefits });
    expect(within(benefits).getByText('تخفیف در مراکز')).toBeInTheDocument();
    expect(within(benefits).getByText('امتیاز دوبرابر')).toBeInTheDocument();
    // Five days left asks for a renewal.
    expect(screen.getByText(texts.renewalWarning)).toBeInTheDocument();
  });

  it('without a plan: no code, no dates, the placeholders and the renewal warning', () => {
    // The status says there is no active plan and the plan itself is null, so both the wording for
    // an inactive member and the placeholders for missing fields come into play.
    renderPage({ hasActivePlan: false, upgradeOptions: [] }, null);
    expect(screen.queryByRole('button', { name: texts.showQr })).toBeNull();
    // The title stands both on the drawn card and in the heading under it, so `getByText` would
    // throw on the double match.
    expect(screen.getAllByText(texts.noPlanTitle).length).toBeGreaterThan(0);
    expect(screen.getByText(texts.noActivePlan)).toBeInTheDocument();
    expect(screen.getByText(texts.buyPlanHint)).toBeInTheDocument();
    expect(labelled(texts.start)).toHaveTextContent(texts.noDate);
    expect(labelled(texts.end)).toHaveTextContent(texts.noDate);
    expect(labelled(texts.planName)).toHaveTextContent(texts.notRecorded);
    expect(labelled(texts.status)).toHaveTextContent(texts.inactive);
    expect(screen.queryByText(texts.description)).toBeNull();
    expect(screen.getByText(texts.noBenefits)).toBeInTheDocument();
    expect(screen.getByText(texts.renewalWarning)).toBeInTheDocument();
    expect(screen.getByText(texts.noUpgrades)).toBeInTheDocument();
  });

  // Both ids are blank once trimmed, so there would be nothing to put in a code.
  it.each([
    ['an empty id', { id: '' }],
    ['an id of spaces', { id: '  ' }],
  ])('a plan with %s has no code button', (_case, plan) => {
    renderPage({}, plan);
    expect(screen.queryByRole('button', { name: texts.showQr })).toBeNull();
  });

  it('an end the back end did not give shows a dash, not a date of 1970', () => {
    renderPage({}, { endsAtUtc: null });
    expect(labelled(texts.end)).toHaveTextContent(texts.noDate);
    // The start still comes from the builder's plan: 1 January 2025 is 12 Dey 1403. Only the end
    // is missing.
    expect(labelled(texts.start)).toHaveTextContent('۱۴۰۳/۱۰/۱۲');
    // Searches the whole page, so the drawn card must not print the epoch's Jalali year either.
    expect(screen.queryByText(/۱۳۴۸/)).toBeNull();
  });
});
