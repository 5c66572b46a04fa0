/*
 * Builds complete plain JSON objects that tests hand to the readers or send as answers. Each call
 * returns a new object with the overrides spread last, so a test may change its copy without
 * touching another's.
 */
import type { JsonMap } from '@core/network/base_response';

// JSON answers and records for the programme's tests, so a test states only what matters to it.

export function termsJson(overrides: JsonMap = {}): JsonMap {
  // An override replaces the whole field: a given list of rates takes the place of all three, and
  // an explicit undefined also removes the default.
  return {
    planType: 'hybrid',
    commissionMode: 'percentage',
    currency: 'IRT',
    commissionablePercent: 40,
    directCommissionPercent: 10,
    directCommissionFixed: 0,
    binaryCommissionPercent: 8,
    binaryCommissionFixed: 0,
    volumeUnit: 1_000_000,
    leftRatio: 1,
    rightRatio: 2,
    minimumDirectReferralsPerLeg: 1,
    dailyCommissionCap: 5_000_000,
    weeklyCommissionCap: 20_000_000,
    monthlyCommissionCap: 60_000_000,
    carryForward: true,
    carryPeriod: 'week',
    maximumCarryVolume: null,
    capOverflowPolicy: 'retain',
    unilevelPercents: [5, 3, 1.5],
    maximumCommissionDepth: 3,
    termsVersion: '1404.1',
    participantTerms: 'عضو با پذیرش این شرایط، کد معرف خود را تنها با رضایت افراد معرفی میکند.',
    requireActiveMembership: true,
    ...overrides,
  };
}

export function bankAccountJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: '5b0c8e7a-1d2f-4a3b-9c4d-6e7f8a9b0c1d',
    version: 2,
    accountHolderName: 'سارا محمدی',
    bankName: 'بانک ملت',
    accountNumber: '4589631200',
    iban: 'IR820540102680020817909002',
    ...overrides,
  };
}

/**
 * The default figures agree: 1,250,000 earned less 200,000 reserved and 300,000 paid leaves
 * 750,000. Nothing is recalculated, so a test that overrides one figure must override the others
 * that depend on it.
 */
export function balanceJson(overrides: JsonMap = {}): JsonMap {
  return {
    customerId: 'c3a9e2d4-6b1f-4e8a-a7c5-2f9d0b3e6a21',
    currency: 'IRT',
    earned: 1_250_000,
    reserved: 200_000,
    paid: 300_000,
    available: 750_000,
    isSynchronized: true,
    ...overrides,
  };
}

/**
 * Overriding bankAccount replaces the nested object; to vary one field of it, pass bankAccountJson
 * with that override.
 */
export function payoutJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: '0d1e2f3a-4b5c-4d6e-8f7a-9b0c1d2e3f4a',
    amount: 200_000,
    currency: 'IRT',
    status: 'Requested',
    bankAccount: bankAccountJson(),
    requestedAtUtc: '2025-03-01T08:30:00Z',
    ...overrides,
  };
}
