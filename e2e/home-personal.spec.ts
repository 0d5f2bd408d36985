/*
 * Signs the returning user in at one campus, then follows the personal tab through the profile
 * page, a campus switch and signing out. The profile is a micro-app frame whose back and logout
 * controls move the app around it; everything else is in the top page. The role and menu entries
 * read before the switch are the counterpart of those read after it.
 */
import { expect, test } from '@playwright/test';
import { byId, control, screenshot } from './helpers';
import { microAppFrame, signInAtSunrise } from './homeRoads';

test.beforeEach(async () => {
  await control('reset', {});
});

test('the personal tab shows who is where, opens the profile page, switches campus and signs out', async ({ page }) => {
  await signInAtSunrise(page);
  await page.getByText('我的', { exact: true }).click();
  await expect(page).toHaveURL(/\/home\/personal$/);
  await expect(page.getByText('林晓')).toBeVisible();
  await expect(page.getByText('东城校区')).toBeVisible();
  await expect(page.getByText('校长')).toBeVisible();
  await expect(page.getByText('员工管理')).toBeVisible();
  await expect(page.getByText('业务设置')).toHaveCount(0);
  await expect(page.getByText('版本1.0.0')).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'personal-sunrise-east');

  await page.getByText('林晓').click();
  const mine = await microAppFrame(page, /#\/mine-info$/);
  await expect(mine.locator('h1')).toHaveText('个人信息');
  await expect(mine.locator('#name')).toHaveText('林晓');
  await screenshot(page, 'personal-mine-info');
  await mine.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/home\/personal$/);

  // Three organisations: the switch opens the organisation list.
  await page.getByText('切换校区').click();
  await expect(page).toHaveURL(/\/orgs/);
  await expect(page.getByText('朝阳教育')).toBeVisible();
  // The first row is the organisation. The campus after it is picked by name, since the first row
  // there is 东城校区, where the user already is.
  await byId(page, 'listitem_0').click();
  await expect(page.getByText('西城校区')).toBeVisible();
  await page.getByText('西城校区').click();
  await page.getByText('切换', { exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByText('西城校区')).toBeVisible();
  await expect(page.getByText('老师')).toBeVisible();
  await expect(page.getByText('业务设置')).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'personal-sunrise-west');

  await page.getByText('林晓').click();
  // The profile was left and is now opened anew, so its frame is looked up again instead of
  // reusing the earlier handle.
  const again = await microAppFrame(page, /#\/mine-info$/);
  await again.locator('#logout').click();
  await expect(page).toHaveURL(/\/login$/);
});
