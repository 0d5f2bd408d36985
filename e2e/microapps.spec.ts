import { expect, test, type Page } from '@playwright/test';
import { control, screenshot } from './helpers';

const page_ = '/web/pages/microapps.html';

async function run(page: Page, operation: string) {
  await page.getByTestId(`button_${operation}`).click();
  await expect(page.getByTestId('label_status')).toContainText(`${operation} done`, { timeout: 30_000 });
}

const installed = (page: Page, appId: string, file: string) =>
  page.evaluate(
    ([id, name]) =>
      (
        window as unknown as { microapps: { readInstalled(a: string, f: string): Promise<string> } }
      ).microapps.readInstalled(id, name),
    [appId, file],
  );

test.beforeEach(async () => {
  await control('reset', {});
});

test('a fresh profile installs the shipped set, updates, and keeps everything across a reload', async ({ page }) => {
  await page.goto(page_);
  await run(page, 'version');
  await run(page, 'load');
  await expect(page.getByTestId('label_app_Sys0Core')).toHaveText('Sys0Core@1.0.0');
  await expect(page.getByTestId('label_app_Teach001')).toHaveText('Teach001@1.0.0');
  expect(await installed(page, 'Sys0Core', 'index.html')).toContain('<main id="page">');
  await screenshot(page, 'microapps-shipped');

  await run(page, 'update');
  await expect(page.getByTestId('label_app_Sys0Core')).toHaveText('Sys0Core@1.0.1');
  await expect(page.getByTestId('label_app_Teach001')).toHaveText('Teach001@1.1.0');
  expect(JSON.parse(await installed(page, 'Teach001', 'version.json')).version).toBe('1.1.0');

  await page.reload();
  await run(page, 'load');
  await expect(page.getByTestId('label_app_Teach001')).toHaveText('Teach001@1.1.0');
  expect(JSON.parse(await installed(page, 'Sys0Core', 'version.json')).version).toBe('1.0.1');
  expect(await installed(page, 'Sys0Core', 'app.js')).toContain('org-confirm');
  await screenshot(page, 'microapps-updated');
});

test('a corrupted package fails the update and keeps the installed version', async ({ page }) => {
  await page.goto(page_);
  await run(page, 'load');
  await control('microapp-publish', { appId: 'Teach001', version: '1.2.0' });
  await control('microapp-corrupt', { appId: 'Teach001', version: '1.2.0' });
  await page.getByTestId('button_update').click();
  await expect(page.getByTestId('label_status')).toContainText('update failed: Hash mismatch', { timeout: 30_000 });
  await run(page, 'reload');
  await expect(page.getByTestId('label_app_Teach001')).not.toHaveText('Teach001@1.2.0');
  expect(JSON.parse(await installed(page, 'Teach001', 'version.json')).version).not.toBe('1.2.0');
});
