import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Frame, type Page } from '@playwright/test';
import { sandboxPort } from './env';

/** Opens the micro-app screen's test page, signs in and opens the teaching app's schedule page; gives its frame. */
export async function openSchedulePage(page: Page): Promise<Frame> {
  await page.goto('/web/pages/microapp-screen.html');
  await expect(page.getByTestId('label_home')).toContainText('ready');
  await page.getByTestId('button_signin_sunrise').click();
  await expect(page.getByTestId('label_home')).toContainText('signed in org-sunrise');
  await page.getByTestId('button_open_teaching').click();
  const address = /\/index\.html#\/schedule(\?|$)/;
  await expect.poll(() => page.frames().some(frame => address.test(frame.url())), { timeout: 15000 }).toBe(true);
  const frame = page.frames().find(candidate => address.test(candidate.url()))!;
  await frame.waitForLoadState();
  await expect
    .poll(() => frame.evaluate(() => typeof (window as { TovrinBridge?: unknown }).TovrinBridge))
    .toBe('object');
  return frame;
}

type Bridge = { request(id: string, data?: unknown): Promise<unknown>; ids: { Requests: Record<string, string> } };

/** Sends a bridge request from the page without waiting; `answer` waits for what came back (an error as its text). */
export async function askFromPage(frame: Frame, request: string, data?: unknown) {
  await frame.evaluate(
    ([name, body]) => {
      const bridge = (window as unknown as { TovrinBridge: Bridge }).TovrinBridge;
      (window as unknown as { __answer: Promise<unknown> }).__answer = bridge
        .request(bridge.ids.Requests[name as string], body)
        .then(
          value => ({ value: value ?? null }),
          (error: Error) => ({ error: String(error?.message ?? error) }),
        );
    },
    [request, data] as const,
  );
  return {
    answer: () => frame.evaluate(() => (window as unknown as { __answer: Promise<unknown> }).__answer),
  };
}

// One folder per port: a copy of the suite on another port writes its own photos.
const folder = join(__dirname, 'artifacts', `photos-${sandboxPort}`);

/** Draws JPEG photos in the browser (a coloured field with a few shapes) and writes them for the file chooser. */
export async function makePhotos(page: Page, sizes: Array<[number, number]>): Promise<string[]> {
  mkdirSync(folder, { recursive: true });
  const encoded = await page.evaluate(
    list =>
      Promise.all(
        list.map(([width, height], index) => {
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const context = canvas.getContext('2d')!;
          context.fillStyle = `hsl(${index * 110}, 60%, 60%)`;
          context.fillRect(0, 0, width, height);
          context.fillStyle = '#ffffff';
          context.beginPath();
          context.arc(width / 2, height / 2, Math.min(width, height) / 4, 0, Math.PI * 2);
          context.fill();
          context.fillStyle = '#1f2329';
          context.font = `${Math.round(height / 6)}px sans-serif`;
          context.fillText(String(index + 1), width / 10, height / 4);
          return new Promise<string>(resolve =>
            canvas.toBlob(
              blob => {
                const reader = new FileReader();
                reader.onload = () => resolve(String(reader.result).split(',')[1]);
                reader.readAsDataURL(blob!);
              },
              'image/jpeg',
              0.9,
            ),
          );
        }),
      ),
    sizes,
  );
  return encoded.map((data, index) => {
    const path = join(folder, `photo-${index + 1}.jpg`);
    writeFileSync(path, Buffer.from(data, 'base64'));
    return path;
  });
}
