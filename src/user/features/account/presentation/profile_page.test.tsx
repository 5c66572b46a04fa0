/*
 * Drives the whole profile page through its visible controls, against mocked HTTP endpoints that
 * keep one profile in memory. openProfile renders the page with a stored user, fake picker and
 * spied callbacks, and hands back the lists of recorded uploads and updates for the assertions.
 * Tests that need to look at the page in the middle of a request hold the answer back with a
 * deferred promise and release it later. The backend must be registered before the page is
 * rendered, which the parameters of openProfile take care of.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { AuthUser } from '@core/auth/auth_user';
import { ServerException } from '@core/errors/app_exception';
import type { JsonMap } from '@core/network/base_response';
import { type PickedImage } from '@core/platform/image_picker';
import { ValidationTexts } from '@core/utils/validation_texts';
import { CustomerPlanStatusModel } from '@user/features/membership/data/models/customer_plan_status_model';
import { framesPassed } from '@testing/animation_frames';
import { benefitUseCases } from '@testing/benefit_backend';
import type { MemberServices } from '@user/app/member_services_context';
import { aSession } from '@testing/benefit_builders';
import { deferred } from '@testing/deferred';
import { server } from '@testing/msw_server';
import { renderApp } from '@testing/render_app';
import { benefitRequestTexts } from '@user/features/benefits/domain/home_texts';
import type { UpdateCustomerProfile } from '@user/features/benefits/domain/update_customer_profile';
import type { UploadCustomerProfileImage } from '@user/features/benefits/domain/upload_customer_profile_image';
import { locationDialogTexts, locationPickerTexts, profileTexts as texts } from './account_pages_texts';
import { maxProfileImageBytes } from './profile_values';
import { ProfilePage, type ProfilePageProps } from './profile_page';
import { testApiBase } from '@testing/recorded_requests';
import { bookmarksTexts, recentViewsTexts } from '@user/features/benefits';
import { FakeImagePicker } from '../../../../testing/fake_image_picker';
import { fakePickedImage } from '../../../../testing/fake_image_picker';

/**
 * The starting point of both the session and the mocked profile. Tests override single fields in
 * the session alone, so the server side still begins with these values.
 */
const storedUser: JsonMap = {
  displayName: 'سارا محمدی',
  fullName: 'سارا محمدی',
  nationalCode: '0499370899',
  email: 'sara@example.com',
  gender: 'female',
  birthDate: '1990-05-05',
  avatarKind: 'FEMALE',
  profileImageUrl: null,
  cityId: 'c-rey',
  cityName: 'ری',
  provinceId: 'p-tehran',
  provinceName: 'تهران',
  rewardPoints: 10,
};

const provinces = [
  { id: 'p-tehran', name: 'تهران' },
  { id: 'p-fars', name: 'فارس' },
];
/**
 * The last city names a province that is absent from the list above; the test of an unknown
 * province relies on that.
 */
const cities = [
  { id: 'c-rey', name: 'ری', provinceId: 'p-tehran' },
  { id: 'c-tehran', name: 'تهران', provinceId: 'p-tehran' },
  { id: 'c-shiraz', name: 'شیراز', provinceId: 'p-fars' },
  { id: 'c-bam', name: 'بم', provinceId: 'p-gone' },
];

/**
 * A back end that keeps one profile: updates answer the profile with what they sent, uploads answer an
 * address. Each answer may be held back through `hold`.
 */
function serveProfile(
  options: { lookupsFail?: boolean; hold?: { upload?: Promise<void>; update?: Promise<void> } } = {},
) {
  // Filled by the handlers as requests arrive and returned by reference, so a test sees later
  // requests too.
  const updates: JsonMap[] = [];
  const uploads: { name: string; type: string; size: number; authorization: string | null }[] = [];
  // Belongs to one call of serveProfile, so changes made by one test do not reach the next.
  let profile: JsonMap = { ...storedUser, id: 'customer-1', mobileNumber: '09121111111' };
  server.use(
    http.get(`${testApiBase}/api/site/provinces`, () =>
      options.lookupsFail
        ? HttpResponse.json({ success: false }, { status: 500 })
        : HttpResponse.json({ success: true, data: { items: provinces } }),
    ),
    http.get(`${testApiBase}/api/site/cities`, () =>
      HttpResponse.json({ success: true, data: { items: cities } }),
    ),
    http.post(`${testApiBase}/api/customer/profile/image`, async ({ request }) => {
      // The upload is expected under the form field named file.
      const file = (await request.formData()).get('file') as File;
      uploads.push({
        name: file.name,
        type: file.type,
        size: file.size,
        authorization: request.headers.get('authorization'),
      });
      // The request is recorded before this wait, so a test can see that it arrived while its
      // answer is still held.
      await options.hold?.upload;
      return HttpResponse.json({ success: true, data: { url: `/srv/media/profile/${uploads.length}.png` } });
    }),
    http.post(`${testApiBase}/api/customer/profile/update`, async ({ request }) => {
      const body = (await request.json()) as JsonMap;
      // Recorded as sent, before the hold and before the merge below.
      updates.push(body);
      // Looked up again for each request, which lets a getter hold the first update and let the
      // second through.
      await options.hold?.update;
      // The province follows from the city and is not taken from the request: c-shiraz gives
      // p-fars and its name. A city without a known province gets null for both.
      const city = cities.find((c) => c.id === body.cityId);
      const province = provinces.find((p) => p.id === city?.provinceId);
      profile = {
        ...profile,
        ...body,
        cityName: city?.name ?? null,
        provinceId: province?.id ?? null,
        provinceName: province?.name ?? null,
      };
      return HttpResponse.json({ success: true, data: profile });
    }),
  );
  return { updates, uploads };
}

/** What a test changes: the page's props and the services it takes. */
type ProfileOverrides = Partial<ProfilePageProps & MemberServices>;

/**
 * The default backend is created when no third argument is passed, and its handlers are in place
 * before the render. A test that passes its own replaces it entirely.
 */
function openProfile(user: JsonMap = {}, overrides: ProfileOverrides = {}, backend = serveProfile()) {
  // Returned to the test, which sets next on it before pressing the camera button.
  const imagePicker = new FakeImagePicker();
  const services = { ...benefitUseCases(), ...overrides } as Partial<MemberServices>;
  // The reward points are written after the user's overrides and so are 4200 in each test.
  // Overrides come last and can replace any prop, such as the plan status.
  const props: ProfilePageProps = {
    session: aSession({ ...storedUser, ...user, rewardPoints: 4200 }, 'token-9'),
    planStatus: CustomerPlanStatusModel.fromJson(
      { hasActivePlan: true, plan: { id: 'plan-1', productTitle: 'عضویت طلایی' } },
      testApiBase,
    ),
    onUsageHistory: vi.fn(),
    onProfileCompleted: vi.fn(async (_: AuthUser) => undefined),
    onLogout: vi.fn(async () => undefined),
    imagePicker,
    ...overrides,
  };
  const view = renderApp(<ProfilePage {...props} />, { services });
  return { ...view, props, imagePicker, ...backend };
}

/**
 * Writes eight leading bytes that the page's content check accepts and leaves the rest zero. The
 * size must be at least 8, as set() throws when the bytes do not fit.
 */
const png = (size: number) => {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return bytes;
};
/**
 * Looks the button up on each call, so a test sees its present state after a render.
 */
const cameraButton = () => screen.getByRole('button', { name: texts.changePicture });
/**
 * The label's parent also holds the value, so text assertions on it cover both.
 */
const locationRow = () => screen.getByText(texts.location).parentElement!;
/**
 * Waits for the message to appear, so the result has to be awaited.
 */
const snack = (text: string) => screen.findByText(text);

/**
 * The select opens on mouse down, not on click. Waiting for the list to go matters because the
 * open list hides the rest of the page from queries by role.
 */
async function choose(listName: string, optionName: string) {
  fireEvent.mouseDown(await screen.findByRole('combobox', { name: listName }));
  fireEvent.click(await screen.findByRole('option', { name: optionName }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/**
 * Resolves once the dialog is shown; its lookups may still be loading then, so tests wait for the
 * fields themselves.
 */
async function openLocationDialog() {
  await userEvent.click(screen.getByRole('button', { name: texts.editLocation }));
  return screen.findByRole('dialog');
}

describe('ProfilePage header and details', () => {
  it('shows the member, the plan and the stored details', () => {
    // Two spaces as the national code must read as not recorded.
    openProfile({ nationalCode: '  ' });
    expect(screen.getByRole('heading', { level: 1, name: texts.title })).toBeInTheDocument();
    const header = within(screen.getByRole('region', { name: 'سارا محمدی' }));
    expect(header.getByText('09121111111')).toBeInTheDocument();
    expect(header.getByText('عضویت طلایی')).toBeInTheDocument();
    expect(header.getByText(`${texts.planStatusLabel}: ${texts.active}`)).toBeInTheDocument();
    expect(screen.getByTestId('avatar-face-female')).toBeInTheDocument();
    const panel = within(screen.getByRole('region', { name: texts.accountPanelTitle }));
    expect(panel.getByText(texts.nationalCode).parentElement).toHaveTextContent(texts.notRecorded);
    // 5 May 1990 is 15 Ordibehesht 1369, written in Persian digits.
    expect(panel.getByText(texts.birthDate).parentElement).toHaveTextContent('۱۳۶۹/۰۲/۱۵');
    expect(locationRow()).toHaveTextContent('تهران، ری');
  });

  // An initials value of null means that the male face is expected instead.
  it.each([
    [
      'initials for another kind and a picture address without a scheme',
      { avatarKind: 'robot', profileImageUrl: 'media/a.png' },
      'سم',
    ],
    ['the male face for the kind written in capitals', { avatarKind: 'MALE' }, null],
  ])('shows %s', (_, user, initials) => {
    openProfile(user);
    // Climbs to an ancestor that holds the square too, because the camera button lies beside the
    // square, not inside it.
    const avatar = cameraButton().closest('div')!.parentElement!.parentElement!;
    if (initials === null) expect(screen.getByTestId('avatar-face-male')).toBeInTheDocument();
    else expect(within(avatar).getByText(initials)).toBeInTheDocument();
  });

  it('without a plan says so', () => {
    openProfile({}, { planStatus: CustomerPlanStatusModel.fromJson({ hasActivePlan: false }, testApiBase) });
    expect(screen.getByText(texts.noActivePlan)).toBeInTheDocument();
    expect(screen.getByText(`${texts.planStatusLabel}: ${texts.none}`)).toBeInTheDocument();
  });
});

describe('ProfilePage picture', () => {
  it('uploads a picture of exactly 5 MB, saves it with the stored values and hands the user on', async () => {
    const page = openProfile({ avatarKind: 'female' });
    // The size sits exactly on the limit, which is still allowed, and the capital extension must
    // still give image/png.
    page.imagePicker.next = fakePickedImage('Avatar.PNG', png(maxProfileImageBytes));
    await userEvent.click(cameraButton());
    expect(await snack(texts.pictureSaved)).toBeInTheDocument();
    // jsdom's form encoder drops the file name; the end-to-end flow sees it arrive.
    expect(page.uploads).toEqual([
      expect.objectContaining({
        type: 'image/png',
        size: maxProfileImageBytes,
        authorization: 'Bearer token-9',
      }),
    ]);
    // A save sends the whole profile, not just the picture, so the other stored values must come
    // along unchanged. The avatar kind is the exception in form: stored as female, it is sent as
    // Female.
    expect(page.updates).toEqual([
      {
        fullName: 'سارا محمدی',
        nationalCode: '0499370899',
        email: 'sara@example.com',
        birthDate: '1990-05-05',
        profileImageUrl: 'http://api.test/srv/media/profile/1.png',
        avatarKind: 'Female',
        gender: 'female',
        cityId: 'c-rey',
        inviterReferralCode: null,
      },
    ]);
    // The user handed on is the saved one, with the new address already in it.
    expect(page.props.onProfileCompleted).toHaveBeenCalledWith(
      expect.objectContaining({ profileImageUrl: 'http://api.test/srv/media/profile/1.png' }),
    );
    expect(cameraButton()).toBeEnabled();
  });

  // Each row gives what the picker yields and the message expected; null stands for silence.
  it.each<[string, PickedImage | null | Error, string | null]>([
    [
      'a file one byte over 5 MB',
      fakePickedImage('big.png', png(maxProfileImageBytes + 1)),
      texts.pictureTooLarge,
    ],
    [
      'a file that is no picture',
      fakePickedImage('notes.png', new TextEncoder().encode('<svg/>')),
      texts.pictureNotImage,
    ],
    ['an empty file', fakePickedImage('empty.png', new Uint8Array()), null],
    ['no file', null, null],
    ['a picker that fails', new Error('no permission'), null],
  ])('sends nothing for %s', async (_, picked, said) => {
    const page = openProfile();
    page.imagePicker.next = picked;
    await userEvent.click(cameraButton());
    if (said !== null) expect(await snack(said)).toBeInTheDocument();
    // Gives a request sent by mistake time to show up before the lists are found empty.
    await framesPassed();
    expect(page.uploads).toEqual([]);
    expect(page.updates).toEqual([]);
    expect(cameraButton()).toBeEnabled();
    // An oversized file must be turned away on its size alone, so its bytes are read 0 times.
    if (picked !== null && !(picked instanceof Error) && picked.size > maxProfileImageBytes)
      expect((picked as ReturnType<typeof fakePickedImage>).read).toBe(0);
  });

  it('shows progress on the camera button alone while it uploads; the rest of the page stays usable', async () => {
    // Keeps the upload unanswered until resolve() is called, which makes the busy state last long
    // enough to inspect.
    const upload = deferred<void>();
    const page = openProfile({}, {}, serveProfile({ hold: { upload: upload.promise } }));
    page.imagePicker.next = fakePickedImage('a.png', png(100));
    await userEvent.click(cameraButton());
    // The picker answers asynchronously, so the button is not yet disabled right after the click.
    await waitFor(() => expect(cameraButton()).toBeDisabled());
    expect(screen.getByTestId('picture-uploading')).toBeInTheDocument();
    // A pattern is used because the tile's accessible name joins its title and its subtitle.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(texts.usageHistoryTitle) }));
    expect(page.props.onUsageHistory).toHaveBeenCalled();
    const dialog = await openLocationDialog();
    await userEvent.click(screen.getByRole('button', { name: locationDialogTexts.cancel }));
    // Until the dialog has left, the page under it is hidden from the accessibility tree. On a busy
    // machine it may be gone before this wait begins, which waitForElementToBeRemoved cannot tell.
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    // Released after the dialog has opened and closed, which shows that neither step had to wait
    // for the upload.
    upload.resolve();
    expect(await snack(texts.pictureSaved)).toBeInTheDocument();
    expect(cameraButton()).toBeEnabled();
  });

  it.each<[string, ProfileOverrides, string]>([
    [
      'the upload’s own message',
      {
        uploadCustomerProfileImage: {
          // A ServerException carries a message meant for the member, which is shown as it is.
          call: () => Promise.reject(new ServerException('حجم فایل زیاد است')),
        } as unknown as UploadCustomerProfileImage,
      },
      'حجم فایل زیاد است',
    ],
    [
      'the upload’s fixed text for a failure of another kind',
      {
        uploadCustomerProfileImage: {
          // A programming error's own text must not reach the member, so the fixed text takes its
          // place.
          call: () => Promise.reject(new TypeError('x is undefined')),
        } as unknown as UploadCustomerProfileImage,
      },
      benefitRequestTexts.profileImageNotUploaded,
    ],
    [
      'the save’s fixed text for a save that fails in another way',
      {
        updateCustomerProfile: {
          // The upload succeeds here and the save after it fails, which is what selects the other
          // fixed text.
          call: () => Promise.reject(new TypeError('bad answer')),
        } as unknown as UpdateCustomerProfile,
      },
      benefitRequestTexts.profileNotSaved,
    ],
    [
      'the same when the session cannot be stored',
      { onProfileCompleted: () => Promise.reject(new Error('QuotaExceededError')) },
      benefitRequestTexts.profileNotSaved,
    ],
  ])('reports a failed change with %s and leaves the button usable', async (_, overrides, said) => {
    const page = openProfile({}, overrides);
    // The bytes are a PNG's though the name says jpg. The content check takes no name, so the
    // change gets as far as the failing step.
    page.imagePicker.next = fakePickedImage('a.jpg', png(10));
    await userEvent.click(cameraButton());
    expect(await snack(said)).toBeInTheDocument();
    expect(screen.queryByText(texts.pictureSaved)).toBeNull();
    // Waited for, because the message is shown before the busy state ends.
    await waitFor(() => expect(cameraButton()).toBeEnabled());
  });

  it('refuses a stored national code that fails its check before anything is saved', async () => {
    // A picture save sends the stored national code along, so a bad one stops it. The upload has
    // already happened by then, which is why the updates alone are expected to be empty.
    const page = openProfile({ nationalCode: '1234567890' });
    page.imagePicker.next = fakePickedImage('a.png', png(10));
    await userEvent.click(cameraButton());
    expect(await snack(ValidationTexts.nationalCodeInvalid)).toBeInTheDocument();
    expect(page.updates).toEqual([]);
  });
});

describe('ProfilePage location', () => {
  it('starts from the stored city’s province, saves the chosen city and shows it at once', async () => {
    // With no province stored, the dialog has to find it through the city: c-rey belongs to
    // p-tehran.
    const page = openProfile({ provinceId: null });
    const dialog = within(await openLocationDialog());
    expect(await dialog.findByRole('combobox', { name: locationPickerTexts.province })).toHaveTextContent(
      'تهران',
    );
    await choose(locationPickerTexts.city, 'تهران');
    await userEvent.click(dialog.getByRole('button', { name: locationDialogTexts.save }));
    expect(await snack(texts.locationSaved)).toBeInTheDocument();
    expect(page.updates.map((body) => body.cityId)).toEqual(['c-tehran']);
    // The city determines the province, so the request names the city alone.
    expect(page.updates[0]).not.toHaveProperty('provinceId');
    // The session prop is never replaced in this test, so the new city can show only if the page
    // itself keeps the saved user.
    await waitFor(() => expect(locationRow()).toHaveTextContent('تهران، تهران'));
    expect(page.props.onProfileCompleted).toHaveBeenCalledWith(
      expect.objectContaining({ cityId: 'c-tehran' }),
    );
  });

  // Choosing Fars drops the stored city, which belongs to Tehran. Both rows therefore reach the
  // save button with no city chosen.
  it.each<[string, JsonMap, () => Promise<void>]>([
    ['a province chosen without a city', {}, () => choose(locationPickerTexts.province, 'فارس')],
    ['no stored city', { cityId: null, provinceId: null }, async () => undefined],
  ])('asks for a city and sends nothing with %s', async (_, user, change) => {
    const page = openProfile(user);
    await openLocationDialog();
    // The fields appear once the lookups have loaded; a change or a save before that would test
    // another state.
    await screen.findByRole('combobox', { name: locationPickerTexts.province });
    await change();
    await userEvent.click(screen.getByRole('button', { name: locationDialogTexts.save }));
    expect(await snack(locationDialogTexts.cityMissing)).toBeInTheDocument();
    // The dialog stays open so that a city can still be chosen.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(page.updates).toEqual([]);
  });

  it('saves the stored city again when the lookups fail, and closes with the answer', async () => {
    // The provinces answer with status 500 while the cities still load; one failed lookup is
    // enough to replace the fields with a disabled button.
    const page = openProfile({}, {}, serveProfile({ lookupsFail: true }));
    await openLocationDialog();
    expect(await screen.findByRole('button', { name: locationPickerTexts.lookupsFailed })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: locationDialogTexts.save }));
    expect(await snack(texts.locationSaved)).toBeInTheDocument();
    // The stored city is sent again, so a failed lookup does not wipe it from the profile.
    expect(page.updates.map((body) => body.cityId)).toEqual(['c-rey']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('offers the cities of a stored province the lookups do not know, with no province selected', async () => {
    // This province is known to one city but missing from the province list.
    openProfile({ provinceId: 'p-gone', cityId: null });
    await openLocationDialog();
    const province = await screen.findByRole('combobox', { name: locationPickerTexts.province });
    // An empty select shows a zero-width space.
    expect(province.textContent?.replace(/\u200b/g, '').trim()).toBe('');
    fireEvent.mouseDown(screen.getByRole('combobox', { name: locationPickerTexts.city }));
    // The cities are filtered by the stored province id even though no province is shown, which
    // leaves one of the four.
    expect((await screen.findAllByRole('option')).map((option) => option.textContent)).toEqual(['بم']);
  });

  it('closes without a word or a request when cancelled', async () => {
    const page = openProfile();
    await openLocationDialog();
    await userEvent.click(screen.getByRole('button', { name: locationDialogTexts.cancel }));
    // Waits for the closing to finish, so that the two absences below are checked after the cancel
    // took effect.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByText(texts.locationSaved)).toBeNull();
    expect(page.updates).toEqual([]);
  });

  it('cannot be dismissed while it saves, and stays open with the choice when the save fails', async () => {
    const update = deferred<void>();
    // Rejects only after the deferred promise resolves, so the dialog stays in its saving state
    // until the test lets it fail.
    const failing = {
      call: vi.fn(() => update.promise.then(() => Promise.reject(new ServerException('شهر معتبر نیست')))),
    };
    const { navigator } = openProfile(
      {},
      { updateCustomerProfile: failing as unknown as UpdateCustomerProfile },
    );
    const dialog = await openLocationDialog();
    await choose(locationPickerTexts.city, 'تهران');
    await userEvent.click(within(dialog).getByRole('button', { name: locationDialogTexts.save }));
    expect(within(dialog).getByRole('button', { name: locationDialogTexts.cancel })).toBeDisabled();
    // Escape and the navigator's back step are two separate ways out, and both must be refused
    // while saving.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(navigator.maybePop()).toBe('blocked');
    // Lets pending renders finish; a dialog that was about to close would otherwise still be found
    // below.
    await act(async () => undefined);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    update.resolve();
    expect(await snack('شهر معتبر نیست')).toBeInTheDocument();
    // The chosen city is kept after the failure, so the member can try again without choosing
    // anew.
    expect(screen.getByRole('combobox', { name: locationPickerTexts.city })).toHaveTextContent('تهران');
    expect(within(dialog).getByRole('button', { name: locationDialogTexts.save })).toBeEnabled();
  });

  it('keeps a new picture when the city is changed next, also while the picture is still being saved', async () => {
    const pictureSave = deferred<void>();
    // Flipped by the getter below on its first read, which turns one hold into a hold of the first
    // update alone.
    let first = true;
    const page = openProfile(
      {},
      {},
      serveProfile({
        hold: {
          // The handler reads this once per request: the picture's update gets the pending
          // promise, and the city's update gets undefined and is answered at once.
          get update() {
            if (!first) return undefined;
            first = false;
            return pictureSave.promise;
          },
        },
      }),
    );
    page.imagePicker.next = fakePickedImage('a.png', png(10));
    await userEvent.click(cameraButton());
    // The picture is uploaded and its save has reached the server, but the answer is still held.
    await waitFor(() => expect(page.updates).toHaveLength(1));

    await openLocationDialog();
    await choose(locationPickerTexts.city, 'تهران');
    await userEvent.click(screen.getByRole('button', { name: locationDialogTexts.save }));
    await framesPassed();
    // The city waits for the picture's save, then starts from what it stored.
    expect(page.updates).toHaveLength(1);
    pictureSave.resolve();
    // One call for the picture and one for the city.
    await waitFor(() => expect(page.props.onProfileCompleted).toHaveBeenCalledTimes(2));
    // The second request carries the new picture as well as the new city. Had it been built from
    // the profile as first loaded, its picture address would be null and would overwrite the one
    // just saved.
    expect(page.updates.map(({ profileImageUrl, cityId }) => ({ profileImageUrl, cityId }))).toEqual([
      { profileImageUrl: 'http://api.test/srv/media/profile/1.png', cityId: 'c-rey' },
      { profileImageUrl: 'http://api.test/srv/media/profile/1.png', cityId: 'c-tehran' },
    ]);
    // The order matters as much as the count, as the last user handed on is the one with both
    // changes.
    expect(vi.mocked(page.props.onProfileCompleted).mock.calls.map(([user]) => user.cityId)).toEqual([
      'c-rey',
      'c-tehran',
    ]);
  });
});

describe('ProfilePage tiles', () => {
  it('opens the usage history, the bookmarks and the recent views, each once for a double tap', async () => {
    // Both pages load their lists when opened, so they need an answer, here an empty one.
    server.use(
      http.get(`${testApiBase}/api/customer/bookmarks`, () =>
        HttpResponse.json({ success: true, data: { page: 1, pageSize: 20, totalCount: 0, items: [] } }),
      ),
      http.get(`${testApiBase}/api/customer/recent-views`, () =>
        HttpResponse.json({ success: true, data: {} }),
      ),
    );
    const { props, navigator } = openProfile();
    await userEvent.click(screen.getByRole('button', { name: new RegExp(texts.usageHistoryTitle) }));
    expect(props.onUsageHistory).toHaveBeenCalledTimes(1);

    const bookmarks = screen.getByRole('button', { name: new RegExp(texts.bookmarksTitle) });
    // Two clicks with no wait between them, as a double tap gives: the second arrives before the
    // new page has been awaited.
    fireEvent.click(bookmarks);
    fireEvent.click(bookmarks);
    expect(await screen.findByRole('heading', { level: 1, name: bookmarksTexts.title })).toBeInTheDocument();
    navigator.pop();
    // A single pop leads back to the profile with nothing left to pop, so the two clicks opened
    // one page.
    expect(navigator.canPop()).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: new RegExp(texts.recentViewsTitle) }));
    expect(
      await screen.findByRole('heading', { level: 1, name: recentViewsTexts.title }),
    ).toBeInTheDocument();
    // The points come from the session, 4200 in Persian digits, since the recent views answer
    // holds none.
    expect(screen.getByRole('img', { name: /۴۲۰۰/ })).toBeInTheDocument();
  });

  // Each row gives the button pressed in the question and how many sign-outs must follow.
  it.each([
    ['keeps the member signed in when the question is cancelled', 'انصراف', 0],
    ['signs out once confirmed', 'خروج', 1],
  ])('%s', async (_, answer, logouts) => {
    const { props } = openProfile();
    await userEvent.click(screen.getByRole('button', { name: new RegExp(texts.signOutTitle) }));
    await userEvent.click(await screen.findByRole('button', { name: answer }));
    // Waits until the question has closed, so that a count of 0 is taken after the answer was
    // handled and not before.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(props.onLogout).toHaveBeenCalledTimes(logouts);
  });
});
