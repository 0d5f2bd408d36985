import { expect, test } from '@playwright/test';
import { byId, control, screenshot } from './helpers';
import { microAppFrame, RETURNING, signIn } from './homeRoads';

// The whole road through the built app: sign-in, an organisation that is not confirmed yet, its confirmation on
// the system micro-app's page, then the campus list. That organisation still has "添加课程" open, so home gives way to
// the guide.

test.beforeEach(async () => {
  await control('reset', {});
});

test('an unconfirmed organisation leads from sign-in to its confirmation page, then to the campus list', async ({
  page,
}) => {
  await signIn(page, RETURNING);

  await expect(page).toHaveURL(/\/orgs$/);
  await expect(page.getByText('枫叶艺术')).toBeVisible();
  await byId(page, 'listitem_1').click();

  // Tapped once the screen stands and nothing lies over it.
  const confirm = await microAppFrame(page, /#\/org-confirm$/);
  await expect(confirm.locator('h1')).toHaveText('确认机构信息');
  await screenshot(page, 'road-org-confirm');
  await confirm.locator('#confirm').click();

  await expect(page).toHaveURL(/\/schools\/org-maple/);
  await expect(page.getByText('所在校区列表展示')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        () => (globalThis as { __vantrelStore?: { getState(): any } }).__vantrelStore?.getState().orgs.confirmed,
      ),
    )
    .toBe(true);
  await page.waitForTimeout(800);
  await screenshot(page, 'road-school-list');
  await byId(page, 'listitem_0').click();
  await expect(page).toHaveURL(/\/guide$/);
  await expect(page.getByText('添加课程并设置课程价格')).toBeVisible();
});
