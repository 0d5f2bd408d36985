/*
 * Signs in to the app on a local sandbox in a phone-sized Chromium, opens it again as a returning
 * user, and prints the layout shifts of that second load. The order in `main` matters: the
 * observer is added after the sign-in, so only the second load is recorded. Shifts gather in an
 * array on the page's window, which is read back at the end together with the start of each local
 * storage value.
 */
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
async function main() {
  const sandbox = await startSandbox({ port: 8438, staticDir: '/work/wt/i29/dist/bench-lighthouse-8438' });
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const ctx = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await ctx.newPage();
  const app = 'http://app.vantrel.localhost:8438/';
  await page.goto(app);
  await page.getByText('账号密码登录').click();
  await page.getByPlaceholder('请输入手机号').last().fill('13800000001');
  await page.getByPlaceholder('请输入密码').last().fill('vantrel2026');
  await page.getByRole('checkbox').last().click();
  await page.getByText('登录', { exact: true }).last().click();
  await page.getByText('朝阳教育').last().click();
  await page.getByText('东城校区').last().click();
  await page.getByText('本周数据').last().waitFor();
  // An init script runs in documents opened later, before their own scripts, so the observer is in
  // place when the next `goto` starts rendering.
  await page.addInitScript(() => {
    (window as any).__shifts = [];
    new PerformanceObserver(list => {
      for (const e of list.getEntries() as any[])
        (window as any).__shifts.push({
          t: Math.round(e.startTime),
          v: e.value.toFixed(4),
          src: e.sources.map((s: any) => {
            // The node is null once the element has left the document, hence the "?". The numbers
            // are y and height before, then after: [100,40,160,40] is a block pushed down by 60
            // pixels.
            const n = s.node;
            let d = n ? n.nodeName + ' ' + (n.textContent || '').slice(0, 40) : '?';
            return (
              d + ' ' + JSON.stringify([s.previousRect.y, s.previousRect.height, s.currentRect.y, s.currentRect.height])
            );
          }),
        });
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto(app);
  await page.getByText('本周数据').last().waitFor();
  // Leaves time for shifts that come after the figures appear.
  await page.waitForTimeout(3000);
  console.log(JSON.stringify(await page.evaluate(() => (window as any).__shifts), null, 1));
  console.log(
    await page.evaluate(() =>
      Object.keys(localStorage)
        .map(k => k + '=' + localStorage.getItem(k)!.slice(0, 80))
        .join('\n'),
    ),
  );
  await page.screenshot({ path: '/tmp/i29-wb.png' });
  await browser.close();
  await sandbox.close();
}
main();
