/*
 * Follows one recording from a micro-app page's request to the stored file. A page in the frame
 * asks, the app's own recorder screen lies over it and is operated by the test, and the answer
 * goes back to the asking page. `askFromPage` returns while the request is still open, which is
 * why `answer()` is awaited after the second tap on the button.
 */
import { expect, test } from '@playwright/test';
import { openFakeMediaPage, toneAudio } from './fakeCamera';
import { screenshot } from './helpers';
import { askFromPage, openSchedulePage } from './mediaRoad';

type Answer = { value?: { url: string; duration: number }; error?: string };

test('a micro-app page asks for a recording and receives the uploaded file with its length', async () => {
  const { page, close } = await openFakeMediaPage({ audio: toneAudio(3) });
  try {
    const frame = await openSchedulePage(page);
    const recording = await askFromPage(frame, 'ShowAudioRecorder');
    await expect(page.getByText('点击开始录音，最长5分钟')).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, 'recorder-idle');
    await page.getByTestId('button_record').click();
    await expect(page.getByText('点击停止录音')).toBeVisible();
    await page.waitForTimeout(2000);
    // The clock shows whole seconds and does not start in step with the two-second wait, so both 1
    // and 2 are accepted.
    await expect(page.getByTestId('recorder_clock')).toHaveText(/^00:0[12]$/);
    await screenshot(page, 'recorder-recording');
    await page.getByTestId('button_record').click();
    await expect(page.getByText('正在保存录音')).toBeVisible();
    const answer = (await recording.answer()) as Answer;
    expect(answer.error).toBeUndefined();
    const { url, duration } = answer.value!;
    // The length is in milliseconds: the wait of 2000 lies between the bounds, with slack for the
    // taps and the checks around it.
    expect(duration).toBeGreaterThan(1800);
    expect(duration).toBeLessThan(3000);
    expect(url).toMatch(/\/recordings\/[0-9a-f]{32}\.webm$/);
    // The fetch runs inside the page, and the bytes come back as a plain array because `evaluate`
    // returns serialized values.
    const served = await page.evaluate(async address => {
      const response = await fetch(address);
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, size: bytes.length, head: Array.from(bytes.slice(0, 4)) };
    }, url);
    expect(served.status).toBe(200);
    expect(served.size).toBeGreaterThan(1000);
    expect(served.head).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    await expect(page.getByText('点击停止录音')).toBeHidden();
  } finally {
    await close();
  }
});
