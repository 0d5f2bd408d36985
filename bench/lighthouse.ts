// Lighthouse (mobile, provided throttling) on the sign-in screen and on the workbench of a release-like build: no
// test ids, which would name controls that have no name of their own. Chromium through chrome-launcher
// (CHROME_PATH, else the browser the browser tests use).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { benchPort, signInAtSunrise } from './browserRoad';
import { buildTestApp } from './testBuild';
import { startSandbox } from '../sandbox/server';

/**
 * Builds the app, serves it from the sandbox and runs Lighthouse on it twice in one Chromium with
 * a throwaway profile. The first run meets the signed-out app; Playwright then signs in over the
 * debugging port, and the second run loads the same address with that session kept. The profile is
 * the state they share, so the order of these steps is binding. Each report is saved and reduced
 * to figures, which the printer sets beside fixed limits without failing the run.
 */
const root = resolve(__dirname, '..');

/**
 * The three scores run from 0 to 100; `cls` is the raw layout shift value, NaN when its audit
 * carries no number.
 */
export interface LighthouseFigures {
  page: string;
  accessibility: number;
  bestPractices: number;
  performance: number;
  cls: number;
  /** Audits of the two scored categories below a full score, with what they name. */
  failing: string[];
}

interface Audit {
  id: string;
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  numericValue?: number;
  details?: { items?: Array<Record<string, unknown>> };
}

interface Lhr {
  categories: Record<string, { score: number | null; auditRefs: Array<{ id: string; weight: number }> }>;
  audits: Record<string, Audit>;
}

const settings = {
  formFactor: 'mobile',
  throttlingMethod: 'provided',
  screenEmulation: { mobile: true, width: 375, height: 667, deviceScaleFactor: 2, disabled: false },
  onlyCategories: ['performance', 'accessibility', 'best-practices'],
};

function figuresOf(page: string, lhr: Lhr): LighthouseFigures {
  const failing: string[] = [];
  for (const category of ['accessibility', 'best-practices']) {
    for (const ref of lhr.categories[category].auditRefs) {
      const audit = lhr.audits[ref.id];
      // An audit of zero weight doesn't move the category score, and a null score is no verdict,
      // so neither is listed. A weighted audit at 0.9 is; one at 1 is not.
      if (ref.weight > 0 && audit.score !== null && audit.score < 1) {
        // At most three items keep the line short. Each shows its element's markup, else its URL,
        // else its description, else the whole item.
        const items = (audit.details?.items ?? [])
          .slice(0, 3)
          .map(item =>
            JSON.stringify(
              (item.node as { snippet?: string } | undefined)?.snippet ?? item.url ?? item.description ?? item,
            ),
          )
          .join('; ');
        failing.push(`${category}: ${audit.id} (${audit.title}) ${items}`);
      }
    }
  }
  // Layout shifts belong to neither category above, and the audit may be absent from a report.
  // They are listed whatever the CLS limit says.
  const shifts = lhr.audits['layout-shifts']?.details?.items ?? [];
  for (const shift of shifts.slice(0, 5)) {
    failing.push(
      `layout shift ${Number(shift.score).toFixed(3)}: ${
        (shift.node as { snippet?: string } | undefined)?.snippet ?? '?'
      }`,
    );
  }
  // Rounding also clears floating-point residue: 0.29 * 100 gives 28.999999999999996, which
  // becomes 29. A category without a score counts as 0.
  const score = (name: string) => Math.round((lhr.categories[name].score ?? 0) * 100);
  return {
    page,
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    performance: score('performance'),
    cls: lhr.audits['cumulative-layout-shift'].numericValue ?? NaN,
    failing,
  };
}

/** `port` for the sandbox, `port + 1` for Chromium's debugging port. */
export async function benchLighthouse({ port = benchPort() } = {}): Promise<LighthouseFigures[]> {
  const { ensureChromium } = await import('../e2e/chromium.mjs');
  const chromePath = process.env.CHROME_PATH || ensureChromium();
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const out = resolve(root, `dist/bench-lighthouse-${port}`);
  await buildTestApp('lighthouse', port, out, false);
  const sandbox = await startSandbox({ port, staticDir: out });
  const profile = mkdtempSync(join(tmpdir(), 'vantrel-lighthouse-'));
  const chrome = await chromeLauncher.launch({
    chromePath,
    port: port + 1,
    userDataDir: profile,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const app = `http://app.vantrel.localhost:${port}/`;
  // With `disableStorageReset` false, Lighthouse clears the origin's storage before loading; the
  // workbench run passes true, or the sign-in would be wiped.
  const run = async (page: string, disableStorageReset: boolean) => {
    const result = await lighthouse(app, { port: chrome.port, output: 'json', logLevel: 'error' }, {
      extends: 'lighthouse:default',
      settings: { ...settings, disableStorageReset },
    } as never);
    if (!result) {
      throw new Error(`Lighthouse gave no result for ${page}`);
    }
    // The whole report stays beside the build for a closer look.
    writeFileSync(join(out, `lighthouse-${page.replace(/\W+/g, '-')}.json`), JSON.stringify(result.lhr));
    return figuresOf(page, result.lhr as unknown as Lhr);
  };
  try {
    const signIn = await run('sign-in screen', false);
    // Sign in as a person would, in the same profile, so that the next start restores the session to the workbench.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    // Context 0 is the browser's default one, backed by the profile. A new context would keep its
    // storage apart, and the second run would meet the sign-in screen again.
    const page = await browser.contexts()[0].newPage();
    await page.setViewportSize({ width: 375, height: 667 });
    await signInAtSunrise(page, app);
    await page.close();
    // On a browser joined over CDP this only disconnects, so Chrome stays up for the second run.
    await browser.close();
    const workbench = await run('workbench', true);
    return [signIn, workbench];
  } finally {
    // Chrome goes before its profile folder is removed, since a running browser still writes
    // there.
    await chrome.kill();
    await sandbox.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

export function printLighthouseBench(results: LighthouseFigures[]) {
  for (const result of results) {
    // A NaN CLS fails its comparison and so prints as NOT met.
    const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
    console.log(
      `lighthouse ${result.page}: accessibility ${result.accessibility} (limit >= 98, ${met(
        result.accessibility >= 98,
      )}), ` +
        `best practices ${result.bestPractices} (limit 100, ${met(result.bestPractices >= 100)}), ` +
        `CLS ${result.cls.toFixed(3)} (limit <= 0.05, ${met(result.cls <= 0.05)}), performance ${result.performance}`,
    );
    for (const line of result.failing) {
      console.log(`  ${line}`);
    }
  }
}
