/*
 * Runs the teaching app's photo page against a fake camera and generated pictures, from picking
 * through preview or cropping to the uploaded file. Each test opens its own page with
 * `openFakeMediaPage` and closes it in a `finally` block, so a failed check does not leave it
 * open. The picker, preview and cropper are looked up on the outer page, while the buttons that
 * start them and the results belong to the app's frame. Helpers send raw touch input and read the
 * preview's scroll position and scale from computed styles, because neither shows up as text.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { openFakeMediaPage, qrCodeVideo } from './fakeCamera';
import { screenshot } from './helpers';
import { makePhotos, openSchedulePage } from './mediaRoad';

/** The teaching app's photo page inside the micro-app screen. */
async function openPhotosPage(page: Page): Promise<Frame> {
  const frame = await openSchedulePage(page);
  await frame.evaluate(() => {
    // Changing the hash switches the app's route without loading the frame again, so the same
    // `Frame` stays usable.
    location.hash = '#/photos';
  });
  await expect(frame.locator('#pick-album')).toBeVisible();
  return frame;
}

/** Reads an uploaded file from the sandbox, which Node reaches at 127.0.0.1 under the address's own host name. */
function fetchUploaded(page: Page, url: string) {
  const address = new URL(url);
  // Read before the host name changes, since `host` includes the port and the `Host` header must
  // still carry the original name.
  const host = address.host;
  address.hostname = '127.0.0.1';
  return page.request.get(address.toString(), { headers: { Host: host } });
}

/**
 * Reads `#size-0` up to `#size-(count - 1)` and keeps that order, so the result can be compared
 * with the order of picking.
 */
const sizesShown = (frame: Frame, count: number) =>
  Promise.all(Array.from({ length: count }, (_, index) => frame.locator(`#size-${index}`).textContent()));

test('three photos picked from the album come back to the page uploaded to the sandbox', async () => {
  const { page, close } = await openFakeMediaPage();
  try {
    const frame = await openPhotosPage(page);
    const files = await makePhotos(page, [
      [1600, 1200],
      [1200, 1600],
      [1000, 1000],
    ]);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await frame.locator('#pick-album').click();
    const picked = await chooser;
    expect(picked.isMultiple()).toBe(true);
    await picked.setFiles(files);

    const checks = page.getByLabel('asset_check', { exact: true });
    await expect(checks).toHaveCount(3);
    await expect(page.getByText('完成', { exact: true })).toBeVisible();
    await screenshot(page, 'photos-picker');
    // Checked in the order the files were given, which is the order the sizes are expected in
    // after the upload.
    for (let index = 0; index < 3; index++) {
      await checks.nth(index).click();
    }
    await expect(page.getByText('完成(3)')).toBeVisible();
    await page.waitForTimeout(800);
    await screenshot(page, 'photos-picker-checked');

    // A press on the second photo opens the preview there; the back arrow closes it.
    await page
      .getByLabel('asset_cell', { exact: true })
      .nth(1)
      .click({ position: { x: 20, y: 60 } });
    await expect(page.getByLabel('button_check', { exact: true })).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, 'photos-preview');
    await page.getByLabel('button_dismiss', { exact: true }).last().click();
    await expect(page.getByLabel('button_check', { exact: true })).toBeHidden();

    await page.getByText('完成(3)').click();
    await expect(frame.locator('#photos-result')).toHaveText('已上传 3 张', { timeout: 20000 });
    // Equal sizes in equal order show that the photos were neither scaled, turned nor swapped on
    // the way.
    await expect.poll(() => sizesShown(frame, 3)).toEqual(['1600x1200', '1200x1600', '1000x1000']);
    const urls = await frame
      .locator('.photo img')
      .evaluateAll(images => images.map(image => (image as HTMLImageElement).src));
    // The address must end in a 32-digit hex name, and the file must really be served as a JPEG; a
    // well-formed address alone would not prove the upload.
    for (const url of urls) {
      expect(url).toMatch(/\/erp-orvi\/uploads\/[0-9a-f]{32}\.jpg$/);
      const served = await fetchUploaded(page, url);
      expect([served.status(), served.headers()['content-type']]).toEqual([200, 'image/jpeg']);
    }
    await screenshot(page, 'photos-received');
  } finally {
    await close();
  }
});

/**
 * Viewport coordinates in CSS pixels, as the touch input expects them.
 */
type Point = { x: number; y: number };

/** Moves touch points from `from` to `to` in steps with Chromium's own touch input; `lift` ends the touch. */
async function touch(page: Page, from: Point[], to: Point[], { lift = true } = {}) {
  const cdp = await page.context().newCDPSession(page);
  // Spreads the way evenly: from x 300 to 60, step 5 of 10 gives 300 + (-240 * 5) / 10 = 180. `to`
  // needs a point for each one in `from`, and the index as id keeps every finger the same finger
  // from event to event.
  const at = (step: number, steps: number) =>
    from.map((start, index) => ({
      x: start.x + ((to[index].x - start.x) * step) / steps,
      y: start.y + ((to[index].y - start.y) * step) / steps,
      id: index,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0, 10) });
  // Starts at 1 because the touch start already placed the fingers at step 0.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step, 10) });
  }
  if (lift) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  // For a caller that passed `lift: false`: the touch stays down until this is called, so the
  // state in mid-gesture can be checked.
  return () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** How far the preview's pager has scrolled, in pages. */
const previewPage = (page: Page) =>
  page.evaluate(() => {
    // The pager is recognised by its behaviour, as a `div` that snaps sideways and has more
    // content than width.
    const pager = Array.from(document.querySelectorAll('div')).find(
      node => getComputedStyle(node).scrollSnapType.includes('x') && node.scrollWidth > node.clientWidth,
    );
    // With a pager 375 wide, a `scrollLeft` of 375 gives 1, the second page. A fraction means it
    // is still moving, and -1 that no pager was found.
    return pager ? pager.scrollLeft / pager.clientWidth : -1;
  });

/** The largest scale any preview page is drawn at. */
const previewScale = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      ...Array.from(document.querySelectorAll('div')).map(node => {
        // Cutting the 7 characters of `matrix(` leaves the horizontal scale first: `matrix(1.5, 0,
        // 0, 1.5, 0, 0)` gives 1.5. Other values, such as `none`, count as 1.
        const transform = getComputedStyle(node).transform;
        return transform.startsWith('matrix(') ? Number(transform.slice(7).split(',')[0]) : 1;
      }),
    ),
  );

test('on a touch screen a swipe pages the photo preview and a pinch zooms the photo', async () => {
  const { page, close } = await openFakeMediaPage();
  try {
    const frame = await openPhotosPage(page);
    const files = await makePhotos(page, [
      [1200, 900],
      [900, 1200],
      [1000, 1000],
    ]);
    const chooser = page.waitForEvent('filechooser');
    await frame.locator('#pick-album').click();
    await (await chooser).setFiles(files);
    await expect(page.getByLabel('asset_check', { exact: true })).toHaveCount(3);
    await page
      .getByLabel('asset_cell', { exact: true })
      .first()
      .click({ position: { x: 20, y: 60 } });
    await expect(page.getByLabel('button_check', { exact: true })).toBeVisible();
    await expect.poll(() => previewPage(page)).toBe(0);

    // A finger moving left brings the next page. The slight vertical drift here must not keep the
    // swipe from paging.
    await touch(page, [{ x: 300, y: 330 }], [{ x: 60, y: 340 }]);
    await expect.poll(() => previewPage(page)).toBe(1);
    await touch(page, [{ x: 300, y: 330 }], [{ x: 60, y: 320 }]);
    await expect.poll(() => previewPage(page)).toBe(2);
    await touch(page, [{ x: 60, y: 330 }], [{ x: 300, y: 330 }]);
    await expect.poll(() => previewPage(page)).toBe(1);

    // Two fingers apart: the photo grows while they stay down, the pager does not move.
    const lift = await touch(
      page,
      [
        { x: 170, y: 300 },
        { x: 205, y: 360 },
      ],
      [
        { x: 110, y: 220 },
        { x: 265, y: 440 },
      ],
      { lift: false },
    );
    // The fingers go from about 69 to about 269 pixels apart, nearly four times as far, so 1.5 is
    // a low bar that does not depend on the exact zoom curve.
    await expect.poll(() => previewScale(page)).toBeGreaterThan(1.5);
    await screenshot(page, 'photos-preview-pinch');
    await lift();
    // The zoom lasts only as long as the pinch: after the fingers lift, the scale settles back to
    // about 1.
    await expect.poll(() => previewScale(page)).toBeLessThan(1.01);
    expect(await previewPage(page)).toBe(1);
  } finally {
    await close();
  }
});

test('one photo at 1:1 from the camera goes through the cropper and comes back as a square JPEG', async () => {
  // Something to see in the photo: a code in the middle of the picture.
  const { page, close } = await openFakeMediaPage({ video: qrCodeVideo('课堂照片') });
  try {
    const frame = await openPhotosPage(page);
    await frame.locator('#pick-camera').click();
    await page.getByTestId('button_shutter').click();
    await page.getByTestId('button_use').click();
    await expect(page.getByText('确定')).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, 'photos-cropper');
    // The still is portrait: dragged far down, the photo stops with its top edge at the frame's.
    const box = (await page.getByLabel('crop_viewport', { exact: true }).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The drag is made in two stretches, ending 200 pixels below the start, with steps between so
    // that the cropper sees a moving pointer and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 60, { steps: 6 });
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 200, { steps: 6 });
    await page.mouse.up();
    await screenshot(page, 'photos-cropper-dragged');
    await page.getByText('确定').click();

    await expect(frame.locator('#photos-result')).toHaveText('已上传 1 张', { timeout: 20000 });
    // The whole width of the fake camera's picture, as a square, from its top.
    await expect(frame.locator('.photo p')).toHaveText(/^photo 裁剪 (\d+)x\1 @0,0 \1x\1$/);
    const url = await frame.locator('.photo img').getAttribute('src');
    const served = await fetchUploaded(page, url!);
    expect(served.headers()['content-type']).toBe('image/jpeg');
    // A JPEG starts with its start-of-image marker.
    expect([...(await served.body()).subarray(0, 2)]).toEqual([0xff, 0xd8]);
    await screenshot(page, 'photos-square-received');
  } finally {
    await close();
  }
});

test('a camera request with camera access refused ends with no result', async () => {
  const { page, close } = await openFakeMediaPage({ refuse: true });
  try {
    const frame = await openPhotosPage(page);
    await frame.locator('#pick-camera').click();
    await expect(frame.locator('#photos-result')).toHaveText('未选择照片');
    // A count of zero asks for the camera screen to be gone from the document, not just hidden.
    await expect(page.getByTestId('camera_capture')).toHaveCount(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'photos-camera-refused');
  } finally {
    await close();
  }
});
