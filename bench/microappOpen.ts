// Tap to first content of a shipped micro-app page (the bell's messages): through the micro-app screen, its host
// shell, worker and bridge, against a plain frame that loads the same page's files straight from a static folder,
// without any of them. Side by side in one Chromium run.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { unzipSync } from 'fflate';
import { chromium, type Page } from 'playwright-core';
import { benchPort, chromiumArgs, phoneContext, signInAtSunrise } from './browserRoad';
import { buildTestApp } from './testBuild';
import { startSandbox } from '../sandbox/server';

const root = resolve(__dirname, '..');
const P50_LIMIT_MS = 250;
const RATIO_LIMIT = 2;

/** The shipped system app's files, without the page side of the bridge, in `out`/plain/. */
function unpackPlain(out: string) {
  const manifest = JSON.parse(readFileSync(resolve(out, 'bundles/manifest.json'), 'utf8')) as {
    apps: Array<{ appId: string; resources: Array<{ url: string }> }>;
  };
  const system = manifest.apps.find(app => app.appId === 'Sys0Core');
  if (!system) {
    throw new Error('the shipped set has no system app');
  }
  const inner = unzipSync(new Uint8Array(readFileSync(resolve(out, 'bundles', system.resources[0].url))));
  const folder = resolve(out, 'plain');
  rmSync(folder, { recursive: true, force: true });
  for (const [name, bytes] of Object.entries(inner)) {
    if (name !== 'tovrin-bridge.js' && !name.endsWith('/')) {
      mkdirSync(dirname(resolve(folder, name)), { recursive: true });
      writeFileSync(resolve(folder, name), bytes);
    }
  }
}

// Page scripts are text: the bench's compiler would wrap functions in helpers that the pages lack. Every frame
// notes when its page's title is first drawn, on the shared wall clock.
const firstContent = `(function () {
  function look() {
    if (document.querySelector('#page h1')) {
      window.__firstContent = performance.timeOrigin + performance.now();
      try { window.parent.postMessage({ __bench: 'first', at: window.__firstContent }, '*'); } catch (e) {}
    } else {
      requestAnimationFrame(look);
    }
  }
  requestAnimationFrame(look);
})();`;

const listenInApp = `(function () {
  window.__firsts = [];
  window.addEventListener('message', function (event) {
    if (event.data && event.data.__bench === 'first') window.__firsts.push(event.data.at);
  });
  document.addEventListener('pointerdown', function () {
    window.__tap = performance.timeOrigin + performance.now();
  }, { capture: true });
})();`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function openThroughApp(page: Page): Promise<number> {
  await page.evaluate('window.__firsts = []; window.__tap = 0');
  await page.locator('[data-testid="workbench_messages"]').last().click();
  await page.waitForFunction('window.__firsts.length > 0', null, { timeout: 20000 });
  const taken = (await page.evaluate('window.__firsts[0] - window.__tap')) as number;
  await page.goBack();
  // The closed screen slides out and is taken down first: measured on a workbench still doing that, the plain frame
  // and the next tap would each carry part of this round.
  await page.locator('[data-testid="microapp_webview"]').waitFor({ state: 'detached' });
  await page.locator('[data-testid="workbench_messages"]').last().waitFor();
  return taken;
}

async function openPlain(page: Page, base: string): Promise<number> {
  return (await page.evaluate(`new Promise(function (resolve) {
    var start = performance.timeOrigin + performance.now();
    var frame = document.createElement('iframe');
    frame.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:667px;border:0;z-index:9999';
    function done(event) {
      if (event.data && event.data.__bench === 'first' && event.source === frame.contentWindow) {
        window.removeEventListener('message', done);
        frame.remove();
        resolve(event.data.at - start);
      }
    }
    window.addEventListener('message', done);
    frame.src = ${JSON.stringify(`${base}/plain/index.html?round=`)} + Math.random() + '#/message';
    document.body.appendChild(frame);
  })`)) as number;
}

export async function benchMicroappOpen({ port = benchPort(), rounds = 9 } = {}) {
  const { ensureChromium } = await import('../e2e/chromium.mjs');
  const executablePath = ensureChromium();
  const out = resolve(root, `dist/bench-microapp-open-${port}`);
  await buildTestApp('microapp-open', port, out);
  unpackPlain(out);
  const sandbox = await startSandbox({ port, staticDir: out });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const context = await browser.newContext(phoneContext);
    await context.addInitScript(firstContent);
    await context.addInitScript(listenInApp);
    const page = await context.newPage();
    const base = `http://app.vantrel.localhost:${port}`;
    await signInAtSunrise(page, `${base}/`);
    const app: number[] = [];
    const plain: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      app.push(await openThroughApp(page));
      plain.push(await openPlain(page, base));
    }
    return { app: median(app), plain: median(plain), worst: Math.max(...app), first: app[0] };
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

export function printMicroappOpenBench(result: Awaited<ReturnType<typeof benchMicroappOpen>>) {
  const ratio = result.app / result.plain;
  console.log(
    `micro-app open (bell to the messages' first content): p50 ${result.app.toFixed(0)} ms ` +
      `(limit ${P50_LIMIT_MS} ms, ${result.app <= P50_LIMIT_MS ? 'met' : 'NOT met'}; first ${result.first.toFixed(
        0,
      )} ms, ` +
      `worst ${result.worst.toFixed(0)} ms); plain frame ${result.plain.toFixed(0)} ms; ratio ${ratio.toFixed(2)}x ` +
      `(limit ${RATIO_LIMIT}x, ${ratio <= RATIO_LIMIT ? 'met' : 'NOT met'})`,
  );
}
