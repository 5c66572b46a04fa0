/*
 * Two layout checks in a real browser, judged by measured boxes. The first scrolls the sign-in
 * page to its end and compares how far down the surface and the form panel reach, once in a tall
 * window and once in a low one. The second rewrites the plan answer on its way to the app, so its
 * route has to be in place before sign-in sets off that read.
 */
import { planPurchaseTexts } from '../src/user/features/membership/presentation/plan_purchase_texts';
import { expect, test } from './helpers/fixtures';
import { openSignedIn, signInFields } from './helpers/sign_in';

// The stub's seeded buyer: complete profile, no plan yet; the app opens on plan purchase.
const buyer = '09127777777';
/**
 * Five letters and twelve times four make one word of 53 letters with no space to break at; only
 * the short last word follows a space.
 */
const longTitle = `عضویت${'ویژه'.repeat(12)} فردی`;

for (const [width, height] of [
  [412, 915],
  [1280, 560],
] as const) {
  test(`at ${width}×${height} the sign-in surface runs under the whole scrolled form`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.goto('/');
    await expect(signInFields.identifier(page)).toBeVisible();
    const cover = await page.getByTestId('login-form-panel').evaluate((panel) => {
      const surface = panel.closest('[data-layout]')!.parentElement!;
      let scroller: HTMLElement | null = surface.parentElement;
      // Climbs to the nearest ancestor whose content is taller than its box. With none the result
      // is null, and the expectation on `scrolled` fails instead of letting an unscrolled page
      // pass.
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
      scroller?.scrollTo(0, scroller.scrollHeight);
      return {
        surfaceBottom: surface.getBoundingClientRect().bottom,
        panelBottom: panel.getBoundingClientRect().bottom,
        scrolled: scroller !== null,
      };
    });
    expect(cover.scrolled).toBe(true);
    expect(cover.surfaceBottom).toBeGreaterThanOrEqual(cover.panelBottom);
  });
}

test('a plan title with a word longer than the card wraps inside the card', async ({ page }) => {
  await page.route('**/srv/api/customer/membership/current*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { upgradeOptions: { title: string }[] } };
    body.data.upgradeOptions[0]!.title = longTitle;
    await route.fulfill({ response, json: body });
  });
  await openSignedIn(page, buyer);
  await expect(page.getByRole('heading', { name: planPurchaseTexts.headingChoose })).toBeVisible();
  const title = page.getByRole('heading', { name: longTitle });
  const fit = await title.evaluate((heading) => {
    const card = heading.closest('.MuiCard-root')!.getBoundingClientRect();
    const box = heading.getBoundingClientRect();
    // Half a pixel of slack absorbs fractional layout. The second figure is needed because text
    // can spill out of a heading whose own box still fits the card.
    return {
      inside: box.left >= card.left - 0.5 && box.right <= card.right + 0.5,
      overflow: heading.scrollWidth - heading.clientWidth,
    };
  });
  expect(fit).toEqual({ inside: true, overflow: 0 });
});
