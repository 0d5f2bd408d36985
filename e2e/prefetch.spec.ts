import { expect, test, type Route } from '@playwright/test';
import { byId, control, screenshot } from './helpers';
import { RETURNING, chooseSunrise } from './homeRoads';

test.beforeEach(async () => {
  await control('reset', {});
});

test('the screens after sign-in download on the sign-in screen, so the tap that signs in fetches no code', async ({
  page,
}) => {
  // The start-up loads what it needs; from the sign-in screen on, every chunk is held until the test lets it go.
  const held: Route[] = [];
  const requested: { url: string; afterTap: boolean }[] = [];
  let tapped = false;
  let holding = true;
  await page.route(/\/assets\/.*\.js$/, async route => {
    if (!/\/login$/.test(page.url())) {
      return route.continue();
    }
    requested.push({ url: route.request().url(), afterTap: tapped });
    if (!holding) {
      return route.continue();
    }
    held.push(route);
  });
  await page.addInitScript(() => {
    // Whether the route fallback ever showed.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="route_fallback"]')) {
        (window as unknown as { fallbackShown: boolean }).fallbackShown = true;
      }
    }).observe(document, { childList: true, subtree: true });
  });

  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  // The home screen's code is asked for while the sign-in screen is up, and the sign-in screen does not wait on it.
  await expect.poll(() => requested.some(request => /\/home-[^/]*\.js$/.test(request.url))).toBe(true);
  await expect(byId(page, 'label_switch')).toBeVisible();
  for (const route of held.splice(0)) {
    await route.continue();
  }
  await byId(page, 'label_switch').click();
  await byId(page, 'input_phone').fill(RETURNING.phone);
  await byId(page, 'input_password').fill(RETURNING.password);
  await page.getByRole('checkbox').last().click();
  // Let what the released chunks import come in too before the tap, with the crash-reporting SDK, which loads once
  // the sign-in screen is up: a request still held would keep the network from ever going idle.
  holding = false;
  for (const route of held.splice(0)) {
    await route.continue();
  }
  await page.waitForLoadState('networkidle');

  tapped = true;
  await byId(page, 'button_login').click();
  await chooseSunrise(page);
  await expect(page.getByText('本周数据')).toBeVisible();
  await expect(page.getByText('12.35万')).toBeVisible();
  await screenshot(page, 'prefetch-workbench');
  expect(requested.filter(request => request.afterTap).map(request => request.url)).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { fallbackShown?: boolean }).fallbackShown)).toBeFalsy();
});
