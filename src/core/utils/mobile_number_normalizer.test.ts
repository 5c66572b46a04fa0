import { MobileNumberNormalizer } from '@core/utils/mobile_number_normalizer';

describe('MobileNumberNormalizer.normalize', () => {
  it.each([
    ['09121234567', '09121234567'],
    ['+98 912 123-4567', '09121234567'],
    ['98 912 123 4567', '09121234567'],
    ['9121234567', '09121234567'],
    ['۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    ['٠٩١٢١٢٣٤٥٦٧', '09121234567'],
    ['+۹۸۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    // Ten digits beginning with 98 are a number without its leading zero.
    ['9812345678', '09812345678'],
    // 0098 is not the country-code form and stays as typed.
    ['00989121234567', '00989121234567'],
    ['0912', '0912'],
    ['', ''],
    ['abc', ''],
  ])('%j becomes %j', (input, expected) => {
    expect(MobileNumberNormalizer.normalize(input)).toBe(expected);
  });
});
