/*
 * Covers when a payment may open its gateway, and how UriReference parses, normalises and refuses
 * text. The gateway cases start from a payment that is allowed and change one aspect at a time, so
 * a refusal points to that aspect. Addresses pass through the real parser, which means these cases
 * exercise the parser and the getter together.
 */
import { describe, expect, it } from 'vitest';
import {
  MembershipPayment,
  MembershipPaymentState,
  type MembershipPaymentFields,
} from './membership_payment';
import { UriReference } from './uri_reference';

const gateway = 'https://pay.example.ir/start/5b0c7a1e';

/**
 * Builds a payment that meets each condition of canOpenGateway unless a change breaks one. The
 * address is taken as text and parsed here, so cases can list raw addresses.
 */
function payment(
  changes: Partial<Omit<MembershipPaymentFields, 'redirectUrl'>> & { redirectUrl?: string | null } = {},
) {
  // The default fills in only for an absent address. An explicit null stays null and reaches the
  // payment as a null reference.
  const { redirectUrl = gateway, ...rest } = changes;
  return new MembershipPayment({
    paymentId: '5b0c7a1e-9d2f-4c3b-8a6e-1f2d3c4b5a69',
    state: MembershipPaymentState.pending,
    amount: 490000,
    currency: 'IRT',
    message: null,
    ...rest,
    redirectUrl: redirectUrl === null ? null : UriReference.parse(redirectUrl),
  });
}

describe('MembershipPayment.canOpenGateway', () => {
  // Capitals pass because parsing lowers the scheme before the getter compares it with "https".
  // Port, path, query and fragment play no part in the getter's decision.
  it.each([
    ['a plain https address', gateway],
    ['the scheme in capitals', 'HTTPS://pay.example.ir/start'],
    ['a port, a query and a fragment', 'https://pay.example.ir:8443/start?token=a%20b#top'],
    ['an IPv6 host', 'https://[2001:db8::1]/start'],
  ])('opens for %s', (_name, address) => {
    expect(payment({ redirectUrl: address }).canOpenGateway).toBe(true);
  });

  // Each of these a browser would still open somewhere; the rule must not.
  it.each([
    ['http', 'http://pay.example.ir/start'],
    ['no slashes after the scheme', 'https:evil.example'],
    ['one slash after the scheme', 'https:/evil.example'],
    ['three slashes', 'https:///evil.example'],
    ['a user name', 'https://user@pay.example.ir/'],
    ['a password only', 'https://:pw@pay.example.ir/'],
    ['an empty user part', 'https://@pay.example.ir/'],
    ['a user part hidden behind a backslash', 'https://pay.example.ir\\@evil.example/'],
    ['a backslash in the host', 'https://evil.example\\.pay.example.ir/'],
    ['a blank before the scheme', ' https://pay.example.ir/'],
    ['a tab inside the scheme', 'ht\ttps://pay.example.ir/'],
    ['a newline in the host', 'https://pay.exa\nmple.ir/'],
    ['a blank in the host', 'https://pay example.ir/'],
    ['javascript', 'javascript:alert(1)//https://pay.example.ir'],
    ['a data address', 'data:text/html,<script>1</script>'],
    ['a relative address', '/start/5b0c7a1e'],
    ['a scheme-relative address', '//pay.example.ir/start'],
    ['an empty address', ''],
    ['a port that is no number', 'https://pay.example.ir:443x/'],
    ['an unclosed IPv6 host', 'https://[2001:db8::1/start'],
    ['no address at all', null],
  ])('refuses %s', (_name, address) => {
    // A refusal can arise in two ways: the parser returns null, or it returns a reference whose
    // scheme, host or user information the getter turns down. User information is compared with
    // null, so even an empty user part counts as present.
    expect(payment({ redirectUrl: address }).canOpenGateway).toBe(false);
  });

  // The address stays valid here, so the refusal comes from the state, the amount or the currency.
  // Codes are compared as they stand: "irt" fails, and passes in server data only because the JSON
  // reader raises it first.
  it.each([
    ['succeeded', { state: MembershipPaymentState.succeeded }],
    ['failed', { state: MembershipPaymentState.failed }],
    ['cancelled', { state: MembershipPaymentState.cancelled }],
    ['requiring action', { state: MembershipPaymentState.requiresAction }],
    ['unknown', { state: MembershipPaymentState.unknown }],
    ['with a zero amount', { amount: 0 }],
    ['with a negative amount', { amount: -10 }],
    ['without an amount', { amount: null }],
    ['with an endless amount', { amount: Number.POSITIVE_INFINITY }],
    ['with a not-a-number amount', { amount: Number.NaN }],
    ['in dollars', { currency: 'USD' }],
    ['in a lower-case currency the reader did not raise', { currency: 'irt' }],
    ['without a currency', { currency: null }],
  ])('refuses a payment %s', (_name, changes) => {
    expect(payment(changes).canOpenGateway).toBe(false);
  });

  // 4,900,000 Rial is the same sum as the default 490,000 Toman; the getter accepts either code
  // and converts nothing.
  it('opens for Rial as for Toman', () => {
    expect(payment({ currency: 'IRR', amount: 4900000 }).canOpenGateway).toBe(true);
  });
});

describe('UriReference', () => {
  // Loose characters are repaired, not refused: a blank becomes %20 and a stray percent sign %25,
  // while a valid escape such as %2F is kept and not encoded twice. Lowering stops at the host, so
  // "/Start" keeps its capital.
  it.each([
    ['keeps a clean address', 'https://pay.example.ir/a/b?x=1&y=2#f', 'https://pay.example.ir/a/b?x=1&y=2#f'],
    ['lowers the scheme and the host', 'HTTPS://Pay.Example.IR/Start', 'https://pay.example.ir/Start'],
    ['encodes blanks and other loose characters in the path', 'https://h/a b|c', 'https://h/a%20b%7Cc'],
    ['encodes Persian letters in the query', 'https://h/?q=پ', 'https://h/?q=%D9%BE'],
    ['encodes a percent sign without two hex digits', 'https://h/100%', 'https://h/100%25'],
    ['keeps escapes', 'https://h/a%2Fb', 'https://h/a%2Fb'],
    ['encodes a second hash in the fragment', 'https://h/#a#b', 'https://h/#a%23b'],
  ])('%s', (_name, text, normalised) => {
    expect(UriReference.parse(text)?.toString()).toBe(normalised);
  });

  it.each([
    ['a relative path', 'a/b', { scheme: '', host: '', hasAuthority: false, path: 'a/b' }],
    [
      'an authority',
      'https://u:p@h:8443/x',
      { scheme: 'https', userInfo: 'u:p', host: 'h', port: '8443', path: '/x' },
    ],
    ['an empty port', 'https://h:/x', { host: 'h', port: '', userInfo: null }],
  ])('splits %s', (_name, text, parts) => {
    // Compares only the listed parts. The last case shows that a bare colon gives an empty port,
    // while user information is null when there is no "@".
    expect(UriReference.parse(text)).toMatchObject(parts);
  });

  // These texts cannot be repaired by encoding. "1a" before the colon is no scheme, as a scheme
  // must begin with a letter, and a lone surrogate has no UTF-8 form to escape. Parsing answers
  // with null and does not throw.
  it.each([
    ['a scheme with a blank', 'ht tps://h/'],
    ['a first segment with a colon and no valid scheme', '1a:b'],
    ['an "@" in the host', 'https://a@b@c/'],
    ['a lone surrogate', 'https://h/\ud800'],
  ])('refuses %s', (_name, text) => {
    expect(UriReference.parse(text)).toBeNull();
  });
});
