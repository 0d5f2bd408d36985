import { expect, test, type Page } from '@playwright/test';
import { control, screenshot, startClocksAt } from './helpers';
import { microAppFrame, signInAtSunrise } from './homeRoads';

// The workbench's to-do section against the sandbox: the road of one request (focus, the to-do query, the store,
// the cards), a roll call saved on the teaching app's page, the supervision block's urge, and the import hint.

type Store = { getState(): any };
/**
 * Gives undefined while the page has no store yet, so callers chain with `?.` and poll.
 */
const storeState = (page: Page) =>
  page.evaluate(() => (globalThis as { __vantrelStore?: Store }).__vantrelStore?.getState());

async function shot(page: Page, name: string) {
  await page.waitForTimeout(800);
  await screenshot(page, name);
}

test.beforeEach(async ({ page }) => {
  await control('reset', {});
  await startClocksAt(page);
});

test('the to-do cards follow the to-do query; a roll call saved on its page takes its card away', async ({ page }) => {
  await signInAtSunrise(page);
  await expect(page.getByText('我的待办')).toBeVisible();
  // The total is awaited in the store before the cards are looked at, so a failed query shows up
  // here and not as a missing text.
  await expect
    .poll(async () => (await storeState(page))?.workbench.upComing?.requiredRollCalledSchedules?.totalCount)
    .toBe(5);
  await expect(page.getByText('少儿英语 A1 班')).toBeVisible();
  await expect(page.getByText('钢琴一对一(试听)')).toBeVisible();
  await expect(page.getByText('超时未点名')).toBeVisible();
  await expect(page.getByText('正在上课中')).toBeVisible();
  await expect(page.getByText('今日待上课')).toBeVisible();
  await expect(page.getByText('课程未开始')).toBeVisible();
  await expect(page.getByText('门待点名课程')).toBeVisible();
  await expect(page.getByText('共5名学员')).toBeVisible();
  await page.getByText('我的待办').scrollIntoViewIfNeeded();
  await shot(page, 'todos-cards');

  // A lesson that has not begun does nothing.
  await page.getByText('书法基础 B2 班').click();
  // The address is already right at the moment of the tap; the pause gives a wrong navigation time
  // to happen before the check.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/home$/);

  // The first button belongs to the lesson `sched-east-1`; the frame's address and the lesson name
  // below confirm it.
  await page.getByText('立即点名').first().click();
  const rollCall = await microAppFrame(page, /#\/attendance\/teachinglog\/add\/sched-east-1$/);
  await expect(rollCall.locator('h1')).toHaveText('上课点名');
  await expect(rollCall.locator('#lesson')).toHaveText('少儿英语 A1 班');
  await expect(rollCall.locator('#save')).toBeEnabled();
  await shot(page, 'todos-roll-call');
  await rollCall.locator('#save').click();

  await expect(page).toHaveURL(/\/home$/);
  // No reload takes place here: the card goes because returning to home brings the to-do list up
  // to date.
  await expect(page.getByText('少儿英语 A1 班')).toHaveCount(0);
  await expect(page.getByText('书法基础 B2 班')).toBeVisible();
  // The sandbox's record shows that the save really arrived, and for this one lesson.
  expect((await control<{ finished: string[] }>('todos')).finished).toEqual(['sched-east-1']);
  await shot(page, 'todos-after-roll-call');

  // The row of further lessons leads to the list of the staff member's lessons.
  await page.getByText('门待点名课程').click();
  // The pattern ends right after the id, so the list must be opened for exactly this staff member.
  const list = await microAppFrame(page, /#\/teachinglog-list\?tId=staff-lin-1$/);
  await expect(list.locator('h1')).toHaveText('待点名课程');
  await expect(list.getByText('数学思维 C1 班')).toBeVisible();
  await shot(page, 'todos-roll-call-list');
});

test('a supervisor expands a staff row, urges one unit, and it stays urged after a reload', async ({ page }) => {
  await signInAtSunrise(page);
  await expect(page.getByText('我的督办')).toBeVisible();
  await expect(page.getByText('4个待办')).toBeVisible();
  await expect(page.getByText('赵磊')).toHaveCount(0);
  await page.getByText('王芳').click();
  await expect(page.getByText('少儿英语 A2 班')).toBeVisible();
  await expect(page.getByText('舞蹈体验课(试听)')).toBeVisible();
  await expect(page.getByText('李同学（一对一）')).toBeVisible();
  // `exact` is essential: the label of an urged unit, 已催办, contains 催办 and would otherwise be
  // counted, hiding the drop from 3 to 2 further down.
  await expect(page.getByText('催办', { exact: true })).toHaveCount(3);
  await page.getByText('我的督办').scrollIntoViewIfNeeded();
  await shot(page, 'todos-supervision-expanded');

  await control('todos', { refuseUrging: true });
  await page.getByText('催办', { exact: true }).first().click();
  await expect(page.getByText('日程催办失败')).toBeVisible();
  // A refused urge must not mark the unit, so all three buttons are still there.
  await expect(page.getByText('催办', { exact: true })).toHaveCount(3);
  // The failure toast has to be gone before the second try, so that it neither covers the tap nor
  // mixes with the next message.
  await expect(page.getByText('日程催办失败')).toHaveCount(0, { timeout: 15000 });

  await control('todos', { refuseUrging: false });
  await page.getByText('催办', { exact: true }).first().click();
  await expect(page.getByText('日程已催办')).toBeVisible();
  await expect(page.getByText('已催办', { exact: true })).toBeVisible();
  await expect(page.getByText('催办', { exact: true })).toHaveCount(2);
  await shot(page, 'todos-urged');
  // Two entries for one urged unit: the sandbox also records the attempt it refused. Both carry
  // the count 4, the number shown as 4个待办, not the number of units tapped.
  expect((await control<{ urges: unknown[] }>('todos')).urges).toEqual([
    { staffId: 'staff-wang', todoCount: 4 },
    { staffId: 'staff-wang', todoCount: 4 },
  ]);

  // Gives work still pending from the urge time to finish before the reload ends the page.
  await page.waitForTimeout(500);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  // The expanded row does not survive a reload, so it is opened again before its units are
  // checked.
  await page.getByText('王芳').click();
  await expect(page.getByText('已催办', { exact: true })).toBeVisible();
  await expect(page.getByText('催办', { exact: true })).toHaveCount(2);
  await shot(page, 'todos-urged-after-reload');
});

test('"不再提示" on the import-student card asks first, then moves the hint to the common functions', async ({
  page,
}) => {
  // Preset before the sign-in, because the workbench reads the tasks when it opens. Status 1 marks
  // the first two as done and 0 leaves the import open, which is what brings up its card.
  await control('startup-tasks', {
    orgId: 'org-sunrise',
    tasks: [
      { id: 'task-sunrise-staff', type: 1, name: '创建员工', status: 1 },
      { id: 'task-sunrise-lesson', type: 2, name: '添加课程', status: 1 },
      { id: 'task-sunrise-student', type: 3, name: '导入学员', status: 0 },
    ],
  });
  await signInAtSunrise(page);
  // The guide's first two tasks are done: the workbench celebrates once.
  await page.getByTestId('congratulations_close').click();
  await expect(page.getByText('导入前，请先完成所有课程的创建')).toBeVisible();
  await expect(page.getByText('进行中')).toBeVisible();
  await page.getByText('导入前，请先完成所有课程的创建').scrollIntoViewIfNeeded();
  await shot(page, 'todos-import-card');

  await page.getByText('导入学员', { exact: true }).last().click();
  const guide = await microAppFrame(page, /#\/import-students-guide\?taskId=task-sunrise-student$/);
  await expect(guide.locator('#task')).toHaveText('task-sunrise-student');
  // Finishing the guide page returns to home but leaves the card in place; the steps below still
  // use it.
  await guide.locator('#done').click();
  await expect(page).toHaveURL(/\/home$/);

  await page.getByText('不再提示').click();
  await expect(page.getByText('确定不再提示吗？')).toBeVisible();
  await expect(page.getByText('确定后，任务会从“我的待办”中消失')).toBeVisible();
  await shot(page, 'todos-import-dialog');
  // The cancel road comes first: it must leave the card untouched, so that the same question can
  // be raised again and confirmed.
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('确定不再提示吗？')).toHaveCount(0);
  await expect(page.getByText('导入前，请先完成所有课程的创建')).toBeVisible();

  await page.getByText('不再提示').click();
  // `exact` is needed because the dialog's title and text also begin with 确定.
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('导入前，请先完成所有课程的创建')).toHaveCount(0);
  // The vanished card alone could mean a lost hint; the store value and the text below show that
  // it has moved.
  await expect.poll(async () => (await storeState(page))?.guide.importStudentStatus).toBe('inCommonFunctions');
  await expect(page.getByText('在这里可以再次找到“导入学员”入口')).toBeVisible();
  await shot(page, 'todos-import-in-common-functions');
});
