import { expect, test, type Frame, type Page } from '@playwright/test';
import { sandboxPort } from './env';
import { screenshot } from './helpers';

const ECHO = 'e0e0e0e0';
const FAILING = 'e0e0e0e1';
const PROGRESS = 'e0e0e0e2';

async function openMicroApp(page: Page): Promise<Frame> {
  await page.goto('/web/pages/bridge.html');
  await expect(page.getByTestId('loaded')).toHaveText('loaded');
  const frame = page.frames().find(f => /\/index\.html$/.test(f.url()));
  if (!frame) {
    throw new Error('the micro-app frame is missing');
  }
  return frame;
}

const handledCount = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __bridgeTest: { handled: { count: number } } }).__bridgeTest.handled.count,
  );

/** Posts a raw bridge request from a window and reports whether any answer came back within a moment. */
const postAndListen = (target: Frame, origin: string, correlation: number) =>
  target.evaluate(
    ({ id, appOrigin, c }) =>
      new Promise<boolean>(resolve => {
        window.addEventListener('message', event => {
          if (typeof event.data === 'string' && event.data.includes(`"c":${c}`)) {
            resolve(true);
          }
        });
        window.parent.postMessage(JSON.stringify({ b: 'tovrin', t: 'req', c, m: id, d: 1 }), appOrigin);
        setTimeout(() => resolve(false), 500);
      }),
    { id: ECHO, appOrigin: origin, c: correlation },
  );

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
    await page.evaluate(
      ([same, other]) => {
        for (const [name, src] of [
          ['same', `${same}/__host/boot.html#rogue.html`],
          ['other', `${other}/__host/boot.html#rogue.html`],
        ]) {
          const rogue = document.createElement('iframe');
          rogue.name = name;
          rogue.src = src;
          document.body.appendChild(rogue);
        }
      },
      [microOrigin, microOrigin.replace(/\/\/[^.]+/, '//evil-' + 'a'.repeat(26))],
    );
    for (const [index, name] of ['same', 'other'].entries()) {
      await expect.poll(() => page.frame({ name })?.url() ?? '').toContain('/__host/boot.html');
      const rogue = page.frame({ name })!;
      await rogue.waitForLoadState();
      expect(await postAndListen(rogue, appOrigin, 900 + index)).toBe(false);
    }

    // Synthetic events in the app's window: the micro-app's origin with a source that is not its frame.
    await page.evaluate(
      ({ origin, id }) => {
        const data = JSON.stringify({ b: 'tovrin', t: 'req', c: 990, m: id });
        window.dispatchEvent(new MessageEvent('message', { data, origin, source: window }));
        window.dispatchEvent(new MessageEvent('message', { data, origin }));
      },
      { origin: microOrigin, id: ECHO },
    );
    expect(await handledCount(page)).toBe(before);

    // The real frame is still answered.
    expect(await postAndListen(frame, appOrigin, 995)).toBe(true);
    expect(await handledCount(page)).toBe(before + 1);

    // The same frame, once it has navigated to another origin, is not.
    await frame.evaluate(port => {
      location.href = `http://gw.vantrel.localhost:${port}/__control/health`;
    }, sandboxPort);
    await frame.waitForURL(/gw\.vantrel\.localhost/);
    expect(await postAndListen(frame, appOrigin, 996)).toBe(false);
    expect(await handledCount(page)).toBe(before + 1);
  });

  test("a micro-app page cannot read the app's localStorage, IndexedDB, cookies or files", async ({ page }) => {
    const frame = await openMicroApp(page);
    const seen = await frame.evaluate(async () => {
      const attempt = (read: () => unknown) => {
        try {
          return String(read());
        } catch (e) {
          return (e as Error).name;
        }
      };
      const status = async (path: string) => (await fetch(path)).status;
      return {
        localStorage: localStorage.getItem('secret'),
        cookie: document.cookie.includes('APP-SECRET'),
        databases: (await indexedDB.databases()).map(db => db.name),
        parentStorage: attempt(() => window.parent.localStorage.getItem('secret')),
        parentCookie: attempt(() => window.parent.document.cookie),
        otherApp: await status('/x%2f..%2f..%2fOther01%2fsecret.txt'),
        outside: await status('/%2e%2e/%2e%2e/private.txt'),
        encodedBackslash: await status('/..%5c..%5cprivate.txt'),
      };
    });
    expect(seen.localStorage).toBeNull();
    expect(seen.cookie).toBe(false);
    expect(seen.databases).not.toContain('app-secrets');
    expect(seen.parentStorage).toBe('SecurityError');
    expect(seen.parentCookie).toBe('SecurityError');
    expect(seen.otherApp).toBe(403);
    expect([403, 404]).toContain(seen.outside);
    expect(seen.encodedBackslash).toBe(403);
  });
});
