import type { Locator, Page } from '@playwright/test';
import { assistantComposerTexts } from '../src/user/features/assistant/domain/assistant_texts';
import { clubPageTexts, profileTexts } from '../src/user/features/account/presentation/account_pages_texts';
import { usageHistoryTexts } from '../src/user/features/history/presentation/usage_history_texts';
import { memberTexts } from '../src/user/ui/member_texts';
import {
  serviceDetailTexts,
  specialOfferTexts,
} from '../src/user/features/benefits/presentation/offers_reviews_texts';
import {
  supportSatisfactionTexts as satisfactionTexts,
  supportTexts,
} from '../src/user/features/support/domain/support_texts';
import { memberCardTexts } from '../src/user/features/membership/presentation/member_card_texts';
import { memberAccountTexts } from '../src/user/features/account/presentation/account_tab_texts';
import { expect, test } from './helpers/fixtures';
import { openAccountEntry, openShellWithoutPrompt, shellTab } from './helpers/main_shell';
import { setTextSize } from './helpers/text_size';
import { memberNavigationLabels } from '../src/user/app/shell/shell_texts';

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
    // The boxes of its text only (not of an icon beside it), top to bottom; a box that starts below
    // the line before it starts a new line.
    const rects: DOMRect[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      rects.push(...[...range.getClientRects()].filter((rect) => rect.width > 0));
    }
    rects.sort((a, b) => a.top - b.top);
    let lines = 0;
    let lineBottom = -Infinity;
    for (const rect of rects) {
      if (rect.top >= lineBottom - 4) lines += 1;
      lineBottom = Math.max(lineBottom, rect.bottom);
    }
    const text = element.textContent ?? '';
    return { lines, words: text.trim().split(/\s+/).length, text };
  });
  expect.soft(lines, `${text} breaks between words only`).toBeLessThanOrEqual(words);
}

/** Fails unless `target` is whole on screen and its words are whole. */
async function expectReadable(page: Page, target: Locator): Promise<void> {
  await expectWhole(page, target);
  await expectWordsWhole(target);
}

/** Fails unless `inner`'s box lies within `outer`'s. */
async function expectInside(inner: Locator, outer: Locator, name: string): Promise<void> {
  const a = (await inner.boundingBox())!;
  const b = (await outer.boundingBox())!;
  expect.soft(a.x, `${name}: start`).toBeGreaterThanOrEqual(b.x);
  expect.soft(a.y, `${name}: top`).toBeGreaterThanOrEqual(b.y);
  expect.soft(a.x + a.width, `${name}: end`).toBeLessThanOrEqual(b.x + b.width);
  expect.soft(a.y + a.height, `${name}: bottom`).toBeLessThanOrEqual(b.y + b.height);
}

/** The seeded member's shell at 200 % text, with no rating prompt in front. */
async function openShellAtDoubleText(page: Page): Promise<void> {
  await setTextSize(page, 200);
  await openShellWithoutPrompt(page);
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
  const cases: { title: string; textSize: number; fields: Record<string, string> }[] = [
    { title: 'at 200 % text', textSize: 200, fields: {} },
    {
      title: 'with a long province and city',
      textSize: 100,
      fields: { provinceName: 'کهگیلویه و بویراحمد', cityName: 'گچساران (دوگنبدان)' },
    },
    {
      title: 'with a 40-letter name and city at 200 % text',
      textSize: 200,
      fields: { fullName: longWord, displayName: longWord, cityName: longWord },
    },
  ];
  for (const { title, textSize, fields } of cases) {
    test(title, async ({ page }) => {
      await setTextSize(page, textSize);
      await withProfile(page, fields);
      await openShellWithoutPrompt(page);
      await openAccountEntry(page, memberAccountTexts.profileTitle);
      const panel = page.getByRole('region', { name: profileTexts.accountPanelTitle });
      // The header card comes before it: the member's name, mobile number and plan.
      const header = panel.locator('xpath=preceding-sibling::section[1]');
      await expect(header.locator('h2')).toHaveCount(1);
      // What is drawn: a tooltip's label is not until it is asked for.
      for (const text of await header.locator('h2, p, span').filter({ visible: true }).all())
        await expectWhole(page, text);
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
  await openShellAtDoubleText(page);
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
      await openShellAtDoubleText(page);
      const tabs = page.getByRole('navigation').getByRole('button');
      await expect(tabs).toHaveCount(memberNavigationLabels.length);
      for (const [index, label] of memberNavigationLabels.entries()) {
        const text = tabs.nth(index).getByText(label, { exact: true });
        await expectInside(text, tabs.nth(index), `${label} inside its tab`);
        await expectReadable(page, text);
      }
    });

    test('card tab and club at 200 % text: the status and the level badges break between words only', async ({
      page,
    }) => {
      await openShellAtDoubleText(page);
      await shellTab(page, 'کارت من').click();
      const status = page.getByText(memberCardTexts.statusActive, { exact: true });
      await expectReadable(page, status);

      await openAccountEntry(page, memberAccountTexts.clubTitle);
      for (const label of [clubPageTexts.currentLevel, clubPageTexts.nextLevel, clubPageTexts.vip]) {
        const badge = page.getByText(label + clubPageTexts.badgeSeparator, { exact: true }).locator('..');
        await expectReadable(page, badge);
      }
    });
  });
}

test('centers tab at 200 % text: offer cards keep their 260 px and their texts wrap inside them', async ({
  page,
}) => {
  await openShellAtDoubleText(page);
  await shellTab(page, 'مراکز').click();
  const cards = page.getByRole('region', { name: specialOfferTexts.title }).getByRole('listitem');
  await expect(cards.first()).toBeVisible();
  for (const card of await cards.all()) {
    expect.soft((await card.boundingBox())!.width).toBe(260);
    const spilled = await card.evaluate((element) =>
      [...element.querySelectorAll('p, h3, span')]
        .filter((text) => text.scrollWidth > text.clientWidth + 1)
        .map((text) => text.textContent),
    );
    expect.soft(spilled, 'texts cut or spilling out of the card').toEqual([]);
  }
});

test('home tab at 200 % text: category tiles keep their circle inside and their titles’ words whole', async ({
  page,
}) => {
  await openShellAtDoubleText(page);
  const circles = page.getByTestId('category-circle');
  await expect(circles.first()).toBeVisible();
  for (const circle of await circles.all()) {
    const tile = circle.locator('xpath=ancestor::*[@role="listitem"][1]');
    await expectWhole(page, tile);
    await expectInside(circle, tile, 'the circle inside its tile');
    expect.soft((await circle.boundingBox())!.width, 'the circle keeps its size').toBe(48);
    await expectWordsWhole(tile.locator('p'));
  }
});

test('usage history at 200 % text: date chips stay on one line and the average per use keeps its number whole', async ({
  page,
}) => {
  await openShellAtDoubleText(page);
  await openAccountEntry(page, memberAccountTexts.historyTitle);
  const average = page
    .getByText(usageHistoryTexts.averagePerUse, { exact: true })
    .locator('xpath=preceding-sibling::p[1]');
  await expectReadable(page, average);
  const dates = page.getByText(/^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}$/);
  await expect(dates.first()).toBeVisible();
  for (const date of (await dates.all()).slice(0, 4)) {
    await expectReadable(page, date);
  }
});

test('notifications at 200 % text: each date chip shows its whole date on one line', async ({ page }) => {
  await openShellAtDoubleText(page);
  await page.getByRole('button', { name: memberTexts.notifications, exact: true }).click();
  const dates = page.locator('.MuiChip-label').filter({ has: page.locator('[dir="ltr"]') });
  await expect(dates.first()).toBeVisible();
  for (const date of (await dates.all()).slice(0, 4)) {
    await expectReadable(page, date);
  }
});

test('support at 200 % text: ticket icons stay inside their circles and the department label sits on the field’s border', async ({
  page,
}) => {
  await openShellAtDoubleText(page);
  await openAccountEntry(page, memberAccountTexts.supportTitle);
  // The latest ticket was closed unrated: its rating prompt comes first.
  await expect(page.getByRole('dialog').filter({ hasText: satisfactionTexts.question })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const circles = page.getByRole('listitem').locator('.MuiAvatar-root');
  await expect(circles.first()).toBeVisible();
  for (const circle of await circles.all()) {
    await expectInside(circle.locator('svg'), circle, 'the icon inside its circle');
  }

  await page.getByRole('button', { name: supportTexts.newTicket }).click();
  const field = page
    .getByRole('dialog')
    .locator('.MuiFormControl-root')
    .filter({ hasText: supportTexts.department });
  const label = (await field.locator('label').boundingBox())!;
  // The outline's top border runs along the top of the input's box.
  const input = (await field.locator('.MuiOutlinedInput-root').boundingBox())!;
  expect(Math.abs(label.y + label.height / 2 - input.y)).toBeLessThan(3);
  expect(label.y).toBeGreaterThanOrEqual((await page.getByRole('dialog').boundingBox())!.y);
});

test('service detail skeleton holds the reviews heading’s line at the right, where the heading then appears', async ({
  page,
}) => {
  await openShellWithoutPrompt(page);
  // The detail's first answer waits until the skeleton has been measured.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/srv/api/customer/services/*/reviews*', async (route) => {
    await held;
    await route.continue();
  });
  await shellTab(page, 'مراکز').click();
  await page
    .getByRole('region', { name: specialOfferTexts.title })
    .getByRole('button', { name: specialOfferTexts.details })
    .first()
    .click();
  const skeleton = page.getByTestId('service-detail-skeleton');
  await expect(skeleton).toBeVisible();
  // The first block stands in for the header card, as wide as the column.
  const column = (await skeleton.locator(':scope > *').first().boundingBox())!;
  const line = (await skeleton.locator(':scope > *').nth(2).boundingBox())!;
  expect(line.width).toBeLessThan(column.width / 2);
  expect(line.x + line.width).toBeCloseTo(column.x + column.width, 0);

  release();
  const heading = page.getByText(serviceDetailTexts.reviewsHeading, { exact: true });
  await expect(heading).toBeVisible();
  // The heading's text ends where the line did.
  const headingEnd = await heading.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect().right;
  });
  expect(headingEnd).toBeCloseTo(line.x + line.width, 0);
});
