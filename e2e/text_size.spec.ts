import type { Locator, Page } from '@playwright/test';
import { assistantComposerTexts } from '../src/user/features/assistant/domain/assistant_texts';
import { clubPageTexts, profileTexts } from '../src/user/features/home/presentation/account_pages_texts';
import { memberCardTexts } from '../src/user/features/membership/presentation/member_card_texts';
import {
  memberAccountTexts,
  memberNavigationLabels,
} from '../src/user/features/home/presentation/member_tabs_texts';
import { expect, test } from './helpers/fixtures';
import { openAccountEntry, openShellWithoutPrompt, shellTab } from './helpers/main_shell';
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

/**
 * Fails if `target`'s text takes more lines than it has words: then a word was broken inside, as a
 * box squeezed to a letter's width does.
 */
async function expectWordsWhole(target: Locator): Promise<void> {
  const { lines, words, text } = await target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // Boxes on one line may start a few px apart (an icon, a bolder run); a new line starts lower.
    const tops = [...range.getClientRects()].map((rect) => rect.top).sort((a, b) => a - b);
    const lines = tops.filter((top, index) => index === 0 || top - tops[index - 1]! > 8).length;
    const text = element.textContent ?? '';
    return { lines, words: text.trim().split(/\s+/).length, text };
  });
  expect.soft(lines, `${text} breaks between words only`).toBeLessThanOrEqual(words);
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

/** Fails if anything but `target` or what it holds is drawn over its middle or towards its lower edge. */
async function expectUncovered(target: Locator, name: string): Promise<void> {
  const covered = await target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Inside a round button too: its middle and three points towards its lower edge.
    const points = [
      [0.5, 0.5],
      [0.5, 0.85],
      [0.25, 0.75],
      [0.75, 0.75],
    ].map(([x, y]) => [box.left + box.width * x, box.top + box.height * y]);
    return points.some(([x, y]) => {
      const top = document.elementFromPoint(x, y);
      return top !== null && !element.contains(top);
    });
  });
  expect.soft(covered, `${name} is not covered`).toBe(false);
}

test('assistant at 200 % text: the composer stands clear of the raised tab and service titles wrap whole', async ({
  page,
}) => {
  await useTextSize(page, 200);
  await openShellWithoutPrompt(page);
  await shellTab(page, 'دستیار هوشمند').click();
  const composer = page.getByRole('textbox', { name: assistantComposerTexts.hint });
  await expectUncovered(
    composer.locator('xpath=ancestor::*[contains(@class, "MuiOutlinedInput-root")][1]'),
    'the composer',
  );
  for (const name of [assistantComposerTexts.send, assistantComposerTexts.askByVoice])
    await expectUncovered(page.getByRole('button', { name, exact: true }), name);

  const answered = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().endsWith('/messages'),
  );
  await composer.fill('یک باشگاه بدنسازی با تخفیف خوب معرفی کن');
  await page.getByRole('button', { name: assistantComposerTexts.send, exact: true }).click();
  const { data } = (await (await answered).json()) as {
    data: { recommendedServices: { serviceTitle: string }[] };
  };
  expect(data.recommendedServices.length).toBeGreaterThan(0);
  for (const { serviceTitle } of data.recommendedServices)
    await expectWhole(page, page.getByText(serviceTitle, { exact: true }).first());
});

// The labels and rows that share a line with others are squeezed hardest at the widest text and
// laid out differently on a wider phone.
for (const width of [360, 412]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('bottom bar at 200 % text: each label stays inside its own tab, its words whole', async ({
      page,
    }) => {
      await useTextSize(page, 200);
      await openShellWithoutPrompt(page);
      const tabs = page.getByRole('navigation').getByRole('button');
      await expect(tabs).toHaveCount(memberNavigationLabels.length);
      for (const [index, label] of memberNavigationLabels.entries()) {
        const tab = (await tabs.nth(index).boundingBox())!;
        const text = tabs.nth(index).getByText(label, { exact: true });
        const box = (await text.boundingBox())!;
        expect.soft(box.x, `${label} starts inside its tab`).toBeGreaterThanOrEqual(tab.x);
        expect.soft(box.x + box.width, `${label} ends inside its tab`).toBeLessThanOrEqual(tab.x + tab.width);
        await expectWhole(page, text);
        await expectWordsWhole(text);
      }
    });

    test('card tab and club at 200 % text: the status and the level badges break between words only', async ({
      page,
    }) => {
      await useTextSize(page, 200);
      await openShellWithoutPrompt(page);
      await shellTab(page, 'کارت من').click();
      const status = page.getByText(memberCardTexts.statusActive, { exact: true });
      await expectWhole(page, status);
      await expectWordsWhole(status);

      await openAccountEntry(page, memberAccountTexts.clubTitle);
      for (const label of [clubPageTexts.currentLevel, clubPageTexts.nextLevel, clubPageTexts.vip]) {
        const badge = page.getByText(label + clubPageTexts.badgeSeparator, { exact: true }).locator('..');
        await expectWhole(page, badge);
        await expectWordsWhole(badge);
      }
    });
  });
}
