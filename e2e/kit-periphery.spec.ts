import { expect, test } from '@playwright/test';
import { screenshot } from './helpers';

test.beforeEach(async ({ page }) => {
  await page.goto('/web/pages/kit-periphery.html');
  await expect(page.getByText('课程', { exact: true })).toBeVisible();
});

test('the drop-down opens below its bar, marks the chosen row and closes on a choice', async ({ page }) => {
  const bar = (await page.getByText('课程', { exact: true }).boundingBox())!;
  await page.getByText('课程', { exact: true }).click();
  await expect(page.getByText('今日课程')).toBeVisible();
  await expect.poll(async () => (await page.getByText('全部课程').boundingBox())!.y).toBeGreaterThan(bar.y + bar.height);
  await screenshot(page, 'kit-periphery-dropdown');

  await page.getByText('本周课程').click();
  await page.waitForTimeout(400);
  await expect(page.getByText('今日课程')).toBeHidden();
  await expect(page.getByText('本周课程')).toBeVisible();

  // Reopened, the bar names the choice and the list marks it.
  await page.getByText('本周课程').click();
  await page.waitForTimeout(400);
  await expect(page.getByText('今日课程')).toBeVisible();
  await screenshot(page, 'kit-periphery-dropdown-chosen');

  // A tap on the mask closes it; a tap on the bar while the panel closes opens it again.
  await page.mouse.click(187, 600);
  await page.getByText('筛选', { exact: true }).click();
  await page.waitForTimeout(500);
  await expect(page.getByText('只看我的班级')).toBeVisible();
  await expect(page.getByText('今日课程')).toBeHidden();
});

test('tabs switch pages and a wheel column scrolls to a new row', async ({ page }) => {
  await expect(page.getByText('钢琴启蒙班')).toBeVisible();
  await screenshot(page, 'kit-periphery-controls');
  await page.getByRole('tab', { name: '地区' }).click();
  await expect(page.getByText('选择地区')).toBeVisible();
  // Centred under the second of two equal titles, once it has slid there: 3/4 of the bar minus half of 40.
  await expect
    .poll(() =>
      page.getByRole('tab', { name: '地区' }).evaluate(node => {
        const bar = node.parentElement!;
        const holder = bar.lastElementChild as HTMLElement;
        return Math.abs(holder.getBoundingClientRect().x - ((bar.getBoundingClientRect().width * 3) / 4 - 20));
      }),
    )
    .toBeLessThan(1);
  await screenshot(page, 'kit-periphery-tabs');

  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByTestId('label_result')).toHaveText('江苏 / 江苏-甲 / 甲市一区');

  // Drag the province wheel up by two rows.
  const province = (await page.getByText('江苏', { exact: true }).boundingBox())!;
  await page.mouse.move(province.x + province.width / 2, province.y + 10);
  await page.mouse.wheel(0, 88);
  // The wheel settles on its row in its own time: confirm until the choice reads the new row.
  await expect(async () => {
    await page.getByText('确认', { exact: true }).click();
    await expect(page.getByTestId('label_result')).toHaveText('四川 / 四川-甲 / 甲市一区', { timeout: 500 });
  }).toPass({ timeout: 15000 });
  await screenshot(page, 'kit-periphery-wheel');
});
