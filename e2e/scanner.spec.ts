/*
 * Runs a scan requested by a micro-app page against two browsers: one whose fake camera shows a QR
 * code, and one that refuses the camera. In both, the app's own scanner screen is checked while
 * the request is still open, and `answer()` then gives what the asking page receives.
 */
import { expect, test } from '@playwright/test';
import { openFakeMediaPage, qrCodeVideo } from './fakeCamera';
import { screenshot } from './helpers';
import { askFromPage, openSchedulePage } from './mediaRoad';

/**
 * The query and the non-ASCII characters make the test notice a text that is cut, escaped or
 * wrongly decoded on its way to the page.
 */
const TEXT = 'https://pay.example.test/o/42?学号=7';

test('a scan asked by a micro-app page shows the camera and answers the code on the fake camera', async () => {
  const { page, close } = await openFakeMediaPage({ video: qrCodeVideo(TEXT) });
  try {
    const frame = await openSchedulePage(page);
    const scan = await askFromPage(frame, 'ShowQRCodeDetector');
    await expect(page.getByText('轻点照亮')).toBeVisible();
    // Starting the camera and finding the code in a frame take time, hence the longer limit.
    await expect(page.getByTestId('scanner_marker')).toBeVisible({ timeout: 15000 });
    await screenshot(page, 'scanner-detected');
    expect(await scan.answer()).toEqual({ value: TEXT });
    // Nothing was tapped, so the scanner has closed by itself after the hit.
    await expect(page.getByText('轻点照亮')).toBeHidden();
  } finally {
    await close();
  }
});

test('a scan with camera access refused shows the refused view; the back control answers no value', async () => {
  const { page, close } = await openFakeMediaPage({ refuse: true });
  try {
    const frame = await openSchedulePage(page);
    const scan = await askFromPage(frame, 'ShowQRCodeDetector');
    await expect(page.getByText('当前操作需要访问你的相机')).toBeVisible();
    await expect(page.getByText('请至系统设置中开启相机权限')).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, 'scanner-refused');
    // In a browser this button leads to a hint about the site settings; the scan stays open until
    // the back control ends it.
    await page.getByText('前往设置').click();
    await expect(page.getByText('请在浏览器地址栏左侧的网站设置中开启权限')).toBeVisible();
    await page.getByTestId('button_scanner_back').click();
    expect(await scan.answer()).toEqual({ value: null });
  } finally {
    await close();
  }
});
