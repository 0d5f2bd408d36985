/*
 * Exercises the developer tools against the sandbox: the log panel with its masking, the micro-app
 * manager, and installing from a scanned manifest address. The sandbox is reset before each test,
 * since the tests change its state and what is installed. The first two tests use the shared page
 * fixture and unlock developer mode by tapping; the two scanning tests need a QR video fixed at
 * launch, so they start their own browser and switch the mode on through local storage.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openFakeMediaPage, qrCodeVideo } from './fakeCamera';
import { byId, control, screenshot } from './helpers';
import { chooseSunrise, microAppFrame, RETURNING, signInFromLogin } from './homeRoads';
import { sandboxPort } from './env';

/**
 * Serves twice: as the text encoded in the QR video and as the address the confirmation has to
 * show.
 */
const MANIFEST = `http://gw.vantrel.localhost:${sandboxPort}/appCenter/bundle/manifest.json`;

/**
 * Pauses 600 ms first, so a dialog or screen still moving has time to come to rest before the
 * picture.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(600);
  await screenshot(page, name);
}

test.beforeEach(async () => {
  await control('reset', {});
});

/** Opens the sign-in screen with developer mode already on. */
async function openWithDevMode(page: Page) {
  // Local storage belongs to an origin, so the app must be loaded once before the setting can be
  // written; the second load makes it start with that setting.
  await page.goto('/');
  await page.evaluate(() => window.localStorage.setItem('settings', '{"devMode":true}'));
  await page.goto('/');
  await page.getByText('开发者入口', { exact: true }).click();
  await expect(page.getByText('容器版本')).toBeVisible();
}

/** Unlocks developer mode with seven quick taps on the sign-in logo and opens the developer options. */
async function openDeveloperOptions(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(byId(page, 'button_send')).toBeVisible();
  const entry = page.getByText('开发者入口', { exact: true });
  // A run of taps counts while no gap exceeds half a second: a busy machine may need another run.
  for (let run = 0; run < 3 && !(await entry.isVisible()); run++) {
    // Raw mouse clicks at a fixed point skip the locator's actionability checks, which keeps the
    // gaps between taps short. 187 is the middle of the 375 px wide screen.
    for (let i = 0; i < 7; i++) {
      await page.mouse.click(187, 105);
    }
    // isVisible in the loop condition answers at once without waiting, so the entry gets 300 ms to
    // appear before another run is started.
    await page.waitForTimeout(300);
  }
  await entry.click();
  await expect(page).toHaveURL(/\/developer/);
  await expect(page.getByText('容器版本')).toBeVisible();
  // A toast that shows keeps the next one from showing.
  await expect(page.getByText('开发者入口已解锁')).toBeHidden({ timeout: 10000 });
}

/** Drags the row of an element to the left from near the screen's right edge, as a finger would swipe it. */
async function swipeLeft(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Playwright's touchscreen offers taps only, so the drag is sent as raw touch events over the
  // DevTools protocol, which only Chromium supports.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 335, y }] });
  // Eight moves of 25 px take the finger from x = 335 to x = 135, 200 px to the left at constant
  // height.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 335 - step * 25, y }] });
  }
  // The protocol wants an empty list of touch points for touchEnd, as no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(400);
}

/**
 * Holds the button down for 900 ms without moving, so the press is neither a tap nor a drag.
 */
async function longPress(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/**
 * The same word can stand on a row and on the dialog above it. Taking the last match in document
 * order picks the dialog's, which exact matching alone could not tell apart.
 */
const last = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

test('the panel captures the sign-in with its tokens masked', async ({ page }) => {
  await openDeveloperOptions(page);
  await shot(page, 'devtools-options');
  await page.getByText('调试工具').click();
  await expect(page.getByText('日志面板', { exact: true })).toBeVisible();
  await page.getByRole('switch').first().click();
  await expect(page.getByText('微应用诊断')).toBeVisible();
  await expect(byId(page, 'devpanel_button')).toBeVisible();
  await shot(page, 'devtools-tools-panel-on');

  // Two steps back: from the tools to the developer options, then to the sign-in screen that
  // signInFromLogin starts from.
  await page.goBack();
  await page.goBack();
  await signInFromLogin(page, RETURNING);
  await expect(page).toHaveURL(/\/orgs$/);

  // A drag moves the button as far as the finger went, the threshold included.
  const button = byId(page, 'devpanel_button');
  const before = (await button.boundingBox())!;
  await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
  await page.mouse.down();
  // Six moves of 10 px make 60 px to the left, the exact distance expected below. Losing the first
  // few pixels to a drag threshold would give less than 60 and fail.
  for (let step = 1; step <= 6; step++) {
    await page.mouse.move(before.x + before.width / 2 - step * 10, before.y + before.height / 2);
  }
  await page.mouse.up();
  // Polled, because the new position may be rendered only after the mouse is released.
  await expect.poll(async () => before.x - (await button.boundingBox())!.x).toBe(60);

  // A plain tap does nothing; a long press opens the sheet on "日志".
  await byId(page, 'devpanel_button').click();
  await expect(page.getByText('筛选')).toHaveCount(0);
  await longPress(page, byId(page, 'devpanel_button'));
  await expect(page.getByText('筛选').first()).toBeVisible();
  await shot(page, 'devtools-panel-logs');

  await page.getByText('请求', { exact: true }).click();
  const signIn = page.getByText(/POST \/LoginByPassword/);
  await expect(signIn).toBeVisible();
  await signIn.click();
  const body = page.getByText(/"token":"\*\*\*\*/).first();
  await expect(body).toBeVisible();
  // The character class has no asterisk, so masked tokens cannot match; a hit would mean 12 or
  // more plain characters were logged. The visible masked body above ensures this is not checked
  // against an empty panel.
  await expect(page.getByText(/"token":"[A-Za-z0-9-]{12,}"/)).toHaveCount(0);
  await expect(page.getByText(/"password":"\*\*\*\*"/)).toBeVisible();
  await shot(page, 'devtools-panel-sign-in');
  await signIn.click();

  const orgs = page.getByText(/GET \/GetCurrentSignOrgs/).first();
  await orgs.click();
  await expect(page.getByText(/Authorization: Bearer \*\*\*\*/).first()).toBeVisible();
  await shot(page, 'devtools-panel-bearer');
});

test('the micro-app manager uninstalls, reinstalls from the app centre and resets; the gray tag is edited', async ({
  page,
}) => {
  await openDeveloperOptions(page);
  // The edit button is reached by swiping the row aside.
  await swipeLeft(page, page.getByText('灰度标记'));
  await last(page, '编辑').click();
  await expect(page).toHaveURL(/\/developer/);
  await page.getByPlaceholder('请输入内容').fill('beta');
  await last(page, '完成').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByText('beta', { exact: true })).toBeVisible();
  await shot(page, 'devtools-gray-tag');

  await page.getByText('应用中心').click();
  await expect(page.getByText('已安装微应用(2)')).toBeVisible();
  await shot(page, 'devtools-mapp-center');

  await swipeLeft(page, page.getByText('Teach001', { exact: true }));
  await shot(page, 'devtools-mapp-swiped');
  // The first click hits the button uncovered by the swipe, the second the one in the
  // confirmation, though both carry the same word.
  await last(page, '删除').click();
  await expect(page.getByText('将删除微应用"Teach001"')).toBeVisible();
  await last(page, '删除').click();
  await expect(page.getByText('卸载完成')).toBeVisible();
  await shot(page, 'devtools-mapp-uninstalled');
  await last(page, '稍后').click();
  await expect(page.getByText('已安装微应用(1)')).toBeVisible();

  await last(page, '检查更新').click();
  await expect(page.getByText('发现更新')).toBeVisible();
  // The counts are matched as digits only, so the wording is checked without tying the test to how
  // many updates the sandbox offers.
  await expect(page.getByText(/^共\d+项更新,\d+项废弃, 是否执行更新\?$/)).toBeVisible();
  await shot(page, 'devtools-mapp-update-found');
  await last(page, '更新').click();
  await expect(page.getByText('更新完成')).toBeVisible({ timeout: 15000 });
  await last(page, '稍后').click();
  await expect(page.getByText('已安装微应用(2)')).toBeVisible();
  // A locator matching several elements fails here, so exactly one element may show 1.1.0. The
  // reset below must make it disappear, which proves the versions were rolled back.
  await expect(page.getByText('1.1.0')).toBeVisible();

  await page.getByText('重置...').click();
  await expect(page.getByText('将回滚所有微应用至出厂版本')).toBeVisible();
  await last(page, '重置').click();
  await expect(page.getByText('重置完成')).toBeVisible({ timeout: 15000 });
  await last(page, '稍后').click();
  await expect(page.getByText('1.1.0')).toHaveCount(0);
  await shot(page, 'devtools-mapp-reset');
});

test('scan-to-install shows the source address before anything is replaced', async () => {
  // A browser of its own, the scanner's decoder and an install: on a busy machine this takes longer than most.
  test.slow();
  // Stays outside the try: if the launch fails there is no close function to call.
  const { page, close } = await openFakeMediaPage({ video: qrCodeVideo(MANIFEST) });
  try {
    await openWithDevMode(page);
    await page.getByText('应用中心').click();
    await expect(page.getByText('已安装微应用(2)')).toBeVisible();
    await byId(page, 'developer_menu').click();
    await page.getByText('扫码添加').click();
    await expect(page.getByText('安装微应用')).toBeVisible({ timeout: 15000 });
    const message = page.getByText(MANIFEST);
    await expect(message).toBeVisible();
    // The whole address wraps inside the viewport, the host's start included.
    const box = (await message.boundingBox())!;
    // Both edges are checked: text centred and too wide would overflow on the left as well, hiding
    // the host a user has to judge.
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await shot(page, 'devtools-scan-install-confirm');
    await last(page, '安装').click();
    await expect(page.getByText('安装完成')).toBeVisible({ timeout: 15000 });
    await last(page, '稍后').click();
    await expect(page.getByText('1.1.0')).toBeVisible();
  } finally {
    await close();
  }
});

test('scan-to-install of a manifest with a wrong digest fails and leaves the installed apps working', async () => {
  const { page, close } = await openFakeMediaPage({ video: qrCodeVideo(MANIFEST) });
  try {
    await openWithDevMode(page);
    await page.getByText('应用中心').click();
    await expect(page.getByText('已安装微应用(2)')).toBeVisible();
    // The start-up has installed the app centre's versions; now the listed digest of the system app's newest
    // package no longer matches its bytes.
    await control('microapp-corrupt', { appId: 'Sys0Core' });
    await byId(page, 'developer_menu').click();
    await page.getByText('扫码添加').click();
    await expect(page.getByText('安装微应用')).toBeVisible({ timeout: 15000 });
    await last(page, '安装').click();
    await expect(page.getByText('安装失败')).toBeVisible({ timeout: 15000 });
    // The failed install must not drop an app from the list: still two, as before the scan.
    await expect(page.getByText('已安装微应用(2)')).toBeVisible();
    await shot(page, 'devtools-scan-install-failed');

    // In the same session, without a restart that would reinstall the shipped set.
    await page.goBack();
    await page.goBack();
    await signInFromLogin(page, RETURNING);
    await chooseSunrise(page);
    await page.getByTestId('workbench_messages').click();
    const messages = await microAppFrame(page, /#\/message$/);
    // Opening the messages and finding seven unread ones shows the micro-app still loads and
    // renders after the failed install, beyond merely being listed.
    await expect(messages.locator('[data-unread]')).toHaveCount(7);
    await shot(page, 'devtools-scan-install-failed-messages');
  } finally {
    await close();
  }
});
