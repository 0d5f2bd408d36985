/*
 * Drives the micro-app page in a browser through installing, updating and refusing packages, then
 * reads back both the version labels and the installed files. The tests arrange what the update
 * finds through `control`, press the page's buttons, and wait on one status label that reports
 * each operation's end. A reset runs ahead of each test because they publish the same version
 * numbers with different contents. The last test also opens the kept version in the micro-app
 * screen, so a refusal is judged by what still runs.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, screenshot } from './helpers';
import { strToU8, zipSync } from 'fflate';
import { withDeclaredSize } from '../src/platform/archive/__fixtures__/zipBytes';

const page_ = '/web/pages/microapps.html';

/**
 * Fits operations meant to succeed: `update` clicks `button_update` and waits up to 30 seconds for
 * "update done". A step expected to fail has to click its button directly, or this wait would run
 * out.
 */
async function run(page: Page, operation: string) {
  await page.getByTestId(`button_${operation}`).click();
  await expect(page.getByTestId('label_status')).toContainText(`${operation} done`, { timeout: 30_000 });
}

/**
 * The id and file name travel as an argument because the callback runs in the browser and cannot
 * see variables of the test.
 */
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

  // Reloading drops the page's memory, so the versions read after the next load must come from
  // what the update stored.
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
  // The version has to be published before it can be corrupted; both calls name the same app and
  // version.
  await control('microapp-publish', { appId: 'Teach001', version: '1.2.0' });
  await control('microapp-corrupt', { appId: 'Teach001', version: '1.2.0' });
  await page.getByTestId('button_update').click();
  await expect(page.getByTestId('label_status')).toContainText('update failed: Hash mismatch', { timeout: 30_000 });
  // This presses the page's own reload button; it is not a browser reload.
  await run(page, 'reload');
  await expect(page.getByTestId('label_app_Teach001')).not.toHaveText('Teach001@1.2.0');
  expect(JSON.parse(await installed(page, 'Teach001', 'version.json')).version).not.toBe('1.2.0');
});

test('a zip bomb and an entry point outside the app are refused, and the installed versions stay and open', async ({
  page,
}) => {
  await page.goto(page_);
  await run(page, 'load');
  // Moves past the shipped versions first, so the later checks for 1.1.0 and 1.0.1 show that the
  // updated copies were kept, not the shipped ones.
  await run(page, 'update');
  await expect(page.getByTestId('label_app_Teach001')).toHaveText('Teach001@1.1.0');

  // 60 MB of zeros in a package of about 60 kB, its headers claiming 10 bytes.
  const bomb = zipSync({
    'app.json': strToU8(JSON.stringify({ entrypoint: 'index.html' })),
    'index.html': strToU8('<h1>bomb</h1>'),
    'zero.bin': new Uint8Array(60 * 1024 * 1024),
  });
  // Only the declared size changes: the entry still unpacks to 62,914,560 bytes while its headers
  // say 10, so a limit that believes the headers would let it through.
  const zip = Buffer.from(withDeclaredSize(bomb, 'zero.bin', 10)).toString('base64');
  await control('microapp-publish', { appId: 'Teach001', version: '1.2.0', zip });
  // The entry point climbs out of its own folder to a page of another installed app, so a check
  // that the file merely exists would not be enough.
  await control('microapp-publish', {
    appId: 'Sys0Core',
    version: '1.0.2',
    files: { 'app.json': JSON.stringify({ entrypoint: '../Teach001/index.html', pages: [] }) },
  });
  await page.getByTestId('button_update').click();
  // Both packages are bad, and the test leaves open which of the two is reported.
  await expect(page.getByTestId('label_status')).toContainText(/update failed: (Teach001 1\.2\.0|Sys0Core 1\.0\.2)/, {
    timeout: 30_000,
  });
  await run(page, 'reload');
  await expect(page.getByTestId('label_app_Teach001')).toHaveText('Teach001@1.1.0');
  await expect(page.getByTestId('label_app_Sys0Core')).toHaveText('Sys0Core@1.0.1');
  await screenshot(page, 'microapps-refused');

  // The kept versions open in the micro-app screen.
  await page.goto('/web/pages/microapp-screen.html');
  await expect(page.getByTestId('label_home')).toContainText('ready');
  await page.getByTestId('button_signin_sunrise').click();
  await expect(page.getByTestId('label_home')).toContainText('signed in org-sunrise');
  await page.getByTestId('button_open_teaching').click();
  // The frame appears some time after the tap. Polling until one matches is what lets the lookup
  // below assert that it is found.
  await expect.poll(() => page.frames().some(frame => /\/index\.html#\/schedule/.test(frame.url()))).toBe(true);
  const schedule = page.frames().find(frame => /\/index\.html#\/schedule/.test(frame.url()))!;
  await expect(schedule.locator('#staff')).toHaveText('林晓');
  // The relative address resolves inside the opened app, so this reads the version actually being
  // served there.
  expect(JSON.parse(await schedule.evaluate(() => fetch('version.json').then(r => r.text()))).version).toBe('1.1.0');
  await screenshot(page, 'microapps-refused-opens');
});
