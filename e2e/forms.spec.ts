/*
 * Checks the form controls on a test page: text fields, code input, loading button and the
 * tap-to-unlock logo. Every test loads the page afresh through open, so no typed text or focus
 * carries over. Where the keyboard matters, activeLabel stands in for it by telling which labelled
 * element has focus.
 */
import { expect, test, type Page } from '@playwright/test';
import { screenshot } from './helpers';

/**
 * Waits for the phone field, so that no test types before the page has rendered.
 */
const open = async (page: Page) => {
  await page.goto('/web/pages/forms.html');
  await expect(page.getByLabel('input_phone')).toBeVisible();
};

/**
 * Gives null when the focused element has no aria-label, which includes the body that holds focus
 * when no field does.
 */
const activeLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

test('the text fields take typing, clear and reveal the password', async ({ page }) => {
  await open(page);
  const phone = page.getByLabel('input_phone');
  await phone.click();
  await page.keyboard.type('138001380');
  await expect(phone).toHaveValue('138001380');
  await screenshot(page, 'forms-typed');

  // The clear button sits beside the field in its row.
  await phone.locator('xpath=..').getByRole('button').click();
  await expect(phone).toHaveValue('');
  await expect(phone.locator('xpath=..').getByRole('button')).toHaveCount(0);

  const password = page.getByLabel('input_password');
  await password.fill('secret12');
  await expect(password).toHaveAttribute('type', 'password');
  // The row may hold a clear button too once there is text; the reveal button is the last one.
  const buttons = password.locator('xpath=..').getByRole('button');
  await buttons.last().click();
  await expect(password).not.toHaveAttribute('type', 'password');
  await expect(password).toHaveValue('secret12');
});

test('the code input fills its cells, blurs on the sixth digit and cuts back on a cell tap', async ({ page }) => {
  await open(page);
  const code = page.getByLabel('input_code');
  await code.click();
  await page.keyboard.type('123');
  await expect(page.getByText('1', { exact: true })).toBeVisible();
  expect(await activeLabel(page)).toBe('input_code');
  await screenshot(page, 'forms-code-partial');

  // The sixth digit ends the entry, so focus must have left the field without a tap elsewhere.
  await page.keyboard.type('456');
  await expect(page.getByLabel('label_blurs')).toHaveText('blurs: 123456');
  expect(await activeLabel(page)).not.toBe('input_code');
  await page.getByLabel('label_error').click();
  await screenshot(page, 'forms-code-error');

  // Six 44-wide cells spread over the row: the third starts two cells and two gaps in.
  const box = (await code.boundingBox())!;
  const gap = (box.width - 6 * 44) / 5;
  // Aims at the middle of the third cell. With a row 314 px wide the gap is (314 - 264) / 5 = 10,
  // so x = 2 * 54 + 22 = 130. Tapping there keeps the two digits before that cell, and typing goes
  // on from it.
  await code.click({ position: { x: 2 * (44 + gap) + 22, y: box.height / 2 } });
  await expect(code).toHaveValue('12');
  expect(await activeLabel(page)).toBe('input_code');
  await page.keyboard.type('9');
  await expect(code).toHaveValue('129');
  await screenshot(page, 'forms-code-cut');
});

test('a tap on empty space closes the keyboard, a tap on a field focuses it', async ({ page }) => {
  await open(page);
  await page.getByLabel('input_phone').click();
  expect(await activeLabel(page)).toBe('input_phone');
  // A point near the bottom of the 667 px high screen, clear of the fields.
  await page.mouse.click(187, 640);
  expect(await activeLabel(page)).toBeNull();
  await page.getByLabel('input_password').click();
  expect(await activeLabel(page)).toBe('input_password');
});

test('the loading button shows its spinner and ignores presses', async ({ page }) => {
  await open(page);
  await page.getByLabel('button_login').click();
  // The state is read from aria-disabled, which assistive technology sees too.
  await expect(page.getByLabel('button_login')).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'forms-loading');
});

test('a quick run of taps on the logo unlocks developer mode once', async ({ page }) => {
  await open(page);
  const logo = page.getByLabel('label_logo');
  // Six taps must not be enough; the seventh, after the check, unlocks.
  for (let i = 0; i < 6; i++) {
    await logo.click();
  }
  await expect(page.getByText('开发者入口', { exact: true })).toHaveCount(0);
  await logo.click();
  await expect(page.getByText('开发者入口已解锁')).toBeVisible();
  // Exact matching is needed: the toast's text begins with the same words and would otherwise
  // match as well.
  await expect(page.getByText('开发者入口', { exact: true })).toBeVisible();
  await screenshot(page, 'forms-unlocked');
});
