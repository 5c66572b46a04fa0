/*
 * Supplies the constant rows of the membership stub: plans, point rules, one owner's membership
 * with her family, the consents on that family's data, usage counts and benefit texts. Rows refer
 * to each other by id strings that the type checker does not verify, so a changed id must be
 * changed wherever it is repeated. Grants and usage counts take their link ids from
 * seedFamilyLinks by position, and so must stay below it and follow its order. Day counts are
 * relative, which leaves it to the reader of a row to turn them into dates.
 */
import { seededIds } from '../customers';

// Seeded membership data. Dates are offsets from the moment of a reset, so active plans stay active.

export type PlanKind = 'individual' | 'family';

/**
 * A plan as offered for sale. The price has an id of its own, separate from the plan's, so the two
 * must not be swapped when a purchase names one of them.
 */
export interface StubProduct {
  id: string;
  slug: string;
  kind: PlanKind;
  title: string;
  description: string;
  valueProposition: string;
  activeDurationDays: number;
  /**
   * Stored in Toman whatever currency the customer sees. One Toman is ten Rial, so 490_000 here is
   * 4_900_000 for a customer quoted in Rial.
   */
  price: { id: string; title: string; amountToman: number; rewardPoints: number };
  /** Club points that activate the plan; 0 when it cannot be had with points. */
  pointsCost: number;
  /**
   * A tuple, so a plan with one colour or three does not compile.
   */
  colours: [string, string];
}

/**
 * The objects are created once, when the module loads, and readonly protects the array but not the
 * fields inside it. A handler that changed a price in place would change it for later readers too,
 * so copy a row before altering it. The yearly individual plan costs ten monthly ones (10 x
 * 490_000 = 4_900_000), which is what its description of two free months relies on.
 */
export const products: readonly StubProduct[] = [
  {
    id: 'a1c4e6f8-2b3d-4e5f-8a7b-1c2d3e4f5a01',
    slug: 'individual-monthly',
    kind: 'individual',
    title: 'عضویت فردی ماهانه',
    description: 'دسترسی به همه مزایای باشگاه برای یک نفر به مدت یک ماه.',
    valueProposition: 'تا ۳۰ درصد تخفیف در مراکز طرف قرارداد',
    activeDurationDays: 30,
    price: {
      id: 'b2d5f7a9-3c4e-4f6a-9b8c-2d3e4f5a6b01',
      title: 'ماهانه',
      amountToman: 490_000,
      rewardPoints: 50,
    },
    pointsCost: 3000,
    colours: ['#0f766e', '#14b8a6'],
  },
  {
    id: 'a1c4e6f8-2b3d-4e5f-8a7b-1c2d3e4f5a02',
    slug: 'individual-yearly',
    kind: 'individual',
    title: 'عضویت فردی سالانه',
    description: 'یک سال استفاده از مزایای باشگاه، با دو ماه هدیه نسبت به خرید ماهانه.',
    valueProposition: 'صرفه جویی سالانه و امتیاز هدیه بیشتر',
    activeDurationDays: 365,
    price: {
      id: 'b2d5f7a9-3c4e-4f6a-9b8c-2d3e4f5a6b02',
      title: 'سالانه',
      amountToman: 4_900_000,
      rewardPoints: 600,
    },
    pointsCost: 0,
    colours: ['#1e3a8a', '#3b82f6'],
  },
  {
    id: 'a1c4e6f8-2b3d-4e5f-8a7b-1c2d3e4f5a03',
    slug: 'family-quarterly',
    kind: 'family',
    title: 'عضویت خانوادگی سه ماهه',
    description: 'پوشش دارنده اصلی و تا چهار عضو خانواده، با کارت اختصاصی برای هر نفر.',
    valueProposition: 'کارت جداگانه برای هر عضو خانواده',
    activeDurationDays: 90,
    price: {
      id: 'b2d5f7a9-3c4e-4f6a-9b8c-2d3e4f5a6b03',
      title: 'سه ماهه',
      amountToman: 1_890_000,
      rewardPoints: 200,
    },
    pointsCost: 12_000,
    colours: ['#7c2d12', '#f59e0b'],
  },
  {
    id: 'a1c4e6f8-2b3d-4e5f-8a7b-1c2d3e4f5a04',
    slug: 'family-yearly',
    kind: 'family',
    title: 'عضویت خانوادگی سالانه',
    description: 'یک سال پوشش کامل خانواده با امتیاز مشترک باشگاه و آمار مصرف هر عضو.',
    valueProposition: 'بیشترین صرفه جویی برای خانواده',
    activeDurationDays: 365,
    price: {
      id: 'b2d5f7a9-3c4e-4f6a-9b8c-2d3e4f5a6b04',
      title: 'سالانه',
      amountToman: 6_900_000,
      rewardPoints: 900,
    },
    pointsCost: 0,
    colours: ['#581c87', '#d6a84f'],
  },
];

/** Customers whose prices are quoted in Toman; everyone else sees Rial. */
export const tomanCustomerIds: ReadonlySet<string> = new Set([seededIds.member.customerId]);

/**
 * Thresholds and sortOrder rise together, and the first threshold is 0, so a customer without
 * points still has a level. A balance of 4_999 is past 1000 but short of 5000 and belongs to the
 * second level.
 */
export const loyaltyLevels = [
  { name: 'برنزی', minimumPoints: 0, sortOrder: 1 },
  { name: 'نقره ای', minimumPoints: 1000, sortOrder: 2 },
  { name: 'طلایی', minimumPoints: 5000, sortOrder: 3 },
  { name: 'الماسی', minimumPoints: 15000, sortOrder: 4 },
];

/**
 * The keys are the same four strings as in pointsReasons, but in another order, so match them by
 * key and not by index. Nothing in the types ties the two lists together; a new rule needs its
 * reason added there by hand.
 */
export const earningRules = [
  { key: 'ReferralSignup', points: 500 },
  { key: 'ServiceUsage', points: 20 },
  { key: 'Review', points: 10 },
  { key: 'SubscriptionPurchase', points: 100 },
];

/**
 * The percentage is on a scale of 0 to 100, like discountPercentage in the benefit templates, so
 * it has to be divided by 100 before multiplying.
 */
export const rewardSettings = { familyMemberPricePercentage: 60, pointValueAmount: 100 };

/**
 * Holds a start but no end; the length is the activeDurationDays of the plan that productId names.
 */
export interface SeedMembership {
  id: string;
  customerId: string;
  productId: string;
  startsDaysAgo: number;
}

/**
 * The plan is family-yearly: 365 days begun 60 days ago leave 305, the same number the running
 * family links carry in endsInDays. Change startsDaysAgo or the plan here and those links no
 * longer end together with the owner's membership.
 */
export const seedMemberships: readonly SeedMembership[] = [
  {
    id: 'd4e5f6a7-8b9c-4d0e-9f1a-2b3c4d5e6f01',
    customerId: seededIds.member.customerId,
    productId: 'a1c4e6f8-2b3d-4e5f-8a7b-1c2d3e4f5a04',
    startsDaysAgo: 60,
  },
];

/**
 * One person covered by an owner's family plan. The id is what SeedGrant.linkId and the keys of
 * seedUsageCounts point to.
 */
export interface SeedFamilyLink {
  id: string;
  ownerCustomerId: string;
  /** Used until the member signs in with this mobile number and so has an account of their own. */
  placeholderCustomerId: string;
  memberName: string;
  memberMobile: string;
  /**
   * Null for a member without an address, as for both children in the seeded family.
   */
  memberEmail: string | null;
  relationTitle: string;
  /**
   * Cannot be worked out from relationTitle: two seeded links share the same child title, and one
   * of them is under five while the other is not.
   */
  isUnderFive: boolean;
  paidAmountToman: number;
  /**
   * Each link has its own membership id, different from the id of the owner's row in
   * seedMemberships.
   */
  membershipId: string;
  /** The title on the member's own card. */
  cardTitle: string;
  /**
   * Counts backwards while endsInDays counts forwards, so their sum is the length of the
   * membership: 60 + 305 = 365 for the first link, and 400 - 35 = 365 for the one that has ended.
   */
  startsDaysAgo: number;
  /** Negative for a membership that has already ended. */
  endsInDays: number;
  /**
   * A bare file name without a folder, or null for a member without a picture.
   */
  avatar: string | null;
}

// A full family: the owner and the four members her plan covers.
export const seedFamilyLinks: readonly SeedFamilyLink[] = [
  {
    id: 'e5f6a7b8-9c0d-4e1f-8a2b-3c4d5e6f7a01',
    ownerCustomerId: seededIds.member.customerId,
    placeholderCustomerId: 'f6a7b8c9-0d1e-4f2a-9b3c-4d5e6f7a8b01',
    memberName: 'علی محمدی',
    memberMobile: '09123333333',
    memberEmail: 'ali.mohammadi@example.com',
    relationTitle: 'همسر',
    isUnderFive: false,
    paidAmountToman: 1_380_000,
    membershipId: 'd4e5f6a7-8b9c-4d0e-9f1a-2b3c4d5e6f02',
    cardTitle: 'عضویت خانوادگی سالانه - کارت همسر',
    startsDaysAgo: 60,
    endsInDays: 305,
    avatar: 'avatar-ali.svg',
  },
  {
    id: 'e5f6a7b8-9c0d-4e1f-8a2b-3c4d5e6f7a02',
    ownerCustomerId: seededIds.member.customerId,
    placeholderCustomerId: 'f6a7b8c9-0d1e-4f2a-9b3c-4d5e6f7a8b02',
    memberName: 'نیکا محمدی',
    memberMobile: '09124444444',
    memberEmail: null,
    relationTitle: 'فرزند',
    isUnderFive: true,
    paidAmountToman: 690_000,
    membershipId: 'd4e5f6a7-8b9c-4d0e-9f1a-2b3c4d5e6f03',
    cardTitle: 'عضویت خانوادگی سالانه - کارت فرزند',
    startsDaysAgo: 45,
    endsInDays: 305,
    avatar: 'avatar-nika.svg',
  },
  {
    id: 'e5f6a7b8-9c0d-4e1f-8a2b-3c4d5e6f7a03',
    ownerCustomerId: seededIds.member.customerId,
    placeholderCustomerId: 'f6a7b8c9-0d1e-4f2a-9b3c-4d5e6f7a8b03',
    memberName: 'پروین احمدی',
    memberMobile: '09125555555',
    memberEmail: 'parvin.ahmadi@example.com',
    relationTitle: 'مادر',
    isUnderFive: false,
    paidAmountToman: 1_380_000,
    membershipId: 'd4e5f6a7-8b9c-4d0e-9f1a-2b3c4d5e6f04',
    cardTitle: 'عضویت خانوادگی سالانه - کارت والدین',
    startsDaysAgo: 400,
    endsInDays: -35,
    avatar: null,
  },
  {
    id: 'e5f6a7b8-9c0d-4e1f-8a2b-3c4d5e6f7a04',
    ownerCustomerId: seededIds.member.customerId,
    placeholderCustomerId: 'f6a7b8c9-0d1e-4f2a-9b3c-4d5e6f7a8b04',
    memberName: 'امیرحسین محمدی',
    memberMobile: '09126666666',
    memberEmail: null,
    relationTitle: 'فرزند',
    isUnderFive: false,
    paidAmountToman: 1_380_000,
    membershipId: 'd4e5f6a7-8b9c-4d0e-9f1a-2b3c4d5e6f05',
    cardTitle: 'عضویت خانوادگی سالانه - کارت فرزند دوم',
    startsDaysAgo: 30,
    endsInDays: 305,
    avatar: 'avatar-amirhossein.svg',
  },
];

/**
 * The order matters: the guardian grants below put each scope's index at the end of their id, so
 * 'profile.read' gets the id ending in c10. Reordering the list gives scopes other ids, and an
 * eleventh scope would make the last group of the id too long for a UUID.
 */
export const familyScopes = ['profile.read', 'profile.edit', 'history.read'] as const;
/**
 * Derived from the list, so a scope added there is accepted in grants without a second edit.
 */
export type FamilyScope = (typeof familyScopes)[number];

/**
 * One scope on one link; access to several scopes takes several rows, as for the third link, which
 * has three.
 */
export interface SeedGrant {
  id: string;
  linkId: string;
  scope: FamilyScope;
  authority: 'MemberConsent' | 'VerifiedGuardian';
  expiresInDays: number;
}

// The husband consents to history only; the child under five has nothing a consent could give; the
// mother's data is open to the owner by verified guardianship.
export const seedGrants: readonly SeedGrant[] = [
  {
    id: 'a7b8c9d0-1e2f-4a3b-8c4d-5e6f7a8b9c02',
    linkId: seedFamilyLinks[0]!.id,
    scope: 'history.read',
    authority: 'MemberConsent',
    expiresInDays: 20,
  },
  ...familyScopes.map((scope, i) => ({
    id: `a7b8c9d0-1e2f-4a3b-8c4d-5e6f7a8b9c1${i}`,
    linkId: seedFamilyLinks[2]!.id,
    scope,
    authority: 'VerifiedGuardian' as const,
    expiresInDays: 200,
  })),
];

/**
 * Plain names without ids, so the text itself is what tells two providers apart; keep the names
 * distinct.
 */
export const providers = [
  'باشگاه ورزشی آرین',
  'کلینیک دندانپزشکی لبخند',
  'رستوران سنتی شهرزاد',
  'مرکز تصویربرداری پارس',
  'استخر آفتاب',
  'سالن زیبایی رز',
  'شهربازی رویا',
  'آموزشگاه زبان ایرانمهر',
];

/** How many service uses each person of the seeded family had, keyed by customer id or link id. */
export const seedUsageCounts: Readonly<Record<string, number>> = {
  [seededIds.member.customerId]: 6,
  [seedFamilyLinks[0]!.id]: 14,
  [seedFamilyLinks[1]!.id]: 3,
  [seedFamilyLinks[2]!.id]: 12,
  [seedFamilyLinks[3]!.id]: 5,
};

/**
 * Declared as const so that the elements keep their literal types rather than widening to string.
 */
export const pointsReasons = ['ServiceUsage', 'Review', 'ReferralSignup', 'SubscriptionPurchase'] as const;

/**
 * Each code is used by at least one template below through typeCode, so renaming a code means
 * editing those templates as well.
 */
export const benefitTypes = [
  { code: 'Discount', title: 'تخفیف نقدی' },
  { code: 'FreeService', title: 'خدمت رایگان' },
  { code: 'Cashback', title: 'بازگشت وجه' },
  { code: 'Gift', title: 'هدیه' },
  { code: 'PriorityBooking', title: 'نوبت دهی ویژه' },
];

export interface BenefitTemplate {
  title: string;
  /**
   * Must equal a code in benefitTypes; being a plain string, a misspelling compiles.
   */
  typeCode: string;
  /**
   * Set for the Discount and Cashback templates, where it is the share taken off or given back,
   * and null for the types that have no percentage.
   */
  discountPercentage: number | null;
  description: string;
  conditions: string | null;
}

/**
 * Half of the ten templates are discounts, from 10 to 30 percent, so a percentage alone does not
 * identify a template: 10 is shared by the cashback offer and one discount.
 */
export const benefitTemplates: readonly BenefitTemplate[] = [
  {
    title: 'تخفیف ویژه خدمات اصلی',
    typeCode: 'Discount',
    discountPercentage: 20,
    description: 'بیست درصد تخفیف روی همه خدمات اصلی مرکز.',
    conditions: 'با ارائه کارت عضویت در پذیرش؛ با سایر تخفیف ها جمع نمی شود.',
  },
  {
    title: 'تخفیف روزهای کاری',
    typeCode: 'Discount',
    discountPercentage: 15,
    description: 'تخفیف بیشتر برای مراجعه در روزهای کم رفت و آمد.',
    conditions: 'شنبه تا چهارشنبه، ساعت ۹ تا ۱۶.',
  },
  {
    title: 'اولین مراجعه رایگان',
    typeCode: 'FreeService',
    discountPercentage: null,
    description: 'یک جلسه مشاوره یا ویزیت اولیه بدون هزینه.',
    conditions: 'فقط یک بار برای هر عضو.',
  },
  {
    title: 'بازگشت ده درصد وجه',
    typeCode: 'Cashback',
    discountPercentage: 10,
    description: 'ده درصد مبلغ پرداختی به صورت امتیاز باشگاه برمی گردد.',
    conditions: null,
  },
  {
    title: 'هدیه تولد',
    typeCode: 'Gift',
    discountPercentage: null,
    description: 'یک خدمت هدیه در ماه تولد عضو.',
    conditions: 'ارائه کارت ملی در پذیرش لازم است.',
  },
  {
    title: 'نوبت بدون انتظار',
    typeCode: 'PriorityBooking',
    discountPercentage: null,
    description: 'رزرو نوبت در کمتر از ۲۴ ساعت.',
    conditions: '',
  },
  {
    title: 'تخفیف همراه خانواده',
    typeCode: 'Discount',
    discountPercentage: 25,
    description: 'برای اعضای خانواده که همراه دارنده کارت مراجعه می کنند.',
    conditions: 'حداکثر چهار نفر در هر مراجعه.',
  },
  {
    title: 'تخفیف بسته سه جلسه ای',
    typeCode: 'Discount',
    discountPercentage: 30,
    description: 'خرید بسته سه جلسه ای با تخفیف ویژه اعضا.',
    conditions: 'بسته باید ظرف دو ماه استفاده شود.',
  },
  {
    title: 'مشاوره تلفنی رایگان',
    typeCode: 'FreeService',
    discountPercentage: null,
    description: 'پاسخ به پرسش های پیش از مراجعه، بدون هزینه.',
    conditions: null,
  },
  {
    title: 'تخفیف خرید محصولات',
    typeCode: 'Discount',
    discountPercentage: 10,
    description: '',
    conditions: null,
  },
];
