import { expect, test, type Page } from '@playwright/test';
import { byId, control, screenshot } from './helpers';

async function shot(page: Page, name: string) {
  await page.waitForTimeout(600);
  await screenshot(page, name);
}

test.beforeEach(async () => {
  await control('reset', {});
});

async function openDeveloperOptions(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(byId(page, 'button_send')).toBeVisible();
  // Seven quick taps on the logo unlock developer mode.
  for (let i = 0; i < 7; i++) {
    await page.mouse.click(187, 105);
  }
  await page.getByText('开发者入口', { exact: true }).click();
  await expect(page).toHaveURL(/\/developer/);
  await expect(page.getByText('容器版本')).toBeVisible();
}

test('the developer options show the container, services and entries', async ({ page }) => {
  await openDeveloperOptions(page);
  await shot(page, 'devtools-options');
  await page.getByText('调试工具').click();
  await expect(page.getByText('日志面板', { exact: true })).toBeVisible();
  await shot(page, 'devtools-tools');
});
