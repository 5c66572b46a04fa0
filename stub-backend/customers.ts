/*
 * Keeps the stub's customers and their sign-in tokens in module memory, and turns a request into
 * the customer who sent it. Both stores start empty, so the seeded customers exist only after
 * reset() has run. issueToken() ties a random string to a customerId; authenticate() goes the
 * other way, from the request's bearer token to that customer, and withCustomer() puts this step
 * in front of a route handler. Lookups hand out the stored objects themselves, so a change to one
 * is seen by later requests until the next reset.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { bearerToken, httpError, type StubReply, type StubRequest } from './http';

/** A customer's profile as the back end keeps it; the fields are the signed-in user's JSON keys. */
export interface StubCustomer {
  id: string;
  customerId: string;
  mobileNumber: string;
  displayName: string | null;
  username: string | null;
  isActive: boolean;
  fullName: string | null;
  nationalCode: string | null;
  email: string | null;
  gender: string | null;
  birthDate: string | null;
  referralCode: string | null;
  profileImageUrl: string | null;
  avatarKind: string | null;
  cityId: string | null;
  cityName: string | null;
  provinceId: string | null;
  provinceName: string | null;
  rewardPoints: number;
}

/**
 * Tokens and lookups go by customerId; id is a separate value, and passing it to issueToken() or
 * byCustomerId() would match no seeded customer.
 */
export const seededIds = {
  member: { id: '7c1e4c52-3a8f-4d2b-9f61-0d4b8a2e5c11', customerId: 'c3a9e2d4-6b1f-4e8a-a7c5-2f9d0b3e6a21' },
  newcomer: {
    id: '1f2e3d4c-5b6a-4978-8a9b-0c1d2e3f4a52',
    customerId: 'e4d3c2b1-a0f9-4e8d-b7c6-5a4b3c2d1e63',
  },
  /** Complete profile, no plan yet, 3500 club points: enough for some plans, not for others. */
  buyer: { id: '9b8a7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c61', customerId: 'f5e6d7c8-b9a0-4b1c-9d2e-3f4a5b6c7d81' },
  /** The seeded member's husband, covered by her family plan: grants her access to his own data. */
  familyMember: {
    id: '2c3d4e5f-6a7b-4c8d-9e0f-1a2b3c4d5e71',
    customerId: 'f6a7b8c9-0d1e-4f2a-9b3c-4d5e6f7a8b01',
  },
} as const;

/** Where the seeded customers with a complete profile live. */
const tehran = {
  cityId: '3f6b1c0e-2d4a-4b8e-9c7f-1a2b3c4d5e01',
  cityName: 'تهران',
  provinceId: '8a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c01',
  provinceName: 'تهران',
};

/**
 * Builds new objects on each call. update() changes stored customers in place, so a shared
 * constant list would carry one test's edits into the next.
 */
function seedCustomers(): StubCustomer[] {
  return [
    {
      ...seededIds.member,
      mobileNumber: '09121111111',
      displayName: 'سارا محمدی',
      username: 'sara',
      isActive: true,
      fullName: 'سارا محمدی',
      nationalCode: '0499370899',
      email: 'sara@example.com',
      gender: 'female',
      birthDate: '1990-05-05',
      referralCode: 'SARA1404',
      profileImageUrl: null,
      avatarKind: null,
      ...tehran,
      rewardPoints: 4200,
    },
    newCustomer(seededIds.newcomer.id, seededIds.newcomer.customerId, '09122222222'),
    {
      ...seededIds.buyer,
      mobileNumber: '09127777777',
      displayName: 'مریم احمدی',
      username: 'maryam',
      isActive: true,
      fullName: 'مریم احمدی',
      nationalCode: '0012345679',
      email: 'maryam@example.com',
      gender: 'female',
      birthDate: '1993-08-21',
      referralCode: null,
      profileImageUrl: null,
      avatarKind: null,
      ...tehran,
      rewardPoints: 3500,
    },
    {
      ...seededIds.familyMember,
      mobileNumber: '09123333333',
      displayName: 'علی محمدی',
      username: 'ali',
      isActive: true,
      fullName: 'علی محمدی',
      nationalCode: '0074512390',
      email: 'ali.mohammadi@example.com',
      gender: 'male',
      birthDate: '1988-11-02',
      referralCode: null,
      profileImageUrl: null,
      avatarKind: null,
      ...tehran,
      rewardPoints: 0,
    },
  ];
}

/**
 * An active customer with an empty profile and no points. The seeded newcomer and the customers
 * made by findOrCreate() both start this way.
 */
function newCustomer(id: string, customerId: string, mobileNumber: string): StubCustomer {
  return {
    id,
    customerId,
    mobileNumber,
    displayName: null,
    username: null,
    isActive: true,
    fullName: null,
    nationalCode: null,
    email: null,
    gender: null,
    birthDate: null,
    referralCode: null,
    profileImageUrl: null,
    avatarKind: null,
    cityId: null,
    cityName: null,
    provinceId: null,
    provinceName: null,
    rewardPoints: 0,
  };
}

interface StubSessionToken {
  customerId: string;
  /**
   * Milliseconds since the epoch, to compare directly with Date.now().
   */
  expiresAt: number;
}

let customers: StubCustomer[] = [];
let tokens = new Map<string, StubSessionToken>();

export const customerDirectory = {
  // Drops the tokens together with the customers: a token issued before a reset gets a 401
  // afterwards, even if its customer is seeded again.
  reset(): void {
    customers = seedCustomers();
    tokens = new Map();
  },

  all(): readonly StubCustomer[] {
    return customers;
  },

  byCustomerId(customerId: string): StubCustomer | undefined {
    return customers.find((c) => c.customerId === customerId);
  },

  /** Finds a customer by mobile number or username; unknown valid mobile numbers become new customers. */
  findOrCreate(identifier: string): StubCustomer | undefined {
    const found = customers.find((c) => c.mobileNumber === identifier || c.username === identifier);
    // A new customer needs "09" and nine more digits, eleven in all. "09120000000" passes when
    // unknown, while a ten-digit number or an unknown username gives undefined.
    if (found || !/^09\d{9}$/.test(identifier)) return found;
    const created = newCustomer(randomUUID(), randomUUID(), identifier);
    // Storing the new customer makes the next call with the same number find it instead of
    // creating a second one.
    customers.push(created);
    return created;
  },

  update(customerId: string, changes: Partial<StubCustomer>): StubCustomer | undefined {
    const customer = customers.find((c) => c.customerId === customerId);
    // Overwrites just the keys present in changes: a null clears a field, a key left out keeps its
    // value. An unknown customerId changes nothing and gives undefined.
    if (customer) Object.assign(customer, changes);
    return customer;
  },

  // The token is 24 random bytes, written as 32 URL-safe characters. The lifetime defaults to 24
  // hours (86,400,000 ms); a negative one gives a token that has already expired, which is handy
  // for testing a 401.
  issueToken(customerId: string, lifetimeMs = 24 * 3600_000): { token: string; expiresAt: Date } {
    const token = randomBytes(24).toString('base64url');
    const expiresAt = Date.now() + lifetimeMs;
    tokens.set(token, { customerId, expiresAt });
    return { token, expiresAt: new Date(expiresAt) };
  },

  /** The signed-in customer of a request, or a 401 answer. */
  authenticate(request: StubRequest): StubCustomer | StubReply {
    const token = bearerToken(request);
    const entry = token ? tokens.get(token) : undefined;
    // A missing header, an unknown token and an expired one all get the same 401. A token still
    // works in the very millisecond it expires.
    if (!entry || entry.expiresAt < Date.now()) return httpError(401);
    return customers.find((c) => c.customerId === entry.customerId) ?? httpError(401);
  },
};

/**
 * Tells the two apart by the "status" key, which every reply has and a customer lacks. Giving
 * StubCustomer a field of that name would make customers pass for replies.
 */
export function isReply(value: StubCustomer | StubReply): value is StubReply {
  return 'status' in value;
}

/** Wraps a handler that needs the signed-in customer. */
export function withCustomer(
  handler: (customer: StubCustomer, request: StubRequest) => StubReply | Promise<StubReply>,
): (request: StubRequest) => StubReply | Promise<StubReply> {
  return (request) => {
    const customer = customerDirectory.authenticate(request);
    // On a 401 the handler never runs, so handlers can rely on having a customer.
    return isReply(customer) ? customer : handler(customer, request);
  };
}
