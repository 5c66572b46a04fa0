/*
 * Opens the app at addresses carrying a center or plan and checks what it keeps in device storage,
 * both on first launch and after a restart.
 */
import type { Page } from '@playwright/test';
import { appTexts } from '../src/user/app/app_texts';
import { deviceEntry } from './helpers/device_storage';
import { expect, test } from './helpers/fixtures';
import { signInFields } from './helpers/sign_in';

/**
 * Both ids contain letters, so upper-casing them in an address really changes them.
 */
const centerId = '3f2c8a10-1b2d-4c3e-8f4a-5b6c7d8e9f01';
const planId = 'd1e2f3a4-b5c6-4d7e-8f90-a1b2c3d4e5f6';
const entryKey = 'velnor_member_entry_v1';

async function storedEntry(page: Page): Promise<Record<string, unknown> | null> {
  // The entry is read once, so the sign-in page must be up first.
  await expect(signInFields.identifier(page)).toBeVisible();
  const text = await deviceEntry(page, entryKey);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

test('the launch address’s center and plan are stored lower-cased', async ({ page }) => {
  await page.goto(`/?centerId=${centerId.toUpperCase()}#/entry?plan=family`);
  const stored = await storedEntry(page);
  expect(stored).toMatchObject({ centerId, plan: 'family' });
  // The save time varies, so only its key is checked.
  expect(Object.keys(stored!)).toEqual(['centerId', 'plan', 'savedAtUtc']);
});

test('invalid values are dropped and the fragment wins', async ({ page }) => {
  await page.goto(
    `/?centerId=00000000-0000-0000-0000-000000000000&plan=Family&planId=${centerId}#/entry?planId=${planId.toUpperCase()}`,
  );
  const stored = await storedEntry(page);
  // `Family` fails for its capital letter, and the valid `planId` of the query loses to the
  // fragment's.
  expect(stored).toMatchObject({ planId });
  expect(Object.keys(stored!)).toEqual(['planId', 'savedAtUtc']);
});

test('an address without an intent stores nothing', async ({ page }) => {
  // Here `plan=family` is valid but sits under `#/other`, not `#/entry`, so it is ignored.
  await page.goto('/?centerId=nope#/other?plan=family');
  expect(await storedEntry(page)).toBeNull();
});

test('the intent survives a restart without an address', async ({ page }) => {
  await page.goto(`/?centerId=${centerId.toUpperCase()}`);
  await expect(signInFields.identifier(page)).toBeVisible();
  await page.goto('/');
  await expect(signInFields.identifier(page)).toBeVisible();
  expect(JSON.parse((await deviceEntry(page, entryKey))!)).toMatchObject({ centerId });
  expect(await page.title()).toBe(appTexts.title);
});
