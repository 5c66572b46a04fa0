/*
 * Checks which text failureText picks for a failed request, and how it shortens a long one. The
 * table covers the choice between the sign-in text, the failure's own message and the page's
 * fallback; the second test covers the length limit.
 */
import { describe, expect, it } from 'vitest';
import { AppException, NetworkException, ServerException, UnauthorizedException } from './app_exception';
import { errorTexts } from './error_texts';
import { failureText, failureTextMaxLength } from './failure_text';

const fallback = 'متن ثابت صفحه';

describe('failureText', () => {
  // Each row holds a name, the error, the options and the expected text. Empty options leave
  // ownMessage and withSession at their default of true.
  it.each([
    [
      'a 401 on a request with the session',
      new UnauthorizedException('x', { code: 401 }),
      {},
      errorTexts.signInAgain,
    ],
    [
      'a 401 where the page shows its fixed text',
      new UnauthorizedException('x', { code: 401 }),
      { ownMessage: false },
      errorTexts.signInAgain,
    ],
    [
      'a 401 on a request without a session',
      new UnauthorizedException('کد اشتباه است', { code: 401 }),
      { withSession: false },
      'کد اشتباه است',
    ],
    [
      'a 403, which is no rejected session',
      new UnauthorizedException('دسترسی ندارید', { code: 403 }),
      {},
      'دسترسی ندارید',
    ],
    ['a failure with its message', new ServerException('  خطای سرویس  '), {}, 'خطای سرویس'],
    [
      'a failure where the page shows its fixed text',
      new NetworkException('اتصال برقرار نشد.'),
      { ownMessage: false },
      fallback,
    ],
    ['a failure with a blank message', new AppException('   '), {}, fallback],
    ['any other error', new Error('boom'), {}, fallback],
  ])('%s', (_case, error, options, text) => {
    expect(failureText(error, fallback, options)).toBe(text);
  });

  it('cuts a long message to the limit with an ellipsis, never inside a character', () => {
    // Exactly at the limit nothing is cut, so no ellipsis appears.
    const exact = 'ب'.repeat(failureTextMaxLength);
    expect(failureText(new ServerException(exact), fallback)).toBe(exact);

    // One character over the limit: 151 emoji, each two UTF-16 units, must become 149 whole emoji
    // plus the ellipsis, 150 in all.
    const emoji = '😀'.repeat(failureTextMaxLength + 1);
    const cut = Array.from(failureText(new ServerException(emoji), fallback));
    expect(cut).toHaveLength(failureTextMaxLength);
    expect(cut.at(-1)).toBe('…');
    expect(cut.slice(0, -1).every((character) => character === '😀')).toBe(true);
  });
});
