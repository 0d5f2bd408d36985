// What the browser benchmarks share: Chromium's flags, the phone's window, and the sign-in road a person walks in a
// build with or without test ids (texts and placeholders only).
import type { Page } from 'playwright-core';

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-sync',
];

export const phoneContext = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

export const RETURNING = { phone: '13800000001', password: 'vantrel2026' };

/** Opens the app and fills the password sign-in, agreement ticked, up to the tap on "登录". */
export async function fillPasswordSignIn(page: Page, app: string) {
  await page.goto(app);
  await page.getByText('账号密码登录').click();
  await page.getByPlaceholder('请输入手机号').last().fill(RETURNING.phone);
  await page.getByPlaceholder('请输入密码').last().fill(RETURNING.password);
  await page.getByRole('checkbox').last().click();
}

/** Signs in, chooses 朝阳教育 and 东城校区, and waits for the workbench's figures. */
export async function signInAtSunrise(page: Page, app: string) {
  await fillPasswordSignIn(page, app);
  await page.getByText('登录', { exact: true }).last().click();
  await page.getByText('朝阳教育').last().click();
  await page.getByText('东城校区').last().click();
  await page.getByText('本周数据').last().waitFor();
}

/** The sandbox port of the browser benchmarks: `BENCH_PORT`, or 8438. */
export function benchPort(): number {
  return Number(process.env.BENCH_PORT) || 8438;
}
