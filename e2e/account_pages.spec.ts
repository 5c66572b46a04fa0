/*
 * Takes the seeded member from the account tab into the profile, club, bookmarks and recent views
 * pages, and compares what they show with what reached the stub back end. The tests share one way
 * in, `openFromAccountTab`, and read the stub's request log through helpers. The log is mostly
 * read after a visible result, because that result shows that the request has been made. Exact
 * request counts assume that a test starts with an empty log.
 */
import type { Page } from '@playwright/test';
import { toJalaali } from 'jalaali-js';
import { toPersianDigits } from '../src/core/utils/localized_digits';
import {
  clubPageTexts,
  locationDialogTexts,
  locationPickerTexts,
  profileTexts,
} from '../src/user/features/account/presentation/account_pages_texts';
import { memberAccountTexts } from '../src/user/features/account/presentation/account_tab_texts';
import { maxProfileImageBytes } from '../src/user/features/account/presentation/profile_values';
import { expect, test } from './helpers/fixtures';
import { openAccountEntry, openShellWithoutPrompt } from './helpers/main_shell';
import { benefitsControl, requestsTo, stubLog } from './helpers/stub';
import { bookmarksTexts, recentViewsTexts } from '../src/user/features/benefits/presentation/bookmarks_texts';

const planStatusPath = '/api/customer/membership/current';
const profileUpdatePath = '/api/customer/profile/update';
const profileImagePath = '/api/customer/profile/image';

/** The seeded member on the account tab, with no rating prompt in front; opens the entry titled `entry`. */
async function openFromAccountTab(page: Page, entry: string): Promise<void> {
  await openShellWithoutPrompt(page);
  await openAccountEntry(page, entry);
}

/** A picture of one pixel, so the browser can draw it once it is stored. */
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A file `size` bytes long that starts as a PNG does. */
function pngOfSize(size: number): Buffer {
  // The buffer is filled with zeros and the small picture is copied over its start, so the file
  // has a PNG's opening bytes and its size is the one thing that sets it apart. `size` must be at
  // least the small picture's length, or the copy is cut short.
  const bytes = Buffer.alloc(size);
  onePixelPng.copy(bytes);
  return bytes;
}

async function pickPicture(page: Page, name: string, buffer: Buffer): Promise<void> {
  // Listening starts before the click, since the chooser opens as a result of it and the event
  // would otherwise be missed. No file dialog appears; the bytes are handed to the chooser
  // directly.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: profileTexts.changePicture }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

/** A snack bar may wait behind the ones before it, four seconds each. */
const queuedSnack = { timeout: 15_000 };

test('profile: a picture over 5 MB is refused, a PNG is uploaded and saved with the plan reloaded; the location dialog wants a city and shows the saved one at once', async ({
  page,
  request,
}) => {
  await openFromAccountTab(page, memberAccountTexts.profileTitle);
  await expect(page.getByRole('heading', { level: 1, name: profileTexts.title })).toBeVisible();

  // One byte over the limit is the smallest picture that must be refused.
  await pickPicture(page, 'huge.png', pngOfSize(maxProfileImageBytes + 1));
  await expect(page.getByText(profileTexts.pictureTooLarge)).toBeVisible();
  // An empty log shows that the page itself refused the picture, before sending anything.
  expect(await requestsTo(request, profileImagePath)).toHaveLength(0);

  // Opening the app has already asked for the plan, so the reload can be recognised only as a rise
  // above the count taken here.
  const plansBefore = (await requestsTo(request, planStatusPath)).length;
  await pickPicture(page, 'avatar.png', onePixelPng);
  await expect(page.getByText(profileTexts.pictureSaved)).toBeVisible(queuedSnack);
  // Saving a picture takes two requests: the file goes to the image path, and the address it is
  // stored under then goes out with a profile update.
  const [upload] = await requestsTo(request, profileImagePath, 'POST');
  expect(upload!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const [pictureSave] = await requestsTo(request, profileUpdatePath, 'POST');
  const pictureAddress = (pictureSave!.body as { profileImageUrl: string }).profileImageUrl;
  expect(pictureAddress).toMatch(/\/srv\/media\/profile\/[0-9a-f-]+\.png$/);
  // The header shows the stored picture at once.
  await expect(
    page.getByRole('region', { name: 'سارا محمدی' }).locator(`img[src="${pictureAddress}"]`),
  ).toBeVisible();
  // Nothing visible marks the reload, so the log is asked repeatedly until the count has risen.
  await expect
    .poll(async () => (await requestsTo(request, planStatusPath)).length)
    .toBeGreaterThan(plansBefore);

  await page.getByRole('button', { name: profileTexts.editLocation }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('combobox', { name: locationPickerTexts.province }).click();
  // The option is looked for on the whole page, so it is found wherever the opened list is drawn.
  await page.getByRole('option', { name: 'فارس', exact: true }).click();
  await dialog.getByRole('button', { name: locationDialogTexts.save }).click();
  await expect(page.getByText(locationDialogTexts.cityMissing)).toBeVisible(queuedSnack);
  // The one update is the picture's from before; the attempt without a city has added none.
  expect(await requestsTo(request, profileUpdatePath)).toHaveLength(1);

  await dialog.getByRole('combobox', { name: locationPickerTexts.city }).click();
  await page.getByRole('option', { name: 'شیراز', exact: true }).click();
  await dialog.getByRole('button', { name: locationDialogTexts.save }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('فارس، شیراز')).toBeVisible();
  // The city's save started from the profile with the new picture, so it keeps it.
  const [, citySave] = await requestsTo(request, profileUpdatePath, 'POST');
  // Second update in the log, after the picture's. Had the save started from the profile as first
  // loaded, it would have sent the old picture's address.
  expect(citySave!.body).toMatchObject({ profileImageUrl: pictureAddress });
});

test('club: points, level, progress and missions from the plan status', async ({ page }) => {
  await openFromAccountTab(page, memberAccountTexts.clubTitle);
  await expect(page.getByRole('heading', { level: 1, name: clubPageTexts.title })).toBeVisible();
  await expect(page.getByText(`۴۲۰۰${clubPageTexts.pointsSuffix}`)).toBeVisible();
  await expect(page.getByText(`${clubPageTexts.currentLevel}: سطح دوم، نقره ای`)).toBeVisible();
  await expect(page.getByText(`${clubPageTexts.nextLevel}: سطح سوم، طلایی`)).toBeVisible();
  // Progress counts within the level, not from zero. Level two starts at 1000 points and the next
  // is 800 points away from 4200, so at 5000: 3200 of the 4000 points between them are 80 percent.
  // Counted from zero it would be 84.
  await expect(page.getByRole('progressbar', { name: clubPageTexts.progressLabel })).toHaveAttribute(
    'aria-valuetext',
    '۸۰ درصد',
  );
  await expect(
    page.getByText(
      'برای سطح دوم، نقره ای حداقل ۱۰۰۰ امتیاز لازم است؛ تا سطح سوم، طلایی ۸۰۰ امتیاز باقی مانده است.',
    ),
  ).toBeVisible();
  // These three lines carry Latin digits, unlike the ones above. The text is compared as it is
  // written, so the digits here must stay as the page writes them.
  await expect(
    page.getByText(`${clubPageTexts.serviceUsePrefix}20${clubPageTexts.pointsRecordedSuffix}`),
  ).toBeVisible();
  await expect(
    page.getByText(`${clubPageTexts.purchaseActivePrefix}100${clubPageTexts.pointsReceivedSuffix}`),
  ).toBeVisible();
  await expect(
    page.getByText(`${clubPageTexts.inviteCodePrefix}SARA1404${clubPageTexts.inviteEachPrefix}500 امتیاز`),
  ).toBeVisible();
});

test('bookmarks: page after page, and a double tap on remove sends one request', async ({
  page,
  request,
}) => {
  // Five more than the 20 that one page holds, so the second page is a short one and ends the
  // list.
  await benefitsControl(request, 'bookmarks', { count: 25 });
  await openFromAccountTab(page, memberAccountTexts.bookmarksTitle);
  await expect(page.getByText(`25${bookmarksTexts.headerCountSuffix}`)).toBeVisible();
  const removeButtons = page.getByRole('button', { name: bookmarksTexts.remove });
  await expect(removeButtons).toHaveCount(20);
  // Bringing the last card into view is what makes the page ask for more.
  await removeButtons.last().scrollIntoViewIfNeeded();
  await expect(removeButtons).toHaveCount(25);
  const pagesAsked = async () =>
    (await requestsTo(request, '/api/customer/bookmarks', 'GET')).map((entry) =>
      new URLSearchParams(entry.query).get('page'),
    );
  // A third request would mean that the list does not notice that all 25 bookmarks are loaded.
  expect(await pagesAsked()).toEqual(['1', '2']);

  // The second tap comes while the first is still being dealt with. It must neither repeat the
  // request nor hit the card that moves up into the gap; either would show as a second entry in
  // the log.
  await removeButtons.first().dblclick();
  await expect(page.getByText(`24${bookmarksTexts.headerCountSuffix}`)).toBeVisible();
  // The bookmark's id stands in the middle of the path, so the path is matched by pattern.
  const removals = (await stubLog(request)).filter((entry) =>
    /^\/api\/customer\/bookmarks\/.+\/delete$/.test(entry.path),
  );
  expect(removals).toHaveLength(1);
});

/** The Jalali date and the 24-hour time at which a view happened, in Tehran (UTC+3:30 all year). */
function tehranViewTime(isoUtc: string): string {
  // Moves the instant by three and a half hours and then reads it with the UTC getters, which
  // keeps the time zone of the machine out of it. A view at 21:15 UTC becomes 00:45 on the
  // following day, so the date moves along with the time.
  const local = new Date(Date.parse(isoUtc) + 3.5 * 3600_000);
  // JavaScript counts months from 0 and `toJalaali` from 1, hence the added one.
  const { jy, jm, jd } = toJalaali(local.getUTCFullYear(), local.getUTCMonth() + 1, local.getUTCDate());
  const two = (n: number) => String(n).padStart(2, '0');
  const date = toPersianDigits(`${jy}/${two(jm)}/${two(jd)}`);
  // The date is in Persian digits while the time stays in Latin ones, as the cards write them.
  return `${date}${recentViewsTexts.dateTimeSeparator}${two(local.getUTCHours())}:${two(local.getUTCMinutes())}`;
}

test('recent views: the views kept, each with when it was viewed', async ({ page }) => {
  await openFromAccountTab(page, memberAccountTexts.profileTitle);
  // The expected times are taken from the answer the page itself receives, so the test holds no
  // fixed times. The wait starts before the tap, or a quick answer could be missed.
  const answer = page.waitForResponse((response) => response.url().includes('/api/customer/recent-views'));
  await page.getByRole('button', { name: new RegExp(`^${profileTexts.recentViewsTitle}`) }).click();
  const { data } = (await (await answer).json()) as { data: { items: { viewedAtUtc: string }[] } };
  await expect(
    page.getByText(`8${recentViewsTexts.headerCountMiddle}50${recentViewsTexts.headerCountSuffix}`),
  ).toBeVisible();
  const cards = page.getByTestId('paged-list').getByRole('button');
  await expect(cards).toHaveCount(8);
  // Comparing the first and the eighth card with the same places in the answer also shows that the
  // page keeps the answer's order.
  await expect(cards.first()).toContainText(tehranViewTime(data.items[0]!.viewedAtUtc));
  await expect(cards.last()).toContainText(tehranViewTime(data.items[7]!.viewedAtUtc));
});
