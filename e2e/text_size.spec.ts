import type { Locator, Page } from '@playwright/test';
import { profileTexts } from '../src/user/features/home/presentation/account_pages_texts';
import { memberAccountTexts } from '../src/user/features/home/presentation/member_tabs_texts';
import { expect, test } from './helpers/fixtures';
import { openAccountEntry, openShellWithoutPrompt } from './helpers/main_shell';
import { useTextSize } from './helpers/text_size';

// The smallest phone the app is laid out for; the text setting grows text only.
test.use({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });

/** Fails unless `target` stands inside the screen's width and shows all of its content. */
async function expectWhole(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const screenWidth = page.viewportSize()!.width;
  const box = (await target.boundingBox())!;
  expect.soft(box.x, `${await target.textContent()} starts on screen`).toBeGreaterThanOrEqual(0);
  expect
    .soft(box.x + box.width, `${await target.textContent()} ends on screen`)
    .toBeLessThanOrEqual(screenWidth);
  // Wider content spills or is cut either way; taller content only matters where the box hides it.
  const clipped = await target.evaluate(
    (element) =>
      element.scrollWidth > element.clientWidth + 1 ||
      (getComputedStyle(element).overflowY !== 'visible' && element.scrollHeight > element.clientHeight + 1),
  );
  expect.soft(clipped, `${await target.textContent()} shows all of itself`).toBe(false);
}

/** Signs in with the stored profile's fields replaced by `fields`, as the sign-in answer carries them. */
async function withProfile(page: Page, fields: Record<string, string>): Promise<void> {
  await page.route('**/srv/api/auth/verify-otp', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { user: Record<string, unknown> } };
    Object.assign(body.data.user, fields);
    await route.fulfill({ response: answer, json: body });
  });
}

const longWord = 'ا'.repeat(40);

test.describe('the profile’s account rows keep every value whole', () => {
  const cases = [
    { title: 'at 200 % text', textSize: 200, fields: {} },
    {
      title: 'with a long province and city',
      textSize: 100,
      fields: { provinceName: 'کهگیلویه و بویراحمد', cityName: 'گچساران (دوگنبدان)' },
    },
    { title: 'with a 40-letter city name at 200 % text', textSize: 200, fields: { cityName: longWord } },
  ];
  for (const { title, textSize, fields } of cases) {
    test(title, async ({ page }) => {
      await useTextSize(page, textSize);
      await withProfile(page, fields);
      await openShellWithoutPrompt(page);
      await openAccountEntry(page, memberAccountTexts.profileTitle);
      const panel = page.getByRole('region', { name: profileTexts.accountPanelTitle });
      for (const label of [
        profileTexts.mobileNumber,
        profileTexts.nationalCode,
        profileTexts.birthDate,
        profileTexts.location,
      ]) {
        const row = panel.getByText(label, { exact: true });
        await expectWhole(page, row);
        await expectWhole(page, row.locator('xpath=following-sibling::*[1]'));
      }
      await expectWhole(page, panel.getByRole('button', { name: profileTexts.editLocation }));
    });
  }
});
