/*
 * Checks how the answer to a profile save becomes a user object: which key wins when two could
 * supply a value, what absent members turn into, and how reward points are read. The address
 * resolver is bound to `base` once and handed in, as the reader takes no base address itself.
 */
import { describe, expect, it } from 'vitest';
import { resolveBenefitResourceUrl } from '@core/utils/image_address';
import { readProfileAnswer } from './profile_answer_reader';

const base = 'https://club.example.test/srv';
const resolve = (value: string | null) => resolveBenefitResourceUrl(value, base);

describe('readProfileAnswer', () => {
  it('falls back to "mobile" and "fullName" and takes the customer id from "id"', () => {
    const user = readProfileAnswer(
      { mobile: '09121111111', fullName: 'سارا', customerId: 'ignored' },
      resolve,
    );
    // With no `id` in the answer, `id` becomes an empty text but `customerId` stays null; the
    // `customerId` that was sent is not read.
    expect(user).toMatchObject({
      id: '',
      customerId: null,
      mobileNumber: '09121111111',
      displayName: 'سارا',
      isActive: false,
    });
  });

  it('reads the whole profile', () => {
    const user = readProfileAnswer(
      {
        id: 'u1',
        mobileNumber: '09120000000',
        mobile: '09129999999',
        displayName: 'سارا م',
        username: 'sara',
        isActive: true,
        birthDate: '1990-05-05',
        profileImageUrl: 'srv/media/p.png',
        cityId: 'c',
        provinceName: 'تهران',
      },
      resolve,
    );
    // `mobile` loses to `mobileNumber` when both are there, and the leading `srv` of the image
    // path is not doubled.
    expect(user).toMatchObject({
      id: 'u1',
      customerId: 'u1',
      mobileNumber: '09120000000',
      displayName: 'سارا م',
      isActive: true,
      profileImageUrl: 'https://club.example.test/srv/media/p.png',
      provinceName: 'تهران',
    });
    expect(user.birthDate?.getFullYear()).toBe(1990);
  });

  // A fraction is refused rather than cut: 120.5 gives 0, not 120.
  it.each([
    [120, 120],
    ['120', 120],
    [120.5, 0],
    ['many', 0],
    [undefined, 0],
  ])('reads reward points %j as %d', (rewardPoints, expected) => {
    expect(readProfileAnswer({ rewardPoints }, resolve).rewardPoints).toBe(expected);
  });

  it('counts data that is not an object as empty', () => {
    expect(readProfileAnswer(['x'], resolve)).toMatchObject({ id: '', mobileNumber: '', birthDate: null });
  });
});
