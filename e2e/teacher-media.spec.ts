/*
 * Takes one teacher through two media tasks in a single session: picking and uploading a class
 * photo, then making a recording, each started from the workbench and ended with the page's back
 * button. Control passes from the micro-app page to the app's picker or recorder and back to the
 * page, which shows the result. The first task has to end on home, because the second begins with
 * a tap there.
 */
import { expect, test } from '@playwright/test';
import { openFakeMediaPage, toneAudio } from './fakeCamera';
import { control, screenshot } from './helpers';
import { microAppFrame, signInAtSunrise, untilFrameSettles } from './homeRoads';
import { makePhotos } from './mediaRoad';

test.beforeEach(async () => {
  await control('reset', {});
});

test('a teacher reaches the class photos and the recorder from the workbench, and back again', async () => {
  const { page, close } = await openFakeMediaPage({ audio: toneAudio(3) });
  try {
    await signInAtSunrise(page);
    await page.getByText('课堂照片', { exact: true }).click();
    const photos = await microAppFrame(page, /#\/photos$/);
    await expect(photos.locator('h1')).toHaveText('课堂照片');
    const files = await makePhotos(page, [[1200, 900]]);
    // The wait is set up before the tap and awaited after it; started later, it could miss the
    // chooser event.
    const chooser = page.waitForEvent('filechooser');
    await photos.locator('#pick-album').click();
    await (await chooser).setFiles(files);
    await page.getByLabel('asset_check', { exact: true }).first().click();
    await page.getByText('完成(1)').click();
    await expect(photos.locator('#photos-result')).toHaveText('已上传 1 张', { timeout: 20000 });
    // The size equals that of the generated photo, 1200 by 900, so the picture went through picker
    // and upload without being scaled.
    await expect(photos.locator('#size-0')).toHaveText('1200x900');
    // The picker and its upload box fade out over the page: tap once they are gone.
    await untilFrameSettles(photos);
    await screenshot(page, 'teacher-photos');
    await photos.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/home$/);

    await page.getByText('课堂录音', { exact: true }).click();
    const recorder = await microAppFrame(page, /#\/recorder$/);
    await recorder.locator('#record').click();
    await expect(page.getByText('点击开始录音，最长5分钟')).toBeVisible();
    await page.getByTestId('button_record').click();
    await expect(page.getByText('点击停止录音')).toBeVisible();
    // Waiting for the clock to show two seconds fixes the least length. The stop tap follows a
    // little later, so the page may report 2 or 3 seconds.
    await expect(page.getByTestId('recorder_clock')).toHaveText('00:02', { timeout: 15000 });
    await page.getByTestId('button_record').click();
    await expect(recorder.locator('#recording-result')).toHaveText(/^已上传录音 [23] 秒$/, { timeout: 20000 });
    await expect(recorder.locator('audio')).toHaveAttribute('src', /\/recordings\/[0-9a-f]{32}\.webm$/);
    // As with the picker, the recorder has to be gone before the page's back button is tapped.
    await untilFrameSettles(recorder);
    await screenshot(page, 'teacher-recorder');
    await recorder.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/home$/);
  } finally {
    await close();
  }
});
