/*
 * Takes the newcomer account through its two start-up tasks in a single chain that ends on home.
 * Each task is opened twice: first it is left with the page's back control, then it is filled in
 * and submitted. The guide and home live in the top page, while the task forms run in micro-app
 * frames that microAppFrame finds by address. Later steps build on earlier ones, so the sandbox is
 * reset before the run.
 */
import { expect, test } from '@playwright/test';
import { byId, control, screenshot } from './helpers';
import { microAppFrame, NEWCOMER, signIn } from './homeRoads';

// A new organisation's start-up tasks: the guide leads through creating staff and adding a lesson, then gives way
// to home.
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

  // The page's back control leaves the task as it was.
  const staffAddress = /#\/staff\/add\?init=true&taskId=task-bamboo-staff$/;
  await page.getByText('创建员工', { exact: true }).last().click();
  await (await microAppFrame(page, staffAddress)).getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/guide$/);
  await expect(page.getByText('待完成')).toHaveCount(2);
  // The closed frame has to be gone before the task is opened again: microAppFrame returns the
  // first frame whose address matches, so a leftover one could be handed back in place of the new
  // page.
  await expect.poll(() => page.frames().some(frame => staffAddress.test(frame.url()))).toBe(false);

  await page.getByText('创建员工', { exact: true }).last().click();
  const staff = await microAppFrame(page, staffAddress);
  await expect(staff.locator('h1')).toHaveText('创建员工');
  await staff.locator('#name').fill('赵一');
  await staff.locator('#phone').fill('13900000001');
  await screenshot(page, 'guide-staff-page');
  await staff.locator('#submit').click();

  await expect(page).toHaveURL(/\/guide$/);
  await expect(page.getByText('已完成')).toBeVisible();
  // The exact text now matches two elements, so the clicks below take the last one; a bare click
  // would fail on Playwright's strict matching.
  await expect(page.getByText('添加课程', { exact: true })).toHaveCount(2);
  await page.waitForTimeout(500);
  await screenshot(page, 'guide-add-lesson');
  // The full comparison also shows that the visit left with the back control created nothing: one
  // organisation, one record.
  expect(await control<Record<string, unknown[]>>('created-staffs')).toEqual({
    'org-bamboo': [{ id: 'staff-new-1', name: '赵一', phone: '13900000001' }],
  });

  const lessonAddress = /#\/lesson\/add\/task-bamboo-lesson$/;
  await page.getByText('添加课程', { exact: true }).last().click();
  await (await microAppFrame(page, lessonAddress)).getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/guide$/);
  await expect.poll(() => page.frames().some(frame => lessonAddress.test(frame.url()))).toBe(false);

  await page.getByText('添加课程', { exact: true }).last().click();
  const lesson = await microAppFrame(page, lessonAddress);
  await expect(lesson.locator('h1')).toHaveText('添加课程');
  await lesson.locator('#name').fill('少儿美术');
  await lesson.locator('#price').fill('120');
  await screenshot(page, 'guide-lesson-page');
  await lesson.locator('#submit').click();

  // Home celebrates the two finished tasks once its check of the stored list answers; the tab bar comes back when
  // the picture is closed.
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('哇~太棒啦')).toBeVisible();
  // Checked only after the picture is visible, because a count of 0 would also pass on a screen
  // that has not drawn yet.
  await expect(byId(page, 'tab_personal')).toHaveCount(0);
  await page.waitForTimeout(500);
  await screenshot(page, 'guide-done-home');
  await page.getByText('哇~太棒啦').click();
  await expect(page.getByText('哇~太棒啦')).toBeHidden();
  await expect(byId(page, 'tab_personal')).toBeVisible();
});
