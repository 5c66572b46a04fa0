/*
 * Table-driven tests for the pure helpers that turn a user's fields, a file name or a picture's
 * bytes into what the profile shows or sends. Each row pairs an input with its exact expected
 * result, with blank, null and unrecognised inputs beside the ordinary ones.
 */
import { describe, expect, it } from 'vitest';
import { AuthUser } from '@core/auth/auth_user';
import { aSession } from '@testing/benefit_builders';
import { profileTexts as texts } from './account_pages_texts';
import {
  formatUserLocation,
  guessProfileImageMimeType,
  initialsOf,
  isProfileImage,
  normalizeProfileAvatarKind,
} from './profile_values';

/**
 * Given fields win over the sample session's user, nulls included, so a row can clear a province
 * or city.
 */
const user = (fields: Partial<ConstructorParameters<typeof AuthUser>[0]>) =>
  new AuthUser({ ...aSession().user.fields(), ...fields });

describe('profile values', () => {
  // The first row's leading spaces split off an empty word, which is dropped, and its third word
  // is cut, leaving two initials.
  it.each([
    ['  سارا   محمدی  احمدی ', 'سم'],
    ['Ali', 'A'],
    // A letter with its combining mark, and a flag of two code points, each count as one character.
    ['e\u0301clair 🇮🇷ok', 'e\u0301🇮🇷'],
    ['   ', ''],
  ])('initials of "%s" are "%s"', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it.each([
    [' تهران ', ' شهریار ', 'تهران، شهریار'],
    [null, 'شهریار', 'شهریار'],
    ['تهران', '  ', 'تهران'],
    [null, null, texts.notRecorded],
  ])('places province %j and city %j as %s', (provinceName, cityName, shown) => {
    expect(formatUserLocation(user({ provinceName, cityName }))).toBe(shown);
  });

  it.each([
    ['MALE', 'Male'],
    ['female', 'Female'],
    ['unknown', 'None'],
    [null, 'None'],
  ])('sends the avatar kind %j as %s', (kind, sent) => {
    expect(normalizeProfileAvatarKind(kind)).toBe(sent);
  });

  // Only the ending counts, in either case; `.heic` and a name without an extension fall through
  // to JPEG.
  it.each([
    ['avatar.PNG', 'image/png'],
    ['a.b.webp', 'image/webp'],
    ['loop.GIF', 'image/gif'],
    ['photo.jpeg', 'image/jpeg'],
    ['IMG_1.heic', 'image/jpeg'],
    ['picture', 'image/jpeg'],
  ])('sends %s as %s', (name, type) => {
    expect(guessProfileImageMimeType(name)).toBe(type);
  });

  const bytes = (...values: (number | string)[]) =>
    new Uint8Array(values.flatMap((v) => (typeof v === 'string' ? [...v].map((c) => c.charCodeAt(0)) : [v])));
  // In the RIFF rows the four zeros fill offsets 4 to 7, putting the format name at offset 8,
  // where it is compared. The short row fails because a missing byte reads as undefined and equals
  // no signature byte.
  it.each([
    ['a PNG', bytes(0x89, 'PNG\r\n\x1a\n', 0), true],
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), true],
    ['a GIF', bytes('GIF89a'), true],
    ['a WebP', bytes('RIFF', 0, 0, 0, 0, 'WEBPVP8 '), true],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), false],
    ['a RIFF of another kind', bytes('RIFF', 0, 0, 0, 0, 'WAVE'), false],
    ['a text file', bytes('hello'), false],
    ['too short to tell', bytes(0x89, 'PN'), false],
  ])('takes %s for a picture: %s', (_, content, image) => {
    expect(isProfileImage(content)).toBe(image);
  });
});
