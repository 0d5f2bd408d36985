/*
 * Checks the bridge between the app's window and a micro-app frame from both ends: requests are
 * sent from inside frames, while a counter in the app's window tells whether a handler ran. The
 * tests cover what the frame is served, how replies, errors and progress come back, which senders
 * are ignored, and what the frame can read of the app. Each test opens its own micro-app frame
 * first, since origins and messages are taken from it.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { sandboxPort } from './env';
import { appStorageSeenBy, openMicroAppFrame, postAndListen, rogueFrame, screenshot } from './helpers';

/**
 * Method ids sent as `m`: the first returns its parameters under `echo`, the second rejects with a
 * fixed text, the third sends three chunks before its result.
 */
const ECHO = 'e0e0e0e0';
const FAILING = 'e0e0e0e1';
const PROGRESS = 'e0e0e0e2';

const openMicroApp = (page: Page) => openMicroAppFrame(page, '/web/pages/bridge.html');

/**
 * Read in the app's window, not in the frame. An unchanged count shows that a message never
 * reached a handler, which a missing reply alone would not prove.
 */
const handledCount = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __bridgeTest: { handled: { count: number } } }).__bridgeTest.handled.count,
  );

/**
 * Callers pass a different `c` each time, so a late answer to one message cannot be taken for the
 * answer to another.
 */
const echoAnswered = (from: Frame, appOrigin: string, c: number) =>
  postAndListen(from, appOrigin, { c, m: ECHO, d: 1 });

test.describe('the micro-app web view in the browser', () => {
  test('serves the stored page on its own origin, scripts injected first, with the header and the marker', async ({
    page,
  }) => {
    const frame = await openMicroApp(page);
    const origin = new URL(frame.url()).origin;
    expect(origin).toMatch(new RegExp(`^http://bridge01-[a-z2-7]{26}\\.vantrel\\.localhost:${sandboxPort}$`));
    await expect(frame.locator('#hello')).toHaveText('hello from the micro-app');
    const facts = await frame.evaluate(async () => {
      const response = await fetch('style.css');
      return {
        order: (window as unknown as { __order: string[] }).__order,
        firstInHead: document.head.firstElementChild?.tagName,
        userAgent: navigator.userAgent,
        marker: (window as unknown as { __MAPP__: { userAgent: string } }).__MAPP__.userAgent,
        cacheControl: response.headers.get('cache-control'),
        uaHeader: response.headers.get('x-mapp-ua'),
        background: getComputedStyle(document.body).backgroundColor,
      };
    });
    // The injected script has to run ahead of both the inline script and app.js. The same user
    // agent must appear in the navigator, the marker and the response header.
    expect(facts).toEqual({
      order: ['injected', 'page-inline:object', 'app.js'],
      firstInHead: 'SCRIPT',
      userAgent: 'tovrin/mapp/Bridge01/1.0.0',
      marker: 'tovrin/mapp/Bridge01/1.0.0',
      cacheControl: 'public, max-age=604800, immutable',
      uaHeader: 'tovrin/mapp/Bridge01/1.0.0',
      background: 'rgb(1, 2, 3)',
    });
    await screenshot(page, 'bridge-microapp');
  });

  test('a request gets its one reply, errors carry their text, progress comes before the end', async ({ page }) => {
    const frame = await openMicroApp(page);
    const outcome = await frame.evaluate(
      async ({ echo, failing, progress }) => {
        const bridge = (window as any).TovrinBridge;
        const chunks: unknown[] = [];
        // All four requests are in flight together, so each reply must find its own request. The
        // two expected rejections are turned into their messages, as one rejection would otherwise
        // reject the whole `Promise.all`.
        const [reply, error, done, missing] = await Promise.all([
          bridge.request(echo, { n: 7 }),
          bridge.request(failing).catch((e: Error) => e.message),
          bridge.request(progress, null, (chunk: unknown) => chunks.push(chunk)),
          bridge.request(bridge.ids.Requests.GetPlatform).catch((e: Error) => e.message),
        ]);
        return { reply, error, done, chunks, missing };
      },
      { echo: ECHO, failing: FAILING, progress: PROGRESS },
    );
    expect(outcome).toEqual({
      reply: { echo: { n: 7 } },
      error: 'refused on purpose',
      done: 'done',
      chunks: [{ step: 1 }, { step: 2 }, { step: 3 }],
      missing: 'no handler for 0fcdcaad',
    });
  });

  test('messages from a second frame, another origin or a forged source get no answer', async ({ page }) => {
    const frame = await openMicroApp(page);
    const microOrigin = new URL(frame.url()).origin;
    const appOrigin = new URL(page.url()).origin;
    const before = await handledCount(page);

    // A second frame on the same micro-app origin, and one on another micro-app origin.
    const otherOrigin = microOrigin.replace(/\/\/[^.]+/, '//evil-' + 'a'.repeat(26));
    // The pattern swaps only the first host label, so the second origin keeps the scheme, the
    // parent domain and the port: `//bridge01-….vantrel` becomes `//evil-aaa….vantrel`. The two
    // messages carry 900 and 901.
    for (const [index, origin] of [microOrigin, otherOrigin].entries()) {
      const rogue = await rogueFrame(page, `rogue${index}`, origin);
      expect(await echoAnswered(rogue, appOrigin, 900 + index)).toBe(false);
    }

    // Synthetic events in the app's window: the micro-app's origin with a source that is not its frame.
    await page.evaluate(
      ({ origin, id }) => {
        // Shaped like a real request with the right origin, so only the source can give it away:
        // first the app's own window, then none at all, which reads as null.
        const data = JSON.stringify({ b: 'tovrin', t: 'req', c: 990, m: id });
        window.dispatchEvent(new MessageEvent('message', { data, origin, source: window }));
        window.dispatchEvent(new MessageEvent('message', { data, origin }));
      },
      { origin: microOrigin, id: ECHO },
    );
    // Covers the two second frames and both synthetic events at once, against the count taken
    // before them.
    expect(await handledCount(page)).toBe(before);

    // The real frame is still answered.
    expect(await echoAnswered(frame, appOrigin, 995)).toBe(true);
    // Exactly one more: this shows that the counter does move, so the unchanged count above means
    // refusal and not a dead bridge.
    expect(await handledCount(page)).toBe(before + 1);

    // The same frame, once it has navigated to another origin, is not.
    await frame.evaluate(port => {
      // The port is passed in as an argument because the function runs in the frame and cannot see
      // this module's variables.
      location.href = `http://gw.vantrel.localhost:${port}/__control/health`;
    }, sandboxPort);
    // The Frame object outlives the navigation, so the next message comes from the same frame
    // element under a new origin. Without the wait it could still be sent from the old page.
    await frame.waitForURL(/gw\.vantrel\.localhost/);
    expect(await echoAnswered(frame, appOrigin, 996)).toBe(false);
    expect(await handledCount(page)).toBe(before + 1);
  });

  test("a micro-app page cannot read the app's localStorage, IndexedDB, cookies or files", async ({ page }) => {
    const frame = await openMicroApp(page);
    const seen = await appStorageSeenBy(frame);
    // Encoded slashes and backslashes stay inside one path segment, so those paths reach the
    // server as written. `%2e%2e` counts as `..` to the URL parser, which shortens the second path
    // to `/private.txt` before it is sent; hence either 403 or 404 is accepted for it.
    const status = await frame.evaluate(async () => {
      const statusOf = async (path: string) => (await fetch(path)).status;
      return {
        otherApp: await statusOf('/x%2f..%2f..%2fOther01%2fsecret.txt'),
        outside: await statusOf('/%2e%2e/%2e%2e/private.txt'),
        encodedBackslash: await statusOf('/..%5c..%5cprivate.txt'),
      };
    });
    expect(seen.localStorage).toBeNull();
    expect(seen.cookie).toBe(false);
    expect(seen.databases).not.toContain('app-secrets');
    // Reaching into the parent must throw, since the two windows have different origins; an empty
    // result would not be enough.
    expect(seen.parentStorage).toBe('SecurityError');
    expect(seen.parentCookie).toBe('SecurityError');
    expect(status.otherApp).toBe(403);
    expect([403, 404]).toContain(status.outside);
    expect(status.encodedBackslash).toBe(403);
  });
});
