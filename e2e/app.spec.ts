/*
 * Drives the browser build through Playwright: a start that lands on the sign-in route, an error
 * that travels from the page's logger to the sandbox's crash-report intake, and a test page served
 * beside the app. The tests share no variables, and each loads its own page.
 */
import { expect, test } from '@playwright/test';
import { byId, control, screenshot } from './helpers';

interface CrashReport {
  items: Array<{ type: string; payload: any }>;
}

test('the app opens at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  expect(page.viewportSize()).toEqual({ width: 375, height: 667 });
  await expect(byId(page, 'input_phone')).toBeVisible();
  await expect(page.getByText('发送验证码')).toBeVisible();
  // Passes both when the splash is gone from the document and when it is merely not visible.
  await expect(page.locator('#bootsplash')).toBeHidden();
  await screenshot(page, 'app-start');
});

test('logger.report delivers the error to the crash-report intake with the appCenter context', async ({ page }) => {
  await control('reset', {});
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.evaluate(() =>
    (globalThis as unknown as { __vantrelLogger: { report(e: Error): void } }).__vantrelLogger.report(
      new Error('e2e crash probe'),
    ),
  );
  // Delivery is not awaited by the page call, so the intake is asked again until the probe turns
  // up. Until then `find` gives undefined, which fails the match and triggers another try.
  await expect
    .poll(async () => {
      const reports = await control<CrashReport[]>('crash-reports');
      return reports
        .flatMap(r => r.items)
        .find(item => item.type === 'event' && item.payload?.exception?.values?.[0]?.value === 'e2e crash probe');
    })
    .toMatchObject({
      payload: {
        contexts: {
          appCenter: {
            appId: { android: 'tovrin.staging.android', ios: 'tovrin.staging.ios' },
            clientVersion: '1.0.0',
          },
        },
      },
    });
});

test('test pages are part of the test build', async ({ page }) => {
  await page.goto('/web/pages/probe.html');
  await expect(page.getByText('probe page')).toBeVisible();
});
