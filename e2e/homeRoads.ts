import { expect, type Frame, type Page } from '@playwright/test';
import { byId } from './helpers';

export const RETURNING = { phone: '13800000001', password: 'vantrel2026' };
export const NEWCOMER = { phone: '13800000004', password: 'vantrel2026' };

/** Signs in with a password from the first screen. */
export async function signIn(page: Page, account: { phone: string; password: string }) {
  await page.goto('/');
  await signInFromLogin(page, account);
}

/** Switches the sign-in screen to the password and signs in. */
export async function signInFromLogin(page: Page, account: { phone: string; password: string }) {
  await expect(page).toHaveURL(/\/login$/);
  await byId(page, 'label_switch').click();
  await byId(page, 'input_phone').fill(account.phone);
  await byId(page, 'input_password').fill(account.password);
  await page.getByRole('checkbox').last().click();
  await byId(page, 'button_login').click();
}

/** The returning user at 朝阳教育, 东城校区, on home. */
export async function signInAtSunrise(page: Page) {
  await signIn(page, RETURNING);
  await chooseSunrise(page);
}

/** From the organisation list after sign-in: 朝阳教育, then 东城校区, to home. */
export async function chooseSunrise(page: Page) {
  await expect(page).toHaveURL(/\/orgs$/);
  await expect(page.getByText('朝阳教育')).toBeVisible();
  await byId(page, 'listitem_0').click();
  await expect(page.getByText('东城校区')).toBeVisible();
  await byId(page, 'listitem_0').click();
  await expect(page).toHaveURL(/\/home$/);
}

/** The frame whose address matches, once its page has loaded and the bridge is there. */
export async function microAppFrame(page: Page, address: RegExp): Promise<Frame> {
  await expect.poll(() => page.frames().some(frame => address.test(frame.url())), { timeout: 20000 }).toBe(true);
  const frame = page.frames().find(candidate => address.test(candidate.url()))!;
  await frame.waitForLoadState();
  await expect
    .poll(() => frame.evaluate(() => typeof (window as { TovrinBridge?: unknown }).TovrinBridge))
    .toBe('object');
  await untilFrameSettles(frame);
  return frame;
}

/**
 * Waits until a frame's screen has stopped sliding in and nothing lies over it: a tap in a page then lands where
 * the page shows its target (the tap's own checks look inside the frame only).
 */
export async function untilFrameSettles(frame: Frame) {
  const element = await frame.frameElement();
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await element.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
  await untilFrameTakesTaps(frame);
}

/**
 * Waits until nothing of the app lies over the frame (the busy indicator's layer while a token is fetched, a
 * fading overlay): a tap in its page then reaches the page.
 */
export async function untilFrameTakesTaps(frame: Frame) {
  const element = await frame.frameElement();
  await expect
    .poll(() =>
      element.evaluate(node => {
        const box = (node as Element).getBoundingClientRect();
        // A frame kept hidden (the search page before the spotlight opens) has nothing to tap yet.
        if (box.width === 0 || box.height === 0) {
          return true;
        }
        const points: Array<[number, number]> = [
          [box.left + 24, box.top + 24],
          [box.left + box.width / 2, box.top + box.height / 2],
        ];
        return points.every(([x, y]) => document.elementFromPoint(x, y) === node);
      }),
    )
    .toBe(true);
}
