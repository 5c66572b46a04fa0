/*
 * Lets a customer change their profile and upload a picture, and serves uploaded pictures back. An
 * update is checked as a whole first and reaches customerDirectory only if every field passes. An
 * upload is kept in benefitState.uploads under a new random name, and the media route reads it
 * from there by that name. Uploading does not touch the profile: the returned address becomes part
 * of it only when a later update sends it as profileImageUrl.
 */
import { randomUUID } from 'node:crypto';
import { customerDirectory, withCustomer, type StubCustomer } from '../customers';
import { bodyObject, envelopeFailure, httpError, ok, type StubReply, type StubRequest } from '../http';
import type { Router } from '../router';
import { benefitState } from './benefit_state';
import { stubBenefitTexts as texts } from './benefit_texts';
import { cityById, provinceById } from './locations';
import { parseMultipart } from './multipart';

/**
 * Applies to the file's own bytes, not the whole request; a file of exactly 5,242,880 bytes still
 * passes.
 */
const maxUploadBytes = 5 * 1024 * 1024;

// Accepted images and the bytes each must start with; SVG is refused, it can carry script.
const imageKinds: Record<string, { extension: string; matches: (bytes: Buffer) => boolean }> = {
  'image/png': {
    extension: 'png',
    // For a file shorter than eight bytes subarray just returns fewer, so the comparison is false
    // and nothing throws.
    matches: (b) => b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])),
  },
  'image/jpeg': { extension: 'jpg', matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  'image/gif': { extension: 'gif', matches: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  'image/webp': {
    extension: 'webp',
    // Other formats also start with RIFF, so bytes 8 to 11 must match too; bytes 4 to 7 hold a
    // size and are skipped.
    matches: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
};

/** The whole profile as the update answers it; "id" is the customer's id. */
export function profileJson(customer: StubCustomer) {
  // The keys written after the spread win over stored fields of the same name, so they must stay
  // below it.
  return {
    ...customer,
    // The profile answer names the customer by its customer id.
    id: customer.customerId,
    mobile: customer.mobileNumber,
  };
}

/**
 * The first nine digits are weighted 10 down to 2 and summed; the remainder by 11 fixes the tenth.
 * For 1234567891 the sum is 210 and the remainder 1, so the last digit must be 1. From a remainder
 * of 2 on it is 11 minus the remainder. Ten equal digits would pass this sum, so they are refused
 * beforehand.
 */
function isValidNationalCode(code: string): boolean {
  if (!/^\d{10}$/.test(code) || /^(\d)\1{9}$/.test(code)) return false;
  const sum = [...code.slice(0, 9)].reduce((total, digit, i) => total + Number(digit) * (10 - i), 0);
  const remainder = sum % 11;
  const check = Number(code[9]);
  return remainder < 2 ? check === remainder : check === 11 - remainder;
}

function isPastDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  // Date.UTC rolls impossible dates over: 2023-02-30 becomes 2 March, and the comparison of day
  // and month below then fails.
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCDate() === day &&
    date.getUTCMonth() === month - 1 &&
    year >= 1900 &&
    date.getTime() < Date.now()
  );
}

/**
 * Callers tell the two apart by the presence of "failure", which holds the message for the answer.
 */
type Checked = { changes: Partial<StubCustomer> } | { failure: string };

/**
 * ProfileTexts is derived from this list. "username" stays out of it because leaving it out must
 * mean "unchanged", while these keys read as null when absent.
 */
const profileKeys = [
  'fullName',
  'nationalCode',
  'email',
  'birthDate',
  'profileImageUrl',
  'avatarKind',
  'gender',
  'cityId',
] as const;
type ProfileTexts = Record<(typeof profileKeys)[number], string | null>;

/** The sent texts, trimmed, blank counting as none; null when any of them is not a text. */
function readProfileTexts(body: Record<string, unknown>): ProfileTexts | null {
  const values: Partial<ProfileTexts> = {};
  for (const key of profileKeys) {
    const value = body[key];
    if (value !== undefined && value !== null && typeof value !== 'string') return null;
    // A key that was not sent ends up null just like a blank one, and checkProfile passes that
    // null on as a change.
    values[key] = typeof value === 'string' ? value.trim() || null : null;
  }
  return values as ProfileTexts;
}

// Each sent key replaces the stored value (null clears it); "username" changes only when sent.
function checkProfile(body: Record<string, unknown>, customer: StubCustomer): Checked {
  const values = readProfileTexts(body);
  const { username } = body;
  if (values === null || (username !== undefined && typeof username !== 'string'))
    return { failure: texts.badBody };
  // The first failing check decides the answer, so the order of the checks is the order in which
  // messages appear.
  const { fullName, nationalCode, email, birthDate, profileImageUrl, avatarKind, gender, cityId } = values;
  if (fullName !== null && (fullName.length < 2 || fullName.length > 80))
    return { failure: texts.badFullName };
  if (nationalCode !== null && !isValidNationalCode(nationalCode)) return { failure: texts.badNationalCode };
  if (email !== null && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return { failure: texts.badEmail };
  if (birthDate !== null && !isPastDate(birthDate)) return { failure: texts.badBirthDate };
  if (gender !== null && !['male', 'female', 'unknown'].includes(gender.toLowerCase()))
    return { failure: texts.badGender };
  if (profileImageUrl !== null && profileImageUrl.length > 1000) return { failure: texts.badImageAddress };
  const city = cityId === null ? null : cityById(cityId.toLowerCase());
  // city is empty both for no id and for an unknown one; only the second is an error.
  if (cityId !== null && !city) return { failure: texts.badCity };
  // City and province names are derived from the id, so the four fields change or clear together.
  // Without a full name the display name keeps its old value.
  const changes: Partial<StubCustomer> = {
    fullName,
    displayName: fullName ?? customer.displayName,
    nationalCode,
    email,
    birthDate,
    profileImageUrl,
    avatarKind,
    gender,
    cityId: city?.id ?? null,
    cityName: city?.name ?? null,
    provinceId: city?.provinceId ?? null,
    provinceName: city ? (provinceById(city.provinceId)?.name ?? null) : null,
  };
  if (typeof username === 'string') {
    const wanted = username.trim();
    // One letter plus 2 to 29 more characters: 3 to 30 in all.
    if (!/^[A-Za-z][A-Za-z0-9_.]{2,29}$/.test(wanted)) return { failure: texts.badUsername };
    // Names are compared without regard to case. The customer's own record is skipped, so they can
    // resend their name or change only its case.
    const taken = customerDirectory
      .all()
      .some(
        (c) => c.customerId !== customer.customerId && c.username?.toLowerCase() === wanted.toLowerCase(),
      );
    if (taken) return { failure: texts.usernameTaken };
    changes.username = wanted;
  }
  return { changes };
}

function updateProfile(customer: StubCustomer, request: StubRequest): StubReply {
  const checked = checkProfile(bodyObject(request), customer);
  if ('failure' in checked) return envelopeFailure(checked.failure, 400);
  const updated = customerDirectory.update(customer.customerId, checked.changes) ?? customer;
  return ok(profileJson(updated), texts.profileSaved);
}

function uploadImage(customer: StubCustomer, request: StubRequest): StubReply {
  const contentType = request.headers['content-type'];
  const parts = parseMultipart(typeof contentType === 'string' ? contentType : undefined, request.rawBody);
  const files = parts?.filter((p) => p.name === 'file') ?? [];
  // Exactly one part named "file" is accepted, with a file name and at least one byte; an
  // unreadable body counts as no files.
  if (files.length !== 1 || files[0].fileName === null || files[0].data.length === 0) {
    return envelopeFailure(texts.uploadMissing, 400);
  }
  const [file] = files;
  const kind = imageKinds[file.contentType ?? ''];
  // The declared type picks the kind and the leading bytes must agree with it. This comes before
  // the size check, so a large file of a wrong type gets 400, not 413.
  if (!kind || !kind.matches(file.data)) return envelopeFailure(texts.uploadType, 400);
  if (file.data.length > maxUploadBytes) return envelopeFailure(texts.uploadTooLarge, 413);
  const name = `${randomUUID()}.${kind.extension}`;
  // Buffer.from copies the bytes, so the stored image does not share memory with the request body.
  benefitState.uploads.set(name, {
    customerId: customer.customerId,
    contentType: file.contentType!,
    bytes: Buffer.from(file.data),
  });
  return ok({ url: `/srv/media/profile/${name}` }, texts.uploadSaved);
}

function uploadedImage(request: StubRequest): StubReply {
  const upload = benefitState.uploads.get(request.params.file);
  if (!upload) return httpError(404, texts.mediaNotFound);
  // The headers keep a browser to the stored content type and stop the answer from loading
  // anything else.
  return {
    status: 200,
    body: upload.bytes,
    contentType: upload.contentType,
    headers: { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': "default-src 'none'" },
  };
}

export function registerProfileRoutes(router: Router): void {
  router.post('/api/customer/profile/update', withCustomer(updateProfile));
  router.post('/api/customer/profile/image', withCustomer(uploadImage));
  router.get('/media/profile/:file', uploadedImage);
}
