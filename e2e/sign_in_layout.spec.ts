/*
 * Loads the start page at four widths and compares the boxes of the form and the intro, so the
 * layout is checked by its geometry as well as by its data-layout attribute. The widths pin the
 * breakpoint from both sides: 849 px stacks, 850 px splits.
 */
import { authTexts } from '../src/user/features/auth/domain/auth_texts';
import { expect, test } from './helpers/fixtures';
import { signInFields } from './helpers/sign_in';

for (const [width, layout] of [
  [850, 'two-pane'],
  [1280, 'two-pane'],
  [849, 'stacked'],
  [412, 'stacked'],
] as const) {
  test(`${width} px wide shows the ${layout} layout`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 });
    await page.goto('/');
    await expect(signInFields.identifier(page)).toBeVisible();
    await expect(page.locator('[data-layout]')).toHaveAttribute('data-layout', layout);

    const form = (await page.getByTestId('login-form-panel').boundingBox())!;
    const intro = (await page.getByTestId('login-intro').boundingBox())!;
    await expect(page.getByRole('tablist', { name: authTexts.audienceTabs })).toBeVisible();
    if (layout === 'two-pane') {
      // Side by side, the form at the start side: the right in right-to-left.
      expect(form.x).toBeGreaterThan(intro.x);
      expect(Math.abs(form.y - intro.y)).toBeLessThan(1);
      // The intro fills the 900 px viewport height; the pixel of slack absorbs fractional box
      // sizes.
      expect(intro.height).toBeGreaterThanOrEqual(900 - 1);
    } else {
      expect(intro.y + intro.height).toBeLessThanOrEqual(form.y + 1);
      expect(Math.abs(form.x - intro.x)).toBeLessThan(1);
    }
  });
}
