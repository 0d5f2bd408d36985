// The workbench of a campus of real size against the demo seed's, side by side in one run: the tap on the campus to
// the week's figures shown, and the nodes on the page once the workbench has settled.
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { buildTestApp } from './testBuild';

const root = resolve(__dirname, '..');
const ROUNDS = 5;
export const LARGE_CAMPUS = { functions: 217, lessons: 300, staff: 200 };
const FIGURE = '12.35万';
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export interface WorkbenchTrial {
  tapMs: number;
  nodes: number;
}

export interface WorkbenchScaleBench {
  demo: WorkbenchTrial[];
  large: WorkbenchTrial[];
}

async function control(sandbox: Sandbox, name: string, body: unknown) {
  const answer = await fetch(`http://127.0.0.1:${sandbox.port}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) {
    throw new Error(`control ${name}: ${answer.status}`);
  }
}

const byId = (page: Page, id: string) => page.locator(`[aria-label="${id}"]`).last();

/** Signs in as the returning user, chooses the organisation, taps the campus and times it until the figures show. */
async function trial(browser: Browser, origin: string): Promise<WorkbenchTrial> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    // The script runner names the functions it compiles through a helper the page lacks.
    await page.evaluate('window.__name = f => f');
    await page.waitForURL(/\/login$/);
    await byId(page, 'label_switch').click();
    await byId(page, 'input_phone').fill('13800000001');
    await byId(page, 'input_password').fill('vantrel2026');
    await page.getByRole('checkbox').last().click();
    await byId(page, 'button_login').click();
    await page.waitForURL(/\/orgs$/);
    await byId(page, 'listitem_0').click();
    await page.getByText('东城校区').waitFor();
    // Timed in the page, from the press of the campus to the first frame that holds the figures.
    await page.evaluate(figure => {
      const target = window as unknown as { tapped: Promise<number> };
      target.tapped = new Promise(done => {
        document.addEventListener(
          'pointerdown',
          () => {
            const start = performance.now();
            const look = () =>
              document.body.textContent?.includes(figure)
                ? done(performance.now() - start)
                : requestAnimationFrame(look);
            requestAnimationFrame(look);
          },
          { capture: true, once: true },
        );
      });
    }, FIGURE);
    await byId(page, 'listitem_0').click();
    const tapMs = await Promise.race([
      page.evaluate(() => (window as unknown as { tapped: Promise<number> }).tapped),
      page.waitForTimeout(30000).then(async () => {
        await page.screenshot({ path: resolve(root, 'dist/bench-workbench-stuck.png') });
        throw new Error('the figures did not show within 30 s of the tap');
      }),
    ]);
    await page.getByText('我的督办').waitFor();
    await page.waitForTimeout(1500);
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { tapMs, nodes };
  } finally {
    await context.close();
  }
}

export async function benchWorkbenchScale(): Promise<WorkbenchScaleBench> {
  const { ensureChromium } = await import('../e2e/chromium.mjs');
  const executablePath = ensureChromium();
  const out = resolve(root, 'dist/bench-workbench');
  const sandbox = await startSandbox({ port: Number(process.env.BENCH_PORT ?? 0), staticDir: out });
  let browser: Browser | undefined;
  try {
    await buildTestApp('workbench', sandbox.port, out);
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });
    const origin = `http://app.vantrel.localhost:${sandbox.port}`;
    const result: WorkbenchScaleBench = { demo: [], large: [] };
    // One of each first, so that neither pays for the first compilation and the first connections.
    for (let round = -1; round < ROUNDS; round++) {
      await control(sandbox, 'reset', {});
      const demo = await trial(browser, origin);
      await control(sandbox, 'reset', {});
      await control(sandbox, 'scale', LARGE_CAMPUS);
      const large = await trial(browser, origin);
      if (round >= 0) {
        result.demo.push(demo);
        result.large.push(large);
      }
    }
    await control(sandbox, 'reset', {});
    return result;
  } finally {
    await browser?.close();
    await sandbox.close();
  }
}

export function printWorkbenchScaleBench({ demo, large }: WorkbenchScaleBench) {
  const tap = { demo: median(demo.map(t => t.tapMs)), large: median(large.map(t => t.tapMs)) };
  const nodes = { demo: median(demo.map(t => t.nodes)), large: median(large.map(t => t.nodes)) };
  const { functions, lessons, staff } = LARGE_CAMPUS;
  console.log(
    `workbench of a large campus (${functions} functions, ${lessons} more lessons, ${staff} more staff) against the ` +
      `demo seed, ${ROUNDS} rounds (medians)`,
  );
  console.log(
    `  campus tap to figures shown: large ${tap.large.toFixed(0)} ms, demo ${tap.demo.toFixed(0)} ms, ratio ` +
      `${(tap.large / tap.demo).toFixed(2)} (at most 1.3)`,
  );
  console.log(
    `  nodes on the page: large ${nodes.large}, demo ${nodes.demo}, ratio ${(nodes.large / nodes.demo).toFixed(2)} ` +
      '(at most 3)',
  );
}
