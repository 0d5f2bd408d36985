// Cold and warm start to the sign-in screen of the browser build against a blank react-native-web app built beside
// it by Vite, side by side in one Chromium run; and, for the record, the sign-in tap to the workbench's figures.
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { benchPort, chromiumArgs, fillPasswordSignIn, phoneContext, signInAtSunrise } from '../browserRoad';
import { buildTestApp } from '../testBuild';
import { startSandbox } from '../../sandbox/server';

const root = resolve(__dirname, '../..');
const GOAL = 4;

async function buildBlank(out: string) {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  const folder = resolve(__dirname, 'blank');
  await build({
    root: folder,
    base: '/blank/',
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    resolve: {
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'],
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    },
    define: { __DEV__: 'false', global: 'globalThis', 'process.env.NODE_ENV': JSON.stringify('production') },
    build: { outDir: resolve(out, 'blank'), emptyOutDir: true },
  });
}

/** Milliseconds from the navigation's start until `selector` is in the page. */
async function timeTo(page: Page, url: string, selector: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(selector, { timeout: 20000 });
  await page.waitForFunction('window.__seen > 0');
  return (await page.evaluate('window.__seen')) as number;
}

/** Records when `selector` first appears, checked at every frame from the very start of each page. */
async function watch(page: Page, selector: string) {
  // Scripts for the page are text: the bench's own compiler would wrap functions in helpers the page lacks.
  await page.addInitScript(`(function () {
    var wanted = ${JSON.stringify(selector)};
    function seen() {
      if (document.querySelector(wanted)) window.__seen = performance.now();
      else requestAnimationFrame(seen);
    }
    requestAnimationFrame(seen);
  })();`);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface StartFigures {
  appCold: number;
  appWarm: number;
  blankCold: number;
  blankWarm: number;
}

async function measureStarts(browser: Browser, base: string, rounds: number): Promise<StartFigures> {
  const runs: Record<keyof StartFigures, number[]> = { appCold: [], appWarm: [], blankCold: [], blankWarm: [] };
  const targets = [
    { name: 'app', url: `${base}/`, selector: 'input[placeholder="请输入手机号"]' },
    { name: 'blank', url: `${base}/blank/`, selector: '[data-testid="blank"]' },
  ] as const;
  for (let round = 0; round < rounds; round += 1) {
    for (const target of round % 2 ? [...targets].reverse() : targets) {
      const context = await browser.newContext(phoneContext);
      const page = await context.newPage();
      await watch(page, target.selector);
      runs[`${target.name}Cold`].push(await timeTo(page, target.url, target.selector));
      runs[`${target.name}Warm`].push(await timeTo(page, target.url, target.selector));
      await context.close();
    }
  }
  return {
    appCold: median(runs.appCold),
    appWarm: median(runs.appWarm),
    blankCold: median(runs.blankCold),
    blankWarm: median(runs.blankWarm),
  };
}

interface SignInFigures {
  /** From the tap on "登录" to the workbench's answered figures. */
  total: number;
  /** From the tap until "Home" is the route. */
  toHome: number;
  /** Time in which a screen transition of the app ran (a card or overlay moving), within the total. */
  transitions: number;
}

// Marks the tap, the "Home" route and the answered figures. A frame counts as a transition when an element of the
// app changed its transform or opacity since the frame before (cards, overlays and the busy indicator move so).
const markSignIn = `(function () {
  var marks = { tap: 0, home: 0, figures: 0, moving: 0 };
  window.__marks = marks;
  var last = '';
  var lastTime = 0;
  function frame(now) {
    if (!marks.tap) return requestAnimationFrame(frame);
    var styles = Array.prototype.map
      .call(document.querySelectorAll('#root *'), function (element) {
        return element.style.transform + '|' + element.style.opacity;
      })
      .join(',');
    if (last && styles !== last && lastTime) marks.moving += now - lastTime;
    last = styles;
    lastTime = now;
    if (!marks.home && /\\/home$/.test(location.pathname)) marks.home = now - marks.tap;
    var text = document.body.innerText;
    if (/本周数据/.test(text) && /万/.test(text)) {
      marks.figures = now - marks.tap;
      return;
    }
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
  document.addEventListener('pointerdown', function () { marks.tap = marks.tap || performance.now(); }, { capture: true });
})();`;

async function measureSignIn(browser: Browser, base: string, rounds: number): Promise<SignInFigures> {
  // The first sign-in chooses the organisation and the campus; the back end keeps them for the next ones.
  const setup = await browser.newContext(phoneContext);
  await signInAtSunrise(await setup.newPage(), `${base}/`);
  await setup.close();

  const totals: number[] = [];
  const homes: number[] = [];
  const moving: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const context = await browser.newContext(phoneContext);
    const page = await context.newPage();
    await fillPasswordSignIn(page, `${base}/`);
    await page.evaluate(markSignIn);
    await page.getByText('登录', { exact: true }).last().click();
    await page.waitForFunction(
      () => (window as unknown as { __marks: { figures: number } }).__marks.figures > 0,
      null,
      {
        timeout: 20000,
      },
    );
    const marks = await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
    totals.push(marks.figures);
    homes.push(marks.home);
    moving.push(marks.moving);
    await context.close();
  }
  return { total: median(totals), toHome: median(homes), transitions: median(moving) };
}

export async function benchStart({ port = benchPort(), rounds = 7 } = {}) {
  const { ensureChromium } = await import('../../e2e/chromium.mjs');
  const executablePath = ensureChromium();
  const out = resolve(root, `dist/bench-start-${port}`);
  await buildTestApp('start', port, out);
  await buildBlank(out);
  const sandbox = await startSandbox({ port, staticDir: out });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const base = `http://app.vantrel.localhost:${port}`;
    const starts = await measureStarts(browser, base, rounds);
    const signIn = await measureSignIn(browser, base, Math.max(3, Math.floor(rounds / 2)));
    return { starts, signIn };
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

export function printStartBench({ starts, signIn }: Awaited<ReturnType<typeof benchStart>>) {
  const line = (name: string, app: number, blank: number) => {
    const ratio = app / blank;
    console.log(
      `start ${name} to the sign-in screen: ${app.toFixed(0)} ms, blank react-native-web app ${blank.toFixed(0)} ms; ` +
        `ratio ${ratio.toFixed(2)}x (goal <= ${GOAL}x, ${ratio <= GOAL ? 'met' : 'NOT met'})`,
    );
  };
  line('cold', starts.appCold, starts.blankCold);
  line('warm', starts.appWarm, starts.blankWarm);
  console.log(
    `sign-in tap to the workbench figures: ${signIn.total.toFixed(0)} ms (to the "Home" route ` +
      `${signIn.toHome.toFixed(0)} ms); transitions ran for ${signIn.transitions.toFixed(0)} ms of it ` +
      `(${((signIn.transitions / signIn.total) * 100).toFixed(0)}%; for the record, no limit)`,
  );
}
