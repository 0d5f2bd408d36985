/*
 * Drives the workbench's QR scanner in a browser whose fake camera plays a generated code. Each
 * test opens its own page, signs in and taps scan, then watches the popup, the message text and
 * the address to see how the code was treated. A web address leads to the web page screen, while
 * plain text and a native sign-in route are refused and leave the user on home.
 */
import { expect, test } from '@playwright/test';
import { openFakeMediaPage, qrCodeVideo } from './fakeCamera';
import { control, screenshot } from './helpers';
import { signInAtSunrise } from './homeRoads';

test.beforeEach(async () => {
  await control('reset', {});
});

test('the scan button reads a QR code of a web address on the fake camera and opens the web page screen', async () => {
  const { page, close } = await openFakeMediaPage({ video: qrCodeVideo('https://example.com/scan?from=workbench') });
  try {
    await signInAtSunrise(page);
    await page.getByTestId('workbench_scan').click();
    await expect(page.getByTestId('scan_popup_close')).toBeVisible();
    await expect(page.getByTestId('scanner_marker')).toBeVisible({ timeout: 15000 });
    await screenshot(page, 'workbench-scan');
    await expect(page).toHaveURL(/\/webpage/, { timeout: 15000 });
    await expect(page.getByTestId('scan_popup_close')).toBeHidden();
    await page.waitForTimeout(500);
    await screenshot(page, 'workbench-scan-webpage');
  } finally {
    // Runs after a failed expectation too, so the page opened for this test does not outlive it.
    await close();
  }
});

test('a QR code that is no navigation address gives "无法识别" and closes the scanner', async () => {
  const { page, close } = await openFakeMediaPage({ video: qrCodeVideo('hello vantrel') });
  try {
    await signInAtSunrise(page);
    await page.getByTestId('workbench_scan').click();
    await expect(page.getByText('无法识别')).toBeVisible({ timeout: 15000 });
    await expect(page.getByTestId('scan_popup_close')).toBeHidden();
    await expect(page).toHaveURL(/\/home$/);
  } finally {
    await close();
  }
});

test('a QR code of a sign-in route gives "无法识别" and keeps the signed-in user on home', async () => {
  const { page, close } = await openFakeMediaPage({ video: qrCodeVideo('native://Login') });
  try {
    await signInAtSunrise(page);
    await page.getByTestId('workbench_scan').click();
    await expect(page.getByText('无法识别')).toBeVisible({ timeout: 15000 });
    await expect(page.getByTestId('scan_popup_close')).toBeHidden();
    await screenshot(page, 'workbench-scan-login-refused');
    // The address is already home here, so the check below would pass at once; the pause gives a
    // late move to the sign-in screen time to show.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('工作台', { exact: true })).toBeVisible();
  } finally {
    await close();
  }
});

test('the close button leaves the scanner without a result', async () => {
  // No code is passed in, so the popup stays open until its close button is tapped.
  const { page, close } = await openFakeMediaPage();
  try {
    await signInAtSunrise(page);
    await page.getByTestId('workbench_scan').click();
    await expect(page.getByText('轻点照亮')).toBeVisible();
    await page.waitForTimeout(500);
    await screenshot(page, 'workbench-scan-blank');
    await page.getByTestId('scan_popup_close').click();
    await expect(page.getByText('轻点照亮')).toBeHidden();
    await expect(page).toHaveURL(/\/home$/);
  } finally {
    await close();
  }
});
