/*
 * Drives the camera page in Chromium with fake media devices, once with access granted and once
 * with it refused. Each test launches its own browser through openFakeMediaPage and closes it in a
 * finally block, so a failed expectation leaves no process behind. The outcome is read from
 * label_camera: JSON with the upload's url and size, or the word dismissed.
 */
import { expect, test } from '@playwright/test';
import { openFakeMediaPage, qrCodeVideo } from './fakeCamera';
import { screenshot } from './helpers';

test('the camera takes a photo, reviews it and hands over a JPEG of the picture', async () => {
  const { page, close } = await openFakeMediaPage({ video: qrCodeVideo('camera test picture') });
  try {
    // What the camera asks of the stream: the fake device plays its file's size whatever is asked.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so this wrapper has to be registered ahead of goto
      // to catch the first request.
      const media = navigator.mediaDevices;
      // getUserMedia throws when called without its MediaDevices object as receiver, hence the
      // bind.
      const open = media.getUserMedia.bind(media);
      const asked: MediaStreamConstraints[] = [];
      Object.assign(window, { askedOfCamera: asked });
      media.getUserMedia = constraints => {
        asked.push(constraints ?? {});
        return open(constraints);
      };
    });
    await page.goto('/web/pages/camera.html');
    const shutter = page.getByTestId('button_shutter');
    await expect(shutter).toBeVisible();
    const asked = await page.evaluate(() => (window as unknown as { askedOfCamera: MediaStreamConstraints[] }).askedOfCamera);
    // One matching request is enough, and it may carry further keys such as a facing mode.
    expect(asked.map(constraints => constraints.video)).toContainEqual(
      expect.objectContaining({ width: { ideal: 1920 }, height: { ideal: 1440 }, aspectRatio: { ideal: 4 / 3 } }),
    );
    await expect(page.getByTestId('button_switch_camera')).toBeVisible();
    const picture = await page.locator('video').boundingBox();
    // The full 375 px viewport width at 3:4 gives 375 / 0.75 = 500 px of height.
    expect(picture).toMatchObject({ width: 375, height: 500 });
    await page.waitForTimeout(300);
    await screenshot(page, 'camera-live');

    await shutter.click();
    await expect(page.getByTestId('camera_review')).toBeVisible();
    await expect(page.getByTestId('camera_review').locator('img')).toHaveCount(1);
    await screenshot(page, 'camera-review');
    await page.getByTestId('button_retake').click();
    await expect(page.getByTestId('camera_review')).toBeHidden();
    await shutter.click();
    await page.getByTestId('button_use').click();

    await expect(page.getByTestId('label_camera')).toContainText('"url"');
    const { url, width, height } = JSON.parse(await page.getByTestId('label_camera').innerText());
    expect(url).toMatch(/\/uploads\/[0-9a-f]{32}\.jpg$/);
    // Fetched inside the page because Node may not resolve *.localhost names.
    const served = await page.evaluate(async address => {
      const response = await fetch(address);
      const blob = await response.blob();
      // A JPEG starts with the bytes FF D8 FF, whatever the file's extension says.
      const head = Array.from(new Uint8Array(await blob.slice(0, 3).arrayBuffer()));
      const bitmap = await createImageBitmap(blob);
      return { status: response.status, head, width: bitmap.width, height: bitmap.height };
    }, url);
    expect(served).toEqual({ status: 200, head: [0xff, 0xd8, 0xff], width, height });
    // Portrait 3:4 within 0.005, although the fake stream is 640 x 480 landscape.
    expect(width / height).toBeCloseTo(0.75, 2);
  } finally {
    await close();
  }
});

test('with camera access refused the camera shows its refused view and only the close control', async () => {
  const { page, close } = await openFakeMediaPage({ refuse: true });
  try {
    await page.goto('/web/pages/camera.html');
    await expect(page.getByText('当前操作需要访问你的相机')).toBeVisible();
    await expect(page.getByTestId('button_shutter')).toHaveCount(0);
    await screenshot(page, 'camera-refused');
    await page.getByTestId('button_close').click();
    await expect(page.getByTestId('label_camera')).toHaveText('dismissed');
  } finally {
    await close();
  }
});
