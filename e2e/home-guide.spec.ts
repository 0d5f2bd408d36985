import { expect, test, type Frame, type Page } from '@playwright/test';
import { byId, control, screenshot } from './helpers';

// A new organisation's start-up tasks: the guide leads through creating staff and adding a lesson, then gives way
// to home.
const NEWCOMER = { phone: '13800000004', password: 'vantrel2026' };

async function signIn(page: Page, account: { phone: string; password: string }) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await byId(page, 'label_switch').click();
  await byId(page, 'input_phone').fill(account.phone);
  await byId(page, 'input_password').fill(account.password);
  await page.getByRole('checkbox').last().click();
  await byId(page, 'button_login').click();
}

async function frameAt(page: Page, address: RegExp): Promise<Frame> {
  await expect.poll(() => page.frames().some(frame => address.test(frame.url())), { timeout: 20000 }).toBe(true);
  const frame = page.frames().find(candidate => address.test(candidate.url()))!;
  await frame.waitForLoadState();
  await expect
    .poll(() => frame.evaluate(() => typeof (window as { TovrinBridge?: unknown }).TovrinBridge))
    .toBe('object');
  return frame;
}

test.beforeEach(async () => {
  await control('reset', {});
});

test('the guide leads through creating staff and adding a lesson, then home shows', async ({ page }) => {
  await signIn(page, NEWCOMER);
  await expect(page).toHaveURL(/\/guide$/);
  await expect(page.getByText('你好，钱老师')).toBeVisible();
  await expect(page.getByText('进行中')).toBeVisible();
  await expect(page.getByText('待完成')).toHaveCount(2);
  await page.waitForTimeout(500);
  await screenshot(page, 'guide-create-staff');

  await page.getByText('创建员工', { exact: true }).last().click();
  const staff = await frameAt(page, /#\/staff\/add\?init=true&taskId=task-bamboo-staff$/);
  await expect(staff.locator('h1')).toHaveText('创建员工');
  await staff.locator('#name').fill('赵一');
  await staff.locator('#phone').fill('13900000001');
  await screenshot(page, 'guide-staff-page');
  await staff.locator('#submit').click();

  await expect(page).toHaveURL(/\/guide$/);
  await expect(page.getByText('已完成')).toBeVisible();
  await expect(page.getByText('添加课程', { exact: true })).toHaveCount(2);
  await page.waitForTimeout(500);
  await screenshot(page, 'guide-add-lesson');
  expect(await control<Record<string, unknown[]>>('created-staffs')).toEqual({
    'org-bamboo': [{ id: 'staff-new-1', name: '赵一', phone: '13900000001' }],
  });

  await page.getByText('添加课程', { exact: true }).last().click();
  const lesson = await frameAt(page, /#\/lesson\/add\/task-bamboo-lesson$/);
  await expect(lesson.locator('h1')).toHaveText('添加课程');
  await lesson.locator('#name').fill('少儿美术');
  await lesson.locator('#price').fill('120');
  await screenshot(page, 'guide-lesson-page');
  await lesson.locator('#submit').click();

  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('我的')).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'guide-done-home');
});
