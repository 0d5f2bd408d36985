/*
 * Checks what the app does from its start: splash, first screen, stored settings, browser history,
 * an error toast, the version question and a restored sign-in. The hook resets the sandbox, and
 * each test clears the browser's storage before the app loads, mostly through `openFresh`.
 * Whatever must influence the start-up, such as a version answer, has to be arranged before that
 * load. Later reloads keep the storage, and the persistence checks rest on this.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, screenshot } from './helpers';

type TestWindow = { __vantrelStore: { dispatch(action: unknown): void } };

/** Empties the origin's storage from a page that does not start the app. */
async function clearStorage(page: Page) {
  await page.goto('/web/pages/probe.html');
  await page.evaluate(() => window.localStorage.clear());
}

/**
 * The order matters: the app's first load has to find the storage already empty.
 */
async function openFresh(page: Page) {
  await clearStorage(page);
  await page.goto('/');
}

test.beforeEach(async () => {
  await control('reset', {});
});

test('a fresh start shows the splash and, without a sign-in, goes on to Login', async ({ page }) => {
  // `openFresh` would load the app at once, so the storage is cleared alone here and the delay is
  // armed before the first visit to `/`.
  await clearStorage(page);
  // A slow version check keeps the start-up on the splash for a moment.
  await control('fail', { path: '/appCenter/resource/native/version/latest', status: 0, delayMs: 1500 });
  await page.goto('/');
  await expect(page.locator('#bootsplash')).toBeVisible();
  // "Splash" has the empty path.
  await expect(page).toHaveURL(/localhost:\d+\/$/);
  await screenshot(page, 'root-bootsplash');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('#bootsplash')).toBeHidden();
  await screenshot(page, 'root-login');
});

test('a deep link still starts at the splash', async ({ page }) => {
  await clearStorage(page);
  // With empty storage there is no sign-in to restore, so the requested address gives way to
  // Login.
  await page.goto('/home');
  await expect(page).toHaveURL(/\/login$/);
});

test('settings stored under "settings" are read, written back and survive reloads', async ({ page }) => {
  await openFresh(page);
  await expect(page).toHaveURL(/\/login$/);
  // The spaces inside the braces are deliberate input: the compact text expected below can appear
  // only after the app has parsed this record and written it again.
  await page.evaluate(() => window.localStorage.setItem('settings', '{ "grayTag": "e2e-gray", "devMode": true }'));
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  // The app writes the record back in its own form.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('settings')))
    .toBe('{"grayTag":"e2e-gray","devMode":true}');
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  // Read once without polling, since the record already had its final form before this reload.
  expect(await page.evaluate(() => window.localStorage.getItem('settings'))).toBe(
    '{"grayTag":"e2e-gray","devMode":true}',
  );
});

test("the browser's back and forward buttons move between screens", async ({ page }) => {
  await openFresh(page);
  await expect(page).toHaveURL(/\/login$/);
  await page.getByText('账号密码登录').click();
  await expect(page).toHaveURL(/\/login\/password$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  // The address alone could change without the screen following, so a text of the Login screen is
  // checked too.
  await expect(page.getByText('发送验证码')).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(/\/login\/password$/);
});

test('an error put into a slice shows its toast', async ({ page }) => {
  await openFresh(page);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('#bootsplash')).toBeHidden();
  // A hand-made rejected action stands in for a failed request; the toast text is the action's
  // `error.message`, with no network call involved.
  await page.evaluate(() =>
    (window as unknown as TestWindow).__vantrelStore.dispatch({
      type: 'repository/load/rejected',
      error: { name: 'Error', message: '微应用加载失败（测试）' },
    }),
  );
  await expect(page.getByText('微应用加载失败（测试）')).toBeVisible();
  await screenshot(page, 'root-error-toast');
});

test('a newer client version asks once; "暂不更新" goes on and is remembered', async ({ page }) => {
  // Set before the app opens, because the question comes up during start-up. The offered 1.3.0 is
  // above the running 1.0.0, while the lowest accepted version equals it, so the user may decline.
  await control('native-version', { appId: 'tovrin.staging.android', version: '1.3.0', lowestVersion: '1.0.0' });
  await openFresh(page);
  await expect(page.getByText('发现新版本(1.3.0)。当前版本为1.0.0。是否更新到最新版本?')).toBeVisible();
  await expect(page.locator('#bootsplash')).toBeHidden();
  await screenshot(page, 'root-version-dialog');
  await page.getByText('暂不更新').click();
  await expect(page).toHaveURL(/\/login$/);
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  // Login is awaited first; counting right after the reload would find nothing simply because the
  // start-up had not got that far. The sandbox still offers 1.3.0, so the silence comes from the
  // remembered refusal.
  await expect(page.getByText('发现新版本')).toHaveCount(0);
});

test('a stored sign-in is restored at start-up and leads past "Login"', async ({ page }) => {
  // Several mounted screens can carry the same label, and the last match is taken as the one on
  // top.
  const byId = (id: string) => page.locator(`[aria-label="${id}"]`).last();
  await openFresh(page);
  await expect(page).toHaveURL(/\/login$/);
  await byId('label_switch').click();
  await byId('input_phone').fill('13800000001');
  await byId('input_password').fill('vantrel2026');
  await page.getByRole('checkbox').last().click();
  await byId('button_login').click();
  // This account has several organisations and none chosen yet.
  await expect(page).toHaveURL(/\/orgs$/);
  await page.reload();
  await expect(page.locator('#bootsplash')).toBeHidden();
  await expect(page).toHaveURL(/\/orgs$/);
  await expect(page.getByText('选择机构').last()).toBeVisible();
  await screenshot(page, 'root-restored-orgs');
});
