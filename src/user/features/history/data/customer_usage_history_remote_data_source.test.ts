/*
 * Runs the data source against a recorded, canned answer and checks both sides of the exchange.
 * The first group looks at what is sent: method, path, query, header and body. The second looks at
 * how failures come back: refused envelopes as ServerException with the right message, reader
 * failures and error statuses as they are.
 */
import { describe, expect, it } from 'vitest';
import { ServerException, ValidationException } from '@core/errors/app_exception';
import { JsonMemberError } from '@core/json/json_member_error';
import { answerEveryRequest, testApiBase, testApiClient } from '@testing/recorded_requests';
import { usageHistoryRequestTexts as texts } from '../domain/history_texts';
import { CustomerUsageHistoryRemoteDataSource } from './customer_usage_history_remote_data_source';

/**
 * The answer is registered before the source is built and used. The returned seen list holds the
 * requests made, so its length also shows whether anything was sent at all.
 */
function answering(body: unknown, status = 200) {
  const seen = answerEveryRequest(body, status);
  return { source: new CustomerUsageHistoryRemoteDataSource(testApiClient(), testApiBase), seen };
}

const reviewed = { id: 'u1', customerRating: 4, customerComment: 'عالی بود' };

describe('CustomerUsageHistoryRemoteDataSource requests', () => {
  // The second case has an empty token and expects no Authorization header, rather than a bare
  // "Bearer ".
  it.each([
    [true, 'token-1', 'current', 'Bearer token-1'],
    [false, '', 'history', null],
  ])(
    'asks for a page (current period %s) with the query in the path',
    async (current, token, scope, header) => {
      const { source, seen } = answering({ success: true, data: { page: 3, items: [] } });
      const page = await source.getHistory(token, current, 3, 10);
      expect(page.page).toBe(3);
      expect(seen).toHaveLength(1);
      expect(seen[0]!.method).toBe('GET');
      // Compared as one string, so the order of the query members is fixed as well; /srv comes
      // from the path of the test base address.
      expect(`${seen[0]!.url.pathname}${seen[0]!.url.search}`).toBe(
        `/srv/api/customer/membership/usages?page=3&pageSize=10&scope=${scope}`,
      );
      expect(seen[0]!.authorization).toBe(header);
    },
  );

  it('reads data that is no object as a page of defaults', async () => {
    // An array is present data, so it passes the check for missing data and is then read as an
    // empty object. That is why the page size is the reader's default of 20 and not the 10 asked
    // for.
    const { source } = answering({ success: true, data: [{ id: 'u1' }] });
    const page = await source.getHistory('token-1', false, 1, 10);
    expect(page).toMatchObject({ page: 1, pageSize: 20, totalCount: 0, items: [] });
    expect(page.summary).toMatchObject({ usageCount: 0, totalDiscountAmount: 0 });
  });

  it('sends a review with the rating first and a missing comment as null', async () => {
    const { source, seen } = answering({ success: true, data: reviewed });
    const result = await source.submitReview('token-1', null, 4, 'usage/7');
    expect(result).toMatchObject({ id: 'u1', customerRating: 4, customerComment: 'عالی بود' });
    expect(seen[0]!.method).toBe('POST');
    // The id is one path segment, whatever it holds.
    expect(seen[0]!.url.pathname).toBe('/srv/api/customer/membership/usages/usage%2F7/review');
    // Compares the raw body text, because a parsed comparison would not notice a changed member
    // order.
    expect(seen[0]!.body).toBe('{"rating":4,"comment":null}');
    expect(seen[0]!.authorization).toBe('Bearer token-1');
  });

  // As path segments these would change the address: an empty one leaves a double slash, and the
  // dots are resolved away, so the request would reach another path. The empty seen list proves
  // that the refusal comes before sending.
  it.each(['', '.', '..'])('refuses the usage id %j before any request', async (usageId) => {
    const { source, seen } = answering({ success: true, data: reviewed });
    await expect(source.submitReview('token-1', 'خوب', 5, usageId)).rejects.toBeInstanceOf(
      ValidationException,
    );
    expect(seen).toHaveLength(0);
  });
});

describe('CustomerUsageHistoryRemoteDataSource refusals', () => {
  // Lets one table drive both operations, each with its arguments already fixed.
  type Call = (source: CustomerUsageHistoryRemoteDataSource) => Promise<unknown>;
  const history: Call = (source) => source.getHistory('token-1', false, 1, 10);
  const review: Call = (source) => source.submitReview('token-1', null, 5, 'u1');

  it.each([
    ['history, failed without message', history, { success: false }, texts.historyNotLoaded],
    [
      'history, failed with a blank message',
      history,
      { success: false, message: '  ' },
      texts.historyNotLoaded,
    ],
    ['history, success without data', history, { success: true, data: null }, texts.historyNotLoaded],
    [
      'history, the envelope message',
      history,
      { success: false, message: 'سرویس در دسترس نیست' },
      'سرویس در دسترس نیست',
    ],
    ['review, failed without message', review, { success: false }, texts.reviewNotSent],
    [
      'review, the envelope message',
      review,
      { success: false, message: 'این استفاده قبلاً ارزیابی شده است.' },
      'این استفاده قبلاً ارزیابی شده است.',
    ],
  ])('%s', async (_case, call, body, message) => {
    const { source } = answering(body);
    // Turns the rejection into a value so that its class and its message can both be checked. If
    // the call succeeded, the result would land here and fail the class check.
    const failure = await call(source).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerException);
    expect((failure as ServerException).message).toBe(message);
  });

  // The mistyped page number throws inside the reader that was handed to the client, so this also
  // shows that the client does not wrap such an error.
  it('lets an unreadable page fail with the type error, not an AppException', async () => {
    const { source } = answering({ success: true, data: { page: '2' } });
    await expect(source.getHistory('token-1', false, 2, 10)).rejects.toBeInstanceOf(JsonMemberError);
  });

  it('passes the client failure of an error status through', async () => {
    // With an error status the message is taken from the body and the status becomes the code,
    // without the data source's own fallback text.
    const { source } = answering({ message: 'این استفاده قبلاً ارزیابی شده است.' }, 409);
    await expect(review(source)).rejects.toMatchObject({
      code: 409,
      message: 'این استفاده قبلاً ارزیابی شده است.',
    });
  });
});
