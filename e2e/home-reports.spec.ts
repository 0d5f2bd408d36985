/*
 * Covers the data tab, whose report page runs in a micro-app frame and drives the app around it:
 * its buttons hide and show the tab bar, and its help link opens a web page screen. Both tests
 * sign in afresh after a sandbox reset and act inside the frame, then check the result in the top
 * page.
 */
import { expect, test } from '@playwright/test';
import { byId, control, screenshot } from './helpers';
import { microAppFrame, signInAtSunrise, untilFrameSettles } from './homeRoads';

test.beforeEach(async () => {
  await control('reset', {});
});

/**
 * Role queries skip elements hidden from accessibility, so a count of 0 holds whether the bar is
 * removed or just not displayed.
 */
const tabBar = (page: import('@playwright/test').Page) => page.getByRole('tab');

test('the data tab shows the report page, whose requests hide and show the tab bar', async ({ page }) => {
  await signInAtSunrise(page);
  await page.getByText('数据', { exact: true }).click();
  await expect(page).toHaveURL(/\/home\/reports$/);
  const report = await microAppFrame(page, /#\/report$/);
  await expect(report.locator('h1')).toHaveText('数据报表');
  await expect(tabBar(page)).toHaveCount(3);
  await page.waitForTimeout(500);
  await screenshot(page, 'reports-tab');

  await report.locator('#hide-bar').click();
  await expect(tabBar(page)).toHaveCount(0);
  await screenshot(page, 'reports-tab-bar-hidden');
  await report.locator('#show-bar').click();
  await expect(tabBar(page)).toHaveCount(3);

  // Away and back: the page stays as it was.
  await report.evaluate(() => {
    // A property on window lives as long as its document. Reading it back as true after the tab
    // change proves that the page was kept, since a reload would have lost it.
    (window as { __kept?: boolean }).__kept = true;
  });
  await byId(page, 'tab_workbench').click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByText('数据', { exact: true }).click();
  await expect(page).toHaveURL(/\/home\/reports$/);
  expect(await report.evaluate(() => (window as { __kept?: boolean }).__kept)).toBe(true);
});

test('a web page opened from the report page shows its title, follows a link and goes back', async ({ page }) => {
  await signInAtSunrise(page);
  await page.getByText('数据', { exact: true }).click();
  const report = await microAppFrame(page, /#\/report$/);
  await report.locator('#help').click();

  await expect(page).toHaveURL(/\/webpage/);
  const header = page.getByRole('heading');
  await expect(header).toHaveText('使用帮助');
  // Looked up by hand because microAppFrame would also wait for a TovrinBridge object. The poll
  // makes the non-null find below hold.
  await expect.poll(() => page.frames().some(frame => /\/help\/index\.html$/.test(frame.url()))).toBe(true);
  const help = page.frames().find(frame => /\/help\/index\.html$/.test(frame.url()))!;
  await help.waitForLoadState();
  await untilFrameSettles(help);
  await screenshot(page, 'webpage-help');
  await help.locator('#contact').click();
  await expect(header).toHaveText('联系我们');
  await page.waitForTimeout(300);
  await screenshot(page, 'webpage-contact');

  // The bar's back button steps back in the page; the header's back closes the screen.
  await page.getByTestId('webpage_back').click();
  await expect(header).toHaveText('使用帮助');
  await page.getByTestId('webpage_forward').click();
  await expect(header).toHaveText('联系我们');
  // The web page still has an earlier entry in its history here, yet this control leaves the whole
  // screen for the report tab.
  await page.getByRole('link', { name: /back/ }).click();
  await expect(page).toHaveURL(/\/home\/reports$/);
});
