import { expect, type Frame, type Page } from '@playwright/test';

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
