import { expect, type Frame, type Page } from '@playwright/test';
import { controlURL } from './env';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export async function control<T = unknown>(name: string, body?: unknown): Promise<T> {
  const response = await fetch(`${controlURL}/${name}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`control ${name} answered ${response.status}: ${await response.text()}`);
  }
  return (await response.json()) as T;
}

/** A local midday: the seeded lessons, placed around it, stay on its day whatever the hour of the run. */
export const LESSON_TIME = new Date(2026, 5, 15, 12);

/** Runs the page's clock and the sandbox's on from the same local time; call it before the page loads. */
export async function startClocksAt(page: Page, time: Date = LESSON_TIME) {
  await page.clock.install({ time });
  await control('clock', { now: time.valueOf() });
}

const shots = join(__dirname, 'artifacts', 'screenshots');

/** Saves a screenshot for a person to look at. */
export async function screenshot(page: Page, name: string) {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

/** Opens a test page that shows a micro-app in the web view and gives the micro-app's frame once it has loaded. */
export async function openMicroAppFrame(page: Page, address: string): Promise<Frame> {
  await page.goto(address);
  await expect(page.getByTestId('loaded')).toHaveText('loaded');
  const frame = page.frames().find(f => /\/index\.html$/.test(f.url()));
  if (!frame) {
    throw new Error('the micro-app frame is missing');
  }
  return frame;
}

/** What a micro-app frame can see of the app's storage: its own local storage, cookie and databases, its parent's. */
export const appStorageSeenBy = (frame: Frame) =>
  frame.evaluate(async () => {
    const attempt = (read: () => unknown) => {
      try {
        return String(read());
      } catch (e) {
        return (e as Error).name;
      }
    };
    return {
      localStorage: localStorage.getItem('secret'),
      cookie: document.cookie.includes('APP-SECRET'),
      databases: (await indexedDB.databases()).map(db => db.name),
      parentStorage: attempt(() => window.parent.localStorage.getItem('secret')),
      parentCookie: attempt(() => window.parent.document.cookie),
    };
  });

/** Posts a bridge request from a frame to the app window; tells whether an answer to it came back within a moment. */
export const postAndListen = (from: Frame, appOrigin: string, request: { c: number; m: string; d?: unknown }) =>
  from.evaluate(
    ({ origin, envelope }) =>
      new Promise<boolean>(resolve => {
        window.addEventListener('message', event => {
          try {
            if (JSON.parse(event.data).c === envelope.c) {
              resolve(true);
            }
          } catch {
            // Not a bridge message.
          }
        });
        window.parent.postMessage(JSON.stringify({ b: 'tovrin', t: 'req', ...envelope }), origin);
        setTimeout(() => resolve(false), 700);
      }),
    { origin: appOrigin, envelope: request },
  );

/** Puts up a frame of the given name beside the micro-app's, on the given origin, and gives it once loaded. */
export async function rogueFrame(page: Page, name: string, origin: string): Promise<Frame> {
  await page.evaluate(
    ({ frameName, src }) => {
      const rogue = document.createElement('iframe');
      rogue.name = frameName;
      rogue.src = src;
      document.body.appendChild(rogue);
    },
    { frameName: name, src: `${origin}/__host/boot.html#rogue.html` },
  );
  await expect.poll(() => page.frame({ name })?.url() ?? '').toContain(`${origin}/__host/boot.html`);
  const frame = page.frame({ name })!;
  await frame.waitForLoadState();
  return frame;
}

/** The element a test id names; screens still in the stack keep theirs, so the last one is the shown screen's. */
export const byId = (page: Page, id: string) => page.locator(`[aria-label="${id}"]`).last();
