/*
 * Checks the benefit data source at the HTTP boundary: the requests it sends, the errors it raises
 * and the objects it reads from the answers. One shared source talks to mock handlers. `answerAll`
 * gives every request the same envelope and records it, and `failure` turns a rejection into a
 * value that can be compared. A table of calls runs twice, once with a token and once with an
 * empty one; the later groups cover what is special to single methods, such as event batches,
 * image uploads and location lookups.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ServerException, ValidationException } from '@core/errors/app_exception';
import { ApiClient } from '@core/network/api_client';
import { DioClient } from '@core/network/dio_client';
import { server } from '@testing/msw_server';
import { CenterFilter } from '../domain/center_filter';
import { CustomerBenefitEvent } from '../domain/customer_benefit_event';
import { benefitRequestTexts as texts } from '../domain/home_texts';
import { CustomerBenefitRemoteDataSource } from './customer_benefit_remote_data_source';
import { noProfileValues } from '@testing/benefit_builders';

/**
 * The `/srv` path is part of the base, so the tests also show that requests and image addresses
 * keep it.
 */
const base = 'http://api.test/srv';
/**
 * The client is given a function that resolves to null, so the tokens seen in these tests come
 * from the argument of each call.
 */
const source = new CustomerBenefitRemoteDataSource(
  new ApiClient(new DioClient(base, async () => null).axiosInstance),
  base,
);

/**
 * Keeps the request itself beside the extracted parts. The handler does not read its body, so a
 * test can still do so afterwards.
 */
interface Seen {
  method: string;
  path: string;
  query: string;
  authorization: string | null;
  request: Request;
}

/** Answers every request with the given envelope and records what was asked. */
function answerAll(envelope: unknown = { success: false }): Seen[] {
  const seen: Seen[] = [];
  // A later call takes precedence over an earlier one within the same test, so a test can change
  // the answer halfway. Each call returns a list of its own.
  server.use(
    http.all(`${base}/*`, ({ request }) => {
      const url = new URL(request.url);
      // Stores the path without `/srv` and the query without its question mark, the forms used in
      // the table below. The path stays percent-encoded, so `a/b c` shows up as `a%2Fb%20c`.
      seen.push({
        method: request.method,
        path: url.pathname.slice('/srv'.length),
        query: url.search.slice(1),
        authorization: request.headers.get('authorization'),
        request,
      });
      return HttpResponse.json(envelope as Record<string, unknown>);
    }),
  );
  return seen;
}

/**
 * Resolves to the error, or to null when nothing was thrown, so a call that wrongly succeeds fails
 * the assertion instead of passing unnoticed.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => error,
  );

/**
 * Takes the token as a parameter so that one table row serves both the normal and the empty-token
 * run.
 */
type Call = (token: string) => Promise<unknown>;
const event = (n: number) =>
  new CustomerBenefitEvent({ vendorServiceId: `vs-${n}`, eventType: 'click', contextKey: 'member-centers' });

// name, call, method, path, query, whether "Bearer " goes out for an empty token, default text
const requests: [string, Call, string, string, string, boolean, string][] = [
  [
    'catalog',
    (t) => source.getCurrentBenefits(t),
    'GET',
    '/api/customer/home-page',
    '',
    false,
    texts.benefitsNotLoaded,
  ],
  [
    'centers',
    (t) => source.getCenters(t, new CenterFilter({ maxDistanceKm: 5, latitude: 35.7, longitude: 51.4 }), 2),
    'GET',
    '/api/customer/centers',
    'page=2&pageSize=20&search=&sort=recommended&onlyMyBenefits=true&selected=false&preview=false&latitude=35.7&longitude=51.4&maxDistanceKm=5.0',
    true,
    texts.centersNotLoaded,
  ],
  [
    'special offers',
    (t) => source.getSpecialOffers(t, 3),
    'GET',
    '/api/customer/special-offers',
    'page=3&pageSize=20',
    true,
    texts.specialOffersNotLoaded,
  ],
  [
    'center reviews',
    (t) => source.getCenterReviews(t, 1),
    'GET',
    '/api/customer/center-reviews',
    'page=1&pageSize=10',
    true,
    texts.centerReviewsNotLoaded,
  ],
  [
    'service detail',
    (t) => source.getServiceDetail(t, 2, 'a/b c'),
    'GET',
    '/api/customer/services/a%2Fb%20c/reviews',
    'page=2&pageSize=10',
    false,
    texts.serviceDetailNotLoaded,
  ],
  [
    'bookmarks',
    (t) => source.getBookmarkPage(t, 1),
    'GET',
    '/api/customer/bookmarks',
    'page=1&pageSize=20',
    true,
    texts.bookmarksNotLoaded,
  ],
  [
    'bookmark add',
    (t) => source.setBookmark(t, true, 'vs-1'),
    'POST',
    '/api/customer/bookmarks/vs-1',
    '',
    false,
    texts.bookmarkNotSaved,
  ],
  [
    'bookmark removal',
    (t) => source.setBookmark(t, false, 'vs-1'),
    'POST',
    '/api/customer/bookmarks/vs-1/delete',
    '',
    false,
    texts.bookmarkNotSaved,
  ],
  [
    'recent views',
    (t) => source.getRecentViews(t, 4),
    'GET',
    '/api/customer/recent-views',
    'page=4&pageSize=10',
    false,
    texts.recentViewsNotLoaded,
  ],
  [
    'events',
    (t) => source.recordEvents([event(1)], t),
    'POST',
    '/api/customer/recommendations/events',
    '',
    false,
    texts.eventsNotSaved,
  ],
  [
    'profile update',
    (t) => source.updateProfile(t, noProfileValues),
    'POST',
    '/api/customer/profile/update',
    '',
    false,
    texts.profileNotSaved,
  ],
  [
    'profile image',
    (t) => source.uploadProfileImage(t, new Uint8Array([1]), 'a.png', 'image/png'),
    'POST',
    '/api/customer/profile/image',
    '',
    false,
    texts.profileImageNotUploaded,
  ],
];

describe('CustomerBenefitRemoteDataSource requests', () => {
  it.each(requests)(
    '%s: request and default failure text',
    async (_name, call, method, path, query, _always, text) => {
      // An unsuccessful envelope without a message makes every call fail with its own default
      // text, so one run checks both the request and that text.
      const seen = answerAll({ success: false });
      const error = await failure(call('tok'));
      expect(error).toBeInstanceOf(ServerException);
      expect(error).toMatchObject({ message: text, code: null });
      // Comparing the whole list also proves that exactly one request went out.
      expect(
        seen.map(({ method, path, query, authorization }) => ({ method, path, query, authorization })),
      ).toEqual([{ method, path, query, authorization: 'Bearer tok' }]);
    },
  );

  // The calls differ for an empty token: some still send the bare scheme, others leave the header
  // out. The sixth column of the table says which, and a change to either kind would show here.
  it.each(requests)('%s: header for an empty token', async (_name, call, _m, _p, _q, always) => {
    const seen = answerAll({ success: false });
    await failure(call(''));
    // Header values lose trailing spaces on the way, so "Bearer " arrives as "Bearer".
    expect(seen[0].authorization?.trim() ?? null).toBe(always ? 'Bearer' : null);
  });

  // Adding and removing differ by path alone; both are posts with an empty body.
  it('sends no body with either bookmark request', async () => {
    const seen = answerAll({ success: true });
    await source.setBookmark('tok', true, 'vs-1');
    await source.setBookmark('tok', false, 'vs-1');
    expect(await Promise.all(seen.map((s) => s.request.text()))).toEqual(['', '']);
  });

  // A success without data is still a failure, and a message of blanks counts as none, so both
  // show the default text.
  it.each([
    ['a success without data', { success: true }, texts.centersNotLoaded],
    ['a failure with a message', { success: false, message: 'سرویس در دسترس نیست' }, 'سرویس در دسترس نیست'],
    ['a failure with a blank message', { success: false, message: '  ' }, texts.centersNotLoaded],
  ])('reports %s', async (_name, envelope, message) => {
    answerAll(envelope);
    expect(await failure(source.getCenters('tok', new CenterFilter(), 1))).toMatchObject({ message });
  });

  // The first envelope is unsuccessful, yet the error is the reader's `TypeError` and not a
  // `ServerException`: the data is read before the success flag is judged. In the second, an array
  // is not an acceptable page object.
  it('passes a reader failure on, also from an unsuccessful envelope', async () => {
    answerAll({ success: false, data: { page: 1 } });
    expect(await failure(source.getCenters('tok', new CenterFilter(), 1))).toBeInstanceOf(TypeError);
    answerAll({ success: true, data: [] });
    expect(await failure(source.getBookmarkPage('tok', 1))).toBeInstanceOf(TypeError);
  });

  // As path segments, `.` and `..` are resolved away when the address is parsed, and an empty id
  // leaves no segment at all, so the request would reach another path. These ids must fail before
  // anything is sent.
  it.each(['', '.', '..'])('refuses the id %j before any request', async (id) => {
    const seen = answerAll({ success: true });
    expect(await failure(source.setBookmark('tok', true, id))).toBeInstanceOf(ValidationException);
    expect(await failure(source.getServiceDetail('tok', 1, id))).toBeInstanceOf(ValidationException);
    expect(seen).toEqual([]);
  });
});

describe('CustomerBenefitRemoteDataSource reads', () => {
  it('reads a catalog, and an empty one from data that is not an object', async () => {
    answerAll({ success: true, data: { categories: [{ id: 'SPA', title: 'اسپا' }] } });
    expect((await source.getCurrentBenefits('tok')).categories[0].id).toBe('spa');
    // Unlike the paged reads, the catalog treats data of the wrong kind as an empty object and
    // does not fail.
    answerAll({ success: true, data: 'none' });
    expect((await source.getCurrentBenefits('tok')).categories).toEqual([]);
  });

  it('resolves the recent views images by its own rule and reads the requested page', async () => {
    answerAll({
      success: true,
      data: { items: [{ id: 'r', vendorServiceId: 'vs', imageUrl: '//cdn/x.svg' }] },
    });
    // The answer carries no page number, so the requested 3 is used. The address starting with two
    // slashes is taken as a path on the API host, not as a host called `cdn`.
    const page = await source.getRecentViews('tok', 3);
    expect(page.page).toBe(3);
    expect(page.items[0].service.imageUrl).toBe('http://api.test/cdn/x.svg');
  });

  it('sends the profile update body and reads the updated user', async () => {
    const seen = answerAll({
      success: true,
      data: { id: 'u1', mobile: '09121111111', profileImageUrl: '/srv/media/p.png' },
    });
    // The blank user name must be left out of the body, while other absent values are sent as
    // null. After parsing, an unwanted `username` key would break the comparison below.
    const user = await source.updateProfile(
      'tok',
      {
        ...noProfileValues,
        birthDate: new Date(1990, 4, 5),
        cityId: 'city',
        fullName: 'سارا',
        gender: 'female',
        nationalCode: '0499370899',
      },
      { username: ' ' },
    );
    expect(JSON.parse(await seen[0].request.text())).toEqual({
      fullName: 'سارا',
      nationalCode: '0499370899',
      email: null,
      birthDate: '1990-05-05',
      profileImageUrl: null,
      avatarKind: null,
      gender: 'female',
      cityId: 'city',
      inviterReferralCode: null,
    });
    // The answer's `mobile` becomes `mobileNumber`, and the image path from the root is completed
    // with the host without repeating `/srv`.
    expect(user).toMatchObject({
      id: 'u1',
      mobileNumber: '09121111111',
      profileImageUrl: 'http://api.test/srv/media/p.png',
    });
  });
});

describe('CustomerBenefitRemoteDataSource.recordEvents', () => {
  // With no events there is nothing to report, so the call must finish without a request.
  it('sends nothing for an empty list', async () => {
    const seen = answerAll({ success: true });
    await source.recordEvents([], 'tok');
    expect(seen).toEqual([]);
  });

  // Data that is plain text would upset a reader; here it must not matter, since only the success
  // of the call counts. The events after the fiftieth are not sent in a second request either: one
  // body of fifty is all that is looked for.
  it('sends the first 50 of 51 events and ignores the answer data', async () => {
    const seen = answerAll({ success: true, data: 'ignored' });
    await source.recordEvents(
      Array.from({ length: 51 }, (_, n) => event(n)),
      'tok',
    );
    const body = JSON.parse(await seen[0].request.text()) as { events: unknown[] };
    expect(body.events).toHaveLength(50);
    expect(body.events[0]).toEqual({
      vendorServiceId: 'vs-0',
      eventType: 'click',
      contextKey: 'member-centers',
      categoryId: null,
    });
  });
});

describe('CustomerBenefitRemoteDataSource.uploadProfileImage', () => {
  it('sends one multipart field "file" with the name and type', async () => {
    // The returned address starts with `srv/` but has no leading slash, and the result must still
    // hold that segment once.
    const seen = answerAll({ success: true, data: { url: 'srv/media/profile/p.png' } });
    const url = await source.uploadProfileImage(
      'tok',
      new Uint8Array([137, 80, 78, 71]),
      'me.png',
      'image/png',
    );
    expect(url).toBe('http://api.test/srv/media/profile/p.png');
    const { request } = seen[0];
    // The boundary must be in the header, as the form could not be parsed back without it.
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    const form = await request.formData();
    expect([...form.keys()]).toEqual(['file']);
    const file = form.get('file') as File;
    // Compares the bytes one by one, so any text conversion of the image on its way would be
    // noticed.
    expect([file.type, [...new Uint8Array(await file.arrayBuffer())]]).toEqual([
      'image/png',
      [137, 80, 78, 71],
    ]);
  });

  it('hands the client the file under its own name', async () => {
    // The test network loses multipart file names between jsdom and the mock server, so look at the form itself.
    const { axiosInstance } = new DioClient(base, async () => null);
    let sent: unknown;
    // Replaces the transport of this client, so nothing reaches the network: the form is captured
    // as the client would send it, and a minimal successful answer lets the upload finish.
    axiosInstance.defaults.adapter = async (config) => {
      sent = config.data;
      return {
        status: 200,
        statusText: '',
        headers: {},
        config,
        data: { success: true, data: { url: 'p.png' } },
      };
    };
    await new CustomerBenefitRemoteDataSource(new ApiClient(axiosInstance), base).uploadProfileImage(
      'tok',
      new Uint8Array([1]),
      'me.png',
      'image/png',
    );
    expect(((sent as FormData).get('file') as File).name).toBe('me.png');
  });

  // Refused for different reasons: not an image, no subtype, a parameter without a value, a
  // semicolon with nothing after it, and an unquoted value containing a space. The check runs
  // before sending, so the server sees none of them.
  it.each(['text/plain', 'image', 'not a type', '', 'image/png; charset', 'image/png;', 'image/png; a=b c'])(
    'refuses the content type %j before sending',
    async (contentType) => {
      const seen = answerAll({ success: true, data: { url: 'x' } });
      expect(
        await failure(source.uploadProfileImage('tok', new Uint8Array([1]), 'a', contentType)),
      ).toBeInstanceOf(ValidationException);
      expect(seen).toEqual([]);
    },
  );

  // A success with a blank address is no success, and an address does not rescue an answer marked
  // as failed: the server's message wins.
  it.each([
    ['a blank address', { success: true, data: { url: '  ' } }, texts.profileImageNotUploaded],
    [
      'a failure with an address',
      { success: false, message: 'حجم زیاد است', data: { url: 'x.png' } },
      'حجم زیاد است',
    ],
  ])('fails on %s', async (_name, envelope, message) => {
    answerAll(envelope);
    expect(
      await failure(source.uploadProfileImage('tok', new Uint8Array([1]), 'a.png', 'image/png')),
    ).toMatchObject({
      message,
    });
  });

  // Accepted despite capitals, a blank before the semicolon, or a semicolon inside a quoted value.
  // The last form would break a check that simply split the text at semicolons.
  it.each(['IMAGE/JPEG', 'image/png; q=1', 'image/png ; name="a; b"'])(
    'sends an image with the parameters of %j',
    async (contentType) => {
      answerAll({ success: true, data: { url: 'p.png' } });
      expect(await source.uploadProfileImage('tok', new Uint8Array([1]), 'a.png', contentType)).toBe(
        'http://api.test/p.png',
      );
    },
  );

  it('returns an address with a scheme unchanged', async () => {
    answerAll({ success: true, data: { url: 'http://localhost:9000/p.png' } });
    expect(await source.uploadProfileImage('tok', new Uint8Array([1]), 'a.png', 'image/png')).toBe(
      'http://localhost:9000/p.png',
    );
  });
});

describe('CustomerBenefitRemoteDataSource.getLocationLookups', () => {
  // Logs both endpoints into one list, so the order of the requests can be checked as well as
  // their presence. The provinces entry includes the authorization header, and `provinces null`
  // means that none was sent.
  function answerLookups(provinces: unknown, cities: unknown): string[] {
    const seen: string[] = [];
    server.use(
      http.get(`${base}/api/site/provinces`, ({ request }) => {
        seen.push(`provinces ${request.headers.get('authorization')}`);
        return HttpResponse.json(provinces as Record<string, unknown>);
      }),
      http.get(`${base}/api/site/cities`, () => {
        seen.push('cities');
        return HttpResponse.json(cities as Record<string, unknown>);
      }),
    );
    return seen;
  }

  it('asks for provinces, then cities, keeping entries with an id', async () => {
    // The entry without an id and the bare text are skipped, leaving one province.
    const seen = answerLookups(
      { success: true, data: { items: [{ id: 'p1', name: 'تهران' }, { name: 'بی‌شناسه' }, 'x'] } },
      { success: true, data: { items: [{ id: 'c1', name: 'تهران', provinceId: 'p1' }] } },
    );
    const lookups = await source.getLocationLookups();
    expect(seen).toEqual(['provinces null', 'cities']);
    expect(lookups.provinces).toEqual([expect.objectContaining({ id: 'p1', name: 'تهران' })]);
    expect(lookups.cities[0]).toMatchObject({ id: 'c1', provinceId: 'p1' });
  });

  // The two requests run one after the other, so failed provinces end the lookup and the cities
  // endpoint is never asked.
  it('does not ask for cities when the provinces fail', async () => {
    const seen = answerLookups({ success: false }, { success: true, data: {} });
    expect(await failure(source.getLocationLookups())).toMatchObject({ message: texts.provincesNotLoaded });
    expect(seen).toEqual(['provinces null']);
  });

  it('reports failed cities with their own text and reads odd data as empty lists', async () => {
    // Provinces with an array as data count as an empty list, not as a failure, so the lookup goes
    // on and the error reported is that of the cities. In the second round, `items` that is not a
    // list is read as empty in the same way.
    answerLookups({ success: true, data: [] }, { success: false });
    expect(await failure(source.getLocationLookups())).toMatchObject({ message: texts.citiesNotLoaded });
    answerLookups({ success: true, data: [] }, { success: true, data: { items: {} } });
    expect(await source.getLocationLookups()).toMatchObject({ provinces: [], cities: [] });
  });
});
