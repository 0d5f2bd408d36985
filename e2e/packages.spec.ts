/*
 * Installs packages with awkward encodings, paths and archive entries, and checks that they open
 * and read as intended. Two tests share a road that publishes a hand-built GBK package, updates to
 * it and opens it in the micro-app screen; one then checks the decoded text, the other a worker's
 * fetch. The last test publishes two stored archives and reads single files back from the
 * installed apps. Each test starts from a reset sandbox, since they reuse version 1.2.0 of the
 * same app.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { strToU8, zipSync } from 'fflate';
import '@zxing/text-encoding/cjs/encoding-indexes';
import { TextEncoder as LegacyEncoder } from '@zxing/text-encoding/cjs/encoding';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { control, screenshot } from './helpers';

/**
 * The built-in `TextEncoder` writes UTF-8 only, so GBK bytes need this one, with its option for
 * legacy encodings and the index tables imported above.
 */
const gbk = (text: string) => new LegacyEncoder('gbk', { NONSTANDARD_allowLegacyEncoding: true }).encode(text);

/** A package as older H5 tools leave it: a GBK page, an "app.json" with a byte-order mark and a "./" entry point. */
function legacyPackage(): string {
  const zip = zipSync({
    'app.json': strToU8(
      `\uFEFF${JSON.stringify({ entrypoint: './index.html', pages: [{ name: 'schedule', path: '#/schedule' }] })}`,
    ),
    'index.html': gbk(
      '<!doctype html><html><head><meta charset="gbk"><title>教务系统</title></head>' +
        '<body><h1 id="title">课程表</h1><script src="page.js"></script></body></html>',
    ),
    // A classic script of a GBK page is read in the page's charset.
    'page.js': gbk('document.getElementById("title").dataset.script = "脚本";'),
    'worker.js': strToU8('onmessage = async () => postMessage(await (await fetch("data.txt")).text());'),
    'data.txt': strToU8('from the worker'),
  });
  return Buffer.from(zip).toString('base64');
}

/**
 * Loads the shipped apps before publishing, so that the update has a newer version to move to. It
 * returns the app's frame, not the page around it, and the callers query that frame.
 */
async function installAndOpen(page: Page): Promise<Frame> {
  await page.goto('/web/pages/microapps.html');
  await page.getByTestId('button_load').click();
  await expect(page.getByTestId('label_status')).toContainText('load done', { timeout: 30_000 });
  await control('microapp-publish', { appId: 'Teach001', version: '1.2.0', zip: legacyPackage() });
  await page.getByTestId('button_update').click();
  await expect(page.getByTestId('label_status')).toContainText('update done', { timeout: 30_000 });
  await expect(page.getByTestId('label_app_Teach001')).toHaveText('Teach001@1.2.0');

  await page.goto('/web/pages/microapp-screen.html');
  await expect(page.getByTestId('label_home')).toContainText('ready');
  await page.getByTestId('button_signin_sunrise').click();
  await expect(page.getByTestId('label_home')).toContainText('signed in org-sunrise');
  await page.getByTestId('button_open_teaching').click();
  // The path `#/schedule` from app.json has to end up behind the entry point, giving an address
  // that ends in `/index.html#/schedule`.
  const address = /\/index\.html#\/schedule/;
  await expect.poll(() => page.frames().some(frame => address.test(frame.url())), { timeout: 15_000 }).toBe(true);
  const frame = page.frames().find(candidate => address.test(candidate.url()))!;
  // The load event comes after the page's classic script has run, so the attribute that script
  // sets is there for the caller.
  await frame.waitForLoadState();
  return frame;
}

test.beforeEach(async () => {
  await control('reset', {});
});

test('a GBK page with a "./" entry point and a byte-order-marked app.json opens and reads right', async ({ page }) => {
  const frame = await installAndOpen(page);
  await expect(frame.locator('#title')).toHaveText('课程表');
  expect(await frame.title()).toBe('教务系统');
  // `dataset.script` appears as the attribute `data-script`. Its value comes out right only if the
  // script's GBK bytes were not decoded as UTF-8.
  await expect(frame.locator('#title')).toHaveAttribute('data-script', '脚本');
  await screenshot(page, 'packages-gbk-page');
});

test("a page's worker still fetches after the browser stopped the service worker", async ({ page }) => {
  const frame = await installAndOpen(page);
  await frame.evaluate(() => {
    // Kept on `window` so that a later evaluate call reaches the same worker; a new one would not
    // show that a running worker survives the stop.
    (window as unknown as { pageWorker: Worker }).pageWorker = new Worker('worker.js');
  });
  // The handler is set before the message goes out. Each call replaces the previous handler, so
  // the calls must follow one another and not overlap.
  const askWorker = () =>
    frame.evaluate(
      () =>
        new Promise<string>(resolve => {
          const worker = (window as unknown as { pageWorker: Worker }).pageWorker;
          worker.onmessage = event => resolve(event.data);
          worker.postMessage('fetch');
        }),
    );
  expect(await askWorker()).toBe('from the worker');

  const cdp = await page.context().newCDPSession(page);
  // The DevTools domain has to be enabled before its stop command is sent.
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.stopAllWorkers');
  // The time limit matters as much as the answer: a fetch that recovers only after a wait of 5
  // seconds or more fails the test.
  const started = Date.now();
  expect(await askWorker()).toBe('from the worker');
  expect(Date.now() - started).toBeLessThan(5000);
});

test('archives of Windows and Mac tools unpack as their makers meant', async ({ page }) => {
  const fixture = (name: string) =>
    readFileSync(join(__dirname, '../src/platform/archive/__fixtures__', name)).toString('base64');
  await page.goto('/web/pages/microapps.html');
  await page.getByTestId('button_load').click();
  await expect(page.getByTestId('label_status')).toContainText('load done', { timeout: 30_000 });
  await control('microapp-publish', { appId: 'Teach001', version: '1.2.0', zip: fixture('gbk-names.zip') });
  await control('microapp-publish', { appId: 'Sys0Core', version: '1.0.2', zip: fixture('mac-extras.zip') });
  await page.getByTestId('button_update').click();
  await expect(page.getByTestId('label_status')).toContainText('update done', { timeout: 30_000 });

  // A failed read becomes null inside the page, so a file that was not installed can be compared
  // like any other result.
  const installed = (appId: string, file: string) =>
    page.evaluate(
      ([id, name]) =>
        (window as unknown as { microapps: { readInstalled(a: string, f: string): Promise<string> } }).microapps
          .readInstalled(id, name)
          .catch(() => null),
      [appId, file],
    );
  // Reading by the Chinese path proves that the name was decoded as well as the contents.
  expect(await installed('Teach001', '图片/背景.png')).toBe('P'.repeat(300));
  expect(await installed('Teach001', '图片.txt')).toBe('p');
  expect(await installed('Sys0Core', 'index.html')).toContain('图片/背景.png');
  // Pairing the name with the result makes a failed comparison say which entry was installed after
  // all.
  for (const skipped of ['passwd', '._app.json', '__MACOSX/._index.html']) {
    expect([skipped, await installed('Sys0Core', skipped)]).toEqual([skipped, null]);
  }
});
