/*
 * Calls the device plugins from a demo micro-app in a frame and checks both what the app is
 * answered and what the outer page shows or stores. Steps that answer on their own go through
 * `run`; those that wait for a press go through `start`, which leaves the promise in the frame
 * until the test has pressed a button. File tests take a photo path prepared by the outer page and
 * set it against paths that must be refused. Browser permissions are granted before each test,
 * with the camera left out on purpose of the last one.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { sandboxPort } from './env';
import { openMicroAppFrame, screenshot } from './helpers';
import { WeChatRequests } from '../src/microapp/bridge/ids';

/**
 * The demo's steps by name; their arguments and answers differ, hence the loose types.
 */
type Demo = Record<string, (...args: any[]) => Promise<any>>;

async function openMicroApp(page: Page): Promise<Frame> {
  const frame = await openMicroAppFrame(page, '/web/pages/plugins.html');
  await expect(frame.locator('h1')).toHaveText('插件演示');
  return frame;
}

/**
 * `evaluate` passes a single argument, so the step name and its arguments travel together as one
 * pair. It also waits for the step's promise.
 */
const run = (frame: Frame, step: string, ...args: unknown[]) =>
  frame.evaluate(
    ([name, rest]) => ((window as unknown as { demo: Demo }).demo[name as string] as any)(...(rest as unknown[])),
    [step, args] as const,
  );

/** Starts a step in the page without waiting for it; `result` waits for what the step answered. */
async function start(frame: Frame, step: string) {
  // The callback has a block body and returns nothing, so `evaluate` comes back without waiting
  // for the promise it stores.
  await frame.evaluate(name => {
    (window as any).__pending = (window as unknown as { demo: Demo }).demo[name]();
  }, step);
  // There is one slot for the pending promise, so a step's result must be read before the next
  // step starts.
  return { result: () => frame.evaluate(() => (window as any).__pending) };
}

test.describe('device-side plugins in the browser', () => {
  test.beforeEach(async ({ context }) => {
    // Grants belong to one exact origin, port included.
    const origin = `http://app.vantrel.localhost:${sandboxPort}`;
    await context.grantPermissions(['clipboard-read', 'clipboard-write', 'geolocation'], { origin });
  });

  test('reads the device information: insets and the clipboard', async ({ page }) => {
    const frame = await openMicroApp(page);
    expect(await run(frame, 'device')).toEqual({
      insets: { top: 0, bottom: 0, left: 0, right: 0 },
      clipboard: '来自微应用的文字',
    });
  });

  test('shows a dialog and a sheet and answers the pressed index', async ({ page }) => {
    const frame = await openMicroApp(page);
    // The dialog answers only after a press, so waiting for the step here would block the test
    // before it could press anything.
    const dialog = await start(frame, 'dialog');
    await expect(page.getByText('删除后无法恢复')).toBeVisible();
    await page.waitForTimeout(500); // let the dialog finish its entrance before the picture
    await screenshot(page, 'plugins-dialog');
    // An exact match is needed because the dialog's message also begins with these two characters.
    await page.getByText('删除', { exact: true }).click();
    // The index counts from zero, so 1 is the second button.
    expect(await dialog.result()).toBe(1);
    await expect(page.getByText('删除后无法恢复')).toBeHidden();

    const sheet = await start(frame, 'sheet');
    await expect(page.getByText('从手机相册选择')).toBeVisible();
    await page.waitForTimeout(500);
    await screenshot(page, 'plugins-sheet');
    await page.getByText('从手机相册选择').click();
    expect(await sheet.result()).toBe(1);
  });

  test('stores and reads data under its own app id only', async ({ page }) => {
    const frame = await openMicroApp(page);
    expect(await run(frame, 'storage')).toEqual({ stored: { a: 1, text: '草稿' }, cleared: null });
    // Looks into the outer page's storage, where keys carry the app id in front. The step has
    // cleared its own `draft`, and the other app's entry under the same key must still be there.
    const keys = await page.evaluate(() => ({
      mine: localStorage.getItem('Plugins01:draft'),
      other: localStorage.getItem('Other01:draft'),
    }));
    expect(keys).toEqual({ mine: null, other: '"another app"' });
    await frame.evaluate(() => {
      const { ask, R } = (window as any).demo;
      return ask(R.PersistData, { key: 'kept', data: [1, 2] });
    });
    // Values are stored as JSON text, so the array reads back as `[1,2]`.
    expect(await page.evaluate(() => localStorage.getItem('Plugins01:kept'))).toBe('[1,2]');
  });

  test('uploads a page file with progress to the object store and gets its address', async ({ page }) => {
    const frame = await openMicroApp(page);
    const photo = await page.evaluate(() => (window as any).__pluginsTest.photo as string);
    const { url, progress } = await run(frame, 'upload', `file://${photo}`);
    expect(url).toMatch(
      new RegExp(
        `^http://erp\\.vantrel\\.localhost:${sandboxPort}/oss/orgorg-sunrise/erp-orvi/uploads/[0-9a-f]{32}\\.jpg$`,
      ),
    );
    // The number of reports is left open, but there must be at least one, and the last must be 1,
    // a finished upload.
    expect(progress.length).toBeGreaterThan(0);
    expect(progress[progress.length - 1]).toBe(1);
    // The pattern replaces host and port together, so the port is written again; Node then reaches
    // the sandbox without having to resolve the host name.
    const stored = await fetch(url.replace(/\/\/[^/]+/, `//127.0.0.1:${sandboxPort}`));
    expect([stored.status, (await stored.arrayBuffer()).byteLength]).toEqual([200, 256 * 1024]);

    // An installed app file is not a page file. The empty progress list shows that the refusal
    // came before any upload was reported.
    expect(await run(frame, 'upload', '/documents/microapps/Plugins01/app.js')).toEqual({
      url: { error: 'file not allowed' },
      progress: [],
    });
    await screenshot(page, 'plugins-after-upload');
  });

  test('hands WeChat only page files and web addresses', async ({ page }) => {
    const frame = await openMicroApp(page);
    const photo = await page.evaluate(() => (window as any).__pluginsTest.photo as string);
    const share = (id: string, data: object) =>
      frame.evaluate(([request, body]) => (window as any).demo.ask(request, body), [id, data] as const);
    const notAllowed = { error: 'file not allowed' };
    expect(await share(WeChatRequests.ShareImage, { filepath: '/documents/microapps/Plugins01/app.js' })).toEqual(
      notAllowed,
    );
    // This path begins with the allowed photo and then climbs out with `..`, so comparing only the
    // start of the path would accept it.
    expect(await share(WeChatRequests.ShareFile, { filePath: `${photo}/../../documents/microapps/meta.json` })).toEqual(
      notAllowed,
    );
    // A local path in the `url` field must be refused too; the field's name does not make it a web
    // address.
    expect(await share(WeChatRequests.ShareFile, { url: '/documents/microapps/Plugins01/index.html' })).toEqual(
      notAllowed,
    );
    // Allowed ones reach the SDK, which the browser does not have.
    expect(await share(WeChatRequests.ShareImage, { filepath: `file://${photo}` })).not.toEqual(notAllowed);
    // Only the refusal is ruled out here, since what comes back depends on the absent SDK.
    expect(await share(WeChatRequests.ShareFile, { url: 'https://example.test/a.pdf' })).not.toEqual(notAllowed);
  });

  test('asks for permissions', async ({ page }) => {
    const frame = await openMicroApp(page);
    // Location was granted before the test. Storage and Bluetooth have no grant there and are
    // still expected to answer true.
    expect(await run(frame, 'permission', 'Location')).toBe(true);
    expect(await run(frame, 'permission', 'Storage')).toBe(true);
    expect(await run(frame, 'permission', 'Bluetooth')).toBe(true);
    await screenshot(page, 'plugins-permissions');
    // The camera was never granted to this site, so the browser has blocked it: false, and the dialog says why.
    expect(await run(frame, 'permission', 'Camera')).toBe(false);
    await expect(page.getByText('Vantrel没有获取相机的使用权限, 请在设置中开启[相机]')).toBeVisible();
    await page.waitForTimeout(500);
    await screenshot(page, 'plugins-permission-blocked');
    // Cancelling closes the dialog; the exact match keeps longer texts containing the word from
    // being pressed.
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByText('无法使用你的相机')).toBeHidden();
  });
});
