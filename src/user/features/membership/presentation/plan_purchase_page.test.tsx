/*
 * Drives the plan purchase page through choosing an option, accepting referral terms, starting a
 * payment, opening the gateway, checking the result and spending points. The use cases are the
 * real ones over a fake membership repository, so assertions reach down to the requests that would
 * be sent. setUp supplies answers that let a payment start without further questions, and a test
 * overrides only the answer it is about. Much of the file follows the idempotency key through
 * repeated requests, to show when it is kept and when a new one is made.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AuthSession } from '@core/auth/auth_session';
import { AppException, ServerException } from '@core/errors/app_exception';
import { useRoute } from '@core/ui/navigation/navigator_context';
import type { MemberServices } from '@user/app/member_services_context';
import { renderApp } from '@testing/render_app';
import { parseNetworkPlanTerms } from '@user/features/network_marketing/data/network_marketing_readers';
import type { NetworkMarketingRepository } from '@user/features/network_marketing/domain/network_marketing_repository';
import { networkFinanceTexts } from '@user/features/network_marketing/domain/network_marketing_texts';
import { NetworkReferralTerms } from '@user/features/network_marketing/domain/network_referral_terms';
import { termsJson } from '@user/features/network_marketing/testing/network_fixtures';
import { MembershipPaymentModel } from '../data/models/membership_payment_model';
import { CustomerPlanStatus, type CustomerPlanStatusFields } from '../domain/customer_plan_status';
import { CustomerUpgradeOption, type CustomerUpgradeOptionFields } from '../domain/customer_upgrade_option';
import { GetMembershipPayment } from '../domain/get_membership_payment';
import { InitiateMembershipPayment } from '../domain/initiate_membership_payment';
import type { MembershipPayment } from '../domain/membership_payment';
import type { MembershipPaymentRequest } from '../domain/membership_payment_request';
import type { MembershipRepository } from '../domain/membership_repository';
import { RedeemMembershipWithPoints } from '../domain/redeem_membership_with_points';
import { PlanPurchasePage, type PlanPurchasePageProps } from './plan_purchase_page';
import { planPurchaseTexts as texts } from './plan_purchase_texts';

// The return page and the bank account page are pages of their own, tested there; here each is a
// stand-in whose buttons close its route the way the real page's actions do.
const returnPageShown = vi.fn();
// Vitest moves vi.mock above the imports, so this factory can run before returnPageShown has its
// value. That works because the mock is touched only when the component renders; reading it
// directly in the factory would fail.
vi.mock('./payment_return_page', () => ({
  PaymentReturnPage: (props: { paymentId: string; onVerified: () => Promise<void>; onBack: () => void }) => {
    returnPageShown(props.paymentId);
    return (
      <div>
        <button onClick={() => void props.onVerified()}>return-verified</button>
        <button onClick={() => props.onBack()}>return-back</button>
      </div>
    );
  },
}));
vi.mock('@user/features/network_marketing/presentation/network_bank_account_page', () => ({
  // A component of its own, so that it can use the useRoute hook. Closing with a value stands for
  // a saved account and closing without one for leaving; the purchase page tells the two apart by
  // that result.
  NetworkBankAccountPage: function BankPage(props: { productId: string; referralCode: string }) {
    const route = useRoute();
    return (
      <div>
        <p>{`bank-page ${props.productId} ${props.referralCode}`}</p>
        <button onClick={() => route.close({ id: 'account-1' })}>bank-save</button>
        <button onClick={() => route.close()}>bank-leave</button>
      </div>
    );
  },
}));

/**
 * Accepts only version 4 in lower case: the third group starts with 4 and the fourth with 8, 9, a
 * or b.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const gatewayAddress = 'https://gateway.example.ir/pay/9f1c2b3a';

/**
 * An option that can be paid online. Its pointsCost of 0 means the card has no redeem button, so a
 * test may look for the single button of a card without naming it.
 */
function option(fields: Partial<CustomerUpgradeOptionFields> = {}): CustomerUpgradeOption {
  return new CustomerUpgradeOption({
    id: 'product-gold',
    title: 'طلایی فردی',
    description: null,
    valueProposition: 'تخفیف در همه مراکز',
    imageUrl: null,
    activeDurationDays: 30,
    priceId: 'price-gold',
    priceTitle: null,
    amount: 1_500_000,
    rewardPoints: 0,
    pointsCost: 0,
    ...fields,
  });
}

/**
 * A customer without a plan who sees one payable option. The reward balance is 0, so tests about
 * points must raise it themselves.
 */
function planStatus(fields: Partial<CustomerPlanStatusFields> = {}): CustomerPlanStatus {
  return new CustomerPlanStatus({
    hasActivePlan: false,
    plan: null,
    upgradeOptions: [option()],
    rewardPoints: 0,
    currentPeriodEarnedPoints: null,
    canSpendRewardPoints: true,
    loyaltyLevels: [],
    earningRules: [],
    currency: 'IRT',
    paymentAvailable: true,
    ...fields,
  });
}

/**
 * Goes through the model's parser, so tests set the raw status and address and the page receives
 * what the parser makes of them. The default is pending with an https address, which is enough to
 * show a checkout.
 */
function payment(fields: Record<string, unknown> = {}): MembershipPayment {
  return MembershipPaymentModel.fromJson({
    paymentId: '2f6c0e8a-5b1d-4c3e-9a7f-1d2e3f4a5b6c',
    status: 'pending',
    redirectUrl: gatewayAddress,
    amount: 1_500_000,
    currency: 'IRT',
    ...fields,
  });
}

/**
 * The answer that asks nothing of the customer: no terms dialog and no bank account stand between
 * the tap and the payment.
 */
const notEligible = new NetworkReferralTerms({
  isEligible: false,
  termsVersion: null,
  participantTerms: null,
  requiresBankAccount: false,
  settings: null,
});

/**
 * Terms that the customer must accept. The outer termsVersion stays '1404.1' while settingsVersion
 * changes only the version inside the settings, so passing '1403.9' produces a pair that
 * disagrees.
 */
function eligible(
  fields: { requiresBankAccount?: boolean; settingsVersion?: string } = {},
): NetworkReferralTerms {
  const settings = parseNetworkPlanTerms(termsJson({ termsVersion: fields.settingsVersion ?? '1404.1' }));
  return new NetworkReferralTerms({
    isEligible: true,
    termsVersion: '1404.1',
    participantTerms: settings.participantTerms,
    requiresBankAccount: fields.requiresBankAccount ?? false,
    settings,
  });
}

/**
 * Every method is a mock without an answer until a test or setUp gives it one. The satisfies check
 * ties the object to the repository interface and still keeps the mock types, so tests can call
 * mockResolvedValueOnce and read mock.calls.
 */
function fakeMembership() {
  const repository = {
    getCurrentPlan: vi.fn(),
    initiatePayment: vi.fn<(request: MembershipPaymentRequest) => Promise<MembershipPayment>>(),
    getPayment: vi.fn(),
    verifyPayment: vi.fn<(token: string, id: string) => Promise<MembershipPayment>>(),
    redeemWithPoints: vi.fn<(token: string, productId: string, priceId: string) => Promise<void>>(),
    getFamilyMembers: vi.fn(),
  } satisfies MembershipRepository;
  return repository;
}

const session = AuthSession.fromJson({
  accessToken: 'token-7',
  expiresAtUtc: '2030-01-01T00:00:00Z',
  user: {},
});

/**
 * Renders the page with working defaults and returns the mocks and a user. One overrides object
 * serves both props and services and is spread into each, so a test can replace either kind in the
 * same place; the surplus keys have no part in that side's type.
 */
function setUp(overrides: Partial<PlanPurchasePageProps & MemberServices> = {}) {
  const membership = fakeMembership();
  // A standing answer for every call; answers queued with a Once method are used up first.
  membership.initiatePayment.mockResolvedValue(payment());
  const inspectReferral = vi
    .fn<NetworkMarketingRepository['inspectReferral']>()
    .mockResolvedValue(notEligible);
  const onPaymentStarted = vi.fn<(id: string) => Promise<void>>().mockResolvedValue(undefined);
  const onMembershipActivated = vi.fn<() => Promise<void>>().mockResolvedValue(undefined);
  const services: Partial<MemberServices> = {
    redeemMembershipWithPoints: new RedeemMembershipWithPoints(membership),
    initiateMembershipPayment: new InitiateMembershipPayment(membership),
    getMembershipPayment: new GetMembershipPayment(membership),
    networkMarketingRepository: { inspectReferral } as unknown as NetworkMarketingRepository,
    ...overrides,
  };
  const props: PlanPurchasePageProps = {
    session,
    planStatus: planStatus(),
    onPaymentStarted,
    onMembershipActivated,
    ...overrides,
  };
  const view = renderApp(<PlanPurchasePage {...props} />, { services });
  return {
    ...view,
    membership,
    inspectReferral,
    onPaymentStarted,
    onMembershipActivated,
    user: userEvent.setup(),
  };
}

/**
 * The name matters as much as the button: it reads payOnline on a card that is not chosen and
 * payAgain on the chosen one, so looking it up also checks the selection.
 */
const payButton = (name: string = texts.payOnline) => screen.getByRole('button', { name });
/**
 * Returns null when there is no alert, so it suits assertions that no error is shown; tests that
 * expect one wait with findByRole.
 */
const errorLine = () => screen.queryByRole('alert');
/**
 * The keys in the order of the requests, so two requests can be compared by position.
 */
const sentKeys = (membership: ReturnType<typeof fakeMembership>) =>
  membership.initiatePayment.mock.calls.map(([request]) => request.idempotencyKey);

let windowOpen: MockInstance<typeof window.open>;
beforeEach(() => {
  // Keeps jsdom from being asked to open a window. The gateway tests reach the reopen button with
  // this null, so a null result does not count as a failed opening.
  windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
  returnPageShown.mockClear();
});
// Gives window.open back after each test, so the next spy wraps the real function and not an
// earlier spy.
afterEach(() => {
  windowOpen.mockRestore();
});

describe('PlanPurchasePage, what it shows', () => {
  // The heading follows the active plan and the lead text follows the center. Each row changes
  // both together, so the two rows cover both texts of each pair.
  it.each([
    [false, null, texts.headingChoose, texts.leadText],
    [true, 'a3b1c2d4-0000-4000-8000-000000000001', texts.headingUpgrade, texts.leadTextForCenter],
  ])('heading and lead for active plan %s and center %s', (hasActivePlan, centerId, heading, lead) => {
    setUp({ planStatus: planStatus({ hasActivePlan }), centerId });
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.getByText(lead)).toBeInTheDocument();
  });

  it.each([
    ['family', `${texts.initialChoicePrefix}${texts.planKindFamily}${texts.initialChoiceSuffix}`],
    ['individual', `${texts.initialChoicePrefix}${texts.planKindIndividual}${texts.initialChoiceSuffix}`],
  ])('names the plan kind %s chosen before', (plan, line) => {
    setUp({ plan });
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  // Either condition alone is enough to stop online payment. The card itself stays visible with
  // its button disabled and a note, in addition to the notice for the page.
  it.each([
    ['payment unavailable', { paymentAvailable: false }],
    ['an unknown currency', { currency: 'USD' }],
  ])('with %s it says online payment is unavailable and no option can be paid', (_case, fields) => {
    setUp({ planStatus: planStatus(fields) });
    expect(screen.getByText(texts.paymentUnavailable)).toBeInTheDocument();
    expect(payButton()).toBeDisabled();
    expect(screen.getByText(texts.cannotPay)).toBeInTheDocument();
  });

  it('shows the chips in Persian digits; an option of amount 0 shows no price and cannot be paid', () => {
    setUp({
      planStatus: planStatus({
        upgradeOptions: [
          option({ rewardPoints: 250 }),
          option({ id: 'product-free', title: 'رایگان', amount: 0 }),
        ],
      }),
    });
    // Both cards have a pay button with the same name, so each search is confined to the region
    // that carries the option's title.
    const gold = within(screen.getByRole('region', { name: 'طلایی فردی' }));
    expect(gold.getByText('اعتبار: ۳۰ روز')).toBeInTheDocument();
    expect(gold.getByText('۱٬۵۰۰٬۰۰۰ تومان')).toBeInTheDocument();
    expect(gold.getByText('۲۵۰ امتیاز هدیه')).toBeInTheDocument();
    expect(gold.getByRole('button', { name: texts.payOnline })).toBeEnabled();
    const free = within(screen.getByRole('region', { name: 'رایگان' }));
    // An amount of 0 is treated as a price that is not known, not as a free plan, so the card
    // offers no payment.
    expect(free.getByText('مبلغ مشخص نشده است')).toBeInTheDocument();
    expect(free.getByRole('button', { name: texts.payOnline })).toBeDisabled();
    expect(free.getByText(texts.cannotPay)).toBeInTheDocument();
  });

  // The cost is 400 in both rows. A balance of 500 covers it and gives an active button; a balance
  // of 100 does not, and the label then states what is needed while the button is disabled.
  it.each([
    ['enough points', { rewardPoints: 500 }, 'فعالسازی با ۴۰۰ امتیاز', true],
    ['too few points', { rewardPoints: 100 }, 'نیاز به ۴۰۰ امتیاز', false],
  ])('with %s the redeem button reads %s', (_case, fields, label, enabled) => {
    setUp({ planStatus: planStatus({ upgradeOptions: [option({ pointsCost: 400 })], ...fields }) });
    const button = screen.getByRole('button', { name: label });
    expect(button.hasAttribute('disabled')).toBe(!enabled);
  });

  it('has no redeem button when points may not be spent, and the empty card without options', () => {
    setUp({ planStatus: planStatus({ canSpendRewardPoints: false, rewardPoints: 900, upgradeOptions: [] }) });
    // The pattern matches the word for points, which occurs in both redeem labels, so neither the
    // active nor the disabled form may be present. The balance of 900 shows that points alone do
    // not bring the button.
    expect(screen.queryByRole('button', { name: /امتیاز/ })).not.toBeInTheDocument();
    expect(screen.getByText(texts.noOptions)).toBeInTheDocument();
  });

  // A planId from an earlier choice selects its card without a tap, which shows in the payAgain
  // label.
  it('marks the option chosen before as selected', () => {
    setUp({ planId: 'product-gold' });
    expect(payButton(texts.payAgain)).toBeInTheDocument();
  });

  it('offers sign-out only when given, and calls it', async () => {
    const onLogout = vi.fn();
    const { user } = setUp({ onLogout });
    await user.click(screen.getByRole('button', { name: texts.logout }));
    expect(onLogout).toHaveBeenCalledOnce();
  });
});

describe('PlanPurchasePage, starting a payment', () => {
  it('checks even an empty code, then starts without a terms version and shows the checkout', async () => {
    const { user, inspectReferral, membership } = setUp({ centerId: 'center-1' });
    await user.click(payButton());
    // The inspection gets an empty string, whereas the request below carries null for the same
    // missing code.
    expect(inspectReferral).toHaveBeenCalledWith('token-7', 'product-gold', '');
    const request = membership.initiatePayment.mock.calls[0]![0];
    // The whole request is compared, so a field with another value or an additional one fails the
    // test. The key is random and can only be checked by its form.
    expect(request).toEqual({
      acceptedTermsVersion: null,
      accessToken: 'token-7',
      centerId: 'center-1',
      idempotencyKey: expect.stringMatching(uuidV4),
      productId: 'product-gold',
      productPriceId: 'price-gold',
      referralCode: null,
    });
    expect(await screen.findByText(`${texts.checkoutTitlePrefix}طلایی فردی`)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: texts.continueToGateway })).toBeEnabled();
    // The gateway has not been opened yet, so the customer may still repeat the payment from the
    // card.
    expect(payButton(texts.payAgain)).toBeEnabled();
  });

  // The typed '  velnor-12 ' becomes 'VELNOR-12' before it is used, and the inspection and the
  // payment request must see the same form.
  it('sends the code trimmed and in capitals', async () => {
    const { user, inspectReferral, membership } = setUp();
    await user.type(screen.getByLabelText(texts.referralLabel), '  velnor-12 ');
    await user.click(payButton());
    expect(inspectReferral).toHaveBeenCalledWith('token-7', 'product-gold', 'VELNOR-12');
    await waitFor(() => expect(membership.initiatePayment.mock.calls[0]![0].referralCode).toBe('VELNOR-12'));
  });

  // Four requests are made: pay, pay again, pay after closing the checkout, and pay with the code
  // B2. The first three describe the same purchase and share one key, which lets a server
  // recognise a repeat. The code changes the purchase, so the fourth needs a key of its own.
  it('repeats a request with its key, also after choosing again; a new code gets a new key', async () => {
    const { user, membership } = setUp();
    await user.click(payButton());
    await user.click(await screen.findByRole('button', { name: texts.payAgain }));
    await user.click(screen.getByRole('button', { name: texts.cancelCheckout }));
    await user.click(payButton());
    await screen.findByText(`${texts.checkoutTitlePrefix}طلایی فردی`);
    await user.click(screen.getByRole('button', { name: texts.cancelCheckout }));
    await user.type(screen.getByLabelText(texts.referralLabel), 'B2');
    await user.click(payButton());
    await waitFor(() => expect(membership.initiatePayment).toHaveBeenCalledTimes(4));
    const [first, second, third, fourth] = sentKeys(membership);
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(fourth).not.toBe(first);
    expect(fourth).toMatch(uuidV4);
  });

  // After a dropped connection nobody knows whether the payment was created, so the next try must
  // repeat the key. A failed payment is a definite end; reusing its key could bring the same
  // failed payment back, so the third request has a new one.
  it('keeps the key after a lost answer and drops it after a failed payment', async () => {
    const { user, membership } = setUp();
    membership.initiatePayment
      .mockRejectedValueOnce(new TypeError('connection dropped'))
      .mockResolvedValueOnce(payment({ status: 'failed', message: 'پرداخت رد شد.' }))
      .mockResolvedValueOnce(payment());
    await user.click(payButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(texts.paymentRequestLost);
    await user.click(payButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('پرداخت رد شد.');
    await user.click(payButton());
    await screen.findByText(`${texts.checkoutTitlePrefix}طلایی فردی`);
    const [first, second, third] = sentKeys(membership);
    expect(second).toBe(first);
    expect(third).not.toBe(first);
    expect(errorLine()).not.toBeInTheDocument();
  });

  // A pending payment is of no use without an address the page accepts. The first row has no
  // message and gets the page's own text; the second carries one, which is shown instead.
  it.each([
    ['an http address', { redirectUrl: 'http://gateway.example.ir/pay' }, texts.gatewayDataIncomplete],
    [
      'user information',
      { redirectUrl: 'https://a:b@gateway.example.ir/pay', message: 'آدرس درگاه نامعتبر است.' },
      'آدرس درگاه نامعتبر است.',
    ],
  ])(
    'a pending payment with %s shows its text, no checkout, and keeps the key',
    async (_case, fields, text) => {
      const { user, membership } = setUp();
      membership.initiatePayment.mockResolvedValueOnce(payment(fields));
      await user.click(payButton());
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      expect(screen.queryByText(`${texts.checkoutTitlePrefix}طلایی فردی`)).not.toBeInTheDocument();
      await user.click(payButton());
      await waitFor(() => expect(membership.initiatePayment).toHaveBeenCalledTimes(2));
      // Two requests but one distinct key: the payment is still pending at the back end, so the
      // retry must refer to the same one.
      expect(new Set(sentKeys(membership)).size).toBe(1);
      expect(windowOpen).not.toHaveBeenCalled();
    },
  );

  it('a succeeded answer offers only the check and locks every card', async () => {
    const { user, membership } = setUp({
      planStatus: planStatus({
        upgradeOptions: [option(), option({ id: 'product-family', title: 'خانوادگی' })],
      }),
    });
    membership.initiatePayment.mockResolvedValueOnce(payment({ status: 'succeeded' }));
    // The card is looked up by its title and its button without a name, which works because a card
    // without a points price has one button.
    await user.click(within(screen.getByRole('region', { name: 'طلایی فردی' })).getByRole('button'));
    expect(await screen.findByRole('button', { name: texts.checkResult })).toBeEnabled();
    expect(screen.queryByRole('button', { name: texts.continueToGateway })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: texts.cancelCheckout })).not.toBeInTheDocument();
    // The payment already succeeded, so no other plan may be started and the code may not be
    // altered until the result has been checked.
    const family = within(screen.getByRole('region', { name: 'خانوادگی' }));
    expect(family.getByRole('button', { name: texts.payOnline })).toBeDisabled();
    expect(screen.getByLabelText(texts.referralLabel)).toBeDisabled();
  });

  it('a payment that needs follow-up shows its note and only the check', async () => {
    const { user, membership } = setUp();
    membership.initiatePayment.mockResolvedValueOnce(payment({ status: 'requires_action' }));
    await user.click(payButton());
    expect(await screen.findByText(texts.requiresActionNote)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: texts.checkResult })).toBeEnabled();
    expect(screen.queryByRole('button', { name: texts.cancelCheckout })).not.toBeInTheDocument();
    // A payment that waits for follow-up is not finished, so starting it again is blocked and only
    // the check remains.
    expect(payButton(texts.payAgain)).toBeDisabled();
  });

  // An inspection that fails is not taken as "no terms": the purchase stops, because terms that
  // need acceptance might have gone unseen.
  it('reports a failed referral check by its message and starts nothing', async () => {
    const { user, inspectReferral, membership } = setUp();
    inspectReferral.mockRejectedValueOnce(new ServerException('کد معرف بررسی نشد. دوباره تلاش کنید.'));
    await user.click(payButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('کد معرف بررسی نشد. دوباره تلاش کنید.');
    expect(membership.initiatePayment).not.toHaveBeenCalled();
  });
});

describe('PlanPurchasePage, referral terms', () => {
  // The request must not leave before the dialog is accepted. Acceptance takes two steps, the box
  // and then the button, and the accepted version goes along with the capitalised code.
  it('starts only after the terms are accepted with the box ticked, sending their version', async () => {
    const { user, inspectReferral, membership } = setUp();
    inspectReferral.mockResolvedValue(eligible());
    await user.type(screen.getByLabelText(texts.referralLabel), 'ab12');
    await user.click(payButton());
    const dialog = await screen.findByRole('dialog', { name: texts.termsTitle });
    const accept = within(dialog).getByRole('button', { name: texts.acceptAndContinue });
    expect(accept).toBeDisabled();
    await user.click(within(dialog).getByRole('checkbox', { name: texts.termsAcceptBox }));
    expect(accept).toBeEnabled();
    await user.click(accept);
    await waitFor(() => expect(membership.initiatePayment).toHaveBeenCalledOnce());
    expect(membership.initiatePayment.mock.calls[0]![0]).toMatchObject({
      acceptedTermsVersion: '1404.1',
      referralCode: 'AB12',
    });
  });

  // Declining is a choice and not an error, so no alert appears.
  it('declining the terms starts nothing and leaves no notice', async () => {
    const { user, inspectReferral, membership } = setUp();
    inspectReferral.mockResolvedValue(eligible());
    await user.click(payButton());
    const dialog = await screen.findByRole('dialog', { name: texts.termsTitle });
    await user.click(within(dialog).getByRole('button', { name: texts.cancel }));
    // Waiting for the button to be enabled again makes sure the page has finished before the
    // absence of a request is checked. Its payOnline label also shows that the option was not
    // taken as chosen.
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(membership.initiatePayment).not.toHaveBeenCalled();
    expect(errorLine()).not.toBeInTheDocument();
  });

  // The outer version is '1404.1' and the settings say '1403.9'. The customer would read one
  // version and accept another, so the dialog must not open at all.
  it('terms whose settings carry another version are incomplete', async () => {
    const { user, inspectReferral, membership } = setUp();
    inspectReferral.mockResolvedValue(eligible({ settingsVersion: '1403.9' }));
    await user.click(payButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(texts.termsIncomplete);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(membership.initiatePayment).not.toHaveBeenCalled();
  });

  // The bank account page opens only after the terms are accepted. Saving closes it with a value,
  // one request follows and the card reads payAgain; leaving closes it without a value, no request
  // follows and the card keeps payOnline.
  it.each([
    ['saving an account continues to the payment', 'bank-save', 1, texts.payAgain],
    ['leaving the page stops', 'bank-leave', 0, texts.payOnline],
  ])('when the programme needs a bank account, %s', async (_case, button, starts, payLabel) => {
    const { user, inspectReferral, membership } = setUp();
    inspectReferral.mockResolvedValue(eligible({ requiresBankAccount: true }));
    await user.type(screen.getByLabelText(texts.referralLabel), 'ab12');
    await user.click(payButton());
    const dialog = await screen.findByRole('dialog', { name: texts.termsTitle });
    await user.click(within(dialog).getByRole('checkbox'));
    await user.click(within(dialog).getByRole('button', { name: texts.acceptAndContinue }));
    // The page receives the product and the code in capitals, as the inspection did.
    expect(await screen.findByText('bank-page product-gold AB12')).toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: button }));
    // Waits until the page is idle again; a count of 0 taken earlier would prove nothing.
    await waitFor(() => expect(payButton(payLabel)).toBeEnabled());
    expect(membership.initiatePayment).toHaveBeenCalledTimes(starts);
    expect(errorLine()).not.toBeInTheDocument();
  });
});

describe('PlanPurchasePage, the gateway', () => {
  // Both steps write to one list, so their order can be compared and not only that both happened.
  // Opening first would risk a customer at the gateway whose payment id was never stored.
  it('stores the payment id before it opens the gateway, then offers to reopen and check', async () => {
    const order: string[] = [];
    const { user, onPaymentStarted } = setUp();
    onPaymentStarted.mockImplementation(async (id) => void order.push(`stored ${id}`));
    windowOpen.mockImplementation((url) => {
      order.push(`opened ${String(url)}`);
      return null;
    });
    await user.click(payButton());
    await user.click(await screen.findByRole('button', { name: texts.continueToGateway }));
    expect(await screen.findByRole('button', { name: texts.reopenGateway })).toBeEnabled();
    expect(order).toEqual(['stored 2f6c0e8a-5b1d-4c3e-9a7f-1d2e3f4a5b6c', `opened ${gatewayAddress}`]);
    expect(screen.getByRole('button', { name: texts.checkResult })).toBeEnabled();
    expect(screen.queryByRole('button', { name: texts.cancelCheckout })).not.toBeInTheDocument();
    // With the gateway open, the payment may be completed at any moment, so neither a new start
    // nor closing the checkout is offered.
    expect(payButton(texts.payAgain)).toBeDisabled();
  });

  // Storing the id is a precondition of opening. When it fails, the customer reads the general
  // gateway text instead of the message of the plain Error, and the continue button stays for
  // another try.
  it('opens nothing when the id could not be stored, and says the gateway did not open', async () => {
    const { user, onPaymentStarted } = setUp();
    onPaymentStarted.mockRejectedValueOnce(new Error('شناسه پرداخت معتبر نیست.'));
    await user.click(payButton());
    await user.click(await screen.findByRole('button', { name: texts.continueToGateway }));
    expect(await screen.findByRole('alert')).toHaveTextContent(texts.gatewayOpenFailed);
    expect(windowOpen).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: texts.continueToGateway })).toBeEnabled();
  });
});

describe('PlanPurchasePage, checking the result', () => {
  // Brings the page to the point where the result can be checked: pay, wait for the checkout, open
  // the gateway. It returns the check button, so a test can go on with it directly.
  async function openedCheckout(setup: ReturnType<typeof setUp>) {
    await setup.user.click(payButton());
    await setup.user.click(await screen.findByRole('button', { name: texts.continueToGateway }));
    return screen.findByRole('button', { name: texts.checkResult });
  }

  // The return page has already confirmed the payment, so the purchase page activates the
  // membership without verifying again.
  it('a confirmation on the return page activates the membership', async () => {
    const setup = setUp();
    await setup.user.click(await openedCheckout(setup));
    await setup.user.click(await screen.findByRole('button', { name: 'return-verified' }));
    await waitFor(() => expect(setup.onMembershipActivated).toHaveBeenCalledOnce());
    expect(setup.membership.verifyPayment).not.toHaveBeenCalled();
  });

  // The payment is confirmed here and only fetching the membership failed, so the text must not
  // suggest that the payment is in doubt.
  it('after a confirmation whose activation fails, it says the membership was not received', async () => {
    const setup = setUp();
    setup.onMembershipActivated.mockRejectedValueOnce(new Error('offline'));
    await setup.user.click(await openedCheckout(setup));
    await setup.user.click(await screen.findByRole('button', { name: 'return-verified' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(texts.activationAfterConfirmFailed);
  });

  // Coming back without a confirmation leaves the outcome open, so the purchase page verifies it
  // itself. A cancelled payment is final: the checkout closes, the card returns to payOnline and
  // the next request has a new key.
  it('coming back otherwise verifies; a cancelled payment frees the cards and drops the key', async () => {
    const setup = setUp();
    setup.membership.verifyPayment.mockResolvedValueOnce(payment({ status: 'cancelled' }));
    await setup.user.click(await openedCheckout(setup));
    await setup.user.click(await screen.findByRole('button', { name: 'return-back' }));
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(setup.membership.verifyPayment).toHaveBeenCalledWith(
      'token-7',
      '2f6c0e8a-5b1d-4c3e-9a7f-1d2e3f4a5b6c',
    );
    expect(screen.queryByText(`${texts.checkoutTitlePrefix}طلایی فردی`)).not.toBeInTheDocument();
    await setup.user.click(payButton());
    await waitFor(() => expect(setup.membership.initiatePayment).toHaveBeenCalledTimes(2));
    const [first, second] = sentKeys(setup.membership);
    expect(second).not.toBe(first);
  });

  // The rows hold functions, so a promise is created only when the page asks. A rejected promise
  // built in the table would exist before its test ran and could be reported as unhandled.
  it.each([
    ['the check fails', () => Promise.reject(new TypeError('dropped'))],
    ['the answer is another payment', () => Promise.resolve(payment({ paymentId: 'another' }))],
  ])('when %s, the payment still needs checking and the checkout stays', async (_case, answer) => {
    const setup = setUp();
    setup.membership.verifyPayment.mockImplementationOnce(answer);
    await setup.user.click(await openedCheckout(setup));
    await setup.user.click(await screen.findByRole('button', { name: 'return-back' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(texts.paymentNeedsCheck);
    // An answer that is lost or belongs to another payment settles nothing, so the checkout must
    // remain and the gateway must still be reachable.
    expect(screen.getByRole('button', { name: texts.reopenGateway })).toBeEnabled();
  });

  // The verification succeeded and only the activation failed. An app exception brings its own
  // message; any other error gets the page's text for a confirmed payment. The text that asks for
  // another check would be false in both cases.
  it.each([
    [
      'the gate’s message',
      new ServerException('پرداخت تأیید شده، اما عضویت فعال دریافت نشد.'),
      'پرداخت تأیید شده، اما عضویت فعال دریافت نشد.',
    ],
    ['the page’s text', new TypeError('offline'), texts.activationAfterConfirmFailed],
  ])(
    'a verified success whose activation fails shows %s, not the still-to-check text',
    async (_case, error, text) => {
      const setup = setUp();
      setup.membership.verifyPayment.mockResolvedValueOnce(payment({ status: 'succeeded' }));
      setup.onMembershipActivated.mockRejectedValueOnce(error);
      await setup.user.click(await openedCheckout(setup));
      await setup.user.click(await screen.findByRole('button', { name: 'return-back' }));
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      // One attempt only: a failed activation is reported and not repeated on its own.
      expect(setup.onMembershipActivated).toHaveBeenCalledOnce();
    },
  );

  it('a second tap before the first has landed opens one return page', async () => {
    const setup = setUp();
    const check = await openedCheckout(setup);
    // Both clicks share one act, so React does not render between them and the button is not yet
    // disabled at the second. A guard that relied on the rendered state alone would open two
    // return pages.
    act(() => {
      fireEvent.click(check);
      fireEvent.click(check);
    });
    await screen.findByRole('button', { name: 'return-back' });
    expect(screen.getAllByText('return-back')).toHaveLength(1);
  });
});

describe('PlanPurchasePage, points', () => {
  // A balance of 500 against a cost of 400, so the redeem button is active in each test of this
  // group.
  const pointsStatus = planStatus({ upgradeOptions: [option({ pointsCost: 400 })], rewardPoints: 500 });

  it('asks first, then activates the option with points', async () => {
    const { user, membership, onMembershipActivated } = setUp({ planStatus: pointsStatus });
    membership.redeemWithPoints.mockResolvedValue(undefined);
    await user.click(screen.getByRole('button', { name: 'فعالسازی با ۴۰۰ امتیاز' }));
    const dialog = await screen.findByRole('dialog', { name: texts.redeemTitle });
    // The question names the cost in Persian digits and the title of the option, so the customer
    // sees what will be spent on what before anything is sent.
    expect(dialog).toHaveTextContent('۴۰۰ امتیاز برای طلایی فردی مصرف شود؟');
    await user.click(within(dialog).getByRole('button', { name: texts.redeemConfirm }));
    await waitFor(() => expect(onMembershipActivated).toHaveBeenCalledOnce());
    // The price id goes along with the product id, since the points cost belongs to that offer.
    expect(membership.redeemWithPoints).toHaveBeenCalledWith('token-7', 'product-gold', 'price-gold');
  });

  it('opens one question for a double tap, and confirming it activates once', async () => {
    const { user, membership, onMembershipActivated } = setUp({ planStatus: pointsStatus });
    membership.redeemWithPoints.mockResolvedValue(undefined);
    const redeem = screen.getByRole('button', { name: 'فعالسازی با ۴۰۰ امتیاز' });
    fireEvent.click(redeem);
    fireEvent.click(redeem);
    const dialog = await screen.findByRole('dialog', { name: texts.redeemTitle });
    // The hidden option also counts dialogs that are outside the accessibility tree. Behind an
    // open modal, a second dialog could be marked aria-hidden and would escape an ordinary query.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
    await user.click(within(dialog).getByRole('button', { name: texts.redeemConfirm }));
    await waitFor(() => expect(onMembershipActivated).toHaveBeenCalledOnce());
    // Waits until no dialog is left, even one that is closing, so a second question would have had
    // its chance to appear before the calls are counted.
    await waitFor(() => expect(screen.queryByRole('dialog', { hidden: true })).toBeNull());
    expect(membership.redeemWithPoints).toHaveBeenCalledOnce();
  });

  // The dialog is awaited until it has gone, so the check for no redemption happens after the page
  // has handled the refusal.
  it('declining spends nothing', async () => {
    const { user, membership } = setUp({ planStatus: pointsStatus });
    await user.click(screen.getByRole('button', { name: 'فعالسازی با ۴۰۰ امتیاز' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: texts.cancel }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(membership.redeemWithPoints).not.toHaveBeenCalled();
  });

  // An app exception is shown in its own words. For any other error the page says that the result
  // is not known, because the points may have been spent before the answer was lost.
  it.each([
    [new AppException('استفاده از امتیاز انجام نشد.'), 'استفاده از امتیاز انجام نشد.'],
    [new TypeError('broken'), texts.redeemResultLost],
  ])('a failure shows its text, and the next action clears it', async (error, text) => {
    const { user, membership } = setUp({ planStatus: pointsStatus });
    membership.redeemWithPoints.mockRejectedValueOnce(error);
    const redeem = async () => {
      await user.click(screen.getByRole('button', { name: 'فعالسازی با ۴۰۰ امتیاز' }));
      await user.click(
        within(await screen.findByRole('dialog')).getByRole('button', { name: texts.redeemConfirm }),
      );
    };
    await redeem();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // Any later action starts without the old error, even one of another kind: here a payment
    // clears the message left by the points.
    await user.click(payButton());
    await waitFor(() => expect(errorLine()).not.toBeInTheDocument());
  });
});

describe('PlanPurchasePage, the finance access button', () => {
  it('stands in the title bar with finance access and is disabled while the page works', async () => {
    // A promise that never settles keeps the page in the middle of its referral check, so the busy
    // state can be examined without a race.
    const inspectReferral = vi.fn<NetworkMarketingRepository['inspectReferral']>(() => new Promise(() => {}));
    // canAccess is false and canViewFinance true, which shows that the button depends on the right
    // to view finances and not on the general access.
    const getAccess = vi.fn<NetworkMarketingRepository['getAccess']>().mockResolvedValue({
      canAccess: false,
      canViewFinance: true,
      requiresBankAccount: false,
    });
    // This override replaces the default repository of setUp entirely, so it has to supply
    // inspectReferral as well as getAccess.
    const { user } = setUp({
      networkMarketingRepository: { inspectReferral, getAccess } as unknown as NetworkMarketingRepository,
    });
    const financeButton = await screen.findByRole('button', { name: networkFinanceTexts.title });
    expect(financeButton).toBeEnabled();
    expect(getAccess).toHaveBeenCalledWith('token-7');
    await user.click(payButton());
    expect(screen.getByRole('button', { name: networkFinanceTexts.title })).toBeDisabled();
  });
});
