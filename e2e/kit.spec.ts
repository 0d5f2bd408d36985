/*
 * Exercises the feedback and gesture widgets on the kit demo page: toast, dialog, action sheet,
 * loading box and swipeable row. Each test opens a widget with a demo button, measures or
 * screenshots it, and where a choice is made reads the answer from the label_pressed element.
 * Positions are polled because the widgets move while they appear.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { screenshot } from './helpers';

/**
 * Measures the box around a text. The styled element is an ancestor of the one holding the text,
 * so the caller says how many parents to climb: 1 for the toast and the loading box, 3 for the
 * dialog. The function runs in the browser, which is why levels is passed as an argument and not
 * captured.
 */
const box = async (page: Page, text: string, levels: number) =>
  page.getByText(text, { exact: true }).evaluate((node, up) => {
    let element = node as HTMLElement;
    for (let i = 0; i < up; i++) {
      // Climbing past the html element yields null and makes the measurement throw, so levels must
      // stay within the depth of the tree.
      element = element.parentElement!;
    }
    const style = getComputedStyle(element);
    const rect = element.getBoundingClientRect();
    return {
      width: Math.round(rect.width),
      height: Math.round(rect.height),
      top: Math.round(rect.top),
      radius: style.borderTopLeftRadius,
      background: style.backgroundColor,
    };
  }, levels);

test.beforeEach(async ({ page }) => {
  await page.goto('/web/pages/kit.html');
  await expect(page.getByTestId('button_toast')).toBeVisible();
});

test('a toast shows below the top and goes by itself', async ({ page }) => {
  await page.getByTestId('button_toast').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // Measured once its entrance has ended, however long that takes on a busy machine.
  await expect
    .poll(() => box(page, '保存成功', 1))
    .toMatchObject({ top: 260, radius: '8px', background: 'rgba(0, 0, 0, 0.65)' });
  // Width is held to a minimum instead of an exact value, apart from the fixed properties matched
  // above.
  expect((await box(page, '保存成功', 1)).width).toBeGreaterThanOrEqual(120);
  await screenshot(page, 'kit-toast');
  // Nothing is clicked here: the toast has to disappear unaided within these 4 seconds.
  await expect(page.getByText('保存成功')).toBeHidden({ timeout: 4000 });
});

test('a dialog with two actions answers the pressed one and closes', async ({ page }) => {
  await page.getByTestId('button_dialog').click();
  await expect(page.getByText('确定切换当前校区？')).toBeVisible();
  await expect
    .poll(() => box(page, '确定切换当前校区？', 3))
    .toMatchObject({ width: 311, radius: '16px', background: 'rgb(255, 255, 255)' });
  await screenshot(page, 'kit-dialog');
  await page.getByTestId('dialog_button_confirm').click();
  await expect(page.getByTestId('label_pressed')).toHaveText('切换');
  await expect(page.getByText('确定切换当前校区？')).toBeHidden();
});

test('an action sheet rises with its cancel row', async ({ page }) => {
  await page.getByTestId('button_sheet').click();
  await expect(page.getByText('退出', { exact: true })).toBeVisible();
  const cancel = page.getByText('取消', { exact: true });
  // Polls the bottom edge of the cancel text while the sheet rises. The limit works out as 667 -
  // 24 - 14 = 629, so the check passes once that edge is at 629 or higher up the screen.
  await expect
    .poll(async () => {
      const sheet = (await cancel.boundingBox())!;
      return Math.round(sheet.y + sheet.height);
    })
    .toBeLessThanOrEqual(667 - 24 - 14);
  await screenshot(page, 'kit-action-sheet');
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByTestId('label_pressed')).toHaveText('sheet cancelled');
  await expect(page.getByText('退出', { exact: true })).toBeHidden();
});

test('the loading box covers the page until it is hidden', async ({ page }) => {
  await page.getByTestId('button_loading').click();
  await expect(page.getByText('正在保存录音')).toBeVisible();
  await expect
    .poll(() => box(page, '正在保存录音', 1))
    .toMatchObject({ width: 120, height: 120, top: 260, radius: '8px' });
  await screenshot(page, 'kit-loading');
  // Without force, Playwright would wait for the button to be the element receiving the click,
  // which the covering box prevents. Forced, the click goes to the button's position and lands on
  // whatever lies on top.
  await page.getByTestId('button_toast').click({ force: true });
  await expect(page.getByText('保存成功')).toBeHidden();
  // The box is closed through the page's kitFeedback global. The same toast button then works,
  // which shows that the cover had been stopping it.
  await page.evaluate(() => (window as unknown as { kitFeedback: { hideLoading(): void } }).kitFeedback.hideLoading());
  await expect(page.getByText('正在保存录音')).toBeHidden();
  await page.getByTestId('button_toast').click();
  await expect(page.getByText('保存成功')).toBeVisible();
});

test('a swiped row shows its buttons and a button press closes it', async ({ page }) => {
  const row = page.getByText('左滑这一行');
  const start = (await row.boundingBox())!;
  await page.mouse.move(start.x + 250, start.y + 10);
  await page.mouse.down();
  // Ten moves of 30 pixels carry the pointer from start.x + 250 to start.x - 50, 300 pixels to the
  // left. The intermediate moves let the row follow a drag instead of seeing one jump.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(start.x + 250 - step * 30, start.y + 10);
  }
  await page.mouse.up();
  await expect.poll(async () => start.x - (await row.boundingBox())!.x).toBeGreaterThan(80);
  await screenshot(page, 'kit-swipeable');
  await page.getByText('删除', { exact: true }).click();
  await expect(page.getByTestId('label_pressed')).toHaveText('删除');
  // The row must return to where it started, not merely move back a little; rounding absorbs
  // fractions of a pixel.
  await expect.poll(async () => Math.round((await row.boundingBox())!.x)).toBe(Math.round(start.x));
});

// While an overlay fades out, the page below already takes taps: the point under a button is the button.
for (const [name, open, close, text] of [
  ['a dialog', 'button_dialog', 'dialog_button_cancel', '确定切换当前校区？'],
  ['an action sheet', 'button_sheet', '', '退出'],
] as const) {
  test(`${name} that is hiding lets taps through to the page`, async ({ page }) => {
    await page.getByTestId(open).click();
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    // Gives the overlay time to finish opening, so that what is measured below belongs to its
    // closing.
    await page.waitForTimeout(450);
    const closer = close ? page.getByTestId(close) : page.getByText('取消', { exact: true });
    await closer.click();
    // Both facts are read in one browser call, at the same instant. In separate calls the overlay
    // could vanish in between, and stillShown is what proves that the tap point was tested during
    // the fade and not after it. The hit may be a child of the button, hence contains.
    const under = await page.getByTestId('button_toast').evaluate((button, overlayText) => {
      const rect = button.getBoundingClientRect();
      const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      const stillShown = Array.from(document.querySelectorAll('div')).some(node => node.textContent === overlayText);
      return { onButton: !!hit && button.contains(hit), stillShown };
    }, text);
    expect(under).toEqual({ onButton: true, stillShown: true });
  });
}

test('dialogs and sheets open without console errors in the browser', async ({ page }) => {
  const errors: string[] = [];
  // The listener is added after beforeEach has loaded the page, so it collects errors from opening
  // and closing the overlays, not from the initial load.
  page.on('console', message => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  await page.getByTestId('button_dialog').click();
  await page.getByTestId('dialog_button_cancel').click();
  await expect(page.getByText('确定切换当前校区？')).toBeHidden();
  await page.getByTestId('button_sheet').click();
  await page.getByText('退出', { exact: true }).waitFor();
  // Narrowed to the 取消 element without a data-testid, so that one carrying a test id, such as a
  // dialog button, cannot make the match ambiguous.
  await page.getByText('取消', { exact: true }).and(page.locator(':not([data-testid])')).click();
  await expect(page.getByText('退出', { exact: true })).toBeHidden();
  expect(errors).toEqual([]);
});
